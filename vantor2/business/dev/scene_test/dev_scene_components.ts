// The components of the developer live scene, in binding order (management last).
import {
  PlayerMode,
  VideoScene,
  VideoSceneChannelListCubit,
  VideoSceneManagementCubit,
  VideoSceneNextOrPreviousPageCubit,
  type VideoScenePageParamsMap,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
} from "zel_player_kit/index";
import { DevLiveSceneCubit } from "./dev_live_scene_cubit";

/** The scene's components. */
export interface DevSceneComponents {
  readonly business: DevLiveSceneCubit;
  readonly list: readonly {
    close(): void;
  }[];
  readonly management: VideoSceneManagementCubit;
}

/** Creates the components; the page binds `list` and then `management`. */
export function createDevSceneComponents(): DevSceneComponents {
  const business = new DevLiveSceneCubit();
  const list = [
    business,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.sixteen),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoScenePlayOrPauseCubit(),
    new VideoScenePlayerStatusCubit(true),
  ];
  return { business, list, management: new VideoSceneManagementCubit() };
}

/** Starts the scene: management records it and waits; the business component opens the gate. */
export function startDevScene(components: DevSceneComponents, params: VideoScenePageParamsMap): void {
  components.management.onInitial(params, VideoScene.live);
  components.business.onSceneInitial();
}
