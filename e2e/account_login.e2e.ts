/*
 * Drives the login page through its ways in: e-mail, phone, a second step by code, an Apple
 * account and a sign-in made by the host. The simulated host is prepared through app.drive, which
 * adds accounts, sets limits, and delays or scripts replies; this has to happen before the step
 * that depends on it. Most outcomes are then read from the page, and some from the host's request
 * list, log lines or the page's localStorage. Each test has its own app and ends with
 * expectNoProblems and close. The guest sheet and the right-to-left layout are checked by measured
 * boxes.
 */
import { afterAll, describe, expect, it } from "vitest";
import {
  hostReady,
  hostSignsIn,
  loginByEmail,
  loginByGermanPhone,
  openLoginPage,
  typeInto,
  waitForToast,
} from "./account_steps";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { settledBox } from "./scene_steps";

afterAll(stopApp);

/**
 * Waits for the tabs to be in the document, not for them to be visible, so something drawn over
 * them does not hold the test up.
 */
const homeTabs = (app: AppPage) =>
  app.page
    .locator('[data-testid="route-home/root"][data-home-view="rootTab"]')
    .waitFor({ state: "attached" });
// The home page's login view: the form in place.
const loginRoute = (app: AppPage) => app.page.getByTestId("login-form");
/**
 * The tab name is part of the button's test id, so the phone form's button is reached with
 * submit(app, "phone").
 */
const submit = (app: AppPage, tab = "email") => app.page.getByTestId(`login-submit-${tab}`);

