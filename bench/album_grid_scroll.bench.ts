// Frame times while the album's sectioned grid (1,500 pictures over 30 days, under their pinned
// day headers) is flung through, against the idle frames of the same page, built for production
// and shown in Chromium at phone size. Both are paced by the browser's frame clock, so a ratio
// near 1 means scrolling costs no frames.

import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { serveFolder } from "../e2e/production_build";
import { buildBenchPage, scrollFrameRounds } from "./bench_pages";
import { report, spreadOf } from "./measure";

const bench = "album grid scroll";
const kRounds = 9;
const kFrames = 90;

const dir = mkdtempSync(join(tmpdir(), "vantor-bench-"));
await buildBenchPage("album_grid_page", dir);
// The server answers a missing file (the kit's pictures, not built here) with the root page.
writeFileSync(join(dir, "index.html"), "");
const served = await serveFolder(dir);
const browser = await startBrowser();
const context = await browser.newContext(kPhoneContext);
const page = await context.newPage();
await page.goto(`${served.baseUrl}/album_grid_page/`);
await page.locator('[data-testid="album-item"]').first().waitFor({ state: "attached" });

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

await context.close();
await stopApp();
await served.close();
rmSync(dir, { recursive: true, force: true });
