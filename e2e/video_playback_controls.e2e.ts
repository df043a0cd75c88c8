/*
 * Drives device playback through its on-screen controls and checks, from the player state the app
 * reports, where each window's stream stands. Each test opens the same four-window scene with two
 * channels and waits until both windows play before it touches anything. The checks rest on two
 * time scales: the recorder's positions are wall-clock readings counted as if they were UTC, the
 * camera's are true UTC seconds. A moment picked on screen therefore has to be worked out once for
 * each scale.
 */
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
  // The filter test looks up its window here by `playerIndex`, so it can read the mask even when
  // the reopened stream isn't playing.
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
    // The difference has to match exactly: with an offset of 3600 s, a camera at 1,000,000 puts
    // the recorder at 1,003,600.
    expect(recorder!.position! - camera!.position!).toBe(await berlinOffset(app));
    // Only the camera's position can be set against the current time directly, as both are true
    // UTC. The ten seconds allow for the time spent opening the scene and polling.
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
    // The `Z` turns the day's wall-clock midnight into the recorder's scale without any zone
    // shift: 2026-11-01 gives 1793491200.
    const midnight = Date.parse(`${day}T00:00:00Z`) / 1000;
    // The recorder records around the clock: the day plays from its midnight on its own clock.
    await expect
      .poll(async () => (await playingWindows(app, id))[0]?.position, { timeout: 15_000 })
      .toBe(midnight);
    app.expectNoProblems();
  });

  it.each([
    ["the add button", false],
    ["an empty window's add mark", true],
  ])(
    "plays every channel from the day and time picked with a channel added through %s",
    async (_, single) => {
      const app = await openRoute("video/devicePlayback", mixed);
      const id = await scenePlayerId(app);
      await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(2);
      if (single) {
        // The third window of four, at the bottom left, is empty.
        const box = (await app.page.getByTestId("video-scene-player").last().boundingBox())!;
        // The centre of the bottom left quarter in a two by two grid: in a box 360 wide and 240
        // high, the tap lands 90 across and 180 down.
        await app.page.touchscreen.tap(box.x + box.width / 4, box.y + (box.height * 3) / 4);
      } else {
        await app.page.getByTestId("video-scene-add-channel").tap();
      }
      const picker = app.page.getByTestId("select-channel-page");
      await picker.getByTestId("select-channel-date").tap();
      // The 28th of last month: a past day whatever today is.
      await picker.getByRole("button", { name: "Previous month" }).tap();
      // Every month has a 28th, February included, so the pick never depends on the month's
      // length.
      const day = picker.locator('button[data-day$="-28"]');
      const ymd = (await day.getAttribute("data-day"))!;
      await day.tap();
      await picker.locator("[data-kit=PickerConfirm]").tap();
      // The field is matched on month and day alone: `slice(5)` makes "10-28" of "2026-10-28".
      await expect
        .poll(() => picker.getByTestId("select-channel-date").textContent())
        .toContain(ymd.slice(5));
      await picker.getByTestId("select-channel-time").tap();
      await picker.getByRole("listbox", { name: "hour" }).getByRole("option", { name: "10" }).tap();
      await picker.getByRole("listbox", { name: "minute" }).getByRole("option", { name: "15" }).tap();
      await picker.locator("[data-kit=PickerConfirm]").tap();
      await expect.poll(() => picker.getByTestId("select-channel-time").textContent()).toContain("10:15");
      await picker.getByTestId("select-channel-device").filter({ hasText: "Shop recorder" }).first().tap();
      // The anchors keep out longer names such as "Camera 20", which a plain text filter would
      // match too.
      const second = picker
        .getByTestId("select-channel-channel")
        .filter({ hasText: /^Camera 2$/ })
        .first();
      await second.scrollIntoViewIfNeeded();
      await second.tap();
      // From an empty window, the tap on the channel already ends the pick; the add button's way
      // needs the confirm button. Both must close the picker before positions are read.
      if (!single) await picker.getByTestId("select-channel-confirm").tap();
      await picker.waitFor({ state: "detached" });
      // The recorder's clock reads the picked wall-clock time; the camera keeps true UTC seconds.
      const wallClock = Date.parse(`${ymd}T10:15:00Z`) / 1000;
      // Without a `Z` the time is read in the page's own zone, so this has to run in the browser
      // and not in the test process. In a zone one hour ahead of UTC, 10:15 becomes 09:15 UTC,
      // 3600 less than `wallClock`.
      const utc = await app.page.evaluate((d) => new Date(`${d}T10:15:00`).getTime() / 1000, ymd);
      await expect
        .poll(
          async () => (await playingWindows(app, id)).map((w) => `${w.deviceId}_${w.chlIndex}@${w.position}`),
          { timeout: 15_000 },
        )
        .toEqual([`dev-nvr-08_1@${wallClock}`, `dev-ipc-01_1@${utc}`, `dev-nvr-08_2@${wallClock}`]);
      app.expectNoProblems();
    },
  );

  it("4x plays four times as fast, and a chosen event kind with skipping reaches the stream's mask", async () => {
    const app = await openRoute("video/devicePlayback", mixed);
    const id = await scenePlayerId(app);
    await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(2);
    await app.page.getByTestId("tool-speed").tap();
    await app.tap("4x");
    await expect.poll(async () => (await playingWindows(app, id))[0]?.speed, { timeout: 10_000 }).toBe(4);
    // Sampled only once the window reports speed 4, so no stretch played at normal speed enters
    // the measurement.
    const before = (await playingWindows(app, id))[0]!.playedTo!;
    const started = Date.now();
    // At 4x, eight recorded seconds pass in about two real ones, which leaves some four seconds
    // for polling under the limit below; at normal speed they would take eight and fail it.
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
    // Skipping is switched on after the panel's choice is confirmed, and the mask expected below
    // holds three bits together: 0x4, 0x4000000 and 0x8000000 make 0xC000004.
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