describe("login page on the simulated host", () => {
  it("a first start signs in by e-mail and password and lands on the home tabs", async () => {
    const app = await openApp();
    await openLoginPage(app);
    // Both fields are still empty here, and the button must refuse a login until they are filled.
    await expect(submit(app).getAttribute("aria-disabled")).resolves.toBe("true");
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await homeTabs(app);
    await loginRoute(app).waitFor({ state: "detached" });
    // The login name is stored sealed by the host's key, never in clear.
    const stored = await app.page.evaluate(() => localStorage.getItem("kLoginInfoNameCacheKey"));
    // The value must be at least 20 base64 characters under "v". The next check rules out the
    // readable name standing anywhere else in the entry.
    expect(stored).toMatch(/"v":"[A-Za-z0-9+/=]{20,}"/);
    expect(stored).not.toContain("demo");
    // The address must not reach the log during the login either; an empty list means no line
    // contains it.
    const lines = (await app.drive("logLines", { contains: "demo@vantor.example" })) as unknown[];
    expect(lines).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("the tabs come only once the login name is stored", async () => {
    const app = await openApp();
    await openLoginPage(app);
    // Sealing the name takes a while on this phone: the login is not finished before it is stored.
    // The profile is sealed too, whichever comes first.
    for (let i = 0; i < 3; i++)
      await app.drive("failNext", {
        channel: "vantor.bridge.api.zel_crypto.ZelCryptoPluginInterface.aesEncryptToBase64",
        fault: { kind: "delay", ms: 1000 },
      });
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    // One recorded login request shows that the sign-in has begun, so the wait below watches the
    // stretch in which the name is being sealed.
    await expect.poll(() => app.drive("cloudRequests", { path: "/user/login" })).toHaveLength(1);
    // Read in one go in the page, at the first moment the tabs are there.
    const atTabs = await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="route-home/root"][data-home-view="rootTab"]') !== null && {
          nameStored: localStorage.getItem("kLoginInfoNameCacheKey") !== null,
          loginFormShown: document.querySelector('[data-testid="login-form"]') !== null,
        },
      undefined,
      { polling: "raf", timeout: 15_000 },
    );
    // The function in the page gives false until the tabs exist, then an object, which ends the
    // wait. Both facts are taken in that same call. Two separate reads from the test would leave
    // time for the name to be stored in between, and a too early home page would pass.
    await expect(atTabs.jsonValue()).resolves.toEqual({ nameStored: true, loginFormShown: false });
    app.expectNoProblems();
    await app.close();
  });

  it("a wrong password is told by the toast alone; after the failures the image code must be entered", async () => {
    const app = await openApp();
    await hostReady(app);
    // Two failures bring the image code, well before the lock at five, so the third try meets the
    // image code and not a locked account.
    await app.drive("accountLimits", { imageCodeAfterFailures: 2, lockAfterFailures: 5 });
    await openLoginPage(app);
    await loginByEmail(app, "demo@vantor.example", "Wrong1234");
    await waitForToast(app, "Wrong user name or password");
    // The page turns tips off: no red line under the refused password either.
    expect(await app.page.getByTestId("login-form").getByTestId("input-tip").count()).toBe(0);
    expect(await app.page.getByText("Wrong password", { exact: true }).count()).toBe(0);
    // A click on the button as it stands: the form draws it again while the toast comes and goes,
    // which a tap's wait for a still element can outlast on a busy machine.
    await submit(app).evaluate((button) => (button as HTMLElement).click());
    await waitForToast(app, "Wrong user name or password");

    // The third try: the cloud wants an image code first.
    await typeInto(app, "login-email-password", "Demo1234");
    // The password is right this time, yet the login does not go through: after two failures the
    // image code is asked for first.
    await submit(app).evaluate((button) => (button as HTMLElement).click());
    await app.page.getByTestId("image-code-picture").waitFor({ state: "visible" });
    await expect(submit(app).getAttribute("aria-disabled")).resolves.toBe("true");
    const codes = (await app.drive("accountImageCodes")) as string[];
    // Three characters of the newest code are too few, so the button stays disabled; the full code
    // enables it. The last entry of the list is used because it belongs to the picture now shown.
    await typeInto(app, "image-code-input", codes.at(-1)!.slice(0, 3));
    await expect(submit(app).getAttribute("aria-disabled")).resolves.toBe("true");
    await typeInto(app, "image-code-input", codes.at(-1)!);
    await expect.poll(() => submit(app).getAttribute("aria-disabled")).toBe("false");
    await submit(app).tap();
    await homeTabs(app);
    app.expectNoProblems();
    await app.close();
  });

  it("taps on login while it is in flight send one request", async () => {
    const app = await openApp();
    await openLoginPage(app);
    // The reply is held back for 1.5 seconds, which keeps the first login in flight while the
    // other clicks arrive.
    await app.drive("failCloudPath", { path: "/user/login", fault: { kind: "delay", ms: 1_500 } });
    await typeInto(app, "login-email", "demo@vantor.example");
    await typeInto(app, "login-email-password", "Demo1234");
    // Three quick taps, the way an impatient thumb sends them, before the first reply is in.
    await app.page.getByTestId("login-submit-email").evaluate((button) => {
      // The clicks run in one loop inside the page, so no reply can be handled between them. Taps
      // sent one by one from the test would leave gaps.
      for (let i = 0; i < 3; i += 1) (button as HTMLElement).click();
    });
    await homeTabs(app);
    // Counted once the home tabs are there, when the login is over and a second or third request
    // would already be on the list.
    expect(await app.drive("cloudRequests", { path: "/user/login" })).toHaveLength(1);
    app.expectNoProblems();
    await app.close();
  });

  it("a login refused after the page has closed shows nothing", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.drive("failCloudPath", { path: "/user/login", fault: { kind: "delay", ms: 1_500 } });
    await loginByEmail(app, "demo@vantor.example", "Wrong1234");
    // The request must be out before the host signs the user in. Otherwise the page could close
    // first and no refusal would be on its way.
    await expect.poll(() => app.drive("cloudRequests", { path: "/user/login" })).toHaveLength(1);
    // The host signs the user in another way while the refusal is on its way.
    await hostSignsIn(app);
    await homeTabs(app);
    await loginRoute(app).waitFor({ state: "detached" });
    // The log line proves that the refusal has arrived and been handled. Without this wait the
    // check for missing text below would pass simply because the reply was still delayed.
    await expect
      .poll(
        async () =>
          ((await app.drive("logLines", { contains: "login reply code: 7002" })) as unknown[]).length,
      )
      .toBe(1);
    expect(await app.page.getByText("Wrong user name or password").count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a locked account shows the minutes and seconds left", async () => {
    const app = await openApp();
    await openLoginPage(app);
    // The lock time comes as text in seconds: "125" is 2 × 60 + 5, shown as 2:05. The seconds keep
    // two digits, so 5 becomes 05.
    await app.drive("accountScriptReply", {
      path: "/user/login",
      code: 7007,
      data: { loginErrorTip: { lockExpireTime: "125" } },
    });
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await waitForToast(app, "Too many failed attempts. Try again in 2:05");
    // The host's own lock after the configured failures.
    await app.drive("accountLimits", { lockAfterFailures: 1, lockSeconds: 90, imageCodeAfterFailures: 9 });
    // The address is still in its field, so a new password is enough. One failure now locks for 90
    // seconds, shown as 1:30, and the image code limit of 9 is too high to step in first.
    await typeInto(app, "login-email-password", "Wrong1234");
    await submit(app).tap();
    await waitForToast(app, "Try again in 1:30");
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    { by: "email", lang: "en-US", sent: "A verification code was sent to your email: t*o@*.example" },
    { by: "phone", lang: "en-US", sent: "A verification code was sent to your phone: +49 15****98" },
    {
      by: "email",
      lang: "fr-FR",
      sent: "Un code de vérification a été envoyé à votre adresse e-mail : t*o@*.example",
    },
  ] as const)("a second step by $by in $lang says in one sentence where the code went", async (c) => {
    const app = await openApp({ query: `lang=${c.lang}` });
    await hostReady(app);
    if (c.by === "email")
      await app.drive("accountAdd", { email: "two@vantor.example", password: "Second12", doubleCheck: true });
    else await app.drive("accountAdd", { phone: "49+15550198", password: "Second12", doubleCheck: true });
    // The phone account was added as "49+15550198", prefix and number together, while the login
    // helper is given the number alone.
    await openLoginPage(app);
    if (c.by === "email") await loginByEmail(app, "two@vantor.example", "Second12");
    else await loginByGermanPhone(app, "15550198", "Second12");
    const tip = app.page.getByTestId("dynamic-code-sent");
    await tip.waitFor({ state: "visible" });
    // The whole text is compared, so a second sentence or a leftover placeholder would fail the
    // test.
    await expect.poll(() => tip.textContent()).toBe(c.sent);
    app.expectNoProblems();
    await app.close();
  });

  it("a second step sends a code with a countdown from the clock, then signs in", async () => {
    const start = new Date("2026-12-27T10:00:00Z");
    const app = await openApp();
    await hostReady(app);
    await app.drive("accountAdd", { email: "two@vantor.example", password: "Second12", doubleCheck: true });
    await openLoginPage(app);
    // Fixed before the login, so the code is sent at a known moment. Only the time that the page
    // reads stands still; its timers go on running, and the countdown can redraw after each change
    // of the clock.
    await app.page.clock.setFixedTime(start);
    await loginByEmail(app, "two@vantor.example", "Second12");
    await app.page.getByTestId("login-verify").waitFor({ state: "visible" });
    await app.page.getByTestId("dynamic-code-sent").waitFor({ state: "visible" });
    await app.page.clock.setFixedTime(new Date(start.getTime() + 33_000));
    // The wait is 120 seconds counted from the sending: 120 - 33 leaves 87.
    await expect.poll(() => app.page.getByTestId("dynamic-code-get").textContent()).toBe("87s");
    await app.page.clock.setFixedTime(new Date(start.getTime() + 121_000));
    // At 121 seconds the 120 are over, and the same button offers to send again instead of showing
    // a negative number.
    await expect.poll(() => app.page.getByTestId("dynamic-code-get").textContent()).toBe("Resend");

    // The host keeps a list of sent codes, so the newest one is taken. Its businessType must be
    // the one used for a login's second step.
    const sent = (await app.drive("accountSentCodes")) as { code: string; businessType: number }[];
    expect(sent.at(-1)?.businessType).toBe(16);
    await typeInto(app, "dynamic-code-input", sent.at(-1)!.code);
    await app.page.getByTestId("login-verify-complete").tap();
    await homeTabs(app);
    app.expectNoProblems();
    await app.close();
  });

  it("the country prefix opens the country list and takes the choice back", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.page.getByTestId("login-tab-phone").tap();
    await app.page.getByTestId("country-code").tap();
    await app.page.getByTestId("select-country").waitFor({ state: "visible" });
    await app.page.getByTestId("country-search-open").tap();
    await app.page.getByTestId("country-search").locator("input").fill("germ");
    await app.page.getByTestId("country-search-list").getByTestId("country-DE").tap();
    // Tapping a country just marks it; the submit button closes the list and hands the choice back
    // to the login form.
    await app.page.getByTestId("select-country-submit").tap();
    await app.page.getByTestId("select-country").waitFor({ state: "detached" });
    await expect.poll(() => app.page.getByTestId("country-code").first().textContent()).toBe("+49");

    await typeInto(app, "login-phone", "15550100");
    await typeInto(app, "login-phone-password", "Demo1234");
    await submit(app, "phone").tap();
    await homeTabs(app);
    app.expectNoProblems();
    await app.close();
  });
});

