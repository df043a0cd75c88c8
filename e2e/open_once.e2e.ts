// One page per tap: what a tap opens (a message, a live view) or starts (a download) happens once,
// however quickly the same thing is tapped again while the first tap's work still waits.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, startApp, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { rows } from "./message_tab_steps";
import { openDownloadScene } from "./playback_steps";
import { tapTwice } from "./tap_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

// Runs a table of double-tap cases through one shared procedure, then checks separately what a
// late answer does after Back. A case opens its view and names the control. The runner then holds
// back the work the first tap waits for, taps twice, lets the work go, and compares the open pages
// and host calls with what a single tap gives. Work is held in two ways: host operations through
// the app's drive calls, and a code chunk through a network route whose state sits in the map that
// `holdSceneCode` fills. That function reloads the page, so it has to run before the view under
// test is reached.
afterAll(stopApp);

/** The open pages' routes, bottom first. */
const stack = (app: AppPage) =>
  app.page.locator("[data-route]").evaluateAll((els) => els.map((el) => el.getAttribute("data-route")));

/** How often the app called the host's operation `op`. */
const callsOf = async (app: AppPage, op: string) =>
  ((await app.drive("calls", {})) as { channel: string }[]).filter((c) => c.channel.endsWith(`.${op}`))
    .length;

/** The held scene code of a page: whether the app has asked for it, and its release. */
const sceneCode = new WeakMap<AppPage, { asked: () => boolean; release: () => void }>();

/**
 * Starts the app again with the code a video page's opening waits for held back, as on a phone
 * where it has not come yet: a tap's live view opens only once it is let through.
 */
