// What the live-stream scenes (live, doorbell live, illumination live) share in their business
// component: loading, recovering and unloading the scene and the parameters it hands on.
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import {
  getAllChannelList,
  getChannelList,
  getCurrentPlayerMode,
  getPlayer,
  getSelectedChannel,
  kVideoSceneInterface,
  kVideoSceneLifeCycleEvent,
  kVideoSceneManagementInterface,
  kVideoScenePlayerEngineEvent,
  PlayerMode,
  type VideoScene,
  VideoSceneComponentCubit,
  type VideoSceneInterface,
  type VideoSceneLifeCycleEvent,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
  type VideoScenePlayerEngineEvent,
} from "zel_player_kit/index";

/** The parameters a live-stream scene was last loaded or recovered with. */
export interface LiveSceneInfoState {
  readonly pageParams: VideoScenePageParams | null;
}

/** The shared half of a live-stream scene's business component. */
export abstract class LiveSceneInfoBase<S extends LiveSceneInfoState = LiveSceneInfoState>
  extends VideoSceneComponentCubit<S>
  implements VideoSceneInterface, VideoSceneLifeCycleEvent, VideoScenePlayerEngineEvent
{
  abstract readonly sceneType: VideoScene;

  constructor(initial: S = { pageParams: null } as S) {
    super(initial);
  }

  /** Run when the page makes the component available: lets scene management load the scene. */
  onSceneInitial(): void {
    this.find(kVideoSceneManagementInterface)?.loadSceneIfNeeded(this.sceneType);
  }

  async onVideoSceneLoad(map: VideoScenePageParamsMap | null): Promise<void> {
    if (!map) return;
    const opened = VideoScenePageParams.fromJson(map);
    this.emit({ ...this.state, pageParams: opened });
    const params = await this.paramsWithChannels(opened);
    if (params !== opened) this.emit({ ...this.state, pageParams: params });
    const initial = params.channelList.find((c) => c.bizChlId === params.initialChlId) ?? null;
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onScenePreload?.(initial));
    getChannelList(this.dispatcher)?.setup(params.channelList, initial);
    await this.afterChannelListSetup(params, initial);
    await getPlayer(this.dispatcher)?.createPlayer();
    this.logInfo("start dispatch did load event");
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneDidLoad?.());
    this.logInfo("end dispatch did load event");
  }

  async onVideoSceneRecover(map: VideoScenePageParamsMap | null): Promise<void> {
    this.logInfo("start dispatch recover event");
    this.emit({ ...this.state, pageParams: VideoScenePageParams.fromJson(map ?? { channelList: [] }) });
    await getPlayer(this.dispatcher)?.createPlayer();
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneDidRecover?.());
    this.logInfo("end dispatch recover event");
  }

  async onVideoSceneUnload(): Promise<void> {
    this.logInfo("start dispatch unload event");
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneDidUnload?.());
    this.logInfo("end dispatch unload event");
  }

  /** The parameters the scene loads with; scenes that fetch their own channels put them in here. */
  protected async paramsWithChannels(params: VideoScenePageParams): Promise<VideoScenePageParams> {
    return params;
  }

  /** A scene's own load step between the channel list set-up and the player's creation. */
  protected async afterChannelListSetup(
    _params: VideoScenePageParams,
    _initial: ChannelInfo | null,
  ): Promise<void> {}

  /** The scene as it is now: its channels, the selected one and the current layout. */
  async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    return new VideoScenePageParams({
      channelList: getAllChannelList(this.dispatcher) ?? [],
      initialChlId: getSelectedChannel(this.dispatcher)?.bizChlId ?? null,
      initialPlayMode: getCurrentPlayerMode(this.dispatcher) ?? null,
      initialPlayModeByChannelCount: true,
    }).toJson();
  }

  abstract preparePageParamsForTargetScene(
    target: VideoScene,
    kept: VideoScenePageParamsMap | null,
  ): Promise<VideoScenePageParamsMap | null>;

  abstract onPlayerViewFirstCreated(): void;

  /** Every other target: all channels, the selected one, one window. */
  protected paramsForOtherScene(): VideoScenePageParamsMap {
    return new VideoScenePageParams({
      channelList: getAllChannelList(this.dispatcher) ?? [],
      initialChlId: getSelectedChannel(this.dispatcher)?.bizChlId ?? null,
      initialPlayMode: PlayerMode.one,
      initialPlayModeByChannelCount: true,
    }).toJson();
  }

  /** The channels of the page parameters, handed to the player engine to open the first streams. */
  protected openFirstStreams(): void {
    const channels: readonly ChannelInfo[] | null = this.state.pageParams?.channelList ?? null;
    getPlayer(this.dispatcher)?.onPlayerCreatedOnChannels(channels);
  }
}

declareImplements(LiveSceneInfoBase, kVideoSceneInterface);
declareImplements(LiveSceneInfoBase, kVideoSceneLifeCycleEvent);
declareImplements(LiveSceneInfoBase, kVideoScenePlayerEngineEvent);
