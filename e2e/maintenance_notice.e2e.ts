/*
 * Checks that a maintenance notice is remembered for each user and not for the phone. A single app
 * goes through two sign-ins with a logout between them: the first user dismisses the notice, then
 * the second must meet the same one again. Both the notice and the second account are set up
 * before the first sign-in and stay untouched afterwards.
 */
import { afterAll, describe, expect, it } from "vitest";
import { loginByEmail, openLoginPage } from "./account_steps";
import { openApp, stopApp } from "./fixture";
import { confirmTabBubbles } from "./home_steps";

afterAll(stopApp);

describe("maintenance notice", () => {
  it("shown once to each user: the next user who signs in on the same phone sees it too", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.drive("setMaintenance", { id: "mt-1", title: "Planned maintenance" });
    await app.drive("accountAdd", { email: "second@mail.example", password: "Second123" });
    const notice = app.page.getByText("Planned maintenance", { exact: true });
    const home = app.page.locator('[data-home-view="rootTab"]');

    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await home.waitFor({ state: "attached" });
    await notice.waitFor({ state: "visible" });
    // The tab guide of a first sign-in comes over it; the notice waits beneath.
    await confirmTabBubbles(app);
    await app.tap("Got it");
    // It must be gone before the logout, or the notice found later could be this one still
    // standing.
    await notice.waitFor({ state: "detached" });

    await app.drive("logout");
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });
    await loginByEmail(app, "second@mail.example", "Second123");
    await home.waitFor({ state: "attached" });
    await notice.waitFor({ state: "visible" });
    // It stays until the user acknowledges it, once the home tabs are up.
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // A single reading without waiting: the notice has to be there at the moment the tabs are up.
    await expect(notice.isVisible()).resolves.toBe(true);
    await app.tap("Got it");
    await notice.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
