/*
 * Runs the video scenes end to end: live view, the doorbell and illumination scenes, the way into
 * playback and back, and what a window draws for an offline camera. Most tests open a route with a
 * channel list, take the player's id, and poll a list of the playing windows before they touch
 * anything. What follows is read from two sides: the player's own state through `app.drive`, and
 * the page through test ids, texts or pixels. A player id belongs to one scene, so it has to be
 * fetched again after a switch to playback or back.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { type CssRect, coloursOtherThan, pixelsOf, whiteInkWidth } from "./pixel_steps";
import { wakeSceneControls } from "./scene_steps";
import {
  berlinOffset,
  channels,
  nextPlayerId,
  nowSeconds,
  openRoute,
  type PlayerState,
  playerId,
  playing,
  positionOffBy,
} from "./video_steps";

afterAll(stopApp);

/** A channel's ability to play an alarm sound. */
const kAlarmSoundAbility = 8;

/** What a window shows: its stream's phase and channel, and the text over it. */
function windowOf(state: PlayerState, playerIndex: number) {
  // Gives undefined when the player has no window of that index, so a poll on the result keeps
  // waiting instead of throwing.
  const w = state.windows.find((x) => x.playerIndex === playerIndex);
  return w && { phase: w.phase, chlIndex: w.chlIndex, middleLabel: w.middleLabel };
}

