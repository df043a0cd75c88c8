/*
 * Builds one set of components for the developer live scene and then starts it. The business
 * component is handed out by itself and is also first in the list, so the start-up calls reach the
 * same instance the page binds. Management stays outside the list because it is bound after it.
 * Starting needs components that are already bound, and gives management the parameters before the
 * business component asks for the scene to load.
 */
import { OrientationService } from "zel_base/orientation/index";
// The components of the developer live scene, in binding order (management last).
import {
  PlayerEngineService,
  PlayerMode,
  VideoScene,
  VideoSceneArrivedAlbumCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneCaptureCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneManagementCubit,
  VideoSceneManagementService,
  VideoSceneNextOrPreviousPageCubit,
  VideoSceneOrientationCubit,
  type VideoScenePageParamsMap,
  VideoScenePanelServiceCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneRecordCubit,
  VideoSceneZoomCubit,
} from "zel_player_kit/index";
import { DeleteVideoCubit } from "zel_player_kit/playback";
import { DevLiveSceneCubit } from "./dev_live_scene_cubit";
import { DevToolsOfferer } from "./dev_tools_offerer";

/** The scene's components. */
export interface DevSceneComponents {
  /**
   * The same object as the first entry of `list`, so closing the list closes it too.
   */
  readonly business: DevLiveSceneCubit;
  /**
   * Typed by `close` alone, which is what the page's teardown calls on each entry.
   */
  readonly list: readonly {
    close(): void;
  }[];
  readonly management: VideoSceneManagementCubit;
}

/** Creates the components; the page binds `list` and then `management`. */
export function createDevSceneComponents(screenWidth: number): DevSceneComponents {
  const business = new DevLiveSceneCubit();
  const list = [
    business,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoScenePlayerModeCubit(PlayerMode.sixteen),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoScenePlayOrPauseCubit(),
    new VideoScenePlayerStatusCubit(true),
    new VideoScenePanelServiceCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoSceneDeviceToolsCubit("live"),
    new DevToolsOfferer(),
    new VideoSceneZoomCubit(),
    new VideoSceneAudioSwitchCubit(false),
    new VideoSceneCaptureCubit(false),
    new VideoSceneRecordCubit(false),
    new VideoSceneArrivedAlbumCubit(),
    new DeleteVideoCubit(screenWidth),
  ];
  return { business, list, management: new VideoSceneManagementCubit(VideoSceneManagementService.instance) };
}

/** Starts the scene: management records it and waits; the business component opens the gate. */
export function startDevScene(components: DevSceneComponents, params: VideoScenePageParamsMap): void {
  // Must come first: the next call asks management to load the scene, which needs these
  // parameters.
  components.management.onInitial(params, VideoScene.live);
  components.business.onSceneInitial();
}
