// The search's view of the playback record event types: which record-type values never count as
// searchable events, the value meaning "every searchable event", and the grouping of a device's
// recorded values for the event-type chooser. Masks are combined as big integers: record-type
// values reach 32 bits and JavaScript's bit operators would sign or cut them.
import { tr } from "zel_base/language/tr";
import {
  kPlaybackRecEventTypes,
  PlaybackRecEventCategory,
  type PlaybackRecEventType,
  PlaybackRecEventTypeInfo,
} from "zel_player_kit/base/model/playback/playback_enums";

/** Target detections and schedule recording are not offered as events. */
export const kExcludedEventTypes: readonly PlaybackRecEventType[] = [
  "human",
  "vehicle",
  "nonMotorVehicle",
  "schedule",
];

/** The excluded record-type values, in the order above. */
export function getExcludeEventTypeValue(): number[] {
  return kExcludedEventTypes.flatMap((t) => [...PlaybackRecEventTypeInfo[t].recordTypeValues]);
}

/** The OR of every searchable type's values (1073397725 with the table as it stands). */
export function getAllSupportedTypeValue(): number {
  const excluded = new Set(getExcludeEventTypeValue());
  let mask = 0n;
  for (const type of kPlaybackRecEventTypes) {
    const values = PlaybackRecEventTypeInfo[type].recordTypeValues;
    if (type === "all" || values.some((v) => excluded.has(v))) continue;
    for (const v of values) mask |= BigInt(v);
  }
  return Number(mask);
}

/** The first type in table order whose values hold `value`; the whole table is searched. */
export function getPlaybackRecEventTypeByType(value: number): PlaybackRecEventType | undefined {
  return kPlaybackRecEventTypes.find((t) => PlaybackRecEventTypeInfo[t].recordTypeValues.includes(value));
}

/** One group of the event-type chooser. */
export interface VideoRecEventListCategory {
  readonly category: PlaybackRecEventCategory;
  readonly name: string;
  readonly types: readonly PlaybackRecEventType[];
}

const kCategories = Object.keys(PlaybackRecEventCategory) as PlaybackRecEventCategory[];

/** The shown categories (sort value above 0) with the types that some value of `values` names. */
export function getEventCategoryListByTypes(values: readonly number[]): VideoRecEventListCategory[] {
  if (values.length === 0) return [];
  const excluded = new Set(getExcludeEventTypeValue());
  const wanted = values.filter((v) => !excluded.has(v));
  const groups: VideoRecEventListCategory[] = [];
  for (const category of kCategories) {
    if (PlaybackRecEventCategory[category].sortCode <= 0) continue;
    const types = kPlaybackRecEventTypes.filter(
      (t) =>
        PlaybackRecEventTypeInfo[t].category === category &&
        wanted.some((v) => PlaybackRecEventTypeInfo[t].recordTypeValues.includes(v)),
    );
    if (types.length > 0)
      groups.push({ category, name: tr(PlaybackRecEventCategory[category].nameKey), types });
  }
  return groups;
}

/** The types of every group, in group order, each once. */
export function getSelectedEventTypeListByTypes(values: readonly number[]): Set<PlaybackRecEventType> {
  return new Set(getEventCategoryListByTypes(values).flatMap((g) => g.types));
}

/** For each shown category and each of its types in table order, the first of `values` it holds. */
export function eventTypesByCategory(values: readonly number[]): number[] {
  const out: number[] = [];
  for (const category of kCategories) {
    if (PlaybackRecEventCategory[category].sortCode <= 0) continue;
    for (const t of kPlaybackRecEventTypes) {
      if (PlaybackRecEventTypeInfo[t].category !== category) continue;
      const hit = values.find((v) => PlaybackRecEventTypeInfo[t].recordTypeValues.includes(v));
      if (hit !== undefined) out.push(hit);
    }
  }
  return out;
}
