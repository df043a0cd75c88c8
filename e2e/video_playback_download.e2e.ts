import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { expectFirstDownloadListed } from "./playback_steps";
import { showTool, wakeSceneControls } from "./scene_steps";
import { channels, nextPlayerId, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

const recorder = () => channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A");

async function windowOf(app: AppPage, id: number) {
  const state = (await app.drive("playerState", { playerId: id })) as {
    windows: { phase: string; position: number | null; middleLabel: string | null }[];
  };
  return state.windows.find((w) => w.phase !== "empty") ?? null;
}

async function openPlayback(chlIndex: number): Promise<{ app: AppPage; id: number }> {
  const app = await openRoute("video/devicePlayback", {
    channelList: recorder(),
    initialChlId: `dev-nvr-08_${chlIndex}`,
    initialPlayMode: "one",
  });
  const id = await playerId(app);
  return { app, id };
}

/** Drags the section's start handle (below the clip, which sits on the ruler's time line) down by `dy`. */
async function cropStartDown(app: AppPage, dy: number): Promise<void> {
  // The download scene's ruler lies over the playback scene's.
  const ruler = app.page.getByTestId("time-ruler-portrait").last();
  await ruler.waitFor({ state: "visible" });
  const box = (await ruler.boundingBox())!;
  // The time line lies 25 px above the ruler's middle; at the minute level 30 s are 20 px.
  const x = box.x + 50;
  const y = box.y + box.height / 2 - 25 + 10 + 10;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 10; step++) await app.page.mouse.move(x, y + (step * dy) / 10);
  await app.page.mouse.up();
}

describe("device playback downloads", () => {
  it("downloads a chosen section over mobile data after asking, counts it and lists it with its progress", async () => {
    const { app, id } = await openPlayback(3);
    await expect.poll(() => playing(app, id)).toBe("0:3");
    await showTool(app, "playback-download-tool");
    await app.page.getByTestId("playback-download-tool").tap();
    const downloadId = await nextPlayerId(app, id);
    await expect.poll(() => playing(app, downloadId)).toBe("0:3");
    // The ruler's cropper starts with 30 s around the position; its lower handle marks the start.
    await app.waitForText("Selected: 30 s");
    await cropStartDown(app, 120);
    await app.waitForText(/Selected: [2-4] min/);

    await app.drive("downloadSpeed", { stepMs: 1500, stepPercent: 10 });
    await app.drive("networkChange", { types: ["mobile"] });
    await app.page.getByTestId("download-section-start").tap();
    await app.waitForText("You are not on Wi-Fi. Download over mobile data?");
    await app.page.getByRole("button", { name: "Downloads", exact: true }).last().tap();

    // Back in playback, the badge counts the new task.
    const recoveredId = await nextPlayerId(app, downloadId);
    await expect.poll(() => playing(app, recoveredId)).toBe("0:3");
    await expect.poll(() => app.page.getByTestId("download-badge").textContent()).toBe("1");

    await expectFirstDownloadListed(app, "Shop recorder-Shop recorder 3");
    await saveScreenshot(app, "pb-dl-list");
    app.expectNoProblems();
  });

  it("shows that a channel without recordings has nothing to play", async () => {
    const { app, id } = await openPlayback(5);
    await expect.poll(() => playing(app, id)).toBe("0:5");
    await app.drive("playbackRecordless", { deviceId: "dev-nvr-08", chlIndex: 6 });
    await app.drive("playerFling", { playerId: id, direction: 1 });
    await expect.poll(async () => (await windowOf(app, id))?.middleLabel).toBe("No recordings");
    expect((await windowOf(app, id))?.phase).toBe("failed");
  });

  it("carries the position and the paused state into the download scene and back", async () => {
    const { app, id } = await openPlayback(2);
    await expect.poll(() => playing(app, id)).toBe("0:2");
    const before = (await windowOf(app, id))?.position ?? 0;
    await wakeSceneControls(app, id);
    await app.page.getByTestId("video-scene-play-or-pause").first().tap();
    await expect.poll(async () => (await windowOf(app, id))?.phase).toBe("paused");
    await showTool(app, "playback-download-tool");
    await app.page.getByTestId("playback-download-tool").tap();
    const downloadId = await nextPlayerId(app, id);
    await expect.poll(async () => (await windowOf(app, downloadId))?.phase).toBe("paused");
    const carried = (await windowOf(app, downloadId))?.position ?? 0;
    expect(Math.abs(carried - before)).toBeLessThan(10);
    await app.page.getByTestId("video-scene-back").last().tap();
    const recoveredId = await nextPlayerId(app, downloadId);
    await expect.poll(async () => (await windowOf(app, recoveredId))?.phase).toMatch(/playing|paused/);
    expect(Math.abs(((await windowOf(app, recoveredId))?.position ?? 0) - before)).toBeLessThan(10);
  });

  it("a section of 30 s is told downloaded in the singular and previewed from its start, 30 s long", async () => {
    const { app, id } = await openPlayback(3);
    await expect.poll(() => playing(app, id)).toBe("0:3");
    await showTool(app, "playback-download-tool");
    await app.page.getByTestId("playback-download-tool").tap();
    const downloadId = await nextPlayerId(app, id);
    await expect.poll(() => playing(app, downloadId)).toBe("0:3");
    await app.waitForText("Selected: 30 s");
    await app.drive("downloadSpeed", { stepMs: 150, stepPercent: 50 });
    await app.page.getByTestId("download-section-start").tap();
    const banner = app.page.getByTestId("video-downloaded-banner");
    await banner.waitFor({ state: "visible" });
    expect(await banner.textContent()).toContain("1 video downloaded");
    await banner.getByText("Go to album").tap();
    // The album lists the new film first, with its length; it opens in the album's browser.
    const film = app.page.getByTestId("local-album-page").getByTestId("album-item").first();
    await film.getByText("00:30").waitFor({ state: "visible" });
    await film.tap();
    const times = app.page
      .locator('[data-route="video/albumCloudPlayback"] [data-kit="CommonVideoPlayerProgressBar"]')
      .filter({ visible: true })
      .locator('[data-kit="CommonText"]');
    // It plays from its start: the first seconds of 30, the knob near the start.
    await expect
      .poll(() => times.allTextContents())
      .toEqual([expect.stringMatching(/^00:00:0\d$/), "00:00:30"]);
    await saveScreenshot(app, "pb-dl-preview");
    app.expectNoProblems();
  });
});
