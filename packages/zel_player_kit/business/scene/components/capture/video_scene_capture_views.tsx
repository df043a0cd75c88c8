// The capture tool's button (usable while the selected stream is open, paused or not) and the
// small capture button of the wake-up overlay.
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolbarIconButton } from "../../../../base/widget/video_scene_toolbar_icon_button";
import { kToolItems } from "../deviceTools/device_tool_items";
import { landscapeIconOf, VideoSceneToolButton } from "../deviceTools/video_scene_tool_button";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import { kVideoSceneCaptureInterface } from "./video_scene_capture_interface";

/** The capture tool's button. */
export function VideoSceneCaptureWidget() {
  const cubit = useSceneComponent(kVideoSceneCaptureInterface);
  const title = tr("operation_name_capture");
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <VideoSceneToolButton
          icon={kToolItems.capture.icon}
          title={title}
          testId="video-scene-capture"
          active={open}
          onTap={() => cubit?.onCapture()}
        />
      )}
    />
  );
}

/** The small capture button of the wake-up overlay: usable while the selected stream is open. */
export function VideoSceneWakeUpCaptureWidget() {
  const cubit = useSceneComponent(kVideoSceneCaptureInterface);
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <VideoSceneToolbarIconButton
          icon={landscapeIconOf(kToolItems.capture.icon)}
          label={tr("operation_name_capture")}
          testId="video-scene-wake-up-capture"
          active={open}
          onTap={() => cubit?.onCapture()}
        />
      )}
    />
  );
}
