/** The alarm-light tool of live scenes: one tap switches the selected channel's light. */
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { type ChannelInfo, DeviceAbility, DeviceUtils } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  preloadedItem,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { AlarmLightService } from "./alarm_light_service";
import { VideoSceneAlarmLightWidget } from "./video_scene_alarm_light_widget";

/** The alarm-light state: the selected channel's light is on. */
export interface VideoSceneAlarmLightState {
  readonly isOn: boolean;
}

/** The alarm-light component of the live and installer live scenes. */
export class VideoSceneAlarmLightCubit
  extends VideoSceneComponentCubit<VideoSceneAlarmLightState>
  implements VideoSceneLifeCycleEvent, VideoSceneDeviceToolsEvent
{
  /**
   * The same item object backs both the preload and the refresh answer, so the two cannot drift
   * apart.
   */
  private readonly _item: VideoSceneDeviceToolItem;
  /**
   * Kept as a function so that the shared instance is looked up at each use, not while the cubit
   * is being built.
   */
  private readonly _service: () => AlarmLightService;

  constructor(service?: AlarmLightService) {
    super({ isOn: false });
    this._service = () => service ?? AlarmLightService.instance;
    this._item = {
      identifier: "alarmLight",
      title: tr("operation_name_alarm_light"),
      icon: "assets/images/themes/default/live/alarm_light_dark.png",
      orientations: ["portrait", "landscape"],
      button: () => <VideoSceneAlarmLightWidget />,
    };
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return preloadedItem(identifiers, this._item);
  }

  async onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return DeviceUtils.channelHasAbility(channel, DeviceAbility.lightAlarm) ? [this._item] : [];
  }

  /**
   * Each callback is a single slot on the service, so assigning here replaces whatever was bound
   * before. Load and recovery both bind first and read the state afterwards.
   */
  private _bind(): void {
    const service = this._service();
    service.logCallback = (text) => this.logInfo(text);
    service.changeCallback = () => this.fire("alarm light", this._updateAlarmState());
  }

  onSceneDidLoad(): void {
    this._bind();
    this.fire("alarm light", this._updateAlarmState());
  }

  /**
   * Binding again takes the slots back if another cubit on the same service has filled them. The
   * re-read picks up changes this cubit was not told of.
   */
  onSceneDidRecover(): void {
    this._bind();
    this.fire("alarm light", this._updateAlarmState());
  }

  /**
   * Works in two passes: the first shows what the service already knows of the new channel. Only
   * if that says on is the configuration fetched and the state read again, so a light that is
   * shown as off costs no device read.
   */
  onSelectedChannelChanged(): void {
    this.fire(
      "alarm light",
      this._updateAlarmState().then(() => (this.state.isOn ? this._updateAlarmState(true) : undefined)),
    );
  }

  private async _updateAlarmState(shouldGetConfig = false): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    if (shouldGetConfig) {
      await this._service().getAlarmConfig(channel);
      // The selection can move during the fetch; emitting then would show the old channel's light
      // under the new one.
      if (getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    }
    // The wait above may outlast the cubit, hence the check before emitting.
    if (!this.isClosed) this.emit({ isOn: this._service().isAlarmOpen(channel) });
  }

  /** The button was tapped. */
  async onClick(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    // Taken before the wait, because a change callback may alter the state meanwhile. The tap
    // keeps the meaning it had when the user saw the button.
    const wasOn = this.state.isOn;
    const service = this._service();
    await service.getAlarmConfig(channel);
    if (getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    // With the switch off in the fresh configuration no command is sent. A tap on an unlit button
    // then reports "open_failed", on a lit one "close_failed".
    if (!service.isAlarmSwitchOn(channel)) {
      void showFailedToast(tr(wasOn ? "close_failed" : "open_failed"));
      return;
    }
    // Nothing is emitted here; `isOn` changes only through `_updateAlarmState`, which the
    // service's change callback runs.
    await (wasOn ? service.closeAlarm(channel) : service.openAlarm(channel));
  }
}

declareImplements(VideoSceneAlarmLightCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneAlarmLightCubit, kVideoSceneDeviceToolsEvent);
