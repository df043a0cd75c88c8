// Where a view tells of an error or a fault it draws the theme's error colour (the bright one the
// device edit page's banner uses), not the dark text colour meant for light error grounds.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { computedStyleOf } from "./pixel_steps";
import { takesTaps } from "./tap_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

const kDeviceAccess = "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface";
/** The device's answer to a plate already in the group. */
const kDuplicate = 0x2000003a;
/**
 * A reference to the theme's variable, not a fixed colour, so the expected value follows whatever
 * theme the page has.
 */
const kError = "var(--kThemeErrorBgColorDefault)";

/** One painted part: its CSS property and the colour it should compute to. */
interface Paint {
  readonly what: string;
  readonly at: Locator;
  readonly property: "color" | "background-color";
  readonly css: string;
}

const textOf = (at: Locator, what: string): Paint => ({ what, at, property: "color", css: kError });

/**
 * Each `open` starts its own app, brings the view to its error state and waits until the error
 * shows. The app comes back still open, because the paints are locators read later; the test below
 * closes it.
 */
const kViews: readonly {
  readonly view: string;
  readonly open: () => Promise<{ app: AppPage; paints: Paint[] }>;
}[] = [
  {
    view: "the plate form's banner",
    open: async () => {
      const app = await openRoute("device/add/plate", { deviceId: "dev-ipc-01" });
      const form = app.page.getByTestId("add-form-page");
      await form.getByLabel("Plate number").fill("B-VT 2027");
      const save = form.getByTestId("add-form-save");
      // The typed plate has to count as valid before the save is tapped.
      await expect.poll(() => save.getAttribute("data-valid")).toBe("true");
      // Set up before the tap, so that the save's own call is the next one on this channel and
      // gets the duplicate answer.
      await app.drive("failNext", {
        channel: `${kDeviceAccess}.addPlateInGroup`,
        fault: { kind: "result", value: kDuplicate },
      });
      await save.tap();
      // Two parts are checked: the strip, with the error colour mixed at 10% into transparent, and
      // the message in the full colour.
      const banner = form.getByTestId("add-form-error");
      await banner.waitFor({ state: "visible" });
      return {
        app,
        paints: [
          {
            what: "strip",
            at: banner,
            property: "background-color",
            css: `color-mix(in srgb, ${kError} 10%, transparent)`,
          },
          textOf(banner.locator('[data-kit="CommonText"]'), "message"),
        ],
      };
    },
  },
  {
    view: "the channel list's offline channel",
    open: async () => {
      const app = await openRoute("device/settings/channelList", {
        deviceId: "dev-nvr-04",
        deviceName: "Garage recorder",
        deviceAddType: 1,
        channelList: [{ deviceId: "dev-nvr-04", chlIndex: 1, chlName: "Camera 1", bizChlId: "dev-nvr-04_1" }],
      });
      // Looked up inside the channel's row, so the same words elsewhere on the page do not count.
      const offline = app.page.getByTestId("channel-row").getByText("Device offline", { exact: true });
      await offline.waitFor({ state: "visible" });
      return { app, paints: [textOf(offline, "state")] };
    },
  },
  {
    view: "the verification-code form's error line",
    open: async () => {
      const app = await openRoute("device/add", { operateMode: 2, plainSn: "NEWCAM001" });
      // The script must be in place before the submit and name the serial number the route was
      // opened with. Its result 601 leads to the network error line awaited below.
      await app.drive("addingScript", { plainSn: "NEWCAM001", addResult: 601 });
      // A finger reaches the field once the page takes taps; by then it holds its initial text.
      await takesTaps(app);
      await app.page.locator('[data-testid="add-input-code"] input').fill("abcd12");
      await app.page.getByTestId("add-submit").tap();
      const line = app.page.getByTestId("add-error").getByText("Network error. Please try again later.");
      await line.waitFor({ state: "visible" });
      return { app, paints: [textOf(line, "message")] };
    },
  },
  {
    view: "the address form's banner",
    open: async () => {
      const app = await openRoute("device/add", { operateMode: 1 });
      const row = (type: string) => app.page.locator(`[data-testid="add-row-${type}"] input`);
      // The form shows its default port before anyone types over it.
      await expect.poll(() => row("port").inputValue()).toBe("80");
      await row("ip").fill("192.168.1.20");
      await row("port").fill("37777");
      await row("username").fill("admin");
      await row("password").fill("secret1");
      await app.page.getByTestId("add-submit").tap();
      // No fault is scripted here: submitting the values above is enough to bring this message.
      const line = app.page.getByTestId("add-error").getByText("The device is already in your account.");
      await line.waitFor({ state: "visible" });
      return { app, paints: [textOf(line, "message")] };
    },
  },
  {
    view: "the naming page's rule tip",
    open: async () => {
      const app = await openRoute("device/add/rename", { deviceId: "dev-new", deviceName: "Porch" });
      // Only the question mark differs from the name the page was opened with, and it is what
      // brings up the tip.
      await app.page.locator('[data-testid="rename-input"] input').fill("Porch?");
      const tip = app.page.getByTestId("rename-tip").locator('[data-kit="CommonText"]');
      // Anchored at the start only, as the sentence goes on after these words.
      await expect.poll(() => tip.textContent()).toMatch(/^The name cannot contain the following characters/);
      return { app, paints: [textOf(tip, "tip")] };
    },
  },
  {
    view: "the personal tab's red dot",
    open: async () => {
      // Two shares offered to the user wait for an answer.
      const app = await openApp();
      await finishIntroGuide(app);
      await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
      await confirmTabBubbles(app);
      await app.page.getByTestId("home-tab-mine").tap();
      const dot = app.page.getByTestId("mine-item-share-dot");
      await dot.waitFor({ state: "visible" });
      return { app, paints: [{ what: "dot", at: dot, property: "background-color", css: kError }] };
    },
  },
];

describe("the error colour", () => {
  it.each(kViews)("$view", async ({ open }) => {
    const { app, paints } = await open();
    for (const p of paints) {
      // Both sides are computed on the same element. The browser reports a resolved colour, which
      // would never equal the `var(...)` text itself.
      const [shown, wanted] = await Promise.all([
        p.at.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), p.property),
        computedStyleOf(p.at, p.property, p.css),
      ]);
      // The part's name stands on both sides so that a failure tells which one is off, e.g.
      // "strip" or "message".
      expect([p.what, shown]).toEqual([p.what, wanted]);
    }
    app.expectNoProblems();
    await app.close();
  });
});
