// A whole scene core on the fake player: business engine, channel list, engine, grid, play/pause, status.
import { PlayerMode } from "../base/model/player_mode";
import { VideoSceneChannelListCubit } from "../business/scene/components/channelList/video_scene_channel_list_cubit";
import { VideoScenePlayerEngineCubit } from "../business/scene/components/playerEngine/video_scene_player_engine_cubit";
import { VideoScenePlayerModeCubit } from "../business/scene/components/playerMode/video_scene_player_mode_cubit";
import { VideoScenePlayerStatusCubit } from "../business/scene/components/playerStatus/video_scene_player_status_cubit";
import { VideoScenePlayOrPauseCubit } from "../business/scene/components/playOrPause/video_scene_play_or_pause_cubit";
import {
  bind,
  channels,
  fakePlayer,
  fakePlayerHost,
  installQuietHost,
  RecordingBusinessEngine,
  settle,
} from "./scene_test_support";

/** Builds the scene with `count` channels set up (nothing shown until a mode is set). */
export function sceneWith(
  count: number,
  options: { maxMode?: PlayerMode; applyToAllChannel?: boolean } = {},
) {
  installQuietHost();
  // Installs the fake as the scene's player before any component is built, and a second scene in
  // the same test replaces it.
  const player = fakePlayer();
  const host = fakePlayerHost();
  const business = new RecordingBusinessEngine();
  const list = new VideoSceneChannelListCubit();
  // The engine gets the service of this very host, so the player ids it creates and destroys show
  // up in `host.created` and `host.destroyed`.
  const engine = new VideoScenePlayerEngineCubit(host.service);
  const mode = new VideoScenePlayerModeCubit(options.maxMode ?? PlayerMode.sixteen);
  const playOrPause = new VideoScenePlayOrPauseCubit({ applyToAllChannel: options.applyToAllChannel });
  const status = new VideoScenePlayerStatusCubit(true);
  // The binding order runs from the business engine up to the status; `close` below goes through
  // the same six in exactly the reverse order.
  const dispatcher = bind(business, list, engine, mode, playOrPause, status);
  const all = channels(count);
  list.setup(all, null);
  // Read from the list's state at each call, so the text follows later page and grid changes.
  const ids = () => list.state.displayingChannelIds.join(",");
  // Window numbers in channel order, not window order. A channel whose index is null or undefined
  // leaves an empty place: with three channels and only the second in window 0 the text is ",0,".
  const windows = () => all.map((c) => c.bizStatus.playerIndex).join(",");
  /** Switches the grid and waits until the page's streams were reopened. */
  const show = async (m: PlayerMode) => {
    await mode.setPlayerMode(m);
    // The mode's own promise may resolve while follow-up promise work is still queued; without
    // this turn of the event loop a test could read the recorded operations too early.
    await settle();
  };
  const close = () => {
    for (const c of [status, playOrPause, mode, engine, list, business]) c.close();
  };
  return {
    player,
    host,
    business,
    list,
    engine,
    mode,
    playOrPause,
    status,
    dispatcher,
    all,
    ids,
    windows,
    show,
    close,
  };
}

export { settle };
