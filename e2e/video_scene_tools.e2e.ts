import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openFoundRecorderInfo } from "./lan_steps";
import {
  holdMotionAt,
  releaseMotion,
  settledBox,
  showTool,
  tapAndSeeWhatItMet,
  touch,
  wakeSceneControls,
} from "./scene_steps";
import { channels, nextPlayerId, openRoute, type PlayerState, playerId, playing } from "./video_steps";

afterAll(stopApp);

/** A camera with pan-tilt-zoom, talk, alarm sound, alarm light and wipers: ten tools in its bar. */
const kTenToolsCamera = {
  ...channels("dev-ipc-01", "Garden camera", 1, "IPC0001A")[0],
  abilityList: [1, 2, 8, 9, 10],
};

/** The portrait bar as drawn: its box (its top from the player's bottom), look and cells. */
function barLayout(app: AppPage) {
  return app.page.getByTestId("video-scene-tools").evaluate((bar) => {
    const player = document.querySelector('[data-testid="video-scene-player"]')!.getBoundingClientRect();
    const r = bar.getBoundingClientRect();
    const look = getComputedStyle(bar);
    return {
      box: { x: r.x, width: r.width, top: r.y - player.bottom },
      background: look.backgroundColor,
      radius: look.borderRadius,
      cells: [...bar.querySelectorAll("[data-tool]")].map((cell) => {
        const c = cell.getBoundingClientRect();
        const i = cell.querySelector('[data-kit="CommonAssestImage"]')!.getBoundingClientRect();
        return {
          x: c.x,
          y: c.y,
          size: [c.width, c.height],
          round: getComputedStyle(cell).borderRadius,
          icon: [i.width, i.height, i.x - c.x, i.y - c.y],
          text: cell.textContent,
        };
      }),
    };
  });
}

/** How opaque the picture inside `el` is drawn: its own opacity and that of everything around it. */
function drawnOpacity(el: Locator): Promise<number> {
  return el.evaluate((button) => {
    let opacity = 1;
    const picture = button.querySelector('[data-kit="CommonAssestImage"]') ?? button;
    for (let e: Element | null = picture; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    return Math.round(opacity * 100) / 100;
  });
}

/** The tool kinds the portrait bar shows, in its order. */
async function shownTools(app: AppPage): Promise<string[]> {
  return app.page
    .getByTestId("video-scene-tools")
    .locator("[data-tool]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-tool") ?? ""));
}

/** Waits until the bar holds `count` tools or more, folded, and gives them unfolded. */
async function foldedThenAll(app: AppPage, atLeast: number): Promise<{ folded: string[]; all: string[] }> {
  const mark = app.page.getByTestId("video-scene-tools-expand");
  await mark.waitFor({ timeout: 15_000 });
  expect(await mark.getAttribute("data-expanded")).toBe("false");
  const folded = await shownTools(app);
  expect(folded).toHaveLength(5);
  // The tip line and the mark belong to the bar's own tap, which unfolds it.
  await mark.tap();
  await expect.poll(() => mark.getAttribute("data-expanded")).toBe("true");
  await expect.poll(async () => (await shownTools(app)).length).toBeGreaterThanOrEqual(atLeast);
  const all = await shownTools(app);
  expect(all.slice(0, 5)).toEqual(folded);
  return { folded, all };
}

