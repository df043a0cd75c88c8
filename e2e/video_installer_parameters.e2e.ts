/*
 * Drives the installer live scene of a recorder found on the local network and checks the panel
 * that edits a channel's video, image and on-screen display settings. Each test opens the scene
 * anew and goes on only when eight channels are marked online, then opens the panel from a
 * channel's row. Writes are checked from both ends: what the page shows, and what the recorder
 * holds, read through `app.drive`. Values that arrive late are polled, and positions are measured
 * once a slide has ended. The tab layout is checked in pixels for a screen 390 wide.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openFoundRecorderChannels } from "./lan_steps";
import { holdMotionAt, panelShown, releaseMotion, settledBox, tapAndSeeWhatItMet } from "./scene_steps";
import { openRoute, playerId } from "./video_steps";

afterAll(stopApp);

/**
 * Prefix of the host calls; a method name is appended to pick the one that is to fail, as with
 * `.setOsdConfig` below.
 */
const kDeviceAccess = "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface";

interface ChannelConfig {
  /**
   * The channel's own name, held apart from `osd.channelName`, the name drawn in the picture; the
   * two can differ.
   */
  readonly chlName: string;
  readonly osd: { showTime: boolean; channelName: string };
  readonly video: Record<"1" | "2", { frameRate: number; resolution: string }>;
}

/**
 * Reads the recorder's side, not the page, so a test can tell a stored setting from one merely
 * displayed. The cast checks nothing at run time: a changed reply shape shows up only as a failed
 * expectation.
 */
const channelConfig = async (app: AppPage, chlIndex: number) =>
  (await app.drive("channelConfig", { deviceId: "lan-nvr-01", chlIndex })) as ChannelConfig;

/** The installer live scene of the recorder found on the local network, its channel marks known. */
async function openLobbyRecorder(dir?: "rtl"): Promise<AppPage> {
  const app = await openRoute("device/localNetSearch", {}, undefined, { dir });
  await openFoundRecorderChannels(app);
  await playerId(app);
  await expect
    .poll(() => app.page.locator('[data-testid="installer-online-mark"][data-online="true"]').count(), {
      timeout: 15_000,
    })
    .toBe(8);
  return app;
}

/**
 * Needs the sheet already open, and only one of them: Playwright refuses to fill a locator that
 * matches two inputs. `fill` replaces the old text, so typing 12 over 15 gives 12, not 1512.
 */
async function typeInSheet(app: AppPage, text: string): Promise<void> {
  const input = app.page.locator('[data-kit="InputDialogWidget"] input');
  await input.fill(text);
  // The sheet's header: Cancel, title, OK.
  await app.page.locator('[data-kit="InputDialogWidget"] button').nth(1).tap();
}

/** Opens the parameter panel of the recorder's first channel from its row. */
async function openImageParameters(app: AppPage): Promise<void> {
  // Looked up inside the row, since other channels' rows carry a button of the same name.
  await app.page
    .getByTestId("installer-channel-1")
    .getByRole("button", { name: "Image parameters", exact: true })
    .tap();
}

