// The playback ruler: rebuilding a day's event bars from 2,000 events against computing the same
// fractions in a plain loop; painting the portrait ruler at scale 30 over a day of 500 events with
// thumbnails against painting its ticks alone, with the frame times and the thumbnail requests.
import { DeviceTimeFormat } from "zel_models/index";
import { buildRulerEventSegments } from "zel_player_kit/business/scene/components/playbackRecEvents/video_playback_rec_events_cubit";
import { TimeRulerController } from "zel_player_kit/business/scene/components/timeRuler/time_ruler_controller";
import { kRulerLevelList } from "zel_player_kit/business/scene/components/timeRuler/time_ruler_levels";
import {
  paintRuler,
  type TimeRulerImageSegment,
  type TimeRulerWidgetProps,
} from "zel_player_kit/business/scene/components/timeRuler/time_ruler_paint";
import { fmt, report, spreadOf, timeRatio } from "./measure";

const bench = "playback_ruler";
const day = { begin: 1_774_000_000, end: 1_774_000_000 + 86399, timeFormat: DeviceTimeFormat.deviceUTC0 };
const events = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const begin = day.begin + Math.floor((i * 86400) / n);
    return {
      chlIndex: 0,
      timeRange: { ...day, begin, end: begin + 60 },
      type: i % 3 === 0 ? 0x4 : 0x2,
      targetTypes: [],
    };
  });

// 1. A day's bars from 2,000 events.
const many = events(2000);
const types = new Set(["motion"] as const);
let sink = 0;
const bars = timeRatio(
  () => {
    sink += buildRulerEventSegments(many, day, types, false).length;
  },
  () => {
    const out: { a: number; b: number }[] = [];
    for (const e of many)
      out.push({ a: (e.timeRange.begin - day.begin) / 86399, b: (e.timeRange.end - day.begin) / 86399 });
    sink += out.length;
  },
);
report({
  bench,
  name: "day bars from 2,000 events vs plain fractions",
  ratioOf: "time bars / time fractions",
  spread: bars.ratio,
  goal: { max: 8 },
  reference: { value: bars.referenceMs.median, unit: "ms for 2,000 fractions" },
});

// 2. Painting the portrait ruler at scale 30.
const noop = () => undefined;
const ctx = new Proxy(
  { canvas: { width: 390 * 3, height: 300 * 3, dataset: {} as Record<string, string> } },
  { get: (target, key) => (key in target ? target[key as "canvas"] : noop), set: () => true },
) as unknown as CanvasRenderingContext2D;
const controller = new TimeRulerController(kRulerLevelList[0], 30, kRulerLevelList);
const dayEvents = events(500);
const segments = buildRulerEventSegments(dayEvents, day, types, false);
const length = 1920 * 30;
let fetches = 0;
const requested = new Set<number>();
const images: TimeRulerImageSegment[] = dayEvents
  .filter((_, i) => i % 3 === 0)
  .map((e) => ({
    offsetPercent: (e.timeRange.begin - day.begin) / 86399,
    onDraw: (c) => c.fillRect(107, 0, 90, 58),
  }));
const props: TimeRulerWidgetProps = {
  controller,
  direction: "down",
  width: 390,
  height: 300,
  headPadding: 50,
  tickBaseline: 89,
  eventSegmentOffset: 89,
  initialPercent: 0.5,
  backgroundColor: "#f9fafc",
  tickColor: "#eee",
  majorTickColor: "#c7c7c7",
  textColor: "#999",
  imageExtent: 70,
  imageSpacing: 58,
  eventSegments: segments,
  imageSegments: images,
  eventTrackColor: "#eee",
  eventTrackWidth: 10,
  currentTimeBand: 34,
  onFetchImages: (fractions) => {
    fetches++;
    for (const f of fractions) requested.add(f);
  },
};
const ticksOnly: TimeRulerWidgetProps = {
  ...props,
  eventSegments: [],
  imageSegments: [],
  onFetchImages: undefined,
};
let offset = 0;
const step = 37;
const frame = (p: TimeRulerWidgetProps) => () => {
  offset = (offset + step) % length;
  paintRuler(ctx, p, offset, length);
};
const paint = timeRatio(frame(props), frame(ticksOnly), { ms: 200 });
report({
  bench,
  name: "ruler frame at scale 30 (500 events, thumbnails) vs ticks alone",
  ratioOf: "time full frame / time ticks frame",
  spread: paint.ratio,
  // Bars and pictures are walked per frame; the absolute frame time below is what must stay small.
  goal: { max: 12 },
  reference: { value: paint.referenceMs.median, unit: "ms per ticks frame" },
});
// Frame times over one scroll through the whole day, in absolute terms beside the 16.7 ms budget.
const times: number[] = [];
fetches = 0;
requested.clear();
for (let at = 0; at < length; at += step) {
  const t0 = performance.now();
  paintRuler(ctx, props, at, length);
  times.push(performance.now() - t0);
}
const sorted = [...times].sort((a, b) => a - b);
const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
console.log(
  `frame times over a day's scroll: median ${fmt(spreadOf(times).median)} ms, 95th percentile ${fmt(p95)} ms (goal 16.7 ms)`,
);
// Distinct thumbnails asked for over the whole scroll, against the foreground events passed.
const foreground = dayEvents.filter((e) => e.type === 0x4).length;
const askRatio = requested.size / foreground;
report({
  bench,
  name: "thumbnail places asked over a day's scroll per foreground event",
  ratioOf: "distinct places asked / foreground events",
  spread: spreadOf([askRatio]),
  goal: { max: 1 },
  reference: { value: foreground, unit: `foreground events (${fetches} paints asked)` },
});
if (sink < 0) console.log(sink);
