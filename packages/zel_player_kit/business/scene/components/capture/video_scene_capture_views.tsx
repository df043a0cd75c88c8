// The capture tool's button (usable while the selected stream is open, paused or not) and the
// small capture button of the wake-up overlay.
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolbarIconButton } from "../../../../base/widget/video_scene_toolbar_icon_button";
import { kToolItems } from "../deviceTools/device_tool_items";
import { landscapeIconOf } from "../deviceTools/video_scene_tool_button";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import { kVideoSceneCaptureInterface } from "./video_scene_capture_interface";

/** The capture tool's button, on the tools' frame; an open stream is enough, also while paused. */
export function VideoSceneCaptureWidget() {
  const cubit = useSceneComponent(kVideoSceneCaptureInterface);
  return (
    <VideoSceneToolWidgetContainer
      identifier="capture"
      title={tr("operation_name_capture")}
      icon={kToolItems.capture.icon}
      needsPlaying={false}
      testId="video-scene-capture"
      onTap={() => cubit?.onCapture()}
    />
  );
}

/**
 * The small capture button of the wake-up overlay: usable while the selected stream is open; in
 * landscape a tap keeps the overlay awake, also while the button is inert.
 */
export function VideoSceneWakeUpCaptureWidget() {
  const cubit = useSceneComponent(kVideoSceneCaptureInterface);
  const landscape = useSceneLandscape();
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <WakeUpGestureDetector disableWakeUp={!landscape}>
          <VideoSceneToolbarIconButton
            icon={landscapeIconOf(kToolItems.capture.icon)}
            label={tr("operation_name_capture")}
            testId="video-scene-wake-up-capture"
            active={open}
            onTap={() => cubit?.onCapture()}
          />
        </WakeUpGestureDetector>
      )}
    />
  );
}
