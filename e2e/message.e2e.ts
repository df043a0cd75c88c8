/*
 * Follows alarm and service messages from the simulated host through the app to the page they
 * open. app.drive pushes a message or changes the host's state, the page is then read for the
 * banner, badge, bar or scene, and the host's log shows which values the app passed on. All but
 * one of the tests start from signedInHome, and openPushedAlarm goes on from there to the detail
 * page of one alarm. Each test closes its own app.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, openApp, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide, leaveAndReturn } from "./home_steps";
import { coloursIn } from "./pixel_steps";

afterAll(stopApp);

/**
 * A locator looks the element up at each use, so it can be made before the scene exists and still
 * serve to see it leave.
 */
const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);

/**
 * Starts a new app and clears the introduction and then the tab bubbles out of the way, so that
 * later taps reach the home page itself. The caller has to close the app.
 */
async function signedInHome(): Promise<AppPage> {
  const app = await openApp();
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  return app;
}

/** A pushed alarm's banner tapped: its message's page in the detail, once it shows. */
async function openPushedAlarm(app: AppPage) {
  // The id of this push is kept to pick out its own page further down.
  const id = await app.drive("pushAlarm", {
    eventType: "motion",
    title: "Front yard",
    body: "Motion detected",
  });
  const banner = app.page.getByTestId("message-banner");
  await banner.waitFor({ state: "visible" });
  await banner.tap();
  // The scene is waited for first, then the page with this alarm's id inside it, so a page of some
  // other message in the same scene does not count.
  const scene = route(app, "video/messagePlayback");
  await scene.getByText("Detail").waitFor({ state: "visible", timeout: 10_000 });
  const page = scene.locator(`[data-testid="message-page"][data-message-id="${id}"]`);
  await page.waitFor({ state: "visible" });
  return page;
}

describe("alarm messages on the simulated host", () => {
  it("a notification opened at a cold start lands on the message tab, then opens its message", async () => {
    const first = await signedInHome();
    // The app starts again because the user tapped a notification: the host hands it over once
    // the app's receiver is installed.
    const app = await reopenApp(first);
    await app.page.waitForFunction(() => (window as { __vantorHost?: unknown }).__vantorHost !== undefined);
    const id = await app.drive("openOfflineMessage", { kind: 1 });
    await app.page.getByTestId("tab-page-1").waitFor({ state: "visible" });
    // Read once without waiting: when the message tab is visible, the first tab must already be
    // hidden.
    await expect(app.page.getByTestId("tab-page-0").isVisible()).resolves.toBe(false);
    // The message opens a second later, in its playback scene.
    await route(app, "video/messagePlayback").waitFor({ state: "attached", timeout: 10_000 });
    // Polled, since the scene may be attached before the log line with the message's id has been
    // written.
    await expect.poll(() => hostLogText(app, "video/messagePlayback")).toContain(String(id));
    // It was marked read on the host.
    await expect.poll(() => hostLogText(app, "messageClickRead result:200")).not.toBe("");
    app.expectNoProblems();
    await app.close();
  });
});

