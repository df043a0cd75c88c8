/*
 * Walks through the personal tab and the pages behind its rows. `openMineTab` takes a fresh app
 * from its start to the tab, and the tests go on from there by tapping rows and waiting for the
 * matching route or page to appear. Effects on the phone, such as cleared caches, are read through
 * `app.drive`, which also sets the phone's details.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

/**
 * The intro guide and the tab bubbles are dealt with before the tab is tapped. Waiting for the
 * "about" row means that callers get the tab with its rows already in view.
 */
async function openMineTab(query?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? {} : { query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-tab-mine").tap();
  await app.page.getByTestId("mine-item-about").waitFor({ state: "visible" });
  return app;
}

/**
 * Waits for the page to be detached, not just for the Back tap, so that the next row is tapped on
 * the tab and not under a page that is still closing.
 */
async function openAndClose(app: AppPage, entry: string, route: string): Promise<void> {
  await app.page.getByTestId(`mine-item-${entry}`).tap();
  const page = app.page.locator(`[data-route="${route}"]`);
  await page.waitFor({ state: "visible" });
  await page.getByRole("button", { name: "Back" }).first().tap();
  await page.waitFor({ state: "detached" });
}

describe("personal tab", () => {
  it("its entries open their pages", async () => {
    const app = await openMineTab();
    await saveScreenshot(app, "mine_tab");
    // All rows are visited in one app, so closing a page must bring the tab back each time. Row
    // names and routes are paired by hand because they differ, as with "album" and
    // "cloudAlbum/mainPage".
    for (const [entry, route] of [
      ["pushSetting", "message/pushSetting"],
      ["album", "cloudAlbum/mainPage"],
      ["download", "video/downloadManager/playback"],
      ["localNetSearch", "device/localNetSearch"],
      ["settings", "user/settings"],
      ["privacy", "user/privacy"],
      ["about", "user/aboutUs"],
    ] as const) {
      await openAndClose(app, entry, route);
    }
    app.expectNoProblems();
    await app.close();
  });

  it("the privacy page opens the policy from the edition's files", async () => {
    const app = await openMineTab();
    await app.page.getByTestId("mine-item-privacy").tap();
    await app.page.getByTestId("user-privacy-privacyProtocol").tap();
    const document = app.page.locator('[data-route="webview/privacyProtocol"]');
    // Either a heading or plain text will do. Both locators may match at once, and `first` keeps
    // the wait from failing on more than one element.
    await document
      .getByRole("heading", { name: "User Agreement" })
      .or(document.getByText("User Agreement"))
      .first()
      .waitFor({ state: "visible" });
    await expect.poll(() => document.locator("iframe").count()).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  it("local settings: the preview switch warns once on, clearing the cache reaches the phone, and the voice row opens the clips", async () => {
    const app = await openMineTab();
    await app.page.getByTestId("mine-item-settings").tap();
    const settings = app.page.getByTestId("settings-page");
    await settings.waitFor({ state: "visible" });
    await settings.getByRole("switch").tap();
    await app.waitForText("Live view opens by itself at start and uses mobile data.");
    // The counter is compared with its earlier value, so the test doesn't depend on where it
    // starts: from 0 it must become 1. A second clear from the same tap would fail too.
    const before = ((await app.drive("platformState")) as { cacheClears: number }).cacheClears;
    await settings.getByTestId("settings-clear-cache").tap();
    await app.waitForText("Cache cleared");
    await expect
      .poll(async () => ((await app.drive("platformState")) as { cacheClears: number }).cacheClears)
      .toBe(before + 1);
    await settings.getByRole("button", { name: /Voice clips/ }).tap();
    await app.page.locator('[data-route="localVoice/voiceList"]').waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("the about page names the host's phone, its log row opens the reports, and five quick logo taps open the developer home", async () => {
    const app = await openMineTab();
    // Set before the about page opens, which then has to show the four values joined as "iOS 17.2
    // - Apple iPhone 15".
    await app.drive("platformSet", {
      platformName: "iOS",
      systemRelease: "17.2",
      brand: "Apple",
      model: "iPhone 15",
    });
    await app.page.getByTestId("mine-item-about").tap();
    await app.page
      .getByTestId("about-us-deviceInfo")
      .getByText("iOS 17.2 - Apple iPhone 15")
      .waitFor({ state: "visible" });
    await app.page.getByTestId("about-us-version").getByText("Version V1.0.0").waitFor({ state: "visible" });
    const logo = app.page.getByTestId("about-us-logo");
    // The phone's line is read-only; the log row opens the reports.
    await expect(app.page.getByTestId("about-us-deviceInfo").getAttribute("role")).resolves.toBeNull();
    await app.page.getByRole("button", { name: "Log reports" }).tap();
    await app.page.getByTestId("report-main-page").waitFor({ state: "visible" });
    // `last` takes the Back button that comes last in the document; the wait after it confirms
    // that the report page was the one closed.
    await app.page.getByRole("button", { name: "Back" }).last().tap();
    await app.page.getByTestId("report-main-page").waitFor({ state: "detached" });
    // One call sends all five clicks, which keeps them close together; separate taps with waits
    // between them could be too slow to count as quick. The report page has to be gone first so
    // that the logo can be reached.
    await logo.click({ clickCount: 5, delay: 20 });
    await app.page.locator('[data-route="debug/home"]').waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});