describe("scene tools bar", () => {
  it("live view offers zoom among its tools, folded to five until the bar is tapped", async () => {
    const channel = {
      ...channels("dev-ipc-01", "Garden camera", 1, "IPC0001A")[0],
      // pan-tilt-zoom, talk, alarm sound, alarm light and wipers
      abilityList: [1, 2, 8, 9, 10],
    };
    const app = await openRoute("video/live", { channelList: [channel], initialChlId: "dev-ipc-01_1" });
    const { all } = await foldedThenAll(app, 8);
    const order = ["capture", "record", "ptz", "talk", "alarmAudio", "alarmLight", "wipers", "zoom"];
    expect(all.filter((t) => order.includes(t))).toEqual(order);
    await app.page.getByTestId("video-scene-tools-expand").tap();
    await expect.poll(async () => (await shownTools(app)).length).toBe(5);
    app.expectNoProblems();
  });

  it.each([
    ["qa41", "de"],
    ["standard", "el-GR"],
    ["qc63", "hu-HU"],
  ])(
    "in the %s edition's %s, the bar draws no titles: each tool is its icon, named by its title",
    async (edition, lang) => {
      // The titles used to be printed under the icons; they are the buttons' names now.
      const channel = {
        ...channels("dev-ipc-01", "Garden camera", 1, "IPC0001A")[0],
        abilityList: [1, 2, 8, 9, 10],
      };
      const app = await openRoute(
        "video/live",
        { channelList: [channel], initialChlId: "dev-ipc-01_1" },
        undefined,
        { lang, edition },
      );
      await foldedThenAll(app, 8);
      await saveScreenshot(app, `tool-titles-${lang}`);
      const tools = await app.page
        .getByTestId("video-scene-tools")
        .locator("[data-tool]")
        .evaluateAll((cells) =>
          cells.map((cell) => {
            const icon = cell.querySelector('[data-kit="CommonAssestImage"]')?.getBoundingClientRect();
            return {
              text: cell.textContent,
              named: (cell.querySelector("button")?.getAttribute("aria-label") ?? "").length > 0,
              icon: icon && [icon.width, icon.height],
            };
          }),
        );
      expect(tools.length).toBeGreaterThanOrEqual(8);
      expect(new Set(tools.map((t) => JSON.stringify(t)))).toEqual(
        new Set([JSON.stringify({ text: "", named: true, icon: [24, 24] })]),
      );
      app.expectNoProblems();
    },
  );

  it.each([
    { way: "left to right", dir: undefined, start: (x: number) => x },
    // Right to left the rows flow from the right edge: a cell's start is its right side.
    { way: "right to left", dir: "rtl" as const, start: (x: number) => 390 - x - 48 },
  ])(
    "$way at 390: a rounded white area under the player, five round cells to a row, rows unfolding and folding from the top",
    async ({ dir, start }) => {
      const app = await openRoute(
        "video/live",
        { channelList: [kTenToolsCamera], initialChlId: "dev-ipc-01_1" },
        undefined,
        { dir },
      );
      const mark = app.page.getByTestId("video-scene-tools-expand");
      await mark.waitFor({ timeout: 15_000 });
      await expect.poll(async () => (await shownTools(app)).length).toBe(5);
      // The grid's height changes as the page draws them: each start of a transition, its length and curve.
      await app.page.getByTestId("video-scene-tools-grid").evaluate((grid) => {
        const runs: string[] = [];
        Object.assign(grid, { runs });
        (grid as HTMLElement).addEventListener("transitionrun", (e) => {
          const look = getComputedStyle(grid);
          runs.push(`${e.propertyName} ${look.transitionDuration} ${look.transitionTimingFunction}`);
        });
      });
      const runs = () =>
        app.page
          .getByTestId("video-scene-tools-grid")
          .evaluate((grid) => (grid as unknown as { runs: string[] }).runs);

      const folded = await barLayout(app);
      // Right under the player, 8 from the screen's sides, corners of 16.
      expect(folded.box).toEqual({ x: 8, width: 374, top: 0 });
      expect([folded.background, folded.radius]).toEqual(["rgb(255, 255, 255)", "16px"]);
      // The grid is 390 - 2 × 8 - 2 × 16 = 342 wide: five cells of 48 and four gaps of 25.5,
      // 16 under the area's top; each cell round, its 24 × 24 icon centred and no title.
      const cell = { size: [48, 48], round: "50%", icon: [24, 24, 12, 12], text: "" };
      expect(folded.cells).toEqual(
        [0, 1, 2, 3, 4].map((i) => ({ ...cell, x: start(24 + i * 73.5), y: expect.any(Number) })),
      );
      const top = folded.cells[0]!.y;
      expect(folded.cells.map((c) => c.y - top)).toEqual([0, 0, 0, 0, 0]);
      const bar = await app.page.getByTestId("video-scene-tools").boundingBox();
      expect(top - (bar?.y ?? 0)).toBe(16);
      // 96 high folded: a panel placed under the bar, 70 down (95 when it can unfold), leaves
      // the cells (and the expand mark) uncovered.
      expect(bar?.height).toBe(96);
      await saveScreenshot(app, `tools-bar-folded-${dir ?? "ltr"}`);

      await mark.tap();
      await expect.poll(async () => (await shownTools(app)).length).toBe(10);
      // The second row 12 under the first, in the same columns; the area grew in 250 ms, easing in.
      await expect
        .poll(async () => (await barLayout(app)).cells.map((c) => [c.x, c.y - top]))
        .toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4].map((i, n) => [start(24 + i * 73.5), n < 5 ? 0 : 60]));
      await expect
        .poll(async () => (await barLayout(app)).cells.every((c) => c.size.join() === "48,48"))
        .toBe(true);
      await expect.poll(runs).toEqual(["height 0.25s ease-in"]);
      await expect
        .poll(async () => (await app.page.getByTestId("video-scene-tools").boundingBox())?.height)
        .toBe(156);
      await saveScreenshot(app, `tools-bar-unfolded-${dir ?? "ltr"}`);

      await mark.tap();
      await expect.poll(async () => (await shownTools(app)).length).toBe(5);
      // Folding back is quicker.
      await expect.poll(runs).toEqual(["height 0.25s ease-in", "height 0.1s ease-in"]);
      app.expectNoProblems();
    },
  );

  it.each([
    { way: "unfolds", expanded: false, at: [80, 200] },
    { way: "folds", expanded: true, at: [80] },
  ])(
    "while the bar $way after a tap on its mark, a second tap there does nothing, neither on the bar nor under it",
    async (c) => {
      const app = await openRoute("video/live", {
        channelList: [kTenToolsCamera],
        initialChlId: "dev-ipc-01_1",
      });
      const mark = app.page.getByTestId("video-scene-tools-expand");
      const grid = app.page.getByTestId("video-scene-tools-grid");
      await mark.waitFor({ timeout: 15_000 });
      await expect.poll(async () => (await shownTools(app)).length).toBe(5);
      const cover = app.page.getByTestId("video-scene-tools-fold-cover");
      // The page's clock holds the cover's own time limit; each motion is held where the tap comes.
      await app.page.clock.install({ time: await app.now() });
      for (const ms of c.at) {
        if (c.expanded) {
          await touch(app, { testId: "video-scene-tools-expand" });
          await expect.poll(() => mark.getAttribute("data-expanded")).toBe("true");
          await cover.waitFor({ state: "detached" });
        }
        const box = await settledBox(mark);
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const pages = await app.page.locator("[data-route]").count();
        await app.page.clock.pauseAt((await app.now()) + 10);
        await app.page.touchscreen.tap(x, y);
        await holdMotionAt(grid, ms);
        expect({ ms, met: await tapAndSeeWhatItMet(app, x, y) }).toEqual({
          ms,
          met: ["pointerdown video-scene-tools-fold-cover", "click video-scene-tools-fold-cover"],
        });
        // The first row stays in its place, and keeps its taps.
        const firstRow = await app.page
          .locator('[data-testid="video-scene-tools"] [data-tool]')
          .first()
          .evaluate((cell) => cell.getBoundingClientRect().bottom);
        expect((await cover.boundingBox())?.y).toBeGreaterThanOrEqual(firstRow - 0.5);
        await releaseMotion(grid);
        await cover.waitFor({ state: "detached" });
        await app.page.clock.resume();
        // One fold or unfold, on the same page, no panel opened.
        expect(await mark.getAttribute("data-expanded")).toBe(String(!c.expanded));
        expect(await app.page.locator("[data-route]").count()).toBe(pages);
        expect(await app.page.locator("[data-panel-state]").count()).toBe(0);
        if (!c.expanded) {
          await touch(app, { testId: "video-scene-tools-expand" });
          await expect.poll(() => mark.getAttribute("data-expanded")).toBe("false");
          await cover.waitFor({ state: "detached" });
        }
      }
      app.expectNoProblems();
    },
  );

  it("a tool that can't be used is drawn at a quarter opacity, upright and turned; the download tool only by its grey picture", async () => {
    // Camera 6 of the recorder is offline: its stream never opens, so its tools can't be used.
    const offline = channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A").slice(5, 6);
    const app = await openRoute("video/live", { channelList: offline, initialChlId: "dev-nvr-08_6" });
    const id = await playerId(app);
    await expect
      .poll(
        async () => {
          const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
          return state.windows.find((w) => w.playerIndex === 0)?.middleLabel;
        },
        { timeout: 15_000 },
      )
      .toBe("Device offline");
    const capture = app.page.getByTestId("video-scene-capture");
    await expect.poll(() => capture.getAttribute("aria-disabled"), { timeout: 15_000 }).toBe("true");
    expect(await drawnOpacity(capture)).toBe(0.25);
    await wakeSceneControls(app, id);
    await touch(app, { label: "Rotate" });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    const turned = app.page.getByTestId("video-scene-landscape").getByTestId("video-scene-capture");
    await turned.waitFor({ state: "attached" });
    // Read once the turned controls have faded in.
    await expect.poll(() => drawnOpacity(turned)).toBe(0.25);
    app.expectNoProblems();

    await openRoute(
      "video/devicePlayback",
      { channelList: offline, initialChlId: "dev-nvr-08_6", initialPlayMode: "one" },
      app,
    );
    // The recorder still plays back what it kept of the camera: its stream is made to fail, and
    // the download tool can't be used while none is open.
    const playback = await playerId(app);
    await expect.poll(() => playing(app, playback)).toBe("0:6");
    await app.drive("playerError", { deviceId: "dev-nvr-08", code: 130001 });
    await app.drive("playerError", { playerId: playback, playerIndex: 0, code: 130001 });
    await showTool(app, "playback-download-tool");
    const download = app.page.getByTestId("playback-download-tool");
    await expect.poll(() => download.getAttribute("aria-disabled")).toBe("true");
    // The grey picture alone: not dimmed once more, and no title beside it.
    await expect
      .poll(() => download.locator('[data-kit="CommonAssestImage"]').getAttribute("data-asset-path"))
      .toMatch(/playback\/download_disable\./);
    expect(await drawnOpacity(download)).toBe(1);
    expect(await download.textContent()).toBe("");
    app.expectNoProblems();
  });

  it("with no open stream the zoom tool is drawn at a quarter opacity and a tap leaves the four windows as they are", async () => {
    // Camera 6 of the recorder is offline: the window selected on it never opens its stream.
    const list = channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A").slice(4, 8);
    const app = await openRoute("video/live", {
      channelList: list,
      initialChlId: "dev-nvr-08_6",
      initialPlayMode: "four",
    });
    const id = await playerId(app);
    const state = async () => (await app.drive("playerState", { playerId: id })) as PlayerState;
    await expect
      .poll(async () => (await state()).windows.find((w) => w.chlIndex === 6)?.middleLabel, {
        timeout: 15_000,
      })
      .toBe("Device offline");
    expect((await state()).mode).toBe(4);
    await showTool(app, "tool-zoom");
    const zoom = app.page.getByTestId("tool-zoom");
    await expect.poll(() => zoom.getAttribute("aria-disabled")).toBe("true");
    expect(await drawnOpacity(zoom)).toBe(0.25);
    await touch(app, { testId: "tool-zoom" });
    // A window chosen after the tap is chosen in the same four: the tap switched nothing.
    await app.drive("playerTap", { playerId: id, playerIndex: 0 });
    await expect.poll(async () => (await state()).selected).toBe(0);
    expect((await state()).mode).toBe(4);
    app.expectNoProblems();
  });

  it("device playback offers capture, record, speed, both steps, zoom and download in its bar", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A"),
      initialChlId: "dev-nvr-08_1",
      initialPlayMode: "one",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const { all } = await foldedThenAll(app, 7);
    expect(all).toEqual(["capture", "record", "speed", "fastBackward", "fastForward", "zoom", "download"]);
    // The download tool is its picture alone, named by its title (its label used to show under it).
    const download = app.page.getByTestId("playback-download-tool");
    await expect.poll(() => download.getAttribute("aria-label")).toBe("Download");
    expect(await download.textContent()).toBe("");
    expect(await download.locator("img, svg").count()).toBeGreaterThan(0);
    app.expectNoProblems();
  });

  it("a tool beyond the first five is reached by unfolding the bar", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A"),
      initialChlId: "dev-nvr-08_1",
      initialPlayMode: "one",
    });
    await app.page.getByTestId("video-scene-tools-expand").waitFor({ timeout: 15_000 });
    expect(await shownTools(app)).not.toContain("zoom");
    await showTool(app, "tool-zoom");
    expect(await app.page.getByTestId("video-scene-tools").getAttribute("data-expanded")).toBe("true");
    app.expectNoProblems();
  });
});

