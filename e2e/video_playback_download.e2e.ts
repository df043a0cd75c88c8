import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { canvasColoursInRects, sameColour } from "./pixel_steps";
import {
  expectFirstDownloadListed,
  openDownloadScene,
  openRecorderPlayback as openPlayback,
  recorderChannels,
  switchScene,
} from "./playback_steps";
import { showTool, wakeSceneControls } from "./scene_steps";
import { berlinOffset, channels, nextPlayerId, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

async function windowOf(app: AppPage, id: number) {
  const state = (await app.drive("playerState", { playerId: id })) as {
    windows: { phase: string; position: number | null; middleLabel: string | null }[];
  };
  return state.windows.find((w) => w.phase !== "empty") ?? null;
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

/** The cropper's blue: what a flat handle bar shows all over. */
const kCropperBlue = [0x8f, 0xb5, 0xff];
const kWhite = [255, 255, 255];

/**
 * The handles' colours at their arrows' tips and just inside them (points in a handle's 99 × 20
 * box): the lower handle's arrow points down, the upper one's up; a flat bar is blue at all four.
 */
const handleColours = (ruler: Locator) =>
  canvasColoursInRects(
    ruler,
    ["cropperStart", "cropperEnd"],
    [
      [49.5, 14.5],
      [49.5, 8],
      [49.5, 5.5],
      [49.5, 12],
    ],
  );

async function expectHandlePictures(ruler: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const colours = await handleColours(ruler);
      if (!colours) return null;
      const [start = [], end = []] = colours;
      return [
        sameColour(kWhite, start[0] ?? []),
        sameColour(kCropperBlue, start[1] ?? []),
        sameColour(kWhite, end[2] ?? []),
        sameColour(kCropperBlue, end[3] ?? []),
      ];
    })
    .toEqual([true, true, true, true]);
}

/** A finger on the section's start handle, moved down by `dy` in small steps and lifted. */
async function touchDragStartHandle(app: AppPage, ruler: Locator, dy: number): Promise<void> {
  const box = (await ruler.boundingBox())!;
  const [x, y, w, h] = ((await ruler.getAttribute("data-cropper-start")) ?? "").split(",").map(Number);
  const at = (d: number) => [{ x: box.x + x! + w! / 2, y: box.y + y! + h! / 2 + d, id: 1 }];
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let d = 10; d <= dy; d += 10)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(d) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Whether the held handle's time label is drawn beside the start handle: the label's white box
 * right of the handle, read where its letters and the ruler's pictures never reach (its start
 * end, and above and below the middle of the time, whatever the font's widths).
 */
const startLabelShown = async (ruler: Locator) => {
  const [colours] =
    (await canvasColoursInRects(
      ruler,
      ["cropperStart"],
      [
        [100.5, 10],
        [128.5, 2],
        [128.5, 18],
      ],
    )) ?? [];
  return colours?.every((c) => sameColour(kWhite, c)) ?? false;
};

/** Seconds (true UTC) of a Berlin time of the tests' day. */
const berlin = (hhmmss: string) => Date.parse(`2026-11-18T${hhmmss}+01:00`) / 1000;

const recorderAt = (chlIndex: number) => ({
  channelList: recorderChannels(),
  initialChlId: `dev-nvr-08_${chlIndex}`,
  initialPlayMode: "one",
});
const frontYardAt = () => ({
  channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
  initialChlId: "dev-ipc-01_1",
  initialPlayMode: "one",
});

/** Device playback of `scene`, handed over paused at `at` as another scene hands it; the clock at `clockStart`. */
async function openPausedAt(
  scene: Record<string, unknown>,
  at: number,
  clockStart?: number,
): Promise<AppPage> {
  const time = { time: at, zoneOffset: null, timeFormat: 0 };
  return openRoute(
    "video/devicePlayback",
    {
      ...scene,
      businessParams: {
        playbackTimestamp: time,
        isPlaying: false,
        recFilter: null,
        scheduleEventStart: { ...time, time: -1 },
        scheduleEventEnd: { ...time, time: -1 },
        timeRulerScale: null,
      },
    },
    undefined,
    clockStart ? { clockStart } : {},
  );
}

/** Once the playback scene stands paused, its download tool opens the download scene; gives its player. */
async function openDownloadFrom(app: AppPage, id: number): Promise<number> {
  await expect.poll(async () => (await windowOf(app, id))?.phase).toBe("paused");
  await showTool(app, "playback-download-tool");
  await app.page.getByTestId("playback-download-tool").tap();
  return nextPlayerId(app, id);
}

