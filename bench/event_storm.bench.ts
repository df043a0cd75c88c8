// A storm of 1,000 host events a second for 10 s (in each 20: online changes of four devices,
// requests to reload the device list, pushed alarms, a detail change, a device added or removed and
// an unread count) on each of the device tab, a live view and the message tab, in Chromium at phone size on
// the production build (built with the host's drivers exposed, which start the storm). Per scene: frames per second during the
// storm against the page's idle frames, the longest gap between two of them, the longest
// main-thread task, and how long two taps take to
// be answered (the screen they lead to shown; from the touch, or the back key), once halfway
// through the storm and once right after it; on the device tab also the time from the last event
// until it shows the state of that event.
import type { Locator, Page } from "playwright-core";
import { openBuiltApp } from "./built_app";
import { fmt, report, spreadOf } from "./measure";

const bench = "event_storm";
const kRounds = 7;
const kPerSecond = 1000;
const kSeconds = 10;
const kGoalFps = 30;
const kGoalGapMs = 500;
const kGoalTaskMs = 200;
const kGoalTapMs = 200;
const kGoalSettleMs = 3000;
/** A tap not answered by then counts as this long. */
const kTapGiveUpMs = 10_000;

// The production build, as users run it, with the host's drivers exposed to start the storm.
const built = await openBuiltApp({ drivers: true });
const app = built.first;
const page: Page = app.page;
const cards = page.locator('[data-testid="device-card"]');
await cards.nth(1).waitFor({ state: "visible", timeout: 60_000 });
const [onlineDeviceId, detailDeviceId] = await cards.evaluateAll((els) =>
  els.slice(0, 2).map((el) => el.getAttribute("data-device-id") ?? ""),
);

// Passed as text: the bench runner's transform would add helpers the page doesn't have.
const idleFps = `new Promise((done) => {
  let frames = 0;
  const start = performance.now();
  const tick = (now) => {
    frames++;
    if (now - start < 1000) requestAnimationFrame(tick);
    else done((frames * 1000) / (now - start));
  };
  requestAnimationFrame(tick);
})`;

// Starts the storm and answers once its last event is out; the device card's settling is watched
// on in the page (window.__settledAt) so taps can follow the storm at once.
const storm = `(async ([perSecond, seconds, onlineDeviceId, detailDeviceId]) => {
  const longest = { ms: 0 };
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest.ms = Math.max(longest.ms, e.duration);
  });
  observer.observe({ type: "longtask" });
  let frames = 0;
  let counting = true;
  let last;
  let gapMs = 0;
  const tick = (now) => {
    frames++;
    if (last !== undefined) gapMs = Math.max(gapMs, now - last);
    last = now;
    if (counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const start = performance.now();
  const end = await window.__vantorHost.drive("eventStorm", { perSecond, seconds, onlineDeviceId, detailDeviceId });
  const stormMs = performance.now() - start;
  counting = false;
  const stormFrames = frames;
  for (const e of observer.takeRecords()) longest.ms = Math.max(longest.ms, e.duration);
  observer.disconnect();
  window.__settledAt = undefined;
  const card = () => document.querySelector('[data-testid="device-card"][data-device-id="' + detailDeviceId + '"]');
  const look = () => (card()?.textContent ?? "").includes(end.lastName) ? (window.__settledAt = Date.now()) : requestAnimationFrame(look);
  look();
  return { fps: (stormFrames * 1000) / stormMs, gapMs, longestMs: longest.ms, endedAt: end.endedAt };
})`;

const kVisible =
  "const visible = (sel) => { const el = document.querySelector(sel); return el !== null && el.checkVisibility(); }";
// Arms the page to time the next tap: from the touch's own time stamp (taken when the browser got
// it, so a busy main thread counts) to the first frame where the awaited screen shows.
const armTap = (shown: string, input = "pointerdown") => `void (window.__tapAnswer = new Promise((done) => {
  let at;
  const give = performance.now() + ${kTapGiveUpMs};
  window.addEventListener("${input}", (e) => { at = e.timeStamp; }, { capture: true, once: true });
  ${kVisible};
  const look = () => {
    if (at !== undefined && (${shown})) return done(performance.now() - at);
    if (performance.now() > give) return done(${kTapGiveUpMs});
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}))`;

/**
 * Taps the last shown `target` and answers how long until `shown` held in the page; a tap that
 * cannot land or is not answered counts as the give-up time, and the screen is then awaited.
 */
async function timedTap(target: Locator, shown: string): Promise<number> {
  await page.evaluate(armTap(shown));
  try {
    await target.tap({ timeout: kTapGiveUpMs });
  } catch {
    await target.waitFor({ state: "visible", timeout: 120_000 });
    await target.tap();
    await page.waitForFunction(`(() => { ${kVisible}; return ${shown}; })()`, undefined, {
      timeout: 120_000,
    });
    return kTapGiveUpMs;
  }
  return (await page.evaluate("window.__tapAnswer")) as number;
}

const tabShown = (tab: string, pageIndex: number) =>
  `document.querySelector('[data-testid="home-tab-${tab}"]')?.getAttribute("aria-selected") === "true" && visible('[data-testid="tab-page-${pageIndex}"]') && !visible('[data-testid="video-scene-back"]')`;
const kLiveShown = `visible('[data-testid="video-scene-switch"]')`;

