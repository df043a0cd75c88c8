// The one way a video page's route map is written: by the scene parameters' own `toJson`, beside
// the `fromJson` that reads it on the page. The scene kit loads with the page, not at start-up.
import { AppRouter } from "zel_base/routes/app_router";
import type { RouteName } from "zel_base/routes/route_names";
import type { VideoScenePageParamsFields } from "zel_player_kit/base/model/video_scene_page_params";
import type { PlayerModeValue } from "../history/history_service";

/** What opens a video page: the scene parameters, the window layout given by its window count. */
export type VideoSceneOpening = Omit<VideoScenePageParamsFields, "initialPlayMode"> & {
  readonly initialPlayMode?: PlayerModeValue | null;
};

/** The route map of a video page, as its page reads it back. */
export async function videoSceneRouteMap(opening: VideoSceneOpening): Promise<Record<string, unknown>> {
  const [{ VideoScenePageParams }, { PlayerMode }] = await Promise.all([
    import("zel_player_kit/base/model/video_scene_page_params"),
    import("zel_player_kit/base/model/player_mode"),
  ]);
  const mode = PlayerMode.values.find((m) => m.value === opening.initialPlayMode) ?? null;
  return new VideoScenePageParams({ ...opening, initialPlayMode: mode }).toJson();
}

// Whether a video page's map is being written: on a first opening its code still loads, and until
// the page is asked for nothing covers what was tapped.
let preparing = false;

/**
 * Opens a video page by its route, pushed or in place of the top page; resolves once it is asked for.
 * A call while another is still writing its map opens nothing: a second quick tap opens one page.
 */
export async function pushVideoSceneRoute(
  route: RouteName,
  opening: VideoSceneOpening,
  options: { readonly isReplace?: boolean } = {},
): Promise<void> {
  if (preparing) return;
  preparing = true;
  let map: Record<string, unknown>;
  try {
    map = await videoSceneRouteMap(opening);
  } finally {
    preparing = false;
  }
  // The push itself resolves only when the page closes.
  void AppRouter.push(route, map, { isReplace: options.isReplace ?? false });
}
