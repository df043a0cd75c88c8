/** The recording playlist: a day's recordings by hour, newest first; a tap plays one in one window. */
import { type BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { DateUtil } from "zel_base/utils/date_util";
import { StringUtil } from "zel_base/utils/string_util";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { type ChannelInfo, DeviceTime } from "zel_models/index";
import { PlayerType } from "zel_player/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import type { VideoRecordEventInfo } from "../../../../base/model/playback/playback_models";
import { PlayerMode } from "../../../../base/model/player_mode";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import {
  getPlaybackControl,
  kVideoPlaybackControlEvent,
} from "../playbackControl/video_playback_control_interface";
import { getRecEventsComponent } from "../playbackRecEvents/video_playback_rec_events_interface";
import { kVideoPlaybackThumbnailInterface } from "../playbackThumbnail/video_playback_thumbnail_interface";
import {
  getCurrentPlayerMode,
  kVideoScenePlayerModeInterface,
} from "../playerMode/video_scene_player_mode_interface";
import {
  kVideoPlaybackRecPlaylistInterface,
  type PlaylistItem,
  type PlaylistSection,
  type VideoPlaybackRecPlaylistInterface,
  type VideoPlaybackRecPlaylistState,
} from "./video_playback_rec_playlist_interface";

/** The playlist's device or cloud side. */
export interface PlaybackRecPlaylistHandler {
  /** The page's dispatcher, handed over when the playlist is bound. */
  dispatcher?: BlocDispatcher | undefined;
  getFullDayRecEvents(): Promise<VideoRecordEventInfo[] | undefined>;
  /** Deletes the channel's recordings; true when they are gone. */
  deleteItems(channel: ChannelInfo | null, events: readonly VideoRecordEventInfo[]): Promise<boolean>;
  generatePlayItemId(event: VideoRecordEventInfo): string;
}

/** Device recordings: nothing to delete, ids from start, end and type. */
export class DevicePlaybackRecPlaylistHandler implements PlaybackRecPlaylistHandler {
  async getFullDayRecEvents(): Promise<undefined> {
    return undefined;
  }
  async deleteItems(): Promise<boolean> {
    return false;
  }
  generatePlayItemId(e: VideoRecordEventInfo): string {
    return `${e.timeRange.begin}_${e.timeRange.end}_${e.type}`;
  }
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A start time as the date-time its form reads (UTC fields for device time). */
function startDate(e: VideoRecordEventInfo): Date {
  const d = DeviceTime.getDateTime(
    DeviceTime.create({ time: e.timeRange.begin, timeFormat: e.timeRange.timeFormat }),
  );
  return new Date(d.year, d.month - 1, d.day, d.hour, d.minute, d.second);
}

/** Sections by the hour of each start, newest first. */
export function buildPlaylistSections(
  events: readonly VideoRecordEventInfo[],
  idOf: (e: VideoRecordEventInfo) => string,
): PlaylistSection[] {
  const sorted = [...events].sort((a, b) => b.timeRange.begin - a.timeRange.begin);
  const sections: { title: string; items: PlaylistItem[]; hour: number }[] = [];
  for (const e of sorted) {
    const start = startDate(e);
    const item: PlaylistItem = {
      id: idOf(e),
      event: e,
      startText: DateUtil.formatDate(start, "HH:mm"),
      lengthText: StringUtil.getApostrophesTimeFormatByMs((e.timeRange.end - e.timeRange.begin) * 1000),
    };
    const last = sections[sections.length - 1];
    if (last && last.hour === start.getHours()) last.items.push(item);
    else sections.push({ title: `${pad2(start.getHours())}:00`, items: [item], hour: start.getHours() });
  }
  return sections.map(({ title, items }) => ({ title, items }));
}

const kScrollTag = "video_playback_rec_playlist_scroll";
/** The most recordings deleted at once. */
const kMaxDeleteCount = 10;

/** The recording playlist component. */
export class VideoPlaybackRecPlaylistCubit
  extends VideoSceneComponentCubit<VideoPlaybackRecPlaylistState>
  implements VideoPlaybackRecPlaylistInterface, VideoScenePanelServiceEvent
{
  readonly panelId = VideoScenePanelId.playbackRecPlaylist;
  private _nextKey = 1;
  /** Ids of the cells on screen, told by the list view. */
  private _visibleIds: readonly string[] = [];

  constructor(
    readonly handler: PlaybackRecPlaylistHandler = new DevicePlaybackRecPlaylistHandler(),
    readonly playerType: PlayerType = PlayerType.playback,
  ) {
    super({
      panelId: VideoScenePanelId.playbackRecPlaylist,
      isEditMode: false,
      title: "",
      subtitle: "",
      selectedPlaylistItemIds: new Set(),
      sectionList: [],
      playlistItemCovers: {},
      playlistWidgetKey: 0,
    });
  }

  override onDispatcherBound(dispatcher: BlocDispatcher): void {
    super.onDispatcherBound(dispatcher);
    this.handler.dispatcher = dispatcher;
  }

  private _panelShown(): boolean {
    return this.find(kVideoScenePanelServiceInterface)?.isPanelShowing(this.panelId) ?? false;
  }

  async showPlayList(events: readonly VideoRecordEventInfo[], editMode: boolean): Promise<void> {
    if (events.length === 0 || this._panelShown()) return;
    if (editMode && this.handler instanceof DevicePlaybackRecPlaylistHandler) return;
    let list = events;
    if (this.playerType === PlayerType.cloudPlayback && editMode) {
      const full = await this.handler.getFullDayRecEvents();
      if (full && full.length > 0) list = full;
    }
    this.fire(
      "showPanel",
      this.find(kVideoScenePanelServiceInterface)?.showPanel(this.panelId) ?? Promise.resolve(),
    );
    this._updateData(list, editMode);
  }

  private _updateData(events: readonly VideoRecordEventInfo[], editMode: boolean): void {
    const sections = buildPlaylistSections(events, (e) => this.handler.generatePlayItemId(e));
    this.emit({
      ...this.state,
      isEditMode: editMode,
      title: editMode
        ? tr("todays_cloud_storage_video")
        : tr("contains_video_clips", { num: events.length, count: events.length }),
      sectionList: sections,
      playlistWidgetKey: this._nextKey++,
    });
    if (editMode) {
      const first = sections[0]?.items[0];
      if (first) this._updateSelectedPlaylistItemIds(new Set([first.id]));
    }
    this._updatePlayingPlaylistItem();
    setTimeout(() => void this._queryCoversIfNeeded(), 50);
  }

  private _updateSelectedPlaylistItemIds(ids: ReadonlySet<string>): void {
    this.emit({ ...this.state, selectedPlaylistItemIds: ids });
    this.emit({ ...this.state, subtitle: tr("selected_count", { num: ids.size, count: ids.size }) });
  }

  private _items(): PlaylistItem[] {
    return this.state.sectionList.flatMap((s) => s.items);
  }

  private _updatePlayingPlaylistItem(): void {
    const channel = getSelectedChannel(this.dispatcher);
    const control = getPlaybackControl(this.dispatcher);
    if (!this._panelShown() || !channel || !control) return;
    const now = control.getCurrentPlaybackTimestamp(channel);
    const items = this._items();
    const at = (i: PlaylistItem) => DeviceTime.toDeviceTime(now, i.event.timeRange.timeFormat).time;
    const candidates = items.filter(
      (i) => i.event.timeRange.begin <= at(i) && at(i) <= i.event.timeRange.end,
    );
    let playing: PlaylistItem | undefined;
    let prefer = this.state.preferPlayingPlaylistItem;
    if (candidates.length > 0) {
      if (prefer && candidates.some((c) => c.id === prefer!.id)) playing = prefer;
      else {
        prefer = undefined;
        playing = candidates[0];
      }
    }
    const { playingPlaylistItem: _a, preferPlayingPlaylistItem: _b, ...rest } = this.state;
    let once = this.state.oncePlayOverRange;
    if (once === undefined && playing) once = false;
    else if (once === false && !playing && items.length > 0) {
      const t = (i: PlaylistItem) => at(i);
      const earliest = Math.min(...items.map((i) => i.event.timeRange.begin));
      const latest = Math.max(...items.map((i) => i.event.timeRange.end));
      const sample = items[0]!;
      if (t(sample) < earliest || t(sample) > latest) once = true;
    }
    const { oncePlayOverRange: _c, ...base } = rest as VideoPlaybackRecPlaylistState;
    this.emit({
      ...base,
      ...(playing ? { playingPlaylistItem: playing } : {}),
      ...(prefer ? { preferPlayingPlaylistItem: prefer } : {}),
      ...(once === undefined ? {} : { oncePlayOverRange: once }),
    } as VideoPlaybackRecPlaylistState);
  }

  onSelectedChannelPlaybackProgressChanged(): void {
    this._updatePlayingPlaylistItem();
  }

  /** A cell was tapped: select it in edit mode, else play it in one window. */
  onItemClicked(item: PlaylistItem): void {
    this.emit({ ...this.state, preferPlayingPlaylistItem: item });
    if (this.state.isEditMode) {
      const ids = new Set(this.state.selectedPlaylistItemIds);
      if (ids.has(item.id)) ids.delete(item.id);
      else ids.add(item.id);
      this._updateSelectedPlaylistItemIds(ids);
      return;
    }
    const channel = getSelectedChannel(this.dispatcher);
    const control = getPlaybackControl(this.dispatcher);
    if (!channel || !control) return;
    const begin = DeviceTime.create({
      time: item.event.timeRange.begin,
      timeFormat: item.event.timeRange.timeFormat,
    });
    control.seekToTimestampByPercent(control.getPercentByPlaybackTimestamp(channel, begin));
    if (getCurrentPlayerMode(this.dispatcher) !== PlayerMode.one) {
      this.fire(
        "setPlayerMode",
        this.find(kVideoScenePlayerModeInterface)?.setPlayerMode(PlayerMode.one) ?? Promise.resolve(),
      );
    }
    const { oncePlayOverRange: _o, ...rest } = this.state;
    this.emit(rest);
    this._updatePlayingPlaylistItem();
  }

  /** Selects the whole section, or clears it when all of it is selected now. */
  onSelectAllOrNot(section: PlaylistSection, allSelected: boolean): void {
    const ids = new Set(this.state.selectedPlaylistItemIds);
    for (const item of section.items) {
      if (allSelected) ids.delete(item.id);
      else ids.add(item.id);
    }
    this._updateSelectedPlaylistItemIds(ids);
  }

  /** Deletes the selection (at most 10, newest first) after asking; the events and playback reload. */
  async onDeleteSelectRecordings(): Promise<void> {
    const confirmed = await this.confirmDelete();
    if (confirmed !== true) return;
    const ids = this.state.selectedPlaylistItemIds;
    if (ids.size > kMaxDeleteCount) {
      void showFailedToast(tr("delete_videos_tips"));
      return;
    }
    ZelOverlay.showLoading();
    const events = this._items()
      .filter((i) => ids.has(i.id))
      .map((i) => i.event);
    let deleted = false;
    try {
      deleted = await this.handler.deleteItems(getSelectedChannel(this.dispatcher), events);
    } finally {
      ZelOverlay.dismissLoading();
    }
    if (!deleted) {
      void showFailedToast(tr("Dlete_Fair"));
      return;
    }
    void showSuccessToast(tr("Dlete_Sucess"));
    await this.find(kVideoScenePanelServiceInterface)?.dismissPanel(this.panelId);
    await getRecEventsComponent(this.dispatcher)?.updateSelectedChannelEventList();
    getPlaybackControl(this.dispatcher)?.reloadPlayback();
  }

  /** The confirmation sheet; true only when the user confirms. */
  protected confirmDelete(): Promise<boolean | null> {
    return showModalBottomSelectAsync(tr("System_info_Continuetodelete"), {
      title: tr("delete_the_recording"),
      content: tr("delete_the_recording_sure_delete"),
      negativeText: tr("System_info_Notyet"),
    });
  }

  /** The list view tells which cells are on screen; covers are fetched for those. */
  onVisibleItemsChanged(ids: readonly string[]): void {
    this._visibleIds = ids;
    ThrottleUtil.throttle(kScrollTag, 300, () => void this._queryCoversIfNeeded());
  }

  private async _queryCoversIfNeeded(): Promise<void> {
    const thumbnails = this.find(kVideoPlaybackThumbnailInterface);
    if (!thumbnails) return;
    for (const item of this._items().filter((i) => this._visibleIds.includes(i.id))) {
      if (this.state.playlistItemCovers[item.id]) continue;
      const path = await thumbnails.queryThumbnailImagePath(
        DeviceTime.create({ time: item.event.timeRange.begin, timeFormat: item.event.timeRange.timeFormat }),
      );
      if (this.isClosed || !path) continue;
      this.emit({ ...this.state, playlistItemCovers: { ...this.state.playlistItemCovers, [item.id]: path } });
    }
  }

  onPanelDidDismiss(): void {
    this.emit({
      panelId: this.panelId,
      isEditMode: false,
      title: "",
      subtitle: "",
      selectedPlaylistItemIds: new Set(),
      sectionList: [],
      playlistItemCovers: this.state.playlistItemCovers,
      playlistWidgetKey: 0,
    });
  }

  override close(): void {
    ThrottleUtil.cancel(kScrollTag);
    super.close();
  }
}

declareImplements(VideoPlaybackRecPlaylistCubit, kVideoPlaybackRecPlaylistInterface);
declareImplements(VideoPlaybackRecPlaylistCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoPlaybackRecPlaylistCubit, kVideoPlaybackControlEvent);
