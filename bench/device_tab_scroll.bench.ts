// Frame times while the device tab scrolls 1,000 devices of 16 channels, in Chromium at phone
// size, against idle frames of the same page in the same run. Without the 60 Hz cap a frame
// lasts as long as its work does, so the intervals measure it.
process.env.VANTOR_CHROMIUM_ARGS = "--disable-frame-rate-limit --disable-gpu-vsync";
const { openApp, stopApp } = await import("../e2e/fixture");

import { fmt, report, spreadOf } from "./measure";

const kFrames = 240;
const kRounds = 7;

const app = await openApp({ query: "dev=devicetab" });
await app.page.locator('[data-testid="device-card"]').first().waitFor({ state: "visible" });

// Passed as text: the bench runner's transform would add helpers the page doesn't have.
const measure = `async ([scroll, frames]) => {
  const scroller = [...document.querySelectorAll('[data-testid="device-list-content"] [data-part="viewport"]')][0];
  const times = [];
  await new Promise((done) => {
    let last = performance.now();
    let n = 0;
    const step = (now) => {
      times.push(now - last);
      last = now;
      if (scroll) scroller.scrollTop += 240;
      if (++n < frames) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  return times.slice(5);
}`;

const at = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const medianRatios: number[] = [];
const p95s: number[] = [];
let idleMedian = 0;
for (let round = 0; round < kRounds; round++) {
  const idle = ((await app.page.evaluate(`(${measure})([false, ${kFrames}])`)) as number[]).sort(
    (a, b) => a - b,
  );
  const busy = ((await app.page.evaluate(`(${measure})([true, ${kFrames}])`)) as number[]).sort(
    (a, b) => a - b,
  );
  medianRatios.push(at(busy, 0.5) / at(idle, 0.5));
  p95s.push(at(busy, 0.95));
  idleMedian = at(idle, 0.5);
}
const mounted = await app.page.evaluate(
  () => document.querySelectorAll('[data-testid="channel-tile"]').length,
);
console.log(
  `rounds: ${kRounds} × ${kFrames} frames, ${mounted} tiles mounted, idle frame median ${fmt(idleMedian)} ms`,
);
report({
  bench: "device_tab_scroll",
  name: "scroll frame median / idle frame median",
  ratioOf: "median scroll frame / median idle frame",
  spread: spreadOf(medianRatios),
  goal: { max: 2 },
  reference: { value: idleMedian, unit: "ms idle frame" },
});
report({
  bench: "device_tab_scroll",
  name: "scroll frame p95 (ms)",
  ratioOf: "95th percentile of scroll frames, ms",
  spread: spreadOf(p95s),
  goal: { max: 16.7 },
});
await app.close();
await stopApp();
