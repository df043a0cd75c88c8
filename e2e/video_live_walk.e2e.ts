// A signed-in user's walk from the device tab through live view of a recorder and back.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { wakeSceneControls } from "./scene_steps";

afterAll(stopApp);

interface PlayerState {
  readonly mode: number;
  readonly windows: readonly { playerIndex: number; phase: string; chlIndex: number | null }[];
}

async function playerId(app: AppPage): Promise<number> {
  const el = app.page.getByTestId("video-scene-player").last();
  await expect.poll(async () => Number(await el.getAttribute("data-player-id"))).toBeGreaterThan(0);
  return Number(await el.getAttribute("data-player-id"));
}

async function state(app: AppPage, id: number): Promise<PlayerState> {
  return (await app.drive("playerState", { playerId: id })) as PlayerState;
}

/** "window:channel" of every playing window, in window order. */
async function playing(app: AppPage, id: number): Promise<string> {
  return (await state(app, id)).windows
    .filter((w) => w.phase === "playing")
    .sort((a, b) => a.playerIndex - b.playerIndex)
    .map((w) => `${w.playerIndex}:${w.chlIndex}`)
    .join(" ");
}

const kRecorder = '[data-device-id="dev-nvr-08"]';

/** The scroll offset of the device list that holds the recorder's card. */
function listScrollTop(app: AppPage): Promise<number> {
  return app.page.locator(kRecorder).evaluate((card) => {
    for (let el = card.parentElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === "auto" || overflow === "scroll") && el.scrollHeight > el.clientHeight)
        return el.scrollTop;
    }
    return -1;
  });
}

/** Where the recorder's card stands on the screen. */
async function cardTop(app: AppPage): Promise<number> {
  return Math.round((await app.page.locator(kRecorder).boundingBox())?.y ?? Number.NaN);
}

async function signedInDeviceTab(query?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? {} : { query });
  await finishIntroGuide(app);
  await confirmTabBubbles(app).catch(() => {});
  await app.page.locator(kRecorder).waitFor({ state: "attached" });
  return app;
}

/** The first tile's cover: its phone path and whether the picture loaded. */
function firstCover(app: AppPage): Promise<{ path: string | null; loaded: boolean }> {
  const img = app.page.locator(kRecorder).getByTestId("channel-tile").first().locator("img[data-cover-path]");
  return img.count().then(async (n) =>
    n === 0
      ? { path: null, loaded: false }
      : {
          path: await img.getAttribute("data-cover-path"),
          loaded: await img.evaluate(
            (e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0,
          ),
        },
  );
}

describe("live view of a recorder from the device tab", () => {
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])(
    "%s: four windows, one and back, the other four, rotate, back at the same place",
    async (name, query) => {
      const app = await signedInDeviceTab(query);
      const card = app.page.locator(kRecorder);
      await card.scrollIntoViewIfNeeded();
      await expect.poll(() => listScrollTop(app)).toBeGreaterThan(0);
      const top = await cardTop(app);
      await saveScreenshot(app, `walk-${name}-tab`);

      // A tile opens its channel alone; a double tap shows four windows.
      await card.getByTestId("channel-tile").first().tap();
      const id = await playerId(app);
      await expect.poll(() => playing(app, id)).toBe("0:1");
      const player = app.page.getByTestId("video-scene-player").last();
      const box = await player.boundingBox();
      if (!box) throw new Error("no player box");
      await player.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
      await expect.poll(() => playing(app, id)).toBe("0:1 1:2 2:3 3:4");
      expect((await state(app, id)).mode).toBe(4);
      await saveScreenshot(app, `walk-${name}-four`);

      // A double tap on the second window plays it alone; another brings the four back.
      // The player's windows keep their order right to left as well: the second is top right.
      await player.dblclick({ position: { x: (box.width * 3) / 4, y: box.height / 4 } });
      await expect.poll(async () => (await state(app, id)).mode).toBe(1);
      await expect.poll(() => playing(app, id)).toBe("0:2");
      await player.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
      await expect.poll(async () => (await state(app, id)).mode).toBe(4);
      await expect.poll(() => playing(app, id)).toBe("0:1 1:2 2:3 3:4");

      await wakeSceneControls(app, id);
      await app.page.getByLabel("Next page").tap();
      // Camera 6 is offline: its window stays dark.
      await expect.poll(() => playing(app, id)).toBe("0:5 2:7 3:8");

      await wakeSceneControls(app, id);
      await app.page.getByLabel("Rotate").tap();
      await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
      await saveScreenshot(app, `walk-${name}-landscape`);
      await expect.poll(() => playing(app, id)).toBe("0:5 2:7 3:8");
      await wakeSceneControls(app, id);
      await app.page.getByTestId("video-scene-landscape-back").tap();
      await app.page.getByTestId("video-scene-portrait").waitFor({ state: "visible" });

      // Back on the tab the card stands where it stood (rows above it, such as the recently
      // viewed channels, may have grown meanwhile; the list keeps what was in view in place).
      await app.page.getByTestId("video-scene-back").last().tap();
      await card.waitFor({ state: "visible" });
      await expect.poll(() => cardTop(app)).toBe(top);
      expect(await listScrollTop(app)).toBeGreaterThan(0);
      await saveScreenshot(app, `walk-${name}-back`);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("after the first frame of a channel its tile on the device tab shows a new cover", async () => {
    const app = await signedInDeviceTab();
    const card = app.page.locator(kRecorder);
    await card.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await firstCover(app)).loaded).toBe(true);
    const before = (await firstCover(app)).path;
    expect(before).toMatch(/dev-nvr-08_1_v\d+\.jpg$/);

    await card.getByTestId("channel-tile").first().tap();
    const id = await playerId(app);
    await expect.poll(() => playing(app, id)).toBe("0:1");
    await app.page.getByTestId("video-scene-back").last().tap();
    await card.waitFor({ state: "visible" });
    await expect.poll(async () => (await firstCover(app)).path).not.toBe(before);
    await expect.poll(async () => (await firstCover(app)).loaded).toBe(true);
    await saveScreenshot(app, "walk-cover");
    app.expectNoProblems();
    await app.close();
  });
});
