/** The on-screen-display page's holder: reads one channel's record once and writes it whole after each change. */

import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import type { ChannelInfo } from "zel_models/index";
import { configDataOf } from "./config_reply";
import {
  kDefaultChannelNameMaxLength,
  kOsdCorners,
  type OSDConfigItem,
  osdConfigItemOf,
  osdConfigToJson,
  osdCornerOf,
  osdDateFormatText,
  osdPointOf,
  osdShownName,
} from "./osd_config_models";
import {
  kOsdConfigInterface,
  type OsdConfigInterface,
  type OsdConfigState,
  type OsdRow,
  type OsdRowAction,
} from "./parameter_config_interface";
import {
  kOkCode,
  kParameterConfigUi,
  type ParameterConfigUi,
  writeUnderLoading,
} from "./parameter_config_ui";

export type { OsdConfigState, OsdRow, OsdRowAction } from "./parameter_config_interface";

/** The device calls of the page. */
export type OsdConfigAccess = Pick<
  ZelDeviceAccessPluginInterface,
  "queryOsdConfig" | "setOsdConfig" | "modifyChannelName"
>;

/** Date and time, and the channel name, written into the camera's picture. */
export class OsdConfigCubit extends CommonCubit<OsdConfigState> implements OsdConfigInterface {
  /**
   * The record as last read or last accepted by the device. It is null before the read and after a
   * reply without usable data; switches and sheets then do nothing. A changed copy replaces it
   * only once its write is accepted, so the rows can be rebuilt from it after a refusal.
   */
  private _item: OSDConfigItem | null = null;
  /**
   * A function, so the shared instance is looked up at each call and not when the page is built.
   */
  private readonly _access: () => OsdConfigAccess;
  private readonly _ui: ParameterConfigUi;

  constructor(
    readonly channel: ChannelInfo,
    readonly isCameraType: boolean,
    options: { readonly access?: OsdConfigAccess; readonly ui?: ParameterConfigUi } = {},
  ) {
    // No rows exist until onInitial has run; the constructor itself asks the device nothing.
    super({ status: "loading", rows: [] });
    const { access } = options;
    this._access = () => access ?? ZelDeviceAccess.instance;
    this._ui = options.ui ?? kParameterConfigUi;
  }

  /** Reads the record; a code other than 200 shows the two switches off, an error shows no rows. */
  async onInitial(): Promise<void> {
    // Parsing is inside the try as well, so a record with a missing key ends in the same failure
    // state as a call that throws.
    try {
      const reply = await this._access().queryOsdConfig(this.channel.deviceId, this.channel.chlIndex);
      const data = configDataOf(reply.data);
      // A refused code or a reply without data gives null instead of an error, so the method goes
      // on to build the two switch rows.
      const item = reply.errorCode === kOkCode && data !== null ? osdConfigItemOf(data) : null;
      if (item === null) this.logInfo(`queryOsdConfig code:${reply.errorCode}`);
      // Each later change writes the whole record back, so a null name would go to the device with
      // it. With a limit of 10, "Front gate 12" was read as null and becomes the channel's own
      // name here. Without a record the left side is undefined, not null, and null is kept.
      this._item = item?.channelName === null ? { ...item, channelName: this.channel.chlName } : item;
    } catch (error) {
      LogUtil.e(this.getLogTag(), `queryOsdConfig failed: ${errorText(error)}`);
      this._set({ status: "failure", rows: [] });
      // Going on to _reloadData would turn the failure into "ready" with two switches.
      return;
    }
    this._reloadData();
  }

  private _shownName(): string {
    return osdShownName(this._item, this.channel.chlName);
  }

  /**
   * Builds the full list anew from _item, from two rows with both switches off to six with both
   * on. It takes no account of a change still being written, so what it shows is what the device
   * last gave or accepted.
   */
  private _reloadData(): void {
    const item = this._item;
    const rows: OsdRow[] = [
      { action: "showTime", title: tr("scene_osd_show_time"), switchValue: item?.showTime === true },
    ];
    if (item?.showTime) {
      rows.push(
        {
          action: "dateFormat",
          title: tr("scene_osd_date_format"),
          subtitle: osdDateFormatText(item.dateFormat, tr),
        },
        {
          action: "timePosition",
          title: tr("scene_osd_display_position"),
          subtitle: this._cornerTitle(item.timePosition),
        },
      );
    }
    rows.push({
      action: "showChannelName",
      title: tr("scene_osd_show_channel_name"),
      switchValue: item?.showChannelName === true,
    });
    if (item?.showChannelName) {
      rows.push(
        { action: "name", title: tr("scene_osd_camera_name"), subtitle: this._shownName() },
        {
          action: "namePosition",
          title: tr("scene_osd_display_position"),
          subtitle: this._cornerTitle(item.channelNamePosition),
        },
      );
    }
    this._set({ status: "ready", rows });
  }

  private _cornerTitle(point: OSDConfigItem["timePosition"]): string {
    const corner = osdCornerOf(point);
    return corner === null ? "" : tr(corner);
  }

  /** A switch row changed; false when the device did not take it (or there is no record to change). */
  onSwitch(action: "showTime" | "showChannelName", on: boolean): Promise<boolean> {
    const item = this._item;
    // False makes the page move the switch back, as after a refused write.
    if (!item) return Promise.resolve(false);
    // The change goes into a copy; _item keeps the old value until the device has accepted the new
    // one.
    return this._requestSetOsdConfig(
      action === "showTime" ? { ...item, showTime: on } : { ...item, showChannelName: on },
    );
  }

