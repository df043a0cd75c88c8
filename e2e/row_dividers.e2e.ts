// The lines between the rows of lists, read from what the screen shows: where each begins in from
// the start edge (left to right and right to left), how high it is, which gaps between rows have
// one, and that none lies under the last row.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { type Pixels, pixelsOf } from "./pixel_steps";
import { burst, openPlaylist, openRoute, recorder, scenePlayerId, switchScene } from "./playback_steps";
import { panelShown, settledBox, showTool, touch } from "./scene_steps";
import { openSearchHome, tab, vehicleTab } from "./search_home_steps";
import { playing } from "./video_steps";

afterAll(stopApp);

type Dir = "rtl" | undefined;

/** A list as a case opens it: the box the lines span, and its rows in order. */
interface OpenedList {
  readonly app: AppPage;
  readonly frame: Locator;
  readonly rows: readonly Locator[];
}

/** A line across a gap: how far in from the start and from the end edge it begins and ends, and its height. */
interface SeenLine {
  readonly start: number;
  readonly end: number;
  readonly height: number;
}

const half = (v: number) => Math.round(v * 2) / 2;

/**
 * The line drawn across the picture's band from `top` to `bottom` (CSS pixels from the frame's
 * top), null when none: image rows whose longest run differing from `plain` spans most of the width.
 */
function lineIn(pixels: Pixels, top: number, bottom: number, plain: readonly number[], rtl: boolean) {
  const differs = (c: readonly number[]) => c.some((v, i) => Math.abs(v - plain[i]!) > 4);
  let rows = 0;
  let from = pixels.width;
  let to = -1;
  for (
    let y = Math.max(0, Math.floor(top * pixels.scale));
    y < Math.min(pixels.height, bottom * pixels.scale);
    y++
  ) {
    let best = { a: 0, b: -1 };
    let a = -1;
    for (let x = 0; x <= pixels.width; x++) {
      const ink = x < pixels.width && differs(pixels.rgb(x, y));
      if (ink && a < 0) a = x;
      if (!ink && a >= 0) {
        if (x - 1 - a > best.b - best.a) best = { a, b: x - 1 };
        a = -1;
      }
    }
    if (best.b - best.a + 1 < pixels.width / 2) continue;
    rows++;
    from = Math.min(from, best.a);
    to = Math.max(to, best.b);
  }
  if (rows === 0) return null;
  const [left, right] = [from / pixels.scale, (pixels.width - to - 1) / pixels.scale];
  return {
    start: half(rtl ? right : left),
    end: half(rtl ? left : right),
    height: half(rows / pixels.scale),
  } satisfies SeenLine;
}

/** The line at each gap between two rows (gap 1 after the first row), and at the last row's bottom. */
async function linesOf(list: OpenedList, rtl: boolean) {
  // Read once the list has come to rest (a sheet or a panel slides in).
  const frame = await settledBox(list.frame);
  const rows = await Promise.all(list.rows.map(async (r) => (await r.boundingBox())!));
  const pixels = await pixelsOf(list.frame);
  // What a row shows a little above its bottom edge, where no content reaches.
  const plainAbove = (y: number) =>
    pixels.rgb(Math.floor(pixels.width / 2), Math.max(0, Math.floor((y - frame.y - 4) * pixels.scale)));
  const band = (edge: number) => [edge - frame.y - 2.5, edge - frame.y + 2.5] as const;
  const gaps = rows.slice(1).map((row, i) => {
    const [top, bottom] = band(row.y);
    return lineIn(pixels, top, bottom, plainAbove(rows[i]!.y + rows[i]!.height), rtl);
  });
  const last = rows.at(-1)!;
  const [top, bottom] = band(last.y + last.height);
  return { gaps, underLast: lineIn(pixels, top, bottom, plainAbove(last.y + last.height), rtl) };
}

