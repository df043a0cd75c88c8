// The message tab of the production build in Chromium at phone size, on an account of 2,000 more
// alarms than the simulated world's own 20 or so, each with a picture of its own:
// - paging: per page of 10, the time from reaching the list's end until the new rows are painted,
//   against the same page of the world's own account open beside it in the same run, and beyond
//   the host's own reply (each page's message request, from its frame leaving the page to its
//   reply frame arriving);
// - scrolling the list paged in to its end, 240 px a frame, against idle frames of the same page.
// Without the 60 Hz cap a frame lasts as long as its work does, so the intervals measure it.

import type { AppPage } from "../e2e/fixture";
import { openApp, stopApp } from "../e2e/fixture";
import { confirmTabBubbles, finishIntroGuide } from "../e2e/home_steps";
import { pullDown, refreshSettled } from "../e2e/list_steps";
import { buildApp, serveFolder } from "../e2e/production_build";
import { fmt, kHostFramesOf, report, scrollFrameRounds, spreadOf } from "./measure";

// Read when the fixture starts its browser.
process.env.VANTOR_CHROMIUM_ARGS = "--disable-frame-rate-limit --disable-gpu-vsync";

const bench = "message_tab";
const kSeeded = 2000;
const kRounds = 7;
const kFrames = 240;
/** What a page may take beyond the host's reply. */
const kBeyondHostMs = 150;

// Notes each message request's round trip to the host's worker, from its frame to its reply.
const kHostReplies = `(() => {
  const sent = new Map();
  window.__hostReplies = [];
  const framesOf = ${kHostFramesOf};
  const heard = (e) => {
    for (const frame of framesOf(e.data)) {
      const at = sent.get(frame?.id);
      if (frame?.t !== "reply" || at === undefined) continue;
      sent.delete(frame.id);
      window.__hostReplies.push(performance.now() - at);
    }
  };
  const BaseWorker = window.Worker;
  window.Worker = class extends BaseWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", heard);
    }
    postMessage(message, transfer) {
      for (const frame of framesOf(message))
        if (frame?.t === "send" && /\\.(fetchMessages|requstMessages)$/.test(String(frame.channel)))
          sent.set(frame.id, performance.now());
      return super.postMessage(message, transfer);
    }
  };
  const BaseBroadcast = window.BroadcastChannel;
  window.BroadcastChannel = class extends BaseBroadcast {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", heard);
    }
  };
})();`;

const list = '[data-testid="message-list-1"]';
const viewport = `${list} [data-part="viewport"]`;

async function messageTab(baseUrl: string, query?: string): Promise<AppPage> {
  const app = await openApp({ baseUrl, ...(query ? { query } : {}) });
  await app.context.addInitScript({ content: kHostReplies });
  await app.page.reload();
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible", timeout: 60_000 });
  await confirmTabBubbles(app).catch(() => {});
  await app.page.getByTestId("home-tab-message").tap();
  await app.page.locator(`${list} [data-testid="message-row"]`).first().waitFor({ state: "visible" });
  return app;
}

interface Page {
  /** Reaching the end to the new rows painted, in ms. */
  readonly ms: number;
  /** The host's replies to the page's requests, in ms. */
  readonly hostMs: number;
  /** False when the list had nothing more to load. */
  readonly grew: boolean;
}

// Once the footer is idle again, scrolls to the end (nudging it once a frame until the list
// grows or says it has no more), then waits for the frame that paints the new rows.
const kOnePage = `(async () => {
  const el = document.querySelector(${JSON.stringify(viewport)});
  const content = el.firstElementChild;
  const footer = () => document.querySelector(${JSON.stringify(`${list} [data-kit="CommonRefreshFooter"]`)})?.dataset.status;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  while (footer() === "loading") await frame();
  const height = content.offsetHeight;
  const replies = window.__hostReplies.length;
  const start = performance.now();
  let n = 0;
  let grew = false;
  for (;;) {
    if (content.offsetHeight > height) { grew = true; break; }
    if (footer() === "noMore") break;
    el.scrollTop = el.scrollHeight - el.clientHeight - (n++ % 2 ? 10 : 0);
    await frame();
  }
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const ms = performance.now() - start;
  const hostMs = window.__hostReplies.slice(replies).reduce((a, b) => a + b, 0);
  return { ms, hostMs, grew };
})()`;

const onePage = async (app: AppPage) => (await app.page.evaluate(kOnePage)) as Page;

// The small account's list back at its first page, then its second page.
async function secondPage(app: AppPage): Promise<Page> {
  await app.page.evaluate(`document.querySelector(${JSON.stringify(viewport)}).scrollTop = 0`);
  const box = await app.page.locator(viewport).boundingBox();
  if (!box) throw new Error("the small account's list is not shown");
  const rows = app.page.locator(`${list} [data-testid="message-row"]`);
  await pullDown(app, box);
  // The refresh shows the first page again: ten rows and the footer idle.
  await app.page.waitForFunction(
    ([sel, footer]) =>
      document.querySelectorAll(sel).length <= 11 &&
      (document.querySelector(footer) as HTMLElement | null)?.dataset.status === "idle",
    [`${list} [data-testid="message-row"]`, `${list} [data-kit="CommonRefreshFooter"]`] as const,
  );
  await rows.first().waitFor({ state: "visible" });
  // The header shows the refresh's outcome and the content then slides back; a page timed while it
  // slides waits on frames that, without the frame-rate cap, keep the page's timers from running.
  await refreshSettled(app, list, viewport);
  return onePage(app);
}

