// Opens a video page of the device tab by its route.
import {
  pushVideoSceneRoute,
  type VideoSceneOpening,
} from "../../../../base/business/video/video_scene_route";
import { type VideoRouteScene, videoRouteOf } from "../../../routes/video_routes";

/** The video pages the device tab opens. */
export type DeviceTabVideoScene = Extract<VideoRouteScene, "live" | "doorbellLive" | "devicePlayback">;

/** Opens a video page. */
export type PushScene = (
  scene: DeviceTabVideoScene,
  params: VideoSceneOpening,
  options?: { readonly isReplace?: boolean },
) => Promise<void>;

/** Opens the scene's route with the parameters' map, pushed or in place of the top page. */
export const pushSceneByRoute: PushScene = (scene, params, options = {}) =>
  pushVideoSceneRoute(videoRouteOf(scene), params, options);
