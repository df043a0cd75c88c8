/*
 * Follows the home page through its three views, the guide, the login form and the tabs, as the
 * `data-home-view` attribute names them. The tests steer the simulated host with `app.drive`, for
 * a logout, a changed profile or its log lines, and watch how the page answers. Most begin with a
 * first start, where the guide has to be finished before the tab bubbles can be confirmed and the
 * tabs used. `reopenApp` stands for a restart that keeps what was stored. The last group measures
 * the tab bar against the 390 by 844 screen.
 */
import { afterAll, describe, expect, it } from "vitest";
import { hostSignsIn, loginByEmail } from "./account_steps";
import { type AppPage, kRoutePage, openApp, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

const homeView = (app: AppPage) => app.page.getByTestId("route-home/root");
// The home page's login view: the form in place.
const loginRoute = (app: AppPage) => app.page.getByTestId("login-form");

/**
 * Waits for the view instead of reading the attribute once, so it can directly follow a step that
 * changes it. Being attached is enough: the home page may lie under another page and still match.
 */
async function expectHomeView(app: AppPage, view: string): Promise<void> {
  await app.page
    .locator(`[data-testid="route-home/root"][data-home-view="${view}"]`)
    .waitFor({ state: "attached" });
}

describe("forced logout", () => {
  it("the notice outlasts the back key; only its button leaves the stale page for the sign-in", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await expectHomeView(app, "rootTab");
    await confirmTabBubbles(app);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-profile").tap();
    const profile = app.page.getByTestId("user-profile");
    await profile.waitFor({ state: "visible" });

    // The profile page lies over home at this moment, so the logout meets a page that belongs to
    // the account just signed out.
    await app.drive("logout", { type: 1, code: 7088 });
    const notice = app.page.locator('[data-overlay-tag="ForceLogoutAlert"]');
    await notice.getByText("Your password was changed. Please sign in again.").waitFor({ state: "visible" });
    await app.page.keyboard.press("Escape");
    // Two ways back are tried, the key and the browser's history, and neither may close the notice
    // or the page under it.
    await app.page.goBack();
    await notice.getByText("Got it").waitFor({ state: "visible" });
    await expect(profile.isVisible()).resolves.toBe(true);

    await notice.getByText("Got it").tap();
    await notice.waitFor({ state: "detached" });
    // The button has to remove the profile page as well as the notice; otherwise the login form
    // would be in place but covered.
    await profile.waitFor({ state: "detached" });
    await expectHomeView(app, "login");
    await loginRoute(app).waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});

describe("home page on the simulated host", () => {
  it("first start shows the guide; after it the host's login state decides between login and the tabs", async () => {
    const app = await openApp();
    await expectHomeView(app, "intro");
    // `isVisible` answers at once without waiting, which works because the guide's view was
    // awaited just before. `first()` takes the button of the first guide page.
    await expect(app.page.getByText("Get started").first().isVisible()).resolves.toBe(false);
    await finishIntroGuide(app);

    // The simulated account starts signed in.
    await expectHomeView(app, "rootTab");
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);

    await app.drive("logout");
    await expectHomeView(app, "login");
    await loginRoute(app).waitFor({ state: "attached" });

    await hostSignsIn(app);
    await expectHomeView(app, "rootTab");
    // The form has to leave the document, not just be covered by the tabs.
    await loginRoute(app).waitFor({ state: "detached" });
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // The tab bubbles confirmed before the sign-in do not come back.
    await app.page.getByTestId("tab-page-0").waitFor({ state: "visible" });
    // Counted only after the device tab's page is visible, since a count of 0 before that could
    // mean that nothing had been drawn yet.
    await expect(app.page.locator('[data-kit="CommonBubble"]').count()).resolves.toBe(0);

    // A restart of the same version skips the guide; the host, signed in again, shows the tabs.
    const restarted = await reopenApp(app);
    await expectHomeView(restarted, "rootTab");
    // The same order as above: the tabs' view is awaited first, so 0 means that the guide was
    // skipped and not that it is still to come.
    await expect(restarted.page.getByTestId("intro-page").count()).resolves.toBe(0);
    await restarted.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await expect(restarted.page.locator('[data-kit="CommonBubble"]').count()).resolves.toBe(0);
    restarted.expectNoProblems();
    await restarted.close();
  });

  it("a logout during the guide leads to the login route, and an update shows the guide again", async () => {
    const app = await openApp();
    await expectHomeView(app, "intro");
    // Signed out while the guide is up: the home page decides again, and the guide is done.
    await app.drive("logout");
    await expectHomeView(app, "login");
    await loginRoute(app).waitFor({ state: "attached" });

    // The stored version is older than the installed one: an update.
    await app.page.evaluate(() => {
      // Only the first dotted number in the stored text is replaced, and whatever stands around it
      // stays: "5.2.0" in quotes becomes "0.9.9" in quotes. The value therefore keeps the form in
      // which the app wrote it.
      const raw = localStorage.getItem("kLastIntroVersion");
      if (raw) localStorage.setItem("kLastIntroVersion", raw.replace(/\d+(\.\d+)+/, "0.9.9"));
    });
    const updated = await reopenApp(app);
    await expectHomeView(updated, "intro");
    updated.expectNoProblems();
    await updated.close();
  });

  it("the four tabs switch and keep their state", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app);
    const tabs = ["device", "message", "service", "mine"] as const;
    await app.page.getByTestId("tab-page-0").waitFor({ state: "visible" });

    // The service tab's web page is built once and kept while other tabs are shown.
    await app.page.getByTestId("home-tab-service").tap();
    const frame = app.page.locator('[data-testid="service-home"] iframe');
    await frame.waitFor({ state: "attached" });
    // Remembered before the round through the tabs. A web page built anew would carry another id,
    // which the comparison at the end would catch.
    const viewId = await frame.getAttribute("data-web-view-id");

    // The round ends on the personal tab, so the tap after the loop really returns to the service
    // tab from another one.
    for (const tab of tabs) {
      await app.page.getByTestId(`home-tab-${tab}`).tap();
      await expect(app.page.getByTestId(`home-tab-${tab}`).getAttribute("aria-selected")).resolves.toBe(
        "true",
      );
    }
    await app.page.getByTestId("home-tab-service").tap();
    await app.page.getByTestId("service-home").waitFor({ state: "visible" });
    await expect(app.page.getByTestId("tab-page-3").isVisible()).resolves.toBe(false);

    // Back on the service tab its web page was kept: the same view, not a new one.
    await expect(frame.getAttribute("data-web-view-id")).resolves.toBe(viewId);
    await app.page.getByTestId("home-tab-mine").tap();
    await expect(homeView(app).isVisible()).resolves.toBe(true);
    app.expectNoProblems();
    await app.close();
  });

  it("a tab shown again reads afresh: the personal tab its profile, the device tab the upgrade states", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app);
    await app.page.getByTestId("tab-page-0").waitFor({ state: "visible" });
    // Counts the requests by the lines they leave in the host's log, so the test depends on that
    // wording.
    const upgradeQueries = async () =>
      ((await app.drive("logLines", { contains: "deviceCanUpgrade, request all:" })) as unknown[]).length;
    await expect.poll(upgradeQueries).toBeGreaterThan(0);
    await app.page.getByTestId("home-tab-mine").tap();
    const profile = app.page.getByTestId("mine-profile");
    await profile.waitFor({ state: "visible" });
    // Taken while the personal tab is showing, after the start-up requests have begun. If it is 1
    // here, showing the device tab must bring it to 2.
    const asked = await upgradeQueries();
    // Renamed elsewhere, say on the account's web page.
    await app.drive("setProfile", { nickName: "Juno Harbour" });
    await app.page.getByTestId("home-tab-device").tap();
    await expect.poll(upgradeQueries).toBe(asked + 1);
    // The personal tab is hidden now but still in the document with the old name. This shows that
    // the new name is read when the tab is shown and not when the profile changes.
    expect(await profile.getByText("Juno Harbour").count()).toBe(0);
    await app.page.getByTestId("home-tab-mine").tap();
    await profile.getByText("Juno Harbour").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("a sign-in after a logout from the personal tab starts on the device tab", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await expectHomeView(app, "rootTab");
    await confirmTabBubbles(app);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-profile").tap();
    await app.page.getByTestId("user-profile-logout").tap();
    // The search is kept to the overlay, so the profile page's own logout button cannot match.
    // `last()` decides if the dialog holds the same words more than once.
    await app.page.locator("[data-overlay-tag]").getByText("Sign out", { exact: true }).last().tap();
    await loginRoute(app).waitFor({ state: "visible" });
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await app.page.getByTestId("tab-page-0").waitFor({ state: "visible" });
    // The personal tab was the last one used before the logout, so a remembered tab would show up
    // here as the wrong selection.
    await expect(app.page.getByTestId("home-tab-device").getAttribute("aria-selected")).resolves.toBe("true");
    await expect(app.page.getByTestId("tab-page-3").isVisible()).resolves.toBe(false);
    app.expectNoProblems();
    await app.close();
  });

  it('"user/intro" opened over home shows the guide as its own page, and its start button closes it', async () => {
    const app = await openApp({ path: `${kRoutePage}?route=user/intro` });
    // Every lookup of the guide goes through this element, because on a first start the home page
    // underneath can show a guide of its own with the same ids.
    const route = app.page.locator('[data-route="user/intro"]');
    await route.getByTestId("intro-page").waitFor({ state: "visible" });
    await route.getByText("Get started").first().waitFor({ state: "attached" });
    await expect(route.getByText("Get started").first().isVisible()).resolves.toBe(false);
    await route.getByTestId("intro-pager").evaluate((pager) => {
      // The browser limits the value to the furthest scroll position, so the full width always
      // lands on the last page.
      pager.scrollLeft = pager.scrollWidth;
    });
    const start = route.getByText("Get started").last();
    await start.waitFor({ state: "visible" });
    await start.tap();
    // The page must be gone from the document before home is checked, which shows that the button
    // closed this page and not something in it.
    await route.waitFor({ state: "detached" });
    await homeView(app).waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});

