/** The playback records the scenes hand to each other: position, filter, segments, cloud place, days. */

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import {
  boolField,
  DeviceTime,
  DeviceTimeFormat,
  DeviceTimeRange,
  intField,
  jsonMap,
  readStrict,
  textField,
} from "zel_models/index";
import { z } from "zod";
import {
  kCoveredEventTypes,
  kPlaybackRecEventTypes,
  kPlaybackRecFilterTypes,
  kPlaybackRecTargetTypes,
  type PlaybackRecEventType,
  type PlaybackRecFilterType,
  type PlaybackRecTargetType,
} from "./playback_enums";

const zeroTime = () => DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });
const zeroRange = () =>
  DeviceTimeRange.create({ begin: 0, end: 0, timeFormat: DeviceTimeFormat.standardUTC });
const timeField = z.nullish(jsonMap).transform((m) => (m ? DeviceTime.fromJson({ ...m }) : zeroTime()));
const rangeField = z
  .nullish(jsonMap)
  .transform((m) => (m ? DeviceTimeRange.fromJson({ ...m }) : zeroRange()));
const eventTypeName = lazySchema(() =>
  z.enum(kPlaybackRecEventTypes as [PlaybackRecEventType, ...PlaybackRecEventType[]]),
);
const targetTypeName = lazySchema(() => z.enum(kPlaybackRecTargetTypes));
const nullable = <T extends z.ZodType>(s: T) => s.nullish().transform((v) => v ?? undefined);

/** Text form "Type(field: value, …)" over the fields in order. */
function textOf(type: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(
    ([k, v]) => `${k}: ${typeof v === "object" && v !== null ? JSON.stringify(v) : String(v)}`,
  );
  return `${type}(${parts.join(", ")})`;
}

/** Which recordings playback shows and how the user chose them. */
export interface VideoPlaybackRecFilter {
  readonly skipNormalPlayback?: boolean;
  readonly showTarget: boolean;
  readonly enableFilterEvent: boolean;
  readonly enableFilterTarget: boolean;
  readonly filterType: PlaybackRecFilterType;
  readonly eventTypes: ReadonlySet<PlaybackRecEventType>;
  readonly targetTypes: ReadonlySet<PlaybackRecTargetType>;
}

const filterSchema = lazySchema(() =>
  z.object({
    skipNormalPlayback: nullable(z.boolean()),
    showTarget: boolField(true),
    enableFilterEvent: boolField(false),
    enableFilterTarget: boolField(false),
    filterType: z
      .enum(kPlaybackRecFilterTypes)
      .nullish()
      .transform((v) => v ?? "target"),
    eventTypes: z
      .array(eventTypeName)
      .nullish()
      .transform((v) => new Set(v ?? [])),
    targetTypes: z
      .array(targetTypeName)
      .nullish()
      .transform((v) => new Set(v ?? [])),
  }),
);

