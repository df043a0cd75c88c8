// Frame times while the search result grid of 2,000 hits (ten day sections under pinned headers)
// is flung through, against idle frames of the same page in the same run, built for production
// and shown in Chromium at phone size. Without the 60 Hz cap a frame lasts as long as its work.
process.env.VANTOR_CHROMIUM_ARGS = "--disable-frame-rate-limit --disable-gpu-vsync";

export {};

const { openBenchPage } = await import("./bench_pages");
const { fmt, report, scrollFrameRounds, spreadOf } = await import("./measure");

const bench = "search_list_scroll";
const kRounds = 7;
const kFrames = 240;

const { page, problems, close } = await openBenchPage(
  "search_list_page",
  '[data-testid="search-grid-card"]',
  {
    appPictures: true,
    readyState: "visible",
  },
);

const { medianRatios, p95Ratios, slowShares, idleMedians } = await scrollFrameRounds(
  page,
  '[data-bench="search-list-2000"] [data-part="viewport"]',
  { rounds: kRounds, frames: kFrames },
);
const mounted = await page.evaluate(
  () => document.querySelectorAll('[data-testid="search-grid-card"]').length,
);
const asked = await page.evaluate(
  () => (window as unknown as { benchAsked: { count: number } }).benchAsked.count,
);
console.log(
  `2,000 hits; rounds: ${kRounds} × ${kFrames} frames, ${mounted} cards mounted, ` +
    `${asked} details asked, idle frame median ${fmt(spreadOf(idleMedians).median)} ms`,
);
report({
  bench,
  name: "grid scroll frame median / idle frame median",
  ratioOf: "median scroll frame / median idle frame",
  spread: spreadOf(medianRatios),
  goal: { max: 2 },
  reference: { value: spreadOf(idleMedians).median, unit: "ms idle frame" },
});
report({
  bench,
  name: "grid scroll frame p95 / idle frame median",
  ratioOf: "95th percentile scroll frame / median idle frame",
  spread: spreadOf(p95Ratios),
  goal: { max: 1.5 },
  reference: { value: spreadOf(idleMedians).median, unit: "ms idle frame" },
});
report({
  bench,
  name: "grid share of scroll frames over 1.5 idle frames",
  ratioOf: "frames over 1.5 x median idle frame / all scroll frames",
  spread: spreadOf(slowShares),
  goal: { max: 0.02 },
  reference: { value: spreadOf(idleMedians).median, unit: "ms idle frame" },
});
if (problems.length > 0) throw new Error(`page errors: ${problems.join("; ")}`);
await close();
