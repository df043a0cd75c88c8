// The page of the ruler bench: the portrait playback ruler painted on a real canvas at phone size,
// scale 30, over a day of 500 events with thumbnails. `window.rulerBench(rounds, ms)` answers,
// per round, the time of a full frame against a frame of ticks alone, then per round the
// 95th-percentile frame of one scroll through the whole day and the thumbnail places it asked for.
import { DeviceTimeFormat } from "zel_models/index";
import { buildRulerEventSegments } from "zel_player_kit/business/scene/components/playbackRecEvents/video_playback_rec_events_cubit";
import { TimeRulerController } from "zel_player_kit/business/scene/components/timeRuler/time_ruler_controller";
import { kRulerLevelList } from "zel_player_kit/business/scene/components/timeRuler/time_ruler_levels";
import {
  paintRuler,
  type TimeRulerImageSegment,
  type TimeRulerWidgetProps,
} from "zel_player_kit/business/scene/components/timeRuler/time_ruler_paint";

const day = { begin: 1_774_000_000, end: 1_774_000_000 + 86399, timeFormat: DeviceTimeFormat.deviceUTC0 };
const dayEvents = Array.from({ length: 500 }, (_, i) => {
  const begin = day.begin + Math.floor((i * 86400) / 500);
  return {
    chlIndex: 0,
    timeRange: { ...day, begin, end: begin + 60 },
    type: i % 3 === 0 ? 0x4 : 0x2,
    targetTypes: [],
  };
});
const canvas = document.getElementById("ruler") as HTMLCanvasElement;
const dpr = window.devicePixelRatio || 1;
canvas.width = 390 * dpr;
canvas.height = 300 * dpr;
canvas.style.width = "390px";
canvas.style.height = "300px";
const ctx = canvas.getContext("2d")!;
ctx.scale(dpr, dpr);

// A thumbnail is a picture drawn from a bitmap, as the ruler draws the ones it has.
const thumb = new OffscreenCanvas(90, 58);
const t = thumb.getContext("2d")!;
t.fillStyle = "#5b6478";
t.fillRect(0, 0, 90, 58);
const requested = new Set<number>();
let fetches = 0;
const images: TimeRulerImageSegment[] = dayEvents
  .filter((_, i) => i % 3 === 0)
  .map((e) => ({
    offsetPercent: (e.timeRange.begin - day.begin) / 86399,
    onDraw: (c) => c.drawImage(thumb, 107, 0),
  }));
const props: TimeRulerWidgetProps = {
  controller: new TimeRulerController(kRulerLevelList[0]!, 30, kRulerLevelList),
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
  eventSegments: buildRulerEventSegments(dayEvents, day, new Set(["motion"] as const), false),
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
const length = 1920 * 30;
const step = 37;
let offset = 0;

// The canvas is read back once a batch, so the painting has really happened when the time is taken.
function msPerFrame(p: TimeRulerWidgetProps, ms: number): number {
  let frames = 0;
  const start = performance.now();
  let now = start;
  while (frames < 3 || now - start < ms) {
    offset = (offset + step) % length;
    paintRuler(ctx, p, offset, length);
    if (++frames % 20 === 0) ctx.getImageData(0, 0, 1, 1);
    now = performance.now();
  }
  ctx.getImageData(0, 0, 1, 1);
  return (performance.now() - start) / frames;
}

declare global {
  interface Window {
    rulerBench(rounds: number, ms: number): unknown;
  }
}

window.rulerBench = (rounds, ms) => {
  msPerFrame(props, ms);
  msPerFrame(ticksOnly, ms);
  const full: number[] = [];
  const ticks: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      full.push(msPerFrame(props, ms));
      ticks.push(msPerFrame(ticksOnly, ms));
    } else {
      ticks.push(msPerFrame(ticksOnly, ms));
      full.push(msPerFrame(props, ms));
    }
  }
  // Each round one scroll through the whole day: its 95th-percentile frame and the places asked.
  const p95s: number[] = [];
  const asked: number[] = [];
  for (let i = 0; i < rounds; i++) {
    requested.clear();
    fetches = 0;
    const times: number[] = [];
    for (let at = 0; at < length; at += step) {
      const t0 = performance.now();
      paintRuler(ctx, props, at, length);
      ctx.getImageData(0, 0, 1, 1);
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    p95s.push(times[Math.floor(times.length * 0.95)]!);
    asked.push(requested.size);
  }
  const foreground = dayEvents.filter((e) => e.type === 0x4).length;
  return { full, ticks, p95s, asked, fetches, foreground };
};
