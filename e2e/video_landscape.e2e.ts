// The scenes turned to landscape (full screen), driven by real taps at the points a user touches.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, saveScreenshot, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import {
  panelMotions,
  panelShown,
  recordPanelMotions,
  settledBox,
  showTool,
  touch,
  wakeSceneControls,
} from "./scene_steps";
import { takesTaps } from "./tap_steps";
import { channels, openRoute, type PlayerState, playerId, playing } from "./video_steps";

afterAll(stopApp);

/** One camera channel with pan-tilt-zoom (ability 1) and talk (2). */
const kCamera = [
  {
    deviceId: "dev-ipc-01",
    deviceName: "Front yard",
    deviceSn: "IPC0001A",
    bizChlId: "dev-ipc-01_1",
    chlName: "Front yard",
    chlIndex: 1,
    onlineStatus: 1,
    abilityList: [1, 2],
  },
];

/** A camera whose tools overflow the landscape bottom bar: alarm sound, light and wipers too. */
const kToolfulCamera = [{ ...kCamera[0], abilityList: [1, 2, 8, 9, 10] }];

/** A place inside a frame: its offset from the frame's corner and its size. */
interface Place {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A wiper row: its picture and the label beside it. */
interface Row {
  readonly picture: Place;
  readonly label: Place;
}

interface ViewState {
  readonly view: { width: number; height: number } | null;
  readonly windows: readonly { picture: { x: number; width: number; height: number } | null }[];
}

/** How many taps on the scene's controls have woken its controls over the video, by the log. */
async function clickWakeUps(app: AppPage): Promise<number> {
  return (await hostLogText(app, "wakeUp, from:click")).split("\n").filter(Boolean).length;
}

async function windowOf(app: AppPage, id: number) {
  return ((await app.drive("playerState", { playerId: id })) as PlayerState).windows.find(
    (w) => w.phase === "playing",
  );
}

async function turnToLandscape(app: AppPage, id: number): Promise<void> {
  await wakeSceneControls(app, id);
  await touch(app, { label: "Rotate" });
  await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
}

describe("landscape", () => {
  it.each<[string, "rtl" | undefined, number]>([
    ["left to right", undefined, 1],
    ["right to left", "rtl", -1],
  ])(
    "%s: live view turns, keeps the picture's shape, its back arrow points to the start edge, shows the PTZ stick and turns back",
    async (_n, dir, arrowSide) => {
      const app = await openRoute(
        "video/live",
        { channelList: kCamera, initialChlId: "dev-ipc-01_1" },
        undefined,
        {
          dir,
        },
      );
      const id = await playerId(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      await turnToLandscape(app, id);

      // The host draws the view at its laid-out landscape size, the 16:9 picture centred between bars.
      const state = () => app.drive("playerState", { playerId: id }) as Promise<ViewState>;
      await expect.poll(async () => (await state()).view).toEqual({ width: 804, height: 390 });
      const picture = (await state()).windows[0]?.picture;
      expect(picture?.width).toBeCloseTo((390 * 16) / 9, 3);
      expect(picture?.height).toBe(390);
      expect(picture?.x).toBeGreaterThan(40);

      // The arrow's picture points left: mirrored between it and its button when reading right to left.
      const back = app.page.getByTestId("video-scene-landscape-back");
      const arrowFlip = () =>
        back.evaluate((button) => {
          let side = 1;
          for (let el = button.querySelector("[data-asset-path]"); el && el !== button.parentElement; ) {
            const t = getComputedStyle(el).transform;
            if (t.startsWith("matrix(") && Number.parseFloat(t.slice(7)) < 0) side = -side;
            el = el.parentElement;
          }
          return side;
        });
      await expect.poll(arrowFlip).toBe(arrowSide);

      // The PTZ tool of the side column opens the panel, and the stick shows over the video.
      const stick = app.page.getByTestId("ptz-landscape-stick");
      await expect.poll(() => stick.getAttribute("data-shown")).toBe("false");
      await wakeSceneControls(app, id);
      await touch(app, { testId: "tool-ptz" });
      await app.page.getByTestId("panel-ptz").waitFor({ state: "visible" });
      await expect.poll(() => stick.getAttribute("data-shown")).toBe("true");
      await touch(app, { testId: "panel-close-ptz" });
      await expect.poll(() => stick.getAttribute("data-shown")).toBe("false");
      // The side column shows again once the panel has shrunk away.
      await app.page.getByTestId("panel-ptz").waitFor({ state: "detached" });

      // A capture from the side column brings the saved-media card at the bottom end of the screen.
      await wakeSceneControls(app, id);
      await touch(app, { testId: "video-scene-capture" });
      const card = app.page.getByTestId("video-scene-arrived-album");
      await card.waitFor({ state: "visible" });
      expect(await card.evaluate((el) => el.closest('[data-testid="video-scene-landscape"]') !== null)).toBe(
        true,
      );
      // It lies over the bar's end for its 3 seconds, then goes.
      await card.waitFor({ state: "detached", timeout: 6_000 });

      // "Back to portrait" at the end of the bottom bar takes the tap: no side tool lies over it.
      await wakeSceneControls(app, id);
      await touch(app, { label: "Back to portrait" });
      await app.page.getByTestId("video-scene-portrait").waitFor({ state: "visible" });
    },
  );

  it.each([
    { control: "the capture tool", route: "video/live", channel: kCamera[0], testId: "video-scene-capture" },
    { control: "the speaker", route: "video/live", channel: kCamera[0], testId: "video-scene-audio" },
    {
      control: "the doorbell's capture button",
      route: "video/doorbellLive",
      channel: channels("dev-bell-01", "Front door", 1, "DB0001A")[0],
      testId: "video-scene-wake-up-capture",
    },
    {
      control: "the doorbell's talk button",
      route: "video/doorbellLive",
      channel: channels("dev-bell-01", "Front door", 1, "DB0001A")[0],
      testId: "doorbell-talk",
    },
  ])("a tap on $control keeps the landscape controls awake", async (c) => {
    const app = await openRoute(c.route, { channelList: [c.channel], initialChlId: c.channel?.bizChlId });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await turnToLandscape(app, id);
    const control = app.page.locator(`[data-testid="video-scene-landscape"] [data-testid="${c.testId}"]`);
    await expect
      .poll(async () => (await control.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    // The rotate button's tap was the first.
    await expect.poll(() => clickWakeUps(app)).toBe(1);
    await wakeSceneControls(app, id);
    await touch(app, { testId: c.testId });
    // The tap restarts the controls' 5 seconds.
    await expect.poll(() => clickWakeUps(app)).toBe(2);
    app.expectNoProblems();
  });

  // The controls fade 5 s after the last wake: a tap 4 s in must start the 5 s again. The page's
  // clock is the test's from before the turn, so the 4 s pass at once.
  it.each([
    {
      control: "the +10 s button",
      testId: "tool-fastForward",
      done: async (app: AppPage, id: number, before: number) =>
        expect
          .poll(async () => ((await windowOf(app, id))?.position ?? 0) - before, { timeout: 10_000 })
          .toBeGreaterThanOrEqual(10),
    },
    {
      control: "the speed label",
      testId: "tool-speed",
      done: (app: AppPage) =>
        app.page.locator('[data-kit="LandscapeSheetFrame"]').getByText("Playback speed").waitFor(),
    },
  ])(
    "in landscape playback a tap on $control 4 s after the last wake acts and keeps the controls 4 s more",
    async (c) => {
      const app = await openRoute("video/devicePlayback", {
        channelList: kCamera,
        initialChlId: "dev-ipc-01_1",
      });
      const id = await playerId(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      await app.page.clock.install({ time: await app.now() });
      await turnToLandscape(app, id);
      const control = app.page.locator(`[data-testid="video-scene-landscape"] [data-testid="${c.testId}"]`);
      await expect
        .poll(async () => (await control.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
        .toBe(true);
      const layer = app.page.getByTestId("video-scene-wake-up").first();
      await app.page.clock.fastForward(4_000);
      expect(await layer.getAttribute("data-show")).toBe("true");
      const before = (await windowOf(app, id))?.position ?? 0;
      await touch(app, { testId: c.testId });
      await c.done(app, id, before);
      await app.page.clock.fastForward(4_000);
      expect(await layer.getAttribute("data-show")).toBe("true");
      // Nothing touched it since: 5 s after the tap the controls fade.
      await app.page.clock.fastForward(1_500);
      await expect.poll(() => layer.getAttribute("data-show")).toBe("false");
      app.expectNoProblems();
    },
  );

  it("on a phone turned to landscape the window-layout button opens the landscape layout sheet and keeps the controls awake", async () => {
    const app = await openRoute("video/live", {
      channelList: channels("dev-nvr-08", "Shop recorder", 4, "NVR0008A"),
      initialChlId: "dev-nvr-08_1",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("0:1");
    await app.page.setViewportSize({ width: 844, height: 390 });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    await wakeSceneControls(app, id);
    await touch(app, { label: "Window layout" });
    // The tap restarts the controls' 5 seconds.
    await expect.poll(() => clickWakeUps(app)).toBe(1);
    // The landscape sheet over the whole screen, its title whole; the upright one, taller than
    // this screen, never shows.
    const frame = app.page.locator('[data-kit="LandscapeSheetFrame"]');
    await frame.waitFor({ state: "visible" });
    expect(await app.page.locator('[data-kit="WindowDivisionDialogWidget"]').count()).toBe(0);
    // Once slid up, the whole screen.
    await expect
      .poll(async () => {
        const box = await frame.boundingBox();
        return box && [box.x, box.y, box.width, box.height].map(Math.round);
      })
      .toEqual([0, 0, 844, 390]);
    const title = await frame.getByText("Window layout", { exact: true }).boundingBox();
    expect(title?.y).toBeGreaterThanOrEqual(0);
    expect((title?.y ?? 0) + (title?.height ?? 0)).toBeLessThanOrEqual(390);
    await frame.getByRole("button", { name: "1", exact: true }).tap();
    await frame.waitFor({ state: "detached" });
    await expect
      .poll(async () => ((await app.drive("playerState", { playerId: id })) as PlayerState).mode)
      .toBe(1);
    app.expectNoProblems();
  });

  it.each([
    {
      from: "upright",
      to: "turned",
      kit: "WindowDivisionDialogWidget",
      turn: { isLandscape: true, rotation: 90 },
    },
    { from: "turned", to: "upright", kit: "LandscapeSheetFrame", turn: { isLandscape: false, rotation: 0 } },
  ])("the window-layout sheet open on the $from phone closes when it is $to", async (c) => {
    const app = await openRoute("video/live", {
      channelList: channels("dev-nvr-08", "Shop recorder", 4, "NVR0008A"),
      initialChlId: "dev-nvr-08_1",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("0:1");
    if (c.from === "turned") {
      await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
      await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    }
    await wakeSceneControls(app, id);
    await touch(app, { label: "Window layout" });
    const sheet = app.page.locator(`[data-kit="${c.kit}"]`);
    await sheet.getByText("Window layout", { exact: true }).waitFor({ state: "visible" });
    await app.drive("sensorOrientation", c.turn);
    await app.page
      .getByTestId(c.to === "turned" ? "video-scene-landscape" : "video-scene-portrait")
      .waitFor({ state: "visible" });
    await sheet.waitFor({ state: "detached" });
    // Nothing picked: the grid stays as it was.
    expect(((await app.drive("playerState", { playerId: id })) as PlayerState).mode).toBe(4);
    app.expectNoProblems();
  });

  // The window-layout sheet of live view, its pick the layout of `windows` windows.
  const layoutSheet = (windows: number) => ({
    route: "video/live",
    channelList: kCamera,
    tool: { label: "Window layout" },
    title: "Window layout",
    pick: (frame: Locator) => frame.getByRole("button", { name: String(windows), exact: true }),
    effect: async (app: AppPage, id: number) =>
      ((await app.drive("playerState", { playerId: id })) as PlayerState).mode,
    before: 1,
    after: windows,
  });

  // The browser keeps the screen upright and the rotate button turns the scene's layout: each
  // sheet over it lies turned with it, on the whole screen, and takes its taps where it shows.
  it.each<{
    sheet: string;
    route: string;
    dir?: "rtl";
    channelList: readonly object[];
    tool: { testId?: string; label?: string };
    title: string;
    pick: (frame: Locator) => Locator;
    /** What the pick changes, read from the host: before it, then after it. */
    effect: (app: AppPage, id: number) => Promise<unknown>;
    before: unknown;
    after: unknown;
  }>([
    {
      sheet: "resolution",
      route: "video/live",
      channelList: kCamera,
      tool: { testId: "video-scene-resolution" },
      title: "Video quality",
      pick: (frame) => frame.getByRole("button", { name: "HD", exact: true }),
      effect: async (app) =>
        (
          (await app.drive("playerResolution", { playerId: await playerId(app), playerIndex: 0 })) as {
            size: string | null;
          }
        ).size,
      before: "640x360",
      after: "1280x720",
    },
    { sheet: "window layout", ...layoutSheet(4) },
    { sheet: "window layout, read right to left,", dir: "rtl", ...layoutSheet(9) },
    {
      sheet: "speed",
      route: "video/devicePlayback",
      channelList: kCamera,
      tool: { testId: "tool-speed" },
      title: "Playback speed",
      pick: (frame) => frame.getByRole("button", { name: "4x", exact: true }),
      effect: async (app, id) =>
        ((await app.drive("playerState", { playerId: id })) as { windows: { speed: number | null }[] })
          .windows[0]?.speed,
      before: 1,
      after: 4,
    },
    {
      sheet: "more",
      route: "video/live",
      channelList: kToolfulCamera,
      tool: { testId: "video-scene-more-tools" },
      title: "More actions",
      pick: (frame) => frame.locator('[data-landscape-tool="zoom"] button'),
      effect: async (app, id) =>
        ((await app.drive("playerState", { playerId: id })) as { windows: { scale: number }[] }).windows[0]
          ?.scale,
      before: 1,
      after: 2,
    },
  ])("the $sheet sheet of the turned scene shows whole, turned with it, and takes its taps", async (c) => {
    const app = await openRoute(
      c.route,
      { channelList: c.channelList, initialChlId: "dev-ipc-01_1" },
      undefined,
      { dir: c.dir },
    );
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await turnToLandscape(app, id);
    const tool = app.page
      .locator('[data-testid="video-scene-landscape"]')
      .getByTestId("video-scene-resolution");
    if (c.sheet === "resolution")
      await expect.poll(() => tool.getAttribute("data-active"), { timeout: 15_000 }).toBe("true");
    await expect.poll(() => c.effect(app, id), { timeout: 15_000 }).toBe(c.before);
    const frame = app.page.locator('[data-kit="LandscapeSheetFrame"]');
    const items = frame.locator("[data-landscape-items] > *");
    const centre = async (el: Locator) => {
      const box = await el.boundingBox();
      if (!box) throw new Error("no box on the screen");
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const open = async () => {
      await wakeSceneControls(app, id);
      await touch(app, c.tool);
      await frame.waitFor({ state: "visible" });
      // Once slid up, the whole upright screen.
      await expect
        .poll(async () => {
          const box = await frame.boundingBox();
          return box && [box.x, box.y, box.width, box.height].map(Math.round);
        })
        .toEqual([0, 0, 390, 844]);
      // A sheet that just came holds taps back a moment.
      await takesTaps(app);
    };

    await open();
    await saveScreenshot(app, `landscape-sheet-${c.sheet}`);
    // The title reads along the turned screen, whole on it.
    const title = await frame.getByText(c.title, { exact: true }).boundingBox();
    expect(title).not.toBeNull();
    expect(title!.height).toBeGreaterThan(title!.width);
    expect(title!.x).toBeGreaterThanOrEqual(0);
    expect(title!.y).toBeGreaterThanOrEqual(0);
    expect(title!.x + title!.width).toBeLessThanOrEqual(390);
    expect(title!.y + title!.height).toBeLessThanOrEqual(844);
    // Its items run along the upright screen from the turned start edge (its top, or its bottom
    // when read right to left), one under the other, all on it.
    const first = await centre(items.nth(0));
    const second = await centre(items.nth(2));
    expect(Math.round(second.x)).toBe(Math.round(first.x));
    expect((second.y - first.y) * (c.dir ? -1 : 1)).toBeGreaterThan(0);
    for (const end of [items.first(), items.last()]) {
      const box = await end.boundingBox();
      expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
    }

    // A tap between two items cancels, and so does one above them; neither changes anything.
    await app.page.touchscreen.tap(first.x, (first.y + second.y) / 2);
    await frame.waitFor({ state: "detached" });
    await open();
    await app.page.touchscreen.tap(300, 422);
    await frame.waitFor({ state: "detached" });
    expect(await c.effect(app, id)).toBe(c.before);

    // A tap on an item takes it.
    await open();
    const item = c.pick(frame);
    const at = await centre(item);
    await app.page.touchscreen.tap(at.x, at.y);
    await frame.waitFor({ state: "detached" });
    await expect.poll(() => c.effect(app, id), { timeout: 10_000 }).toBe(c.after);
    app.expectNoProblems();
  });

  // The toast of a capture lies turned with a scene the rotate button turned, in the middle of
  // the turned screen, as on a phone held sideways; on a phone really turned it stays as it is.
  it.each([
    { how: "turned by the rotate button", byPhone: false, dir: undefined },
    { how: "turned by the rotate button, read right to left,", byPhone: false, dir: "rtl" as const },
    { how: "on a phone turned", byPhone: true, dir: undefined },
  ])(
    "the capture's toast over the scene $how reads along the scene, whole in the screen's middle",
    async (c) => {
      const app = await openRoute(
        "video/live",
        // A recorder the device list holds, so the capture is kept in the album, which says so.
        { channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A"), initialChlId: "dev-nvr-08_1" },
        undefined,
        { dir: c.dir },
      );
      const id = await playerId(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      if (c.byPhone) {
        await app.page.setViewportSize({ width: 844, height: 390 });
        await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
      } else {
        await turnToLandscape(app, id);
      }
      const screenSize = app.page.viewportSize()!;
      const capture = app.page.locator(
        '[data-testid="video-scene-landscape"] [data-testid="video-scene-capture"]',
      );
      await expect
        .poll(async () => (await capture.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
        .toBe(true);
      await wakeSceneControls(app, id);
      await touch(app, { testId: "video-scene-capture" });
      await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "visible" });
      // The album says it keeps the picture (and, here, that the cloud album takes it too).
      const toast = app.page.locator("[data-overlay-toast]");
      await toast.getByText(/album/).first().waitFor({ state: "visible" });
      await saveScreenshot(app, `landscape-toast-${c.how}`);
      // The dark box lies along the scene's long side: down the upright screen when only the
      // scene turned; whole on the screen, in its middle.
      const box = (await toast.locator('[data-kit="CommonToastWidget"] > div').boundingBox())!;
      expect(box.height > box.width).toBe(!c.byPhone);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(screenSize.width);
      expect(box.y + box.height).toBeLessThanOrEqual(screenSize.height);
      expect(Math.abs(box.x + box.width / 2 - screenSize.width / 2)).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - screenSize.height / 2)).toBeLessThan(2);
      app.expectNoProblems();
    },
  );

  it("two-way talk stays open and talking across a turn to landscape and a tap on its window there", async () => {
    const app = await openRoute("video/live", { channelList: kCamera, initialChlId: "dev-ipc-01_1" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const talkOpen = async () =>
      ((await app.drive("talkState", { playerId: id, playerIndex: 0 })) as { open: boolean }).open;
    await showTool(app, "tool-talk", true);
    await app.page.getByTestId("tool-talk").tap();
    await app.page.getByTestId("talk-hold").waitFor();
    await expect.poll(talkOpen, { timeout: 5_000 }).toBe(true);

    await turnToLandscape(app, id);
    const panel = app.page.getByTestId("panel-talk");
    await panel.waitFor({ state: "visible" });
    expect(await panel.evaluate((el) => el.closest('[data-testid="video-scene-landscape"]') !== null)).toBe(
      true,
    );
    await app.page.getByTestId("talk-hold").waitFor({ state: "visible" });

    // A tap on the window already selected wakes the controls and leaves talk as it is.
    const layer = app.page.getByTestId("video-scene-wake-up").first();
    const { selected } = (await app.drive("playerState", { playerId: id })) as { selected: number };
    await expect.poll(() => layer.getAttribute("data-show"), { timeout: 10_000 }).toBe("false");
    await app.drive("playerTap", { playerId: id, playerIndex: selected });
    await expect.poll(() => layer.getAttribute("data-show")).toBe("true");
    await panel.waitFor({ state: "visible" });
    expect(await talkOpen()).toBe(true);
    await saveScreenshot(app, "landscape-talk");
    app.expectNoProblems();
  });

  it("live view's landscape hold-to-talk pill sends while held, also off the pill, and stops with the lift", async () => {
    const app = await openRoute("video/live", { channelList: kCamera, initialChlId: "dev-ipc-01_1" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await turnToLandscape(app, id);
    await wakeSceneControls(app, id);
    const tool = app.page.locator('[data-landscape-tool="talk"] [data-testid="tool-talk"]');
    await expect
      .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    const toolBox = await tool.boundingBox();
    if (!toolBox) throw new Error("the talk tool has no box");
    await app.page.touchscreen.tap(toolBox.x + toolBox.width / 2, toolBox.y + toolBox.height / 2);
    const pill = app.page.getByTestId("talk-hold");
    await expect.poll(() => pill.textContent()).toBe("Hold to talk");
    const capturing = async () =>
      ((await app.drive("talkState", { playerId: id, playerIndex: 0 })) as { capturing: boolean }).capturing;
    const box = await pill.boundingBox();
    if (!box) throw new Error("the pill has no box");
    const finger = await putFinger(app, box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => pill.textContent()).toBe("Release to end");
    await expect.poll(capturing).toBe(true);
    // Sliding off the pill keeps the press.
    const below = box.y + box.height + 60;
    await finger.moveTo(box.x + box.width / 2, below < 844 ? below : box.y - 60);
    expect(await pill.textContent()).toBe("Release to end");
    expect(await capturing()).toBe(true);
    await finger.lift();
    await expect.poll(() => pill.textContent()).toBe("Hold to talk");
    await expect.poll(capturing).toBe(false);
    app.expectNoProblems();
  });

  it("talk opens and closes from the landscape tool column, under the talk row's empty end", async () => {
    const app = await openRoute("video/live", { channelList: kCamera, initialChlId: "dev-ipc-01_1" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    const talkOpen = async () =>
      ((await app.drive("talkState", { playerId: id, playerIndex: 0 })) as { open: boolean }).open;
    const tool = app.page.locator('[data-landscape-tool="talk"] [data-testid="tool-talk"]');
    const tapTool = async () => {
      await wakeSceneControls(app, id);
      await expect
        .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
        .toBe(true);
      const box = await tool.boundingBox();
      if (!box) throw new Error("the talk tool has no box");
      await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };

    await tapTool();
    await expect.poll(() => app.page.getByTestId("talk-hold").textContent()).toBe("Hold to talk");
    await expect.poll(talkOpen, { timeout: 5_000 }).toBe(true);
    await saveScreenshot(app, "landscape-talk-open");

    // As a user comes back to it: the controls fade, a tap on the picture brings them back, and
    // a tap on the tool, which the talk row's empty end lies across, closes talk.
    const layer = app.page.getByTestId("video-scene-wake-up").first();
    await expect.poll(() => layer.getAttribute("data-show"), { timeout: 10_000 }).toBe("false");
    await tapTool();
    await app.page.getByTestId("panel-talk").waitFor({ state: "detached" });
    await expect.poll(talkOpen, { timeout: 5_000 }).toBe(false);
    app.expectNoProblems();
  });

  it.each<["left to right" | "right to left", "rtl" | undefined]>([
    ["left to right", undefined],
    ["right to left", "rtl"],
  ])(
    "%s: the wipers panel grows in at the side: a 44-high title band with its own close, and the start and stop rows centred, each label beside its picture",
    async (_n, dir) => {
      const camera = [{ ...kCamera[0], abilityList: [10] }];
      const app = await openRoute(
        "video/live",
        { channelList: camera, initialChlId: "dev-ipc-01_1" },
        undefined,
        { dir },
      );
      const rtl = dir === "rtl";
      const id = await playerId(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      await turnToLandscape(app, id);
      await recordPanelMotions(app);
      await wakeSceneControls(app, id);
      const tool = app.page.locator('[data-landscape-tool="wipers"] [data-testid="tool-wipers"]');
      await expect
        .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
        .toBe(true);
      const toolBox = await settledBox(tool);
      await app.page.touchscreen.tap(toolBox.x + toolBox.width / 2, toolBox.y + toolBox.height / 2);
      const frame = await panelShown(app, "wipers");
      await saveScreenshot(app, `landscape-wipers-${rtl ? "rtl" : "ltr"}`);
      // Places inside the frame as it is laid out (the turned screen turns the frame as a whole).
      const layout = await frame.evaluate((el) => {
        const place = (node: Element | null) => {
          if (!node) return null;
          let x = 0;
          let y = 0;
          for (let e = node as HTMLElement | null; e && e !== el; e = e.offsetParent as HTMLElement | null) {
            x += e.offsetLeft;
            y += e.offsetTop;
          }
          const h = node as HTMLElement;
          return { x, y, width: h.offsetWidth, height: h.offsetHeight };
        };
        const closes = el.querySelectorAll("[data-testid=panel-close-wipers]");
        const close = closes[0] ?? null;
        // The title and the band it sits in.
        const title = [...el.querySelectorAll("span, div")].find(
          (e) => e.childElementCount === 0 && e.textContent === "Wiper",
        );
        const row = (name: string) => {
          const picture = el.querySelector(`button[aria-label="${name}"]`);
          return { picture: place(picture), label: place(picture?.nextElementSibling ?? null) };
        };
        return {
          frame: { width: (el as HTMLElement).offsetWidth, height: (el as HTMLElement).offsetHeight },
          closes: closes.length,
          header: place(title?.parentElement ?? null),
          titleFont: title ? getComputedStyle(title).font : "",
          close: place(close),
          closePicture: place(close?.querySelector("[data-asset-path]") ?? null),
          closePath: close?.querySelector("[data-asset-path]")?.getAttribute("data-asset-path"),
          start: row("Start wiper"),
          stop: row("Stop wiper"),
        };
      });
      // The title band first, no close row above it; its close button at the band's end.
      expect(layout.closes).toBe(1);
      expect([layout.header?.y, layout.header?.height]).toEqual([0, 44]);
      expect(layout.titleFont).toMatch(/^500 18px/);
      const closeX = rtl ? 0 : layout.frame.width - 44;
      expect(layout.close).toEqual({ x: closeX, y: 0, width: 44, height: 44 });
      expect(layout.closePicture).toEqual({ x: closeX + 10, y: 10, width: 24, height: 24 });
      expect(layout.closePath).toBe("assets/images/themes/default/live/ptz/close_light.png");
      // Each row: the 72 picture, 30, the label beside it; 50 between the rows, 30 under the last,
      // the whole centred in the height under the band.
      const [start, stop] = [layout.start, layout.stop].map(({ picture, label }) => {
        if (!picture || !label) throw new Error("a wiper row lacks its picture or its label");
        return { picture, label };
      }) as [Row, Row];
      for (const { picture, label } of [start, stop]) {
        expect([picture.width, picture.height]).toEqual([72, 72]);
        // Whole-pixel offsets: a label's fractional width may round the gap by one.
        const gap = rtl ? picture.x - (label.x + label.width) : label.x - (picture.x + 72);
        expect(Math.abs(gap - 30)).toBeLessThanOrEqual(1);
        expect(Math.abs(label.y + label.height / 2 - (picture.y + 36))).toBeLessThanOrEqual(1);
      }
      expect(start.picture.x).toBe(stop.picture.x);
      expect(stop.picture.y - (start.picture.y + 72)).toBe(50);
      const above = start.picture.y - 44;
      const below = layout.frame.height - (stop.picture.y + 72) - 30;
      expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
      // Its close closes it: the frame shrinks back to no width, then goes.
      await touch(app, { testId: "panel-close-wipers" });
      await frame.waitFor({ state: "detached" });
      const motions = await panelMotions(app);
      expect(motions.map((m) => [m.panel, m.state, m.name, m.duration, m.easing])).toEqual([
        ["wipers", "opening", "zel-panel-grow", 250, "ease-in-out"],
        ["wipers", "closing", "zel-panel-shrink", 250, "ease-out"],
      ]);
      expect(motions.map((m) => m.fromWidth)).toEqual([0, 220]);
      app.expectNoProblems();
    },
  );

  it("a tap on rotate taken back by turning the phone upright within the half second leaves the scene upright", async () => {
    const app = await openRoute("video/live", { channelList: kCamera, initialChlId: "dev-ipc-01_1" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await wakeSceneControls(app, id);
    const rotate = await settledBox(app.page.getByLabel("Rotate", { exact: true }));
    // The page's clock holds the rotation's half second while the phone is turned back.
    await app.page.clock.install({ time: await app.now() });
    await app.page.clock.pauseAt((await app.now()) + 10);
    await app.page.touchscreen.tap(rotate.x + rotate.width / 2, rotate.y + rotate.height / 2);
    // The clock steps on only as far as the player view needs to go; the phone turns back then.
    const cover = app.page.getByTestId("video-scene-rotating");
    let spent = 0;
    for (; spent < 300 && (await cover.count()) === 0; spent += 10) await app.page.clock.runFor(10);
    expect(await cover.count()).toBe(1);
    await app.drive("sensorOrientation", { isLandscape: false, rotation: 0 });
    await app.page.clock.runFor(600);
    await app.page.clock.resume();
    await app.page.getByTestId("video-scene-rotating").waitFor({ state: "detached" });
    // Laid out as the screen stands: upright, the rotate button there to turn it again.
    await app.page.locator('[data-layout="portrait"]').waitFor({ state: "visible" });
    expect(await app.page.getByTestId("video-scene-landscape").count()).toBe(0);
    await wakeSceneControls(app, id);
    await touch(app, { label: "Rotate" });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    app.expectNoProblems();
  });

  it("device playback's ruler lies above the bottom bar, so back to portrait takes the tap", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: kCamera,
      initialChlId: "dev-ipc-01_1",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await turnToLandscape(app, id);
    await app.page.getByTestId("time-ruler-landscape").waitFor({ state: "visible" });
    await wakeSceneControls(app, id);
    await touch(app, { label: "Back to portrait" });
    await app.page.getByTestId("video-scene-portrait").waitFor({ state: "visible" });
  });

  it("the installer live scene turned by the phone shows its own bar, whose arrow turns it back", async () => {
    const app = await openRoute("video/installerLive", {
      channelList: [],
      deviceId: "dev-ipc-01",
      initialPlayModeByChannelCount: true,
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    // The arrow sits 54 in from the bar's start edge; the title is the channel's name.
    const bar = await app.page.getByTestId("video-scene-landscape-bar").boundingBox();
    const back = await app.page.getByTestId("video-scene-landscape-back").boundingBox();
    // Turned a quarter on the upright screen: the bar's start edge is at its top on the screen.
    expect(Math.round((back?.y ?? 0) - (bar?.y ?? 0))).toBe(54);
    await expect.poll(() => app.page.getByTestId("video-scene-landscape-title").textContent()).not.toBe("");
    await wakeSceneControls(app, id);
    await touch(app, { testId: "video-scene-landscape-back" });
    await app.page.getByTestId("video-scene-portrait").waitFor({ state: "visible" });
  });

  it("the illumination scene turned by the phone plays on in the live view's landscape face and turns back", async () => {
    const app = await openRoute("video/illuminationLive", {
      channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A"),
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await app.waitForText("Illumination settings");
    await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await wakeSceneControls(app, id);
    await touch(app, { testId: "video-scene-landscape-back" });
    await app.page.getByTestId("video-scene-portrait").waitFor({ state: "visible" });
    await app.waitForText("Illumination settings");
    app.expectNoProblems();
  });
});
