/*
 * Signs in an account whose guide is still pending and follows the two ways that can go: through
 * the device guide to the home tabs, or back to the login form as an installer. The sign-in helper
 * seeds the account and a device threshold before logging in, and the threshold is the only
 * setting that differs between the tests.
 */
import { afterAll, describe, expect, it } from "vitest";
import { hostReady, loginByEmail, openLoginPage } from "./account_steps";
import { type AppPage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

/** An account of the older app, never guided, signs in. */
async function signInUnguided(app: AppPage, threshold: number): Promise<void> {
  await hostReady(app);
  await app.drive("accountAdd", {
    email: "older@mail.example",
    password: "Older1234",
    registerAppType: 1,
    guidePending: true,
    demoFleet: true,
  });
  await app.drive("accountInstallerThreshold", { threshold });
  await openLoginPage(app);
  await loginByEmail(app, "older@mail.example", "Older1234");
}

describe("device-import guide", () => {
  it("lists the account's devices, sets up their notifications and ends on the home tabs", async () => {
    const app = await openApp();
    await signInUnguided(app, 50);
    const guide = app.page.getByTestId("device-import");
    await expect.poll(() => guide.getAttribute("data-status"), { timeout: 20_000 }).toBe("loadSuccess");
    // The status loadSuccess alone would also fit an empty list, so a row is required too.
    await expect.poll(() => guide.getByTestId("device-import-item").count()).toBeGreaterThan(0);
    await app.page.getByTestId("device-import-next").tap();
    await expect
      .poll(() => app.page.getByTestId("device-import-step-1").getAttribute("data-state"))
      .toBe("current");
    await app.page.getByTestId("device-import-config-count").waitFor({ state: "visible" });
    await app.page.getByTestId("device-import-complete").last().tap();
    await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
    app.expectNoProblems();
    await app.close();
  });

  it("takes an account with many devices for an installer and signs it out", async () => {
    const app = await openApp();
    // The same demo fleet gets the guide under a threshold of 50; against 5 it counts as an
    // installer's.
    await signInUnguided(app, 5);
    await app.waitForText("This account looks like an installer account");
    await app.page.getByText("Got it", { exact: true }).tap();
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});
