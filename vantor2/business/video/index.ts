// The video pages: the video routes' page and the app's scenes.

export { PlaybackDownloadListPage } from "./downloadList/playback_download_list_page";
export { preloadLiveScenePictures } from "./scene/live/view/first_pictures";
export { VideoScenePage, VideoSceneView } from "./scene/management/video_scene_page";
export { VideoRoutePage } from "./scene/management/video_scene_routes";
