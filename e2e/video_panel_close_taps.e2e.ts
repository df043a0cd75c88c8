// Taps on a scene panel's frame while it slides or shrinks away: the place its box covered when
// the close began takes them and nothing acts, in every panel and both orientations. The page's
// clock holds the panel service's quarter second while the frame's motion is set to the moment
// the second tap comes (80 and 200 ms after the first).
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import { burst, channelMap, openPlaylist, switchScene } from "./playback_steps";
import {
  holdMotionAt,
  panelShown,
  settledBox,
  showTool,
  tapAndSeeWhatItMet,
  touch,
  wakeSceneControls,
} from "./scene_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

/** One camera channel with pan-tilt-zoom, talk, wipers (10) and the manual alarm outputs (11). */
function camera(deviceId: string, name: string) {
  return [{ ...channels(deviceId, name, 1, "IPC0001A")[0], abilityList: [1, 2, 10, 11] }];
}

const kLive = {
  route: "video/live",
  params: { channelList: camera("dev-ipc-01", "Front yard"), initialChlId: "dev-ipc-01_1" },
};
const kDoorbell = {
  route: "video/doorbellLive",
  params: { channelList: camera("dev-bell-01", "Front door"), initialChlId: "dev-bell-01_1" },
};
const kRecorder = {
  route: "video/devicePlayback",
  params: {
    channelList: [channelMap("dev-nvr-08", "Shop recorder", 1, "NVR0008A")],
    initialChlId: "dev-nvr-08_1",
    initialPlayMode: "one",
  },
};

/** How a panel is opened and closed by touch. */
interface PanelWay {
  readonly panel: string;
  /** Opens the panel (and waits until it rests). */
  readonly open: (app: AppPage) => Promise<void>;
  /** The test id of the button that closes it. */
  readonly close: string;
}

/** A tap on a bar tool, found (and made usable) first. */
const byTool =
  (testId: string, landscape = false) =>
  async (app: AppPage) => {
    if (landscape) {
      await wakeSceneControls(app, await playerId(app));
      const tool = app.page.locator(`[data-landscape-tool] [data-testid="${testId}"]`);
      await expect
        .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
        .toBe(true);
      const box = await settledBox(tool);
      await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    } else {
      await showTool(app, testId, true);
      await touch(app, { testId });
    }
  };

