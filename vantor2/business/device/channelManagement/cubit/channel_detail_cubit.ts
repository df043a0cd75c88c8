// One channel's settings: its name (renamed here), its alarm sound and its light, each a row
// placed by position; follows the alarm-voice pages through the voice service.
import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  ChannelInfo,
  DeviceAbility,
  DeviceAddMethod,
  DeviceInfo,
  DeviceUtils,
  errorToast,
} from "zel_models/index";
import {
  type IlluminationItem,
  illuminationItemOf,
  illuminationItemToJson,
  PlayerMode,
  VideoScenePageParams,
} from "zel_player_kit/index";
import {
  type ChannelAlarmVoiceEvent,
  type ChannelAlarmVoicesData,
  ChannelVoiceParam,
} from "../../../../base/business/channelAlarmVoice/index";
import { DeviceNameUtil, kDeviceNameForbiddenChars } from "../../../../base/business/device/index";
import {
  type DeviceSettingItem,
  DeviceSettingType,
  deviceSettingItem,
} from "../../deviceSetting/widgets/device_setting_item";
import type { ChannelPageDeps } from "./channel_page_contracts";

/**
 * Ties the rename sheet to this cubit: `_onEditName` opens the sheet under this tag and `close`
 * dismisses it by the same tag, so both must use one value.
 */
export const kTagEditChannelName = "kTagEditChannelName";
/** The sheet takes at most this many characters. */
export const kChannelNameMaxLength = 50;
/**
 * The result code `modifyChannelName` must return for a rename to count; any other value is shown
 * as a failure.
 */
const kOk = 200;
/** The device refuses the user the right. */
const kNoPermissionCode = 536870953;

/**
 * Rows are told apart by index alone: the name sits at 0, the alarm sound at 1 when supported, and
 * the light comes last.
 */
export interface DeviceSettingChannelDetailState {
  readonly items: readonly DeviceSettingItem[];
}