const built = await buildApp();
const served = await serveFolder(built.dir);
const large = await messageTab(served.baseUrl, `seedMessages=${kSeeded}`);
const small = await messageTab(served.baseUrl);

// Paging the large account in to its end; every page timed, and in turn with blocks of them the
// small account's second page.
const pagingStart = performance.now();
const largePages: Page[] = [];
const smallPages: Page[] = [];
const blocks: Page[][] = [];
const pagesPerBlock = Math.floor(kSeeded / 10 / (kRounds + 1));
for (;;) {
  const page = await onePage(large);
  if (!page.grew) break;
  largePages.push(page);
  if (largePages.length % pagesPerBlock === 0 && blocks.length < kRounds) {
    blocks.push(largePages.slice(-pagesPerBlock));
    // Three of the reference's pages a round, so that one slow page does not decide the round.
    const three = [await secondPage(small), await secondPage(small), await secondPage(small)];
    smallPages.push(three.sort((a, b) => a.ms - b.ms)[1]!);
  }
}
const pagingSeconds = (performance.now() - pagingStart) / 1000;
await small.close();
if (blocks.length < kRounds) throw new Error(`paging ended after ${largePages.length} pages`);

const median = (xs: readonly number[]) => spreadOf(xs).median;
const blockMs = blocks.map((b) => median(b.map((p) => p.ms)));
const blockBeyond = blocks.map((b) => median(b.map((p) => p.ms - p.hostMs)));
console.log(
  `${largePages.length} pages in ${pagingSeconds.toFixed(0)} s; a page ${fmt(median(largePages.map((p) => p.ms)))} ms ` +
    `(host ${fmt(median(largePages.map((p) => p.hostMs)))} ms), the small account's second page ` +
    `${fmt(median(smallPages.map((p) => p.ms)))} ms (host ${fmt(median(smallPages.map((p) => p.hostMs)))} ms); ` +
    `last block ${fmt(blockMs.at(-1) ?? 0)} ms`,
);
report({
  bench,
  name: `page of 10 (${kSeeded}+ alarms) vs the same page (about 20)`,
  ratioOf: "time per page, large / small account",
  spread: spreadOf(blockMs.map((ms, i) => ms / smallPages[i]!.ms)),
  goal: { max: 1.2 },
  reference: { value: median(smallPages.map((p) => p.ms)), unit: "ms a page on the small account" },
});
report({
  bench,
  name: `page of 10 (${kSeeded}+ alarms) beyond the host's reply vs ${kBeyondHostMs} ms`,
  ratioOf: `(time per page - host reply) / ${kBeyondHostMs} ms`,
  spread: spreadOf(blockBeyond.map((ms) => ms / kBeyondHostMs)),
  goal: { max: 1 },
  reference: { value: median(largePages.map((p) => p.hostMs)), unit: "ms the host's reply" },
});

await large.page.evaluate(`document.querySelector(${JSON.stringify(viewport)}).scrollTop = 0`);
const rounds = await scrollFrameRounds(large.page, viewport, {
  rounds: kRounds,
  frames: kFrames,
  endMargin: 200,
});
const pictures = await large.page.evaluate(
  `document.querySelectorAll(${JSON.stringify(`${list} [data-testid="message-row-picture"] img`)}).length`,
);
const idle = { value: median(rounds.idleMedians), unit: "ms idle frame" };
console.log(
  `scrolling ${largePages.length * 10}+ rows: ${kRounds} rounds × ${kFrames} frames, ` +
    `${String(pictures)} pictures mounted at the end, idle frame median ${fmt(idle.value)} ms`,
);
report({
  bench,
  name: "scroll frame median / idle frame median",
  ratioOf: "median scroll frame / median idle frame",
  spread: spreadOf(rounds.medianRatios),
  goal: { max: 1.2 },
  reference: idle,
});
report({
  bench,
  name: "scroll frame p95 / idle frame median",
  ratioOf: "95th percentile scroll frame / median idle frame",
  spread: spreadOf(rounds.p95Ratios),
  goal: { max: 1.5 },
  reference: idle,
});
report({
  bench,
  name: "share of scroll frames over 1.5 idle frames",
  ratioOf: "frames over 1.5 x median idle frame / all scroll frames",
  spread: spreadOf(rounds.slowShares),
  goal: { max: 0.02 },
  reference: idle,
});
large.expectNoProblems();
await large.close();
await stopApp();
await served.close();
built.remove();