/** Reading, writing, filter rules and copies of `VideoPlaybackRecFilter`. */
export const VideoPlaybackRecFilter = {
  /** The empty default filter. */
  empty(): VideoPlaybackRecFilter {
    return VideoPlaybackRecFilter.fromJson({});
  },
  /** Reads a filter map; an unknown enumeration text or a wrong kind throws. */
  fromJson(map: unknown): VideoPlaybackRecFilter {
    const r = readStrict(filterSchema, map, "VideoPlaybackRecFilter");
    const f: VideoPlaybackRecFilter = { ...r };
    if (r.skipNormalPlayback === undefined) delete (f as { skipNormalPlayback?: boolean }).skipNormalPlayback;
    return f;
  },
  /** All seven keys; sets as lists in insertion order. */
  toJson(f: VideoPlaybackRecFilter): Record<string, unknown> {
    return {
      skipNormalPlayback: f.skipNormalPlayback ?? null,
      showTarget: f.showTarget,
      enableFilterEvent: f.enableFilterEvent,
      enableFilterTarget: f.enableFilterTarget,
      filterType: f.filterType,
      eventTypes: [...f.eventTypes],
      targetTypes: [...f.targetTypes],
    };
  },
  /** Value equality; sets compare as sets. */
  equals(a: VideoPlaybackRecFilter, b: VideoPlaybackRecFilter): boolean {
    return dequal(a, b);
  },
  /** Text form. */
  toText(f: VideoPlaybackRecFilter): string {
    return textOf("VideoPlaybackRecFilter", VideoPlaybackRecFilter.toJson(f));
  },
  /** The event types the filter selects: chosen event types win over chosen target types. */
  getFilterTypes(f: VideoPlaybackRecFilter): Set<PlaybackRecEventType> {
    if (f.eventTypes.size === 0 && f.targetTypes.size === 0) return new Set();
    if (f.eventTypes.size > 0) return f.enableFilterEvent ? new Set(f.eventTypes) : new Set();
    if (!f.enableFilterTarget) return new Set();
    return new Set([...f.targetTypes].flatMap((t) => kCoveredEventTypes[t]));
  },
  /** Only event recordings are wanted, but no event type is selected. */
  isSkipNormalWithoutFilters(f: VideoPlaybackRecFilter): boolean {
    return f.skipNormalPlayback === true && VideoPlaybackRecFilter.getFilterTypes(f).size === 0;
  },
  /** A copy with these event types and no target types. */
  cloneWithEventTypes(
    f: VideoPlaybackRecFilter,
    types: Iterable<PlaybackRecEventType>,
  ): VideoPlaybackRecFilter {
    return { ...f, eventTypes: new Set(types), targetTypes: new Set() };
  },
  /** A copy with these target types and no event types. */
  cloneWithTargetTypes(
    f: VideoPlaybackRecFilter,
    types: Iterable<PlaybackRecTargetType>,
  ): VideoPlaybackRecFilter {
    return { ...f, targetTypes: new Set(types), eventTypes: new Set() };
  },
};

/** The playback state of the selected channel, carried across scenes. */
export interface VideoPlaybackInfo {
  readonly playbackTimestamp: DeviceTime;
  readonly isPlaying: boolean;
  readonly recFilter?: VideoPlaybackRecFilter;
  readonly scheduleEventStart: DeviceTime;
  readonly scheduleEventEnd: DeviceTime;
  readonly timeRulerScale?: number;
}

const infoSchema = lazySchema(() =>
  z.object({
    playbackTimestamp: timeField,
    isPlaying: boolField(true),
    recFilter: z
      .nullish(jsonMap)
      .transform((m) => (m ? VideoPlaybackRecFilter.fromJson({ ...m }) : undefined)),
    scheduleEventStart: timeField,
    scheduleEventEnd: timeField,
    timeRulerScale: nullable(z.number()),
  }),
);

/** Reading, writing and copies of `VideoPlaybackInfo`. */
export const VideoPlaybackInfo = {
  /** Reads the business map of a playback scene; missing keys take the defaults. */
  fromJson(map: unknown): VideoPlaybackInfo {
    const r = readStrict(infoSchema, map, "VideoPlaybackInfo");
    const info: Record<string, unknown> = { ...r };
    for (const k of ["recFilter", "timeRulerScale"]) if (info[k] === undefined) delete info[k];
    return info as unknown as VideoPlaybackInfo;
  },
  /** All six keys; an absent filter or scale as null. */
  toJson(i: VideoPlaybackInfo): Record<string, unknown> {
    return {
      playbackTimestamp: DeviceTime.toJson(i.playbackTimestamp),
      isPlaying: i.isPlaying,
      recFilter: i.recFilter ? VideoPlaybackRecFilter.toJson(i.recFilter) : null,
      scheduleEventStart: DeviceTime.toJson(i.scheduleEventStart),
      scheduleEventEnd: DeviceTime.toJson(i.scheduleEventEnd),
      timeRulerScale: i.timeRulerScale ?? null,
    };
  },
  /** A copy with changes. */
  copyWith(i: VideoPlaybackInfo, changes: Partial<VideoPlaybackInfo>): VideoPlaybackInfo {
    return { ...i, ...changes };
  },
  /** Value equality. */
  equals(a: VideoPlaybackInfo, b: VideoPlaybackInfo): boolean {
    return dequal(VideoPlaybackInfo.toJson(a), VideoPlaybackInfo.toJson(b));
  },
  /** Text form. */
  toText(i: VideoPlaybackInfo): string {
    return textOf("VideoPlaybackInfo", VideoPlaybackInfo.toJson(i));
  },
};

