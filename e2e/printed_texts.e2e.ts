// What the cameras print into their pictures stays clear of what the app draws over them.
import { afterAll, describe, expect, it } from "vitest";
import { openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { plainBehind } from "./pixel_steps";

afterAll(stopApp);

describe("the camera's printed texts", () => {
  it.each(["medium", "small"])("leave a %s tile's online state on plain picture", async (mode) => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
    await app.page.getByTestId("list-mode-switch").first().tap();
    await app.page.getByTestId(`list-mode-${mode}`).first().tap();
    // The front yard camera prints its name at the bottom right, where the tile says "Online".
    const tile = app.page.locator('[data-device-id="dev-ipc-01"]').getByTestId("channel-tile").first();
    const cover = tile.locator("img[data-cover-path]");
    await cover.waitFor({ state: "visible", timeout: 15_000 });
    await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    const online = tile.getByTestId("channel-online-text");
    await online.waitFor({ state: "visible" });
    await saveScreenshot(app, `printed-name-${mode}`);
    expect(await plainBehind(online)).toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