describe("live view", () => {
  it("opens an eight-channel recorder on the page of the given channel, selected, in four windows; its offline camera shows offline", async () => {
    // Camera 6 of the recorder is offline, whatever the list the page was opened with says.
    const app = await openRoute("video/live", {
      channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A").map((c) => ({
        ...c,
        abilityList: [kAlarmSoundAbility],
      })),
      initialChlId: "dev-nvr-08_6",
      initialPlayMode: null,
      initialPlayModeByChannelCount: false,
    });
    const id = await playerId(app);
    // Each pair is a window and the channel it plays. Eight channels in fours put channel 6 on the
    // second page, where channels 5 to 8 take windows 0 to 3. Window 1 is missing from the string
    // because its camera does not play.
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:5 2:7 3:8");
    const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
    expect(state.mode).toBe(4);
    // A window index, not a channel: channel 6 is second on a page that begins with 5, so 6 - 5 =
    // 1.
    expect(state.selected).toBe(1);
    // Polled on its own, because the three other windows can be playing before this one has given
    // up.
    await expect
      .poll(async () => windowOf((await app.drive("playerState", { playerId: id })) as PlayerState, 1))
      .toEqual({ phase: "failed", chlIndex: 6, middleLabel: "Device offline" });
    await app.waitForText("Shop recorder 6");
    // The offline camera's tools stay grey and a tap asks nothing of it.
    const alarmSound = app.page.getByTestId("tool-alarmAudio");
    await expect.poll(() => alarmSound.getAttribute("aria-disabled")).toBe("true");
    // A finger lands on a grey button too.
    await alarmSound.tap({ force: true });
    await saveScreenshot(app, "live-1");
    // `count()` looks once and does not wait, so this covers what the tap has put on the page by
    // the time the screenshot is taken.
    expect(await app.page.getByText("Could not read the sound settings").count()).toBe(0);
    // A camera that plays has them.
    await app.drive("playerTap", { playerId: id, playerIndex: 0 });
    await app.waitForText("Shop recorder 5");
    // The tools follow the selected window. The locator is the one that read "true" before, and
    // selecting channel 5 is what turns it.
    await expect.poll(() => alarmSound.getAttribute("aria-disabled")).toBe("false");
    app.expectNoProblems();
  });

  it("opens a doorbell in its own one-window scene with its menu", async () => {
    const app = await openRoute("video/doorbellLive", {
      channelList: channels("dev-bell-01", "Front door", 1, "DB0001A"),
      initialChlId: "dev-bell-01_1",
      initialPlayMode: "four",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    // The route asked for four windows; the doorbell scene keeps to one.
    expect(((await app.drive("playerState", { playerId: id })) as PlayerState).mode).toBe(1);
    await app.page.getByTestId("video-scene-menu").tap();
    await app.waitForText("Playback");
    await app.waitForText("Add to group");
    await saveScreenshot(app, "doorbell-1");
  });

  it("opens the illumination scene under its fixed title", async () => {
    // No initial channel is given, so the list's only channel has to be picked by the scene
    // itself.
    const app = await openRoute("video/illuminationLive", {
      channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A"),
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await app.waitForText("Illumination settings");
  });

  it("switches from live view to playback of the selected channel and back", async () => {
    const app = await openRoute("video/live", {
      channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
      initialChlId: "dev-nvr-08_6",
      initialPlayModeByChannelCount: false,
    });
    const liveId = await playerId(app);
    await expect.poll(() => playing(app, liveId), { timeout: 15_000 }).toBe("0:5 2:7 3:8");
    await app.page.getByTestId("video-scene-switch").tap();
    // The live player's id is handed over so that the wait can tell the new player from the old
    // one, which may still be on the page just after the tap.
    const playbackId = await nextPlayerId(app, liveId);
    // Playback shows the selected channel alone, in window 0. Channel 6 plays here although its
    // live window stays offline.
    await expect.poll(() => playing(app, playbackId), { timeout: 15_000 }).toBe("0:6");
    // A recorder keeps device wall-clock time: 60 s before now on the pinned zone's clock.
    expect(
      await positionOffBy(app, playbackId, (await nowSeconds(app)) + (await berlinOffset(app)) - 60),
    ).toBeLessThan(10);
    await saveScreenshot(app, "playback-1");
    // Should the live scene still be mounted under playback, there are two back buttons; `last()`
    // takes the later one in the document.
    await app.page.getByTestId("video-scene-back").last().tap();
    const recoveredId = await nextPlayerId(app, playbackId);
    await expect.poll(() => playing(app, recoveredId), { timeout: 15_000 }).toBe("0:5 2:7 3:8");
  });

  // The live scene's switch card and the doorbell scene's menu both lead to device playback.
  it.each([
    { rights: "an empty rights list", shareAuths: [], road: "switch", opens: false },
    { rights: "an empty rights list", shareAuths: [], road: "menu", opens: false },
    { rights: "talk only", shareAuths: ["talk"], road: "switch", opens: false },
    { rights: "recordings", shareAuths: ["rec.video"], road: "switch", opens: true },
    { rights: "recordings", shareAuths: ["rec"], road: "menu", opens: true },
  ])(
    "a channel shared with $rights, through the live $road: playback opens only with the right ($opens)",
    async (c) => {
      const [channel] =
        c.road === "switch"
          ? channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A")
          : channels("dev-bell-01", "Front door", 1, "DB0001A");
      // For an empty list the entry is undefined, and the spread below would quietly build a
      // channel with nothing but its rights.
      if (!channel) throw new Error("no channel");
      // The row's rights replace whatever the channel carried. An empty list refuses playback just
      // as talk alone does, while `rec.video` and `rec` each let it open.
      const app = await openRoute(c.road === "switch" ? "video/live" : "video/doorbellLive", {
        channelList: [{ ...channel, shareAuths: c.shareAuths }],
        initialChlId: channel.bizChlId,
      });
      const liveId = await playerId(app);
      await expect.poll(() => playing(app, liveId), { timeout: 15_000 }).toBe("0:1");
      if (c.road === "switch") await app.page.getByTestId("video-scene-switch").tap();
      else {
        await app.page.getByTestId("video-scene-menu").tap();
        await app.tap("Playback");
      }
      if (c.opens) {
        const playbackId = await nextPlayerId(app, liveId);
        await expect.poll(() => playing(app, playbackId), { timeout: 15_000 }).toBe("0:1");
      } else {
        // The message has to come first. The two checks after it describe an unchanged scene and
        // would also hold before the tap had any effect.
        await app.waitForText("You have no permission for this operation");
        // One player with its old id means that no second scene was put on top and that the live
        // player was not replaced.
        expect(await app.page.getByTestId("video-scene-player").count()).toBe(1);
        expect(await playerId(app)).toBe(liveId);
      }
      app.expectNoProblems();
    },
  );

  it("plays a doorbell back from 60 s before now through its menu", async () => {
    const app = await openRoute("video/doorbellLive", {
      channelList: channels("dev-bell-01", "Front door", 1, "DB0001A"),
      initialChlId: "dev-bell-01_1",
    });
    const liveId = await playerId(app);
    await expect.poll(() => playing(app, liveId), { timeout: 15_000 }).toBe("0:1");
    await app.page.getByTestId("video-scene-menu").tap();
    await app.tap("Playback");
    const playbackId = await nextPlayerId(app, liveId);
    await expect.poll(() => playing(app, playbackId), { timeout: 15_000 }).toBe("0:1");
    // The doorbell's position is compared with plain seconds, without the zone offset the
    // recorder's needs. The bound of 10 leaves room for playback moving on while it is being read.
    expect(await positionOffBy(app, playbackId, (await nowSeconds(app)) - 60)).toBeLessThan(10);
  });

  it("a tile of the device tab opens live view on that channel, and back returns to the tab", async () => {
    const app = await openApp({ query: "dev=devicetab" });
    const card = app.page.getByTestId("device-card").first();
    await card.waitFor({ state: "visible" });
    // Read before the tap, because the tap leaves the tab this card belongs to.
    const deviceId = await card.getAttribute("data-device-id");
    await card.getByTestId("channel-tile").nth(2).tap();
    const id = await playerId(app);
    await expect
      .poll(
        async () => {
          // One entry per playing window, so the expected list of one demands that a single window
          // plays and that it belongs to the tapped card's device.
          const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
          return state.windows.filter((w) => w.phase === "playing").map((w) => w.deviceId);
        },
        { timeout: 15_000 },
      )
      .toEqual([deviceId]);
    await saveScreenshot(app, "live-from-tab");
    await app.page.getByTestId("video-scene-back").tap();
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
  });

  it("turns to landscape and back with the rotate control", async () => {
    const app = await openRoute("video/live", {
      channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
      initialChlId: "dev-nvr-08_1",
      initialPlayMode: "four",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1 1:2 2:3 3:4");
    await wakeSceneControls(app, id);
    await app.page.getByLabel("Rotate").tap();
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    await saveScreenshot(app, "live-landscape");
    // Woken a second time, since the controls may have gone again during the turn and the
    // screenshot.
    await wakeSceneControls(app, id);
    await app.page.getByTestId("video-scene-landscape-back").tap();
    await app.page.getByTestId("video-scene-portrait").waitFor({ state: "visible" });
  });
});

/** A recorder's live view of four windows with its offline camera 6 in the second, top right. */
async function openOfflineCamera(lang: string, name: string): Promise<AppPage> {
  const app = await openRoute(
    "video/live",
    {
      channelList: channels("dev-nvr-08", name, 8, "NVR0008A"),
      initialChlId: "dev-nvr-08_6",
      initialPlayModeByChannelCount: false,
    },
    undefined,
    { lang },
  );
  const id = await playerId(app);
  // Until window 1 exists its phase is undefined, which only keeps the poll going.
  await expect
    .poll(async () => windowOf((await app.drive("playerState", { playerId: id })) as PlayerState, 1)?.phase, {
      timeout: 15_000,
    })
    .toBe("failed");
  // The player reports the failure here, but the text may not be drawn yet, so callers poll the
  // pixels rather than read them once.
  return app;
}

/** Where the offline window's texts stand: its middle text, its channel label and its top strip. */
async function offlineWindowRects(app: AppPage) {
  // Sizes are in CSS pixels from the player's own corner, to match `playerPixels`, which captures
  // that element alone.
  const box = (await app.page.getByTestId("video-scene-player").last().boundingBox())!;
  // Four windows stand two by two, so the second one begins at x = `w` and y = 0.
  const w = box.width / 2;
  const h = box.height / 2;
  // Moves a rectangle from the window's coordinates to the player's. Only x shifts, as the window
  // is in the top row: in a player 390 wide, `w` is 195 and the label runs from 198 for 189.
  const rect = (x: number, y: number, width: number, height: number): CssRect => ({
    x: w + x,
    y,
    width,
    height,
  });
  // `plain` is a spot without text: it lies at half height, 22 below the end of the middle text's
  // band, which covers `h / 2 - 38` to `h / 2 - 22`.
  return {
    middle: rect(4, h / 2 - 38, w - 8, 16),
    label: rect(3, h - 17, w - 6, 15),
    top: rect(4, 4, w - 8, 13),
    plain: [w + 12, h / 2] as const,
  };
}

const playerPixels = (app: AppPage) => pixelsOf(app.page.getByTestId("video-scene-player").last());

describe("an offline camera's window", () => {
  it("shows its offline text over a plain window, without the stream's strip", async () => {
    const app = await openOfflineCamera("en-US", "Shop recorder");
    const rects = await offlineWindowRects(app);
    await expect.poll(async () => whiteInkWidth(await playerPixels(app), rects.middle)).toBeGreaterThan(40);
    // One fresh capture serves both reads below, so the strip is compared with a plain colour from
    // the same frame.
    const pixels = await playerPixels(app);
    // The capture may have more pixels than the page has CSS pixels: at a scale of 2, x = 207 is
    // read at 414.
    const plain = pixels.rgb(
      Math.round(rects.plain[0] * pixels.scale),
      Math.round(rects.plain[1] * pixels.scale),
    );
    await saveScreenshot(app, "live-offline-window");
    expect(coloursOtherThan(pixels, rects.top, plain)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("in Chinese, draws its offline text and channel label in real glyphs, not boxes", async () => {
    // A box stands in for a glyph no font has: a third of the width of a Chinese character.
    const app = await openOfflineCamera("zh-CN", "店铺录像机");
    const rects = await offlineWindowRects(app);
    // "设备离线" in bold 12 px, "店铺录像机 6" in 11 px: about an em a character.
    await expect
      .poll(async () => whiteInkWidth(await playerPixels(app), rects.middle), { timeout: 15_000 })
      .toBeGreaterThan(0.8 * 12 * 4);
    // Five characters at 11 px come to about 55, and the limit is 44; boxes would reach only some
    // 18. For the middle text the same sum gives 48, a limit of 38.4, and 16 for boxes.
    await expect
      .poll(async () => whiteInkWidth(await playerPixels(app), rects.label), { timeout: 15_000 })
      .toBeGreaterThan(0.8 * 11 * 5);
    await saveScreenshot(app, "live-offline-window-zh");
    app.expectNoProblems();
    await app.close();
  });
});
