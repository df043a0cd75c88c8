// The page of the video routes: a `VideoScenePage` for the route's scene kind.
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { VideoScene } from "zel_player_kit/index";
import { lazyPage } from "../../../routes/lazy_page";
import { VideoSceneLivePage } from "../live/view/video_scene_live_page";
import { registerScenePage, VideoScenePage } from "./video_scene_page";

// Only the live scene comes with the video routes: a tile's tap opens it. The other scenes, and
// what only they use (the album browser, message pictures, calendars), load when first opened.
const VideoSceneDevicePlaybackPage = lazyPage(
  () => import("../devicePlayback/video_scene_device_playback_page"),
  "VideoSceneDevicePlaybackPage",
);
const VideoSceneCloudPlaybackPage = lazyPage(
  () => import("../cloudPlayback/video_scene_cloud_playback_page"),
  "VideoSceneCloudPlaybackPage",
);
const VideoSceneAlbumBrowserPage = lazyPage(
  () => import("../albumBrowser/video_scene_album_browser_page"),
  "VideoSceneAlbumBrowserPage",
);
const VideoSceneDownloadPlaybackPage = lazyPage(
  () => import("../downloadPlayback/view/video_scene_download_playback_page"),
  "VideoSceneDownloadPlaybackPage",
);
const VideoSceneDownloadCloudPlaybackPage = lazyPage(
  () => import("../downloadCloudPlayback/video_scene_download_cloud_playback_page"),
  "VideoSceneDownloadCloudPlaybackPage",
);
const VideoSceneDoorbellLivePage = lazyPage(
  () => import("../doorbellLive/video_scene_doorbell_live_page"),
  "VideoSceneDoorbellLivePage",
);
const VideoSceneIlluminationLivePage = lazyPage(
  () => import("../illuminationLive/video_scene_illumination_live_page"),
  "VideoSceneIlluminationLivePage",
);
const VideoSceneInstallerLivePage = lazyPage(
  () => import("../installerLive/view/video_scene_installer_live_page"),
  "VideoSceneInstallerLivePage",
);
const VideoSceneInstallerDevicePlaybackPage = lazyPage(
  () => import("../installerDevicePlayback/video_scene_installer_device_playback_page"),
  "VideoSceneInstallerDevicePlaybackPage",
);
const MessageBrowserPage = lazyPage(
  () => import("../messagePlayback/view/message_browser_page"),
  "MessageBrowserPage",
);

let scenePagesRegistered = false;

/** Registers the scene pages of the app's own scenes once. */
export function registerVideoScenePages(): void {
  if (scenePagesRegistered) return;
  scenePagesRegistered = true;
  registerScenePage(VideoScene.live, () => <VideoSceneLivePage />);
  registerScenePage(VideoScene.devicePlayback, () => <VideoSceneDevicePlaybackPage />);
  registerScenePage(VideoScene.cloudPlayback, () => <VideoSceneCloudPlaybackPage />);
  registerScenePage(VideoScene.albumCloudPlayback, () => <VideoSceneAlbumBrowserPage />);
  registerScenePage(VideoScene.downloadPlayback, () => <VideoSceneDownloadPlaybackPage />);
  registerScenePage(VideoScene.downloadCloudPlayback, () => <VideoSceneDownloadCloudPlaybackPage />);
  registerScenePage(VideoScene.doorbellLive, () => <VideoSceneDoorbellLivePage />);
  registerScenePage(VideoScene.illuminationLive, () => <VideoSceneIlluminationLivePage />);
  registerScenePage(VideoScene.installerLive, () => <VideoSceneInstallerLivePage />);
  registerScenePage(VideoScene.installerDevicePlayback, () => <VideoSceneInstallerDevicePlaybackPage />);
  registerScenePage(VideoScene.messagePlayback, () => <MessageBrowserPage />);
}

/** Props of `VideoRoutePage`. */
export interface VideoRoutePageProps {
  /** The member name of the route's scene kind. */
  readonly sceneName: string;
  readonly params: Readonly<RouteParams> | undefined;
}

/** The page of a video route. */
export function VideoRoutePage(props: VideoRoutePageProps) {
  registerVideoScenePages();
  const scene = VideoScene.byName(props.sceneName);
  if (!scene) {
    LogUtil.e("[VideoScene]", `no scene kind named ${props.sceneName}`);
    return null;
  }
  return <VideoScenePage scene={scene} params={props.params} />;
}
