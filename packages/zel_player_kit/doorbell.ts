// The doorbell scene's components. Apart from the kit's index, so that the live scene loads
// without them.
export * from "./business/scene/components/doorBell/video_scene_doorbell_cubit";
export * from "./business/scene/components/doorBell/video_scene_doorbell_interface";
export {
  SlipOpenDoorWidget,
  VideoDoorPanelWidget as VideoDoorbellDoorPanelWidget,
  VideoSceneDoorbellOpenDoorWidget,
  VideoSceneDoorbellToolWidget,
} from "./business/scene/components/doorBell/video_scene_doorbell_views";
