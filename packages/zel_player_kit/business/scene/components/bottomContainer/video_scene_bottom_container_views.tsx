// The measured area below the portrait player, and the round base of landscape buttons.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { MeasureSizeWidget } from "zel_base/widgets/index";
import { kVideoLandscapeControlBgColor } from "../../../../base/define/video_scene_defines";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoSceneBottomContainerInterface,
  type VideoSceneBottomContainerInterface,
} from "./video_scene_bottom_container_interface";

/**
 * Shows `children` measured under the component's key (the content alone without the component);
 * with `fill` the measured box takes the whole area, for content that stretches to its height.
 */
export function VideoSceneBottomContainerWidget(props: {
  readonly children: ReactNode;
  readonly fill?: boolean;
}) {
  const cubit = useSceneComponent(kVideoSceneBottomContainerInterface);
  if (!cubit) return <>{props.children}</>;
  return (
    <Measured cubit={cubit} fill={props.fill}>
      {props.children}
    </Measured>
  );
}

function Measured(props: {
  readonly cubit: VideoSceneBottomContainerInterface;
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
