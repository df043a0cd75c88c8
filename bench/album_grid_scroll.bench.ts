// The cloud album as a user reaches it (the personal tab's album entry) at phone size, over an
// album of 3,000 entries (60 days of 50) with their pictures, paged in to its end; then frames
// while it is flung through, 240 px a frame, against idle frames of the same page in the same
// run, paced by the browser's frame clock, on the production build (the album comes from the
// page's `seedAlbum` setting).
import { cloudFooter, openCloudAlbum } from "../e2e/album_steps";
import { stopApp } from "../e2e/fixture";
import { buildApp, serveFolder } from "../e2e/production_build";
import { fmt, report, scrollFrameRounds, spreadOf } from "./measure";

const bench = "album grid scroll";
const kRounds = 9;
const kFrames = 120;
const kSeed = { days: 60, perDay: 50 };
const built = await buildApp();
const served = await serveFolder(built.dir);
const app = await openCloudAlbum("", kSeed, served.baseUrl);
const album = app.page.getByTestId("cloud-album-page");

// Paged in as a user's scrolling does: to the end again each time, until no page is left.
const list = album.getByTestId("album-list");
const footer = cloudFooter(app);
const pagingStart = performance.now();
while ((await footer.getAttribute("data-status")) !== "noMore") {
  if (performance.now() - pagingStart > 600_000) throw new Error("the album did not page to its end");
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });
  await app.page.evaluate("new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))");
}
const entries = await album
  .getByTestId("album-section")
  .evaluateAll((days) => days.reduce((sum, day) => sum + Number(day.getAttribute("data-entries")), 0));
await list.evaluate((el) => {
  el.scrollTop = 0;
});

const viewport = '[data-testid="cloud-album-page"] [data-testid="album-list"]';
const { medianRatios, p95Ratios, slowShares, idleMedians, scrollRates } = await scrollFrameRounds(
  app.page,
  viewport,
  { rounds: kRounds, frames: kFrames },
);
const rendered = await album.getByTestId("album-item").count();
console.log(
  `${entries} entries paged in (${((performance.now() - pagingStart) / 1000).toFixed(0)} s), ` +
    `${rendered} rendered at the end; idle frame median ${fmt(spreadOf(idleMedians).median)} ms`,
);
const reference = { value: spreadOf(idleMedians).median, unit: "ms an idle frame" };
report({
  bench,
  name: "cloud album of 3,000 entries: frames a second while scrolling",
  ratioOf: "frames/s, 1000 / mean scroll frame ms",
  spread: spreadOf(scrollRates),
  goal: { min: 50 },
  reference,
});
report({
  bench,
  name: "cloud album of 3,000 entries: scroll frame median / idle frame median",
  ratioOf: "median scroll frame / median idle frame",
  spread: spreadOf(medianRatios),
  goal: { max: 1.2 },
  reference,
});
report({
  bench,
  name: "cloud album of 3,000 entries: scroll frame p95 / idle frame median",
  ratioOf: "95th percentile scroll frame / median idle frame",
  spread: spreadOf(p95Ratios),
  goal: { max: 1.5 },
  reference,
});
report({
  bench,
  name: "cloud album of 3,000 entries: share of scroll frames over 1.5 idle frames",
  ratioOf: "frames over 1.5 x median idle frame / all scroll frames",
  spread: spreadOf(slowShares),
  goal: { max: 0.02 },
  reference,
});
app.expectNoProblems();
await app.close();
await stopApp();
await served.close();
built.remove();
