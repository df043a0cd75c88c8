import { VideoSceneDownloadPlaybackPortraitView } from "../downloadPlayback/view/video_scene_download_playback_page";
import { ScenePageFrame } from "../management/scene_page_frame";
import { createDownloadCloudPlaybackSceneComponents } from "./video_scene_download_cloud_playback_components";

/** The page shown for the download scene of cloud recordings (portrait only). */
export function VideoSceneDownloadCloudPlaybackPage() {
  return (
    <ScenePageFrame logTag="[DownloadCloudPlayback]" create={createDownloadCloudPlaybackSceneComponents}>
      <VideoSceneDownloadPlaybackPortraitView />
    </ScenePageFrame>
  );
}
