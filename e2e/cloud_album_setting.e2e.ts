// The cloud album's settings page: the cloud-save switch, on until the user turns it off, kept per user.
import { afterAll, describe, expect, it } from "vitest";
import { kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";

afterAll(stopApp);

const path = `${kRoutePage}?route=cloudAlbum/setting`;

describe("cloud album settings", () => {
  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])("shows the switch on with the size limit, %s", async (name, query) => {
    const app = await openApp({ path, query });
    await app.waitForText("Save to the cloud album too");
    await app.waitForText("New pictures and recordings up to 100 MB are also saved to your cloud album");
    const row = app.page.locator('[data-kit="TextPreferenceWidget"]');
    // The expected value is the text "true", since an attribute reads as a string; polling gives
    // the row time to be drawn and the switch to take its state.
    await expect.poll(() => row.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    await saveScreenshot(app, `cloud-album-setting-${name}`);
    app.expectNoProblems();
    await app.close();
  });

  it("keeps the switch off once turned off, after the page opens again", async () => {
    const app = await openApp({ path });
    const toggle = app.page.locator('[data-kit="TextPreferenceWidget"]').getByRole("switch");
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("true");
    await toggle.tap();
    // The key ends in the user's id, which is what keeps the choice per user. Waiting for the
    // stored value matters: leaving the page before it is written could bring the switch back on.
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem("kAlbumCloudSaveSwitchKey_user-1001")))
      .toContain("false");
    // Going to the page's own address again leaves only what was stored to decide the switch's
    // state, which the fresh locator then reads.
    await app.page.goto(app.page.url());
    const again = app.page.locator('[data-kit="TextPreferenceWidget"]').getByRole("switch");
    await expect.poll(() => again.getAttribute("aria-checked")).toBe("false");
    app.expectNoProblems();
    await app.close();
  });
});