describe("doorbell scene", () => {
  it("captures the door camera's picture into the album and shows its card", async () => {
    const app = await openRoute("video/doorbellLive", {
      channelList: channels("dev-bell-01", "Front door", 1, "DB0001A"),
      initialChlId: "dev-bell-01_1",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const button = app.page.getByTestId("video-scene-wake-up-capture");
    await expect.poll(() => button.getAttribute("data-active"), { timeout: 15_000 }).toBe("true");
    await button.tap();
    const card = app.page.getByTestId("video-scene-arrived-album");
    await card.waitFor({ timeout: 10_000 });
    const file = await card.locator("[data-file]").getAttribute("data-file");
    const album = (await app.drive("albumItems")) as { mediaType: number; imageUri: string }[];
    expect(album[0]).toMatchObject({ mediaType: 2, imageUri: file });
    app.expectNoProblems();
  });
});

describe("installer device playback", () => {
  it("shows the playback controls under the player: the date row and the ruler, no tools bar", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await openFoundRecorderInfo(app);
    const live = await nextPlayerId(app, 0);
    await expect.poll(() => playing(app, live), { timeout: 15_000 }).toBe("0:1");
    // The installer live page underneath keeps its own bar.
    const bars = await app.page.getByTestId("video-scene-tools").count();
    await app.page.getByTestId("installer-scene-switch").tap();
    const playback = await nextPlayerId(app, live);
    await expect.poll(() => playing(app, playback), { timeout: 15_000 }).toBe("0:1");
    await app.page.getByTestId("playback-date-bar").last().waitFor({ timeout: 10_000 });
    await expect
      .poll(() => app.page.getByTestId("playback-date-text").last().textContent(), { timeout: 10_000 })
      .toMatch(/\S/);
    await app.page
      .getByTestId("time-ruler-badge")
      .last()
      .getByText(/^\d\d:\d\d:\d\d$/)
      .waitFor();
    expect(await app.page.getByTestId("video-scene-tools").count()).toBe(bars);
    app.expectNoProblems();
  });
});