describe("home tab bar", () => {
  it.each([
    ["left to right", "", 0],
    ["right to left", "dir=rtl", 0],
    ["above a home indicator", "", 34],
  ])(
    "%s, is 56 high above the bottom inset, and every tab's page ends on its top",
    async (_, query, inset) => {
      const app = await openApp({ query });
      if (inset > 0) {
        const cdp = await app.context.newCDPSession(app.page);
        // Sets the inset through the browser's debugging protocol, as a desktop browser has no
        // home indicator of its own.
        await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: inset } });
        // The insets are read again as the screen's size changes.
        await app.page.setViewportSize({ width: 390, height: 843 });
        // Back to 844, the height that the bottom edge of the bar is compared with below.
        await app.page.setViewportSize({ width: 390, height: 844 });
      }
      await finishIntroGuide(app);
      await confirmTabBubbles(app);
      // Other tab lists may be on the page, so the bar is the one that holds the device tab.
      const bar = app.page.getByRole("tablist").filter({ has: app.page.getByTestId("home-tab-device") });
      const pages = [
        ["device", "tab-page-0"],
        ["message", "tab-page-1"],
        ["service", "service-home"],
        ["mine", "tab-page-3"],
      ] as const;
      for (const [tab, pageId] of pages) {
        await app.page.getByTestId(`home-tab-${tab}`).tap();
        const page = app.page.getByTestId(pageId);
        await page.waitFor({ state: "visible" });
        // The name tells the three runs apart: "home-tab-mine-ltr-0", "home-tab-mine-dir=rtl-0"
        // and "home-tab-mine-ltr-34".
        await saveScreenshot(app, `home-tab-${tab}-${query || "ltr"}-${inset}`);
        const [b, p] = [(await bar.boundingBox())!, (await page.boundingBox())!];
        // The bar grows by the inset and still ends at the screen's bottom: with 34 it is 90 high
        // and starts at 754, without an inset it is 56 high and starts at 788.
        expect([Math.round(b.height), Math.round(b.y + b.height)]).toEqual([56 + inset, 844]);
        // Equal edges rule out both a gap and page content hidden behind the bar.
        expect(Math.round(p.y + p.height)).toBe(Math.round(b.y));
        // The items' icons and labels lie in the 56 above the inset.
        const parts = await bar.locator('[role="tab"] > *').evaluateAll((els) =>
          els.map((e) => {
            const r = e.getBoundingClientRect();
            return [r.top, r.bottom];
          }),
        );
        // With an inset of 34 the parts must lie between 754 and 810, which leaves the last 34 to
        // the home indicator.
        for (const [top, bottom] of parts) {
          expect(top).toBeGreaterThanOrEqual(b.y);
          expect(bottom).toBeLessThanOrEqual(b.y + 56);
        }
      }
      app.expectNoProblems();
      await app.close();
    },
  );
});
