// Keeps the recently viewed channels, the selected channel and the layout in the history service.
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import {
  getAllChannelList,
  kVideoSceneChannelListEvent,
  kVideoSceneLifeCycleEvent,
  kVideoScenePlayerModeEvent,
  type PlayerMode,
  type VideoSceneChannelListEvent,
  VideoSceneComponentCubit,
  type VideoSceneLifeCycleEvent,
  type VideoScenePlayerModeEvent,
} from "zel_player_kit/index";
import type { HistoryService, PlayerModeValue } from "../../../../../base/business/history/history_service";

/** What the component writes to; the history service by default. */
export type SceneHistory = Pick<
  HistoryService,
  "updateChannelList" | "updateSelectedChannelId" | "updatePlayerMode"
>;

/** The history component has an empty state. */
export type VideoSceneHistoryState = Readonly<Record<string, never>>;

/** Hands the scene's channels, selection and layout to the history service. */
export class VideoSceneHistoryCubit
  extends VideoSceneComponentCubit<VideoSceneHistoryState>
  implements VideoSceneLifeCycleEvent, VideoSceneChannelListEvent, VideoScenePlayerModeEvent
{
  constructor(private readonly history: () => SceneHistory) {
    super({});
  }

  onSceneDidLoad(): void {
    this._updateChannelList();
  }

  onAllChannelListChanged(): void {
    this._updateChannelList();
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    this.fire("updateSelectedChannelId", this.history().updateSelectedChannelId(channel.bizChlId));
  }

  onPlayerModeChanged(mode: PlayerMode): void {
    this.fire("updatePlayerMode", this.history().updatePlayerMode(mode.value as PlayerModeValue));
  }

  private _updateChannelList(): void {
    const channels = getAllChannelList(this.dispatcher);
    if (channels) this.fire("updateChannelList", this.history().updateChannelList(channels));
  }
}

declareImplements(VideoSceneHistoryCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneHistoryCubit, kVideoSceneChannelListEvent);
declareImplements(VideoSceneHistoryCubit, kVideoScenePlayerModeEvent);