/** The live scene's PTZ panel on the page of the tab named `tabName` (1 presets, 2 cruises). */
async function ptzPage(dir: Dir, page: 1 | 2, tabName: string): Promise<OpenedList> {
  const channel = {
    deviceId: "dev-ipc-01",
    deviceName: "Garden camera",
    deviceSn: "IPC0001A",
    bizChlId: "dev-ipc-01_1",
    chlName: "Garden",
    chlIndex: 1,
    onlineStatus: 1,
    abilityList: [1],
  };
  const app = await openRoute(
    "video/live",
    { channelList: [channel], initialChlId: channel.bizChlId },
    undefined,
    {
      dir,
    },
  );
  const id = await scenePlayerId(app);
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
  await showTool(app, "tool-ptz", true);
  await touch(app, { testId: "tool-ptz" });
  const panel = await panelShown(app, "ptz");
  await panel.getByRole("tab", { name: tabName }).tap();
  const pager = panel.locator('[data-kit="PageSnapScrollView"]');
  await expect.poll(() => pager.getAttribute("data-settled-page")).toBe(String(page));
  const frame = pager.locator(`[data-page="${page}"] ul`);
  const rows = frame.locator(":scope > li");
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  return { app, frame, rows: await rows.all() };
}

interface DividerCase {
  readonly name: string;
  readonly open: (dir: Dir) => Promise<OpenedList>;
  /** Where the lines start in from the start edge, and how high they are. */
  readonly indent: number;
  readonly height: number;
  /** The gaps that have a line (gap 1 after the first row); every gap when absent. */
  readonly gaps?: readonly number[];
  /** What follows the last row is no row's (tiles, the page's ground), so it is not read. */
  readonly skipUnderLast?: boolean;
}

