/** The video tab's holder: one stream's encoding, written whole after every change, and its copy. */

import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { configDataOf } from "./config_reply";
import {
  type ConfigStreamType,
  kVideoParameterConfigInterface,
  type VideoParameterConfigInterface,
  type VideoParameterConfigState,
  type VideoRow,
  type VideoRowAction,
  type VideoStreamOperations,
} from "./parameter_config_interface";
import {
  kOkCode,
  kParameterConfigUi,
  type ParameterConfigUi,
  writeUnderLoading,
} from "./parameter_config_ui";
import {
  checkFrameRate,
  isConstantBitRate,
  type VideoConfigItem,
  videoConfigItemOf,
  videoConfigToJson,
  withResolution,
} from "./video_config_models";

export type {
  VideoParameterConfigState,
  VideoRow,
  VideoRowAction,
  VideoStreamOperations,
} from "./parameter_config_interface";

/** The device calls of the video tab. */
export type VideoConfigAccess = Pick<ZelDeviceAccessPluginInterface, "queryVideoConfig" | "setVideoConfig">;

/** The tab's inputs from the panel. */
export interface VideoParameterConfigOptions {
  /**
   * Passed unchanged to each query and write.
   */
  readonly deviceId: string;
  /**
   * The channel that is read and edited; copying leaves it out of its targets.
   */
  readonly chlIndex: number;
  /** Indexes of all the scene's channels. */
  readonly channelIndexes: readonly number[];
  /**
   * Asked once for the starting stream, then told whenever a stream is picked.
   */
  readonly streams: VideoStreamOperations;
  /**
   * Falls back to the shared device access instance when omitted.
   */
  readonly access?: VideoConfigAccess;
  readonly ui?: ParameterConfigUi;
}

/**
 * Order matters: stream type minus 1 is the index here, so type 1 gives the main title and type 2
 * the sub title.
 */
const kStreamTitles = ["scene_video_stream_type_main", "scene_video_stream_type_sub"] as const;

