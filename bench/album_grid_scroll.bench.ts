// Frame times while the album's sectioned grid (1,500 pictures over 30 days, under their pinned
// day headers) is flung through, against the idle frames of the same page, built for production
// and shown in Chromium at phone size. Both are paced by the browser's frame clock, so a ratio
// near 1 means scrolling costs no frames.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { openBenchPage, scrollFrameRounds } from "./bench_pages";
import { report, spreadOf } from "./measure";

const bench = "album grid scroll";
const kRounds = 9;
const kFrames = 90;

const { page, close } = await openBenchPage("album_grid_page", '[data-testid="album-item"]', {
  // The server answers a missing file (the kit's pictures, not built here) with the root page.
  prepare: (dir) => writeFileSync(join(dir, "index.html"), ""),
});

// Scrolling about two rows a frame (a fast fling) or not.
const { ratios, idle } = await scrollFrameRounds(page, '[data-testid="album-list"]', kRounds, kFrames);
report({
  bench,
  name: "album grid scrolling vs idle frames",
  ratioOf: "mean frame ms scrolling / idle",
  spread: spreadOf(ratios),
  goal: { max: 1.2 },
  reference: { value: spreadOf(idle).median, unit: "ms an idle frame" },
});

await close();