describe("the guest sheet", () => {
  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])("%s, its picture fills the screen's width between the description and the buttons", async (_, query) => {
    const app = await openApp({ query });
    await openLoginPage(app);
    await app.page.getByTestId("login-guest").tap();
    const sheet = app.page.locator('[data-kit="GuestPopupWidget"]');
    const picture = sheet.locator('[data-kit="CommonAssestImage"]');
    // An image that failed to load also counts as complete, so a natural width above zero is
    // needed to know that there is a picture to measure.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The sheet slides up: measure once it rests, or its parts are read at different places.
    await settledBox(sheet);
    const [box, description, notNow] = await Promise.all([
      picture.boundingBox(),
      sheet.getByText("You are using the app as a guest", { exact: false }).boundingBox(),
      sheet.getByRole("button", { name: "Not now" }).boundingBox(),
    ]);
    // As wide as the 390 screen (at most 450), high as its picture is, clear of the texts around.
    expect(box).toMatchObject({ x: 0, width: 390 });
    // The width alone would also fit a picture squashed to a thin strip. A height above 100 rules
    // that out.
    expect(box!.height).toBeGreaterThan(100);
    // y is the top edge and y + height the bottom edge. The description must end before the
    // picture starts, and the picture must end before the button starts; touching edges are
    // allowed.
    expect(box!.y).toBeGreaterThanOrEqual(description!.y + description!.height);
    expect(notNow!.y).toBeGreaterThanOrEqual(box!.y + box!.height);
    await saveScreenshot(app, `guest-sheet${query === "" ? "" : "-rtl"}`);
    app.expectNoProblems();
    await app.close();
  });
});