async function holdSceneCode(app: AppPage): Promise<void> {
  const { baseUrl } = await startApp();
  // The manifest maps source paths to built files, so the chunk is found by its module and not by
  // its built name.
  const manifest = (await (await fetch(`${baseUrl}/manifest.json`)).json()) as Record<
    string,
    { file: string }
  >;
  const file = Object.entries(manifest).find(([source]) =>
    source.endsWith("zel_player_kit/base/model/video_scene_page_params.ts"),
  )?.[1].file;
  // Without this stop, a moved module would leave the route matching nothing, and the failure
  // would surface later as a load that is never asked for.
  if (file === undefined) throw new Error("the build has no chunk of the scene parameters");
  let asked = false;
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // stored below. After it is called, further requests for the chunk pass straight through.
  const released = new Promise<void>((done) => (release = done));
  // The route has to be in place before the reload. The reload drops the modules already loaded,
  // so the chunk must be requested again, this time through the handler.
  await app.page.route(`${baseUrl}/${file}`, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // `asked` is handed over as a function because the flag changes later; a copied value would stay
  // false.
  sceneCode.set(app, { asked: () => asked, release });
  await app.page.reload();
  await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
}

/**
 * The runner uses the members in the order open, hold, begun, settled, after. The hold starts
 * after `open` has finished, so calls made while getting to the view are not held.
 */
interface Case {
  readonly name: string;
  /** Brings the app to the view whose control is tapped twice. */
  readonly open: () => Promise<{ app: AppPage; button: Locator }>;
  /** Host operations the first tap's work waits for until both taps are in. */
  readonly hold: readonly string[];
  /** Whether the first tap's work has begun. */
  readonly begun: (app: AppPage) => Promise<boolean>;
  /** The one page the taps lead to, once it has come. */
  readonly settled: (app: AppPage) => Promise<void>;
  /** What the user sees, and what went out, once the taps are over. */
  readonly after: (app: AppPage) => Promise<void>;
}

const messagePage = (app: AppPage) =>
  app.page.locator('[data-route="video/messagePlayback"] [data-testid="message-page"]').first();

const kCases: readonly Case[] = [
  {
    name: "a row of the message tab opens its message once",
    open: async () => {
      const app = await openDeviceTab();
      await app.page.getByTestId("home-tab-message").tap();
      return { app, button: rows(app).first() };
    },
    hold: ["getDeviceList"],
    // A held call shows that the first tap's work has reached the host and is waiting there.
    begun: async (app) => ((await app.drive("heldCalls", { operations: ["getDeviceList"] })) as number) > 0,
    settled: (app) => messagePage(app).waitFor({ state: "visible" }),
    after: async (app) => {
      // The whole stack is compared, so a second message page would show as a third entry and
      // fail.
      expect(await stack(app)).toEqual(["home/root", "video/messagePlayback"]);
      expect(await callsOf(app, "queryMessageDetail")).toBe(1);
    },
  },
  {
    name: "the banner of a pushed alarm opens its message once",
    open: async () => {
      const app = await openDeviceTab();
      await app.drive("pushAlarm", { eventType: "motion", title: "Front yard", body: "Motion detected" });
      return { app, button: app.page.getByTestId("message-banner") };
    },
    hold: [],
    // Nothing is held at the host here: the banner's own closing phase is the sign that the first
    // tap was taken.
    begun: async (app) =>
      (await app.page.locator('[data-overlay-tag="kBannerTag"][data-overlay-phase="closing"]').count()) > 0,
    settled: (app) => messagePage(app).waitFor({ state: "visible" }),
    after: async (app) => {
      expect(await stack(app)).toEqual(["home/root", "video/messagePlayback"]);
      expect(await callsOf(app, "queryMessageDetail")).toBe(1);
    },
  },
  ...[
    ["a channel tile of the device tab", "channel-tile"],
    ["a device card's live view tool", "device-play"],
  ].map(
    ([what, testId]): Case => ({
      name: `${what} opens one live view while the live view's code still loads`,
      open: async () => {
        const app = await openDeviceTab();
        // The reload happens before the button is used; the locator finds its element anew when
        // tapped, so it points into the reloaded page.
        await holdSceneCode(app);
        return { app, button: app.page.getByTestId(testId!).first() };
      },
      hold: [],
      // The entry is present because `open` went through `holdSceneCode` for this same app.
      begun: async (app) => sceneCode.get(app)!.asked(),
      // With `first()`, a duplicate page does not break the wait through Playwright's strict
      // matching; the stack comparison below reports it instead.
      settled: (app) => app.page.locator('[data-route="video/live"]').first().waitFor({ state: "attached" }),
      after: async (app) => {
        expect(await stack(app)).toEqual(["home/root", "video/live"]);
      },
    }),
  ),
  ...[
    {
      what: "live view's",
      route: "video/live",
      params: {
        channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
        initialChlId: "dev-ipc-01_1",
      },
      card: "video-scene-switch",
      opens: "video/devicePlayback",
    },
    {
      what: "installer live view's",
      route: "video/installerLive",
      params: { channelList: [], deviceId: "dev-ipc-01", initialPlayModeByChannelCount: true },
      card: "installer-scene-switch",
      opens: "video/installerDevicePlayback",
    },
  ].map(
    (c): Case => ({
      name: `the ${c.what} Playback card opens one playback page while the live video is still being closed`,
      open: async () => {
        const app = await openRoute(c.route, c.params);
        const id = await playerId(app);
        // The video has to be playing before the tap, so that there is a player view whose removal
        // can be held.
        await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
        return { app, button: app.page.getByTestId(c.card) };
      },
      // The live video's view, taken down before the playback page comes.
      hold: ["removePlayerView"],
      begun: async (app) =>
        ((await app.drive("heldCalls", { operations: ["removePlayerView"] })) as number) > 0,
      settled: (app) => app.page.locator(`[data-route="${c.opens}"]`).first().waitFor({ state: "attached" }),
      after: async (app) => {
        expect(await stack(app)).toEqual(["home/root", c.route, c.opens]);
      },
    }),
  ),
  {
    name: "a playback page's back arrow closes only that page while its video is still being closed",
    open: async () => {
      const app = await openRoute("video/live", {
        channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
        initialChlId: "dev-ipc-01_1",
      });
      await expect.poll(async () => playing(app, await playerId(app)), { timeout: 15_000 }).toBe("0:1");
      await app.page.getByTestId("video-scene-switch").tap();
      const playback = app.page.locator('[data-route="video/devicePlayback"]');
      await playback.waitFor({ state: "attached" });
      // The player id is read again on every poll, so the check follows the playback page's player
      // once it replaces the live one.
      await expect.poll(async () => playing(app, await playerId(app)), { timeout: 15_000 }).toContain("0:1");
      // The arrow is looked up inside the playback page, since the live page stays in the stack
      // beneath it.
      return { app, button: playback.getByTestId("video-scene-back") };
    },
    // The playback video's view, taken down before the page closes.
    hold: ["removePlayerView"],
    begun: async (app) =>
      ((await app.drive("heldCalls", { operations: ["removePlayerView"] })) as number) > 0,
    settled: (app) => app.page.locator('[data-route="video/devicePlayback"]').waitFor({ state: "detached" }),
    after: async (app) => {
      // Had the second tap closed a page too, the live view would be gone and just the home page
      // left.
      expect(await stack(app)).toEqual(["home/root", "video/live"]);
    },
  },
  {
    name: "a device found by the search opens one live view while the live view's code still loads",
    open: async () => {
      const app = await openDeviceTab();
      // This comes before the search is opened, because it reloads the app and then waits for a
      // device card.
      await holdSceneCode(app);
      await app.page.getByTestId("device-search").tap();
      const page = app.page.getByTestId("search-device-page");
      await page.locator("input").fill("Front yard");
      return {
        app,
        button: page.getByTestId("search-section-device").getByTestId("search-device-row").first(),
      };
    },
    hold: [],
    begun: async (app) => sceneCode.get(app)!.asked(),
    settled: (app) => app.page.locator('[data-route="video/live"]').first().waitFor({ state: "attached" }),
    after: async (app) => {
      expect(await stack(app)).toEqual(["home/root", "device/search", "video/live"]);
    },
  },
  {
    name: "a download scene's Download starts one download and closes only itself",
    open: async () => {
      const { app } = await openDownloadScene(1);
      return { app, button: app.page.getByTestId("download-section-start") };
    },
    hold: ["checkConnectivity"],
    begun: async (app) =>
      ((await app.drive("heldCalls", { operations: ["checkConnectivity"] })) as number) > 0,
    settled: (app) =>
      app.page.locator('[data-route="video/downloadPlayback"]').waitFor({ state: "detached" }),
    after: async (app) => {
      // The start is polled for because it may reach the host after the scene has already closed.
      await expect.poll(() => callsOf(app, "startDownloadTask")).toBe(1);
      // The playback page still being there shows that the second tap did not close the page
      // beneath.
      expect(await stack(app)).toEqual(["home/root", "video/devicePlayback"]);
    },
  },
];

describe("one page per tap", () => {
  // Each case runs once per gap, so the nine cases give eighteen tests.
  it.each(kCases.flatMap((c) => [80, 200].map((gap) => ({ ...c, gap }))))(
    "$name ($gap ms apart)",
    async (c) => {
      const { app, button } = await c.open();
      if (c.hold.length > 0) await app.drive("holdCalls", { operations: c.hold });
      await tapTwice(app, button, c.gap, () => c.begun(app));
      if (c.hold.length > 0) {
        // Holding is switched off before the waiting calls are let go, so that a call arriving in
        // between is not caught again.
        await app.drive("holdCalls", { operations: c.hold, on: false });
        await app.drive("releaseCalls", { operations: c.hold, count: 10 });
      }
      // Cases that did not hold the scene code have no entry in the map, hence the optional call.
      sceneCode.get(app)?.release();
      await c.settled(app);
      // The stack and calls are judged after the tap shield has gone, when the page change is
      // over.
      await app.page.locator("[data-tap-shield]").waitFor({ state: "detached" });
      await c.after(app);
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("a tap, then Back at once", () => {
  it("Download on mobile data, then the back arrow: the playback page beneath is asked nothing and nothing starts", async () => {
    const { app } = await openDownloadScene(1);
    await app.drive("networkChange", { types: ["mobile"] });
    await app.drive("holdCalls", { operations: ["checkConnectivity"] });
    await app.page.getByTestId("download-section-start").tap();
    // Back must come while the check is still waiting; going on sooner could leave the scene
    // before its work had begun.
    await expect
      .poll(async () => (await app.drive("heldCalls", { operations: ["checkConnectivity"] })) as number)
      .toBeGreaterThan(0);
    // Pages lie bottom first in the document, so the last arrow belongs to the download scene on
    // top.
    await app.page.getByTestId("video-scene-back").last().tap();
    await app.page.locator('[data-route="video/downloadPlayback"]').waitFor({ state: "detached" });
    // The check answers once the scene has gone; its answer is in before the release is.
    await app.drive("holdCalls", { operations: ["checkConnectivity"], on: false });
    await app.drive("releaseCalls", { operations: ["checkConnectivity"], count: 10 });
    // The checks below expect nothing to have happened, and would pass trivially if made too
    // early. Two frames give a late page, prompt or loading mark time to be drawn.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await stack(app)).toEqual(["home/root", "video/devicePlayback"]);
    // No overlay of any tag means the late answer raised no question over the playback page.
    expect(await app.page.locator("[data-overlay-tag]").count()).toBe(0);
    expect(await app.page.locator("[data-overlay-loading]").count()).toBe(0);
    expect(await callsOf(app, "startDownloadTask")).toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});
