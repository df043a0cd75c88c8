/** The ten-second step buttons of playback scenes. */
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { VideoSceneStepSeekWidget } from "./video_scene_step_seek_widget";

/** The step component keeps no data. */
export type VideoSceneStepSeekState = "initial";

/** Offers the forward and backward step tools, both or neither. */
export class VideoSceneStepSeekCubit
  extends VideoSceneComponentCubit<VideoSceneStepSeekState>
  implements VideoSceneDeviceToolsEvent
{
  /**
   * Built once and returned as the same array by both methods below, so callers must not change it
   * in place.
   */
  private readonly _items: VideoSceneDeviceToolItem[];

  constructor() {
    super("initial");
    // The titles are translated here, at construction, and keep that text for the life of the
    // component. The order of the entries, forward before backward, is the order in which they are
    // handed out.
    this._items = [
      {
        identifier: "fastForward",
        title: tr("operation_name_forward"),
        icon: "assets/images/themes/default/playback/seek_forward.png",
        orientations: ["portrait"],
        // A function rather than a finished element, so each call makes a new button.
        button: () => <VideoSceneStepSeekWidget isForward />,
      },
      {
        identifier: "fastBackward",
        title: tr("operation_name_backward"),
        icon: "assets/images/themes/default/playback/seek_backward.png",
        orientations: ["portrait"],
        button: () => <VideoSceneStepSeekWidget isForward={false} />,
      },
    ];
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    // The pair is offered only when both identifiers are asked for: a request with "fastForward"
    // alone gets an empty list, not half of the pair.
    return identifiers.includes("fastForward") && identifiers.includes("fastBackward") ? this._items : [];
  }

  /**
   * The channel plays no part, so the answer is the same for each device. `async` is there to wrap
   * the ready list in the promise the interface asks for.
   */
  async onDeviceToolsItemRefresh(_channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._items;
  }
}

declareImplements(VideoSceneStepSeekCubit, kVideoSceneDeviceToolsEvent);
