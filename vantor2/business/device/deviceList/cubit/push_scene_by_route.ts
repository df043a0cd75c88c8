// Opens a video page by its route, with the page parameters as the route's map.
import { AppRouter } from "zel_base/routes/index";
import { ChannelInfo } from "zel_models/index";
import { type VideoRouteScene, videoRouteOf } from "../../../routes/video_routes";

/** The window grids of the video pages. */
export type PlayerMode = "one" | "four" | "nine" | "sixteen";

/** The video pages the device tab opens. */
export type DeviceTabVideoScene = Extract<VideoRouteScene, "live" | "doorbellLive" | "devicePlayback">;

/** What opens a video page. */
export interface VideoScenePageParams {
  readonly channelList: readonly ChannelInfo[];
  readonly initialChlId?: string;
  readonly initialPlayMode?: PlayerMode;
  readonly initialPlayModeByChannelCount: boolean;
  readonly deviceId?: string;
  readonly businessParams?: Readonly<Record<string, unknown>>;
}

/** The page parameter map of a video page. */
export function videoScenePageParamsToJson(p: VideoScenePageParams): Record<string, unknown> {
  return {
    channelList: p.channelList.map((c) => ChannelInfo.toJson(c)),
    initialChlId: p.initialChlId ?? null,
    initialPlayMode: p.initialPlayMode ?? null,
    initialPlayModeByChannelCount: p.initialPlayModeByChannelCount,
    deviceId: p.deviceId ?? null,
    businessParams: p.businessParams ?? null,
  };
}

/** Opens a video page. */
export type PushScene = (
  scene: DeviceTabVideoScene,
  params: VideoScenePageParams,
  options?: { readonly isReplace?: boolean },
) => Promise<void>;

/** Opens the scene's route with the parameters' map, pushed or in place of the top page. */
export const pushSceneByRoute: PushScene = async (scene, params, options = {}) => {
  void AppRouter.push(videoRouteOf(scene), videoScenePageParamsToJson(params), {
    isReplace: options.isReplace ?? false,
  });
};
