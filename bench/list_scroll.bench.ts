// Frame times while the gallery's 10,000-row virtualised list scrolls, in Chromium at phone size.
// Without the 60 Hz cap a frame lasts as long as its work does, so the intervals measure it.
process.env.VANTOR_CHROMIUM_ARGS = "--disable-frame-rate-limit --disable-gpu-vsync";
const { openApp, stopApp } = await import("../e2e/fixture");

import { fmt } from "./measure";

const kFrames = 300;

const app = await openApp({ query: "dev=gallery" });
const list = app.page.locator('[data-bench="virtual-list-10000"]');
await list.waitFor({ state: "attached" });
await list.scrollIntoViewIfNeeded();

// Passed as text: the bench runner's transform would add helpers the page doesn't have.
const measure = `async (host) => {
  // The list's own viewport: the descendant that scrolls on the y axis.
  const scroller =
    [...host.querySelectorAll("*")].find((el) => getComputedStyle(el).overflowY === "auto") ?? host;
  const times = [];
  await new Promise((done) => {
    let last = performance.now();
    let n = 0;
    const step = (now) => {
      times.push(now - last);
      last = now;
      scroller.scrollTop += 240; // about four rows a frame, a fast fling
      if (++n < ${kFrames}) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  return { times: times.slice(5), scrolledTo: scroller.scrollTop, rows: scroller.querySelectorAll("*").length };
}`;
const frames = (await app.page.evaluate(
  `(${measure})(document.querySelector('[data-bench="virtual-list-10000"]'))`,
)) as { times: number[]; scrolledTo: number; rows: number };

const sorted = [...frames.times].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
console.log(
  `frames: ${sorted.length}, scrolled to ${Math.round(frames.scrolledTo)} px, ${frames.rows} elements mounted`,
);
console.log(
  `frame time: median ${fmt(at(0.5))} ms, p95 ${fmt(at(0.95))} ms, max ${fmt(sorted.at(-1) ?? 0)} ms (target < 16 ms)`,
);
await app.close();
await stopApp();
