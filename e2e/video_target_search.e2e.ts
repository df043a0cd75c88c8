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
        initialChlId: "dev-nvr-08_0",
        initialPlayMode: "one",
        initialPlayModeByChannelCount: false,
      },
      undefined,
      lang ? { dir: "rtl" as const } : {},
    );
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:0");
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
