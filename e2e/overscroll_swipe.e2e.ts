// A sideways swipe never leaves the app for the browser's history; the pages' own swipes work on.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { swipeAcross } from "./list_steps";

afterAll(stopApp);

/** Opens the app after a page of the tab's history, so that a "back" would have somewhere to go. */
async function openAfterAnotherPage(query?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? {} : { query });
  const url = app.page.url();
  await app.page.goto("about:blank");
  await app.page.goto(url);
  return app;
}

/** Two frames of the page after a gesture: a back it started has begun by then. */
const settled = (app: AppPage) =>
  app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** A rightward swipe from x 120 to x 370, then the app is still there. */
async function swipeRightStays(app: AppPage, visibleTestId: string): Promise<void> {
  const url = app.page.url();
  await swipeAcross(app, 420, 120, 370);
  await settled(app);
  expect(app.page.url()).toBe(url);
  await app.page.getByTestId(visibleTestId).first().waitFor({ state: "visible" });
}

describe("a rightward swipe", () => {
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("%s, on the intro's first page stays in the app; the pager still turns", async (_, query) => {
    const app = await openAfterAnotherPage(query);
    await app.page.getByTestId("intro-page").waitFor({ state: "visible" });
    await swipeRightStays(app, "intro-pager");
    const pager = app.page.getByTestId("intro-pager");
    // The pager's own swipe, towards the next page.
    const [from, to] = query === undefined ? [330, 40] : [40, 330];
    await swipeAcross(app, 420, from, to);
    await expect.poll(() => pager.evaluate((p) => Math.abs(p.scrollLeft))).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  it("on the device tab and on a closed message row stays in the app", async () => {
    const app = await openAfterAnotherPage();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    await swipeRightStays(app, "device-card");
    await app.page.getByTestId("home-tab-message").tap();
    const row = app.page.getByTestId("message-swipe-row").first();
    await row.waitFor({ state: "visible", timeout: 15_000 });
    const box = (await row.boundingBox())!;
    await swipeAcross(app, box.y + box.height / 2, 120, 370);
    await settled(app);
    expect(app.page.url().startsWith("http")).toBe(true);
    // The row's own swipe, towards its actions, still opens them.
    await swipeAcross(app, box.y + box.height / 2, 330, 60);
    await expect.poll(() => row.evaluate((r) => r.scrollLeft)).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });
});
