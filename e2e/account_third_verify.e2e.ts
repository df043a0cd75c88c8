/*
 * Covers the first sign-in with Apple or Google, where the outcome depends on the address the
 * provider hands over: a usable one signs in directly, a private one leads to a page that links
 * another address by code. Each test opens the login page, sets the simulated provider's answer if
 * it needs a special one, then taps the provider's button and accepts the agreement. The result is
 * read from the page and, for Google, from the recorded plugin calls and cloud requests.
 */
import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage, sentCode } from "./account_steps";
import { openApp, stopApp } from "./fixture";

afterAll(stopApp);

/**
 * Business type of the code that links an address to an external login.
 */
const kThirdBind = 13;
/**
 * Channel name under which the host records Google sign-in calls; the tests count and inspect
 * these.
 */
const kGoogleSignIn =
  "vantor.bridge.api.zel_authentication.ZelAuthenticationPluginInterface.loginVerificationForGoogle";

describe("first external sign-in", () => {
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

    // Typed key by key: the address turns valid at "linked@mail.e", the code row comes, and the
    // field keeps its focus for the rest of the keys.
    const email = page.getByTestId("third-login-verify-email").locator("input");
    // `keyboard.type` writes to whatever has the focus, so the field is tapped first.
    await email.tap();
    await app.page.keyboard.type("linked@mail.example");
    await page.getByTestId("dynamic-code-get").waitFor({ state: "visible" });
    // Had the field lost its focus when the code row came in, the remaining "xample" would have
    // gone elsewhere. `fill` would hide that, as it sets the value in one step.
    expect(await email.inputValue()).toBe("linked@mail.example");
    expect(await email.evaluate((el) => el === document.activeElement)).toBe(true);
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

  // `external` null keeps the host's default Google identity. `shownEmail` null means no
  // verification page is expected; a string is the content its address field must have.
  it.each([
    ["the address of an account without a Google login binds it and signs in", null, null],
    [
      "a private address opens the verification by code",
      { email: "g-relay@private.example", isPrivate: true },
      "",
    ],
  ])("a first Google sign-in with %s", async (_, external, shownEmail) => {
    const app = await openApp();
    await openLoginPage(app);
    // Must be set before the button is tapped, because the sign-in picks up the identity that is
    // in place by then.
    if (external !== null) await app.drive("accountExternal", { provider: "google", ...external });
    await app.page.getByTestId("login-google").tap();
    await app.tap("Agree and continue");
    if (shownEmail === null) {
      await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
    } else {
      const page = app.page.getByTestId("third-login-verify");
      await page.waitFor({ state: "visible" });
      await expect
        .poll(() => page.getByTestId("third-login-verify-email").locator("input").inputValue())
        .toBe(shownEmail);
    }
    // The phone's own sign-in ran once, with the edition's client and its three scopes, and its
    // credential went to the cloud as a Google login.
    const signIns = (await app.drive("calls", { channel: kGoogleSignIn })) as { args: unknown[] }[];
    expect(signIns).toHaveLength(1);
    expect(signIns[0]?.args[0]).toMatchObject({ scopes: ["email", "profile", "openid"] });
    const logins = (await app.drive("cloudRequests", { path: "/user/third-login" })) as {
      params: Record<string, unknown>;
    }[];
    // Comparing the whole list also proves that there was exactly one login request, of type 5.
    expect(logins.map((r) => r.params.loginType)).toEqual([5]);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["cancelled", -5],
    ["failing", 1000],
  ])("a %s Google sign-in leaves the login page as it was", async (_, code) => {
    const app = await openApp();
    await openLoginPage(app);
    // Makes the next Google sign-in end with this code, so it has to come before the tap.
    await app.drive("setAuthState", { googleSignInCode: code });
    await app.page.getByTestId("login-google").tap();
    await app.tap("Agree and continue");
    // Waits until the sign-in has really been called. Without this, the two checks below would
    // pass simply because nothing had happened yet.
    await expect
      .poll(async () => (await app.drive("calls", { channel: kGoogleSignIn })) as unknown[])
      .toHaveLength(1);
    await expect(app.page.getByTestId("third-login-verify").count()).resolves.toBe(0);
    await expect(app.page.getByTestId("login-google").isVisible()).resolves.toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
