// The playback ruler: rebuilding a day's event bars from 2,000 events against computing the same
// fractions in a plain loop; painting the portrait ruler at scale 30 over a day of 500 events with
// thumbnails on a real canvas in Chromium at phone size (bench/ruler_page) against painting its
// ticks alone, with the frame times of a day's scroll and the thumbnail requests.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DeviceTimeFormat } from "zel_models/index";
import { buildRulerEventSegments } from "zel_player_kit/business/scene/components/playbackRecEvents/video_playback_rec_events_cubit";
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { serveFolder } from "../e2e/production_build";
import { buildBenchPage } from "./bench_pages";
import { report, spreadOf, timeRatio } from "./measure";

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

// 2. Painting the portrait ruler at scale 30, on a real canvas.
const dir = mkdtempSync(join(tmpdir(), "vantor-bench-"));
await buildBenchPage("ruler_page", dir);
const served = await serveFolder(dir);
const browser = await startBrowser();
const context = await browser.newContext(kPhoneContext);
const page = await context.newPage();
await page.goto(`${served.baseUrl}/ruler_page/`);
await page.waitForFunction(() => typeof (window as { rulerBench?: unknown }).rulerBench === "function");
const painted = (await page.evaluate(`window.rulerBench(9, 200)`)) as {
  full: number[];
  ticks: number[];
  p95s: number[];
  asked: number[];
  fetches: number;
  foreground: number;
};
report({
  bench,
  name: "ruler frame at scale 30 (500 events, thumbnails) vs ticks alone, Chromium canvas",
  ratioOf: "time full frame / time ticks frame",
  spread: spreadOf(painted.full.map((f, i) => f / painted.ticks[i]!)),
  // Bars and pictures are walked per frame; the frame against the 60 Hz budget is below.
  goal: { max: 12 },
  reference: { value: spreadOf(painted.ticks).median, unit: "ms per ticks frame" },
});
// The 95th-percentile frame of a scroll through the whole day, against a 60 Hz frame.
report({
  bench,
  name: "ruler frame p95 over a day's scroll vs a 60 Hz frame",
  ratioOf: "95th percentile frame / 16.7 ms",
  spread: spreadOf(painted.p95s.map((ms) => ms / 16.7)),
  goal: { max: 1 },
});
// Distinct thumbnails asked for over the whole scroll, against the foreground events passed.
report({
  bench,
  name: "thumbnail places asked over a day's scroll per foreground event",
  ratioOf: "distinct places asked / foreground events",
  spread: spreadOf(painted.asked.map((n) => n / painted.foreground)),
  goal: { max: 1 },
  reference: {
    value: painted.foreground,
    unit: `foreground events (${painted.fetches} paints asked in the last)`,
  },
});
if (sink < 0) console.log(sink);
await context.close();
await stopApp();
await served.close();
rmSync(dir, { recursive: true, force: true });
