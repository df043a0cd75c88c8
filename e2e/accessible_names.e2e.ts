// Every button a user can reach names itself: an icon-only one by its own text, read out instead.
import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage } from "./account_steps";
import { type AppPage, kRoutePage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

/** The shown buttons that have no name: no label, no text, no picture text. */
function unnamedButtons(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const pictures = [...el.querySelectorAll("img[alt]")].map((i) => i.getAttribute("alt") ?? "");
        const name = [el.getAttribute("aria-label"), el.textContent, ...pictures].join("").trim();
        return name === "" && el.getAttribute("aria-labelledby") === null;
      })
      .map((el) => el.dataset.testid ?? el.outerHTML.slice(0, 120)),
  );
}

describe("accessible names of buttons", () => {
  it("the home tabs and live view have no nameless button", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("device-offline-banner").first().waitFor({ state: "visible" });
    expect(await unnamedButtons(app)).toEqual([]);
    // The icon buttons are named by their own texts.
    await expect(app.page.getByTestId("device-add").getAttribute("aria-label")).resolves.toBe("Add a device");
    await expect(app.page.getByTestId("device-expand").first().getAttribute("aria-label")).resolves.toBe(
      "Show all channels",
    );
    for (const tab of ["message", "mine", "device"]) {
      await app.page.getByTestId(`home-tab-${tab}`).tap();
      await app.page.getByTestId(`home-tab-${tab}`).waitFor({ state: "visible" });
      expect(await unnamedButtons(app), tab).toEqual([]);
    }
    await app.page.getByTestId("channel-tile").first().tap();
    await app.page.getByTestId("video-scene-player").waitFor({ state: "visible", timeout: 15_000 });
    await expect
      .poll(() => app.page.locator("[data-testid^='tool-']").count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    expect(await unnamedButtons(app)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("a title bar's back button is named in the app's language", async () => {
    const app = await openApp({ query: "lang=zh-CN" });
    await finishIntroGuide(app, "zh-CN");
    await confirmTabBubbles(app, "zh-CN");
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-item-about").tap();
    const about = app.page.locator('[data-route="user/aboutUs"]');
    await about.getByRole("button", { name: "返回" }).tap();
    await about.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("the sign-up page's icon buttons are named in the app's language", async () => {
    const app = await openApp({ query: "lang=zh-CN" });
    await openLoginPage(app);
    await app.page.getByTestId("login-register-email").tap();
    const form = app.page.getByTestId("sign-up");
    await form.waitFor({ state: "visible" });
    await form.getByTestId("login-email-password").locator("input").fill("Fresh1234");
    const names = [
      ["sign-up-back", "上一步"],
      ["password-visibility", "显示"],
    ] as const;
    for (const [testId, name] of names)
      await expect(form.getByTestId(testId).first().getAttribute("aria-label")).resolves.toBe(name);
    await form.getByTestId("password-visibility").first().tap();
    await expect
      .poll(() => form.getByTestId("password-visibility").first().getAttribute("aria-label"))
      .toBe("隐藏");
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["user/securityCenter", "security-center-copy", "复制邮箱地址"],
    ["user/qrcode", "my-qrcode-share", "分享二维码"],
  ])("%s: its icon button is named in the app's language", async (route, testId, name) => {
    const app = await openApp({ path: `${kRoutePage}?route=${route}&lang=zh-CN` });
    const button = app.page.getByTestId(testId);
    await button.waitFor({ state: "visible" });
    await expect(button.getAttribute("aria-label")).resolves.toBe(name);
    expect(await unnamedButtons(app)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("the login page has no nameless button", async () => {
    const app = await openApp();
    await openLoginPage(app);
    expect(await unnamedButtons(app)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});
