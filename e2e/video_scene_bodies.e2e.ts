// What lies under the player of the live, installer live, playback and download scenes at
// 390 × 844, in order and with the gaps between them; the browser reports no safe-area insets.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { openFoundRecorderChannels } from "./lan_steps";
import { switchScene } from "./playback_steps";
import { dropWindow, holdAndDragWindow } from "./scene_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

const kScreenBottom = 844;

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The screen boxes of the elements with these test ids (the last of each, the scene on top), rounded. */
async function boxes<K extends string>(app: AppPage, ids: Record<K, string>): Promise<Record<K, Box | null>> {
  return app.page.evaluate(
    (wanted) => {
      const out: Record<string, Box | null> = {};
      for (const [name, id] of Object.entries(wanted)) {
        const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
        const r = el?.getBoundingClientRect();
        out[name] =
          r && r.height > 0
            ? {
                top: Math.round(r.top),
                bottom: Math.round(r.bottom),
                left: Math.round(r.left),
                right: Math.round(r.right),
              }
            : null;
      }
      return out;
    },
    ids as Record<string, string>,
  ) as Promise<Record<K, Box | null>>;
}

/** Gaps between consecutive boxes, top to bottom, starting from the player's lower edge. */
function gaps(player: Box | null, below: readonly (Box | null)[]): (number | null)[] {
  let upper = player;
  return below.map((box) => {
    const gap = upper && box ? box.top - upper.bottom : null;
    upper = box;
    return gap;
  });
}

/**
 * Drags the top-right window onto the delete zone: the zone lies over the tools bar, within it,
 * and leaves the element `below` (what follows the bar) uncovered; then lets the window go below.
 */
async function expectZoneOverToolsBar(app: AppPage, below: string): Promise<void> {
  const player = await app.page.getByTestId("video-scene-player").last().boundingBox();
  if (!player) throw new Error("no player box");
  await holdAndDragWindow(app, player.width * 0.75, 60, 270);
  const zone = app.page.getByTestId("video-scene-delete-zone");
  await expect.poll(() => zone.getAttribute("data-active")).toBe("true");
  const b = await boxes(app, { zone: "video-scene-delete-zone", tools: "video-scene-tools", below });
  expect(b.zone?.top).toBe(b.tools?.top);
  expect(b.zone?.bottom).toBeLessThanOrEqual(b.tools?.bottom ?? 0);
  expect(b.zone?.bottom).toBeLessThan(b.below?.top ?? 0);
  const uncovered = await app.page.getByTestId(below).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(uncovered).toBe(true);
  await dropWindow(app, player.width * 0.75, 340);
  await zone.waitFor({ state: "detached" });
}

/** The eight-channel recorder's live view in four windows. */
async function recorderLive(): Promise<{ app: AppPage; id: number }> {
  const app = await openRoute("video/live", {
    channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
    initialChlId: "dev-nvr-08_1",
    initialPlayMode: "four",
  });
  const id = await playerId(app);
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1 1:2 2:3 3:4");
  return { app, id };
}

describe("live scene's body", () => {
  it("stacks tools bar, 10, the playback card, 8, and the message panel to the bottom; the delete zone covers only the tools bar", async () => {
    const { app } = await recorderLive();
    const ids = {
      player: "video-scene-player",
      tools: "video-scene-tools",
      card: "video-scene-switch",
      panel: "video-live-message-box",
      list: "video-live-message-panel",
    };
    const measured = async () => {
      const b = await boxes(app, ids);
      return {
        gaps: gaps(b.player, [b.tools, b.card, b.panel]),
        overList: b.panel && b.list ? b.list.top - b.panel.top : null,
        toBottom: b.panel ? kScreenBottom - b.panel.bottom : null,
      };
    };
    // Under the player: the tools bar at once, 10, the card, 8, the panel; inside it 12 over the list.
    await expect.poll(measured, { timeout: 15_000 }).toEqual({ gaps: [0, 10, 8], overList: 12, toBottom: 0 });
    const look = await app.page.getByTestId("video-live-message-box").evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        radius: style.borderTopLeftRadius,
        gradient: style.backgroundImage.startsWith("linear-gradient"),
      };
    });
    expect(look).toEqual({ radius: "12px", gradient: true });

    // A window dragged onto the zone: the zone lies over the tools bar and leaves the card free.
    await expectZoneOverToolsBar(app, "video-scene-switch");
    app.expectNoProblems();
  });
});

