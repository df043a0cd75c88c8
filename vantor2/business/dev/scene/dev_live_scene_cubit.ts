// The business side of the developer scene: loads a live scene and opens its streams on the host.

import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { PlayerType, ZelPlayer } from "zel_player/index";
import {
  type ChannelStep,
  closeAndOpenInTurn,
  getChannelList,
  getPlayer,
  kVideoSceneInterface,
  kVideoSceneLifeCycleEvent,
  kVideoSceneManagementInterface,
  kVideoScenePlayerEngineBusinessInterface,
  kVideoScenePlayerEngineEvent,
  kVideoScenePlayerModeInterface,
  PlayerMode,
  recoverPlayerModeIfNeeded,
  VideoScene,
  VideoSceneComponentCubit,
  type VideoSceneInterface,
  type VideoSceneLifeCycleEvent,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
  type VideoScenePlayerEngineBusinessInterface,
  type VideoScenePlayerEngineEvent,
} from "zel_player_kit/index";

/** Sub stream: what a multi-window live view plays. */
const kSubStream = 1;

/** The developer live scene's parameters, kept once loaded. */
export interface DevLiveSceneState {
  /**
   * Null until the scene is loaded or recovered; readers fall back to defaults.
   */
  readonly params: VideoScenePageParams | null;
}

/** Loads the scene and opens, closes, pauses and resumes live streams. */
export class DevLiveSceneCubit
  extends VideoSceneComponentCubit<DevLiveSceneState>
  implements
    VideoSceneInterface,
    VideoSceneLifeCycleEvent,
    VideoScenePlayerEngineBusinessInterface,
    VideoScenePlayerEngineEvent
{
  readonly sceneType = VideoScene.live;
  readonly playerType = PlayerType.live;

  constructor() {
    super({ params: null });
  }

  /**
   * Only asks management to load; the work happens when `onVideoSceneLoad` is called with the
   * parameters.
   */
  onSceneInitial(): void {
    this.find(kVideoSceneManagementInterface)?.loadSceneIfNeeded(this.sceneType);
  }

  /**
   * Each step waits for the one before. Components get the preload event first, then the channel
   * list is filled and the player created, and only then does the did-load event go out, so its
   * handlers can rely on both.
   */
  async onVideoSceneLoad(map: VideoScenePageParamsMap | null): Promise<void> {
    // Without parameters nothing is emitted, created or raised.
    if (!map) return;
    const params = VideoScenePageParams.fromJson(map);
    this.emit({ params });
    // An initial id that is not in the channel list gives null, not an error.
    const initial = params.channelList.find((c) => c.bizChlId === params.initialChlId) ?? null;
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onScenePreload?.(initial));
    getChannelList(this.dispatcher)?.setup(params.channelList, initial);
    await getPlayer(this.dispatcher)?.createPlayer();
    this.logInfo("start dispatch did load event");
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneDidLoad?.());
    this.logInfo("end dispatch did load event");
  }

  /**
   * Differs from loading: a null map is read as an empty one instead of ending the call, no
   * preload event is raised, and the channel list is not set up here.
   */
  async onVideoSceneRecover(map: VideoScenePageParamsMap | null): Promise<void> {
    this.logInfo("start dispatch recover event");
    this.emit({ params: VideoScenePageParams.fromJson(map ?? {}) });
    await getPlayer(this.dispatcher)?.createPlayer();
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneDidRecover?.());
    this.logInfo("end dispatch recover event");
  }

  async onVideoSceneUnload(): Promise<void> {
    this.logInfo("start dispatch unload event");
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneDidUnload?.());
    this.logInfo("end dispatch unload event");
  }

  /**
   * Describes the scene as it is now: the selected channel and current mode come from the live
   * components, not from the loaded parameters. Only `deviceId` is taken from those. Null when
   * there is no channel list component.
   */
  async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    const list = getChannelList(this.dispatcher);
    if (!list) return null;
    return new VideoScenePageParams({
      channelList: list.getAllChannelList(),
      initialChlId: list.getSelectedChannel()?.bizChlId ?? null,
      initialPlayMode: this.find(kVideoScenePlayerModeInterface)?.getCurrentPlayerMode() ?? null,
      deviceId: this.state.params?.deviceId ?? null,
    }).toJson();
  }

  preparePageParamsForTargetScene(): Promise<VideoScenePageParamsMap | null> {
    return this.restorePageParams();
  }

  /**
   * Picks the first window layout, first match wins: a recovered mode, the mode in the parameters,
   * one chosen by channel count, then a single window. The developer page passes
   * `PlayerMode.four`, so it gets four windows unless a mode was recovered.
   */
  onPlayerViewFirstCreated(): void {
    const params = this.state.params;
    // Comes before the mode is chosen, and also runs when a mode is recovered.
    getPlayer(this.dispatcher)?.onPlayerCreatedOnChannels(params?.channelList ?? null);
    if (recoverPlayerModeIfNeeded(this.dispatcher)) return;
    const mode = this.find(kVideoScenePlayerModeInterface);
    if (!mode) return;
    if (params?.initialPlayMode) this.fire("setPlayerMode", mode.setPlayerMode(params.initialPlayMode));
    else if (params?.initialPlayModeByChannelCount) mode.changeModeByChannelCount();
    else this.fire("setPlayerMode", mode.setPlayerMode(PlayerMode.one));
  }

  /**
   * Read anew for each call, so a player created again is picked up; -1 stands for no player.
   */
  private get _playerId(): number {
    return getPlayer(this.dispatcher)?.getPlayerId() ?? -1;
  }

  /**
   * `chlIndex` says which channel of the device to play, `playerIndex` which window shows it.
   */
  async openStream(channel: ChannelInfo): Promise<void> {
    await ZelPlayer.instance.openLiveStream(
      this._playerId,
      channel.deviceId,
      channel.chlIndex,
      kSubStream,
      channel.bizStatus.playerIndex,
    );
  }

  /**
   * Closing and pausing know only the window. `playerIndex` must therefore still be the one the
   * channel was opened in, or another channel's stream is hit.
   */
  async closeStream(channel: ChannelInfo): Promise<void> {
    await ZelPlayer.instance.closeLiveStream(this._playerId, channel.bizStatus.playerIndex);
  }

  async pause(channel: ChannelInfo): Promise<void> {
    await ZelPlayer.instance.pauseLiveStream(this._playerId, channel.bizStatus.playerIndex);
  }

  async resume(channel: ChannelInfo): Promise<void> {
    // A live stream does not resume where it stopped: it opens anew.
    await this.openStream(channel);
  }

  /**
   * The order of steps is left to `closeAndOpenInTurn`; this class only supplies how one stream is
   * closed and opened. The step arguments are passed by name because all four have the same type
   * and could be swapped unnoticed.
   */
  async closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void> {
    await closeAndOpenInTurn(
      channels,
      { didClose, didOpen, willClose, willOpen },
      (c) => this.closeStream(c),
      (c) => this.openStream(c),
    );
  }
}

// TypeScript's `implements` leaves nothing at run time, so each interface is also declared by its
// key. A newly implemented interface needs its own line here.
declareImplements(DevLiveSceneCubit, kVideoSceneInterface);
declareImplements(DevLiveSceneCubit, kVideoSceneLifeCycleEvent);
declareImplements(DevLiveSceneCubit, kVideoScenePlayerEngineBusinessInterface);
declareImplements(DevLiveSceneCubit, kVideoScenePlayerEngineEvent);
