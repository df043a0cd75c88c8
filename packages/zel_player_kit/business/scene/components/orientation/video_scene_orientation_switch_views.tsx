// The rotate button: turns the scene to the other orientation.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import { useSceneLandscape } from "./video_scene_orientation_hooks";
import {
  kVideoSceneOrientationInterface,
  type VideoSceneOrientationInterface,
} from "./video_scene_orientation_interface";

/** Active unless `enable` is false or rotating is disabled; dimmed to 0.4 when inactive. */
export function VideoSceneOrientationSwitchWidget(props: { readonly enable?: boolean }) {
  const cubit = useSceneComponent(kVideoSceneOrientationInterface);
  if (!cubit) return null;
  return <Switch cubit={cubit} enable={props.enable ?? true} />;
}

function Switch({
  cubit,
  enable,
}: {
  readonly cubit: VideoSceneOrientationInterface;
  readonly enable: boolean;
}) {
  // The layout it is built in, also before the component has heard of that layout.
  const isLandscape = useSceneLandscape();
  const disableRotate = useBlocSelector(cubit, (s) => s.disableRotate);
  const active = enable && !disableRotate;
  const icon = isLandscape
    ? "assets/images/themes/default/live/rotate_landscape.png"
    : "assets/images/themes/default/live/rotate_portrait.png";
  return (
    // Every tap keeps the controls over the video awake, active or not.
    <WakeUpGestureDetector>
      <button
        type="button"
        aria-label={tr(isLandscape ? "a11y_back_to_portrait" : "a11y_rotate")}
        // A 44 × 44 touch area around the 24 × 24 picture that takes no more room in its row.
        style={{
          background: "none",
          border: 0,
          padding: 10,
          margin: -10,
          width: 44,
          height: 44,
          flexShrink: 0,
          opacity: active ? 1 : 0.4,
        }}
        onClick={() => {
          if (active) void cubit.setOrientation(!isLandscape);
        }}
      >
        <CommonAssestImage path={icon} width={24} height={24} />
      </button>
    </WakeUpGestureDetector>
  );
}
