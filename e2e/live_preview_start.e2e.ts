// "Preview on start": after a restart the app opens live view of the channels seen last, in the
// window layout they were seen in.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { type PlayerState, playerId, playing } from "./video_steps";

afterAll(stopApp);

/**
 * Matched by the device's own id, so the test does not depend on where the recorder stands in the
 * list.
 */
const kRecorder = '[data-device-id="dev-nvr-08"]';

/** The stored history's window count, once the live view has written it. */
const storedWindowCount = (app: AppPage) =>
  app.page.evaluate(() => {
    // The key is found by a part of its name, whatever else it holds around that part. An entry
    // whose text has no window count is passed over and the scan goes on.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      if (key.includes("kDeviceChannelsHistoryCacheKey")) {
        // The backslash and the quote are optional, so plain JSON with `playerModeValue":4` and
        // the same text escaped inside another JSON string, `playerModeValue\":4`, both give 4.
        const match = /playerModeValue\\?"?\s*:\s*(\d+)/.exec(localStorage.getItem(key) ?? "");
        if (match) return Number(match[1]);
      }
    }
    // Null until the count has been written, which keeps a poll for a number going.
    return null;
  });

describe("live view at start", () => {
  it("a restart with the option on opens live view in the four windows last seen", async () => {
    const first = await openDeviceTab();
    await first.page.getByTestId("home-tab-mine").tap();
    await first.page.getByTestId("mine-item-settings").tap();
    const settings = first.page.getByTestId("settings-page");
    await settings.getByRole("switch").tap();
    await first.waitForText("Live view opens by itself at start and uses mobile data.");
    await expect.poll(() => settings.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    const settingsPage = first.page.locator('[data-route="user/settings"]');
    await settingsPage.getByRole("button", { name: "Back" }).first().tap();
    // The next tap must not land on the settings page, so it has to be gone first.
    await settingsPage.waitFor({ state: "detached" });
    await first.page.getByTestId("home-tab-device").tap();

    // The recorder's first tile, then a double tap for four windows.
    const card = first.page.locator(kRecorder);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId("channel-tile").first().tap();
    const id = await playerId(first);
    await expect.poll(() => playing(first, id)).toBe("0:1");
    const player = first.page.getByTestId("video-scene-player").last();
    const box = await player.boundingBox();
    if (!box) throw new Error("no player box");
    // The position counts from the player's own corner, so half the width and half the height is
    // its middle.
    await player.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
    await expect.poll(() => playing(first, id)).toBe("0:1 1:2 2:3 3:4");
    // Restarting before the count is stored would leave nothing to restore the four windows from.
    await expect.poll(() => storedWindowCount(first)).toBe(4);

    const app = await reopenApp(first);
    await app.page.locator('[data-route="video/live"]').waitFor({ state: "visible", timeout: 20_000 });
    // The player is asked for again, since the id read before the restart belongs to the earlier
    // run.
    const restarted = await playerId(app);
    await expect.poll(() => playing(app, restarted), { timeout: 15_000 }).toBe("0:1 1:2 2:3 3:4");
    expect(((await app.drive("playerState", { playerId: restarted })) as PlayerState).mode).toBe(4);
    await saveScreenshot(app, "preview-four");
    app.expectNoProblems();
    await app.close();
  }, 120_000);
});
