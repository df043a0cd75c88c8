// Frame times while the message tab's rows (2,000 alarms, with their swipe actions) are flung
// through in the kit's virtual list, against the idle frames of the same page, built for
// production and shown in Chromium at phone size.
import { cpSync } from "node:fs";
import { join } from "node:path";
import { openBenchPage, scrollFrameRounds } from "./bench_pages";
import { report, spreadOf } from "./measure";

const bench = "message list scroll";
const kRounds = 9;
const kFrames = 90;

const { page, close } = await openBenchPage("message_list_page", '[data-testid="message-row"]', {
  // The rows' icons, at the site's root where the app serves them.
  prepare: (dir) =>
    cpSync(join(import.meta.dirname, "..", "vantor2", "public", "assets"), join(dir, "assets"), {
      recursive: true,
    }),
});

const { ratios, idle } = await scrollFrameRounds(page, '[data-bench="message-list-2000"]', kRounds, kFrames);
report({
  bench,
  name: "message rows scrolling vs idle frames",
  ratioOf: "mean frame ms scrolling / idle",
  spread: spreadOf(ratios),
  goal: { max: 1.2 },
  reference: { value: spreadOf(idle).median, unit: "ms an idle frame" },
});

await close();
