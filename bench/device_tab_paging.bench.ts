// Paging the device tab of the production build in Chromium at phone size, as a user's scrolling
// does: the list is held at its end, and a page lasts from reaching the end until the first card
// of the next page shows. On an account of 2,000 recorders of 16 channels against the same pages
// of an account of 20 recorders opened the same way in the same run, rounds taking turns.
import { openBuiltApp } from "./built_app";
import { alternate, fmt, report, spreadOf } from "./measure";

const bench = "device_tab_paging";
const kLarge = 2000;
const kSmall = 20;
const kChannels = 16;
const kPages = 4;
const kRounds = 7;
const kGoalPageMs = 450;

const app = await openBuiltApp();
const { context, baseUrl } = app;

// Passed as text: the bench runner's transform would add helpers the page doesn't have. Per page:
// the list is put at its end every frame; the cards then in view are the ones already there, and
// the page ends at the frame a card not seen before shows.
const pageTimes = `(async (pages) => {
  const el = document.querySelector('[data-testid="device-list-content"] [data-part="viewport"]');
  const ids = () => [...document.querySelectorAll('[data-testid="device-card"]')].map((c) => c.getAttribute("data-device-id"));
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const seen = new Set(ids());
  const times = [];
  for (let p = 0; p < pages; p++) {
    const start = performance.now();
    let n = 0;
    const toEnd = () => { el.scrollTop = el.scrollHeight - el.clientHeight - (++n % 2 ? 0 : 10); };
    toEnd();
    await frame();
    for (const id of ids()) seen.add(id);
    for (;;) {
      toEnd();
      await frame();
      const fresh = ids().filter((id) => !seen.has(id));
      if (fresh.length > 0) break;
      if (performance.now() - start > 60000) throw new Error("no page came within 60 s");
    }
    times.push(performance.now() - start);
    for (const id of ids()) seen.add(id);
  }
  return times;
})`;

/** Opens the app on `devices` recorders and pages its device tab: milliseconds per page. */
async function pageThrough(devices: number): Promise<number> {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/?seedDevices=${devices}x${kChannels}`);
  await page.locator('[data-testid="device-card"]').first().waitFor({ state: "visible", timeout: 120_000 });
  const times = (await page.evaluate(`${pageTimes}(${kPages})`)) as number[];
  await page.close();
  return spreadOf(times).median;
}

await pageThrough(kSmall);
await pageThrough(kLarge);
const { subject: large, reference: small } = await alternate(
  kRounds,
  () => pageThrough(kLarge),
  () => pageThrough(kSmall),
);
console.log(
  `per page: ${fmt(spreadOf(large).median)} ms on ${kLarge} x ${kChannels}, ` +
    `${fmt(spreadOf(small).median)} ms on ${kSmall} x ${kChannels}`,
);
report({
  bench,
  name: `page of the device tab (${kLarge} x ${kChannels}) vs the same page (${kSmall} x ${kChannels})`,
  ratioOf: "time per page, large / small account",
  spread: spreadOf(large.map((ms, i) => ms / small[i]!)),
  goal: { max: 1.5 },
  reference: { value: spreadOf(small).median, unit: "ms per page on the small account" },
});
report({
  bench,
  name: `page of the device tab (${kLarge} x ${kChannels}) vs ${kGoalPageMs} ms`,
  ratioOf: `time per page / ${kGoalPageMs} ms`,
  spread: spreadOf(large.map((ms) => ms / kGoalPageMs)),
  goal: { max: 1 },
  reference: { value: spreadOf(small).median, unit: "ms per page on the small account" },
});
app.first.expectNoProblems();
await app.close();
process.exit(0);
