// Two roads from the message tab of the production build in Chromium at phone size:
// - the AI search: a tap on a suggested (later a past) sentence until its result list is painted, against the
//   tap on the tab's search entry until the search page is painted, rounds in turn;
// - message playback: the scripts and styles a visit fetches after the tap on an alarm (gzip),
//   against the 150 KB a new route may fetch.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { openApp, stopApp } from "../e2e/fixture";
import { confirmTabBubbles, finishIntroGuide } from "../e2e/home_steps";
import { buildApp, serveFolder } from "../e2e/production_build";
import { fmt, markWhenShown, report, spreadOf } from "./measure";

const bench = "message_pages";
// Fifteen rounds: a round is a single tap each way, which a busy moment of the machine can decide.
const kRounds = 15;
const kRouteKb = 150;

const built = await buildApp();
const served = await serveFolder(built.dir);
const firstRow = '[data-testid="message-list-1"] [data-testid="message-row"]';

async function messageTab() {
  const app = await openApp({ baseUrl: served.baseUrl });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible", timeout: 60_000 });
  await confirmTabBubbles(app).catch(() => {});
  await app.page.getByTestId("home-tab-message").tap();
  await app.page.locator(firstRow).first().waitFor();
  return app;
}

const app = await messageTab();
const { page } = app;

// From the finger's touch to the first frame that paints `shown`.
async function tapToShown(tap: string, shown: string): Promise<number> {
  await page.locator(shown).first().waitFor({ state: "detached" });
  await page.evaluate(`(() => {
    window.__shownAt = undefined;
    document.addEventListener("touchstart", () => (window.__tapAt = performance.now()), { capture: true, once: true });
    ${markWhenShown(shown, "bench: shown")}
  })()`);
  const painted = page.waitForEvent("console", (m) => m.text() === "bench: shown");
  await page.locator(tap).first().tap();
  await painted;
  return (await page.evaluate("window.__shownAt - window.__tapAt")) as number;
}

const searchPage = '[data-route="message/aiSearch"] [data-testid="ai-search-page"]';
// The first search's sentence is in the history from then on, where the suggestions were.
const sentence = '[data-testid="ai-search-suggestion"], [data-testid="ai-search-history-item"]';
const resultRow = '[data-testid="ai-search-results"] [data-testid="message-row"]';
const openings: number[] = [];
const searches: number[] = [];
// A warm-up of both roads first: the bench judges the taps, not the first download of the page.
for (let round = -1; round < kRounds; round++) {
  const opened = await tapToShown('[data-testid="message-ai-search-entry"]', searchPage);
  await page.locator(sentence).first().waitFor();
  const searched = await tapToShown(sentence, resultRow);
  if (round >= 0) {
    openings.push(opened);
    searches.push(searched);
  }
  await page.getByTestId("ai-search-back").tap();
  await page.locator(searchPage).waitFor({ state: "detached" });
}
const median = (xs: readonly number[]) => spreadOf(xs).median;
console.log(
  `AI search: tap to results ${fmt(median(searches))} ms, tap to the search page ${fmt(median(openings))} ms`,
);
report({
  bench,
  name: "AI search: tap to results vs tap to the search page",
  ratioOf: "tap on a sentence to its results painted / tap on the entry to the page painted",
  spread: spreadOf(searches.map((s, i) => s / openings[i]!)),
  goal: { max: 1.5 },
  reference: { value: median(openings), unit: "ms tap to the search page" },
});

app.expectNoProblems();
await app.close();

// The playback visit's own files, on an app fresh at the message tab: what the page fetches of
// the build after the tap.
const visit = await messageTab();
const fetched = new Set<string>();
visit.page.on("request", (r) => {
  const path = new URL(r.url()).pathname;
  if (/\.(js|css)$/.test(path)) fetched.add(path);
});
await visit.page.locator(firstRow).first().tap();
await visit.page
  .locator('[data-route="video/messagePlayback"]')
  .waitFor({ state: "attached", timeout: 30_000 });
await visit.page.waitForLoadState("networkidle");
const files = [...fetched].map((path) => ({
  path,
  kb: gzipSync(readFileSync(join(built.dir, path)), { level: 9 }).length / 1000,
}));
const kb = files.reduce((sum, f) => sum + f.kb, 0);
console.log(
  `message playback: ${files.length} files, ${fmt(kb)} KB gzip: ` +
    files
      .sort((a, b) => b.kb - a.kb)
      .map((f) => `${f.path.split("/").pop()} ${fmt(f.kb)}`)
      .join(", "),
);
report({
  bench,
  name: "message playback: lazy files of one visit vs a route's budget",
  ratioOf: `KB gzip fetched after the tap / ${kRouteKb} KB`,
  spread: spreadOf([kb / kRouteKb]),
  goal: { max: 1 },
  reference: { value: kRouteKb, unit: "KB a new route may fetch" },
});
visit.expectNoProblems();
await visit.close();
await stopApp();
await served.close();
built.remove();
