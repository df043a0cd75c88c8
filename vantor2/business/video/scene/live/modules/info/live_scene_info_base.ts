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
  kVideoSceneAlarmAudioInterface,
  kVideoSceneInterface,
  kVideoSceneLifeCycleEvent,
  kVideoSceneManagementInterface,
  kVideoScenePlayerEngineEvent,
  kVideoScenePlayerModeInterface,
  PlayerMode,
  recoverPlayerModeIfNeeded,
  type VideoScene,
  VideoSceneComponentCubit,
  type VideoSceneInterface,
  type VideoSceneLifeCycleEvent,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
  type VideoScenePlayerEngineEvent,
} from "zel_player_kit/index";
import type {
  ChannelAlarmVoiceEvent,
  ChannelAlarmVoiceService,
} from "../../../../../../base/business/channelAlarmVoice/index";

/** The alarm-voice service's listener list, as a live scene's business component joins it. */
export type AlarmVoiceListeners = Pick<ChannelAlarmVoiceService, "addListener" | "removeListener">;

/** How a scene picks its window layout when its player view first shows. */
export interface FirstWindowsRule {
  /** A layout the scene stored for its recovery comes first. */
  readonly recover: boolean;
  /** What the opener's parameters may choose: their layout, their layout or the channel count, or nothing. */
  readonly opener: "layout" | "layoutOrCount" | "none";
  /** The layout when nothing else chose one. */
  readonly fallback: PlayerMode;
}

/** The parameters a live-stream scene was last loaded or recovered with. */
export interface LiveSceneInfoState {
  readonly pageParams: VideoScenePageParams | null;
}

/** The shared half of a live-stream scene's business component. */
export abstract class LiveSceneInfoBase<S extends LiveSceneInfoState = LiveSceneInfoState>
  extends VideoSceneComponentCubit<S>
  implements
    VideoSceneInterface,
    VideoSceneLifeCycleEvent,
    VideoScenePlayerEngineEvent,
    ChannelAlarmVoiceEvent
{
  abstract readonly sceneType: VideoScene;

  /** With `alarmVoices`, the component listens to the channels' alarm voices from now until it closes. */
  constructor(
    initial: S = { pageParams: null } as S,
    private readonly alarmVoices: AlarmVoiceListeners | null = null,
  ) {
    super(initial);
    alarmVoices?.addListener(this);
  }

  /** A channel's alarm voices changed (in its settings): the next alarm-sound tap reads the set sound again. */
  onUpdateAlarmVoiceData(): void {
    this.find(kVideoSceneAlarmAudioInterface)?.resetCurrentAudio();
  }

  override close(): void {
    this.alarmVoices?.removeListener(this);
    super.close();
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
    return this.paramsAsNow(getSelectedChannel(this.dispatcher));
  }

  /** All the scene's channels with `channel` first, in `mode` (the current layout when absent), carrying `business`. */
  protected paramsAsNow(
    channel: ChannelInfo | null,
    business: Readonly<Record<string, unknown>> | null = null,
    mode: PlayerMode | null = getCurrentPlayerMode(this.dispatcher) ?? null,
  ): VideoScenePageParamsMap {
    return new VideoScenePageParams({
      channelList: getAllChannelList(this.dispatcher) ?? [],
      initialChlId: channel?.bizChlId ?? null,
      initialPlayMode: mode,
      initialPlayModeByChannelCount: true,
      businessParams: business,
    }).toJson();
  }

  abstract preparePageParamsForTargetScene(
    target: VideoScene,
    kept: VideoScenePageParamsMap | null,
  ): Promise<VideoScenePageParamsMap | null>;

  /** How this scene picks its first window layout. */
  protected abstract readonly firstWindows: FirstWindowsRule;

  /** The first window layout by the scene's rule, then the first streams. */
  onPlayerViewFirstCreated(): void {
    this.logInfo("onPlayerViewFirstCreated");
    const rule = this.firstWindows;
    if (!(rule.recover && recoverPlayerModeIfNeeded(this.dispatcher))) {
      const params = this.state.pageParams;
      const mode = this.find(kVideoScenePlayerModeInterface);
      const set = (m: PlayerMode) => this.fire("setPlayerMode", mode?.setPlayerMode(m) ?? Promise.resolve());
      if (rule.opener !== "none" && params?.initialPlayMode) set(params.initialPlayMode);
      else if (rule.opener === "layoutOrCount" && params?.initialPlayModeByChannelCount)
        mode?.changeModeByChannelCount();
      else set(rule.fallback);
    }
    this.openFirstStreams();
  }

  /** Every other target: all channels, the selected one, one window. */
  protected paramsForOtherScene(): VideoScenePageParamsMap {
    return this.paramsAsNow(getSelectedChannel(this.dispatcher), null, PlayerMode.one);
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
