// The zoom tool's button.
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { kToolItems } from "../deviceTools/device_tool_items";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { kVideoSceneZoomInterface } from "./video_scene_zoom_interface";

/** The zoom tool's button, on the tools' frame (a tap in the "more" dialog closes it); an open stream is enough. */
export function VideoSceneZoomToolbarWidget() {
  const cubit = useSceneComponent(kVideoSceneZoomInterface);
  return (
    <VideoSceneToolWidgetContainer
      identifier="zoom"
      title={tr("operation_name_zoom")}
      icon={kToolItems.zoom.icon}
      needsPlaying={false}
      onTap={() => void cubit?.onZoom()}
    />
  );
}
