// A tap on a page's texts, headings or labels, which no control takes, removes the keyboard focus;
// only a field's own box puts the focus into that field.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage } from "./account_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { kUnreachableCamera } from "./lan_steps";
import { takesTaps } from "./tap_steps";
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
    page: "device/edit",
    params: { deviceId: "dev-ipc-01" },
    field: "device-edit-deviceName",
    text: "Device name",
  },
  {
    page: "collection/edit",
    params: { id: "g1", name: "Entrance", channelList: [] },
    field: "collection-name-input",
    text: "Name",
  },
];

/** The case's page, shown with its field, in a browser that leaves the focus on plain taps. */
async function openAtField(c: Case): Promise<{ app: AppPage; page: Locator; entry: Locator }> {
  const app = await (c.open?.() ?? openRoute(c.page, c.params));
  const page = c.shown ? app.page.getByTestId(c.shown) : app.page.locator(`[data-route="${c.page}"]`);
  await page.waitFor({ state: "visible", timeout: 30_000 });
  await c.before?.(page);
  const entry = entryOf(page, c.field).first();
  await entry.waitFor({ state: "visible", timeout: 30_000 });
  await keepFocusOnPlainTaps(app);
  return { app, page, entry };
}

const kRows = kCases.map((c) => [`${c.page}${c.before ? " (several devices)" : ""}`, c] as const);

describe("a tap outside the fields", () => {
  it.each(kRows)("%s: a tap on a text takes the focus away, twice in a row", async (_, c) => {
    const { app, page, entry } = await openAtField(c);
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
  });

  it.each(kRows)(
    "%s: a tap on the title bar's free middle or the page's empty bottom takes the focus away",
    async (_, c) => {
      const { app, entry } = await openAtField(c);
      await takesTaps(app);
      // The middle of the title bar (or of the page's top) and the page's last line: no control there.
      for (const [where, y] of [
        ["top", 27],
        ["bottom", 838],
      ] as const) {
        await entry.tap();
        await expect.poll(() => focused(entry), { message: `field, before the ${where}` }).toBe(true);
        await app.page.touchscreen.tap(195, y);
        await expect.poll(() => focused(entry), { message: `the ${where}` }).toBe(false);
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