const kCases: readonly DividerCase[] = [
  {
    name: "the channel picker's expanded device, along its bottom",
    indent: 45,
    height: 1,
    gaps: [1],
    open: async (dir) => {
      const app = await openRoute(
        "device/selectChannel",
        {
          channelList: [],
          isSingle: false,
          fromPage: "deviceList",
          shouldSelectDate: false,
          shouldShowReset: false,
          pushAsReplace: false,
          shouldExpandAndSelectAll: true,
        },
        undefined,
        { dir },
      );
      const frame = app.page.getByTestId("select-channel-list");
      const all = frame.locator(
        '[data-testid="select-channel-device"], [data-testid="select-channel-channel"]',
      );
      await expect.poll(() => frame.getByTestId("select-channel-channel").count()).toBeGreaterThan(1);
      // The first device and its channels, down to the next device.
      const rows = await all.all();
      const ids = await Promise.all(rows.map((r) => r.getAttribute("data-testid")));
      const next = ids.indexOf("select-channel-device", 1);
      return { app, frame, rows: rows.slice(0, next < 0 ? rows.length : next) };
    },
  },
  {
    name: "the PTZ presets",
    indent: 16,
    height: 1,
    open: (dir) => ptzPage(dir, 1, "Preset"),
  },
  {
    name: "the PTZ cruises, one row",
    indent: 16,
    height: 1,
    open: (dir) => ptzPage(dir, 2, "Cruise"),
  },
  {
    name: "the playback filter's targets",
    indent: 16,
    height: 1,
    open: async (dir) => {
      const app = await openRoute("video/devicePlayback", recorder, undefined, { dir });
      // Once it plays the scene knows the recorder's abilities, filtering by target among them.
      const id = await scenePlayerId(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      await app.page.getByTestId("rec-event-filter-button").tap();
      const frame = app.page.getByTestId("rec-event-panel");
      const rows = frame.locator('[data-testid^="rec-target-row-"]');
      await expect.poll(() => rows.count()).toBe(2);
      return { app, frame, rows: await rows.all() };
    },
  },
  {
    name: "the profile's rows",
    indent: 21,
    height: 1,
    open: async (dir) => {
      const app = await openRoute("user/profile", {}, undefined, { dir });
      const rows = app.page.getByTestId("user-profile").locator('[data-kit="CommonCellWidget"]');
      await expect.poll(() => rows.count()).toBeGreaterThan(2);
      return { app, frame: rows.first().locator(".."), rows: await rows.all() };
    },
  },
  {
    name: "a critical-alert group: one line after its header, none between its rows",
    indent: 0,
    height: 1,
    gaps: [1],
    open: async (dir) => {
      const probe = await openApp();
      const { devices } = (await probe.drive("criticalState")) as {
        devices: { sn: string; channels: string[] }[];
      };
      await probe.close();
      const device = devices[0]!;
      const app = await openRoute("user/criticalSetting", { devId: device.sn }, undefined, { dir });
      const frame = app.page.getByTestId("critical-group-motion");
      await frame.getByText("Not set").waitFor({ state: "visible" });
      await frame.getByTestId("critical-add-motion").tap();
      const picker = app.page.getByTestId("critical-camera-picker");
      for (const name of device.channels.slice(0, 2)) await picker.getByText(name, { exact: true }).tap();
      await picker.getByTestId("critical-camera-picker-confirm").tap();
      await frame.getByText("2 channels set").waitFor({ state: "visible" });
      // The header, then the configured channels.
      const rows = frame.locator(':scope > div:not([data-kit="CommonDivider"])');
      await expect.poll(() => rows.count()).toBe(3);
      return { app, frame, rows: await rows.all() };
    },
  },
  {
    name: "the recording playlist, under its header",
    indent: 0,
    height: 1,
    skipUnderLast: true,
    open: async (dir) => {
      const app = await openRoute("video/devicePlayback", recorder, undefined, { dir });
      await burst(app);
      // The scene read its day before the burst: through the cloud and back it reads it again.
      await switchScene(app, await switchScene(app, await scenePlayerId(app), "cloud"), "device");
      await openPlaylist(app);
      await expect.poll(() => app.page.getByTestId("playlist-item").count()).toBe(20);
      const frame = app.page.getByTestId("panel-box-playbackRecPlaylist");
      const header = app.page.getByTestId("panel-header-playbackRecPlaylist");
      return { app, frame, rows: [header, header.locator("xpath=following-sibling::div[1]")] };
    },
  },
  {
    name: "the log reports",
    indent: 16,
    height: 1,
    open: async (dir) => {
      const app = await openRoute("logReport/main", {}, undefined, { dir });
      const page = app.page.getByTestId("report-main-page");
      await expect.poll(() => page.getByTestId("report-record").count()).toBe(1);
      await page.getByTestId("report-send").tap();
      await expect.poll(() => page.getByTestId("report-record").count()).toBe(2);
      const rows = page.getByTestId("report-record");
      return { app, frame: rows.first().locator(".."), rows: await rows.all() };
    },
  },
  {
    name: "the vehicle attribute groups",
    indent: 20,
    height: 1,
    skipUnderLast: true,
    open: async (dir) => {
      const app = await openSearchHome(dir ? "dir=rtl" : "");
      await tab(app, "Vehicle").tap();
      await expect.poll(() => vehicleTab(app).getByTestId("attribute-chip").isEnabled()).toBe(true);
      await vehicleTab(app).getByTestId("attribute-chip").tap();
      const page = app.page.getByTestId("vehicle-attribute-page");
      const rows = page.getByTestId("property-filter-group");
      await expect.poll(() => rows.count()).toBeGreaterThan(1);
      return { app, frame: rows.first().locator(".."), rows: await rows.all() };
    },
  },
];

describe("lines between rows", () => {
  it.each(
    kCases.flatMap((c) => [
      [`${c.name}, left to right`, c, undefined] as const,
      [`${c.name}, right to left`, c, "rtl" as const] as const,
    ]),
  )("%s", async (name, c, dir) => {
    const list = await c.open(dir);
    await saveScreenshot(list.app, `row_dividers_${name}`);
    const seen = await linesOf(list, dir === "rtl");
    const line = { start: c.indent, end: 0, height: c.height };
    const gaps = c.gaps ?? list.rows.slice(1).map((_, i) => i + 1);
    expect(seen.gaps).toEqual(seen.gaps.map((_, i) => (gaps.includes(i + 1) ? line : null)));
    if (!c.skipUnderLast) expect(seen.underLast).toBeNull();
    list.app.expectNoProblems();
    await list.app.close();
  });
});