describe("device and cloud playback scenes' body", () => {
  const ids = {
    player: "video-scene-player",
    tools: "video-scene-tools",
    panel: "playback-controls-panel",
    switch: "playback-scene-switch",
    date: "playback-date-bar",
    filter: "rec-event-filter-button",
    ruler: "playback-ruler-area",
    drawn: "time-ruler-view",
    empty: "time-ruler-empty",
    skip: "skip-normal-switch",
  };
  /** Where a box lies from the screen's start side: its left edge, or right to left its right one. */
  const fromStart = (box: Box | null, rtl: boolean) => box && (rtl ? 390 - box.right : box.left);

  it.each([
    { way: "left to right", dir: undefined },
    { way: "right to left", dir: "rtl" as const },
  ])(
    "$way: the tools bar right under the player, the panel of the switch over the date row, the ruler to the bottom; the delete zone over the bar",
    async ({ dir }) => {
      const rtl = dir === "rtl";
      // The shop recorder's first camera has a cloud plan: the scene offers the switch.
      const app = await openRoute(
        "video/devicePlayback",
        {
          channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
          initialChlId: "dev-nvr-08_1",
          initialPlayMode: "four",
        },
        undefined,
        { dir },
      );
      const id = await playerId(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1 1:2 2:3 3:4");
      const measured = async () => {
        const b = await boxes(app, ids);
        return {
          // Player, bar, panel and ruler follow one another without a gap; the ruler reaches the bottom.
          gaps: gaps(b.player, [b.tools, b.panel, b.ruler]),
          underRuler: b.ruler ? kScreenBottom - b.ruler.bottom : null,
          rulerWidth: b.ruler && b.ruler.right - b.ruler.left,
          // The ruler (or the word that the day has none) is laid out to the whole area.
          measuredToArea: JSON.stringify(b.drawn ?? b.empty) === JSON.stringify(b.ruler),
          // In the panel: 10, the switch at the start side, 10, the date row, 10; both 16 in.
          switchTop: b.switch && b.panel ? b.switch.top - b.panel.top : null,
          switchStart: fromStart(b.switch, rtl),
          dateUnderSwitch: b.date && b.switch ? b.date.top - b.switch.bottom : null,
          dateStart: fromStart(b.date, rtl),
          dateOverBottom: b.date && b.panel ? b.panel.bottom - b.date.bottom : null,
          // The event filter at the row's end side, level with the date bar.
          filter: b.filter &&
            b.date && {
              end: rtl ? b.filter.left : 390 - b.filter.right,
              top: b.filter.top - b.date.top,
            },
          // The skip-normal switch at the ruler's top right, in either direction.
          skip: b.skip && b.ruler && { top: b.skip.top - b.ruler.top, right: b.ruler.right - b.skip.right },
        };
      };
      const expected = {
        gaps: [0, 0, 0],
        underRuler: 0,
        rulerWidth: 390,
        measuredToArea: true,
        switchTop: 10,
        switchStart: 16,
        dateUnderSwitch: 10,
        dateStart: 16,
        dateOverBottom: 10,
        filter: { end: 16, top: 0 },
        skip: { top: 12, right: 14 },
      };
      await expect.poll(measured, { timeout: 15_000 }).toEqual(expected);

      // A window dragged onto the zone: the zone lies over the tools bar and leaves the switch free.
      await expectZoneOverToolsBar(app, "playback-scene-switch");

      // Cloud playback shows the same body without the filters; its recordings are all events,
      // so it offers no skip-normal switch.
      await switchScene(app, id, "cloud");
      await expect.poll(measured, { timeout: 15_000 }).toEqual({ ...expected, filter: null, skip: null });
      app.expectNoProblems();
    },
  );
});

describe("installer live scene's body", () => {
  it("stacks tools bar, 10, the 60-high playback card inset by 8, 16, and the configuration area to the bottom", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await openFoundRecorderChannels(app);
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const measured = async () => {
      const b = await boxes(app, {
        player: "video-scene-player",
        tools: "video-scene-tools",
        card: "installer-scene-switch",
        config: "installer-config-tab",
      });
      return {
        gaps: gaps(b.player, [b.tools, b.card, b.config]),
        card: b.card && { height: b.card.bottom - b.card.top, left: b.card.left, right: 390 - b.card.right },
        toBottom: b.config ? kScreenBottom - b.config.bottom : null,
      };
    };
    await expect
      .poll(measured, { timeout: 15_000 })
      .toEqual({ gaps: [0, 10, 16], card: { height: 60, left: 8, right: 8 }, toBottom: 0 });
    app.expectNoProblems();
  });
});

