// The capture tool's button: usable while the selected stream is open, paused or not.
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { kToolItems } from "../deviceTools/device_tool_items";
import { VideoSceneToolButton } from "../deviceTools/video_scene_tool_button";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_stream_status_wrapper";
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
