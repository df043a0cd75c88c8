// A large account opened in the production build, in Chromium at phone size: the time from
// opening the app until its first device card shows, on 5,000 recorders of 16 and of 64 channels
// against 20 recorders of the same channels opened the same way in the same run; the app's own part
// of it (from the arrival of the device list's reply to the card) against the small account's whole
// time; the longest main-thread task on the way; and the JavaScript heap once the first card shows
// on 5,000 x 64.
// The introduction is passed once; every round opens the app again in the same browser profile.
import { openBuiltApp } from "./built_app";
import { alternate, fmt, kHostFramesOf, markWhenShown, report, spreadOf } from "./measure";

const bench = "large_account";
const kRounds = 7;
const kLarge = 5000;
const kSmall = 20;
const kGoalTaskMs = 200;
const kGoalHeapMb = 250;
// Said on the page's console once the first card has painted.
const kCardShown = "first-card-shown";

const app = await openBuiltApp();
const { context, baseUrl } = app;

interface Opened {
  readonly ms: number;
  /** From the arrival of the largest host reply before the first card (the device list) to the card. */
  readonly ownMs: number;
  readonly longestMs: number;
  readonly heapMb: number;
}

/** Opens the app on `devices` x `channels` and times it to its first device card. */
async function open(devices: number, channels: number): Promise<Opened> {
  const page = await context.newPage();
  // Long tasks from the page's first script on, kept for the read below.
  await page.addInitScript(`window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: "longtask", buffered: true });`);
  // When the largest host reply frame before the first card (the device list) reaches the page.
  await page.addInitScript(`window.__bigReplyAt = 0; window.__bigReplyBytes = 0;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      if (type === "message" && typeof listener === "function" && (this instanceof Worker || this instanceof MessagePort || this instanceof BroadcastChannel)) {
        const inner = listener;
        listener = function (event) {
          const frames = (${kHostFramesOf})(event.data);
          const n = Math.max(0, ...frames.map((f) => (f && f.t === "reply" && f.bytes ? f.bytes.byteLength : 0)));
          if (window.__shownAt === undefined && n > window.__bigReplyBytes) {
            window.__bigReplyBytes = n;
            window.__bigReplyAt = performance.now();
          }
          return inner.call(this, event);
        };
      }
      return add.call(this, type, listener, options);
    };`);
  await page.addInitScript(markWhenShown('[data-testid="device-card"]', kCardShown));
  const shown = page.waitForEvent("console", { predicate: (m) => m.text() === kCardShown, timeout: 120_000 });
  // A failed navigation is the error reported; the wait's own failure then goes unheard.
  shown.catch(() => {});
  await page.goto(`${baseUrl}/?seedDevices=${devices}x${channels}`, { waitUntil: "commit" });
  await shown;
  // Timed in the page from its navigation: a locator's wait from here checks every 500 ms.
  const ms = (await page.evaluate("window.__shownAt")) as number;
  const replyAt = (await page.evaluate("window.__bigReplyAt")) as number;
  if (replyAt <= 0) throw new Error("no host reply was seen before the first card");
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const longestMs = (await page.evaluate("window.__longest")) as number;
  await page.close();
  return { ms, ownMs: ms - replyAt, longestMs, heapMb: heap.usedSize / 2 ** 20 };
}

for (const channels of [16, 64]) {
  const large: Opened[] = [];
  const small: Opened[] = [];
  await open(kSmall, channels);
  await alternate(
    kRounds,
    async () => {
      large.push(await open(kLarge, channels));
      return 0;
    },
    async () => {
      small.push(await open(kSmall, channels));
      return 0;
    },
  );
  const size = `${kLarge} x ${channels}`;
  console.log(
    `${size}: first card ${fmt(spreadOf(large.map((o) => o.ms)).median)} ms ` +
      `(${fmt(spreadOf(large.map((o) => o.ownMs)).median)} ms after the device list's reply), ` +
      `longest task ${fmt(spreadOf(large.map((o) => o.longestMs)).median)} ms, ` +
      `heap ${fmt(spreadOf(large.map((o) => o.heapMb)).median)} MB; ${kSmall} x ${channels}: ` +
      `${fmt(spreadOf(small.map((o) => o.ms)).median)} ms`,
  );
  report({
    bench,
    name: `first card on ${size} vs ${kSmall} x ${channels}`,
    ratioOf: "time to first card, large / small account",
    spread: spreadOf(large.map((o, i) => o.ms / small[i]!.ms)),
    // Shown without a goal: the host's one-message list alone outlasts the small account's whole
    // time, so only the app's own part is judged.
    goal: null,
    reference: { value: spreadOf(small.map((o) => o.ms)).median, unit: "ms to first card, small account" },
  });
  report({
    bench,
    name: `longest task until the first card on ${size} vs ${kGoalTaskMs} ms`,
    ratioOf: `longest task / ${kGoalTaskMs} ms`,
    spread: spreadOf(large.map((o) => o.longestMs / kGoalTaskMs)),
    goal: { max: 1 },
  });
  report({
    bench,
    name: `the app's own part on ${size} (device list's reply to first card) vs ${kSmall} x ${channels} whole`,
    ratioOf: "reply to first card, large account / time to first card, small account",
    spread: spreadOf(large.map((o, i) => o.ownMs / small[i]!.ms)),
    goal: { max: 0.5 },
    reference: { value: spreadOf(small.map((o) => o.ms)).median, unit: "ms to first card, small account" },
  });
  if (channels === 64)
    report({
      bench,
      name: `heap at the first card on ${size} vs ${kGoalHeapMb} MB`,
      ratioOf: `used JavaScript heap / ${kGoalHeapMb} MB`,
      spread: spreadOf(large.map((o) => o.heapMb / kGoalHeapMb)),
      goal: { max: 1 },
      reference: { value: spreadOf(small.map((o) => o.heapMb)).median, unit: "MB on the small account" },
    });
}
await app.close();
process.exit(0);