/** A tap on a control of the scene that fades in once the stream plays. */
const byControl = (testId: string) => async (app: AppPage) => {
  const el = app.page.getByTestId(testId);
  await expect
    .poll(async () => (await el.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
    .toBe(true);
  await touch(app, { testId });
};

/** A finger held on the tools bar's tip until the reorder panel comes, then lifted. */
async function byLongPress(app: AppPage): Promise<void> {
  await showTool(app, "tool-ptz", true);
  const tip = await settledBox(app.page.getByText("Long press to adjust the order"));
  const finger = await putFinger(app, tip.x + 10, tip.y + tip.height / 2);
  await app.page.getByTestId("panel-deviceToolsReorder").waitFor({ state: "visible" });
  await finger.lift();
}

/** The ruler's picture of a burst of recordings, which opens the playlist. */
async function byRulerPicture(app: AppPage): Promise<void> {
  await burst(app);
  // The scene read its day before the burst: through the cloud and back it reads it again.
  const cloudId = await switchScene(app, await playerId(app), "cloud");
  await switchScene(app, cloudId, "device");
  await app.page.getByTestId("time-ruler-portrait").waitFor({ state: "visible", timeout: 15_000 });
  await openPlaylist(app);
}

/** The pages stacked in the app, and the panel frames drawn. */
async function sceneState(app: AppPage) {
  return app.page.evaluate(() => ({
    pages: [...document.querySelectorAll("[data-route]")].map((p) => p.getAttribute("data-route")),
    panels: [...document.querySelectorAll("[data-panel-state]")].map((p) => p.getAttribute("data-testid")),
  }));
}

/** Sets the frame's motion to `ms` after the close began and holds it there. */
async function holdCloseAt(app: AppPage, panel: string, ms: number): Promise<void> {
  await holdMotionAt(app.page.locator(`[data-testid="panel-${panel}"][data-panel-state="closing"]`), ms);
}

/** Where a second tap goes: the ×, and in landscape a point near the frame's start edge too. */
async function tapPlaces(app: AppPage, way: PanelWay, landscape: boolean) {
  const close = await settledBox(app.page.getByTestId(way.close));
  const places = [{ x: close.x + close.width / 2, y: close.y + close.height / 2 }];
  if (landscape) {
    const frame = await settledBox(app.page.getByTestId(`panel-${way.panel}`));
    const rtl = (await app.page.evaluate(() => document.documentElement.dir)) === "rtl";
    places.push({ x: rtl ? frame.x + frame.width - 20 : frame.x + 20, y: frame.y + frame.height / 2 });
  }
  return places;
}

/**
 * Opens each panel, taps its × and, `ms` into the close, taps again where the box was: the
 * frame's cover takes every second tap, and once the frame has gone the page is as before.
 */
async function secondTapsDoNothing(app: AppPage, ways: readonly PanelWay[], landscape: boolean) {
  await app.page.clock.install({ time: await app.now() });
  for (const way of ways) {
    for (const ms of [80, 200]) {
      // A while after the last try, as a tool drops a repeat of a tap that came just before.
      await app.page.clock.fastForward(1_000);
      await way.open(app);
      await panelShown(app, way.panel);
      const places = await tapPlaces(app, way, landscape);
      const before = await sceneState(app);
      await app.page.clock.pauseAt((await app.now()) + 10);
      await app.page.touchscreen.tap(places[0]!.x, places[0]!.y);
      await holdCloseAt(app, way.panel, ms);
      const met: string[] = [];
      for (const p of places) met.push(...(await tapAndSeeWhatItMet(app, p.x, p.y)));
      expect({ panel: way.panel, ms, met }).toEqual({
        panel: way.panel,
        ms,
        met: places.flatMap(() => ["pointerdown panel-closing-catcher", "click panel-closing-catcher"]),
      });
      await app.page.clock.runFor(400);
      await app.page.clock.resume();
      await app.page.getByTestId(`panel-${way.panel}`).waitFor({ state: "detached" });
      await app.page.getByTestId("panel-closing-catcher").waitFor({ state: "detached" });
      // Nothing took the taps: the same pages, no panel opened.
      expect(await sceneState(app)).toEqual({
        pages: before.pages,
        panels: before.panels.filter((p) => p !== `panel-${way.panel}`),
      });
    }
  }
  app.expectNoProblems();
}

describe("a tap on a closing panel's frame", () => {
  it.each([
    {
      scene: "live view",
      ...kLive,
      ways: [
        { panel: "ptz", open: byTool("tool-ptz"), close: "panel-close-ptz" },
        { panel: "talk", open: byTool("tool-talk"), close: "panel-close-talk" },
        { panel: "wipers", open: byTool("tool-wipers"), close: "panel-close-wipers" },
        { panel: "illumination", open: byTool("tool-illumination"), close: "panel-close-illumination" },
        { panel: "alarmManual", open: byTool("tool-alarmManual"), close: "panel-close-alarmManual" },
        { panel: "deviceToolsReorder", open: byLongPress, close: "panel-close-deviceToolsReorder" },
      ],
    },
    {
      scene: "the doorbell's live view",
      ...kDoorbell,
      ways: [
        { panel: "talk", open: byControl("doorbell-talk"), close: "panel-close-talk" },
        { panel: "door", open: byControl("door-2"), close: "panel-close-door" },
      ],
    },
    {
      scene: "device playback",
      ...kRecorder,
      ways: [
        { panel: "playbackRecPlaylist", open: byRulerPicture, close: "panel-close-playbackRecPlaylist" },
      ],
    },
  ])("upright in $scene, what lay under it takes no second tap, 80 or 200 ms later", async (c) => {
    const app = await openRoute(c.route, c.params);
    await expect.poll(async () => playing(app, await playerId(app)), { timeout: 15_000 }).toBe("0:1");
    await secondTapsDoNothing(app, c.ways, false);
  });

  it.each([["left to right"], ["right to left"]])(
    "turned sideways in live view (%s), the video and the side tools under a shrinking frame take no tap",
    async (dir) => {
      const app = await openRoute(
        kLive.route,
        kLive.params,
        undefined,
        dir === "right to left" ? { dir: "rtl" } : {},
      );
      const id = await playerId(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      await app.page.setViewportSize({ width: 844, height: 390 });
      await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
      await secondTapsDoNothing(
        app,
        [
          { panel: "ptz", open: byTool("tool-ptz", true), close: "panel-close-ptz" },
          { panel: "wipers", open: byTool("tool-wipers", true), close: "panel-close-wipers" },
          { panel: "alarmManual", open: byTool("tool-alarmManual", true), close: "alarm-manual-close" },
        ],
        true,
      );
    },
  );

  it.each([80, 200])(
    "the tools bar above a closing PTZ panel keeps its taps: talk tapped %i ms after the × opens and stays",
    async (ms) => {
      const app = await openRoute(kLive.route, kLive.params);
      await showTool(app, "tool-talk", true);
      await byTool("tool-ptz")(app);
      await panelShown(app, "ptz");
      const talk = await settledBox(app.page.getByTestId("tool-talk"));
      const close = await settledBox(app.page.getByTestId("panel-close-ptz"));
      await app.page.clock.install({ time: await app.now() });
      await app.page.clock.pauseAt((await app.now()) + 10);
      await app.page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
      await holdCloseAt(app, "ptz", ms);
      expect(await tapAndSeeWhatItMet(app, talk.x + talk.width / 2, talk.y + talk.height / 2)).toEqual([
        "pointerdown tool-talk",
        "click tool-talk",
      ]);
      await app.page.clock.runFor(400);
      await app.page.clock.resume();
      await app.page.getByTestId("panel-ptz").waitFor({ state: "detached" });
      await panelShown(app, "talk");
      // Shown it stays, with nothing left of the PTZ panel's close.
      expect((await sceneState(app)).panels).toEqual(["panel-talk"]);
      expect(await app.page.getByTestId("panel-closing-catcher").count()).toBe(0);
      app.expectNoProblems();
    },
  );
});
