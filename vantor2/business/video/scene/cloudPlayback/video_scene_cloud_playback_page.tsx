import { VideoSceneDevicePlaybackPortraitView } from "../devicePlayback/video_scene_device_playback_page";
import { ScenePageFrame } from "../management/scene_page_frame";
import { createCloudPlaybackSceneComponents } from "./video_scene_cloud_playback_components";

/** The page shown for the cloud playback scene, inside the device playback route. */
export function VideoSceneCloudPlaybackPage() {
  return (
    <ScenePageFrame logTag="[CloudPlayback]" create={createCloudPlaybackSceneComponents}>
      <VideoSceneDevicePlaybackPortraitView cloud />
    </ScenePageFrame>
  );
}
