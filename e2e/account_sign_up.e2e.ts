/*
 * Registers new accounts by e-mail and checks what holds a registration back: a missing agreement
 * or a password with invisible characters. Each test starts from the login page, opens the sign-up
 * form and works inside the `sign-up` element. The full path goes on through the code page to the
 * home tabs, then logs out and in again to show that the account lasts. The other two groups stop
 * before a code is entered and look at the form and the agreement guide.
 */
import { afterAll, describe, expect, it } from "vitest";
import { loginByEmail, openLoginPage, sentCode } from "./account_steps";
import { openApp, stopApp } from "./fixture";

afterAll(stopApp);

/**
 * Business type of the registration code; `sentCode` finds nothing under another number.
 */
const kRegister = 15;
/**
 * Has to match the page's wording, since the password tests wait for this text to appear and then
 * to go.
 */
const kPasswordTip =
  "Use 8 to 16 characters with at least two of: lowercase letters, uppercase letters, digits, symbols";

describe("sign-up", () => {
  it("a new e-mail account registers with a code and reaches the home tabs; its login works", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.page.getByTestId("login-register-email").tap();
    const form = app.page.getByTestId("sign-up");
    await form.waitFor({ state: "visible" });
    await form.getByTestId("login-email").locator("input").fill("new@mail.example");
    await form.getByTestId("login-email-password").locator("input").fill("Fresh1234");
    // Without the agreement nothing is sent; the guide points at the box.
    await form.getByTestId("sign-up-submit-email").tap();
    await app.page.getByTestId("agreement-guide").waitFor({ state: "visible" });
    await form.getByTestId("agreement-box").first().tap();
    // The form keeps the address and password while the guide is up, so a second tap is enough to
    // send them.
    await form.getByTestId("sign-up-submit-email").tap();

    const verify = app.page.getByTestId("sign-up-verify");
    await verify.getByTestId("dynamic-code-sent").waitFor({ state: "visible" });
    // A three-letter name hides just its middle letter: "new" becomes n*w.
    await expect(verify.getByTestId("dynamic-code-sent").textContent()).resolves.toContain("n*w@*.example");
    await verify
      .getByTestId("dynamic-code-input")
      .locator("input")
      .fill(await sentCode(app, "new@mail.example", kRegister));
    await verify.getByTestId("sign-up-verify-complete").tap();
    await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
    const secrets = (await app.drive("logLines", { contains: "new@mail.example" })) as unknown[];
    expect(secrets).toEqual([]);
    // A new account holds none of the demo account's devices.
    await app.page.getByTestId("empty-add-device").waitFor({ state: "visible", timeout: 15_000 });
    // Counted only after the empty state is visible; before that, zero cards could just mean the
    // list had not loaded.
    expect(await app.page.getByTestId("device-card").count()).toBe(0);

    // The new account signs in again with its password.
    await app.drive("logout");
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });
    await loginByEmail(app, "new@mail.example", "Fresh1234");
    await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
    app.expectNoProblems();
    await app.close();
  });
});

describe("sign-up password rule", () => {
  // Both passwords would pass without the hidden character. "Fresh1234" has 9 characters and three
  // kinds, and the extra one makes 10, still within 8 to 16, so neither length nor variety can
  // explain the refusal.
  it.each([
    ["a pasted NUL", "Fresh1234\u0000"],
    ["a right-to-left override", "Fresh\u202E1234"],
  ])("%s keeps the rule's tip up and sends nothing", async (_, password) => {
    const app = await openApp();
    await openLoginPage(app);
    await app.page.getByTestId("login-register-email").tap();
    const form = app.page.getByTestId("sign-up");
    await form.waitFor({ state: "visible" });
    // Ticked first, so a missing agreement cannot be what holds the form back.
    await form.getByTestId("agreement-box").first().tap();
    await form.getByTestId("login-email").locator("input").fill("new@mail.example");
    const field = form.getByTestId("login-email-password").locator("input");
    // `fill` sets the whole value at once, as a paste does, which gets in characters that no key
    // types.
    await field.fill(password);
    await form.getByText(kPasswordTip).first().waitFor({ state: "visible" });
    const submit = form.getByTestId("sign-up-submit-email");
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBe("true");
    // The same password without the invisible character passes, so the refusal was the character's.
    await field.fill(password.replaceAll("\u0000", "").replaceAll("\u202E", ""));
    await form.getByText(kPasswordTip).first().waitFor({ state: "detached" });
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBe("false");
    // The submit button is never tapped, even once it is enabled, so typing alone must not ask the
    // cloud about the address.
    await expect(
      app.drive("cloudRequests", { path: "/user/info/login-type/no-token/list" }),
    ).resolves.toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});

describe("sign-up agreement guide", () => {
  /** The horizontal middle of the guide's arrow and the box it points at. */
  async function arrowAndBox(app: Awaited<ReturnType<typeof openApp>>, tab: "email" | "phone") {
    // Searched inside the tab's own footer, so a guide that points at the other tab's box fails
    // the check.
    const box = app.page.getByTestId(`sign-up-footer-${tab}`).getByTestId("agreement-box");
    const arrow = app.page.getByTestId("agreement-guide-arrow");
    await arrow.waitFor({ state: "visible" });
    // Measured together, so that both boxes come from nearly the same moment while the page may
    // still be moving.
    const [a, b] = await Promise.all([arrow.boundingBox(), box.boundingBox()]);
    // The arrow is reduced to its centre and the box to its left and right edges: an arrow at x 40
    // and 10 wide gives 45, which lies inside a box from 30 to 54.
    return { arrow: a!.x + a!.width / 2, box: [b!.x, b!.x + b!.width] as const };
  }

  it.each([
    ["left to right", "email", ""],
    ["right to left", "email", "dir=rtl"],
    ["left to right", "phone", ""],
    ["right to left", "phone", "dir=rtl"],
  ] as const)("%s, on the %s tab the guide points at that tab's box", async (_, tab, query) => {
    const app = await openApp({ query });
    await openLoginPage(app);
    await app.page.getByTestId("login-register-email").tap();
    const form = app.page.getByTestId("sign-up");
    await form.waitFor({ state: "visible" });
    // The e-mail rows rely on the guide shown at opening. The phone rows fill the form first,
    // because the submit button has to be enabled before its tap can bring the guide up for this
    // tab.
    if (tab === "phone") {
      await form.getByTestId("login-tab-phone").tap();
      await form.getByTestId("login-phone").locator("input").fill("2025550123");
      await form.getByTestId("login-phone-password").locator("input").fill("Fresh1234");
      await expect
        .poll(() => form.getByTestId("sign-up-submit-phone").getAttribute("aria-disabled"))
        .toBe("false");
      await form.getByTestId("sign-up-submit-phone").tap();
    }
    // The guide shows as the page opens, and again when sending without the tick.
    await expect
      .poll(async () => {
        // Measured anew on each round, so an arrow that is still sliding into place or moving over
        // from the other tab gets time to settle.
        const { arrow, box } = await arrowAndBox(app, tab);
        return arrow >= box[0] && arrow <= box[1];
      })
      .toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