/** The row at `position` when the list reaches it, else appended. */
function placed(items: readonly DeviceSettingItem[], position: number, item: DeviceSettingItem) {
  // Works on a copy, so the array held by the previous state is never changed in place.
  const next = [...items];
  // With two rows, position 2 appends the light as the third row. With only the name row, position
  // 2 appends it at index 1, so a channel without alarm sound gets no gap. With three rows,
  // position 1 replaces the sound row.
  if (next.length > position) next[position] = item;
  else next.push(item);
  return next;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class DeviceSettingChannelDetailCubit
  extends CommonCubit<DeviceSettingChannelDetailState>
  implements ChannelAlarmVoiceEvent
{
  /**
   * Stays undefined until `onInitial` has parsed its parameters. A rename replaces the object, so
   * code that runs later should read this field, not an older copy.
   */
  private _channel: ChannelInfo | undefined;
  /**
   * The cached device that owns the channel. While it is undefined, `_supportAlarmVoice` answers
   * false.
   */
  private _device: DeviceInfo | undefined;
  /**
   * Set only when the last query reported at least one kind of light; it both decides whether the
   * light row appears and is passed on when that row is tapped.
   */
  private _illumination: IlluminationItem | undefined;
  private readonly _deps: ChannelPageDeps;

  constructor(deps: ChannelPageDeps) {
    super({ items: [] });
    // The loading calls are not in the wrapped list, so `close` and the `finally` block can still
    // take the loading overlay down through the same record.
    this._deps = {
      ...deps,
      ui: whileOpen(this, deps.ui, ["push", "showInfoToast", "showSuccessToast", "showFailedToast"]),
    };
    // Registration happens before any channel is known. An event arriving that early is dropped by
    // the guard in `onUpdateAlarmVoiceData`.
    deps.voices.addListener(this);
  }

  async onInitial(params: unknown): Promise<void> {
    if (params == null) return;
    try {
      // Parameters that do not parse leave `_channel` undefined and the row list empty; the error
      // is logged and not thrown to the caller.
      this._channel = ChannelInfo.fromJson(params);
    } catch (error) {
      LogUtil.e(this.getLogTag(), `bad channel parameters: ${errorText(error)}`);
      return;
    }
    await this._loadItems();
  }

  private async _getCurrentDevice(channel: ChannelInfo): Promise<DeviceInfo | undefined> {
    const devices = await this._deps.devices.getCachedDeviceList();
    // Matches on `bizChlId` through the channel lists of the cached devices. When no device holds
    // the channel the result is undefined, and the sound row is left out.
    return devices.find((d) => d.channelList.some((c) => c.bizChlId === channel.bizChlId));
  }

  /**
   * Needs the owning device as well as the channel, so it is false until `_loadItems` has looked
   * the device up. The add method must be a known one and the channel itself must have the audio
   * alarm ability.
   */
  private _supportAlarmVoice(): boolean {
    const device = this._device;
    const channel = this._channel;
    return (
      device !== undefined &&
      channel !== undefined &&
      DeviceInfo.addMethod(device) !== DeviceAddMethod.unknown &&
      DeviceUtils.channelHasAbility(channel, DeviceAbility.audioAlarm)
    );
  }

  private async _loadItems(): Promise<void> {
    const channel = this._channel;
    if (channel === undefined) return;
    // Must come before the support check below, which reads `_device`.
    this._device = await this._getCurrentDevice(channel);
    const data = this._supportAlarmVoice() ? await this._getChannelAlarmVoices(channel) : undefined;
    // The page may have been closed during the awaits, so this is checked again before a new state
    // is emitted.
    if (this.isClosed) return;
    // The name and sound rows are shown before the light is queried, so a slow light query does
    // not hold them back and the light row lands after them.
    this._updateItems(data);
    await this._requestIlluminationConfig(channel);
    if (this.isClosed || this._illumination === undefined) return;
    this.emit({ items: placed(this.state.items, 2, this._illuminationItem()) });
  }

  /**
   * A failed read becomes undefined, so the rest of the page still loads; the `finally` block
   * removes the loading overlay on both paths.
   */
  private async _getChannelAlarmVoices(channel: ChannelInfo): Promise<ChannelAlarmVoicesData | undefined> {
    this._deps.ui.showLoading();
    try {
      return await this._deps.voices.getDeviceAlarmVoices(channel);
    } catch {
      return undefined;
    } finally {
      this._deps.ui.dismissLoading();
    }
  }

  /**
   * Leaves its answer in `_illumination` rather than returning it. A failed query clears the
   * field, which means no light row but no error shown to the user.
   */
  private async _requestIlluminationConfig(channel: ChannelInfo): Promise<void> {
    try {
      const reply = await this._deps.queryIlluminationConfig(channel.deviceId, channel.chlIndex);
      const item = illuminationItemOf(reply);
      this._illumination =
        item && (item.isSupportIll || item.isSupportWl || item.isSupportIr) ? item : undefined;
    } catch (error) {
      LogUtil.w(this.getLogTag(), `queryIlluminationConfig failed: ${errorText(error)}`);
      this._illumination = undefined;
    }
  }

  /** Name row, and the alarm-sound row when the channel has alarm voices. */
  private _updateItems(data: ChannelAlarmVoicesData | undefined): void {
    let items = placed(this.state.items, 0, this._nameItem());
    if (this._supportAlarmVoice()) items = placed(items, 1, this._soundItem(data));
    this.emit({ items });
  }

  /**
   * Takes the subtitle from `_channel`, so after a rename the field has to be replaced before this
   * row is rebuilt.
   */
  private _nameItem(): DeviceSettingItem {
    return deviceSettingItem({
      type: DeviceSettingType.normal,
      title: tr("channel_setting_name"),
      subtitle: this._channel?.chlName ?? "",
      onTap: () => void this._onEditName(),
    });
  }

  private _soundItem(data: ChannelAlarmVoicesData | undefined): DeviceSettingItem {
    return deviceSettingItem({
      type: DeviceSettingType.normal,
      title: tr("channel_setting_sound_config"),
      subtitle: this._deps.voices.getSelectedFromAlarmData(data)?.audioName ?? "",
      // `data` is fixed when the row is built, so new voice data needs a new row, whereas
      // `_channel` is read at the tap and carries a name changed in the meantime.
      onTap: () =>
        this._deps.ui.push(
          RouteNames.deviceSettingsChannelAlarmVoice,
          ChannelVoiceParam.toJson({ voiceData: data, channelInfo: this._channel }),
        ),
    });
  }

  private _illuminationItem(): DeviceSettingItem {
    return deviceSettingItem({
      type: DeviceSettingType.normal,
      title: tr("illumination_setting"),
      onTap: () => this._onGoIlluminationSetting(),
    });
  }

  private async _onEditName(): Promise<void> {
    const channel = this._channel;
    if (channel === undefined) return;
    const text = await this._deps.askText(channel.chlName, tr("device_channel_edit"), {
      tag: kTagEditChannelName,
      maxLength: kChannelNameMaxLength,
    });
    // Null means the sheet was cancelled. An unchanged name ends here too, without a request to
    // the device service.
    if (text === null || text === channel.chlName || this.isClosed) return;
    if (!DeviceNameUtil.checkDeviceNameFitRule(text)) {
      this._deps.ui.showInfoToast(
        tr("device_name_rule_tip", { fiter: kDeviceNameForbiddenChars, chars: kDeviceNameForbiddenChars }),
      );
      return;
    }
    this._deps.ui.showLoading();
    let code: number;
    try {
      code = await this._deps.devices.modifyChannelName(channel.deviceId, channel.chlIndex, text);
    } catch (error) {
      // A platform error is a failed rename too: the user sees it and keeps the old name.
      LogUtil.e(this.getLogTag(), `modifyChannelName failed: ${errorText(error)}`);
      this._deps.ui.dismissLoading();
      this._deps.ui.showFailedToast(tr("Modify_Fair"));
      return;
    }
    // The overlay goes first, so the success or failure toast is not shown while loading is still
    // up.
    this._deps.ui.dismissLoading();
    if (code !== kOk) {
      this._deps.ui.showFailedToast(
        errorToast(code, {
          placeholder: tr("Modify_Fair"),
          alternative: { [kNoPermissionCode]: tr("device_error_no_permission") },
        }),
      );
      return;
    }
    // Updated before the name row is rebuilt below, and only after the service has accepted the
    // name, so a failed rename keeps the old one.
    this._channel = ChannelInfo.copyWith(this._channel ?? channel, { chlName: text });
    this._device = await this._getCurrentDevice(this._channel);
    if (this.isClosed) return;
    this.emit({ items: placed(this.state.items, 0, this._nameItem()) });
    this._deps.ui.showSuccessToast(tr("Modify_Sucess"));
  }

  private _onGoIlluminationSetting(): void {
    const channel = this._channel;
    const item = this._illumination;
    if (channel === undefined || item === undefined) return;
    this._deps.ui.push(
      RouteNames.videoIlluminationLive,
      new VideoScenePageParams({
        channelList: [channel],
        initialChlId: channel.bizChlId,
        initialPlayMode: PlayerMode.one,
        initialPlayModeByChannelCount: true,
        businessParams: illuminationItemToJson(item),
      }).toJson(),
    );
  }

  /**
   * Events for other channels are ignored by comparing `bizChlId`. A matching event rebuilds the
   * sound row, whose tap then hands on the new data.
   */
  onUpdateAlarmVoiceData(bizChlId: string, data: ChannelAlarmVoicesData): void {
    if (!this._supportAlarmVoice() || bizChlId !== this._channel?.bizChlId) return;
    this._updateItems(data);
  }

  /**
   * Dismissing the sheet and the overlay here keeps them from outliving the page, and removing the
   * listener stops the voice service from holding this cubit.
   */
  override close(): void {
    this._deps.dismissDialog(kTagEditChannelName);
    this._deps.ui.dismissLoading();
    this._deps.voices.removeListener(this);
    super.close();
  }
}