describe("installer playback scene's body", () => {
  it.each([
    { way: "left to right", dir: undefined },
    { way: "right to left", dir: "rtl" as const },
  ])("$way: the date row 52 high, 10 under the player and 10 in, right over the ruler", async ({ dir }) => {
    const rtl = dir === "rtl";
    const app = await openRoute("device/localNetSearch", {}, undefined, { dir });
    await openFoundRecorderChannels(app);
    const live = await playerId(app);
    await expect.poll(() => playing(app, live), { timeout: 15_000 }).toBe("0:1");
    await app.page.getByTestId("installer-scene-switch").tap();
    await app.page.getByTestId("playback-date-row").waitFor({ state: "visible" });
    const measured = async () => {
      const b = await boxes(app, {
        player: "video-scene-player",
        row: "playback-date-row",
        date: "playback-date-bar",
        filter: "rec-event-filter-button",
        ruler: "playback-ruler-area",
      });
      return {
        gaps: gaps(b.player, [b.row, b.ruler]),
        rowHeight: b.row && b.row.bottom - b.row.top,
        dateStart: b.date && (rtl ? 390 - b.date.right : b.date.left),
        filterEnd: b.filter && (rtl ? b.filter.left : 390 - b.filter.right),
        underRuler: b.ruler ? kScreenBottom - b.ruler.bottom : null,
      };
    };
    await expect.poll(measured, { timeout: 15_000 }).toEqual({
      gaps: [10, 0],
      rowHeight: 52,
      dateStart: 10,
      filterEnd: 10,
      underRuler: 0,
    });
    app.expectNoProblems();
  });
});

/** Opens a download scene of the camera with a cloud plan, by its route. */
async function openDownload(route: string, dir?: "rtl"): Promise<AppPage> {
  const app = await openRoute(
    route,
    {
      channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
      initialChlId: "dev-ipc-01_1",
      initialPlayMode: "one",
    },
    undefined,
    { dir },
  );
  await app.waitForText("Selected: 30 s");
  return app;
}

describe("download scenes' section bar and ruler", () => {
  it.each([
    {
      scene: "device recordings",
      route: "video/downloadPlayback",
      dir: undefined,
      start: { left: 258, right: 12 },
    },
    {
      scene: "cloud recordings",
      route: "video/downloadCloudPlayback",
      dir: undefined,
      start: { left: 258, right: 12 },
    },
    {
      scene: "device recordings, right to left",
      route: "video/downloadPlayback",
      dir: "rtl" as const,
      start: { left: 12, right: 258 },
    },
  ])(
    "$scene: the ruler fills the body over 60 plus 10, the bar lies 10 over the bottom",
    async ({ route, dir, start }) => {
      const app = await openDownload(route, dir);
      const measured = async () => {
        const b = await boxes(app, {
          player: "video-scene-player",
          ruler: "download-ruler",
          bar: "download-section-bar",
          start: "download-section-start",
        });
        return {
          rulerTop: gaps(b.player, [b.ruler])[0],
          underRuler: b.ruler ? kScreenBottom - b.ruler.bottom : null,
          bar: b.bar && {
            width: b.bar.right - b.bar.left,
            tallEnough: b.bar.bottom - b.bar.top >= 60,
            aboveBottom: kScreenBottom - b.bar.bottom,
          },
          start: b.start && { left: b.start.left, right: 390 - b.start.right },
        };
      };
      await expect.poll(measured, { timeout: 15_000 }).toEqual({
        rulerTop: 0,
        underRuler: 70,
        bar: { width: 390, tallEnough: true, aboveBottom: 10 },
        start,
      });
      app.expectNoProblems();
    },
  );
});