describe("sign-in with an Apple account", () => {
  it("asks for consent once, then a linked Apple account signs in and lands on the home tabs", async () => {
    const app = await openApp();
    await hostReady(app);
    // Linked before the Apple button is tapped, so this sign-in finds an existing account. The
    // next test leaves the link out and is sent on to the verification page.
    await app.drive("accountLink", { loginName: "demo@vantor.example", provider: "apple" });
    await openLoginPage(app);
    await app.page.getByTestId("login-apple").tap();
    // Refusing closes the question and signs nobody in. The second tap on the Apple button has to
    // ask again, since no consent was stored.
    await app.tap("Disagree");
    await app.page.getByText("Agree and continue").waitFor({ state: "detached" });
    await app.page.getByTestId("login-apple").tap();
    await app.tap("Agree and continue");
    await homeTabs(app);
    await loginRoute(app).waitFor({ state: "detached" });
    // The consent is kept in localStorage once it has been given.
    const stored = await app.page.evaluate(() => localStorage.getItem("kPrivacySaveAgreeStatusKey"));
    expect(stored).toContain("true");
    app.expectNoProblems();
    await app.close();
  });

  it("a first Apple sign-in with a private address goes on to the e-mail verification", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.page.getByTestId("login-apple").tap();
    await app.tap("Agree and continue");
    await app.page.locator('[data-route="user/thirdLoginVerify"]').waitFor({ state: "attached" });
    app.expectNoProblems();
    await app.close();
  });
});

describe("login page right to left", () => {
  it("mirrors the tabs and the fields", async () => {
    const app = await openApp({ query: "dir=rtl" });
    await openLoginPage(app);
    const email = await app.page.getByTestId("login-tab-email").boundingBox();
    const phone = await app.page.getByTestId("login-tab-phone").boundingBox();
    // Read from right to left, the e-mail tab comes first and so has the larger x. A missing box
    // makes the expression null, which fails the comparison with true.
    expect(email && phone && email.x > phone.x).toBe(true);
    await saveScreenshot(app, "login-rtl");
    await app.page.getByTestId("login-tab-phone").tap();
    await app.page.getByTestId("country-code").tap();
    await app.page.getByTestId("select-country").waitFor({ state: "visible" });
    const index = await app.page.getByTestId("country-index-bar").boundingBox();
    // The index bar moves to the left edge when mirrored. A limit of 100 on a screen 390 wide
    // tells left from right without fixing the exact place.
    expect(index && index.x < 100).toBe(true);
    await saveScreenshot(app, "country-rtl");
    app.expectNoProblems();
    await app.close();
  });
});
