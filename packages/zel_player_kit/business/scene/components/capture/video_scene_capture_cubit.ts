// Snapshots of the selected window: asks the player, then hands the saved picture to the listeners.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTime, DeviceTimeFormat } from "zel_models/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import {
  kVideoSceneCaptureEvent,
  kVideoSceneCaptureInterface,
  type VideoSceneCaptureImageInfo,
  type VideoSceneCaptureInterface,
  type VideoSceneCaptureState,
} from "./video_scene_capture_interface";
import { VideoSceneCaptureWidget } from "./video_scene_capture_views";

/** The capture component. */
export class VideoSceneCaptureCubit
  extends VideoScenePlayerEventCubit<VideoSceneCaptureState>
  implements VideoSceneDeviceToolsEvent, VideoSceneCaptureInterface
{
  /**
   * Holds the button offered under the "capture" identifier; both device-tool handlers below
   * answer from it.
   */
  private readonly _tools = new DeviceToolOffer({ capture: VideoSceneCaptureWidget });

  /**
   * The clock returns milliseconds, as Date.now does, and is a parameter so that a test can fix
   * the time of a live snapshot.
   */
  constructor(
    readonly isPlayback: boolean,
    private readonly now: () => number = Date.now,
  ) {
    super({ resultFilePath: "", showResult: false });
  }

  /** Asks the player for a snapshot of its selected window; the result comes as an event. */
  onCapture(): void {
    const playerId = getPlayerId(this.dispatcher);
    // An undefined or negative id means no player, so the tap ends without a request; id 0 is
    // valid.
    if (playerId === undefined || playerId < 0) return;
    this.fire("capture", scenePlayer().capture(playerId));
  }

  onCaptureSuccess(filePath: string, resourceId: string, startTime: number): void {
    // The picture is attributed to the channel selected when the result arrives, as the event
    // itself carries no channel.
    const channel = getSelectedChannel(this.dispatcher);
    // A recording is dated by the player's startTime in the device's time format. A live picture
    // is dated by the clock, cut to whole seconds, and its startTime only reaches the log.
    const time = this.isPlayback
      ? DeviceTime.create({ time: startTime, timeFormat: DeviceTimeFormat.deviceUTC0 })
      : DeviceTime.create({ time: Math.floor(this.now() / 1000), timeFormat: DeviceTimeFormat.standardUTC });
    // Without a selected channel the info still goes out, with an empty device id and index 0.
    const info: VideoSceneCaptureImageInfo = {
      resourceId,
      filePath,
      deviceId: channel?.deviceId ?? "",
      chlIndex: channel?.chlIndex ?? 0,
      startTime: time,
    };
    // DeviceTime counts seconds and Date milliseconds, hence the factor: 1234 is logged as
    // 1970-01-01T00:20:34.000Z.
    this.logInfo(
      `onCaptureSuccess, filePath:${filePath}, startTime:${startTime}, startDate:${new Date(time.time * 1000).toISOString()}`,
    );
    // The handler is optional in the event interface, so a listener without it is passed over.
    this.raise(kVideoSceneCaptureEvent, (c) => c.onCaptureFinished?.(info));
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  /**
   * The dispatcher goes along with the channel, so the offer can consult the scene's other
   * components.
   */
  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }
}

// The life cycle token is declared only here; the implements clause names the other two.
declareImplements(VideoSceneCaptureCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneCaptureCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneCaptureCubit, kVideoSceneCaptureInterface);
