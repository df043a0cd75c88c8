import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage, sentCode } from "./account_steps";
import { openApp, stopApp } from "./fixture";

afterAll(stopApp);

const kThirdBind = 13;

describe("first external sign-in", () => {
  // The simulated phone offers Apple sign-in; Google's client is not on the web platform.
  it("a first Apple sign-in with a private relay links another address proven by code", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.page.getByTestId("login-apple").tap();
    await app.tap("Agree and continue");
    const page = app.page.getByTestId("third-login-verify");
    await page.waitFor({ state: "visible" });
    // A private relay address is not offered; the field starts empty and nothing can be confirmed.
    await expect
      .poll(() => page.getByTestId("third-login-verify-email").locator("input").inputValue())
      .toBe("");
    await expect
      .poll(() => page.getByTestId("third-login-verify-confirm").getAttribute("aria-disabled"))
      .toBe("true");

    await page.getByTestId("third-login-verify-email").locator("input").fill("linked@mail.example");
    await page.getByTestId("dynamic-code-get").tap();
    await page
      .getByTestId("dynamic-code-input")
      .locator("input")
      .fill(await sentCode(app, "linked@mail.example", kThirdBind));
    await expect
      .poll(() => page.getByTestId("third-login-verify-confirm").getAttribute("aria-disabled"))
      .toBe("false");
    await page.getByTestId("third-login-verify-confirm").tap();
    await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
    await page.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
