// A tap on a page's texts, headings or labels, which no control takes, removes the keyboard focus;
// only a field's own box puts the focus into that field.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage } from "./account_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { kUnreachableCamera } from "./lan_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/**
 * The phone's web view leaves the focus where it is when a tap lands on what cannot take the
 * focus (desktop Chromium moves it to the page on the press): the test browser is made to do the
 * same, so only the page's own rule can take the focus away.
 */
async function keepFocusOnPlainTaps(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    document.addEventListener(
      "mousedown",
      (e) => {
        const at = e.target;
        if (at instanceof Element && at.closest("input,textarea,select,button,a[href],[tabindex]")) return;
        e.preventDefault();
      },
      true,
    );
  });
}

const focused = (entry: Locator) => entry.evaluate((el) => el === document.activeElement);

/** The text entry of the element with this test id (itself when it is one). */
const entryOf = (page: Locator, testId: string) =>
  page.locator(`[data-testid="${testId}"]:is(input,textarea), [data-testid="${testId}"] :is(input,textarea)`);

interface Case {
  readonly page: string;
  readonly params: Record<string, unknown>;
  /** The field typed into first. */
  readonly field: string;
  /** Plain text of the page, taken by no control. */
  readonly text: string | RegExp;
  /** Done before the field is tapped (a switch that shows the fields). */
  readonly before?: (page: Locator) => Promise<void>;
  /** The way to the page when no route opens it straight, and the test id of what it shows. */
  readonly open?: () => Promise<AppPage>;
  readonly shown?: string;
}

/** The login page of a first start, signed out. */
async function loginPage(): Promise<AppPage> {
  const app = await openApp();
  await openLoginPage(app);
  return app;
}

const kCases: readonly Case[] = [
  {
    page: "user/loginForm",
    params: {},
    field: "login-email",
    text: /^Welcome to /,
    open: loginPage,
    shown: "login-form",
  },
  { page: "user/signUp", params: { loginType: 2 }, field: "login-email", text: /^Welcome to / },
  {
    page: "user/signUpVerify",
    params: { loginName: "new@mail.example", password: "Fresh1234", loginType: 2 },
    field: "dynamic-code-input",
    text: "Sign up",
  },
  {
    page: "user/loginVerify",
    params: { username: "user@mail.example", password: "Secret123", loginType: 2, loginMode: 1 },
    field: "dynamic-code-input",
    text: "Security verification",
  },
  { page: "user/findPassword", params: { loginType: 2 }, field: "login-email", text: "Reset password" },
  {
    page: "user/thirdLoginVerify",
    params: {},
    field: "third-login-verify-email",
    text: "Link an e-mail address",
  },
  {
    page: "security/checkOld",
    params: { bindType: 2, bizType: 3, loginName: "user@mail.example" },
    field: "dynamic-code-input",
    text: "Bind email address",
  },
  {
    page: "security/bindNew",
    params: { bindType: 2 },
    field: "security-bind-new-email",
    text: "Enter the new email address and the code sent to it.",
  },
  { page: "textSearch/textSearch", params: {}, field: "text-search-input", text: "Try searching for" },
  {
    page: "device/modifyDeviceIP",
    params: { device: kUnreachableCamera },
    field: "modify-ip-ipAddress",
    text: "Gateway",
  },
  {
    page: "device/modifyDeviceIP",
    params: { devices: [kUnreachableCamera] },
    field: "modify-ips-ip_address",
    text: "Gateway",
    before: (page) => page.getByTestId("modify-ip-dhcp").tap(),
  },
  { page: "debug/webviewEntrance", params: {}, field: "debug-webview-url", text: "Web page entrance" },
  {
    page: "collection/edit",
    params: { id: "g1", name: "Entrance", channelList: [] },
    field: "collection-name-input",
    text: "Name",
  },
];

describe("a tap outside the fields", () => {
  it.each(kCases.map((c) => [`${c.page}${c.before ? " (several devices)" : ""}`, c] as const))(
    "%s: a tap on a text takes the focus away, twice in a row",
    async (_, c) => {
      const app = await (c.open?.() ?? openRoute(c.page, c.params));
      const page = c.shown ? app.page.getByTestId(c.shown) : app.page.locator(`[data-route="${c.page}"]`);
      await page.waitFor({ state: "visible", timeout: 30_000 });
      await c.before?.(page);
      const entry = entryOf(page, c.field).first();
      await entry.waitFor({ state: "visible", timeout: 30_000 });
      await keepFocusOnPlainTaps(app);
      const text = page.getByText(c.text, { exact: true }).first();
      for (const round of [1, 2]) {
        await entry.tap();
        await expect.poll(() => focused(entry), { message: `field, round ${round}` }).toBe(true);
        await text.tap();
        await expect.poll(() => focused(entry), { message: `text, round ${round}` }).toBe(false);
        // Nothing else took it: the page holds no focus.
        expect(await app.page.evaluate(() => document.activeElement === document.body)).toBe(true);
      }
      app.expectNoProblems();
      await app.close();
    },
  );

  it("on the IP change page a row's label takes no focus; the field's box, round its text, gives it", async () => {
    const app = await openRoute("device/modifyDeviceIP", { device: kUnreachableCamera });
    const page = app.page.locator('[data-route="device/modifyDeviceIP"]');
    const box = page.getByTestId("modify-ip-route");
    const gateway = box.locator("input");
    await gateway.waitFor({ state: "visible", timeout: 30_000 });
    await keepFocusOnPlainTaps(app);
    // The label still names its field.
    await expect(page.getByRole("textbox", { name: "Gateway", exact: true }).inputValue()).resolves.toBe(
      "192 . 168 . 1 . 1",
    );
    await page.getByText("Gateway", { exact: true }).tap();
    expect(await app.page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // The box's corner, off the text itself.
    const at = (await box.boundingBox())!;
    await app.page.touchscreen.tap(at.x + 3, at.y + 3);
    await expect.poll(() => focused(gateway)).toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
