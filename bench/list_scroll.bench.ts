// Frame times while the kit's 10,000-row virtual list is flung through, against the idle frames
// of the same page, built for production and shown in Chromium at phone size. Both are paced by
// the browser's frame clock, so a ratio near 1 means scrolling costs no frames.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { serveFolder } from "../e2e/production_build";
import { buildBenchPage } from "./bench_pages";
import { report, spreadOf } from "./measure";

const bench = "list scroll";
const kRounds = 9;
const kFrames = 90;

const dir = mkdtempSync(join(tmpdir(), "vantor-bench-"));
await buildBenchPage("list_page", dir);
const served = await serveFolder(dir);
const browser = await startBrowser();
const context = await browser.newContext(kPhoneContext);
const page = await context.newPage();
await page.goto(`${served.baseUrl}/list_page/`);
await page.locator('[data-bench="virtual-list-10000"]').waitFor({ state: "attached" });

// Passed as text: the bench runner's transform would add helpers the page doesn't have.
// Mean frame interval over kFrames frames (a dropped frame shows as a long one), scrolling about
// four rows a frame (a fast fling) or not.
const measure = (scroll: boolean) => `(async () => {
  const host = document.querySelector('[data-bench="virtual-list-10000"]');
  const scroller =
    [...host.querySelectorAll("*")].find((el) => getComputedStyle(el).overflowY === "auto") ?? host;
  if (${scroll} && scroller.scrollTop > scroller.scrollHeight / 2) scroller.scrollTop = 0;
  const times = [];
  await new Promise((done) => {
    let last = performance.now();
    let n = 0;
    const step = (now) => {
      if (n > 0) times.push(now - last);
      last = now;
      if (${scroll}) scroller.scrollTop += 240;
      if (++n <= ${kFrames}) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  return times.reduce((sum, t) => sum + t, 0) / times.length;
})()`;

const ratios: number[] = [];
const idle: number[] = [];
for (let i = 0; i < kRounds; i++) {
  const idleMs = (await page.evaluate(measure(false))) as number;
  const scrollMs = (await page.evaluate(measure(true))) as number;
  idle.push(idleMs);
  ratios.push(scrollMs / idleMs);
}
report({
  bench,
  name: "list scrolling vs idle frames",
  ratioOf: "mean frame ms scrolling / idle",
  spread: spreadOf(ratios),
  goal: { max: 1.2 },
  reference: { value: spreadOf(idle).median, unit: "ms an idle frame" },
});

await context.close();
await stopApp();
await served.close();
rmSync(dir, { recursive: true, force: true });