describe("device playback downloads", () => {
  it("downloads a chosen section over mobile data after asking, counts it and lists it with its progress", async () => {
    // The ruler's cropper starts with 30 s around the position; its lower handle marks the start.
    const { app, downloadId } = await openDownloadScene(3);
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

  it("draws the section's handles as their pictures, pointing away from the section, also after a drag", async () => {
    const { app } = await openDownloadScene(3);
    const ruler = app.page.getByTestId("time-ruler-portrait").last();
    await expectHandlePictures(ruler);
    const before = Number((await ruler.getAttribute("data-cropper-start"))?.split(",")[1]);

    await touchDragStartHandle(app, ruler, 60);
    await app.waitForText(/Selected: \d+ min/);
    await expect
      .poll(async () => Number((await ruler.getAttribute("data-cropper-start"))?.split(",")[1]) - before)
      .toBeGreaterThan(40);
    await expectHandlePictures(ruler);
    await saveScreenshot(app, "pb-dl-handles");
    app.expectNoProblems();
  });

  it("shows the start handle's time beside it from the press, along the drag, until the lift", async () => {
    const { app } = await openDownloadScene(3);
    const ruler = app.page.getByTestId("time-ruler-portrait").last();
    await expectHandlePictures(ruler);
    expect(await startLabelShown(ruler)).toBe(false);
    const box = (await ruler.boundingBox())!;
    const [x, y, w, h] = ((await ruler.getAttribute("data-cropper-start")) ?? "").split(",").map(Number);
    const at = (d: number) => [{ x: box.x + x! + w! / 2, y: box.y + y! + h! / 2 + d, id: 1 }];
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
    await expect.poll(() => startLabelShown(ruler)).toBe(true);
    // Dragged down, the handle moves and its label with it.
    for (let d = 10; d <= 60; d += 10)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(d) });
    await expect
      .poll(async () => Number((await ruler.getAttribute("data-cropper-start"))?.split(",")[1]) - y!)
      .toBeGreaterThan(40);
    expect(await startLabelShown(ruler)).toBe(true);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => startLabelShown(ruler)).toBe(false);
    await cdp.detach();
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

  it("opened five seconds into a scheduled recording, selects from the recording's start", async () => {
    // The recorder records round the clock in hour blocks; playback stands paused at 10:00:05.
    const app = await openPausedAt(recorderAt(3), berlin("10:00:05"));
    await openDownloadFrom(app, await playerId(app));
    // 10:00:00 to 10:00:20: the 30 s around the position, cut at the recording's start.
    await app.waitForText("Selected: 20 s");
    app.expectNoProblems();
  });

  // The same cropper in both download scenes: its handles' times of day are what is asked for.
  it.each(["device", "cloud"] as const)(
    "an evening section chosen in %s playback is asked for at the handles' times",
    async (from) => {
      // The front-yard camera (with a cloud plan) recorded 20:00 to 20:01; playback stands at
      // 20:00:15 at ten in the evening.
      const app = await openPausedAt(frontYardAt(), berlin("20:00:15"), berlin("22:00:00") * 1000);
      await app.drive("playbackRecordings", {
        deviceId: "dev-ipc-01",
        chlIndex: 1,
        events: [{ begin: berlin("20:00:00"), end: berlin("20:01:00"), eventType: 0x4000 }],
      });
      const id = await playerId(app);
      await openDownloadFrom(app, from === "cloud" ? await switchScene(app, id, "cloud") : id);
      await app.waitForText("Selected: 30 s");
      await app.drive("downloadSpeed", { stepMs: 1500, stepPercent: 10 });
      await app.page.getByTestId("download-section-start").tap();
      await expect.poll(async () => ((await app.drive("downloadTasks", {})) as unknown[]).length).toBe(1);
      const [task] = (await app.drive("downloadTasks", {})) as {
        downloadInfo: { deviceTimeRange: { begin: number; end: number; timeFormat: number } };
      }[];
      const range = task!.downloadInfo.deviceTimeRange;
      // 20:00:00 to 20:00:30, in the time form the request names.
      const shift = range.timeFormat === 1 ? await berlinOffset(app) : 0;
      expect([range.begin - shift, range.end - shift]).toEqual([berlin("20:00:00"), berlin("20:00:30")]);
      app.expectNoProblems();
    },
  );

  it("a section of 30 s is told downloaded in the singular and previewed from its start, 30 s long", async () => {
    const { app } = await openDownloadScene(3);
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
