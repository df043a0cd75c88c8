// A second quick tap after a tap that opened or closed a page or a sheet: the view that came up
// takes no tap for a moment, so the second tap does nothing.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openAddEntry, scanFromAddMenu } from "./device_add_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { openDeviceSettings, openDeviceTab } from "./home_steps";
import type { RoutePageNavigation } from "./pages/route_page_entry";
import { pauseClock, takesTaps, tapTwice } from "./tap_steps";
import { maskFirstPicture, openTextSearch, route } from "./text_search_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

const kBell = "dev-bell-01";
const kCameraRefused = "Please allow access to the camera in the system settings.";

/** The open pages' routes, bottom first. */
const stack = (app: AppPage) =>
  app.page.locator("[data-route]").evaluateAll((els) => els.map((el) => el.getAttribute("data-route")));
/**
 * The last route in document order is the page on top; with no page open this gives undefined.
 */
const topOf = async (app: AppPage) => (await stack(app)).at(-1);

/** Waits until no cover holds taps back, then until the page has drawn twice more. */
async function settled(app: AppPage): Promise<void> {
  // A cover that has already gone, or never came up, passes this wait at once.
  await app.page.locator("[data-tap-shield]").waitFor({ state: "detached" });
  // The inner callback runs one frame after the outer. A page or sheet wrongly opened by the
  // second tap thus gets time to appear before the checks look for it.
  await app.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * One row of the table below. The shared test calls open, taps the returned button twice while
 * watching changed, and runs after once the view is still. For this to work, changed has to be
 * false in the view that open leaves and turn true through the first tap.
 */
interface Case {
  readonly name: string;
  /** Brings the app to the view whose button is tapped twice. */
  readonly open: () => Promise<{ app: AppPage; button: Locator }>;
  /** Whether the first tap has done its work (the page or sheet has changed). */
  readonly changed: (app: AppPage) => Promise<boolean>;
  /** What the user sees once the taps are over. */
  readonly after: (app: AppPage) => Promise<void>;
}

const kCases: readonly Case[] = [
  {
    name: "the doorbell call's Hang up closes the call and opens no live view",
    open: async () => {
      const app = await openDeviceTab(undefined, "channel-tile");
      // A rejected call is turned into its error text, which does not equal the expected object,
      // so the poll tries again instead of failing the test.
      await expect
        .poll(() => app.drive("incomingCall", { deviceId: kBell, messageId: "call-1" }).catch(String))
        .toEqual({ busy: false });
      await app.drive("openVideoTalk", { deviceId: kBell });
      // Ringing with its video: the loading cover over the call has gone.
      await app.page.getByText("Front door", { exact: true }).first().waitFor({ state: "visible" });
      await app.page.locator("[data-overlay-loading]").waitFor({ state: "detached" });
      return { app, button: app.page.getByTestId("doorbell-hangup") };
    },
    changed: async (app) => (await app.page.getByTestId("doorbell-video-talk").count()) === 0,
    after: async (app) => {
      // The whole stack is compared, so a live view opened by the second tap would show up as an
      // extra route.
      expect(await stack(app)).toEqual(["home/root"]);
    },
  },
  {
    name: "the new device's Save names it and leaves the home on its device tab",
    open: async () => {
      const app = await openDeviceTab(undefined, "channel-tile");
      await scanFromAddMenu(app, JSON.stringify({ sn: "NEWNVR001", scode: "NVR123" }));
      const page = route(app, "device/add/rename");
      const input = page.getByTestId("rename-input").locator("input");
      // The name arrives some time after the page does, so Save is handed over only once the field
      // is filled. The longer limit leaves room for the steps of adding the device.
      await expect.poll(() => input.inputValue(), { timeout: 15_000 }).not.toBe("");
      return { app, button: page.getByTestId("rename-save") };
    },
    changed: async (app) => (await route(app, "device/add/rename").count()) === 0,
    after: async (app) => {
      expect(await stack(app)).toEqual(["home/root"]);
      // The stack would look the same if the second tap had switched the home to another tab, so
      // the selected tab is checked as well.
      await expect(app.page.getByTestId("home-tab-device").getAttribute("aria-selected")).resolves.toBe(
        "true",
      );
    },
  },
  {
    name: "a hit's Search by this picture opens the picture's hits and none of them",
    open: async () => {
      const app = await openTextSearch();
      await app.page.getByTestId("text-search-input").fill("person today");
      await app.page.getByTestId("text-search-submit").tap();
      const card = await maskFirstPicture(app, route(app, "textSearch/textSearchResult"));
      return { app, button: card.getByTestId("figure-search") };
    },
    // The route alone is not enough: until a hit is drawn, the second tap would have nothing to
    // open by mistake.
    changed: async (app) =>
      (await route(app, "textSearch/imageSearchResult").getByTestId("target-search-hit").count()) > 0,
    after: async (app) => {
      expect(await topOf(app)).toBe("textSearch/imageSearchResult");
    },
  },
  {
    name: "an AI search suggestion shows its hits and opens none of them",
    open: async () => {
      const app = await openRoute("message/aiSearch", {});
      const suggestion = app.page.getByTestId("ai-search-page").getByTestId("suggestion").first();
      return { app, button: suggestion };
    },
    changed: async (app) =>
      (await app.page.getByTestId("ai-search-results").getByTestId("message-row").count()) > 0,
    after: async (app) => {
      // The hits appear on the search page itself, so a third route here would mean that the
      // second tap opened a message.
      expect(await stack(app)).toEqual(["home/root", "message/aiSearch"]);
    },
  },
  {
    name: "the time range sheet's Confirm keeps the chosen span, not reset by the page under it",
    open: async () => {
      const app = await openTextSearch();
      await app.page.getByTestId("text-search-filter").tap();
      const page = route(app, "textSearch/textFilterSearch");
      await page.getByTestId("filter-time").tap();
      const sheet = app.page.getByTestId("select-time-sheet");
      await sheet.getByTestId("select-time-row").first().tap();
      // The row must show as chosen before Confirm is tapped, or the sheet could close with the
      // earlier span.
      await expect
        .poll(() => sheet.getByTestId("select-time-row").first().getAttribute("aria-pressed"))
        .toBe("true");
      return { app, button: sheet.getByText("Confirm", { exact: true }) };
    },
    changed: async (app) => (await app.page.getByTestId("select-time-sheet").count()) === 0,
    after: async (app) => {
      const value = route(app, "textSearch/textFilterSearch").getByTestId("filter-time-value");
      // A second tap that reached the filter page's own buttons could clear the span, and this
      // value would no longer read Today.
      await expect(value.textContent()).resolves.toBe("Today");
    },
  },
  {
    name: "a page's back button closes that page and not the one it reveals",
    open: async () => {
      const app = await openApp();
      await openDeviceSettings(app, "Front yard");
      await app.page.getByTestId("device-settings-header").tap();
      const info = app.page.getByTestId("device-info-page");
      await info.waitFor({ state: "visible" });
      return { app, button: info.getByRole("button", { name: "Back" }).first() };
    },
    changed: async (app) => (await app.page.getByTestId("device-info-page").count()) === 0,
    after: async (app) => {
      // Three pages were open and one has closed. If the second tap had also reached the settings
      // page's back button, only the home would be left.
      expect(await stack(app)).toEqual(["home/root", "device/settings"]);
    },
  },
  {
    name: "a device card's menu entry opens the settings and nothing on them",
    open: async () => {
      const app = await openDeviceTab();
      await app.page.getByTestId("device-more").first().tap();
      // The same word may stand elsewhere on the page; last() takes the match that comes latest in
      // the document.
      const entry = app.page.getByText("Settings", { exact: true }).last();
      return { app, button: entry };
    },
    changed: async (app) => (await stack(app)).length > 1,
    after: async (app) => {
      expect(await stack(app)).toEqual(["home/root", "device/settings"]);
      // With no overlay left, the card's menu has closed and the second tap has opened no sheet or
      // dialog over the settings.
      expect(await app.page.locator("[data-overlay-tag]").count()).toBe(0);
    },
  },
  {
    name: "the camera alert's OK opens the phone's settings and no live view under it",
    open: async () => {
      const app = await openDeviceTab(undefined, "device-add");
      // The refusal is set before the scan is opened, so that opening it brings up the alert
      // instead of the camera.
      await app.drive("permissionSet", { camera: "permanentlyDenied" });
      await openAddEntry(app, "Scan QR code");
      await app.page.getByText(kCameraRefused).waitFor({ state: "visible" });
      return { app, button: app.page.getByText("OK", { exact: true }).last() };
    },
    changed: async (app) => (await app.page.getByText(kCameraRefused).count()) === 0,
    after: async (app) => {
      expect(await stack(app)).toEqual(["home/root"]);
      const state = (await app.drive("permissionState")) as { appSettingsOpened: number };
      // Exactly one: a second tap that still reached OK would have raised this to 2.
      expect(state.appSettingsOpened).toBe(1);
    },
  },
  {
    name: "the date sheet's Confirm leaves the time sheet under it as it was",
    open: async () => {
      const app = await openApp({ query: "dev=search" });
      await app.page.getByTestId("open-time-device").tap();
      await app.page.getByTestId("select-time-sheet").waitFor({ state: "visible" });
      await app.page.getByTestId("select-time-row").nth(4).tap();
      const sheet = app.page.getByTestId("date-and-time-sheet");
      await sheet.waitFor({ state: "visible" });
      // No clock is fixed here, so no date can be named. The first two days that can be tapped
      // make a valid short span in whichever month is shown.
      const days = sheet.locator('[data-testid="calendar-day"]:not([disabled])');
      await days.nth(0).tap();
      await days.nth(1).tap();
      return { app, button: sheet.getByTestId("sheet-confirm") };
    },
    changed: async (app) => (await app.page.getByTestId("date-and-time-sheet").count()) === 0,
    after: async (app) => {
      // The custom span is chosen on the time sheet, still open, not confirmed nor opened again.
      expect(await app.page.getByTestId("date-and-time-sheet").count()).toBe(0);
      await expect(app.page.getByTestId("select-time-row").nth(4).getAttribute("aria-pressed")).resolves.toBe(
        "true",
      );
      // This text would have changed had the second tap confirmed or closed the time sheet.
      await expect(app.page.getByTestId("search-answer").textContent()).resolves.toBe("Nothing chosen yet");
    },
  },
];

describe("a second quick tap after a page or sheet changed", () => {
  // Each case runs once with the taps 80 ms apart and once with 200 ms, so the nine cases make
  // eighteen tests.
  it.each(kCases.flatMap((c) => [80, 200].map((gap) => ({ ...c, gap }))))(
    "$name ($gap ms apart)",
    async (c) => {
      const { app, button } = await c.open();
      await tapTwice(app, button, c.gap, () => c.changed(app));
      // Several of the closing checks read the page once without polling, so any late effect of
      // the second tap has to be on screen before they run.
      await settled(app);
      await c.after(app);
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("the cover after a change", () => {
  it("a mouse pressed on it and let go outside the window takes it away", async () => {
    // The controlled clock is what allows the page's time to be stopped and resumed further down.
    const app = await openRoute("localVoice/voiceList", {}, undefined, { controlledClock: true });
    const play = app.page.getByTestId("voice-play").first();
    await play.waitFor({ state: "visible", timeout: 15_000 });
    // Opening this first page may bring up a cover too. It has to be gone, or the test could press
    // on that one instead of the cover it is about to raise.
    await takesTaps(app);
    // The page's clock stands while the press lands in the moment after a page opened.
    await pauseClock(app);
    // Opened from code and not by a tap, so the mouse has no earlier press that could affect the
    // cover. The same route is opened a second time, which puts two voice lists in the document.
    await app.page.evaluate(() =>
      (window as unknown as { __routePage: RoutePageNavigation }).__routePage.open(
        "localVoice/voiceList",
        {},
      ),
    );
    const cover = app.page.locator("[data-tap-shield]");
    await cover.waitFor({ state: "attached" });
    await app.page.mouse.move(195, 400);
    await app.page.mouse.down();
    // Time moves on only once the button is held down, so whatever the cover does when its moment
    // ends happens during the press.
    await app.page.clock.resume();
    // Dragged out past the window's bottom edge and let go there.
    await app.page.mouse.move(195, 900, { steps: 4 });
    await app.page.mouse.up();
    // The release happened below the window, where the cover gets no ordinary mouse-up of its own,
    // yet it must still go. If it stayed, it would hold back every later tap.
    await cover.waitFor({ state: "detached", timeout: 5_000 });
    // The page that came up takes taps.
    await app.page.getByTestId("voice-play").last().tap();
    // A recorded playback call proves that the tap reached the button; the cover being gone from
    // the document would not show that by itself.
    await expect
      .poll(async () =>
        ((await app.drive("calls")) as { channel: string }[]).some((c) => c.channel.endsWith(".playAudio")),
      )
      .toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
