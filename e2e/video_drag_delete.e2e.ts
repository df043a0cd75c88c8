// A window dragged onto the delete zone under the player leaves the grid, in live view reached
// from the device tab and in the playback it switches to.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { dropWindow, holdAndDragWindow } from "./scene_steps";
import { nextPlayerId, type PlayerState, playerId, playing } from "./video_steps";

afterAll(stopApp);

const kRecorder = '[data-device-id="dev-nvr-08"]';

/** Live view of the eight-channel recorder from its first tile, turned to four windows. */
async function recorderLiveInFour(): Promise<{ app: AppPage; id: number }> {
  const app = await openApp();
  await finishIntroGuide(app);
  await confirmTabBubbles(app).catch(() => {});
  const card = app.page.locator(kRecorder);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId("channel-tile").first().tap();
  const id = await playerId(app);
  await fourWindows(app, id);
  return { app, id };
}

/** From the first channel alone to four windows, with a double tap. */
async function fourWindows(app: AppPage, id: number): Promise<void> {
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
  const player = app.page.getByTestId("video-scene-player").last();
  const box = await player.boundingBox();
  if (!box) throw new Error("no player box");
  await player.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1 1:2 2:3 3:4");
}

/** Drags the top-right window (window 1) down onto the zone under the player and lets it go there. */
async function dragSecondWindowOff(app: AppPage): Promise<void> {
  const box = await app.page.getByTestId("video-scene-player").last().boundingBox();
  if (!box) throw new Error("no player box");
  const x = box.width * 0.75;
  const zone = app.page.getByTestId("video-scene-delete-zone");
  // A 390-wide screen's zone is the band 245 < y <= 301 of the player view: just under it.
  await holdAndDragWindow(app, x, 60, 270);
  await expect.poll(() => zone.getAttribute("data-active")).toBe("true");
  await app.waitForText("Release to close the window");
  const zoneBox = await zone.boundingBox();
  expect(Math.round(zoneBox?.y ?? 0)).toBe(Math.round(box.y + box.height));
  await saveScreenshot(app, "drag-delete-active");
  await dropWindow(app, x, 270);
  await zone.waitFor({ state: "detached" });
}

describe("delete by dragging", () => {
  it("live view: a window dropped on the zone leaves the grid; the other windows play on", async () => {
    const { app, id } = await recorderLiveInFour();
    await dragSecondWindowOff(app);
    // The page is not laid out again: the window stays empty until a channel is added to it.
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1 2:3 3:4");
    await saveScreenshot(app, "drag-delete-live");
    app.expectNoProblems();
    await app.close();
  });

  it("live view: a window dragged past the zone and let go there stays in the grid", async () => {
    const { app, id } = await recorderLiveInFour();
    const box = await app.page.getByTestId("video-scene-player").last().boundingBox();
    if (!box) throw new Error("no player box");
    const zone = app.page.getByTestId("video-scene-delete-zone");
    await holdAndDragWindow(app, box.width * 0.75, 60, 270);
    await expect.poll(() => zone.getAttribute("data-active")).toBe("true");
    // Below the zone (and the player) the window is no longer about to close.
    await holdAndDragWindow(app, box.width * 0.75, 270, 340, true);
    await expect.poll(() => zone.getAttribute("data-active")).toBe("false");
    await dropWindow(app, box.width * 0.75, 340);
    await zone.waitFor({ state: "detached" });
    expect(((await app.drive("playerState", { playerId: id })) as PlayerState).mode).toBe(4);
    expect(await playing(app, id)).toBe("0:1 1:2 2:3 3:4");
    app.expectNoProblems();
    await app.close();
  });

  it("device playback from live view's switch: a dragged window leaves its grid too", async () => {
    const { app, id } = await recorderLiveInFour();
    await app.page.getByTestId("video-scene-switch").tap();
    const playbackId = await nextPlayerId(app, id);
    await fourWindows(app, playbackId);
    await dragSecondWindowOff(app);
    await expect.poll(() => playing(app, playbackId), { timeout: 15_000 }).toBe("0:1 2:3 3:4");
    app.expectNoProblems();
    await app.close();
  });
});
