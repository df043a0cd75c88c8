// Every button a user can reach names itself: an icon-only one by its own text, read out instead.
import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage } from "./account_steps";
import { type AppPage, kRoutePage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { foundCard } from "./lan_steps";
import { touch } from "./scene_steps";
import { takesTaps } from "./tap_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

/** The shown buttons that have no name: no label, no text, no picture text. */
function unnamedButtons(app: AppPage): Promise<string[]> {
  // The callback runs inside the browser page, so it can use nothing from this module; only its
  // list of strings comes back.
  return app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // A button without width or height isn't shown and is left out, so hidden pages don't fail
        // the check.
        if (box.width === 0 || box.height === 0) return false;
        const pictures = [...el.querySelectorAll("img[alt]")].map((i) => i.getAttribute("alt") ?? "");
        // `join` turns a missing label into an empty string, so any one source is enough: no
        // label, blank text and a picture with alt "Back" give "Back". Only whitespace counts as
        // no name.
        const name = [el.getAttribute("aria-label"), el.textContent, ...pictures].join("").trim();
        // A button with `aria-labelledby` passes on having the attribute; the element it points to
        // isn't looked up.
        return name === "" && el.getAttribute("aria-labelledby") === null;
      })
      .map((el) => el.dataset.testid ?? el.outerHTML.slice(0, 120)),
  );
}

