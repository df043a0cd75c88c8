import { afterAll, describe, expect, it } from "vitest";
import { saveScreenshot, stopApp } from "./fixture";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

describe("target search", () => {
  async function searchOnLive(lang?: string) {
    const app = await openRoute(
      "video/live",
      {
        channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
        initialChlId: "dev-nvr-08_1",
        initialPlayMode: "one",
        initialPlayModeByChannelCount: false,
      },
      undefined,
      lang ? { dir: "rtl" as const } : {},
    );
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const button = app.page.getByTestId("target-search-button");
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    await button.tap();
    await app.page.getByTestId("target-search-panel").waitFor({ timeout: 15_000 });
    await app.page.getByTestId("target-thumb").first().waitFor();
    await app.page.getByTestId("target-search-hit").first().waitFor({ timeout: 15_000 });
    expect(await app.page.getByTestId("target-search-hit").count()).toBeGreaterThan(0);
    return app;
  }

  it("searches the person on a live picture, lists the hits and closes with back", async () => {
    const app = await searchOnLive();
    await saveScreenshot(app, "target-search-hits");
    await app.page.getByTestId("video-scene-back").tap();
    await app.page.getByTestId("target-search-panel").waitFor({ state: "detached" });
    await app.page.getByTestId("target-search-button").waitFor();
  });

  it("filters the target search by time and camera through their sheets", async () => {
    const app = await searchOnLive();
    const time = app.page.getByTestId("target-filter-time");
    await time.tap();
    await app.page.getByTestId("select-time-sheet").waitFor();
    await app.page.getByTestId("select-time-row").nth(1).tap();
    await app.page.getByTestId("select-time-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByTestId("select-time-sheet").waitFor({ state: "detached" });
    await expect.poll(() => time.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => time.textContent()).toContain("Yesterday");
    const camera = app.page.getByTestId("target-filter-camera");
    await camera.tap();
    await app.page.getByTestId("select-camera-sheet").waitFor();
    await expect.poll(() => app.page.getByTestId("select-camera-row").count()).toBe(8);
    await app.page.getByTestId("select-camera-row").nth(2).tap();
    await app.page.getByTestId("select-camera-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByTestId("select-camera-sheet").waitFor({ state: "detached" });
    await expect.poll(() => camera.getAttribute("aria-pressed")).toBe("true");
    // Closing a sheet without an answer keeps the filter.
    await time.tap();
    await app.page.getByTestId("select-time-sheet").getByTestId("sheet-close").tap();
    await app.page.getByTestId("select-time-sheet").waitFor({ state: "detached" });
    await expect.poll(() => time.textContent()).toContain("Yesterday");
    await saveScreenshot(app, "target-search-filtered");
  });

  it("lays the panel out right to left, the close button at the leading side's far end", async () => {
    const app = await searchOnLive("ar");
    const close = await app.page.getByTestId("target-search-close").boundingBox();
    const thumb = await app.page.getByTestId("target-thumb").first().boundingBox();
    expect(close && thumb && close.x < thumb.x).toBe(true);
    await saveScreenshot(app, "target-search-rtl");
    await app.page.getByTestId("target-search-close").tap();
    await app.page.getByTestId("target-search-panel").waitFor({ state: "detached" });
  });
});
