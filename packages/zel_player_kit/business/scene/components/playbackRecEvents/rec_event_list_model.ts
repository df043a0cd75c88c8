/** Record types as data: lookups by device value and the groups the filter panel offers. */
import { tr } from "zel_base/language/tr";
import {
  kCoveredEventTypes,
  kPlaybackRecEventTypes,
  kPlaybackRecTargetTypes,
  PlaybackRecEventCategory,
  type PlaybackRecEventType,
  PlaybackRecEventTypeInfo,
  type PlaybackRecTargetType,
} from "../../../../base/model/playback/playback_enums";

/** One group of event types as the filter panel shows it. */
export interface VideoRecEventListCategory {
  readonly category: PlaybackRecEventCategory;
  readonly title: string;
  readonly eventTypes: readonly PlaybackRecEventType[];
}

/** Whether a device record-type value belongs to the event type (an equality test, not a bit test). */
export function eventTypeHolds(type: PlaybackRecEventType, value: number): boolean {
  return PlaybackRecEventTypeInfo[type].recordTypeValues.some((v) => v >>> 0 === value >>> 0);
}

/** The first event type, in table order, holding the value; undefined for none. */
export function eventTypeOfValue(value: number): PlaybackRecEventType | undefined {
  return kPlaybackRecEventTypes.find((t) => eventTypeHolds(t, value));
}

/** The target types, human then vehicle, one of whose event types holds the value. */
export function targetTypesOfValue(value: number): PlaybackRecTargetType[] {
  return kPlaybackRecTargetTypes.filter((t) => kCoveredEventTypes[t].some((e) => eventTypeHolds(e, value)));
}

const kCategoryOrder = Object.keys(PlaybackRecEventCategory) as PlaybackRecEventCategory[];

/** The groups with a positive code in order, each with its types but `schedule` and the excluded ones. */
export function getEventCategoryList(
  options: { filterGetter?: () => readonly PlaybackRecEventType[] } = {},
): VideoRecEventListCategory[] {
  return kCategoryOrder
    .filter((c) => PlaybackRecEventCategory[c].sortCode > 0)
    .map((category) => ({
      category,
      title: tr(PlaybackRecEventCategory[category].nameKey),
      eventTypes: kPlaybackRecEventTypes.filter(
        (t) =>
          PlaybackRecEventTypeInfo[t].category === category &&
          t !== "schedule" &&
          !(options.filterGetter?.() ?? []).includes(t),
      ),
    }));
}

/** Every event type the groups offer (21 types). */
export function getAllRecEventTypeList(): Set<PlaybackRecEventType> {
  return new Set(getEventCategoryList().flatMap((g) => g.eventTypes));
}
