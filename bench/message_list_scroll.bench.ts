// Frame times while the message tab's rows (2,000 alarms, with their swipe actions) are flung
// through in the kit's virtual list, against the idle frames of the same page, built for
// production and shown in Chromium at phone size.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { serveFolder } from "../e2e/production_build";
import { buildBenchPage, scrollFrameRounds } from "./bench_pages";
import { report, spreadOf } from "./measure";

const bench = "message list scroll";
const kRounds = 9;
const kFrames = 90;

const dir = mkdtempSync(join(tmpdir(), "vantor-bench-"));
await buildBenchPage("message_list_page", dir);
// The rows' icons, at the site's root where the app serves them.
cpSync(join(import.meta.dirname, "..", "vantor2", "public", "assets"), join(dir, "assets"), {
  recursive: true,
});
const served = await serveFolder(dir);
const browser = await startBrowser();
const context = await browser.newContext(kPhoneContext);
const page = await context.newPage();
await page.goto(`${served.baseUrl}/message_list_page/`);
await page.locator('[data-testid="message-row"]').first().waitFor({ state: "attached" });

const { ratios, idle } = await scrollFrameRounds(page, '[data-bench="message-list-2000"]', kRounds, kFrames);
report({
  bench,
  name: "message rows scrolling vs idle frames",
  ratioOf: "mean frame ms scrolling / idle",
  spread: spreadOf(ratios),
  goal: { max: 1.2 },
  reference: { value: spreadOf(idle).median, unit: "ms an idle frame" },
});

await context.close();
await stopApp();
await served.close();
rmSync(dir, { recursive: true, force: true });
