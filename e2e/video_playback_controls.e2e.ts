import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import {
  berlinOffset,
  channelMap,
  nowSeconds,
  openRoute,
  type PlayerWindowState,
  playingWindows,
  scenePlayerId,
} from "./playback_steps";

/** Every window of a player, whatever its stream does. */
async function windowsOf(app: AppPage, playerId: number): Promise<PlayerWindowState[]> {
  return ((await app.drive("playerState", { playerId })) as { windows: PlayerWindowState[] }).windows;
}

afterAll(stopApp);

// A recorder that keeps its own wall-clock time beside a camera that keeps true UTC seconds.
const mixed = {
  channelList: [
    channelMap("dev-nvr-08", "Shop recorder", 1, "NVR0008A"),
    channelMap("dev-ipc-01", "Garden", 1, "IPC0001A"),
  ],
  initialChlId: "dev-nvr-08_1",
  initialPlayMode: "four",
};

describe("playback controls", () => {
  it("plays a device-time recorder and a standard-time camera at one moment, 60 s before now", async () => {
    const app = await openRoute("video/devicePlayback", mixed);
    const id = await scenePlayerId(app);
    await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(2);
    const [recorder, camera] = await playingWindows(app, id);
    expect(recorder!.position! - camera!.position!).toBe(await berlinOffset(app));
    expect(Math.abs(camera!.position! - ((await nowSeconds(app)) - 60))).toBeLessThan(10);
    await app.page
      .getByTestId("time-ruler-badge")
      .getByText(/^\d\d:\d\d:\d\d$/)
      .waitFor();
    await saveScreenshot(app, "playback-controls-1");
    app.expectNoProblems();
  });

  it("marks the recording days in the calendar and plays a picked day from its first recording", async () => {
    const app = await openRoute("video/devicePlayback", mixed);
    const id = await scenePlayerId(app);
    await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(2);
    await app.page.getByTestId("playback-date-text").tap();
    const marked = app.page.locator("[data-day][data-event]");
    await expect.poll(() => marked.count(), { timeout: 10_000 }).toBeGreaterThan(3);
    await saveScreenshot(app, "playback-calendar");
    // The earliest marked day of the shown month.
    const day = (await marked.first().getAttribute("data-day"))!;
    await marked.first().tap();
    await app.tap("OK");
    const midnight = Date.parse(`${day}T00:00:00Z`) / 1000;
    // The recorder records around the clock: the day plays from its midnight on its own clock.
    await expect
      .poll(async () => (await playingWindows(app, id))[0]?.position, { timeout: 15_000 })
      .toBe(midnight);
    app.expectNoProblems();
  });

  it("4x plays four times as fast, and a chosen event kind with skipping reaches the stream's mask", async () => {
    const app = await openRoute("video/devicePlayback", mixed);
    const id = await scenePlayerId(app);
    await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(2);
    await app.page.getByTestId("tool-speed").tap();
    await app.tap("4x");
    await expect.poll(async () => (await playingWindows(app, id))[0]?.speed, { timeout: 10_000 }).toBe(4);
    const before = (await playingWindows(app, id))[0]!.playedTo!;
    const started = Date.now();
    await expect
      .poll(async () => (await playingWindows(app, id))[0]!.playedTo! - before, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(8);
    // Eight seconds of recording in well under eight seconds of wall time.
    expect(Date.now() - started).toBeLessThan(6000);

    await app.page.getByTestId("rec-event-filter-button").tap();
    await app.page.getByTestId("rec-event-panel-switch").tap();
    await app.page.getByTestId("rec-event-chip-motion").tap();
    await saveScreenshot(app, "playback-filter");
    await app.page.getByTestId("rec-event-panel-confirm").tap();
    await app.page.getByTestId("skip-normal-switch").tap();
    // The reopened stream asks for motion only; whether it finds any after the position is the device's.
    await expect
      .poll(async () => (await windowsOf(app, id)).find((w) => w.playerIndex === 0)?.mask, {
        timeout: 15_000,
      })
      .toBe((0x4 | 0x4000000 | 0x8000000) >>> 0);
    app.expectNoProblems();
  });
});