describe("accessible names of buttons", () => {
  it("the home tabs and live view have no nameless button", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    // Failure is ignored here: if the bubbles can't be confirmed, the test goes on to the buttons
    // it is about.
    await confirmTabBubbles(app).catch(() => {});
    // The list must be drawn first, since the check passes on a page that has no buttons yet.
    await app.page.getByTestId("device-offline-banner").first().waitFor({ state: "visible" });
    expect(await unnamedButtons(app)).toEqual([]);
    // The icon buttons are named by their own texts.
    await expect(app.page.getByTestId("device-add").getAttribute("aria-label")).resolves.toBe("Add a device");
    await expect(app.page.getByTestId("device-expand").first().getAttribute("aria-label")).resolves.toBe(
      "Show all channels",
    );
    // The device tab comes last because the channel tile tapped after the loop is on it.
    for (const tab of ["message", "mine", "device"]) {
      await app.page.getByTestId(`home-tab-${tab}`).tap();
      await app.page.getByTestId(`home-tab-${tab}`).waitFor({ state: "visible" });
      // The tab's name is the assertion's message, so a failure tells which round of the loop it
      // came from.
      expect(await unnamedButtons(app), tab).toEqual([]);
    }
    await app.page.getByTestId("channel-tile").first().tap();
    await app.page.getByTestId("video-scene-player").waitFor({ state: "visible", timeout: 15_000 });
    // The player can be visible before its tools are. Without this wait the check below could pass
    // on a bar with no buttons in it.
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
    // The tap is itself the check of the name: with no button called that inside this route, it
    // times out and the test fails.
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
    // Typed once the page has slid in, as a finger reaches it: a fill while it slides scrolls the
    // tab pages sideways to the field and turns them to the phone tab.
    await takesTaps(app);
    await form.getByTestId("login-email-password").locator("input").fill("Fresh1234");
    const names = [
      ["sign-up-back", "上一步"],
      ["password-visibility", "显示"],
    ] as const;
    for (const [testId, name] of names)
      await expect(form.getByTestId(testId).first().getAttribute("aria-label")).resolves.toBe(name);
    await form.getByTestId("password-visibility").first().tap();
    // The button is found by test id, not by name, so the same locator still matches after the tap
    // has changed its label. Polled because the change may come a moment later.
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
    // Opens the route page straight at the page under test, with the language in the same query,
    // so no taps through the home tabs are needed.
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

  it("live view's PTZ pad and its zoom, focus and iris buttons are named by the way they move the camera", async () => {
    // `abilityList` comes after the spread, so it replaces any list the channel brought and the
    // camera has just this one ability.
    const camera = { ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0], abilityList: [1] };
    const app = await openRoute("video/live", { channelList: [camera], initialChlId: "dev-ipc-01_1" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await touch(app, { testId: "tool-ptz" });
    const panel = app.page.getByTestId("panel-ptz");
    await panel.waitFor({ state: "visible" });
    // `evaluateAll` below takes whatever is there and doesn't wait, so the panel and its stick
    // must be visible first.
    await panel.getByTestId("ptz-stick").waitFor({ state: "visible" });
    // Maps test id to label. The selector demands an `aria-label`, so a control without one is
    // missing from the map and fails the comparison as an absent key.
    const names = await panel
      .locator('[data-testid^="ptz-"][aria-label]')
      .evaluateAll((els) =>
        Object.fromEntries(els.map((el) => [el.dataset.testid, el.getAttribute("aria-label")])),
      );
    // Angles run clockwise from the top: 0 is up, 90 right, 180 down, 270 left. `toMatchObject`
    // lets further labelled controls through.
    expect(names).toMatchObject({
      "ptz-stick-angleCenter": "Stop",
      "ptz-stick-angle0": "Turn up",
      "ptz-stick-angle45": "Turn up and right",
      "ptz-stick-angle90": "Turn right",
      "ptz-stick-angle135": "Turn down and right",
      "ptz-stick-angle180": "Turn down",
      "ptz-stick-angle225": "Turn down and left",
      "ptz-stick-angle270": "Turn left",
      "ptz-stick-angle315": "Turn up and left",
      // Named by their pictures: the zoom pair's left button shows zooming out.
      "ptz-zoomIn": "Zoom out",
      "ptz-zoomOut": "Zoom in",
      "ptz-near": "Focus nearer",
      "ptz-far": "Focus farther",
      "ptz-irisClose": "Close the iris",
      "ptz-irisOpen": "Open the iris",
    });
    expect(await unnamedButtons(app)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("the sign-in page names its third way by its kind, in the app's language", async () => {
    const app = await openApp({ query: "lang=zh-CN" });
    await openLoginPage(app);
    // Reading an attribute through a locator waits for the element to be attached, so no separate
    // wait is needed.
    await expect(app.page.getByTestId("login-guest").getAttribute("aria-label")).resolves.toBe("访客模式");
    app.expectNoProblems();
    await app.close();
  });

  it("the face capture page names its album, shutter and camera switch", async () => {
    const app = await openRoute("device/face/camera", { deviceId: "dev-ipc-01" });
    const page = app.page.getByTestId("face-camera-page");
    // The shutter stands for the page being ready; the names and the nameless-button check are
    // read after it.
    await page.getByTestId("face-shutter").waitFor({ state: "visible" });
    const names = [
      ["face-album", "Choose from album"],
      ["face-shutter", "Take photo"],
      ["face-swap", "Switch camera"],
    ] as const;
    for (const [testId, name] of names)
      await expect(page.getByTestId(testId).getAttribute("aria-label")).resolves.toBe(name);
    expect(await unnamedButtons(app)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("the LAN password page names its clear and show-password buttons by what they do", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await foundCard(app, "New camera").getByTestId("lan-device-activate").click({ timeout: 15_000 });
    const page = app.page.getByTestId("setup-device-password-page");
    // Typed before the clear and show buttons are read, so they are checked with a password in the
    // field.
    await page.getByTestId("setup-password").locator("input").fill("Abcdef12");
    const eye = page.getByTestId("setup-password-eye");
    await expect(page.getByTestId("setup-password-clear").getAttribute("aria-label")).resolves.toBe("Clear");
    await expect(eye.getAttribute("aria-label")).resolves.toBe("Show");
    await eye.tap();
    // `eye` is a test-id locator, so it follows the button through its change from "Show" to
    // "Hide".
    await expect.poll(() => eye.getAttribute("aria-label")).toBe("Hide");
    expect(await unnamedButtons(app)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});