interface Scene {
  readonly name: string;
  /** Goes from the device tab to the scene. */
  readonly enter: () => Promise<void>;
  /** A tap away from the scene and one back, each timed to its screen shown. */
  readonly taps: () => Promise<number[]>;
  readonly leave: () => Promise<void>;
  readonly settles: boolean;
}

const toDeviceTab = () => timedTap(page.getByTestId("home-tab-device"), tabShown("device", 0));
const toMessageTab = () => timedTap(page.getByTestId("home-tab-message"), tabShown("message", 1));
// Live view is left with the phone's back key: its on-screen back arrow lies under the in-app
// banner, which a stream of pushes keeps shown at the top of the screen (5 s after the last one).
async function leaveLive(): Promise<number> {
  await page.evaluate(armTap(tabShown("device", 0), "popstate"));
  await page.goBack({ waitUntil: "commit" });
  return (await page.evaluate("window.__tapAnswer")) as number;
}
const enterLive = () => timedTap(cards.first().getByTestId("channel-tile").first(), kLiveShown);

const scenes: readonly Scene[] = [
  {
    name: "device tab",
    enter: async () => {},
    taps: async () => [await toMessageTab(), await toDeviceTab()],
    leave: async () => {},
    settles: true,
  },
  {
    name: "live view",
    enter: async () => {
      await enterLive();
      await page.getByTestId("video-scene-tools").first().waitFor({ state: "visible" });
    },
    taps: async () => [await leaveLive(), await enterLive()],
    leave: async () => {
      await leaveLive();
    },
    settles: false,
  },
  {
    name: "message tab",
    enter: async () => {
      await toMessageTab();
      await page
        .getByTestId("message-list-1")
        .getByTestId("message-row")
        .first()
        .waitFor({ state: "visible" });
    },
    taps: async () => [await toDeviceTab(), await toMessageTab()],
    leave: async () => {
      await toDeviceTab();
    },
    settles: false,
  },
];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

for (const scene of scenes) {
  await scene.enter();
  const fps: number[] = [];
  const idle: number[] = [];
  const longest: number[] = [];
  const gaps: number[] = [];
  const during: number[] = [];
  const after: number[] = [];
  const settle: number[] = [];
  for (let round = 0; round < kRounds; round++) {
    idle.push((await page.evaluate(idleFps)) as number);
    const running = page.evaluate(
      `${storm}([${kPerSecond}, ${kSeconds}, "${onlineDeviceId}", "${detailDeviceId}"])`,
    ) as Promise<{ fps: number; gapMs: number; longestMs: number; endedAt: number }>;
    // Halfway through, as a user would tap while the events pour in.
    await sleep((kSeconds * 1000) / 2);
    const tapsDuring = await scene.taps();
    const r = await running;
    const tapsAfter = await scene.taps();
    fps.push(r.fps);
    longest.push(r.longestMs);
    gaps.push(r.gapMs);
    during.push(Math.max(...tapsDuring));
    after.push(Math.max(...tapsAfter));
    let line = `${scene.name}, round ${round + 1}: ${fmt(r.fps)} fps, longest frame gap ${fmt(r.gapMs)} ms, longest task ${fmt(r.longestMs)} ms, taps during ${tapsDuring.map(fmt).join(" / ")} ms, after ${tapsAfter.map(fmt).join(" / ")} ms`;
    if (scene.settles) {
      await page.waitForFunction("window.__settledAt !== undefined", undefined, { timeout: 60_000 });
      const ms = ((await page.evaluate("window.__settledAt")) as number) - r.endedAt;
      settle.push(ms);
      line += `, settled ${fmt(ms)} ms after the last event`;
    }
    console.log(line);
  }
  await scene.leave();
  const reference = { value: spreadOf(idle).median, unit: "idle frames per second" };
  report({
    bench,
    name: `${scene.name}: frames a second during ${kPerSecond} events/s vs ${kGoalFps}`,
    ratioOf: `storm frames per second / ${kGoalFps}`,
    spread: spreadOf(fps.map((f) => f / kGoalFps)),
    goal: { min: 1 },
    reference,
  });
  report({
    bench,
    name: `${scene.name}: longest gap between two frames during the storm vs ${kGoalGapMs} ms`,
    ratioOf: `longest frame gap / ${kGoalGapMs} ms`,
    spread: spreadOf(gaps.map((ms) => ms / kGoalGapMs)),
    goal: { max: 1 },
    reference,
  });
  report({
    bench,
    name: `${scene.name}: longest task during the storm vs ${kGoalTaskMs} ms`,
    ratioOf: `longest task / ${kGoalTaskMs} ms`,
    spread: spreadOf(longest.map((ms) => ms / kGoalTaskMs)),
    goal: { max: 1 },
  });
  for (const [when, values] of [
    ["during", during],
    ["right after", after],
  ] as const)
    report({
      bench,
      name: `${scene.name}: slower of two taps answered ${when} the storm vs ${kGoalTapMs} ms`,
      ratioOf: `tap to its screen shown / ${kGoalTapMs} ms`,
      spread: spreadOf(values.map((ms) => ms / kGoalTapMs)),
      goal: { max: 1 },
    });
  if (scene.settles)
    report({
      bench,
      name: `${scene.name}: last event to its state shown vs ${kGoalSettleMs} ms`,
      ratioOf: `settle time / ${kGoalSettleMs} ms`,
      spread: spreadOf(settle.map((ms) => ms / kGoalSettleMs)),
      goal: { max: 1 },
    });
}
app.expectNoProblems();
await built.close();
process.exit(0);
