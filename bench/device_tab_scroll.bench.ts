// Frame times while the device tab of the production build scrolls an account of 1,000 devices
// of 16 channels, in Chromium at phone size, against idle frames of the same page in the same run.
// Without the 60 Hz cap a frame lasts as long as its work does, so the intervals measure it.

import { openApp, stopApp } from "../e2e/fixture";
import { confirmTabBubbles, finishIntroGuide } from "../e2e/home_steps";
import { buildApp, serveFolder } from "../e2e/production_build";
import { fmt, report, scrollFrameRounds, spreadOf } from "./measure";

// Read when the fixture starts its browser.
process.env.VANTOR_CHROMIUM_ARGS = "--disable-frame-rate-limit --disable-gpu-vsync";

const kDevices = 1000;
const kChannels = 16;
const kFrames = 240;
const kRounds = 7;

const built = await buildApp();
const served = await serveFolder(built.dir);
// The simulated host adds the fleet before the app first reads the device list.
const app = await openApp({ baseUrl: served.baseUrl, query: `seedDevices=${kDevices}x${kChannels}` });
await finishIntroGuide(app);
await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible", timeout: 60_000 });
await confirmTabBubbles(app).catch(() => {});
const cards = app.page.locator('[data-testid="device-card"]');
await cards.first().waitFor({ state: "visible", timeout: 60_000 });

const viewport = '[data-testid="device-list-content"] [data-part="viewport"]';
const scroller = `document.querySelector('${viewport}')`;
// The list shows four more devices each time its end is reached (as a user's scrolling does):
// page it in to the last device, nudging the list at its end once a frame.
const lastCard = `[data-testid="device-card"][data-device-id="dev-fleet-${String(kDevices).padStart(4, "0")}"]`;
const pagingStart = performance.now();
const pagedIn = (await app.page.evaluate(`new Promise((done) => {
  const el = ${scroller};
  const until = performance.now() + 900000;
  let n = 0;
  const tick = () => {
    if (document.querySelector('${lastCard}')) return done(true);
    if (performance.now() > until) return done(false);
    el.scrollTop = el.scrollHeight - el.clientHeight - (++n % 2 ? 0 : 10);
    requestAnimationFrame(tick);
  };
  tick();
})`)) as boolean;
if (!pagedIn) throw new Error("paging did not reach the last device");
const pagingSeconds = (performance.now() - pagingStart) / 1000;
await app.page.evaluate(`(${scroller}).scrollTop = 0`);

const { medianRatios, p95Ratios, slowShares, idleMedians } = await scrollFrameRounds(app.page, viewport, {
  rounds: kRounds,
  frames: kFrames,
  endMargin: 200,
});
const mounted = await app.page.evaluate(
  () => document.querySelectorAll('[data-testid="channel-tile"]').length,
);
console.log(
  `${kDevices} devices × ${kChannels} channels paged in (${pagingSeconds.toFixed(0)} s); ` +
    `rounds: ${kRounds} × ${kFrames} frames, ${mounted} tiles mounted, ` +
    `idle frame median ${fmt(spreadOf(idleMedians).median)} ms`,
);
report({
  bench: "device_tab_scroll",
  name: "scroll frame median / idle frame median",
  ratioOf: "median scroll frame / median idle frame",
  spread: spreadOf(medianRatios),
  goal: { max: 2 },
  reference: { value: spreadOf(idleMedians).median, unit: "ms idle frame" },
});
report({
  bench: "device_tab_scroll",
  name: "scroll frame p95 / idle frame median",
  ratioOf: "95th percentile scroll frame / median idle frame",
  spread: spreadOf(p95Ratios),
  goal: { max: 1.5 },
  reference: { value: spreadOf(idleMedians).median, unit: "ms idle frame" },
});
report({
  bench: "device_tab_scroll",
  name: "share of scroll frames over 1.5 idle frames",
  ratioOf: "frames over 1.5 x median idle frame / all scroll frames",
  spread: spreadOf(slowShares),
  goal: { max: 0.02 },
  reference: { value: spreadOf(idleMedians).median, unit: "ms idle frame" },
});
app.expectNoProblems();
await app.close();
await stopApp();
await served.close();
built.remove();