/** Where a cloud recording lies. */
export interface CloudRecInfo {
  readonly storageId: string;
  readonly timeRange: DeviceTimeRange;
  readonly eventId: string;
  readonly extendInfo: Readonly<Record<string, unknown>>;
}

const cloudSchema = lazySchema(() =>
  z.object({
    storageId: textField(),
    timeRange: rangeField,
    eventId: textField(),
    extendInfo: z.nullish(jsonMap).transform((m) => ({ ...(m ?? {}) })),
  }),
);

/** Reading and writing of `CloudRecInfo`. */
export const CloudRecInfo = {
  fromJson(map: unknown): CloudRecInfo {
    return readStrict(cloudSchema, map, "CloudRecInfo");
  },
  toJson(c: CloudRecInfo): Record<string, unknown> {
    return {
      storageId: c.storageId,
      timeRange: DeviceTimeRange.toJson(c.timeRange),
      eventId: c.eventId,
      extendInfo: { ...c.extendInfo },
    };
  },
};

/** One recorded segment of one channel. */
export interface VideoRecordEventInfo {
  readonly chlIndex: number;
  readonly timeRange: DeviceTimeRange;
  readonly type: number;
  readonly eventType?: PlaybackRecEventType;
  readonly targetTypes: readonly PlaybackRecTargetType[];
  readonly cloudRecInfo?: CloudRecInfo;
}

const eventSchema = lazySchema(() =>
  z.object({
    chlIndex: intField(-1),
    timeRange: rangeField,
    type: intField(0),
    eventType: nullable(eventTypeName),
    targetTypes: z
      .array(targetTypeName)
      .nullish()
      .transform((v) => v ?? []),
    cloudRecInfo: z.nullish(jsonMap).transform((m) => (m ? CloudRecInfo.fromJson({ ...m }) : undefined)),
  }),
);

/** Reading and writing of `VideoRecordEventInfo`. */
export const VideoRecordEventInfo = {
  fromJson(map: unknown): VideoRecordEventInfo {
    const r = readStrict(eventSchema, map, "VideoRecordEventInfo");
    const e: Record<string, unknown> = { ...r };
    for (const k of ["eventType", "cloudRecInfo"]) if (e[k] === undefined) delete e[k];
    return e as unknown as VideoRecordEventInfo;
  },
  toJson(e: VideoRecordEventInfo): Record<string, unknown> {
    return {
      chlIndex: e.chlIndex,
      timeRange: DeviceTimeRange.toJson(e.timeRange),
      type: e.type,
      eventType: e.eventType ?? null,
      targetTypes: [...e.targetTypes],
      cloudRecInfo: e.cloudRecInfo ? CloudRecInfo.toJson(e.cloudRecInfo) : null,
    };
  },
};

/** One day that has recordings. */
export interface VideoRecordDateInfo {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const dateSchema = lazySchema(() => z.object({ year: intField(0), month: intField(0), day: intField(0) }));

/** Reading and writing of `VideoRecordDateInfo`. */
export const VideoRecordDateInfo = {
  fromJson(map: unknown): VideoRecordDateInfo {
    return readStrict(dateSchema, map, "VideoRecordDateInfo");
  },
  toJson(d: VideoRecordDateInfo): Record<string, unknown> {
    return { year: d.year, month: d.month, day: d.day };
  },
};
