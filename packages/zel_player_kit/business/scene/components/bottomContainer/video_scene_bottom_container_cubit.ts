// The area below the portrait player, measured so panels can cover exactly that area.
import { createRef, type RefObject } from "react";
import { declareImplements } from "zel_base/bloc/index";
import type { MeasuredSize } from "zel_base/widgets/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneBottomContainerInterface,
  type VideoSceneBottomContainerInterface,
  type VideoSceneBottomContainerState,
} from "./video_scene_bottom_container_interface";

/** Holds the size of the area below the portrait player. */
export class VideoSceneBottomContainerCubit
  extends VideoSceneComponentCubit<VideoSceneBottomContainerState>
  implements VideoSceneBottomContainerInterface
{
  constructor(widgetKey: RefObject<HTMLDivElement | null> | null = createRef<HTMLDivElement>()) {
    super({ widgetKey, widgetSize: null });
  }

  get widgetSize(): MeasuredSize | null {
    return this.state.widgetSize;
  }

  /** A new measurement; an equal one changes nothing. */
  onSizeChanged(size: MeasuredSize): void {
    const now = this.state.widgetSize;
    if (now && now.width === size.width && now.height === size.height) return;
    this.emit({ ...this.state, widgetSize: { width: size.width, height: size.height } });
  }
}

declareImplements(VideoSceneBottomContainerCubit, kVideoSceneBottomContainerInterface);