  /** A row with an arrow was tapped. */
  onTap(action: OsdRowAction): Promise<void> {
    if (action === "dateFormat") return this._showDateFormatSelection();
    if (action === "timePosition") return this._showPositionSelection("time");
    if (action === "namePosition") return this._showPositionSelection("name");
    if (action === "name") return this._modifyDeviceName();
    // Switch rows come in through onSwitch, so a tap with one of their actions does nothing.
    return Promise.resolve();
  }

  private async _showPositionSelection(which: "time" | "name"): Promise<void> {
    const item = this._item;
    if (!item) return;
    // Kept in the order of kOsdCorners, because the picked title is turned back into a corner by
    // its index.
    const titles: string[] = kOsdCorners.map((c) => tr(c));
    // The stored point may lie anywhere in its corner: (200, 9700) still marks the bottom left
    // title.
    const current = osdCornerOf(which === "time" ? item.timePosition : item.channelNamePosition);
    const picked = await this._ui.select(
      titles,
      tr("scene_osd_display_position"),
      current ? tr(current) : null,
    );
    // An answer that matches no title gives index -1, whose entry is undefined, and the next line
    // ends the tap without a write.
    const corner = kOsdCorners[titles.indexOf(picked ?? "")];
    // The page may have been closed while the sheet was open.
    if (corner === undefined || this.isClosed) return;
    const point = osdPointOf(corner);
    await this._requestSetOsdConfig(
      which === "time" ? { ...item, timePosition: point } : { ...item, channelNamePosition: point },
    );
  }

  private async _showDateFormatSelection(): Promise<void> {
    const item = this._item;
    if (!item) return;
    // Runs parallel to dateFormatSelections, so the index of the picked text finds its pattern. If
    // two patterns had the same text, the first would be taken.
    const texts = item.dateFormatSelections.map((p) => osdDateFormatText(p, tr));
    const picked = await this._ui.select(
      texts,
      tr("scene_osd_date_format"),
      osdDateFormatText(item.dateFormat, tr),
    );
    const pattern = item.dateFormatSelections[texts.indexOf(picked ?? "")];
    if (pattern === undefined || this.isClosed) return;
    // The device gets back its own pattern, such as "day-month-year", and not the translated text
    // the user picked.
    await this._requestSetOsdConfig({ ...item, dateFormat: pattern });
  }

  private async _modifyDeviceName(): Promise<void> {
    const shown = this._shownName();
    const typed = await this._ui.input(shown, tr("device_channel_edit"), {
      maxLength: this._item?.channelNameMaxLength ?? kDefaultChannelNameMaxLength,
    });
    // Read after the input has ended, so the new name is put on the record as it stands then.
    const item = this._item;
    if (typed === null || !item || this.isClosed) return;
    const name = typed.trim();
    // A name of blanks only would clear the name the camera writes.
    if (name === "") {
      this._ui.failed("scene_osd_name_blank");
      return;
    }
    // Compared with the name as it was offered, so confirming it unchanged, or with blanks around
    // it, sends nothing.
    if (name === shown) return;
    // A recorder's channel takes the name too, asked right after the record and not waited for
    // under the overlay; its refusal is told when it answers, unless the record was refused (and told).
    let renamed: Promise<number> = Promise.resolve(kOkCode);
    // The callback fills renamed while the write is being sent, before this await ends. For a
    // camera it keeps the accepted code it started with, so the check below passes without a
    // message.
    const taken = await this._requestSetOsdConfig({ ...item, channelName: name }, () => {
      if (!this.isCameraType) renamed = this._renameChannel(name);
    });
    // A page already closed tells nothing more.
    if (taken && (await renamed) !== kOkCode && !this.isClosed) this._ui.failed("operate_failed");
  }

  /**
   * Turns a rejected call into -1. The caller does not await this promise when the record was
   * refused, and a rejection would then go unhandled.
   */
  private _renameChannel(name: string): Promise<number> {
    return this._access()
      .modifyChannelName(this.channel.deviceId, this.channel.chlIndex, name)
      .then((code) => {
        this.logInfo(`modifyChannelName code:${code}`);
        return code;
      })
      .catch((error: unknown) => {
        LogUtil.e(this.getLogTag(), `modifyChannelName failed: ${errorText(error)}`);
        return -1;
      });
  }

  /**
   * Writes the whole record; a refused write shows "operate_failed" and the rows as before.
   * `onSent` runs once the write is on its way. True when the record was taken.
   */
  private async _requestSetOsdConfig(changed: OSDConfigItem, onSent?: () => void): Promise<boolean> {
    if (!this._item) return false;
    const code = await writeUnderLoading(
      this._ui,
      () => {
        // Not awaited, so the rename in onSent is sent directly after this call and does not wait
        // for its answer. The overlay waits on the returned promise alone.
        const written = this._access().setOsdConfig(
          this.channel.deviceId,
          this.channel.chlIndex,
          osdConfigToJson(changed),
        );
        onSent?.();
        return written;
      },
      (error) => LogUtil.e(this.getLogTag(), `setOsdConfig failed: ${errorText(error)}`),
    );
    this.logInfo(`setOsdConfig code:${code}`);
    // Must come before _reloadData, which reads _item: after acceptance the rows show the change,
    // after a refusal the old values.
    if (code === kOkCode) this._item = changed;
    else this._ui.failed("operate_failed");
    this._reloadData();
    return code === kOkCode;
  }

  /**
   * Answers can arrive after the page has closed; they are dropped here, so callers need no check
   * of their own before setting state.
   */
  private _set(change: Partial<OsdConfigState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

declareImplements(OsdConfigCubit, kOsdConfigInterface);
