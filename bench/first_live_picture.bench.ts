// From a cold start of the production build to the first live picture of the eight-channel
// recorder, at phone size: the tap on its channel tile to the scene shown and on to the first
// playing picture, and the bytes the page downloaded by then (gzip, the host's worker apart).
// The reference, in the same run: a minimal React page's time from a tap to the view it shows.
import { readFileSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { confirmTabBubbles, finishIntroGuide } from "../e2e/home_steps";
import { buildApp, serveFolder } from "../e2e/production_build";
import { buildBenchPage } from "./bench_pages";
import { alternate, report, spreadOf } from "./measure";

const bench = "first live picture";
const kRounds = Number(process.env.SL_ROUNDS ?? 7);
const kRecorder = '[data-device-id="dev-nvr-08"]';

const built = await buildApp();
await buildBenchPage("minimal_page", built.dir);
const served = await serveFolder(built.dir);
const browser = await startBrowser();

// Marks, in the page's clock, the tap (its event's time) and the first painted frame (the frame
// after it appears) of each selector named in `marks`.
const installMarks = (marks: Record<string, string>) => {
  const at: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = at;
  addEventListener("pointerdown", (event) => (at.tap ??= event.timeStamp), { capture: true, once: true });
  const pending = new Map(Object.entries(marks));
  const observer = new MutationObserver(() => {
    for (const [name, selector] of pending) {
      if (!document.querySelector(selector)) continue;
      pending.delete(name);
      requestAnimationFrame(() => setTimeout(() => (at[name] = performance.now()), 0));
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
};

const marksOf = (page: Page, names: readonly string[]) =>
  page
    .waitForFunction(
      (wanted) => {
        const at = (window as unknown as { __marks?: Record<string, number> }).__marks;
        return at && wanted.every((name) => at[name] !== undefined) ? at : null;
      },
      names,
      { timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<Record<string, number>>);

const gzipOfFile = new Map<string, number>();
/** The gzip size of the served file behind `url` (0 for what the folder does not hold). */
function gzipBytesOf(url: string): number {
  const path = decodeURIComponent(new URL(url).pathname);
  const file = normalize(join(built.dir, path === "/" ? "index.html" : path));
  if (!file.startsWith(built.dir + sep)) return 0;
  let size = gzipOfFile.get(file);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      // A route without a file is answered with the page itself.
      size = gzipSync(readFileSync(join(built.dir, "index.html")), { level: 9 }).length;
    }
    gzipOfFile.set(file, size);
  }
  return size;
}

/** Gzip bytes of everything the page has fetched so far, the simulated host's worker apart. */
async function downloadedBytes(page: Page): Promise<number> {
  const urls = await page.evaluate(() => [
    location.href,
    ...performance.getEntriesByType("resource").map((entry) => entry.name),
  ]);
  const counted: Set<string> = new Set(
    urls.filter((url) => url.startsWith(served.baseUrl) && !/\/assets\/worker-[^/]*\.js$/.test(url)),
  );
  if (!printed) {
    printed = true;
    const sizes = [...counted].map((url) => [gzipBytesOf(url), new URL(url).pathname] as const);
    sizes.sort((a, b) => b[0] - a[0]);
    console.log(`downloads to the first live picture (${sizes.length} files), largest first:`);
    for (const [size, path] of sizes.slice(0, 12))
      console.log(`  ${(size / 1000).toFixed(1).padStart(7)} KB  ${path}`);
  }
  return [...counted].reduce((sum, url) => sum + gzipBytesOf(url), 0);
}

let printed = false;
const kb: number[] = [];
const toScene: number[] = [];
const toPicture: number[] = [];

/** One cold start of the app to the recorder's first live picture; returns tap to scene shown. */
async function app(): Promise<number> {
  const context = await browser.newContext(kPhoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await page.goto(`${served.baseUrl}/`);
    await finishIntroGuide({ page });
    await confirmTabBubbles({ page });
    const card = page.locator(kRecorder);
    await card.scrollIntoViewIfNeeded();
    await page.evaluate(installMarks, {
      scene: "[data-testid=video-scene-player]",
      picture: '[data-testid=video-scene-play-or-pause][data-active="true"]',
    });
    await card.getByTestId("channel-tile").first().tap();
    const at = await marksOf(page, ["tap", "scene", "picture"]);
    kb.push((await downloadedBytes(page)) / 1000);
    toPicture.push(at.picture! - at.scene!);
    toScene.push(at.scene! - at.tap!);
    return at.scene! - at.tap!;
  } finally {
    await context.close();
  }
}

/** The minimal page: tap to its next view shown. */
async function minimal(): Promise<number> {
  const context = await browser.newContext(kPhoneContext);
  try {
    const page = await context.newPage();
    await page.goto(`${served.baseUrl}/minimal_page/`);
    await page.locator("[data-first-screen]").waitFor();
    await page.evaluate(installMarks, { shown: "[data-shown-after-tap]" });
    await page.locator("[data-first-screen]").tap();
    const at = await marksOf(page, ["tap", "shown"]);
    return at.shown! - at.tap!;
  } finally {
    await context.close();
  }
}

// Warm the server's file cache and the browser's compiler caches off the record.
await app();
await minimal();
kb.length = toScene.length = toPicture.length = 0;
const { reference: minimalMs } = await alternate(kRounds, app, minimal);
const reference = { value: spreadOf(minimalMs).median, unit: "ms tap to view, minimal React page" };
report({
  bench,
  name: "tap to scene shown vs a minimal React page's tap to view",
  ratioOf: "ms app / ms minimal page",
  spread: spreadOf(toScene.map((ms, i) => ms / minimalMs[i]!)),
  goal: null,
  reference,
});
report({
  bench,
  name: "tap on a channel tile to the scene shown",
  ratioOf: "ms, absolute",
  spread: spreadOf(toScene),
  goal: { max: 200 },
  reference,
});
report({
  bench,
  name: "scene shown to its first playing picture",
  ratioOf: "ms, absolute",
  spread: spreadOf(toPicture),
  goal: { max: 417 },
  reference,
});
report({
  bench,
  name: "bytes from a cold start to the first live picture",
  ratioOf: "KB gzip, host's worker apart",
  spread: spreadOf(kb),
  goal: { max: 600 },
});

await stopApp();
await served.close();
built.remove();
