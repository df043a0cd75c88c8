// The first screen of the production build against a minimal React page on the same server,
// each opened cold (a fresh browser context, nothing cached) in turn, at phone size.
// The app's first screen is its home page showing a decided view (on a first start, the guide).
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { buildApp, serveFolder } from "../e2e/production_build";
import { buildBenchPage } from "./bench_pages";
import { alternate, markWhenShown, report, spreadOf } from "./measure";

const bench = "first screen";
const kRounds = 9;

const built = await buildApp();
await buildBenchPage("minimal_page", built.dir);
const served = await serveFolder(built.dir);
const browser = await startBrowser();

// Said on the page's console once the mark is set: waiting for it runs nothing in the page,
// where polling from here would run the driver's own script in the middle of the app's start.
const kShownMessage = "first-screen-shown";

/** Milliseconds from navigation to the first paint of `selector`, in a fresh context. */
async function firstScreenMs(url: string, selector: string): Promise<number> {
  const context = await browser.newContext(kPhoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(markWhenShown(selector, kShownMessage));
    const shown = page.waitForEvent("console", {
      predicate: (m) => m.text() === kShownMessage,
      timeout: 30_000,
    });
    // A failed navigation is the error reported; the wait's own failure then goes unheard.
    shown.catch(() => {});
    await page.goto(url, { waitUntil: "commit" });
    await shown;
    return await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  } finally {
    await context.close();
  }
}

const app = () => firstScreenMs(`${served.baseUrl}/`, '[data-home-view]:not([data-home-view="unknown"])');
const minimal = () => firstScreenMs(`${served.baseUrl}/minimal_page/`, "[data-first-screen]");

// Warm the server's file cache and the browser's compiler caches off the record.
await app();
await minimal();
const { subject: appMs, reference: minimalMs } = await alternate(kRounds, app, minimal);
const ratios = appMs.map((ms, i) => ms / minimalMs[i]!);
report({
  bench,
  name: "first screen vs minimal React page",
  ratioOf: "ms app / ms minimal page",
  spread: spreadOf(ratios),
  goal: { max: 2.5 },
  reference: { value: spreadOf(minimalMs).median, unit: "ms minimal page" },
});
report({
  bench,
  name: "first screen of the production build",
  ratioOf: "ms after navigation, absolute",
  spread: spreadOf(appMs),
  goal: { max: 400 },
});

await stopApp();
await served.close();
built.remove();
