/** The recording playlist: a day's recordings by hour, newest first; a tap plays one in one window. */
import { dequal } from "dequal";
import { type BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { DateUtil } from "zel_base/utils/date_util";
import { StringUtil } from "zel_base/utils/string_util";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { HoverGlobalKey } from "zel_base/widgets/listHover/index";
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
import {
  kVideoPlaybackThumbnailInterface,
  type VideoPlaybackThumbnailInterface,
} from "../playbackThumbnail/video_playback_thumbnail_interface";
import {
  getCurrentPlayerMode,
  kVideoScenePlayerModeInterface,
} from "../playerMode/video_scene_player_mode_interface";
import { PlaylistScrollController, type PlaylistViewBox, viewBoxOf } from "./playlist_scroll_controller";
import {
  kVideoPlaybackRecPlaylistInterface,
  type PlaylistItem,
  type PlaylistSection,
  type PlaylistViewKey,
  type VideoPlaybackRecPlaylistInterface,
  type VideoPlaybackRecPlaylistState,
} from "./video_playback_rec_playlist_interface";

/** The playlist's device or cloud side. */
export interface RecPlaylistBizHandler {
  /** The page's dispatcher, handed over when the playlist is bound. */
  dispatcher?: BlocDispatcher | undefined;
  /**
   * The whole day for edit mode in cloud playback. Undefined or an empty list leaves the playlist
   * with the events it was opened with.
   */
  getFullDayRecEvents(): Promise<VideoRecordEventInfo[] | undefined>;
  /** Deletes the channel's recordings; true when they are gone. */
  deleteItems(channel: ChannelInfo | null, events: readonly VideoRecordEventInfo[]): Promise<boolean>;
  /**
   * The id keys both the selection and the covers, so events sharing one are selected together and
   * share a picture. It must come out the same when a day is listed again, because covers outlive
   * the panel.
   */
  generatePlayItemId(event: VideoRecordEventInfo): string;
}

/** Device recordings: nothing to delete, ids from start, end and type. */
export class DevicePlaybackRecPlaylistHandler implements RecPlaylistBizHandler {
  async getFullDayRecEvents(): Promise<undefined> {
    return undefined;
  }
  async deleteItems(): Promise<boolean> {
    // The caller takes `false` as a failed deletion. `showPlayList` refuses edit mode for this
    // handler, so its lists offer no selection to delete.
    return false;
  }
  generatePlayItemId(e: VideoRecordEventInfo): string {
    return `${e.timeRange.begin}_${e.timeRange.end}_${e.type}`;
  }
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A start time as the date-time its form reads (UTC fields for device time). */
function startDate(e: VideoRecordEventInfo): Date {
  // The device's clock fields are copied into a local `Date`, so formatting and `getHours` give
  // the device's hour. Its epoch value isn't the recording's instant and mustn't be compared with
  // one. Months count from 1 in the source and from 0 in `Date`.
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
  // `sort` works in place, so it gets a copy; the caller's list keeps its order.
  const sorted = [...events].sort((a, b) => b.timeRange.begin - a.timeRange.begin);
  const sections: { title: string; items: PlaylistItem[]; hour: number }[] = [];
  for (const e of sorted) {
    const start = startDate(e);
    // Ranges are in seconds and the length formatter takes milliseconds, hence the factor 1000.
    const item: PlaylistItem = {
      id: idOf(e),
      eventInfo: e,
      timeText: DateUtil.formatDate(start, "HH:mm"),
      durationText: StringUtil.getApostrophesTimeFormatByMs((e.timeRange.end - e.timeRange.begin) * 1000),
    };
    // Looking at the last section is enough, since sorting puts equal hours next to each other:
    // 10:05, 09:50, 09:15 open 10:00, then 09:00, and the third joins the second. Only the hour is
    // compared, so the events are expected to be of one day.
    const last = sections[sections.length - 1];
    if (last && last.hour === start.getHours()) last.items.push(item);
    else sections.push({ title: `${pad2(start.getHours())}:00`, items: [item], hour: start.getHours() });
  }
  return sections.map(({ title, items }) => ({ title, items }));
}

/**
 * Names the throttle slot of the scroll handler; `close` cancels by the same tag.
 */
const kScrollTag = "video_playback_rec_playlist_scroll";
/** The most recordings deleted at once. */
const kMaxDeleteCount = 10;
/** Lets a new list lay out before it is measured. */
const kLayoutWaitMs = 50;
const kScrollAnimationMs = 250;
/** Height of a section's title row and the gap between tile rows. */
const kSectionTitleHeight = 25;
const kTileGap = 3;

/**
 * The state fields that may be absent altogether.
 */
type Optional =
  "playlistWidgetKey" | "playingPlaylistItem" | "preferPlayingPlaylistItem" | "oncePlayOverRange";

/** `state` with the optional fields set as given; an undefined value leaves the field out. */
function withOptional(
  state: VideoPlaybackRecPlaylistState,
  fields: { [K in Optional]?: VideoPlaybackRecPlaylistState[K] | undefined },
): VideoPlaybackRecPlaylistState {
  // A shallow copy, so the state already emitted isn't changed.
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(fields)) {
    // A field named with undefined is removed, while one not named in `fields` keeps its value.
    // Callers must therefore name each field they want cleared.
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as unknown as VideoPlaybackRecPlaylistState;
}

/** The recording playlist component. */
export class VideoPlaybackRecPlaylistCubit
  extends VideoSceneComponentCubit<VideoPlaybackRecPlaylistState>
  implements VideoPlaybackRecPlaylistInterface, VideoScenePanelServiceEvent
{
  readonly panelId = VideoScenePanelId.playbackRecPlaylist;
  /**
   * Layout waits still running, kept so that `close` can clear them.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Without arguments this is a device playlist. The two settings act separately: the handler's
   * class decides whether edit mode is refused, and `playerType` whether edit mode fetches the
   * whole day.
   */
  constructor(
    readonly handler: RecPlaylistBizHandler = new DevicePlaybackRecPlaylistHandler(),
    readonly playerType: PlayerType = PlayerType.playback,
  ) {
    super({
      panelId: VideoScenePanelId.playbackRecPlaylist,
      isEditMode: false,
      title: "",
      subtitle: "",
      selectedPlaylistItemIds: new Set(),
      sectionList: [],
      playlistItemWidgetKeys: new Map(),
      playlistItemCovers: {},
      scrollController: new PlaylistScrollController(),
    });
  }

  override onDispatcherBound(dispatcher: BlocDispatcher): void {
    super.onDispatcherBound(dispatcher);
    // The handler is built before there is a page, so it gets the dispatcher only now.
    this.handler.dispatcher = dispatcher;
  }

  /**
   * Without a panel service the panel counts as hidden, and no playing item is worked out.
   */
  private _panelShown(): boolean {
    return this.find(kVideoScenePanelServiceInterface)?.isPanelShowing(this.panelId) ?? false;
  }

  /**
   * Runs `work` after the layout wait unless the playlist was closed meanwhile. The timer takes
   * itself out of the set first, so the set holds only pending ones.
   */
  private _later(work: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.isClosed) work();
    }, kLayoutWaitMs);
    this._timers.add(timer);
  }

  private _itemId(e: VideoRecordEventInfo): string {
    return this.handler.generatePlayItemId(e);
  }

  /**
   * Does nothing for an empty list, for edit mode on device recordings, or while the panel is
   * already showing. Otherwise it picks the list, opens the panel and fills the state at once;
   * measuring, scrolling and covers follow after the layout wait.
   */
  async showPlayList(events: readonly VideoRecordEventInfo[], editMode: boolean): Promise<void> {
    if (events.length === 0) return;
    if (editMode && this.handler instanceof DevicePlaybackRecPlaylistHandler) return;
    if (this._panelShown()) return;
    // The pressed recording: the whole day may replace the list, but this one is selected.
    const first = events[0]!;
    let list = events;
    if (this.playerType === PlayerType.cloudPlayback && editMode) {
      const full = await this.handler.getFullDayRecEvents();
      // The playlist may have been closed during the fetch; then neither the panel nor the state
      // may be touched.
      if (this.isClosed) return;
      if (full && full.length > 0) list = full;
    }
    // Opening isn't awaited: the list is filled while the panel comes up, so it has content when
    // it first draws.
    this.fire(
      "showPanel",
      this.find(kVideoScenePanelServiceInterface)?.showPanel(this.panelId) ?? Promise.resolve(),
    );
    this._updateData(list, editMode, first);
  }

  private _updateData(
    events: readonly VideoRecordEventInfo[],
    editMode: boolean,
    first: VideoRecordEventInfo,
  ): void {
    const sections = buildPlaylistSections(events, (e) => this._itemId(e));
    const keys = new Map<PlaylistItem, PlaylistViewKey>();
    // Keys are made anew for each filling and stored in list order. They link an item to its tile
    // on screen; a tile not built yet has a key without an element.
    for (const item of sections.flatMap((s) => s.items)) keys.set(item, new HoverGlobalKey());
    this.emit({
      ...this.state,
      isEditMode: editMode,
      title: editMode
        ? tr("todays_cloud_storage_video")
        : tr("contains_video_clips", { num: events.length, count: events.length }),
      sectionList: sections,
      playlistWidgetKey: new HoverGlobalKey(),
      playlistItemWidgetKeys: keys,
    });
    // Both calls read the state just emitted, so they must come after it. The pressed recording is
    // selected by id, which also finds it in a freshly fetched day where it is a different object.
    if (editMode) this._initEditModeStatus(first);
    this._updatePlayingPlaylistItem();
    this._later(() => {
      // The panel shows by now: the playing item is known without waiting for the next progress.
      this._updatePlayingPlaylistItem();
      // On opening the list jumps instead of gliding. Covers are asked for afterwards, so they are
      // for the tiles at the new position.
      this._scrollToPlayingItemIfNeeded(false);
      void this._queryCoversIfNeeded();
    });
  }

  private _initEditModeStatus(first: VideoRecordEventInfo): void {
    // Adds to the selection rather than replacing it; the selection is emptied when the panel is
    // dismissed.
    const ids = new Set(this.state.selectedPlaylistItemIds);
    ids.add(this._itemId(first));
    this._updateSelectedPlaylistItemIds(ids);
  }

  private _updateSelectedPlaylistItemIds(ids: ReadonlySet<string>): void {
    // Callers pass a new set, not the one in the state. The second emit spreads the state again
    // after the first, so the subtitle joins the new selection instead of undoing it.
    this.emit({ ...this.state, selectedPlaylistItemIds: ids });
    this.emit({ ...this.state, subtitle: tr("selected_count", { num: ids.size, count: ids.size }) });
  }

  private _items(): PlaylistItem[] {
    return this.state.sectionList.flatMap((s) => s.items);
  }

  private _updatePlayingPlaylistItem(): void {
    const channel = getSelectedChannel(this.dispatcher);
    const control = getPlaybackControl(this.dispatcher);
    // Without a showing panel, a selected channel and a playback control the state stays as it is,
    // the last playing item included.
    if (!this._panelShown() || !channel || !control) return;
    const now = control.getCurrentPlaybackTimestamp(channel);
    const items = this._items();
    // The playback time in an item's own time form.
    const at = (i: PlaylistItem) => DeviceTime.toDeviceTime(now, i.eventInfo.timeRange.timeFormat).time;
    // Both ends count. With recordings 100–160 and 160–220 the time 160 matches both, and unless
    // one is preferred the first in the list, the newer 160–220, is taken.
    const candidates = items.filter(
      (i) => i.eventInfo.timeRange.begin <= at(i) && at(i) <= i.eventInfo.timeRange.end,
    );
    let playing: PlaylistItem | undefined;
    let prefer = this.state.preferPlayingPlaylistItem;
    if (candidates.length > 0) {
      // The tapped item wins while it covers the time, even if a newer one overlaps it. Once other
      // recordings cover the time and it doesn't, the preference is dropped; in a gap without
      // candidates it is kept.
      if (prefer && candidates.includes(prefer)) playing = prefer;
      else {
        prefer = undefined;
        playing = candidates[0];
      }
    }
    // Three stages: unset until an item plays, `false` from then on, `true` once the time leaves
    // the span of the whole list. With 100–160 and 300–360, time 200 is a gap and keeps `false`,
    // while 400 gives `true`. It stays `true` until a tap or the panel's dismissal clears it.
    let once = this.state.oncePlayOverRange;
    if (once === undefined && playing) once = false;
    else if (once === false && !playing && items.length > 0) {
      // The first item's time form is used for the whole list, so the items are expected to share
      // one.
      const t = at(items[0]!);
      if (t < earliestBegin(items) || t > latestEnd(items)) once = true;
    }
    this.emit(
      withOptional(this.state, {
        playingPlaylistItem: playing,
        preferPlayingPlaylistItem: prefer,
        oncePlayOverRange: once,
      }),
    );
  }

  onSelectedChannelPlaybackProgressChanged(): void {
    // Keeps the playing item in step with playback but doesn't scroll, so the list stays where the
    // user left it.
    this._updatePlayingPlaylistItem();
  }

  /** A cell was tapped: select it in edit mode, else play it in one window. */
  onItemClicked(item: PlaylistItem): void {
    // Set before the playing item is worked out below, so that a tap on one of two overlapping
    // recordings marks the tapped one.
    this.emit({ ...this.state, preferPlayingPlaylistItem: item });
    if (this.state.isEditMode) {
      const ids = new Set(this.state.selectedPlaylistItemIds);
      if (ids.has(item.id)) ids.delete(item.id);
      else ids.add(item.id);
      this._updateSelectedPlaylistItemIds(ids);
      // In edit mode a tap ends here: it neither seeks nor changes the window layout.
      return;
    }
    const channel = getSelectedChannel(this.dispatcher);
    const control = getPlaybackControl(this.dispatcher);
    if (!channel || !control) return;
    const begin = DeviceTime.create({
      time: item.eventInfo.timeRange.begin,
      timeFormat: item.eventInfo.timeRange.timeFormat,
    });
    // The control seeks by percentage, so the recording's begin is converted for this channel
    // first.
    control.seekToTimestampByPercent(control.getPercentByPlaybackTimestamp(channel, begin));
    if (getCurrentPlayerMode(this.dispatcher) !== PlayerMode.one) {
      this.fire(
        "setPlayerMode",
        this.find(kVideoScenePlayerModeInterface)?.setPlayerMode(PlayerMode.one) ?? Promise.resolve(),
      );
    }
    // The order counts: scrolling needs the playing item from the state, and the range flag is
    // cleared last because the update would set an unset flag back to `false` as soon as an item
    // plays.
    this._updatePlayingPlaylistItem();
    this._scrollToPlayingItemIfNeeded(true);
    this.emit(withOptional(this.state, { oncePlayOverRange: undefined }));
  }

  /**
   * Brings the playing item's tile into view, its top its own height plus a title row and a gap
   * below the list's top. A tile not built yet is approached through the lowest built one, 50 ms
   * at a time.
   */
  private _scrollToPlayingItemIfNeeded(animated: boolean): void {
    const { playlistWidgetKey, playingPlaylistItem, scrollController } = this.state;
    const list = viewBoxOf(playlistWidgetKey?.currentElement);
    // Also ends the repeated looks below once the list has left the screen or nothing is playing
    // any more.
    if (!list || !playingPlaylistItem || !scrollController.hasClients) return;
    let target: PlaylistViewKey | undefined;
    for (const [item, key] of this.state.playlistItemWidgetKeys) {
      // Compared by value, so an equal event held in another object matches too. The loop runs on
      // after a hit: of several equal events the last in the list is taken.
      if (dequal(item.eventInfo, playingPlaylistItem.eventInfo)) target = key;
    }
    const box = viewBoxOf(target?.currentElement);
    if (box) {
      this._scrollToBox(list, box, animated);
      return;
    }
    let lowest: PlaylistViewBox | undefined;
    for (const key of this.state.playlistItemWidgetKeys.values()) {
      const b = viewBoxOf(key.currentElement);
      // "Lowest" is the largest top on screen. Keys without a built tile give no box and are
      // skipped; if none is built there is nothing to steer by and the search ends.
      if (b && (!lowest || b.top > lowest.top)) lowest = b;
    }
    if (!lowest) return;
    // Where the list cannot move on, the tile will not be built by scrolling: stop looking.
    if (!this._scrollToBox(list, lowest, animated)) return;
    // The next pass measures everything afresh, as scrolling may have built more tiles. An
    // animated step lasts 250 ms, longer than this wait, so the next `animateTo` takes over from
    // wherever the list has got to.
    this._later(() => this._scrollToPlayingItemIfNeeded(animated));
  }

  /** Scrolls `box` into its place; false when the list is there already. */
  private _scrollToBox(list: PlaylistViewBox, box: PlaylistViewBox, animated: boolean): boolean {
    const controller = this.state.scrollController;
    if (!controller.hasClients) return false;
    // Adding the offset turns the distance on screen into a position within the list. With the
    // list at 100, a tile at 424 and 80 high, and offset 0: 424 − 100 − (80 + 25 + 3) = 216.
    const wanted = box.top - list.top + controller.offset - (box.height + kSectionTitleHeight + kTileGap);
    // Kept within what the list can reach: a first tile would give a negative value and gets 0,
    // and 1080 becomes 700 if that is the end. Without this limit the comparison below would keep
    // seeing a difference at the end, and the search would go on.
    const offset = Math.min(Math.max(0, wanted), controller.maxScrollExtent);
    if (offset === controller.offset) return false;
    if (animated) controller.animateTo(offset, kScrollAnimationMs);
    else controller.jumpTo(offset);
    return true;
  }

  /** Selects the whole section, or clears it when all of it is selected now. */
  onSelectAllOrNot(section: PlaylistSection, allSelected: boolean): void {
    // Ids from other sections stay. With `a` selected and a section of `b` and `c`, `false` gives
    // `a`, `b`, `c`, and `true` then leaves `a`.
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
    // The sheet can also answer null, which stops the deletion just like a refusal.
    if (confirmed !== true) return;
    const ids = this.state.selectedPlaylistItemIds;
    // Ten recordings pass, eleven don't. Nothing is sent then, and the selection stays for the
    // user to reduce.
    if (ids.size > kMaxDeleteCount) {
      void showFailedToast(tr("delete_videos_tips"));
      return;
    }
    ZelOverlay.showLoading();
    // Walking through the list instead of the ids gives the newest-first order and leaves out ids
    // that are no longer listed.
    const events = this._items()
      .filter((i) => ids.has(i.id))
      .map((i) => i.eventInfo);
    let deleted = false;
    try {
      deleted = await this.handler.deleteItems(getSelectedChannel(this.dispatcher), events);
    } finally {
      // Runs even when the handler throws, or the loading overlay would stay up. The error then
      // goes on to the caller, without either toast.
      ZelOverlay.dismissLoading();
    }
    // After a refusal the panel and the selection stay, so the user can try again.
    if (!deleted) {
      void showFailedToast(tr("Dlete_Fair"));
      return;
    }
    void showSuccessToast(tr("Dlete_Sucess"));
    // Each step waits for the one before: playback reloads only after the events are up to date. A
    // component missing on the page is skipped.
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

  /** The list scrolled: covers are fetched for the tiles on screen, at most every 300 ms. */
  onScrollEvent(): void {
    ThrottleUtil.throttle(kScrollTag, 300, () => void this._queryCoversIfNeeded());
  }

  private async _queryCoversIfNeeded(): Promise<void> {
    const list = viewBoxOf(this.state.playlistWidgetKey?.currentElement);
    const thumbnails = this.find(kVideoPlaybackThumbnailInterface);
    if (!list || !thumbnails) return;
    // Keeps tiles that overlap the list's box, partly visible ones included. For a list from 100
    // to 400, a tile at 30 with height 80 reaches 110 and counts; one at 401 doesn't. Tiles not
    // built have no box and are left out.
    const visible = [...this.state.playlistItemWidgetKeys].filter(([, key]) => {
      const box = viewBoxOf(key.currentElement);
      return box !== undefined && list.top <= box.top + box.height && list.top + list.height >= box.top;
    });
    // The covers are fetched side by side, and each appears as soon as its own query ends.
    await Promise.all(visible.map(([item]) => this._queryCover(thumbnails, item)));
  }

  private async _queryCover(thumbnails: VideoPlaybackThumbnailInterface, item: PlaylistItem): Promise<void> {
    // A cover once found isn't asked for again, even after the panel was closed and reopened.
    if (this.state.playlistItemCovers[item.id]) return;
    const path = await thumbnails.queryThumbnailImagePath(
      DeviceTime.create({
        time: item.eventInfo.timeRange.begin,
        timeFormat: item.eventInfo.timeRange.timeFormat,
      }),
    );
    // When no path comes back nothing is stored, so a later scroll asks again for that tile.
    if (this.isClosed || !path) return;
    // Spreads the state as it is after the wait; a copy taken earlier would wipe out covers that
    // other queries stored meanwhile.
    this.emit({ ...this.state, playlistItemCovers: { ...this.state.playlistItemCovers, [item.id]: path } });
  }

  onPanelDidDismiss(): void {
    // Built from scratch rather than spread, which also drops the optional fields: list key,
    // playing and preferred item, range flag. The covers are kept for the next opening, and the
    // scroll controller because one serves all the lists of this playlist.
    this.emit({
      panelId: this.panelId,
      isEditMode: false,
      title: "",
      subtitle: "",
      selectedPlaylistItemIds: new Set(),
      sectionList: [],
      playlistItemWidgetKeys: new Map(),
      playlistItemCovers: this.state.playlistItemCovers,
      scrollController: this.state.scrollController,
    });
  }

  override close(): void {
    ThrottleUtil.cancel(kScrollTag);
    // Pending waits go first, so no scroll is attempted on the disposed controller. Disposal is
    // final: a list attached later would be ignored.
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this.state.scrollController.dispose();
    super.close();
  }
}

/**
 * The list mustn't be empty, as `Math.min` would then give Infinity; the caller checks the length
 * first.
 */
function earliestBegin(items: readonly PlaylistItem[]): number {
  return Math.min(...items.map((i) => i.eventInfo.timeRange.begin));
}

function latestEnd(items: readonly PlaylistItem[]): number {
  // Looks at all ends, since the newest recording needn't end last: of 100–500 and 200–300 the end
  // is 500.
  return Math.max(...items.map((i) => i.eventInfo.timeRange.end));
}

// TypeScript interfaces don't exist at run time, so the class is tied to its lookup tokens here.
declareImplements(VideoPlaybackRecPlaylistCubit, kVideoPlaybackRecPlaylistInterface);
// The two event tokens stand for the calls this class receives: the panel's dismissal, which
// resets the state, and the playback progress, which moves the playing item.
declareImplements(VideoPlaybackRecPlaylistCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoPlaybackRecPlaylistCubit, kVideoPlaybackControlEvent);
