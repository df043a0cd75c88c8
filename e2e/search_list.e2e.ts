// The search result list on the developer page's world hits: flung through fast, it asks for the
// details only of the cards it came to rest on; a tap on a card opens the message playback scene.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";

afterAll(stopApp);

const kViewport = '[data-testid="world-hits"] [data-part="viewport"]';
const kPinned = '[data-testid="world-hits"] [data-kit="StickySliverToBoxAdapter"][data-pinned="true"]';

// Brings the list into view in one step, so no card is asked for and then moved away.
async function openWorldHits(app: AppPage) {
  const list = app.page.getByTestId("world-hits");
  await list.waitFor({ state: "attached" });
  await list.evaluate((el) => el.scrollIntoView({ block: "start" }));
  await app.page.getByTestId("search-grid-card").first().waitFor({ state: "visible" });
}

const detailsLoaded = (app: AppPage, indexes: readonly string[]) =>
  app.page.evaluate(
    (wanted) =>
      wanted.every(
        (index) =>
          document
            .querySelector(`[data-testid="search-grid-card"][data-hit-index="${index}"]`)
            ?.getAttribute("data-detail") === "loaded",
      ),
    indexes,
  );

const askedList = async (app: AppPage) =>
  ((await app.page.getByTestId("world-hits-asked-list").textContent()) ?? "")
    .split(" ")
    .filter((s) => s !== "");

// The hit indexes of the cards showing in the list's viewport, and of those more than 30 % shown.
const cardsInView = (app: AppPage) =>
  app.page.evaluate((selector) => {
    const viewport = document.querySelector(selector) as HTMLElement;
    const box = viewport.getBoundingClientRect();
    const shown: string[] = [];
    const mostly: string[] = [];
    for (const card of document.querySelectorAll<HTMLElement>('[data-testid="search-grid-card"]')) {
      const r = card.getBoundingClientRect();
      const visible = Math.max(0, Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top));
      if (visible <= 0) continue;
      shown.push(card.dataset.hitIndex ?? "");
      if (visible / r.height > 0.3) mostly.push(card.dataset.hitIndex ?? "");
    }
    return { shown, mostly };
  }, kViewport);

describe("search result list", () => {
  it("a fast-scrolled grid loads details only for the cards left in view", async () => {
    const app = await openApp({ query: "dev=search" });
    await openWorldHits(app);
    // The cards shown at first get their details before the fling starts.
    const first = await cardsInView(app);
    expect(first.mostly.length).toBeGreaterThan(0);
    await expect.poll(() => detailsLoaded(app, first.mostly)).toBe(true);
    // A fling to the end: 400 px a frame, well within the 800 ms a card must stay in view.
    const before = (await app.page.evaluate(
      (selector) =>
        new Promise<string>((done) => {
          const el = document.querySelector(selector) as HTMLElement;
          const asked = document.querySelector('[data-testid="world-hits-asked-list"]')?.textContent ?? "";
          const tick = () => {
            el.scrollTop += 400;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done(asked);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      kViewport,
    )) as string;
    const earlier = before.split(" ").filter((s) => s !== "").length;
    const { shown, mostly } = await cardsInView(app);
    expect(mostly.length).toBeGreaterThan(0);
    // Every card the list came to rest on with more than 30 % in view gets its detail...
    await expect
      .poll(async () => {
        const fresh = (await askedList(app)).slice(earlier);
        return mostly.filter((index) => !fresh.includes(index));
      })
      .toEqual([]);
    await expect.poll(() => detailsLoaded(app, mostly)).toBe(true);
    // ...and none of the cards flung past asked for one.
    const fresh = (await askedList(app)).slice(earlier);
    expect(fresh.filter((index) => !shown.includes(index))).toEqual([]);
    await saveScreenshot(app, "search-list-grid");
    app.expectNoProblems();
    await app.close();
  });

  // The kit's sticky header adapter draws the pinned header: the section's own header row, held
  // at the top of the viewport, its title at the inline start either way round.
  it.each([
    ["left to right", "dev=search"],
    ["right to left", "dev=search&dir=rtl"],
  ])("%s: pins the section header and opens a tapped hit in message playback", async (_, query) => {
    const app = await openApp({ query });
    await openWorldHits(app);
    const pinned = app.page.locator(kPinned);
    expect(await pinned.count()).toBe(0);
    const firstTitle = await app.page.getByTestId("search-list-header").first().textContent();
    await app.page.evaluate((selector) => {
      (document.querySelector(selector) as HTMLElement).scrollTop = 300;
    }, kViewport);
    await expect.poll(() => pinned.count()).toBe(1);
    await expect.poll(() => pinned.textContent()).toBe(firstTitle);
    const placed = await app.page.evaluate(
      ({ viewport, header }) => {
        const box = (document.querySelector(viewport) as HTMLElement).getBoundingClientRect();
        const head = document.querySelector(header) as HTMLElement;
        const at = head.getBoundingClientRect();
        const title = head.querySelector("bdi")!.getBoundingClientRect();
        const rtl = getComputedStyle(head).direction === "rtl";
        return {
          top: at.top - box.top,
          width: at.width - box.width,
          titleFromStart: rtl ? at.right - title.right : title.left - at.left,
        };
      },
      { viewport: kViewport, header: `${kPinned} [data-testid="search-list-header"]` },
    );
    expect(placed.top).toBeCloseTo(0, 0);
    expect(placed.width).toBeCloseTo(0, 0);
    expect(placed.titleFromStart).toBeCloseTo(0, 0);
    await saveScreenshot(app, `search-list-pinned-${query.includes("rtl") ? "rtl" : "ltr"}`);
    await app.page.getByTestId("world-hits-style").tap();
    await app.page.getByTestId("search-list-row").first().waitFor({ state: "visible" });
    expect(await app.page.getByTestId("search-grid-card").count()).toBe(0);
    await app.page.getByTestId("search-list-row").first().tap();
    await app.page.locator('[data-route="video/messagePlayback"]').waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});
