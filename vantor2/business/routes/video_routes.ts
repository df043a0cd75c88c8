// The video routes and the scene kind each gives the one video page; pages that open a scene find
// its route here.
import { RouteNames } from "zel_base/routes/route_names";

/** Each video route with its scene kind. */
export const kVideoRoutes = [
  [RouteNames.videoLive, "live"],
  [RouteNames.videoDevicePlayback, "devicePlayback"],
  [RouteNames.videoMessagePlayback, "messagePlayback"],
  [RouteNames.videoAlbumCloudPlayback, "albumCloudPlayback"],
  [RouteNames.videoDownloadPlayback, "downloadPlayback"],
  [RouteNames.videoDownloadCloudPlayback, "downloadCloudPlayback"],
  [RouteNames.videoInstallerLive, "installerLive"],
  [RouteNames.videoInstallerDevicePlayback, "installerDevicePlayback"],
  [RouteNames.videoDoorbellLive, "doorbellLive"],
  [RouteNames.videoIlluminationLive, "illuminationLive"],
] as const;

/** A scene kind of a video route. */
export type VideoRouteScene = (typeof kVideoRoutes)[number][1];

/** The route that opens the scene kind. */
export function videoRouteOf(scene: VideoRouteScene): (typeof kVideoRoutes)[number][0] {
  const entry = kVideoRoutes.find(([, kind]) => kind === scene);
  // Every scene kind of the type has its row above.
  return entry![0];
}
