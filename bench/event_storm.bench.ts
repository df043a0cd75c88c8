// A storm of 1,000 host events a second for 10 s (device online changes, detail changes, pushed
// alarms) while the device tab shows, in Chromium at phone size on the development server (the
// host's drivers live there): frames per second during the storm against the page's idle frames,
// the longest main-thread task, and the time from the last event until the device tab shows the
// state of the last event.
const { openApp, stopApp } = await import("../e2e/fixture");
const { confirmTabBubbles, finishIntroGuide } = await import("../e2e/home_steps");

import { fmt, report, spreadOf } from "./measure";

const bench = "event_storm";
const kRounds = 7;
const kPerSecond = 1000;
const kSeconds = 10;
const kGoalFps = 20;
const kGoalTaskMs = 200;
const kGoalSettleMs = 3000;

const app = await openApp();
await finishIntroGuide(app);
await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible", timeout: 60_000 });
await confirmTabBubbles(app).catch(() => {});
const cards = app.page.locator('[data-testid="device-card"]');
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
const storm = `(async ([perSecond, seconds, onlineDeviceId, detailDeviceId]) => {
  const longest = { ms: 0 };
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest.ms = Math.max(longest.ms, e.duration);
  });
  observer.observe({ type: "longtask" });
  let frames = 0;
  let counting = true;
  const tick = () => {
    frames++;
    if (counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const start = performance.now();
  const end = await window.__vantorHost.drive("eventStorm", { perSecond, seconds, onlineDeviceId, detailDeviceId });
  const stormMs = performance.now() - start;
  const stormFrames = frames;
  const card = () => document.querySelector('[data-testid="device-card"][data-device-id="' + detailDeviceId + '"]');
  await new Promise((done) => {
    const look = () => (card()?.textContent ?? "").includes(end.lastName) ? done() : requestAnimationFrame(look);
    look();
  });
  const settleMs = Date.now() - end.endedAt;
  counting = false;
  for (const e of observer.takeRecords()) longest.ms = Math.max(longest.ms, e.duration);
  observer.disconnect();
  return { fps: (stormFrames * 1000) / stormMs, longestMs: longest.ms, settleMs };
})`;

const fps: number[] = [];
const idle: number[] = [];
const longest: number[] = [];
const settle: number[] = [];
for (let round = 0; round < kRounds; round++) {
  idle.push((await app.page.evaluate(idleFps)) as number);
  const r = (await app.page.evaluate(
    `${storm}([${kPerSecond}, ${kSeconds}, "${onlineDeviceId}", "${detailDeviceId}"])`,
  )) as {
    fps: number;
    longestMs: number;
    settleMs: number;
  };
  fps.push(r.fps);
  longest.push(r.longestMs);
  settle.push(r.settleMs);
  console.log(
    `round ${round + 1}: ${fmt(r.fps)} fps, longest task ${fmt(r.longestMs)} ms, settled ${fmt(r.settleMs)} ms after the last event`,
  );
}
const idleFpsMedian = spreadOf(idle).median;
report({
  bench,
  name: `frames a second during ${kPerSecond} events/s vs ${kGoalFps}`,
  ratioOf: `storm frames per second / ${kGoalFps}`,
  spread: spreadOf(fps.map((f) => f / kGoalFps)),
  goal: { min: 1 },
  reference: { value: idleFpsMedian, unit: "idle frames per second" },
});
report({
  bench,
  name: `longest task during the storm vs ${kGoalTaskMs} ms`,
  ratioOf: `longest task / ${kGoalTaskMs} ms`,
  spread: spreadOf(longest.map((ms) => ms / kGoalTaskMs)),
  goal: { max: 1 },
});
report({
  bench,
  name: `last event to its state shown vs ${kGoalSettleMs} ms`,
  ratioOf: `settle time / ${kGoalSettleMs} ms`,
  spread: spreadOf(settle.map((ms) => ms / kGoalSettleMs)),
  goal: { max: 1 },
});
await app.close();
await stopApp();
process.exit(0);
