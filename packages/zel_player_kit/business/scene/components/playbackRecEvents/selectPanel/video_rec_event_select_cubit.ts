/** The filter panel's own logic: the event groups offered, the choices and the recently used types. */
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import {
  kPlaybackRecEventTypes,
  type PlaybackRecEventType,
  type PlaybackRecFilterType,
  type PlaybackRecTargetType,
} from "../../../../../base/model/playback/playback_enums";
import { type ControlsTextCache, sceneControlsTextCache } from "../../controls_store";
import {
  getAllRecEventTypeList,
  getEventCategoryList,
  type VideoRecEventListCategory,
} from "../rec_event_list_model";

/** Load state of the event type list. */
export type EventTypeLoadStatus = "initial" | "loading" | "empty" | "success" | "failure";

/** The panel's state. */
export interface VideoRecEventSelectCubitState {
  /**
   * Whether the user may change between the event and target views.
   */
  readonly enableSwitch: boolean;
  readonly enableFilterTarget: boolean;
  /**
   * Merged mode goes from "initial", through "loading" if the fetch is slow, to "success", "empty"
   * or "failure". Static mode goes straight to "success".
   */
  readonly eventTypeLoadStatus: EventTypeLoadStatus;
  readonly filterType: PlaybackRecFilterType;
  readonly eventTypeCategories: readonly VideoRecEventListCategory[];
  readonly selectedEventTypes: ReadonlySet<PlaybackRecEventType>;
  readonly targetTypes: readonly PlaybackRecTargetType[];
  readonly selectedTargetTypes: ReadonlySet<PlaybackRecTargetType>;
}

/** Preference key of the recently used event types. */
export const kLatestRecEventTypeCacheKey = "kLatestRecEventTypeCacheKey";
const kMaxLatest = 6;
/**
 * A fetch answered sooner, say after 120 ms, never shows the "loading" state.
 */
const kLoadingDelayMs = 300;

/** How the panel opens. */
export interface VideoRecEventSelectInitial {
  readonly eventTypes: ReadonlySet<PlaybackRecEventType>;
  readonly targetTypes: ReadonlySet<PlaybackRecTargetType>;
  readonly useMergedEventTypes: boolean;
  readonly enableFilterTarget: boolean;
  readonly filterType: PlaybackRecFilterType;
  readonly fetchEventTypes?: () => Promise<ReadonlySet<PlaybackRecEventType> | undefined>;
}

/** Reads the stored list: known names in stored order. */
export function parseLatestEventTypes(text: string | undefined): PlaybackRecEventType[] {
  // Absent or empty text means no recent types. For example, "sensor, motion,bogus" gives sensor
  // and motion: spaces are trimmed and unknown names dropped.
  if (!text) return [];
  return text
    .split(",")
    .map((name) => kPlaybackRecEventTypes.find((t) => t === name.trim()))
    .filter((t): t is PlaybackRecEventType => t !== undefined);
}

/** The panel holder; it lives with the panel and is not bound to the scene. */
export class VideoRecEventSelectCubitCubit extends CommonCubit<VideoRecEventSelectCubitState> {
  private _latest: PlaybackRecEventType[] = [];
  /**
   * Kept so that `_updateLatestEventTypes` can wait for the first read; otherwise a late read
   * would replace a list that already holds a new choice.
   */
  private _latestRead: Promise<void> | undefined;
  private _merged = false;
  private _fetch: VideoRecEventSelectInitial["fetchEventTypes"];
  /**
   * True once a fetch has answered, even with no types; a failure leaves it false so that a retry
   * gets through.
   */
  private _fetched = false;

  /**
   * The cache is asked for at each read and write. While it answers null, recent types live only
   * in memory.
   */
  constructor(private readonly cache: () => ControlsTextCache | null = sceneControlsTextCache) {
    super({
      enableSwitch: true,
      enableFilterTarget: true,
      eventTypeLoadStatus: "initial",
      filterType: "target",
      eventTypeCategories: [],
      selectedEventTypes: new Set(),
      targetTypes: [],
      selectedTargetTypes: new Set(),
    });
  }

