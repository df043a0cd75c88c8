// The area below the portrait player, measured so panels can cover exactly that area.
import { createRef, type ReactNode, type RefObject } from "react";
import { declareImplements, defineInterface, useBlocSelector } from "zel_base/bloc/index";
import { type MeasuredSize, MeasureSizeWidget } from "zel_base/widgets/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoLandscapeControlBgColor } from "../../../../base/define/video_scene_defines";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";

/** The measured area's key and its size (absent until first measured). */
export interface VideoSceneBottomContainerState {
  readonly widgetKey: RefObject<HTMLDivElement | null> | null;
  readonly widgetSize: MeasuredSize | null;
}

/** The measured size of the area below the player. */
export interface VideoSceneBottomContainerInterface {
  readonly widgetSize: MeasuredSize | null;
}

/** Lookup token of `VideoSceneBottomContainerInterface`. */
export const kVideoSceneBottomContainerInterface = defineInterface<VideoSceneBottomContainerInterface>(
  "VideoSceneBottomContainerInterface",
);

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

/**
 * Shows `children` measured under the component's key (the content alone without the component);
 * with `fill` the measured box takes the whole area, for content that stretches to its height.
 */
export function VideoSceneBottomContainerWidget(props: {
  readonly children: ReactNode;
  readonly fill?: boolean;
}) {
  const cubit = useSceneComponent(VideoSceneBottomContainerCubit);
  if (!cubit) return <>{props.children}</>;
  return (
    <Measured cubit={cubit} fill={props.fill}>
      {props.children}
    </Measured>
  );
}

function Measured(props: {
  readonly cubit: VideoSceneBottomContainerCubit;
  readonly fill?: boolean;
  readonly children: ReactNode;
}) {
  const key = useBlocSelector(props.cubit, (s) => s.widgetKey);
  if (!key) return null;
  return (
    <MeasureSizeWidget
      measureKey={key}
      fill={props.fill}
      onChange={(size) => props.cubit.onSizeChanged(size)}
    >
      {props.children}
    </MeasureSizeWidget>
  );
}

/** The dark round base of a landscape control button, 40 by 40. */
export function VideoSceneRoundedWidget(props: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        background: kVideoLandscapeControlBgColor(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.children}
    </div>
  );
}
