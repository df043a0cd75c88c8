/** The alarm-light tool of live scenes: one tap switches the selected channel's light. */
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { AlarmLightService } from "./alarm_light_service";
import {
  kVideoSceneAlarmLightInterface,
  type VideoSceneAlarmLightInterface,
  type VideoSceneAlarmLightState,
} from "./video_scene_alarm_light_interface";
import { VideoSceneAlarmLightWidget } from "./video_scene_alarm_light_views";

/** The alarm-light component of the live and installer live scenes. */
export class VideoSceneAlarmLightCubit
  extends VideoSceneComponentCubit<VideoSceneAlarmLightState>
  implements VideoSceneLifeCycleEvent, VideoSceneDeviceToolsEvent, VideoSceneAlarmLightInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast });

  private readonly _tools = new DeviceToolOffer({ alarmLight: VideoSceneAlarmLightWidget });
  private readonly _service: () => AlarmLightService;

  constructor(service?: AlarmLightService) {
    // Starts as off; the real state comes from the service when the scene loads.
    super({ isOn: false });
    this._service = () => service ?? AlarmLightService.instance;
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }

  /**
   * The service has a single slot for each callback, so the component that binds last receives the
   * changes. The change callback also runs when the service's timer expires, which is how the
   * button goes off without a tap.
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
   * Another scene may have taken over the callbacks in the meantime, so they are claimed again and
   * the state is read afresh.
   */
  onSceneDidRecover(): void {
    this._bind();
    this.fire("alarm light", this._updateAlarmState());
  }

  onSelectedChannelChanged(): void {
    // The first pass shows the remembered state without waiting for the device. Only a lit channel
    // gets a second pass that reads the configuration, since a function disabled meanwhile turns
    // the state off.
    this.fire(
      "alarm light",
      this._updateAlarmState().then(() => (this.state.isOn ? this._updateAlarmState(true) : undefined)),
    );
  }

  private async _updateAlarmState(shouldGetConfig = false): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    if (shouldGetConfig) {
      // A failed reading doesn't reject, so the remembered state is still shown afterwards.
      await this._service().getAlarmConfig(channel);
      // The selection may have changed during the request; the result then belongs to a channel no
      // longer shown.
      if (getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    }
    if (!this.isClosed) this.emit({ isOn: this._service().isAlarmOpen(channel) });
  }

  /** The button was tapped. */
  async onClick(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    // Taken before the reading, which can itself set the state to off. The tap's direction and the
    // toast text must follow what the user saw.
    const wasOn = this.state.isOn;
    const service = this._service();
    // Read on each tap, because the answer supplies both the switch checked below and the duration
    // for the timer. If the reading fails, the cached configuration decides.
    await service.getAlarmConfig(channel);
    // A tap whose channel is no longer selected is dropped without a command.
    if (getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    if (!service.isAlarmSwitchOn(channel)) {
      void this.toasts.showFailedToast(tr(wasOn ? "close_failed" : "open_failed"));
      return;
    }
    // Nothing is emitted here: after a successful command the service calls the change callback,
    // which refreshes the button. A failed command keeps the state, and the service shows the
    // toast.
    await (wasOn ? service.closeAlarm(channel) : service.openAlarm(channel));
  }
}

// Declares the three interface tokens on the class at run time, which `implements` alone doesn't
// do.
declareImplements(VideoSceneAlarmLightCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneAlarmLightCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneAlarmLightCubit, kVideoSceneAlarmLightInterface);
