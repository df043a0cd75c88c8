// The video pages: the video routes' page and the app's scenes.

export { VideoScenePage, VideoSceneView } from "./scene/management/video_scene_page";
export { VideoRoutePage } from "./scene/management/video_scene_routes";
