// The message scene's business component: loads the scene on the first recording asked for and
// starts, stops, pauses and resumes a message's recording.

import { dequal } from "dequal";
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTime } from "zel_models/index";
import {
  getChannelList,
  getCurrentPlayerMode,
  getDisplayChannelList,
  getPlayer,
  kVideoSceneInterface,
  kVideoSceneLifeCycleEvent,
  kVideoSceneManagementInterface,
  kVideoScenePlayerEngineEvent,
  kVideoScenePlayerModeInterface,
  kVideoScenePlayOrPauseInterface,
  PlayerMode,
  VideoScene,
  VideoSceneComponentCubit,
  type VideoSceneInterface,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
  type VideoScenePlayerEngineEvent,
} from "zel_player_kit/index";
import type { MessageItem } from "../../../../../../base/business/message/model/message_item";
import {
  kMessageBrowserTabTypeInterface,
  kVideoMessagePlaybackControlInterface,
  kVideoMessagePlaybackInfoInterface,
  type VideoMessagePlaybackInfoInterface,
} from "../message_browser_types";

export interface VideoMessagePlaybackInfoState {
  readonly pageParams: VideoScenePageParams | null;
  readonly channel: ChannelInfo | null;
  readonly message: MessageItem | null;
}

/** Seconds a person, vehicle or text hit's range starts before its event and grows by twice. */
const kSearchLeadSeconds = 5;
const kMessageOffsetSeconds = -5;
const kTargetSearchKinds = [
  "deviceSearchPerson",
  "deviceSearchVehicle",
  "deviceSearchNonVehicle",
  "deviceTextSearch",
];

export class VideoMessagePlaybackInfoCubit
  extends VideoSceneComponentCubit<VideoMessagePlaybackInfoState>
  implements VideoSceneInterface, VideoMessagePlaybackInfoInterface, VideoScenePlayerEngineEvent
{
  readonly sceneType = VideoScene.messagePlayback;
  private _isSceneLoaded = false;
  private _currentVideoMessage: MessageItem | null = null;
  private _pausedMessageId: string | null = null;

  constructor() {
    super({ pageParams: null, channel: null, message: null });
  }

  get isSceneLoaded(): boolean {
    return this._isSceneLoaded;
  }

  getInitialPageParams(): VideoScenePageParams | null {
    return this.state.pageParams;
  }

  onSceneInitial(): void {
    this.find(kVideoSceneManagementInterface)?.loadSceneIfNeeded(VideoScene.messagePlayback);
  }

  async startVideoIfNeeded(channel: ChannelInfo, message: MessageItem): Promise<void> {
    const changed = this.state.channel?.bizChlId !== channel.bizChlId;
    this.emit({ ...this.state, channel, message });
    this._currentVideoMessage = message;
    if (!this._isSceneLoaded) {
      this._isSceneLoaded = true;
      this.onSceneInitial();
      return;
    }
    this._updatePlaybackTime();
    if (changed) {
      getChannelList(this.dispatcher)?.replaceChannelList([channel]);
      return;
    }
    const shown = (getDisplayChannelList(this.dispatcher) ?? []).find((c) => c.bizChlId === channel.bizChlId);
    const engine = getPlayer(this.dispatcher);
    if (shown && engine) await engine.openStream(shown);
  }

  async stopVideoIfNeeded(channel: ChannelInfo): Promise<void> {
    const shown = (getDisplayChannelList(this.dispatcher) ?? []).find((c) => c.bizChlId === channel.bizChlId);
    if (shown) await getPlayer(this.dispatcher)?.closeStream(shown);
  }

  async resumeOrPauseVideo(channel: ChannelInfo, message: MessageItem, play: boolean): Promise<void> {
    const playOrPause = this.find(kVideoScenePlayOrPauseInterface);
    if (play) {
      const same = this._isSceneLoaded && dequal(message, this._currentVideoMessage);
      if (same) {
        if (message.pushMsgId !== this._pausedMessageId) playOrPause?.resumeVideo();
      } else this.fire("startVideo", this.startVideoIfNeeded(channel, message));
      this._pausedMessageId = null;
      return;
    }
    // A pause the user made outlives the picture side: coming back keeps it paused.
    if (playOrPause?.isChannelPaused(channel.bizChlId)) this._pausedMessageId = message.pushMsgId;
    playOrPause?.pauseVideo();
  }

  /** Hands the message's event time and length to the play range, by the list's origin. */
  private _updatePlaybackTime(): void {
    const message = this.state.message;
    const control = this.find(kVideoMessagePlaybackControlInterface);
    if (!message || !control) return;
    const event = message.pushEventTime;
    let base = event.time;
    let duration = message.duration;
    let offset: number | undefined;
    const from = this.find(kMessageBrowserTabTypeInterface)?.getFromValue().name ?? "message";
    if (kTargetSearchKinds.includes(from)) {
      base -= kSearchLeadSeconds;
      duration += 2 * kSearchLeadSeconds;
    } else if (from !== "deviceSearchEvent") offset = kMessageOffsetSeconds;
    control.updateDuration(duration, { useSpecifiedDuration: message.useSpecifiedDuration });
    control.updateTargetTime(message.targetStartTime, message.targetEndTime);
    control.updateBaseTimestamp(
      DeviceTime.create({ ...event, time: base }),
      message.useSpecifiedDuration,
      offset,
      event,
    );
  }

  async onVideoSceneLoad(map: VideoScenePageParamsMap | null): Promise<void> {
    if (!map) return;
    this.emit({ ...this.state, pageParams: VideoScenePageParams.fromJson(map) });
    this._updatePlaybackTime();
    const channel = this.state.channel;
    if (channel) getChannelList(this.dispatcher)?.setup([channel], channel);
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

  async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    const params = this.state.pageParams;
    return new VideoScenePageParams({
      channelList: params?.channelList ?? [],
      initialChlId: params?.initialChlId ?? null,
      initialPlayMode: getCurrentPlayerMode(this.dispatcher) ?? null,
      initialPlayModeByChannelCount: true,
    }).toJson();
  }

  preparePageParamsForTargetScene(): Promise<VideoScenePageParamsMap | null> {
    return this.restorePageParams();
  }

  onPlayerViewFirstCreated(): void {
    this.logInfo("onPlayerViewFirstCreated");
    this.fire(
      "setPlayerMode",
      this.find(kVideoScenePlayerModeInterface)?.setPlayerMode(PlayerMode.one) ?? Promise.resolve(),
    );
  }
}

declareImplements(VideoMessagePlaybackInfoCubit, kVideoSceneInterface);
declareImplements(VideoMessagePlaybackInfoCubit, kVideoMessagePlaybackInfoInterface);
declareImplements(VideoMessagePlaybackInfoCubit, kVideoScenePlayerEngineEvent);
