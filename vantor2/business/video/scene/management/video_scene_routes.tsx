// The video routes: each builds a `VideoScenePage` for its scene kind.
import type { RouteParams } from "zel_base/routes/index";
import { VideoScene } from "zel_player_kit/index";
import { VideoSceneDoorbellLivePage } from "../doorbellLive/video_scene_doorbell_live_page";
import { VideoSceneIlluminationLivePage } from "../illuminationLive/video_scene_illumination_live_page";
import { VideoSceneLivePage } from "../live/view/video_scene_live_page";
import { registerScenePage, VideoScenePage } from "./video_scene_page";

/** The route of each scene kind that has one, with the kind it gives the page. */
export const kVideoSceneRoutes: readonly (readonly [string, VideoScene])[] = [
  ["video/live", VideoScene.live],
  ["video/devicePlayback", VideoScene.devicePlayback],
  ["video/messagePlayback", VideoScene.messagePlayback],
  ["video/albumCloudPlayback", VideoScene.albumCloudPlayback],
  ["video/downloadPlayback", VideoScene.downloadPlayback],
  ["video/downloadCloudPlayback", VideoScene.downloadCloudPlayback],
  ["video/installerLive", VideoScene.installerLive],
  ["video/installerDevicePlayback", VideoScene.installerDevicePlayback],
  ["video/doorbellLive", VideoScene.doorbellLive],
  ["video/illuminationLive", VideoScene.illuminationLive],
];

let scenePagesRegistered = false;

/** Registers the scene pages of the app's own scenes once. */
export function registerVideoScenePages(): void {
  if (scenePagesRegistered) return;
  scenePagesRegistered = true;
  registerScenePage(VideoScene.live, () => <VideoSceneLivePage />);
  registerScenePage(VideoScene.doorbellLive, () => <VideoSceneDoorbellLivePage />);
  registerScenePage(VideoScene.illuminationLive, () => <VideoSceneIlluminationLivePage />);
}

/** The page of a video route. */
export function buildVideoScenePage(scene: VideoScene, params: Readonly<RouteParams> | undefined) {
  registerVideoScenePages();
  return <VideoScenePage scene={scene} params={params} />;
}