describe("banner, badge and permission bar", () => {
  it("a pushed alarm's banner shows its picture, fetched again after failures, and a tap opens the message", async () => {
    const app = await signedInHome();
    // The world serves this message's picture only at the third download.
    await app.drive("failMessagePictures", { times: 2 });
    // Pushed only after the failures are set, so the very first download already meets one.
    const id = await app.drive("pushAlarm", {
      eventType: "motion",
      title: "Front yard",
      body: "Motion detected",
    });
    const banner = app.page.getByTestId("message-banner");
    await banner.waitFor({ state: "visible" });
    await expect(banner.getAttribute("data-message-id")).resolves.toBe(String(id));
    // The longer limit leaves time for two failed downloads and the one that succeeds.
    await app.page.getByTestId("message-banner-picture").waitFor({ state: "visible", timeout: 10_000 });
    await saveScreenshot(app, "banner");
    await banner.tap();
    // The tap has two effects, checked one after the other: the banner goes and the scene comes.
    await banner.waitFor({ state: "detached" });
    await route(app, "video/messagePlayback").waitFor({ state: "attached", timeout: 10_000 });
    // The picture came at the third download: the app logged the two the world failed.
    const failed = (await hostLogText(app, "got 503")).split("\n").filter((l) => l !== "");
    // Exactly two: with fewer the picture would have come without the retries this test is about.
    // The filter has dropped the empty string that splitting leaves after a closing line break.
    expect(failed).toHaveLength(2);
    app.expectNoProblems();
    await app.close();
  });

  it("a pushed alarm's banner opens the message's detail page, whose back leads home", async () => {
    const app = await signedInHome();
    await openPushedAlarm(app);
    const scene = route(app, "video/messagePlayback");
    await scene.getByTestId("video-scene-back").tap();
    await scene.waitFor({ state: "detached" });
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // Read only after the scene is gone and the tabs are back, so the log covers the whole way
    // home.
    const missing = (await app.drive("logLines", { contains: "no scene page" })) as unknown[];
    expect(missing).toHaveLength(0);
    app.expectNoProblems();
    await app.close();
  });

  it("the detail's picture/video switch shows its chosen half inside its light box on the white page", async () => {
    const app = await signedInHome();
    const bar = (await openPushedAlarm(app)).getByTestId("message-type-bar");
    await bar.waitFor({ state: "visible", timeout: 10_000 });
    const white = [255, 255, 255];
    // The picture half comes first and is not tapped: it has to be the chosen one when the page
    // opens. Only the video half needs a tap.
    for (const side of ["image", "video"] as const) {
      const segment = bar.getByTestId(`message-type-${side}`);
      if (side === "video") await segment.tap();
      await expect
        .poll(() => segment.evaluate((el) => getComputedStyle(el).backgroundColor))
        .toBe("rgb(255, 255, 255)");
      // Measured again for each side, after the chosen half has turned white.
      const box = (await bar.boundingBox())!;
      const own = (await segment.boundingBox())!;
      // The chosen half's centre, counted from the bar's left edge. A bar at 100 with a half at
      // 102 that is 60 wide gives 2 + 30 = 32.
      const middle = own.x - box.x + own.width / 2;
      // Just inside the box's outer edge beside and above the white segment: the box's own colour.
      const edge = side === "image" ? 1 : box.width - 1.5;
      // One point at half the bar's height by its outer edge, one at its top edge over the middle
      // of the chosen half. In both places the box has to show round the white.
      const [beside, above] = await coloursIn(bar, [
        [edge, box.height / 2],
        [middle, 0.5],
      ]);
      // The side is compared along with the colour only so that a failure names the half it came
      // from.
      expect([side, beside]).not.toEqual([side, white]);
      expect([side, above]).not.toEqual([side, white]);
    }
    await saveScreenshot(app, "message-type-bar");
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])(
    "%s, an alarm with a picture and no recording shows its picture segment alone, shadowed, not to be tapped",
    async (_, query) => {
      // The steps of signedInHome are written out here because that helper takes no query for the
      // direction.
      const app = await openApp(query === undefined ? {} : { query });
      await finishIntroGuide(app);
      await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
      await confirmTabBubbles(app);
      // A disk's alarm: the camera records nothing for it.
      await app.drive("pushAlarm", { eventType: "sys_disk_Full", title: "Front yard", body: "Disk full" });
      const banner = app.page.getByTestId("message-banner");
      await banner.waitFor({ state: "visible" });
      await banner.tap();
      const scene = route(app, "video/messagePlayback");
      // Only a bar on show is taken; a second, hidden one would make the locator ambiguous.
      const bar = scene.getByTestId("message-type-bar").filter({ visible: true });
      await bar.waitFor({ state: "visible", timeout: 10_000 });
      // Everything is read in one go inside the page, so all the values belong to the same layout.
      const look = await bar.evaluate((el) => {
        const segments = [...el.querySelectorAll("button")];
        const one = segments[0]!;
        const css = getComputedStyle(one);
        const own = one.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          segments: segments.map((b) => b.dataset.testid),
          // No box round it: the bar is the segment itself, on the page's white.
          barBeyond: [Math.round(box.width - own.width), Math.round(box.height - own.height)],
          barFill: getComputedStyle(el).backgroundColor,
          size: [own.width >= 44, Math.round(own.height)],
          fill: css.backgroundColor,
          shadow: css.boxShadow !== "none",
          tappable: !one.disabled,
        };
      });
      // The whole look is compared at once, so a failure shows each part that differs. The bar
      // adds 0 pixels to its single segment and is transparent; the segment is at least 44 wide,
      // 22 high, white, shadowed and disabled.
      expect(look).toEqual({
        segments: ["message-type-image"],
        barBeyond: [0, 0],
        barFill: "rgba(0, 0, 0, 0)",
        size: [true, 22],
        fill: "rgb(255, 255, 255)",
        shadow: true,
        tappable: false,
      });
      await saveScreenshot(app, `message-type-single-${query ?? "ltr"}`);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a banner of 10,000-character texts stays within its frame, title and body cut short", async () => {
    const app = await signedInHome();
    // Both words fill the full length: `Yard ` has 5 characters and gives exactly 10,000, while
    // `Motion ` has 7, gives 14,000 and is cut.
    const long = (word: string) => `${word} `.repeat(2_000).slice(0, 10_000);
    await app.drive("pushAlarm", { eventType: "motion", title: long("Yard"), body: long("Motion") });
    const banner = app.page.getByTestId("message-banner");
    await banner.waitFor({ state: "visible" });
    await saveScreenshot(app, "banner-long");
    const box = await banner.boundingBox();
    expect(box!.height).toBeLessThan(220);
    // The number beside each part is the most lines it may show.
    for (const [part, lines] of [
      ["message-banner-title", 2],
      ["message-banner-body", 3],
    ] as const) {
      // A line height of `normal` parses to NaN, so the font size steps in: 15 px text then counts
      // 24 px a line.
      const shown = await app.page.getByTestId(part).evaluate((el) => {
        const style = getComputedStyle(el);
        // "normal" line height is about 1.2 em; allow up to 1.6 em a line.
        const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.6;
        return { height: el.getBoundingClientRect().height, line };
      });
      // At 20 px a line the title may be 41 high and the body 61; the extra pixel takes up
      // rounding.
      expect(shown.height).toBeLessThanOrEqual(shown.line * lines + 1);
    }
    app.expectNoProblems();
    await app.close();
  });

  it("the badge follows the host's unread count", async () => {
    const app = await signedInHome();
    const badge = app.page.getByTestId("message-unread-badge");
    // The large count comes first, so the badge also has to go back from the capped text to a
    // plain number.
    for (const [count, text] of [
      [120, "99+"],
      [5, "5"],
    ] as const) {
      await app.drive("announceUnreadCount", { count });
      await expect.poll(() => badge.textContent()).toBe(text);
    }
    // At zero the badge leaves the page; it does not stay with a 0 in it.
    await app.drive("announceUnreadCount", { count: 0 });
    await badge.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("the permission bar shows while notifications are off and its button opens the phone's settings", async () => {
    const app = await signedInHome();
    // Turned off in the phone's settings, then back in the app.
    await app.drive("setPushSystemState", { pushEnabled: false });
    // The setting changed outside the app, so the app is left and entered again before the bar is
    // looked for.
    await leaveAndReturn(app);
    await app.page.getByTestId("home-tab-message").tap();
    // Looked up inside the message tab's own widget, so a bar elsewhere under the same test id
    // would not do.
    const bar = app.page.locator('[data-kit="MessageTypeTabWidget"]').getByTestId("message-permission-bar");
    await bar.waitFor({ state: "visible" });
    await saveScreenshot(app, "permission");
    await bar.getByText("Allow").tap();
    // Exactly one settings page, the one for push: a second opening would add an entry and fail.
    await expect.poll(() => app.drive("pushSettingsPagesOpened")).toEqual(["push"]);
    app.expectNoProblems();
    await app.close();
  });

  it("a service message opens its web page with its values encoded", async () => {
    const app = await signedInHome();
    // The ticket holds a space and a slash and the installer's id an ampersand, the characters
    // that would break an address if they went in as they are.
    await app.drive("pushService", {
      title: "Device hosting",
      body: "An installer asks to host a device.",
      type: 505,
      busJson: JSON.stringify({ ticketId: "tk 1/2", installerUserId: "inst&9" }),
    });
    const banner = app.page.getByTestId("message-banner");
    await banner.waitFor({ state: "visible" });
    await banner.tap();
    await route(app, "webview/common").waitFor({ state: "attached", timeout: 10_000 });
    // A function, so that each round of the poll reads the log afresh.
    const pushed = () => hostLogText(app, "push webview/common");
    // `tk 1/2` has to become `tk%201%2F2`; a bare slash would split the ticket into two parts of
    // the path.
    await expect.poll(pushed).toContain("/corvel/hosting/approve/device/tk%201%2F2");
    const line = await pushed();
    // The installer's id travels as a value of its own beside the path and is logged unencoded.
    expect(line).toContain('"installerUserId":"inst&9"');
    app.expectNoProblems();
    await app.close();
  });

  // Each row gives the message type, its payload, the heading of the page that opens and the
  // pieces its log line must hold. A missing ticket turns into `null` in the path and a missing
  // device name into an empty text, while a payload that cannot be parsed leaves the values null.
  it.each([
    [
      "a hosting request without its ticket",
      505,
      { installerUserId: "inst9" },
      "Installer request",
      ['"url":"/corvel/hosting/approve/device/null"', '"installerUserId":"inst9"'],
    ],
    [
      "a device visit without the device's name",
      5014,
      { siteId: "site-home", sn: "SN1", installerUserId: "inst9" },
      "Device transfer",
      ['"url":"/corvelTransfer/deviceVisit"', '"deviceName":""', '"sn":"SN1"'],
    ],
    [
      "a device visit whose payload is no JSON",
      5014,
      "{",
      "Device transfer",
      ['"url":"/corvelTransfer/deviceVisit"', '"deviceName":null', '"siteId":null'],
    ],
  ])("%s still opens its web page", async (_, type, bus, title, logged) => {
    const app = await signedInHome();
    // A payload that is already text goes out as it is. Turning `{` into JSON would make it a
    // valid quoted string, and the broken payload would never be tried.
    await app.drive("pushService", {
      title: "Installer",
      body: "An installer asks.",
      type,
      busJson: typeof bus === "string" ? bus : JSON.stringify(bus),
    });
    const banner = app.page.getByTestId("message-banner");
    await banner.waitFor({ state: "visible" });
    await banner.tap();
    // The heading stands inside the frame, so finding it shows that the web page itself has loaded
    // and not just the scene round it.
    const web = app.page.frameLocator('[data-route="webview/common"] iframe[src*="/webapp/index.html"]');
    await web.getByRole("heading", { name: title }).waitFor({ state: "visible", timeout: 10_000 });
    // One reading is enough here: the web page is showing, so the push that opened it has been
    // made.
    const line = await hostLogText(app, "push webview/common");
    for (const text of logged) expect(line).toContain(text);
    app.expectNoProblems();
    await app.close();
  });
});
