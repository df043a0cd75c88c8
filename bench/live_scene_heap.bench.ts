// The live scene opened from a channel tile and closed with its back button, again and again, on
// the production build at phone size: what each visit leaves behind once the garbage is collected
// (the JavaScript heap, DOM nodes and event listeners), read through Chromium's own counters.
// Each round is one run of `kCycles` visits; the reference, in the same run, is the heap the app
// holds on its device tab before the visits.
import type { CDPSession, Page } from "playwright-core";
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { confirmTabBubbles, finishIntroGuide } from "../e2e/home_steps";
import { buildApp, serveFolder } from "../e2e/production_build";
import { report, spreadOf } from "./measure";

const bench = "live scene heap";
const kRounds = Number(process.env.SL_ROUNDS ?? 7);
const kCycles = Number(process.env.SL_CYCLES ?? 50);
const kWarmUp = 10;
const kRecorder = '[data-device-id="dev-nvr-08"]';

const built = await buildApp();
const served = await serveFolder(built.dir);
const browser = await startBrowser();

interface Counters {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** The page's heap and DOM counters after collecting its garbage (until the heap holds still). */
async function countersOf(cdp: CDPSession): Promise<Counters> {
  // The console lines the inspector keeps for the driver (at most a thousand) are the
  // instrument's, not the app's: an app without a debugger attached keeps none of them.
  await cdp.send("Runtime.discardConsoleEntries");
  let heap = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 6; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    if (heap - usedSize < 16_000) {
      heap = usedSize;
      break;
    }
    heap = usedSize;
  }
  const dom = await cdp.send("Memory.getDOMCounters");
  return { heapBytes: heap, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

// The visits are driven through the inspector's own input and evaluation, not the driver's
// locators: those run the driver's selector engine inside the page's heap, and the code the engine
// compiles for it as the visits go on (over 1 KB a visit) is the instrument's, not the app's.
// One fixed source, so the page compiles it once: resolves when the first element matching
// `selector` is gone ("detached"), or shows and holds still for a frame and, for a tap, is what a
// tap at its middle would hit; then with that middle.
const kUntil = `(async (selector, state) => {
  const deadline = performance.now() + 30000;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let last = null;
  for (;;) {
    const element = document.querySelector(selector);
    if (state === "detached") {
      if (!element) return null;
    } else if (element) {
      const r = element.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const still = last !== null && last.x === x && last.y === y && last.w === r.width && last.h === r.height;
      last = { x, y, w: r.width, h: r.height };
      const hit = state !== "tappable" || element.contains(document.elementFromPoint(x, y));
      if (r.width > 0 && r.height > 0 && still && hit) return [x, y];
    }
    if (performance.now() > deadline) throw new Error(state + " never held for " + selector);
    await frame();
  }
})`;

async function until(
  cdp: CDPSession,
  selector: string,
  state: "visible" | "tappable" | "detached",
): Promise<readonly [number, number] | null> {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression: `${kUntil}(${JSON.stringify(selector)}, ${JSON.stringify(state)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as readonly [number, number] | null;
}

async function tap(cdp: CDPSession, selector: string): Promise<void> {
  const [x, y] = (await until(cdp, selector, "tappable"))!;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * One visit: a tap on the recorder's first tile, its picture playing, the back button, the tab
 * again. The first visit of a first start shows the live view's guide bubble, confirmed first.
 */
async function visit(page: Page, cdp: CDPSession, first = false): Promise<void> {
  await tap(cdp, `${kRecorder} [data-testid="channel-tile"]`);
  await until(cdp, '[data-testid=video-scene-play-or-pause][data-active="true"]', "visible");
  if (first) {
    const bubble = page.locator('[data-kit="CommonBubble"]');
    await bubble.first().waitFor({ state: "visible" });
    await bubble.getByRole("button").last().tap();
    await bubble.first().waitFor({ state: "detached" });
  }
  await tap(cdp, '[data-testid="video-scene-back"]');
  await until(cdp, '[data-testid="video-scene-player"]', "detached");
  await until(cdp, kRecorder, "visible");
}

const perCycleKb: number[] = [];
const nodesKept: number[] = [];
const listenersKept: number[] = [];
const baseMb: number[] = [];

for (let round = 0; round < kRounds; round++) {
  const context = await browser.newContext(kPhoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await page.goto(`${served.baseUrl}/`);
    await finishIntroGuide({ page });
    await confirmTabBubbles({ page });
    await page.locator(kRecorder).scrollIntoViewIfNeeded();
    // The first visits load the scene's code, let the engine compile its hot paths and fill what
    // is meant to stay (caches of one account).
    for (let i = 0; i < kWarmUp; i++) await visit(page, cdp, i === 0);
    const before = await countersOf(cdp);
    for (let i = 0; i < kCycles; i++) await visit(page, cdp);
    const after = await countersOf(cdp);
    perCycleKb.push((after.heapBytes - before.heapBytes) / kCycles / 1000);
    nodesKept.push(after.nodes - before.nodes);
    listenersKept.push(after.listeners - before.listeners);
    baseMb.push(before.heapBytes / 1e6);
    console.log(
      `round ${round + 1}: ${((after.heapBytes - before.heapBytes) / kCycles / 1000).toFixed(1)} KB a visit, ` +
        `${after.nodes - before.nodes} nodes and ${after.listeners - before.listeners} listeners kept over ${kCycles}`,
    );
  } finally {
    await context.close();
  }
}

const reference = { value: spreadOf(baseMb).median, unit: "MB heap on the device tab before the visits" };
report({
  bench,
  name: `live scene opened and closed ${kCycles} times: heap kept a visit`,
  ratioOf: "KB a visit, after garbage collection",
  spread: spreadOf(perCycleKb),
  goal: { max: 10 },
  reference,
});
for (const [what, kept] of [
  ["DOM nodes", nodesKept],
  ["event listeners", listenersKept],
] as const)
  report({
    bench,
    name: `live scene opened and closed ${kCycles} times: ${what} kept`,
    ratioOf: `${what} after the visits less before`,
    spread: spreadOf(kept),
    goal: { max: 0 },
    reference,
  });

await stopApp();
await served.close();
built.remove();
