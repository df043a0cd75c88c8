// Snapshots of the selected window: asks the player, then hands the saved picture to the listeners.
import { declareImplements, defineInterface } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { DeviceTime, DeviceTimeFormat } from "zel_models/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { scenePlayer } from "../../../../base/service/scene_player";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  preloadedItem,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { VideoSceneToolButton } from "../deviceTools/video_scene_tool_button";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_stream_status_wrapper";

/** A just-saved snapshot. */
export interface VideoSceneCaptureImageInfo {
  readonly resourceId: string;
  readonly filePath: string;
  /**
   * Empty when no channel was selected as the result came in; chlIndex is then 0, which is also a
   * real index, so this field tells the two apart.
   */
  readonly deviceId: string;
  readonly chlIndex: number;
  /**
   * Carries its own format: device time for playback, standard UTC for live. Read the number
   * together with that format.
   */
  readonly startTime: DeviceTime;
}

/** Components that hear of saved snapshots. */
export interface VideoSceneCaptureEvent {
  /**
   * Optional, so the raising side calls it with `?.` and a component may be declared under the
   * token without handling it.
   */
  onCaptureFinished?(info: VideoSceneCaptureImageInfo): void;
}

/** Lookup token of `VideoSceneCaptureEvent`. */
export const kVideoSceneCaptureEvent = defineInterface<VideoSceneCaptureEvent>("VideoSceneCaptureEvent");

/**
 * Shared by the tool item and the button, so both show the same picture.
 */
const kIcon = "assets/images/themes/default/live/capture_dark.png";

/** The capture component. */
export class VideoSceneCaptureCubit
  extends VideoScenePlayerEventCubit<{ readonly resultFilePath: string; readonly showResult: boolean }>
  implements VideoSceneDeviceToolsEvent
{
  /**
   * Built once in the constructor and handed out by both preload and refresh, so callers get the
   * same object each time.
   */
  private readonly _item: VideoSceneDeviceToolItem;

  /**
   * `now` must return milliseconds; onCaptureSuccess divides by 1000 to get the seconds DeviceTime
   * expects.
   */
  constructor(
    readonly isPlayback: boolean,
    private readonly now: () => number = Date.now,
  ) {
    super({ resultFilePath: "", showResult: false });
    // The title is translated here, once, so the item keeps the language in force at construction,
    // while the button translates again on each render.
    this._item = {
      identifier: "capture",
      title: tr("operation_name_capture"),
      icon: kIcon,
      orientations: ["portrait", "landscape"],
      // A function rather than an element: the widget is created only when the tool is drawn, and
      // it finds the cubit through the scene instead of receiving it.
      button: () => <VideoSceneCaptureWidget />,
    };
  }

  /** Asks the player for a snapshot of its selected window; the result comes as an event. */
  onCapture(): void {
    const playerId = getPlayerId(this.dispatcher);
    // Both checks are needed, as the lookup may give undefined and a negative id is no player
    // either.
    if (playerId === undefined || playerId < 0) return;
    this.fire("capture", scenePlayer().capture(playerId));
  }

  /**
   * Turns the player's result into one info object for all listeners. The channel is looked up
   * now, not remembered from onCapture.
   */
  onCaptureSuccess(filePath: string, resourceId: string, startTime: number): void {
    const channel = getSelectedChannel(this.dispatcher);
    // For playback a startTime of 1234 stays 1234 in device time. For live, a clock at
    // 1,800,000,000,500 ms becomes 1,800,000,000 s in standard UTC, whatever startTime says.
    const time = this.isPlayback
      ? DeviceTime.create({ time: startTime, timeFormat: DeviceTimeFormat.deviceUTC0 })
      : DeviceTime.create({ time: Math.floor(this.now() / 1000), timeFormat: DeviceTimeFormat.standardUTC });
    // The fallbacks let a snapshot without a selected channel still reach the listeners.
    const info: VideoSceneCaptureImageInfo = {
      resourceId,
      filePath,
      deviceId: channel?.deviceId ?? "",
      chlIndex: channel?.chlIndex ?? 0,
      startTime: time,
    };
    this.logInfo(
      `onCaptureSuccess, filePath:${filePath}, startTime:${startTime}, startDate:${new Date(time.time * 1000).toISOString()}`,
    );
    // Raised last, after the info is complete and logged; the event is the only way the picture
    // leaves this cubit, whose state stays unchanged.
    this.raise(kVideoSceneCaptureEvent, (c) => c.onCaptureFinished?.(info));
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    // The requested identifiers decide whether the single item is returned.
    return preloadedItem(identifiers, this._item);
  }

  /**
   * Takes no channel, so the tool is offered alike for every one; async because the answer is
   * expected as a promise.
   */
  async onDeviceToolsItemRefresh(): Promise<VideoSceneDeviceToolItem[]> {
    return [this._item];
  }
}

declareImplements(VideoSceneCaptureCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneCaptureCubit, kVideoSceneDeviceToolsEvent);

/** The capture tool's button: usable while the selected stream is open, paused or not. */
export function VideoSceneCaptureWidget() {
  // The component may be absent from the scene; the button is then still drawn and a tap does
  // nothing.
  const cubit = useSceneComponent(VideoSceneCaptureCubit);
  const title = tr("operation_name_capture");
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <VideoSceneToolButton
          icon={kIcon}
          title={title}
          testId="video-scene-capture"
          active={open}
          onTap={() => cubit?.onCapture()}
        />
      )}
    />
  );
}
