/** The selected channel's recordings of its day, the record filter and the ruler's event bars. */
import { allWhileOpen, type BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { type ChannelInfo, DeviceAbility, DeviceTime, DeviceTimeRange } from "zel_models/index";
import { kThemeBrandBgColorDisabled, kThemeRadius_4 } from "zel_theme/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kTimeRulerEventSegmentBackgroundColorPortrait } from "../../../../base/define/video_scene_defines";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import {
  kCoveredEventTypes,
  type PlaybackRecEventType,
  type PlaybackRecTargetType,
  playbackRecEventTypeValue,
} from "../../../../base/model/playback/playback_enums";
import {
  VideoPlaybackRecFilter,
  type VideoRecordEventInfo,
} from "../../../../base/model/playback/playback_models";
import { kVideoSceneBottomContainerInterface } from "../bottomContainer/video_scene_bottom_container_interface";
import {
  getSelectedChannel,
  kVideoSceneChannelListEvent,
} from "../channelList/video_scene_channel_list_interface";
import { isLandscape, kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import type { VideoPlaybackControlCubit } from "../playbackControl/video_playback_control_cubit";
import {
  getPlaybackControl,
  getTimestampRangeForFullDay,
  kVideoPlaybackControlEvent,
} from "../playbackControl/video_playback_control_interface";
import type { TimeRulerEventSegment } from "../timeRuler/time_ruler_models";
import type { PlaybackRecEventsBizHandler } from "./handler/playback_rec_events_biz_handler";
import { eventTypeHolds, eventTypeOfValue, targetTypesOfValue } from "./rec_event_list_model";
import {
  kVideoPlaybackRecEventsEvent,
  kVideoPlaybackRecEventsInterface,
  type VideoPlaybackRecEventsInterface,
  type VideoPlaybackRecEventsState,
} from "./video_playback_rec_events_interface";

/**
 * All 32 bits set, which as an unsigned number is 4294967295: no record type is left out.
 */
const kAllMask = 0xffffffff;
/**
 * How long a switch away from a channel with recordings may wait for the new channel's answer
 * before it counts as having none.
 */
const kPresenceTimeoutMs = 2000;
/**
 * The longest getAllRecEventsAsync holds its caller up for a fresh read.
 */
const kAsyncWaitMs = 1000;
const kForegroundColor = 0xff74a3fd;
const kLandscapeTrackColor = 0x33000000;

/** The event types the filter picks out. */
function filterTypes(filter: VideoPlaybackRecFilter): Set<PlaybackRecEventType> {
  // An empty result needs care. getRecEvents and getRecEventByTimestamp take it as no restriction,
  // while the ruler's front bars and getRecEventsByTimestampRange then pick nothing.
  return VideoPlaybackRecFilter.getFilterTypes(filter);
}

/** Whether a record's type belongs to one of the types. */
function matchesAny(event: VideoRecordEventInfo, types: ReadonlySet<PlaybackRecEventType>): boolean {
  // One type can cover several raw values, such as 0x4 and 0x8000000 for motion, so plain equality
  // would miss records. An empty set matches nothing.
  for (const t of types) if (eventTypeHolds(t, event.type)) return true;
  return false;
}

/**
 * Equal sizes plus every member found means equal sets, whatever the insertion order.
 */
const sameSet = <T>(a: ReadonlySet<T>, b: ReadonlySet<T>) =>
  a.size === b.size && [...a].every((x) => b.has(x));
/**
 * Compares the stored seconds as they are, so the order is meaningful among records of one time
 * format.
 */
const byBegin = (a: VideoRecordEventInfo, b: VideoRecordEventInfo) => a.timeRange.begin - b.timeRange.begin;

/** The ruler's bars of a day's records: the track, every record behind, the picked-out ones in front. */
export function buildRulerEventSegments(
  events: readonly VideoRecordEventInfo[],
  day: DeviceTimeRange | null,
  types: ReadonlySet<PlaybackRecEventType>,
  landscape: boolean,
): TimeRulerEventSegment[] {
  const width = landscape ? 6 : 10;
  const track: TimeRulerEventSegment = {
    startOffsetPercent: 0,
    endOffsetPercent: 1,
    color: landscape ? kLandscapeTrackColor : kTimeRulerEventSegmentBackgroundColorPortrait(),
    width,
    radius: kThemeRadius_4(),
    isForeground: false,
  };
  // Offsets are fractions of a day, so without a day only the empty lane can be drawn.
  if (!day) return [track];
  const background: TimeRulerEventSegment[] = [];
  const foreground: TimeRulerEventSegment[] = [];
  const backColor = kThemeBrandBgColorDisabled();
  for (const e of events) {
    // Read in the day's form: a cloud keeps UTC seconds where a recorder's day reads its wall clock.
    const startOffsetPercent = DeviceTimeRange.percent(day, DeviceTimeRange.beginTime(e.timeRange));
    // Despite the name the value runs from 0 to 1: a record ending 864 s into the day gives about
    // 0.01, and one ending after the day gives 1.
    const endOffsetPercent = DeviceTimeRange.percent(day, DeviceTimeRange.endTime(e.timeRange));
    // A picked-out record gets this bar as well, so changing the filter adds or removes front bars
    // and leaves those behind alone.
    background.push({ startOffsetPercent, endOffsetPercent, color: backColor, width, isForeground: false });
    if (matchesAny(e, types)) {
      foreground.push({
        startOffsetPercent,
        endOffsetPercent,
        color: kForegroundColor,
        width,
        isForeground: true,
      });
    }
  }
  // Exactly one track comes first; the count logged by _updateSelectedChannelRulerEventSegments
  // subtracts that single entry.
  return [track, ...background, ...foreground];
}

/** The record-type mask a stream opens with under `filter`. */
export function recTypesOf(filter: VideoPlaybackRecFilter): number {
  // Only an explicit false ends here. An unset flag goes on, so an unset skip with motion chosen
  // still gives motion's mask.
  if (filter.skipNormalPlayback === false) return kAllMask;
  if (VideoPlaybackRecFilter.isSkipNormalWithoutFilters(filter)) return kAllMask;
  // Chosen event types take precedence, and targets are consulted only when there are none. The
  // target vehicle, for instance, expands to its covered types and gives 32 | 262144 = 262176.
  const types: PlaybackRecEventType[] =
    filter.eventTypes.size > 0
      ? [...filter.eventTypes]
      : [...filter.targetTypes].flatMap((t: PlaybackRecTargetType) => [...kCoveredEventTypes[t]]);
  let mask = 0;
  // The shift by zero keeps the mask unsigned; with the top bit set, the OR alone would turn
  // negative, and 0xffffffff would read as -1.
  for (const t of types) mask = (mask | playbackRecEventTypeValue(t)) >>> 0;
  // Zero means no type was chosen, which must open the stream with everything rather than with
  // nothing.
  return mask === 0 ? kAllMask : mask;
}

/** Loads, caches and filters the recordings of the selected channel's day. */
export class VideoPlaybackRecEventsCubit
  extends VideoSceneComponentCubit<VideoPlaybackRecEventsState>
  implements VideoPlaybackRecEventsInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showInfoToast });

  /**
   * Fraction of the day at which playback stood when a seek began with skipping on but no filters;
   * undefined when there is nothing to return to.
   */
  private _positionBeforeSkip: number | undefined;
  /**
   * At most one is pending: each selection clears the one before, and so does close.
   */
  private _presenceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly handler: PlaybackRecEventsBizHandler,
    private readonly options: {
      /**
       * Counts as true when left out. When false, setUpPlaybackRecFilter forces skipNormalPlayback
       * to false on the filters it is given.
       */
      enableSkipNormalPlayback?: boolean;
      /** Whether the device's search abilities switch event and target filtering (false: the handler's filter holds). */
      filtersFollowDevice?: boolean;
    } = {},
  ) {
    // The empty presence object means nothing is known yet, which differs from a hasRecEvent of
    // false.
    super({
      filter: VideoPlaybackRecFilter.empty(),
      recEventsPresence: {},
      guideSubscribeCloudStorage: false,
      rulerEventSegments: [],
      channelEventListMap: {},
    });
    handler.logInfoCallback = (text) => this.logInfo(text);
    // Filters that come from the handler pass through _updateFilter like all others, the one place
    // that puts a new filter into the state after construction.
    handler.updateFilterCallback = (filter, from) => this._updateFilter(filter, from);
  }

  get filter(): VideoPlaybackRecFilter {
    return this.state.filter;
  }

  private get _enableSkipNormalPlayback(): boolean {
    return this.options.enableSkipNormalPlayback ?? true;
  }

  override onDispatcherBound(dispatcher: BlocDispatcher): void {
    super.onDispatcherBound(dispatcher);
    // Set before the handler's first call below, so the handler can already reach the scene's
    // other components.
    this.handler.dispatcher = dispatcher;
    this.handler.initialFilterType(this.state.filter);
  }

  private _keyOf(channel: ChannelInfo, day: DeviceTimeRange): string {
    // The day's first second is part of the key, so several days of one channel sit side by side
    // and a reload of the same day replaces its own entry.
    return `${channel.bizChlId}_${day.begin}`;
  }

  private _cached(channel: ChannelInfo): readonly VideoRecordEventInfo[] | undefined {
    // Undefined means there is no day or the day has not been loaded; a loaded day without
    // recordings gives an empty array.
    const day = getTimestampRangeForFullDay(this.dispatcher, channel);
    return day ? this.state.channelEventListMap[this._keyOf(channel, day)] : undefined;
  }

  protected async _getEventList(
    channel: ChannelInfo,
    range: DeviceTimeRange,
  ): Promise<VideoRecordEventInfo[]> {
    // A failure passes to the caller, and the cached list of that day stays as it was.
    const raw = await this.handler.getEventList(channel, range);
    // Type and targets are worked out from the raw value, so lookups by eventType do not depend on
    // what the handler filled in.
    const list = raw.map((e) => {
      const eventType = eventTypeOfValue(e.type);
      const filled: VideoRecordEventInfo = { ...e, targetTypes: targetTypesOfValue(e.type) };
      if (eventType) return { ...filled, eventType };
      // For a value without a type the key is removed altogether, so an eventType that came with
      // the record cannot survive.
      const { eventType: _dropped, ...rest } = filled;
      return rest;
    });
    // After closing, the caller still gets the list but the state is no longer touched.
    if (!this.isClosed) {
      // The state is read after the await, so a load of another channel or day that finished
      // meanwhile keeps its entry.
      this.emit({
        ...this.state,
        channelEventListMap: { ...this.state.channelEventListMap, [this._keyOf(channel, range)]: list },
      });
    }
    return list;
  }

  updateSelectedChannelEventList(): Promise<void> {
    return this._updateSelectedChannelEventList();
  }

  /**
   * Reads the day of the channel selected now, caches it, tells the listeners and redraws the
   * ruler. With no channel or no day it does nothing, so presence stays as it is.
   */
  private async _updateSelectedChannelEventList(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (this.isClosed || !channel) return;
    const day = getTimestampRangeForFullDay(this.dispatcher, channel);
    if (!day) return;
    let list: VideoRecordEventInfo[];
    try {
      list = await this._getEventList(channel, day);
    } catch (error) {
      this.logFailure("getEventList", error);
      // A failed read must end the loading: the channel shows as without recordings.
      if (!this.isClosed && getSelectedChannel(this.dispatcher)?.bizChlId === channel.bizChlId) {
        // Only an open question is settled. If an earlier read already found recordings, a failed
        // reload does not take that answer back.
        if (this.state.recEventsPresence.hasRecEvent === undefined) {
          this.emit({
            ...this.state,
            recEventsPresence: { ...this.state.recEventsPresence, hasRecEvent: false },
          });
        }
      }
      return;
    }
    // The selection may have moved on during the read. The list is cached by then and stays
    // useful, but it must not be drawn for another channel.
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    // Raised once the cache holds the new list, so a listener that calls the lookups sees the
    // fresh records.
    this.raise(kVideoPlaybackRecEventsEvent, (c) => c.onRecEventsUpdate?.());
    this._updateSelectedChannelRulerEventSegments(list);
  }

  /**
   * Pass false for updateHasRecEvent when the list says nothing about recordings, as with the
   * empty one used to clear the bars on a selection; otherwise an empty list would be taken as
   * "has none".
   */
  private _updateSelectedChannelRulerEventSegments(
    events: readonly VideoRecordEventInfo[],
    updateHasRecEvent = true,
  ): void {
    if (this.isClosed) return;
    const channel = getSelectedChannel(this.dispatcher);
    const day = channel ? getTimestampRangeForFullDay(this.dispatcher, channel) : null;
    const segments = buildRulerEventSegments(
      events,
      day,
      filterTypes(this.state.filter),
      isLandscape(this.dispatcher) ?? false,
    );
    const fore = segments.filter((s) => s.isForeground).length;
    this.logInfo(`update backgroundSegments:${segments.length - 1 - fore}, foregroundSegments:${fore}`);
    // The count is of all records, not the picked-out ones, so a filter that matches nothing does
    // not make the day look empty.
    const presence = updateHasRecEvent
      ? { ...this.state.recEventsPresence, hasRecEvent: events.length > 0 }
      : this.state.recEventsPresence;
    this.emit({ ...this.state, rulerEventSegments: segments, recEventsPresence: presence });
  }

  /**
   * Stores a changed filter, then does only the work it calls for: new types redraw the bars from
   * the cache, and a change of what is streamed reloads playback. It never reads records from the
   * device.
   */
  private _updateFilter(filter: VideoPlaybackRecFilter, from: string): void {
    this.logInfo(
      `updateFilter, from:${from}, filter:${JSON.stringify(VideoPlaybackRecFilter.toJson(filter))}`,
    );
    const old = this.state.filter;
    // Callers may hand in an unchanged filter freely; without this stop, each of them would raise
    // events and possibly restart the stream.
    if (VideoPlaybackRecFilter.equals(old, filter)) {
      this.logInfo("updateFilter not changed");
      return;
    }
    // Compared as sets, so choosing the same types in another order is no change.
    const typesChanged =
      !sameSet(old.eventTypes, filter.eventTypes) || !sameSet(old.targetTypes, filter.targetTypes);
    // Emitted before the listeners run and before the reload, since both may ask this cubit for
    // the current filter or mask.
    this.emit({ ...this.state, filter });
    if (typesChanged) {
      this.raise(kVideoPlaybackRecEventsEvent, (c) => c.onRecEventOrTargetFilterTypesChanged?.());
      const channel = getSelectedChannel(this.dispatcher);
      if (!channel) return;
      this._updateSelectedChannelRulerEventSegments(this._cached(channel) ?? []);
      // With skipping off, recTypesOf gives the full mask whichever types are chosen, so a change
      // of types alone needs no new stream.
      if (filter.skipNormalPlayback === false) return;
    } else if (filter.skipNormalPlayback === old.skipNormalPlayback) {
      return;
    }
    // Reached when the types changed and skipping is not explicitly off, or when the skip flag
    // alone changed. Going from off to on with motion chosen, for example, moves the mask from
    // 0xffffffff to motion's three bits.
    getPlaybackControl(this.dispatcher)?.reloadPlayback();
  }

  /**
   * Returns the picked-out records that begin inside the range, earliest first. A record that
   * began earlier and merely runs into the range is left out.
   */
  getRecEventsByTimestampRange(channel: ChannelInfo, range: DeviceTimeRange): VideoRecordEventInfo[] {
    const types = filterTypes(this.state.filter);
    const out = (this._cached(channel) ?? []).filter((e) => {
      if (!matchesAny(e, types)) return false;
      // Brought into the range's format first, because seconds of different formats cannot be
      // compared directly.
      const begin = DeviceTime.toDeviceTime(
        DeviceTime.create({
          time: e.timeRange.begin,
          timeFormat: e.timeRange.timeFormat,
          zoneOffset: e.timeRange.zoneOffset,
        }),
        range.timeFormat,
      ).time;
      // Both ends count as inside.
      return begin >= range.begin && begin <= range.end;
    });
    // The filter above made a new array, so sorting in place leaves the cached order alone.
    return out.sort(byBegin);
  }

  getAllRecEvents(channel: ChannelInfo): VideoRecordEventInfo[] | undefined {
    const cached = this._cached(channel);
    // Sorting works in place, so a copy is needed to keep the array held in the state unchanged.
    return cached ? [...cached].sort(byBegin) : undefined;
  }

  /**
   * Starts a fresh read even when the day is cached, then answers from the cache. If the read
   * fails or takes longer than a second, the caller gets the earlier list, or undefined if there
   * is none.
   */
  async getAllRecEventsAsync(channel: ChannelInfo): Promise<VideoRecordEventInfo[] | undefined> {
    const day = getTimestampRangeForFullDay(this.dispatcher, channel);
    if (day) {
      // Catching here keeps the race from rejecting and also covers a failure that arrives after
      // the wait is over.
      const load = this._getEventList(channel, day).catch((error: unknown) =>
        this.logFailure("getEventList", error),
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Losing the race does not cancel the read; it can still fill the cache later.
      await Promise.race([load, new Promise((resolve) => (timer = setTimeout(resolve, kAsyncWaitMs)))]);
      // When the read wins, the timer would otherwise stay pending for the rest of the second.
      clearTimeout(timer);
    }
    return this.getAllRecEvents(channel);
  }

  getRecEvents(channel: ChannelInfo): VideoRecordEventInfo[] | undefined {
    const cached = this._cached(channel);
    // Undefined tells the caller that nothing is loaded, as opposed to an empty list for a day
    // without matches.
    if (!cached) return undefined;
    const sorted = [...cached].sort(byBegin);
    const types = filterTypes(this.state.filter);
    return types.size === 0 ? sorted : sorted.filter((e) => matchesAny(e, types));
  }

  /**
   * Finds the record playing at a time. Among those covering it, one that begins exactly then wins
   * at once; otherwise the one with the nearest begin does. For second 655, a record from 650 to
   * 660 beats one from 600 to 700, 5 s against 55 s.
   */
  getRecEventByTimestamp(channel: ChannelInfo, time: DeviceTime): VideoRecordEventInfo | undefined {
    const types = filterTypes(this.state.filter);
    const candidates = (this._cached(channel) ?? []).filter(
      (e) =>
        (types.size === 0 || matchesAny(e, types)) &&
        e.timeRange.begin <= time.time &&
        time.time <= e.timeRange.end,
    );
    let best: VideoRecordEventInfo | undefined;
    for (const e of candidates) {
      const begin = DeviceTime.create({
        time: e.timeRange.begin,
        timeFormat: e.timeRange.timeFormat,
        zoneOffset: e.timeRange.zoneOffset,
      });
      if (DeviceTime.equals(begin, time)) return e;
      // The strict comparison keeps the first candidate when two are equally near.
      if (!best || Math.abs(e.timeRange.begin - time.time) < Math.abs(best.timeRange.begin - time.time))
        best = e;
    }
    return best;
  }

  /**
   * Looks at schedule records only and ignores the filter, so it answers even when the filter
   * picks out other types.
   */
  getScheduleEventRangeByTimestamp(channel: ChannelInfo, time: DeviceTime): DeviceTimeRange | undefined {
    for (const e of this._cached(channel) ?? []) {
      if (e.eventType !== "schedule") continue;
      // Here the asked time is converted to each record's format, so that the returned range can
      // stay exactly as it was stored.
      const t = DeviceTime.toDeviceTime(time, e.timeRange.timeFormat).time;
      if (e.timeRange.begin <= t && t <= e.timeRange.end) return e.timeRange;
    }
    return undefined;
  }

  getRecTypes(): number {
    return recTypesOf(this.state.filter);
  }

  skipNormalWithoutFilters(): boolean {
    return VideoPlaybackRecFilter.isSkipNormalWithoutFilters(this.state.filter);
  }

  setUpPlaybackRecFilter(filter: VideoPlaybackRecFilter | undefined): void {
    // Undefined leaves the current filter in force.
    if (!filter) return;
    // Spreads into a new object, so the caller's filter is not altered.
    const applied = this._enableSkipNormalPlayback ? filter : { ...filter, skipNormalPlayback: false };
    this._updateFilter(applied, "setUpPlaybackRecFilter");
  }

  /** The skip-normal switch was tapped. */
  onUpdateSkipNormalPlayback(value: boolean): void {
    void this.toasts.showInfoToast(tr(value ? "skip_normal_playback" : "show_normal_playback"));
    this._updateFilter({ ...this.state.filter, skipNormalPlayback: value }, "onUpdateSkipNormalPlayback");
  }

  /** A target button was tapped. */
  onUpdateTargetTypes(types: Iterable<PlaybackRecTargetType>): void {
    this._updateFilter(
      { ...VideoPlaybackRecFilter.cloneWithTargetTypes(this.state.filter, types), filterType: "target" },
      "onUpdateTargetTypes",
    );
  }

  /** The filter button was tapped. */
  /** Opens the filter panel over the area below the player; 60 % of the screen until it is measured. */
  onShowFilterPanel(): void {
    // Null until the area has been measured; the height is then left undefined. A measured 420
    // gives 432.
    const measured = this.find(kVideoSceneBottomContainerInterface)?.widgetSize ?? null;
    this.handler.showSelectFilterTypesPanel(this.state.filter, measured ? measured.height + 12 : undefined);
  }

  /**
   * Resets the ruler and presence at once, then starts the capability, guide and record reads side
   * by side. None is awaited, so each has to check for itself that its channel is still selected
   * when it answers.
   */
  onSelectedChannelChanged(channel: ChannelInfo): void {
    // Must be read before the emit below, which drops the current answer.
    const old = this.state.recEventsPresence.hasRecEvent;
    // Leaving hasRecEvent out marks the answer as open; the previous one is kept so the view can
    // hold its look meanwhile.
    this.emit({ ...this.state, recEventsPresence: { previousHasRecEvent: old } });
    clearTimeout(this._presenceTimer);
    // A second switch before the first answer finds undefined here and starts no timer.
    if (old === true) {
      this._presenceTimer = setTimeout(() => {
        if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
        // An answer that came in time, either way, stands.
        if (this.state.recEventsPresence.hasRecEvent !== undefined) return;
        this.emit({ ...this.state, recEventsPresence: { hasRecEvent: false } });
      }, kPresenceTimeoutMs);
    }
    // Clears the bars of the channel just left; false keeps the presence open.
    this._updateSelectedChannelRulerEventSegments([], false);
    // Leaving the option out counts as on; only an explicit false keeps the device's abilities
    // from changing the filter.
    if (this.options.filtersFollowDevice !== false) this.fire("updateEnables", this._updateEnables(channel));
    this.fire("guideSubscribe", this._updateGuide(channel));
    this.fire("updateSelectedChannelEventList", this._updateSelectedChannelEventList());
  }

  private async _updateEnables(channel: ChannelInfo): Promise<void> {
    // Without a provider, or without an answer, both abilities count as missing and both kinds of
    // filtering go off.
    const provider = this.find(kVideoSceneDeviceProviderInterface);
    const abilities = (await provider?.getDeviceAbilities(channel.deviceId)) ?? [];
    const eventSearch = (await provider?.isSupportEventSearch(channel.deviceId)) ?? false;
    // Both answers belong to the channel asked about; a later selection makes them moot.
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    this._updateFilter(
      { ...this.state.filter, enableFilterTarget: abilities.includes(DeviceAbility.searchNewProto) },
      "updateEnable",
    );
    // Spreads the state again rather than a filter saved earlier, so the target flag set just
    // above is kept.
    this._updateFilter({ ...this.state.filter, enableFilterEvent: eventSearch }, "updateEnable");
  }

  private async _updateGuide(channel: ChannelInfo): Promise<void> {
    const answer = await this.handler.guideSubscribedCloudStorage(channel);
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    // No answer keeps the value shown so far.
    this.emit({ ...this.state, guideSubscribeCloudStorage: answer ?? this.state.guideSubscribeCloudStorage });
  }

  override onPageShow(): void {
    const channel = getSelectedChannel(this.dispatcher);
    // Asks again on every show, but only about the guide; the records are not read anew.
    if (channel) this.fire("guideSubscribe", this._updateGuide(channel));
  }

  onHasNoChannel(): void {
    // Both values are false, so the view treats this as settled rather than as loading.
    this.emit({ ...this.state, recEventsPresence: { previousHasRecEvent: false, hasRecEvent: false } });
  }

  /**
   * The filter refresh and the record read run independently and may finish in either order; a
   * narrowed filter comes back through the handler's callback.
   */
  onSelectedChannelRefreshed(_channel: ChannelInfo): void {
    this.fire("refreshFilterTypes", this.handler.refreshFilterTypes(this.state.filter, "channelRefreshed"));
    this.fire("updateSelectedChannelEventList", this._updateSelectedChannelEventList());
  }

  /**
   * The fraction is not needed, as the day is looked up afresh from the playback control. A new
   * day has its own cache key, so the old day's records stay cached.
   */
  onSelectedChannelPlaybackDateTimeChanged(_fraction: number): void {
    this.fire("refreshFilterTypes", this.handler.refreshFilterTypes(this.state.filter, "dateTimeChanged"));
    this.fire("updateSelectedChannelEventList", this._updateSelectedChannelEventList());
  }

  /**
   * The chosen types may depend on all the shown channels, while the selected channel's records do
   * not, so only the filter is refreshed.
   */
  onDisplayedChannelListChanged(): void {
    this.fire(
      "refreshFilterTypes",
      this.handler.refreshFilterTypes(this.state.filter, "displayChannelChanged"),
    );
  }

  onOrientationChanged(): void {
    const channel = getSelectedChannel(this.dispatcher);
    // Bar width and track colour depend on the orientation, so the bars are rebuilt from the
    // cache. The empty list covers both no channel and a day not loaded yet, and false keeps that
    // from reading as "no recordings".
    this._updateSelectedChannelRulerEventSegments((channel && this._cached(channel)) || [], false);
  }

  /**
   * Remembers the position at a seek made while skipping without filters, and goes back to it at
   * the first seek after that mode has ended.
   */
  onWillSeekPlayer(): void {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    const control = getPlaybackControl(this.dispatcher);
    if (this.skipNormalWithoutFilters()) {
      if (!control) return;
      const time = control.getCurrentPlaybackTimestamp(channel);
      // Kept as a fraction of the day, the form forcedUpdateTimestampByPercent takes back.
      this._positionBeforeSkip = control.getPercentByPlaybackTimestamp(channel, time);
    } else if (this._positionBeforeSkip !== undefined) {
      const fraction = this._positionBeforeSkip;
      // Cleared before the jump, so the position is restored once and later seeks go where they
      // are sent.
      this._positionBeforeSkip = undefined;
      // The cast reaches a method outside the control interface; a control without it is left
      // where it is.
      (control as Partial<VideoPlaybackControlCubit> | undefined)?.forcedUpdateTimestampByPercent?.(fraction);
    }
  }

  override close(): void {
    // Otherwise the pending timeout would outlive the scene, with only its own closed check to
    // stop it.
    clearTimeout(this._presenceTimer);
    super.close();
  }
}

// TypeScript interfaces leave nothing behind at run time, so each contract is declared by its key.
// The class header names just this first one; handlers such as onOrientationChanged and
// onSelectedChannelChanged are tied to their events by the lines below.
declareImplements(VideoPlaybackRecEventsCubit, kVideoPlaybackRecEventsInterface);
declareImplements(VideoPlaybackRecEventsCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoPlaybackRecEventsCubit, kVideoSceneChannelListEvent);
declareImplements(VideoPlaybackRecEventsCubit, kVideoPlaybackControlEvent);
declareImplements(VideoPlaybackRecEventsCubit, kVideoSceneOrientationEvent);
