// The back buttons that title bars draw themselves, each measured by touch: its tap area's size and
// place, and a tap near the area's far corner, away from the arrow, closes the page.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openCloudAlbum } from "./album_steps";
import { type AppPage, stopApp } from "./fixture";
import { openMineItem } from "./home_steps";
import { messageTab, rows } from "./message_tab_steps";
import { channels, openRoute } from "./video_steps";

afterAll(stopApp);

type Dir = "ltr" | "rtl";

const frontYard = {
  channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
  initialChlId: "dev-ipc-01_1",
  initialPlayMode: "one",
};

/** A page with its own back button: how to open it, the route that closes, the tap area its bar gives. */
interface BackCase {
  readonly page: string;
  readonly route: string;
  readonly open: (dir: Dir) => Promise<AppPage>;
  readonly width: number;
  readonly height: number;
  /** The area's distance from the screen's start edge, in each direction. */
  readonly start: { readonly ltr: number; readonly rtl: number };
}

const routeIn = (dir: Dir) => (dir === "rtl" ? { dir } : {});
const query = (dir: Dir) => (dir === "rtl" ? "dir=rtl" : "");

const kCases: readonly BackCase[] = [
  {
    page: "message detail",
    route: "video/messagePlayback",
    open: async (dir) => {
      const app = await messageTab(dir === "rtl" ? "dir=rtl" : undefined);
      await rows(app).first().tap();
      return app;
    },
    width: 50,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "album browser",
    route: "video/albumCloudPlayback",
    open: async (dir) => {
      const app = await openMineItem(query(dir), "album");
      await app.drive("albumSeedDays", { days: 1, perDay: 1 });
      await app.page.getByTestId("cloud-album-local").tap();
      await app.page.getByTestId("local-album-page").getByTestId("album-item").first().tap();
      return app;
    },
    width: 50,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "cloud album",
    route: "cloudAlbum/mainPage",
    open: (dir) => openCloudAlbum(query(dir)),
    width: 48,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "download playback",
    route: "video/downloadPlayback",
    open: (dir) => openRoute("video/downloadPlayback", frontYard, undefined, routeIn(dir)),
    width: 36,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "live view",
    route: "video/live",
    open: (dir) => openRoute("video/live", frontYard, undefined, routeIn(dir)),
    width: 36,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "sentence edit",
    route: "textSearch/textInputSearch",
    open: (dir) =>
      openRoute(
        "textSearch/textInputSearch",
        { initialText: "", sourceSearchType: "inputSearch" },
        undefined,
        routeIn(dir),
      ),
    width: 36,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "text search results",
    route: "textSearch/textSearchResult",
    open: (dir) =>
      openRoute(
        "textSearch/textSearchResult",
        { searchType: "inputSearch", inputText: "red car", searchText: "red car" },
        undefined,
        routeIn(dir),
      ),
    width: 36,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "code scanner",
    route: "qrCode/scan",
    open: (dir) => openRoute("qrCode/scan", {}, undefined, routeIn(dir)),
    width: 36,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
  {
    page: "face capture",
    route: "device/face/camera",
    open: (dir) => openRoute("device/face/camera", { deviceId: "dev-ipc-01" }, undefined, routeIn(dir)),
    width: 36,
    height: 54,
    start: { ltr: 0, rtl: 0 },
  },
];

// The page's back button: the kit's, whichever bar draws it.
const backOf = (app: AppPage, route: string): Locator =>
  app.page.locator(`[data-route="${route}"] [data-kit="CommonAppBarBack"]`).filter({ visible: true }).first();

describe.each(["ltr", "rtl"] as const)("back buttons' tap areas (%s)", (dir) => {
  it.each(kCases)("$page: $width × $height, and a tap near its far corner closes the page", async (c) => {
    const app = await c.open(dir);
    const back = backOf(app, c.route);
    await back.waitFor({ state: "visible", timeout: 15_000 });
    const area = async () => {
      const b = (await back.boundingBox())!;
      const start = dir === "rtl" ? 390 - (b.x + b.width) : b.x;
      return { width: Math.round(b.width), height: Math.round(b.height), top: Math.round(b.y), start };
    };
    await expect
      .poll(async () => {
        const a = await area();
        return { ...a, start: Math.round(a.start) };
      })
      .toEqual({ width: c.width, height: c.height, top: 0, start: c.start[dir] });
    // The corner of the area away from the arrow, 3 inside it.
    const b = (await back.boundingBox())!;
    const x = dir === "rtl" ? b.x + 3 : b.x + b.width - 3;
    const y = b.y + b.height - 3;
    // A finger there meets the button once the page has settled (it takes no tap just after it came up).
    await expect
      .poll(() => back.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y }))
      .toBe(true);
    await app.page.touchscreen.tap(x, y);
    await app.page.locator(`[data-route="${c.route}"]`).waitFor({ state: "detached", timeout: 10_000 });
    app.expectNoProblems();
    await app.close();
  });
});
