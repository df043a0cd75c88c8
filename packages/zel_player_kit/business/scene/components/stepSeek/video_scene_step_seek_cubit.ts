/** The ten-second step buttons of playback scenes. */
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { VideoSceneFastBackwardWidget, VideoSceneFastForwardWidget } from "./video_scene_step_seek_views";

/** The step component keeps no data. */
export type VideoSceneStepSeekState = "initial";

/** Offers the forward and backward step tools, both or neither. */
export class VideoSceneStepSeekCubit
  extends VideoSceneComponentCubit<VideoSceneStepSeekState>
  implements VideoSceneDeviceToolsEvent
{
  /**
   * The views are handed over as component types, not as elements, and take no props. That is why
   * each direction has a wrapper of its own with `isForward` already fixed.
   */
  private readonly _tools = new DeviceToolOffer(
    { fastForward: VideoSceneFastForwardWidget, fastBackward: VideoSceneFastBackwardWidget },
    true,
  );

  constructor() {
    // The state is one constant that is never replaced, so nothing can be learned by watching this
    // component.
    super("initial");
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  /**
   * Passes no support check of its own, unlike the speed tool. Whether a step can be used at the
   * moment is decided in the button, from the stream being open.
   */
  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }
}

declareImplements(VideoSceneStepSeekCubit, kVideoSceneDeviceToolsEvent);