describe("installer parameter panel", () => {
  it("a frame rate typed in the video tab reaches the recorder; one above the limit is refused", async () => {
    const app = await openLobbyRecorder();
    await app.page
      .getByTestId("installer-channel-2")
      .getByRole("button", { name: "Video parameters", exact: true })
      .tap();
    const frameRate = app.page.getByTestId("video-row-frameRate");
    // The window plays the sub stream, so that stream's record is shown.
    await expect.poll(() => frameRate.textContent(), { timeout: 15_000 }).toContain("15");
    await frameRate.tap();
    await typeInSheet(app, "16");
    // 16 is one above the upper limit of 15, so this is the nearest value that must be refused.
    await expect.poll(() => app.page.getByText("Enter a frame rate from 1 to 15").count()).toBe(1);
    await frameRate.tap();
    await typeInSheet(app, "12");
    // The write lands some time after OK is tapped, so the recorder is polled until it holds 12;
    // only then is the row's own text compared.
    await expect.poll(async () => (await channelConfig(app, 2)).video["2"].frameRate).toBe(12);
    await expect.poll(() => frameRate.textContent()).toContain("12");
    // Only the channel shown changed.
    expect((await channelConfig(app, 1)).video["2"].frameRate).toBe(15);
    await saveScreenshot(app, "installer-parameters-video");
  });

  it("image sliders and the on-screen display of a channel, right to left", async () => {
    const app = await openLobbyRecorder("rtl");
    await app.page
      .getByTestId("installer-channel-1")
      .getByRole("button", { name: "Image parameters", exact: true })
      .tap();
    await expect
      .poll(() => app.page.getByTestId("slider-value-bright").textContent(), { timeout: 15_000 })
      .toBe("50");
    // The header over the sliders, spelt as the other colour words.
    await expect
      .poll(() => app.page.getByTestId("image-parameter-config").getByText("Colour", { exact: true }).count())
      .toBe(1);
    await saveScreenshot(app, "installer-parameters-image-rtl");
    await app.page.getByTestId("image-osd-entry").tap();
    await expect.poll(() => app.page.getByTestId("osd-row-timePosition").textContent()).toContain("Top left");
    // The page has slid over the tabs.
    await expect.poll(async () => (await app.page.getByTestId("osd-layer").boundingBox())?.x).toBe(0);
    await saveScreenshot(app, "installer-parameters-osd-rtl");
  });

  it.each([["ltr"], ["rtl"]] as const)(
    "%s, a second tap on the on-screen display's back arrow while it slides away closes nothing under it",
    async (dir) => {
      const app = await openLobbyRecorder(dir === "rtl" ? "rtl" : undefined);
      await openImageParameters(app);
      await panelShown(app, "parameterConfig");
      const layer = app.page.getByTestId("osd-layer");
      // Two moments of the same slide, early and late. Both rounds run on one open panel, so each
      // must end with the layer gone and its entry visible again for the next.
      for (const ms of [80, 200]) {
        await app.page.getByTestId("image-osd-entry").tap();
        await expect.poll(async () => (await layer.boundingBox())?.x).toBe(0);
        // Measured while the layer stands still. Both taps reuse this point, because the button
        // itself moves away after the first one.
        const back = await settledBox(layer.getByRole("button", { name: "Back", exact: true }));
        const [x, y] = [back.x + back.width / 2, back.y + back.height / 2];
        await app.page.touchscreen.tap(x, y);
        // Held where the second tap comes.
        await holdMotionAt(layer, ms);
        // `ms` sits on both sides only so that a failure names the round it came from. Both the
        // press and the click must land on the leaving layer, not on the panel beneath.
        expect({ ms, met: await tapAndSeeWhatItMet(app, x, y) }).toEqual({
          ms,
          met: ["pointerdown osd-layer-leaving", "click osd-layer-leaving"],
        });
        // The held slide has to run on before the wait below, or the leaving layer would never be
        // removed.
        await releaseMotion(layer);
        await app.page.getByTestId("osd-layer-leaving").waitFor({ state: "detached" });
        // The panel stays, on its image tab.
        expect(await layer.getAttribute("data-shown")).toBe("false");
        expect(await app.page.getByTestId("panel-parameterConfig").getAttribute("data-panel-state")).toBe(
          "shown",
        );
        await app.page.getByTestId("image-osd-entry").waitFor({ state: "visible" });
      }
      app.expectNoProblems();
    },
  );

  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the two tabs share the whole header and the close square lies over its right edge",
    async (dir) => {
      const app = await openLobbyRecorder(dir === "rtl" ? "rtl" : undefined);
      await openImageParameters(app);
      const panel = app.page.getByTestId("parameter-config");
      const tabs = panel.getByRole("tab");
      await expect.poll(() => tabs.count()).toBe(2);
      // Measured once the panel has slid into its place.
      await panelShown(app, "parameterConfig");
      // Both tabs are measured in one call inside the page, so the two boxes belong to the same
      // moment.
      const boxes = await tabs.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { left: Math.round(r.left), width: Math.round(r.width) };
        }),
      );
      // The first tab at the reading start, each half of the screen.
      expect(boxes).toEqual(
        dir === "rtl"
          ? [
              { left: 195, width: 195 },
              { left: 0, width: 195 },
            ]
          : [
              { left: 0, width: 195 },
              { left: 195, width: 195 },
            ],
      );
      const close = panel.getByRole("button", { name: "Close", exact: true });
      const square = (await close.boundingBox())!;
      const header = (await tabs.first().boundingBox())!;
      // The right edge is at 390 in both reading directions, so the square covers part of the
      // second tab in ltr and of the first in rtl.
      expect([square.x + square.width, square.width, square.height, square.y]).toEqual([
        390,
        header.height,
        header.height,
        header.y,
      ]);
      await saveScreenshot(app, `installer-parameters-tabs-${dir}`);
      // The second label, in the middle of its half, takes the tab.
      const second = (await tabs.nth(1).boundingBox())!;
      // A tap at a bare point goes to whatever lies on top there, so this also proves the close
      // square does not reach the label's middle: 292.5 across in ltr, 97.5 in rtl.
      await app.page.touchscreen.tap(second.x + second.width / 2, second.y + second.height / 2);
      await expect.poll(() => tabs.nth(1).getAttribute("aria-selected")).toBe("true");
      // Anywhere in the square closes, its corner too.
      await app.page.touchscreen.tap(square.x + 3, square.y + 3);
      await panel.waitFor({ state: "detached" });
      app.expectNoProblems();
    },
  );

  it("a channel whose picture name is over the camera's limit still turns its time off, naming it anew", async () => {
    const app = await openLobbyRecorder();
    // The name is 35 characters long against a limit of 32. It is set before the panel opens, so
    // the panel meets it as an existing setting.
    await app.drive("channelOsd", {
      deviceId: "lan-nvr-01",
      chlIndex: 3,
      osd: { channelName: "Entrance hall camera above the door", channelNameMaxLength: 32 },
    });
    await app.page
      .getByTestId("installer-channel-3")
      .getByRole("button", { name: "Image parameters", exact: true })
      .tap();
    await app.page.getByTestId("image-osd-entry").tap({ timeout: 15_000 });
    const showTime = app.page.getByTestId("osd-row-showTime").getByRole("switch");
    await expect.poll(() => showTime.getAttribute("aria-checked")).toBe("true");
    await showTime.tap();
    await expect.poll(() => showTime.getAttribute("aria-checked")).toBe("false");
    const { chlName, osd } = await channelConfig(app, 3);
    // Turning the time off also replaced the overlong picture name with the channel's own name.
    expect(osd).toMatchObject({ showTime: false, channelName: chlName });
    expect(await app.page.getByText("Operation failed").count()).toBe(0);
    app.expectNoProblems();
  });

  it("a switch the recorder refuses, or whose write fails, shows the setting the recorder keeps", async () => {
    const app = await openLobbyRecorder();
    await app.page
      .getByTestId("installer-channel-1")
      .getByRole("button", { name: "Image parameters", exact: true })
      .tap();
    await app.page.getByTestId("image-osd-entry").tap({ timeout: 15_000 });
    const showTime = app.page.getByTestId("osd-row-showTime").getByRole("switch");
    await expect.poll(() => showTime.getAttribute("aria-checked")).toBe("true");
    await showTime.tap();
    // The date format row exists only while the time is shown. With the time now off, each tap in
    // the loop below asks to turn it on.
    await app.page.getByTestId("osd-row-dateFormat").waitFor({ state: "detached" });
    const failed = app.page.getByText("Operation failed", { exact: true });
    // The two ways a write can go wrong: the call answers with a refusing result, or it ends in an
    // error.
    for (const fault of [
      { kind: "result", value: 601 },
      { kind: "error", code: "-1", message: "device busy" },
    ]) {
      // Armed anew before each tap, as each round needs its own failure.
      await app.drive("failNext", { channel: `${kDeviceAccess}.setOsdConfig`, fault });
      await showTime.tap();
      await failed.waitFor({ state: "visible" });
      await expect.poll(() => showTime.getAttribute("aria-checked")).toBe("false");
      expect(await app.page.getByTestId("osd-row-dateFormat").count()).toBe(0);
      expect((await channelConfig(app, 1)).osd.showTime).toBe(false);
      // Without this wait the next round could take the old message for its own.
      await failed.waitFor({ state: "detached" });
    }
    // Unrefused, the switch turns on and the time's rows come back.
    await showTime.tap();
    await app.page.getByTestId("osd-row-dateFormat").waitFor({ state: "visible" });
    await expect.poll(() => showTime.getAttribute("aria-checked")).toBe("true");
    expect((await channelConfig(app, 1)).osd.showTime).toBe(true);
    app.expectNoProblems();
  });
});
