// The zoom tool's button.
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { kToolItems } from "../deviceTools/device_tool_items";
import { VideoSceneToolButton } from "../deviceTools/video_scene_tool_button";
import { kVideoSceneZoomInterface } from "./video_scene_zoom_interface";

/** The zoom tool's button. */
export function VideoSceneZoomToolbarWidget() {
  const cubit = useSceneComponent(kVideoSceneZoomInterface);
  return (
    <VideoSceneToolButton
      icon={kToolItems.zoom.icon}
      title={tr("operation_name_zoom")}
      testId="tool-zoom"
      onTap={() => void cubit?.onZoom()}
    />
  );
}