/** Resolution, bit-rate type, frame rate, maximum bit rate and encoding of one stream. */
export class VideoParameterConfigCubit
  extends CommonCubit<VideoParameterConfigState>
  implements VideoParameterConfigInterface
{
  /**
   * A starting value until a query returns; it then changes together with _item.
   */
  private _streamType: ConfigStreamType = 2;
  /**
   * Null until a reply with the OK code brings usable data, and null again after a reply that does
   * not. Row taps and copying use it as their precondition.
   */
  private _item: VideoConfigItem | null = null;
  /**
   * A function, so the shared instance is looked up at each call instead of when the cubit is
   * built.
   */
  private readonly _access: () => VideoConfigAccess;
  private readonly _ui: ParameterConfigUi;

  constructor(private readonly options: VideoParameterConfigOptions) {
    super({ status: "loading", rows: [] });
    const { access } = options;
    this._access = () => access ?? ZelDeviceAccess.instance;
    this._ui = options.ui ?? kParameterConfigUi;
  }

  /** The stream being edited: 1 main, 2 sub. */
  get streamType(): ConfigStreamType {
    return this._streamType;
  }

  /** Whether the copy line has anywhere to copy to. */
  get hasOtherChannels(): boolean {
    return this.options.channelIndexes.some((i) => i !== this.options.chlIndex);
  }

  /** Starts at the stream the window shows; the sub stream when that cannot be told. */
  async onInitial(): Promise<void> {
    // A rejected promise is treated like an answer of null, and both lead to stream 2.
    const shown = await this.options.streams.getStreamType().catch(() => null);
    const code = await this._requestConfigData(shown ?? 2);
    // Only a thrown call or an unparsable record gives null. A reply with an error code has
    // already produced rows with blank values, so the status stays "ready".
    if (code === null) this._set({ status: "failure", rows: [] });
  }

  /** Reads one stream; the reply's code, or null when the call failed (the rows are then kept). */
  private async _requestConfigData(type: ConfigStreamType): Promise<number | null> {
    const { deviceId, chlIndex } = this.options;
    let code: number;
    let item: VideoConfigItem | null = null;
    try {
      const reply = await this._access().queryVideoConfig(deviceId, chlIndex, type);
      code = reply.errorCode;
      const data = configDataOf(reply.data);
      // Parsing sits inside the try, so a record with a missing or mistyped key is logged and
      // returned as null even though a code had arrived.
      if (code === kOkCode && data !== null) item = videoConfigItemOf(data);
    } catch (error) {
      LogUtil.e(this.getLogTag(), `queryVideoConfig failed: ${errorText(error)}`);
      return null;
    }
    // The tab may have closed during the query; the code is still returned but no state is
    // touched.
    if (this.isClosed) return code;
    // Stream and record are replaced together after the reply, so a failed call keeps the previous
    // pair. With an error code the new stream is kept with a null record.
    this._streamType = type;
    this._item = item;
    this.logInfo(`queryVideoConfig stream:${type}, code:${code}`);
    this._reloadData();
    return code;
  }

  private _reloadData(): void {
    const item = this._item;
    // Blank without a record, so String never turns undefined into visible text.
    const value = (text: string | number | undefined) => (item ? String(text) : "");
    const rows: VideoRow[] = [
      {
        action: "streamType",
        title: tr("scene_video_stream_type"),
        subtitle: tr(kStreamTitles[this._streamType - 1] ?? ""),
      },
      { action: "resolution", title: tr("scene_video_resolution"), subtitle: value(item?.resolution) },
      { action: "bitRateType", title: tr("scene_video_bit_rate_type"), subtitle: value(item?.bitRateType) },
      { action: "frameRate", title: tr("scene_video_frame_rate"), subtitle: value(item?.frameRate) },
      { action: "maxBitRate", title: tr("scene_video_max_bit_rate"), subtitle: value(item?.maxBitRate) },
      { action: "encodeType", title: tr("scene_video_encode_type"), subtitle: value(item?.encodeType) },
    ];
    // Also ends "loading" when there is no record, leaving the stream row usable for choosing the
    // other stream.
    this._set({ status: "ready", rows });
  }

  /** A row was tapped; without a record only the stream row answers. */
  onTap(action: VideoRowAction): Promise<void> {
    // Handled before the record check, so another stream can be picked after an error reply.
    if (action === "streamType") return this._showStreamTypeSelection();
    // The record at the moment of the tap is the base of the change; each case copies it and
    // replaces what was picked.
    const item = this._item;
    if (!item) return Promise.resolve();
    switch (action) {
      case "resolution":
        // Without offered resolutions the sheet lists the current one, and picking that writes
        // nothing. The change goes through withResolution because the frame rate may have to drop:
        // 25 becomes 20 where the limit is 20.
        return this._choose(
          "scene_video_resolution",
          item.resolutionSelections.length > 0 ? item.resolutionSelections : [item.resolution],
          item.resolution,
          (picked) => withResolution(item, picked),
        );
      case "bitRateType":
        return this._choose(
          "scene_video_bit_rate_type",
          item.bitRateTypeSelections,
          item.bitRateType,
          (picked) => ({
            ...item,
            bitRateType: picked,
          }),
        );
      case "frameRate":
        return this._showFrameRateEdit(item);
      case "maxBitRate":
        // Checked before a sheet opens, so the user gets the notice instead of a choice.
        if (!isConstantBitRate(item)) {
          this._ui.info("scene_video_max_bit_rate_cant_modified");
          return Promise.resolve();
        }
        // The sheet works with texts, so 4096 is offered and compared as "4096" and converted back
        // to a number for the record.
        return this._choose(
          "scene_video_max_bit_rate",
          item.maxBitRateSelections.map(String),
          String(item.maxBitRate),
          (picked) => ({ ...item, maxBitRate: Number(picked) }),
        );
      case "encodeType":
        return this._choose(
          "scene_video_encode_type",
          item.encodeTypeSelections.length > 0 ? item.encodeTypeSelections : [item.encodeType],
          item.encodeType,
          (picked) => ({ ...item, encodeType: picked }),
        );
    }
  }

  // A choice sheet; picking the current value sends nothing.
  private async _choose(
    titleKey: string,
    options: readonly string[],
    current: string,
    change: (picked: string) => VideoConfigItem,
  ): Promise<void> {
    const picked = await this._ui.select(options, tr(titleKey), current);
    // Besides a closed sheet and an unchanged pick, this drops answers that were not offered and
    // answers arriving after the tab closed. The comparison is case-sensitive: with "cbr" current,
    // picking "CBR" is a change and is written.
    if (picked === null || picked === current || !options.includes(picked) || this.isClosed) return;
    await this._requestSetConfig(change(picked));
  }

  private async _showStreamTypeSelection(): Promise<void> {
    const titles: string[] = kStreamTitles.map((k) => tr(k));
    const picked = await this._ui.select(
      titles,
      tr("scene_video_stream_type"),
      titles[this._streamType - 1] ?? null,
    );
    // The translated title is mapped back to its position, and a negative index means the answer
    // matched no title.
    const index = titles.indexOf(picked ?? "");
    if (index < 0 || this.isClosed) return;
    const type: ConfigStreamType = index === 0 ? 1 : 2;
    // The window shows the stream being edited; its reopening is not waited for.
    void this.options.streams
      .onStreamTypeChanged(type)
      .catch((error: unknown) => LogUtil.e(this.getLogTag(), `stream switch failed: ${errorText(error)}`));
    const code = await this._requestConfigData(type);
    // Unlike the first read, any result other than the OK code is reported here, a failed call
    // included.
    if (code !== kOkCode) this._ui.failed("operate_failed");
  }

  /**
   * The typed rate is checked against the limit of the record's current resolution. Text that is
   * no whole number ends silently, while a number out of range shows the limit: 31 with a limit of
   * 30 is refused.
   */
  private async _showFrameRateEdit(item: VideoConfigItem): Promise<void> {
    const typed = await this._ui.input(String(item.frameRate), tr("scene_video_frame_rate"), {
      numeric: true,
    });
    if (typed === null || this.isClosed) return;
    const checked = checkFrameRate(item, typed);
    if (checked === null) return;
    if (!checked.ok) {
      this._ui.failed("scene_video_frame_rate_range", { limit: checked.limit });
      return;
    }
    await this._requestSetConfig({ ...item, frameRate: checked.value });
  }

  /** Writes a changed record to this channel; a refused write shows the old values again. */
  private async _requestSetConfig(changed: VideoConfigItem): Promise<void> {
    const { deviceId, chlIndex } = this.options;
    const code = await writeUnderLoading(
      this._ui,
      () => this._access().setVideoConfig(deviceId, [chlIndex], videoConfigToJson(changed)),
      (error) => LogUtil.e(this.getLogTag(), `setVideoConfig failed: ${errorText(error)}`),
    );
    this.logInfo(`setVideoConfig code:${code}`);
    // The record is replaced only once the device accepts it, so later edits and copies start from
    // accepted values. The rows are not changed ahead of the answer; after a refusal they are
    // rebuilt from the old record.
    if (code === kOkCode) this._item = changed;
    else this._ui.failed("operate_failed");
    this._reloadData();
  }

  /** Writes the record as last read or accepted to every other channel of the scene, in one call. */
  async onCopyConfigs(): Promise<void> {
    const item = this._item;
    const { deviceId, chlIndex, channelIndexes } = this.options;
    if (!item) return;
    // With channels 1 to 4 and channel 2 being edited, the targets are 1, 3 and 4.
    const targets = channelIndexes.filter((i) => i !== chlIndex);
    const code = await writeUnderLoading(
      this._ui,
      () => this._access().setVideoConfig(deviceId, targets, videoConfigToJson(item)),
      (error) => LogUtil.e(this.getLogTag(), `copy setVideoConfig failed: ${errorText(error)}`),
    );
    this.logInfo(`copy to ${targets.join(",")} code:${code}`);
    // One call covers the targets, so one code decides a single message for the whole copy. The
    // rows need no reload because this channel's record is unchanged.
    if (code === kOkCode) this._ui.success("operate_success");
    else this._ui.failed("operate_failed");
  }

  /**
   * Callers get here after awaits, so the closed check keeps late results from emitting; fields
   * left out of the change keep their values.
   */
  private _set(change: Partial<VideoParameterConfigState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

// The views look the holder up by this interface key instead of by class.
declareImplements(VideoParameterConfigCubit, kVideoParameterConfigInterface);