  async onInitial(initial: VideoRecEventSelectInitial): Promise<void> {
    this._merged = initial.useMergedEventTypes;
    this._fetch = initial.fetchEventTypes;
    const all = getAllRecEventTypeList();
    // All types chosen means the same as no restriction, so the panel then opens with no chip
    // marked. Any smaller set is copied as it is.
    const chosen =
      initial.eventTypes.size === all.size && [...all].every((t) => initial.eventTypes.has(t))
        ? new Set<PlaybackRecEventType>()
        : new Set(initial.eventTypes);
    // The stored list is read in both modes, so a choice made here never drops the older ones.
    this._latestRead = this._loadLatestEventTypes();
    if (this._merged) {
      const filterType = initial.enableFilterTarget ? initial.filterType : "event";
      this.emit({
        ...this.state,
        filterType,
        enableSwitch: initial.enableFilterTarget,
        enableFilterTarget: initial.enableFilterTarget,
        targetTypes: ["human", "vehicle"],
        selectedTargetTypes: new Set(initial.targetTypes),
        selectedEventTypes: chosen,
      });
      // The target view needs no event types, so their fetch waits until `onSwitchFilterType`
      // shows the event view.
      if (filterType !== "target") void this._fetchMergedEventTypes();
      return;
    }
    // The recent group is built from `_latest`, so static mode must wait for the read before it
    // builds the list.
    await this._latestRead;
    // Static mode leaves these two out of the regular groups. They can still appear in the recent
    // group, which is not filtered.
    const groups = getEventCategoryList({ filterGetter: () => ["manual", "pos"] });
    const withLatest =
      this._latest.length > 0
        ? [
            {
              category: "latest" as const,
              title: tr("common_event_select_frequent"),
              eventTypes: [...this._latest],
            },
            ...groups,
          ]
        : groups;
    // The panel may have been dismissed during the read, and a closed cubit must not emit.
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      enableSwitch: false,
      eventTypeLoadStatus: "success",
      eventTypeCategories: withLatest,
      filterType: initial.filterType,
      selectedEventTypes: chosen,
    });
  }

  private async _loadLatestEventTypes(): Promise<void> {
    try {
      const text = await this.cache()?.loadStringCache(kLatestRecEventTypeCacheKey, this.getLogTag());
      this._latest = parseLatestEventTypes(text);
    } catch (error) {
      // A failed read is only logged and the list stays empty, so those awaiting `_latestRead`
      // carry on.
      this.logInfo(`load latest event types failed: ${String(error)}`);
    }
  }

  /** Fetches the device's event types once (again after a failure) and builds the groups. */
  async _fetchMergedEventTypes(): Promise<void> {
    if (!this._merged || this._fetched) return;
    let done = false;
    // The timer reports "loading" only if the fetch is still pending when it fires and the panel
    // is still open.
    const timer = setTimeout(() => {
      if (!done && !this.isClosed) this.emit({ ...this.state, eventTypeLoadStatus: "loading" });
    }, kLoadingDelayMs);
    try {
      // Without a fetch function the answer is undefined, which ends as "empty" and not as a
      // failure.
      const answer = await (this._fetch?.() ?? Promise.resolve(undefined));
      done = true;
      this._fetched = true;
      const full = getEventCategoryList();
      let groups: VideoRecEventListCategory[] = [];
      if (answer && answer.size > 0) {
        // "all" offers the full groups. Otherwise each group keeps only the answered types and
        // vanishes when none remain: motion and schedule leave one group holding motion.
        groups = answer.has("all")
          ? full
          : full
              .map((g) => ({ ...g, eventTypes: g.eventTypes.filter((t) => answer.has(t)) }))
              .filter((g) => g.eventTypes.length > 0);
      }
      if (this.isClosed) return;
      // Spreads the state as it is after the wait, so choices or a view change made meanwhile are
      // kept.
      this.emit({
        ...this.state,
        eventTypeCategories: groups,
        eventTypeLoadStatus: groups.length > 0 ? "success" : "empty",
      });
    } catch (error) {
      done = true;
      this._fetched = false;
      // The device handler throws a plain object, which `String` would turn into "[object
      // Object]"; JSON shows its code. `String` steps in where `JSON.stringify` gives undefined.
      this.logInfo(`fetch event types failed: ${JSON.stringify(error) ?? String(error)}`);
      if (!this.isClosed) this.emit({ ...this.state, eventTypeLoadStatus: "failure" });
    } finally {
      clearTimeout(timer);
    }
  }

  onSelectEventType(type: PlaybackRecEventType): void {
    // Works on a copy, since the emitted set is readonly and may still be in use by the view.
    const next = new Set(this.state.selectedEventTypes);
    if (next.has(type)) next.delete(type);
    else {
      next.add(type);
      // Only choosing a type makes it recent; unchoosing leaves the list alone. The write is not
      // awaited, so the chip changes at once.
      void this._updateLatestEventTypes(type);
    }
    this.emit({ ...this.state, selectedEventTypes: next });
  }

  private async _updateLatestEventTypes(type: PlaybackRecEventType): Promise<void> {
    await this._latestRead;
    // Putting the type first and removing its older entry avoids duplicates. With sensor and
    // motion stored, choosing motion gives motion, sensor; a seventh type pushes out the oldest.
    this._latest = [type, ...this._latest.filter((t) => t !== type)].slice(0, kMaxLatest);
    try {
      await this.cache()?.updateStringCache(
        this._latest.join(","),
        kLatestRecEventTypeCacheKey,
        this.getLogTag(),
      );
    } catch (error) {
      this.logInfo(`store latest event types failed: ${String(error)}`);
    }
  }

  /** The recently used types, most recent first. */
  get latestEventTypes(): readonly PlaybackRecEventType[] {
    return this._latest;
  }

  onSelectTargetType(target: PlaybackRecTargetType): void {
    const next = new Set(this.state.selectedTargetTypes);
    if (next.has(target)) next.delete(target);
    else next.add(target);
    this.emit({ ...this.state, selectedTargetTypes: next });
  }

  onReset(): void {
    // Clears the event choice only; chosen targets and the recent types stay.
    this.emit({ ...this.state, selectedEventTypes: new Set() });
  }

  onSwitchFilterType(): void {
    if (this.state.filterType === "target") {
      this.emit({ ...this.state, filterType: "event" });
      // Each switch to the event view calls this, but once the types are fetched it returns at
      // once. After a failure, switching back tries again.
      void this._fetchMergedEventTypes();
    } else {
      this.emit({ ...this.state, filterType: "target" });
    }
  }
}
