/*
 * Walks a forgotten password from the login page to a sign-in with the new one, then tries the
 * long press on a step's title. The recovery page reports its step in data-step, and the tests
 * wait for that value before they look at anything drawn for the step. The code to enter is taken
 * from the simulated host through sentCode. Each test opens its own app and closes it, while
 * stopApp runs once at the end.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { loginByEmail, openLoginPage, sentCode, typeInto } from "./account_steps";
import { openApp, stopApp } from "./fixture";

afterAll(stopApp);

const kFindPassword = 12;

/** Whether each of the two lines between the three step marks is lit, from both halves of each line. */
const litLines = (page: Locator) =>
  page
    .getByTestId("find-password-step-line")
    .evaluateAll((halves) =>
      halves.map((h) => `${h.getAttribute("data-line")}:${h.getAttribute("data-lit")}`),
    );

describe("password recovery", () => {
  it("a forgotten password is replaced through a code, and the new one signs in", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await typeInto(app, "login-email", "demo@vantor.example");
    await app.page.getByText("Forgot password?", { exact: true }).first().tap();
    const page = app.page.getByTestId("find-password");
    await page.waitFor({ state: "visible" });
    // The address typed on the login page is taken over.
    await expect
      .poll(() => page.getByTestId("login-email").locator("input").inputValue())
      .toBe("demo@vantor.example");
    // Each line gives two entries, one for each half, in page order. At the first step neither
    // line is lit; a half out of step with its partner would show as a differing pair.
    await expect(litLines(page)).resolves.toEqual(["0:false", "0:false", "1:false", "1:false"]);
    await page.getByTestId("find-password-next-email").tap();
    // litLines reads once and does not retry, so the step has to be reached before the lines are
    // compared.
    await expect.poll(() => page.getAttribute("data-step")).toBe("1");
    await expect(litLines(page)).resolves.toEqual(["0:true", "0:true", "1:false", "1:false"]);
    await page
      .getByTestId("dynamic-code-input")
      .locator("input")
      .fill(await sentCode(app, "demo@vantor.example", kFindPassword));
    await page.getByTestId("find-password-verify").tap();
    await expect.poll(() => page.getAttribute("data-step")).toBe("2");
    await expect(litLines(page)).resolves.toEqual(["0:true", "0:true", "1:true", "1:true"]);
    await page.getByTestId("find-password-new").locator("input").fill("Renewed567");
    await page.getByTestId("find-password-repeat").locator("input").fill("Renewed567");
    await page.getByTestId("find-password-complete").tap();
    // Completing closes the recovery page without signing in. The login form must be back before
    // the new password can be tried there.
    await page.waitFor({ state: "detached" });

    await app.page.getByTestId("login-form").waitFor({ state: "visible" });
    await loginByEmail(app, "demo@vantor.example", "Renewed567");
    await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
    // Asked after the sign-in, so the search covers the new password's two uses: setting it and
    // logging in with it.
    const secrets = (await app.drive("logLines", { contains: "Renewed567" })) as unknown[];
    expect(secrets).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("a long press on a step's title opens the host's log report page, and back returns to the step", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.page.getByText("Forgot password?", { exact: true }).first().tap();
    const page = app.page.getByTestId("find-password");
    await page.waitFor({ state: "visible" });
    // The first step's title ("Reset password").
    const title = page.getByTestId("account-step-title").getByText("Reset password", { exact: true });
    // No pointerup follows, so the press stays down for as long as the long press needs. A tap
    // would end it at once.
    await title.first().dispatchEvent("pointerdown");
    const report = app.page.locator('[data-missing-route="user/bugReport"]');
    await report.waitFor({ state: "visible" });
    await report.getByRole("button").first().tap();
    await report.waitFor({ state: "detached" });
    // isVisible answers at once without waiting, so the recovery page must still be there when the
    // report has gone, not be opened again later.
    await expect(page.isVisible()).resolves.toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
