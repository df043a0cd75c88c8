/** The alarm-sound tool: the device plays, once, the alarm sound set for the selected channel. */
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { errorText } from "zel_base/services/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { type ChannelInfo, DeviceAbility, DeviceUtils } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { type AlarmItem, AlarmManualValue } from "../alarmManual/alarm_manual_models";
import { afterStreamOpensSent, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { kVideoScenePlayerStatusInterface } from "../playerStatus/video_scene_player_status_interface";
import { alarmAudioResponseOf } from "./alarm_audio_models";
import {
  kVideoSceneAlarmAudioInterface,
  type VideoSceneAlarmAudioInterface,
  type VideoSceneAlarmAudioState,
} from "./video_scene_alarm_audio_interface";
import { VideoSceneAlarmAudioWidget } from "./video_scene_alarm_audio_views";

/** The device calls the alarm sound needs. */
export type AlarmAudioAccess = Pick<ZelDeviceAccessPluginInterface, "getAudioAlarmConfig" | "playAudioAlarm">;

const kOk = 200;
/**
 * A null `defaultAudioType` means "not read yet" and makes the next tap load the configuration
 * first.
 */
const kStart: VideoSceneAlarmAudioState = { isSwitchOn: false, totalItemList: [], defaultAudioType: null };

/** The alarm-sound component of the live and installer live scenes. */
export class VideoSceneAlarmAudioCubit
  extends VideoSceneComponentCubit<VideoSceneAlarmAudioState>
  implements VideoSceneLifeCycleEvent, VideoSceneDeviceToolsEvent, VideoSceneAlarmAudioInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast, showSuccessToast });

  /**
   * Both device-tools callbacks delegate to this offer, which ties the `alarmAudio` identifier to
   * its button widget.
   */
  private readonly _tools = new DeviceToolOffer({ alarmAudio: VideoSceneAlarmAudioWidget });
  private readonly _access: () => AlarmAudioAccess;

  constructor(access?: AlarmAudioAccess) {
    super(kStart);
    // The plug-in is looked up at each use, not at construction; an access passed in replaces it.
    this._access = () => access ?? ZelDeviceAccess.instance;
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }

  onSelectedChannelChanged(): void {
    // Clears the former channel's sound at once, so a tap during the wait can't use the old id
    // with the new channel.
    this.emit(kStart);
    // The callback below may run much later, so the channel id is remembered and compared again; a
    // closed scene or another selection drops the reading.
    const chosen = getSelectedChannel(this.dispatcher)?.bizChlId;
    afterStreamOpensSent(this.dispatcher, () => {
      if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== chosen) return;
      // A failure here stays silent, as the user asked for nothing. It is already logged, and
      // since the type is still null the next tap tries again and reports.
      this._getAlarmItemList().catch(() => undefined);
    });
  }

  /**
   * A refresh is treated like a change: the state returns to the start and the configuration is
   * read anew.
   */
  onSelectedChannelRefreshed(): void {
    this.onSelectedChannelChanged();
  }

  resetCurrentAudio(): void {
    // Only the type is dropped; the switch and the list stay until the next reading replaces them.
    this.emit({ ...this.state, defaultAudioType: null });
  }

  /**
   * Without a channel or the ability this returns quietly and leaves the state alone, so `onClick`
   * then finds a null type and shows its "not found" toast. Failed readings reject, and each
   * caller decides whether the user hears of it.
   */
  private async _getAlarmItemList(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel || !DeviceUtils.channelHasAbility(channel, DeviceAbility.audioAlarm)) return;
    // True once the scene has closed or another channel is selected; a late answer must not
    // overwrite the state of the channel now shown.
    const stale = () => this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId;
    const failed = () => this.emit({ ...this.state, totalItemList: [] });
    this.logInfo("getAudioAlarmConfig, request");
    try {
      const reply = await this._access().getAudioAlarmConfig(channel.deviceId, channel.chlIndex);
      // `JSON.stringify` writes a Map as `{}`, so a Map reply is turned into a plain object for
      // the log, and again for the schema below.
      this.logInfo(
        `getAudioAlarmConfig, response:${JSON.stringify(reply instanceof Map ? Object.fromEntries(reply) : reply)}`,
      );
      if (stale()) return;
      const response = alarmAudioResponseOf(reply instanceof Map ? Object.fromEntries(reply) : reply);
      // The error thrown here lands in the catch below, which logs it and passes it on to the
      // caller.
      if (response.errorCode !== kOk) {
        failed();
        throw new Error(`getAudioAlarmConfig answered ${response.errorCode}`);
      }
      // Sounds without a visible name or with a negative id are dropped, and a null list counts as
      // empty. From "Siren"/3, blank/4 and "Bad"/-1 only "Siren" stays, with `alarmId` "3".
      const items = (response.audioAlarmType ?? [])
        .filter((i) => i.value.trim() !== "" && i.audioId >= 0)
        .map(
          (i): AlarmItem => ({
            name: i.value,
            alarmId: String(i.audioId),
            alarmName: null,
            enable: true,
            selectedAlarmManual: AlarmManualValue.manual,
            alarmManualList: [],
          }),
        );
      // Switch, type and list go out in one state, so a tap never meets a new type beside an old
      // list.
      this.emit({
        isSwitchOn: response.switchType,
        defaultAudioType: response.audioType,
        totalItemList: items,
      });
    } catch (error) {
      this.logInfo(`getAudioAlarmConfig, error:${errorText(error)}`);
      // A stale failure leaves the state alone but is still thrown.
      if (!stale()) failed();
      throw error;
    }
  }

  /** The tool was tapped: play the set sound. */
  async onClick(): Promise<void> {
    this.logInfo("onClick");
    // A known type skips the request, so later taps work from the stored switch and list.
    if (this.state.defaultAudioType === null) {
      try {
        await this._getAlarmItemList();
      } catch {
        this.logInfo("onClick, request failed");
        void this.toasts.showFailedToast(tr("audio_settings_get_failed"));
        return;
      }
    }
    // Read from the state again, because the loading above delivers its result there and returns
    // nothing.
    const type = this.state.defaultAudioType;
    if (type === null) {
      this.logInfo("onClick, default audio type still null");
      void this.toasts.showFailedToast(tr("default_audio_not_found"));
      return;
    }
    // Ids are kept as strings in the items, so the number is converted first. Type 4 against a
    // list holding only "3" gives index -1, `item` is undefined and the tap ends in the failure
    // toast.
    const index = this.state.totalItemList.findIndex((i) => i.alarmId === String(type));
    this.logInfo(`onClick, default audio type:${type}, index:${index}`);
    const item = this.state.totalItemList[index];
    if (!item) {
      this.logInfo("onClick, default audio type not in list");
      void this.toasts.showFailedToast(tr("play_failed"));
      return;
    }
    await this.onPlayAlarm(item);
  }

  /** Asks the device to play one sound. */
  async onPlayAlarm(item: AlarmItem): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    // A scene without a player-status component counts as having no open stream.
    const isStreamOpen = this.find(kVideoScenePlayerStatusInterface)?.isStreamOpen === true;
    // Both the channel's switch and an open stream are required; otherwise nothing is sent to the
    // device.
    if (!this.state.isSwitchOn || !isStreamOpen) {
      this.logInfo(
        `playAudioAlarm, failed, isSwitchOn:${this.state.isSwitchOn}, isStreamOpen:${isStreamOpen}`,
      );
      void this.toasts.showFailedToast(tr("play_failed"));
      return;
    }
    this.logInfo("playAudioAlarm, request");
    ZelOverlay.showLoading();
    // Stays -1 when the call rejects, so an exception and a refusing code end in the same failure
    // toast.
    let code = -1;
    try {
      code = await this._access().playAudioAlarm(
        channel.deviceId,
        channel.chlIndex,
        Number.parseInt(item.alarmId, 10),
      );
    } catch (error) {
      this.logFailure("playAudioAlarm", error);
    } finally {
      // In `finally`, so the loading indicator also goes away after an error.
      ZelOverlay.dismissLoading();
    }
    this.logInfo(`playAudioAlarm, response, code:${code}`);
    if (code === kOk) void this.toasts.showSuccessToast(tr("play_success"));
    else void this.toasts.showFailedToast(tr("play_failed"));
  }
}

// `implements` leaves nothing at run time, so each interface token has to be declared on the class
// separately; the button finds the component through the last one.
declareImplements(VideoSceneAlarmAudioCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneAlarmAudioCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneAlarmAudioCubit, kVideoSceneAlarmAudioInterface);
