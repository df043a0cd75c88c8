// The video scenes' titles: upright at the start of the bar, right after the back arrow; turned,
// centred over the whole bar with 64 free at each end, a long name using all of that width.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

type Dir = "rtl" | undefined;

const kLongName = "Warehouse loading bay north entrance camera";

const camera = (name = "Front yard") => [
  { ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0]!, chlName: name },
];

/** The scenes, each opened on the seeded camera or the shop recorder; the live scene's camera named `name`. */
const kScenes: readonly {
  readonly scene: string;
  readonly open: (dir: Dir, name?: string) => Promise<AppPage>;
}[] = [
  {
    scene: "live",
    open: (dir, name) =>
      openRoute("video/live", { channelList: camera(name), initialChlId: "dev-ipc-01_1" }, undefined, {
        dir,
      }),
  },
  {
    scene: "device playback",
    open: (dir, name) =>
      openRoute(
        "video/devicePlayback",
        { channelList: camera(name), initialChlId: "dev-ipc-01_1" },
        undefined,
        {
          dir,
        },
      ),
  },
  {
    scene: "doorbell live",
    open: (dir) =>
      openRoute(
        "video/doorbellLive",
        { channelList: channels("dev-bell-01", "Front door", 1, "DB0001A"), initialChlId: "dev-bell-01_1" },
        undefined,
        { dir },
      ),
  },
  {
    scene: "illumination",
    open: (dir) =>
      openRoute(
        "video/illuminationLive",
        { channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A") },
        undefined,
        { dir },
      ),
  },
  {
    scene: "installer live",
    open: (dir) =>
      openRoute(
        "video/installerLive",
        { channelList: [], deviceId: "dev-ipc-01", initialPlayModeByChannelCount: true },
        undefined,
        { dir },
      ),
  },
];

/** Each scene in both directions: the direction's name, the scene's name, its opening, the direction. */
const both = (rows: typeof kScenes) =>
  rows.flatMap(({ scene, open }) => [
    ["left to right", scene, open, undefined] as const,
    ["right to left", scene, open, "rtl" as const] as const,
  ]);

describe("portrait scene titles", () => {
  it.each(both(kScenes))(
    "%s, the %s scene's title starts 12 after the back arrow",
    async (_, scene, open, dir) => {
      const app = await open(dir);
      const title = app.page.getByTestId("video-scene-title");
      await expect.poll(() => title.textContent(), { timeout: 15_000 }).not.toBe("");
      await saveScreenshot(app, `scene_title_${scene}_${dir ?? "ltr"}`);
      // Where the title's letters lie, against the arrow's box.
      const gap = await title.evaluate((el, rtl) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const back = el
          .parentElement!.querySelector('[data-testid="video-scene-back"]')!
          .getBoundingClientRect();
        return Math.round(rtl ? back.left - text.right : text.left - back.right);
      }, dir === "rtl");
      expect(gap).toBe(12);
      app.expectNoProblems();
      await app.close();
    },
  );
});

/** Turns the scene as the phone would and gives the landscape bar's and title's boxes, in the bar's own lengths. */
async function landscapeTitle(app: AppPage) {
  const id = await playerId(app);
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
  await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
  const title = app.page.getByTestId("video-scene-landscape-title");
  await expect.poll(() => title.textContent(), { timeout: 15_000 }).not.toBe("");
  // The turned page lies across the screen: its lengths are read from the layout.
  return title.evaluate((node) => {
    const el = node as HTMLElement;
    const bar = el.offsetParent as HTMLElement;
    return {
      start: el.offsetLeft,
      end: bar.clientWidth - el.offsetLeft - el.offsetWidth,
      text: el.textContent,
      cut: el.scrollWidth > el.clientWidth,
      textAlign: getComputedStyle(el).textAlign,
    };
  });
}

describe("landscape scene titles", () => {
  it.each(both(kScenes.filter((s) => s.scene === "live" || s.scene === "device playback")))(
    "%s, the %s scene's long name is centred with 64 free at each end, not cut",
    async (_, scene, open, dir) => {
      const app = await open(dir, kLongName);
      const title = await landscapeTitle(app);
      await saveScreenshot(app, `scene_title_landscape_${scene}_${dir ?? "ltr"}`);
      expect(title).toMatchObject({ start: 64, end: 64, text: kLongName, cut: false, textAlign: "center" });
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each(both(kScenes.filter((s) => s.scene === "installer live")))(
    "%s, the %s scene's title is centred clear of its back arrow, which stands 54 in",
    async (_, scene, open, dir) => {
      const app = await open(dir);
      const title = await landscapeTitle(app);
      await saveScreenshot(app, `scene_title_landscape_${scene}_${dir ?? "ltr"}`);
      // The arrow's 44-wide area ends 98 in: the title's room begins there, and ends as far from
      // the other end, so a long name never runs under the arrow.
      const arrowEnd = await app.page.getByTestId("video-scene-landscape-back").evaluate((node) => {
        const el = node as HTMLElement;
        const bar = el.offsetParent as HTMLElement;
        return getComputedStyle(bar).direction === "rtl"
          ? bar.clientWidth - el.offsetLeft
          : el.offsetLeft + el.offsetWidth;
      });
      expect(arrowEnd).toBe(98);
      expect(title).toMatchObject({ start: 98, end: 98, cut: false, textAlign: "center" });
      app.expectNoProblems();
      await app.close();
    },
  );
});
