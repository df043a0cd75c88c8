/*
 * Works the live scenes' controls by touch and mouse and checks what reached the device: talk,
 * door, wiper, light, alarm sound, illumination and PTZ, and then how their panels are framed and
 * slide. A test typically opens one camera with a chosen `abilityList`, waits until the tool it
 * needs is usable, acts, and polls the device's state or the recorded calls through `app.drive`.
 * The numbers in that list decide which tools can be used, so they have to fit the tool under
 * test. Where a finger is aimed by coordinates, the panel has to be at rest before it is measured.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { putFinger } from "./list_steps";
import { coloursIn, sameColour, themeColour } from "./pixel_steps";
import {
  kPanelShadow,
  panelMotions,
  panelShown,
  recordPanelMotions,
  settledBox,
  showTool,
  touch,
  wakeSceneControls,
} from "./scene_steps";
import { channels, openRoute, type PlayerState, playing } from "./video_steps";

afterAll(stopApp);

/** One camera channel as the device list hands it to live view. */
function camera(deviceId: string, abilityList: number[]) {
  // `bizChlId` is the device id with `_1`, and `openLive` builds its `initialChlId` the same way.
  // The two must agree, or the page is asked for a channel that its list does not hold.
  return [
    {
      deviceId,
      deviceName: "Garden camera",
      deviceSn: "IPC0001A",
      bizChlId: `${deviceId}_1`,
      chlName: "Garden",
      chlIndex: 1,
      onlineStatus: 1,
      abilityList,
    },
  ];
}

/**
 * Opens a scene by its address. Each route parameter goes into the query as JSON, so a string
 * arrives with its quotes, while `route` and `lang` are plain text. Without `lang` the query names
 * no language.
 */
async function openLive(
  deviceId: string,
  abilityList: number[],
  route = "video/live",
  lang?: string,
): Promise<AppPage> {
  const query = new URLSearchParams({ route });
  if (lang) query.set("lang", lang);
  const params = { channelList: camera(deviceId, abilityList), initialChlId: `${deviceId}_1` };
  for (const [key, value] of Object.entries(params)) query.set(key, JSON.stringify(value));
  return openApp({ path: `${kRoutePage}?${query}` });
}

/**
 * `moving` is the code of the command being carried out and null at rest. `commands` keeps what
 * the camera received in order, so one press and its release read 4, 100.
 */
interface PtzState {
  readonly pan: number;
  readonly moving: number | null;
  readonly commands: readonly { code: number }[];
}

/**
 * Waits for the player's id. An attribute not yet set reads as null, and `Number(null)` is 0, so
 * only an id above 0 ends the poll. It is read once more because the poll asserts and hands back
 * no value. The locator takes no `last()`, so a second player on the page would make it fail.
 */
async function playerIdOf(app: AppPage): Promise<number> {
  const el = app.page.getByTestId("video-scene-player");
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(0);
  return Number(await el.getAttribute("data-player-id"));
}

/**
 * `audio` is the window's live sound; the other flags belong to talk. Once talk has ended, `muted`
 * reads true and `open` and `capturing` read false.
 */
interface TalkState {
  readonly open: boolean;
  readonly duplex: boolean;
  readonly muted: boolean;
  readonly capturing: boolean;
  readonly audio: boolean;
}

/**
 * Waits until a control can be used. Tools of the bar go through `showTool`, since a folded bar
 * may not show them; for the rest the inline style must say full opacity. A missing style gives
 * undefined, which is not `true`, so the poll goes on.
 */
async function usable(app: AppPage, testId: string): Promise<void> {
  if (testId.startsWith("tool-")) return showTool(app, testId, true);
  const el = app.page.getByTestId(testId);
  await expect
    .poll(async () => (await el.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
    .toBe(true);
}

describe("live controls", () => {
  it("duplex talk turns the live sound off, runs with the panel and unlocks the sound after", async () => {
    // Ability 2 brings the talk tool and 11 makes talk full duplex. With 2 alone the panel holds
    // the hold-to-talk button instead.
    const app = await openLive("dev-ipc-01", [2, 11]);
    const id = await playerIdOf(app);
    const talk = () => app.drive("talkState", { playerId: id, playerIndex: 0 }) as Promise<TalkState>;
    await usable(app, "video-scene-audio");
    // The switch is named by what a tap does, in the app's language.
    await expect
      .poll(() => app.page.getByTestId("video-scene-audio").getAttribute("aria-label"))
      .toBe("Unmute");
    // The sound starts off, so it is switched on first; otherwise the `audio` false expected
    // during talk would only be the starting state.
    await app.page.getByTestId("video-scene-audio").tap();
    await expect.poll(async () => (await talk()).audio, { timeout: 5_000 }).toBe(true);
    await expect
      .poll(() => app.page.getByTestId("video-scene-audio").getAttribute("aria-label"))
      .toBe("Mute");
    await usable(app, "tool-talk");
    await app.page.getByTestId("tool-talk").tap();
    await app.page.getByTestId("talk-mute").waitFor();
    await expect
      .poll(
        async () => {
          // The five flags come from one answer and are compared together, so they have to hold at
          // the same moment and not merely one after another.
          const t = await talk();
          return [t.open, t.duplex, t.capturing, t.muted, t.audio];
        },
        { timeout: 5_000 },
      )
      .toEqual([true, true, true, false, false]);
    // The sound switch stays locked while talk runs.
    await expect
      .poll(async () =>
        (await app.page.getByTestId("video-scene-audio").getAttribute("style"))?.includes("opacity: 1"),
      )
      .toBe(false);
    await saveScreenshot(app, "live-talk");
    await app.page.getByTestId("panel-close-talk").tap();
    await expect
      .poll(
        async () => {
          // `audio` is left out here. What is checked of the sound after talk is that its switch
          // can be used again.
          const t = await talk();
          return [t.open, t.capturing, t.muted];
        },
        { timeout: 5_000 },
      )
      .toEqual([false, false, true]);
    await usable(app, "video-scene-audio");
  });

  it.each([
    { how: "lifted on the button", slideOff: false },
    { how: "slid off the button and lifted there", slideOff: true },
  ])("hold to talk sends while held and stops once when the finger is $how", async ({ slideOff }) => {
    // Talk without the full-duplex ability: the panel holds the hold-to-talk button.
    const app = await openLive("dev-ipc-01", [2]);
    const id = await playerIdOf(app);
    const capturing = async () =>
      ((await app.drive("talkState", { playerId: id, playerIndex: 0 })) as TalkState).capturing;
    // What the host received of the phone's speech capture.
    const sent = async (call: string) =>
      (
        (await app.drive("calls", {
          channel: `vantor.bridge.api.zel_player.ZelPlayerInterface.${call}SpeakCaptureAudio`,
        })) as unknown[]
      ).length;
    await usable(app, "tool-talk");
    await app.page.getByTestId("tool-talk").tap();
    const panel = app.page.getByTestId("panel-talk");
    const idle = panel.getByText("Hold to talk", { exact: true });
    const held = panel.getByText("Release to send", { exact: true });
    await panelShown(app, "talk");
    await idle.waitFor();
    // A tap is no hold: it sends nothing.
    await touch(app, { testId: "talk-hold" });
    // Measured with the panel at rest. The same centre serves both holds, so the panel must not
    // move between them.
    const box = await app.page.getByTestId("talk-hold").boundingBox();
    if (!box) throw new Error("the hold button has no box");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The finger stays down until `lift()`, which leaves time to look at the page in the middle of
    // the hold.
    const finger = await putFinger(app, x, y);
    await held.waitFor();
    // The label belongs to the page and the capture to the player. Both have to turn, and neither
    // is taken as proof of the other.
    await expect.poll(capturing).toBe(true);
    await saveScreenshot(app, "live-talk-held");
    if (slideOff) {
      // A finger that moves off still holds: the press ends only with the lift.
      await finger.moveTo(x, box.y + box.height + 60);
      // The finger now stands 60 below the button's lower edge. Plain reads are enough, as nothing
      // is expected to change.
      expect(await held.isVisible()).toBe(true);
      expect(await capturing()).toBe(true);
    }
    await finger.lift();
    await idle.waitFor();
    await expect.poll(capturing).toBe(false);
    // The next hold starts and ends again.
    const again = await putFinger(app, x, y);
    await held.waitFor();
    await expect.poll(capturing).toBe(true);
    await again.lift();
    await idle.waitFor();
    await expect.poll(capturing).toBe(false);
    // Two holds make two starts and two stops. The short tap at the beginning would raise the
    // starts to 3 if it counted, and a press ended by both the slide and the lift would raise the
    // stops.
    await expect.poll(async () => [await sent("start"), await sent("stop")]).toEqual([2, 2]);
    app.expectNoProblems();
  });

  // `opener` is the control to tap before the talk button is on the page; null means that the
  // button is in the bar already.
  const kLiveTalk = { where: "live view", deviceId: "dev-ipc-01", route: "video/live", opener: null };
  const kDoorTalk = {
    where: "the door panel",
    deviceId: "dev-bell-01",
    route: "video/doorbellLive",
    opener: "door-2",
  };
  const kEnglish = {
    refusal: "Microphone access is off. Allow it in the settings to talk through the device.",
    settings: "Settings",
  };
  // The live talks name the app's settings, which French words apart from the system's.
  const kFrench = {
    lang: "fr-FR",
    refusal: "L'accès au micro est désactivé. Autorisez-le dans les réglages pour parler via l'appareil.",
    settings: "Paramètres",
  };
  it.each([
    { ...kLiveTalk, button: "tool-talk", ...kEnglish },
    { ...kDoorTalk, button: "door-talk", ...kEnglish },
    { ...kLiveTalk, button: "tool-talk", ...kFrench },
    { ...kDoorTalk, button: "door-talk", ...kFrench },
  ])("with the microphone refused, talk in $where explains it ($settings) and opens nothing", async (c) => {
    // Only the French rows carry `lang`. The `in` check narrows the row's type, and undefined
    // leaves the language out of the address.
    const app = await openLive(c.deviceId, [2, 11], c.route, "lang" in c ? c.lang : undefined);
    const id = await playerIdOf(app);
    // Set once the page is open and before the first tap, since it is the tap on talk that has to
    // meet the refusal.
    await app.drive("permissionSet", { microphone: "denied" });
    if (c.opener !== null) {
      await usable(app, c.opener);
      await app.page.getByTestId(c.opener).tap();
    }
    // The door panel's talk button is a plain round button; the bar's tools fade in once usable.
    if (c.opener === null) await usable(app, c.button);
    else await app.page.getByTestId(c.button).waitFor();
    await app.page.getByTestId(c.button).tap();
    const refusal = app.page.getByText(c.refusal);
    await refusal.waitFor();
    await saveScreenshot(app, "talk-refused");
    // The record lists each ask with how it was made. A "request" has to be among those for the
    // microphone: looking up the permission without asking for it would not do.
    const asks = (await app.drive("permissionState")) as { asks: { kind: string; how: string }[] };
    expect(asks.asks.filter((a) => a.kind === "microphone").map((a) => a.how)).toContain("request");
    // `exact` is needed: a plain text match ignores case and accepts parts, so "Settings" would
    // also find the English refusal, which speaks of "the settings", and two matches make the tap
    // fail.
    await app.page.getByText(c.settings, { exact: true }).tap();
    await expect
      .poll(
        async () => ((await app.drive("permissionState")) as { appSettingsOpened: number }).appSettingsOpened,
      )
      .toBe(1);
    await refusal.waitFor({ state: "detached" });
    // These counts do not wait. They come after the refusal has gone, when a talk panel opened
    // behind it would be on the page.
    expect(await app.page.getByTestId("panel-talk").count()).toBe(0);
    expect(await app.page.getByTestId("talk-mute").count()).toBe(0);
    expect(((await app.drive("talkState", { playerId: id, playerIndex: 0 })) as TalkState).open).toBe(false);
    app.expectNoProblems();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "rtl" as const],
  ])(
    "%s, the illumination scene's brightness is the kit's 24-high brand track with no thumb; a drag shows each value and the lift writes once",
    async (_way, dir) => {
      const app = await openRoute(
        "video/illuminationLive",
        { channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A") },
        undefined,
        dir ? { dir } : {},
      );
      // The test id marks the place in the scene and the kit's element inside it is the track
      // itself, so the width measured below is the track's alone.
      const slider = app.page.getByTestId("illumination-slider").locator('[data-kit="TrackSlider"]');
      await slider.waitFor({ state: "visible", timeout: 15_000 });
      const shown = app.page.getByTestId("illumination-strength");
      await expect.poll(() => shown.textContent()).toBe("60");
      // The slider is drawn by the kit and has no native range input, so the value is followed
      // through the strength label instead.
      expect(await app.page.getByTestId("illumination-slider").locator("input").count()).toBe(0);
      // The track from end to end; the stretch up to the value in the brand colour, no thumb drawn.
      const look = await slider.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // A segment that is not in the document gives null. Together with the `?? 0` below, a
        // thumb that is absent and one of zero width both count as no thumb. `left` is taken from
        // the track's own edge, which makes the parts comparable wherever the track stands.
        const part = (kind: string) => {
          const p = el.querySelector(`[data-segment="${kind}"]`);
          if (!p) return null;
          const r = p.getBoundingClientRect();
          return {
            width: r.width,
            height: r.height,
            colour: getComputedStyle(p).backgroundColor,
            left: r.left - box.left,
          };
        };
        return { width: box.width, active: part("active"), inactive: part("inactive"), thumb: part("thumb") };
      });
      const [brand, secondary] = await Promise.all([
        themeColour(slider, "kThemeBrandBgColorDefault"),
        themeColour(slider, "kThemeBgColorSecondary"),
      ]);
      expect(look.inactive).toMatchObject({ height: 24, colour: secondary });
      expect(look.active?.colour).toBe(brand);
      // With 0 digits `toBeCloseTo` allows less than half a pixel, which takes up fractional
      // widths. The two stretches filling the track also means that there is no gap between them.
      expect((look.active?.width ?? 0) + (look.inactive?.width ?? 0)).toBeCloseTo(look.width, 0);
      expect(look.thumb?.width ?? 0).toBe(0);
      // The value grows toward the reading end.
      expect((look.active?.left ?? 0) < (look.inactive?.left ?? 0)).toBe(dir !== "rtl");
      await saveScreenshot(app, `illumination-brightness-${dir ?? "ltr"}`);

      const writes = async () =>
        (
          (await app.drive("calls", {
            channel:
              "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface.setIlluminationConfig",
          })) as unknown[]
        ).length;
      const box = await settledBox(slider);
      // Turns a share of the track into a place on the screen, mirrored when read right to left.
      // On a track 300 wide, 0.9 lies 270 from the left edge, or 30 from it in the mirrored case.
      const along = (f: number) => box.x + box.width * (dir === "rtl" ? 1 - f : f);
      const y = box.y + box.height / 2;
      // The press lands on the value already shown: 1 + 0.6 × 99 = 60.4, cut to 60. The change to
      // look for thus comes from the move.
      const finger = await putFinger(app, along(0.6), y);
      // At 0.3 the value is 1 + 29.7 = 30.7, so 30. The check below only asks for less than 40,
      // well away from the 60 at the start.
      await finger.moveTo(along(0.3), y);
      // Each value shows while the finger moves; nothing is written yet.
      await expect.poll(async () => Number(await shown.textContent())).toBeLessThan(40);
      expect(await writes()).toBe(0);
      await finger.moveTo(along(0.9), y);
      // Nine tenths along the track from 1 to 100.
      const held = String(Math.trunc(1 + 0.9 * 99));
      // 1 + 0.9 × 99 = 90.1, cut to "90". It is kept as text because the label and the written
      // setting are both compared as strings.
      await expect.poll(() => shown.textContent()).toBe(held);
      await finger.lift();
      await expect.poll(writes).toBe(1);
      const [write] = (await app.drive("calls", {
        channel: "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface.setIlluminationConfig",
      })) as { args: unknown[] }[];
      // The arguments are searched as JSON text, so it does not matter how deep the field lies.
      // The quotes around the number are part of the match: the strength has to travel as a
      // string.
      expect(JSON.stringify(write?.args)).toContain(`"wlStrength":"${held}"`);
      // Read again after the write, whose answer must not put the old 60 back.
      expect(await shown.textContent()).toBe(held);
      app.expectNoProblems();
    },
  );

  it("a white-light schedule set in the illumination scene reaches the camera and survives a re-read", async () => {
    // The ability list is empty: the illumination tool becomes usable without any entry in it.
    const app = await openLive("dev-ipc-01", []);
    await usable(app, "tool-illumination");
    await app.page.getByTestId("tool-illumination").tap();
    await app.page.getByTestId("illumination-row-wl").waitFor();
    // The white-light row has to be the chosen one, as the settings opened next are expected to be
    // about white light, and `wlOnTime` is what is read at the end.
    expect(await app.page.getByTestId("illumination-row-wl").getAttribute("aria-pressed")).toBe("true");
    await app.page.getByTestId("illumination-settings").tap();
    const start = app.page.getByTestId("illumination-start");
    await start.waitFor({ timeout: 15_000 });
    // Waiting for 18:00 makes sure that the page has its schedule before the picker is opened on
    // it.
    await expect.poll(() => start.textContent()).toContain("18:00");
    await start.tap();
    // Only the hour is picked. The minutes stay at 00 from 18:00, which makes the result 21:00.
    await app.page
      .getByRole("listbox", { name: "hour" })
      .getByRole("option", { name: "21", exact: true })
      .click();
    await saveScreenshot(app, "illumination-picker");
    await app.page.locator("[data-kit=PickerConfirm]").tap();
    const record = () =>
      app.drive("illuminationState", { deviceId: "dev-ipc-01", chlIndex: 1 }) as Promise<
        Record<string, string>
      >;
    // The device's record is asked first, because the page's own text could change without
    // anything having been sent. Polling allows for the time the write takes after the confirming
    // tap.
    await expect.poll(async () => (await record()).wlOnTime).toBe("21:00");
    await expect.poll(() => start.textContent()).toContain("21:00");
    await saveScreenshot(app, "illumination-setting");
  });

  it("a doorbell's door opens by sliding the knob past the threshold", async () => {
    const app = await openLive("dev-bell-01", [2, 11], "video/doorbellLive");
    const door = app.page.getByTestId("door-2");
    await expect
      .poll(async () => (await door.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    await door.tap();
    await expect.poll(() => app.page.getByTestId("door-title").textContent()).toBe("Garage");
    // The drag works with raw mouse coordinates, so the knob must not be measured while the panel
    // still slides up.
    await panelShown(app, "door");
    const knob = app.page.getByTestId("slip-knob");
    const box = await knob.boundingBox();
    if (!box) throw new Error("no knob");
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + box.width / 2, y);
    await app.page.mouse.down();
    // A slide that is too short: the pointer stops 120 from the knob's old left edge. `steps`
    // splits the way into several move events, so the knob is dragged along and not just jumped
    // to.
    await app.page.mouse.move(box.x + 120, y, { steps: 5 });
    await app.page.mouse.up();
    await expect.poll(() => knob.getAttribute("data-opened")).toBe("false");
    expect(await app.drive("doorsOpened", { deviceId: "dev-bell-01" })).toEqual([]);
    // The second drag starts from the box measured before the first one. That works because a knob
    // let go too early returns to its start.
    await app.page.mouse.move(box.x + box.width / 2, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 400, y, { steps: 8 });
    await app.page.mouse.up();
    await saveScreenshot(app, "doorbell-door");
    // The device lists the doors it opened by number. The earlier slide left the list empty, so a
    // single 2, the door of `door-2`, shows that only the long slide opened anything.
    await expect.poll(() => app.drive("doorsOpened", { deviceId: "dev-bell-01" })).toEqual([2]);
    await saveScreenshot(app, "doorbell-door");
  });

  it("an alarm light switched on shows lit in the next live page", async () => {
    const app = await openLive("dev-ipc-01", [9]);
    // One command serves two purposes: with `durationTime` it sets up the light before the tap,
    // and without it `light()` below uses it to read the state.
    await app.drive("alarmLight", { deviceId: "dev-ipc-01", chlIndex: 1, durationTime: 120 });
    await usable(app, "tool-alarmLight");
    await app.page.getByTestId("tool-alarmLight").tap();
    const light = () =>
      app.drive("alarmLight", { deviceId: "dev-ipc-01", chlIndex: 1 }) as Promise<{ on: boolean }>;
    await expect.poll(async () => (await light()).on).toBe(true);
    // The page shows the light only through the tool's picture, so the highlighted picture's name
    // is looked for in the tool's markup.
    const lit = async () =>
      (await app.page.getByTestId("tool-alarmLight").innerHTML()).includes("add_light_highlight");
    await expect.poll(lit).toBe(true);
    // Back home, and into a new live page of the camera from its card: the light is still lit there.
    await app.page.getByTestId("video-scene-back").last().tap();
    // The old page must be gone first. If it were still there, the wait for an attached
    // `video/live` further down would be met by it and not by the new page.
    await app.page.locator('[data-route="video/live"]').waitFor({ state: "detached" });
    await finishIntroGuide(app);
    await confirmTabBubbles(app);
    const card = app.page.locator('[data-device-id="dev-ipc-01"]');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId("channel-tile").first().tap();
    await app.page.locator('[data-route="video/live"]').waitFor({ state: "attached" });
    await usable(app, "tool-alarmLight");
    // The tool has not been tapped on this page, so the lit picture has to come from state that
    // outlived the first page.
    await expect.poll(lit).toBe(true);
    await saveScreenshot(app, "alarm-light");
  });

  it("the alarm sound tool makes the device play the sound set for the channel", async () => {
    const app = await openLive("dev-ipc-01", [8]);
    await usable(app, "tool-alarmAudio");
    await app.page.getByTestId("tool-alarmAudio").tap();
    // The device keeps the number of each sound it played, in order: one tap, one entry.
    await expect
      .poll(() => app.drive("audioAlarmPlayed", { deviceId: "dev-ipc-01", chlIndex: 1 }))
      .toEqual([2]);
  });

  it("after the channel's alarm sound is changed in its settings, the tool plays the new sound", async () => {
    const app = await openLive("dev-nvr-08", [8]);
    // The list is not reset during the test, so each later check names the whole history: [2],
    // then [2, 1], then [2, 1, 1].
    const played = () => app.drive("audioAlarmPlayed", { deviceId: "dev-nvr-08", chlIndex: 1 });
    await usable(app, "tool-alarmAudio");
    await app.page.getByTestId("tool-alarmAudio").tap();
    await expect.poll(played).toEqual([2]);
    // Live view's menu, the recorder's settings, the channel's alarm sound: the siren is chosen
    // (and played once).
    await app.page.getByTestId("video-scene-menu").tap();
    await app.tap("Settings");
    await app.tap("Channel management");
    const list = app.page.getByTestId("DeviceSettingChannelListPage");
    await list.getByText("Camera 1").tap();
    const detail = app.page.getByTestId("DeviceSettingChannelDetailPage");
    await detail.getByText("Alarm sound").tap();
    const main = app.page.getByTestId("ChannelAlarmVoiceMainPage");
    await main.getByText("Warning voice").waitFor();
    await app.tap("Device voices");
    const voices = app.page.getByTestId("DeviceAlarmVoicePage");
    await voices.getByText("Siren").tap();
    await expect.poll(() => voices.locator('[data-selected="true"]').textContent()).toBe("Siren");
    // The siren is sound 1. The new entry comes from choosing it, before the tool is touched
    // again, and has to be told apart from the tool's own.
    await expect.poll(played).toEqual([2, 1]);
    // Back through the settings pages to live view.
    const back = () => app.page.getByLabel("Back").last().tap();
    // The pages are listed from the innermost outwards. Each must be detached before the next tap,
    // or `last()` could still find the back button of the page that is leaving.
    for (const page of [voices, main, detail, list, app.page.getByTestId("device-settings-page")]) {
      await back();
      await page.waitFor({ state: "detached" });
    }
    await usable(app, "tool-alarmAudio");
    await app.page.getByTestId("tool-alarmAudio").tap();
    // The third entry is the tool's. It was 2 before the change and is 1 now, so the tool does not
    // go on with the sound it played first.
    await expect.poll(played).toEqual([2, 1, 1]);
    app.expectNoProblems();
  });

  it("a talk error of the window ends talk and closes the panel", async () => {
    const app = await openLive("dev-ipc-01", [2, 11]);
    const id = await playerIdOf(app);
    await usable(app, "tool-talk");
    await app.page.getByTestId("tool-talk").tap();
    // The mute button shows that the talk panel is up. An error raised before that might find no
    // talk to end.
    await app.page.getByTestId("talk-mute").waitFor();
    await app.drive("talkError", { playerId: id, playerIndex: 0, code: 0x20000017 });
    await app.page.getByTestId("panel-talk").waitFor({ state: "detached" });
    const talk = () => app.drive("talkState", { playerId: id, playerIndex: 0 }) as Promise<TalkState>;
    await expect
      .poll(async () => {
        // The panel's going is only the page's side; the player has to have closed the talk and
        // stopped capturing as well.
        const t = await talk();
        return [t.open, t.capturing];
      })
      .toEqual([false, false]);
  });

  it("a held stick cell turns the camera until release", async () => {
    const app = await openLive("dev-ipc-01", [1]);
    await showTool(app, "tool-ptz", true);
    const tool = app.page.getByTestId("tool-ptz");
    await expect.poll(() => tool.isEnabled(), { timeout: 15_000 }).toBe(true);
    await expect
      .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    await tool.tap();
    const cell = app.page.getByTestId("ptz-stick-angle90");
    await panelShown(app, "ptz");
    await saveScreenshot(app, "live-ptz");
    const box = await cell.boundingBox();
    if (!box) throw new Error("no stick cell");
    // Held down with the mouse instead of tapped, because the command is meant to run for as long
    // as the cell is pressed.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    const state = () => app.drive("ptzState", { deviceId: "dev-ipc-01", chlIndex: 1 }) as Promise<PtzState>;
    await expect.poll(async () => (await state()).moving, { timeout: 5_000 }).toBe(4);
    // Two readings are needed: a pan that still grows after the first one shows the camera turning
    // steadily, and not a single jump at the press.
    const first = (await state()).pan;
    await expect.poll(async () => (await state()).pan, { timeout: 5_000 }).toBeGreaterThan(first);
    await app.page.mouse.up();
    await expect.poll(async () => (await state()).moving, { timeout: 5_000 }).toBeNull();
    // A hold sends one start, 4 for this cell, and one stop, 100, at the release. A cell that
    // repeated its command while held would leave more entries.
    expect((await state()).commands.map((c) => c.code)).toEqual([4, 100]);
  });

  it("the PTZ panel opened from four windows leaves its channel alone on the screen", async () => {
    const list = channels("dev-nvr-08", "Shop recorder", 4, "NVR0008A").map((c) => ({
      ...c,
      abilityList: [1],
    }));
    const app = await openRoute("video/live", {
      channelList: list,
      initialChlId: "dev-nvr-08_1",
      initialPlayMode: "four",
    });
    const id = await playerIdOf(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1 1:2 2:3 3:4");
    await showTool(app, "tool-ptz", true);
    await app.page.getByTestId("tool-ptz").tap();
    await app.page.getByTestId("panel-ptz").waitFor();
    const grid = async () => ((await app.drive("playerState", { playerId: id })) as PlayerState).mode;
    // `mode` is the number of windows: the scene began with 4 and the panel brings it down to 1.
    await expect.poll(grid).toBe(1);
    // Checked besides the mode, because it also requires that channel 1 goes on playing in window
    // 0 and that nothing plays in the others.
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await saveScreenshot(app, "live-ptz-from-four");
  });

  it("on a 320-wide phone the PTZ pad and its button pairs fit side by side", async () => {
    const app = await openLive("dev-ipc-01", [1]);
    await app.page.setViewportSize({ width: 320, height: 568 });
    await showTool(app, "tool-ptz", true);
    await app.page.getByTestId("tool-ptz").tap();
    const box = async (testId: string) => {
      const found = await app.page.getByTestId(testId).boundingBox();
      if (!found) throw new Error(`${testId} has no box`);
      return found;
    };
    await app.page.getByTestId("ptz-stick").waitFor({ state: "visible" });
    const pad = await box("ptz-stick");
    expect(pad.width).toBeCloseTo(153, 0);
    // The pairs' start buttons lie after the pad's end, and their end buttons inside the screen.
    for (const [start, end] of [
      ["ptz-zoomIn", "ptz-zoomOut"],
      ["ptz-near", "ptz-far"],
      ["ptz-irisClose", "ptz-irisOpen"],
    ] as const) {
      // `pad.x + pad.width` is the pad's right edge. Beginning after it means that the pair stands
      // beside the pad and neither overlaps it nor wraps below its start.
      expect((await box(start)).x).toBeGreaterThan(pad.x + pad.width);
      const last = await box(end);
      // The right edge of each pair's last button may reach 320 but not pass it, or the button
      // would be cut off by the screen.
      expect(last.x + last.width).toBeLessThanOrEqual(320);
    }
    // With the bounds above this keeps the row between 0 and 320: the pad may not be pushed out at
    // the left to make room for the pairs.
    expect(pad.x).toBeGreaterThanOrEqual(0);
    await saveScreenshot(app, "live-ptz-small-screen");
  });

  // The pages of the PTZ panel lie side by side; where the next one lies on the screen (to the
  // right, to the left when read right to left, below in the turned landscape) is read from them.
  it.each<[string, "rtl" | undefined, boolean]>([
    ["left to right", undefined, false],
    ["right to left", "rtl", false],
    ["in landscape", undefined, true],
  ])(
    "%s, a sideways swipe turns the PTZ panel's pages one at a time, the tab bar follows, the ends bounce",
    async (_n, dir, landscape) => {
      // Opened through `openRoute`, as `openLive` has no way to pass a reading direction.
      const app = await openRoute(
        "video/live",
        { channelList: camera("dev-ipc-01", [1]), initialChlId: "dev-ipc-01_1" },
        undefined,
        { dir },
      );
      const id = await playerIdOf(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      if (landscape) {
        await wakeSceneControls(app, id);
        await touch(app, { label: "Rotate" });
        await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
        await wakeSceneControls(app, id);
      } else await showTool(app, "tool-ptz", true);
      await touch(app, { testId: "tool-ptz" });
      // The pages are measured where the panel rests, not while it slides or grows in.
      await panelShown(app, "ptz");
      const panel = app.page.getByTestId("panel-ptz");
      const pager = panel.locator('[data-kit="PageSnapScrollView"]');
      const slot = (i: number) => pager.locator(`[data-page="${i}"]`);
      // Centres are compared, not corners, so the same sums serve pages that lie beside or below
      // each other.
      const centre = async (el: Locator) => {
        const b = (await el.boundingBox())!;
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      };
      const [first, second] = [await centre(slot(0)), await centre(slot(1))];
      const along = Math.hypot(second.x - first.x, second.y - first.y);
      // `along` is the distance from one page to the next and `next` the direction of that step,
      // with length 1. Pages 390 wide give `along` 390 and `next` (1, 0), or (-1, 0) when read
      // right to left; in the turned landscape it points along y. Both are taken while page 0
      // shows and stay fixed for the rest of the test.
      const next = { x: (second.x - first.x) / along, y: (second.y - first.y) / along };
      // How far page `i` stands from the place of a shown page, on towards the pages after it.
      const shift = async (i: number) => {
        const c = await centre(slot(i));
        // Projects the page's offset onto `next`, which gives one signed number for each layout. A
        // page in place gives 0; read left to right, a page pulled 60 to the left gives 60, and
        // one pulled 60 to the right gives -60.
        return (first.x - c.x) * next.x + (first.y - c.y) * next.y;
      };
      const selected = () => panel.getByRole("tab", { selected: true }).textContent();
      const settled = async (i: number, tab: string) => {
        // Three signs have to agree: the page the pager reports, the page's place to within a
        // pixel, and the selected tab. The place is polled too, as the report alone does not say
        // that the movement is over.
        await expect.poll(() => pager.getAttribute("data-settled-page")).toBe(String(i));
        await expect.poll(async () => Math.abs(await shift(i))).toBeLessThan(1);
        expect(await selected()).toBe(tab);
      };
      // A spot of page `i` below its content, where a finger touches no control.
      const emptySpot = async (i: number) => {
        // The page's box is set against that of its one direct child, its content. What the
        // content leaves free is where a finger can start without pressing a control.
        const page = (await slot(i).boundingBox())!;
        const content = (await slot(i).locator(":scope > *").boundingBox())!;
        // Finds the middle of the free stretch on one axis: before the content if more than 1 px
        // is left there, otherwise after it. For a page from 0 to 400 with content from 0 to 300,
        // the second case gives (300 + 400) / 2 = 350.
        const free = (from: number, size: number, inFrom: number, inSize: number) =>
          inFrom > from + 1 ? (from + inFrom) / 2 : (inFrom + inSize + from + size) / 2;
        // An axis that the content fills to within a pixel has no free stretch. There the centre
        // of the first page is used, which is where any shown page has its centre too.
        return {
          x: content.width < page.width - 1 ? free(page.x, page.width, content.x, content.width) : first.x,
          y:
            content.height < page.height - 1 ? free(page.y, page.height, content.y, content.height) : first.y,
        };
      };
      // A finger on page `from`'s free spot slides `by` pages' widths the way that brings the
      // next page in (the other way with a negative `by`), then lifts unless it is to `hold`.
      const swipe = async (from: number, by: number, hold = false) => {
        const at = await emptySpot(from);
        const finger = await putFinger(app, at.x, at.y);
        // The finger moves against `next`, since pulling the content back brings the following
        // page in. With `by` 0.6 and pages 390 wide, read left to right, it goes 234 to the left.
        await finger.moveTo(at.x - next.x * by * along, at.y - next.y * by * along);
        // The finger is still down here, and the caller has to lift it: the look at the stretched
        // end needs a hold.
        if (hold) return finger;
        await finger.lift();
        return null;
      };
      const stick = panel.getByTestId("ptz-stick");
      // A handle to this very element, compared at the end. A stick built anew on the way back
      // would look the same but be another node. In landscape the comparison is left out.
      const shownStick = landscape ? null : await stick.elementHandle();

      await settled(0, "Control");
      // Six tenths of a page is enough to turn it, and turns just one. The pulls past the ends
      // further down use 0.4.
      await swipe(0, 0.6);
      await settled(1, "Preset");
      await swipe(1, 0.6);
      await settled(2, "Cruise");
      // Past the last page the pages follow the finger part of the way, and spring back.
      const held = await swipe(2, 0.4, true);
      // The finger has gone 0.4 of a page past the end. The page must follow by more than 0.1,
      // which tells a soft end from a hard stop; it is polled because the page may trail the
      // finger.
      await expect.poll(() => shift(2)).toBeGreaterThan(0.1 * along);
      await held?.lift();
      await settled(2, "Cruise");
      await swipe(2, -0.6);
      await settled(1, "Preset");
      // The tab bar turns the pages too; the way back to the first page bounces at its start.
      const tab = await centre(panel.getByRole("tab", { name: "Control" }));
      await app.page.touchscreen.tap(tab.x, tab.y);
      await settled(0, "Control");
      const before = await swipe(0, -0.4, true);
      // The same pull at the other end, so the sign turns: page 0 is drawn away from the pages
      // that follow it.
      await expect.poll(() => shift(0)).toBeLessThan(-0.1 * along);
      await before?.lift();
      await settled(0, "Control");
      // The page was kept while the others showed: the same stick, not a new one.
      if (shownStick) expect(await stick.evaluate((el, kept) => el === kept, shownStick)).toBe(true);
      await saveScreenshot(app, `ptz-pages-${_n}`);
      app.expectNoProblems();
    },
  );

  it("a sideways drag on the PTZ stick or speed slider stays theirs; the slider steps the speed in whole numbers", async () => {
    const app = await openLive("dev-ipc-01", [1]);
    await showTool(app, "tool-ptz", true);
    await app.page.getByTestId("tool-ptz").tap();
    // The finger aims at the slider where the panel rests, not while it slides in.
    await panelShown(app, "ptz");
    const panel = app.page.getByTestId("panel-ptz");
    const pager = panel.locator('[data-kit="PageSnapScrollView"]');
    await expect.poll(() => pager.getAttribute("data-settled-page")).toBe("0");
    const slider = panel.getByRole("slider", { name: "Rotation speed" });
    await slider.waitFor();
    // The kit's track slider: across the panel less 22 each side, a 4-high track in the brand
    // colour before the thumb and the disabled-text colour after it, a white 24 thumb outlined.
    const shape = await slider.evaluate((el) => {
      const part = (kind: string) => {
        const p = el.querySelector(`[data-segment="${kind}"]`) as HTMLElement;
        const b = p.getBoundingClientRect();
        const cs = getComputedStyle(p);
        return { left: b.left, width: b.width, height: b.height, fill: cs.backgroundColor, edge: cs.border };
      };
      const box = el.getBoundingClientRect();
      return {
        left: box.left,
        width: box.width,
        active: part("active"),
        inactive: part("inactive"),
        thumb: part("thumb"),
      };
    });
    const [brand, disabled, white, outline] = await Promise.all(
      [
        "kThemeBrandBgColorDefault",
        "kThemeTextColorDisabled",
        "kThemeBgColorWhite",
        "kThemeBgColorSecondary",
      ].map((token) => themeColour(slider, token)),
    );
    const look = { ...shape, brand, disabled, white, outline };
    const panelBox = (await panel.boundingBox())!;
    expect(look.width).toBeCloseTo(panelBox.width - 44, 0);
    expect([look.active.height, look.inactive.height]).toEqual([4, 4]);
    expect(look.active.left).toBeCloseTo(look.left, 0);
    // The two stretches fill the whole track, so the thumb takes no length of its own and lies
    // over the place where they meet.
    expect(look.active.width + look.inactive.width).toBeCloseTo(look.width, 0);
    expect([look.active.fill, look.inactive.fill]).toEqual([look.brand, look.disabled]);
    expect([look.thumb.width, look.thumb.height, look.thumb.fill]).toEqual([24, 24, look.white]);
    expect(look.thumb.edge).toBe(`1px solid ${look.outline}`);
    await saveScreenshot(app, "ptz-speed-slider");

    // The pages stand still under the finger: their track is where the first page shows.
    const pagesStill = async () =>
      ["none", "matrix(1, 0, 0, 1, 0, 0)"].includes(
        await pager.locator(":scope > div").evaluate((el) => getComputedStyle(el).transform),
      );
    // A finger from the thumb (4 of 1 to 8) along the track: 4 until it passes 5's place.
    const box = (await slider.boundingBox())!;
    // Eight speeds make seven equal steps, so speed 1 lies at the start and 8 at the end. On a
    // track 350 wide, speed 4 stands 150 from the start. Fractions are allowed and give places
    // between two speeds.
    const place = (speed: number) => box.x + (box.width * (speed - 1)) / 7;
    const y = box.y + box.height / 2;
    const finger = await putFinger(app, place(4), y);
    // At 4.8 the slider still has to say 4, and at 5.3 it says 5: a place between two speeds is
    // cut down to the lower one and not rounded to the nearer.
    await finger.moveTo(place(4.8), y);
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("4");
    await finger.moveTo(place(5.3), y);
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("5");
    await finger.moveTo(place(1), y);
    // Asked while the finger is still down. Pages that had followed the drag could be back in
    // place after the lift, and the check would miss it.
    expect(await pagesStill()).toBe(true);
    await finger.lift();
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("1");
    // A finger on the stick, slid sideways past half the panel, turns the camera, not the pages.
    const cell = (await panel.getByTestId("ptz-stick-angle90").boundingBox())!;
    const onStick = await putFinger(app, cell.x + cell.width / 2, cell.y + cell.height / 2);
    // The way is taken from the cell's left edge, so the finger travels more than 250 sideways, a
    // pull that would move the pages if they took it.
    await onStick.moveTo(cell.x - 250, cell.y + cell.height / 2);
    expect(await pagesStill()).toBe(true);
    await onStick.lift();
    // After the lift no page turn may follow either, so the settled page and its tab are checked
    // once more.
    await expect.poll(() => pager.getAttribute("data-settled-page")).toBe("0");
    expect(await panel.getByRole("tab", { selected: true }).textContent()).toBe("Control");
    app.expectNoProblems();
  });

  it("the wiper starts and stops from its panel with a toast each", async () => {
    const app = await openLive("dev-ipc-01", [10]);
    await showTool(app, "tool-wipers", true);
    const tool = app.page.getByTestId("tool-wipers");
    await expect
      .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    await tool.tap();
    const wiper = () =>
      app.drive("wiperState", { deviceId: "dev-ipc-01", chlIndex: 1 }) as Promise<{ on: boolean }>;
    await app.page.getByRole("button", { name: "Start wiper" }).tap();
    await app.waitForText("Turned on");
    // One read is enough, as the toast has been waited for and the command is through by then.
    expect((await wiper()).on).toBe(true);
    await saveScreenshot(app, "live-wipers");
    await app.page.getByRole("button", { name: "Stop wiper" }).tap();
    await app.waitForText("Turned off");
    expect((await wiper()).on).toBe(false);
  });
});

/** Each tool of the portrait bar, and whether it is what a finger at its centre meets. */
async function toolsOnTop(app: AppPage): Promise<{ tool: string; onTop: boolean }[]> {
  // `evaluateAll` measures the tools in a single pass inside the page, so they are judged in the
  // same layout, even when a panel is about to move.
  return app.page
    .getByTestId("video-scene-tools")
    .locator("[data-testid^=tool-]")
    .evaluateAll((tools) =>
      tools.map((tool) => {
        const r = tool.getBoundingClientRect();
        // The point is in the viewport's coordinates. Outside the viewport the result is null, so
        // a tool that has left the screen counts as not on top.
        const met = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // The element met may be the tool itself or a picture inside it; `contains` is true for
        // both.
        return { tool: tool.getAttribute("data-testid") ?? "", onTop: met !== null && tool.contains(met) };
      }),
    );
}

/** Whether the portrait bar can unfold (it shows its expand mark), and whether it is unfolded. */
async function barState(app: AppPage): Promise<{ canExpand: boolean; expanded: boolean }> {
  // The mark is counted before its attribute is read, because `getAttribute` would wait for a
  // missing element until it timed out. A bar without the mark counts as not expanded.
  const mark = app.page.getByTestId("video-scene-tools-expand");
  const canExpand = (await mark.count()) > 0;
  return { canExpand, expanded: canExpand && (await mark.getAttribute("data-expanded")) === "true" };
}

/** What the user sees of a portrait panel's frame, read once it is in place. */
async function portraitFrame(app: AppPage, panel: string) {
  // The frame is the sliding whole, and the box is the white part inside it, which may begin lower
  // down. The difference between the two tops becomes `inset`.
  const frame = await panelShown(app, panel);
  const box = app.page.getByTestId(`panel-box-${panel}`);
  const header = app.page.getByTestId(`panel-header-${panel}`);
  const close = app.page.getByTestId(`panel-close-${panel}`);
  // Each box has to be settled, since differences between boxes caught at separate moments of a
  // slide would mean nothing.
  const [frameBox, boxBox, headerBox, closeBox] = await Promise.all(
    [frame, box, header, close].map((el) => settledBox(el)),
  );
  const picture = close.locator("[data-asset-path]");
  const pictureBox = await settledBox(picture);
  // The header band's bottom line and the white box above it, at the band's end (in the gap
  // the right inset leaves, clear of the header's own drawing).
  const [line, white] = await coloursIn(header, [
    [headerBox.width - 2, headerBox.height - 0.5],
    [headerBox.width - 2, headerBox.height / 2],
  ]);
  // A theme colour may be translucent, while the pixel taken from the header is already mixed with
  // the white below it. `overWhite` brings the two to the same terms.
  const outline = await themeColour(box, "kThemeOutlineColorPrimary");
  // `endGap` is counted from 390, so the caller has to set a viewport of that width first.
  // `divider` says only that the line differs from the white above it; whether it has the
  // outline's colour is left to the caller, which gets both.
  return {
    inset: Math.round(boxBox.y - frameBox.y),
    shadow: await box.evaluate((el) => getComputedStyle(el).boxShadow),
    divider: !sameColour(line ?? [], white ?? []),
    line: line ?? [],
    outline: overWhite(outline),
    close: {
      width: closeBox.width,
      height: closeBox.height,
      endGap: Math.round(390 - (closeBox.x + closeBox.width)),
      picture: [pictureBox.width, pictureBox.height],
      centred:
        Math.abs(pictureBox.x + pictureBox.width / 2 - (closeBox.x + closeBox.width / 2)) < 0.5 &&
        Math.abs(pictureBox.y + pictureBox.height / 2 - (closeBox.y + closeBox.height / 2)) < 0.5,
      path: await picture.getAttribute("data-asset-path"),
    },
  };
}

/** A CSS colour as it shows over white, [r, g, b]. */
function overWhite(css: string): number[] {
  // Takes the numbers out of an `rgb()` or `rgba()` text; without a fourth one the colour is
  // opaque. Black at 0.2 gives 0 × 0.2 + 255 × 0.8 = 204 for each channel.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b].map((c) => Math.round(c * a + 255 * (1 - a)));
}

describe("live panels' frames", () => {
  it("with the bar folded, talk and then PTZ open below it: every tool stays on top and takes its tap", async () => {
    const app = await openLive("dev-ipc-01", [1, 2, 11]);
    await showTool(app, "tool-talk", true);
    await showTool(app, "tool-ptz", true);
    // Finding the tools may have unfolded the bar while they arrived; talk and PTZ are of its first five.
    const mark = app.page.getByTestId("video-scene-tools-expand");
    if ((await barState(app)).expanded) await touch(app, { testId: "video-scene-tools-expand" });
    // Both halves matter: a bar that cannot unfold would also report `expanded` false, and this
    // test is about one that can but is folded.
    await expect.poll(() => barState(app)).toEqual({ canExpand: true, expanded: false });
    expect(await mark.isVisible()).toBe(true);
    // Gives the names of the covered tools instead of a yes or no, so a failed check says which
    // tool lies under the panel.
    const allOnTop = async () => (await toolsOnTop(app)).filter((t) => !t.onTop).map((t) => t.tool);
    // Started before the first panel opens, or its opening would be missing from the list compared
    // at the end.
    await recordPanelMotions(app);
    await touch(app, { testId: "tool-talk" });
    await panelShown(app, "talk");
    expect(await allOnTop()).toEqual([]);
    // The highlighted talk tool shows above the panel it opened.
    expect(await app.page.getByTestId("tool-talk").innerHTML()).toContain("talk_highlight");
    await touch(app, { testId: "tool-ptz" });
    await panelShown(app, "ptz");
    // The panels replace each other: by the time PTZ is in place, talk must be gone from the page
    // and not merely hidden.
    expect(await app.page.getByTestId("panel-talk").count()).toBe(0);
    expect(await allOnTop()).toEqual([]);
    await saveScreenshot(app, "live-ptz-below-tools");
    // Talk's tap reaches it over the PTZ panel.
    await touch(app, { testId: "tool-talk" });
    await panelShown(app, "talk");
    await app.page.getByTestId("panel-ptz").waitFor({ state: "detached" });
    // Each switch slid the shown panel down before the next came up.
    expect((await panelMotions(app)).map((m) => `${m.panel} ${m.state}`)).toEqual([
      "talk opening",
      "talk closing",
      "ptz opening",
      "ptz closing",
      "talk opening",
    ]);
    app.expectNoProblems();
  });

  // Below the live view's bar: 95 free above the box while the bar can unfold, else 70. The
  // others fill the area under the player.
  const kLiveScene = { route: "video/live", deviceId: "dev-ipc-01" };
  const kDoorbellScene = { route: "video/doorbellLive", deviceId: "dev-bell-01" };
  // In the rows, `opener` is the control that brings the panel up, `divider` says whether the
  // header ends in a line, and `belowTools` whether the panel leaves the bar free or starts at the
  // top of its frame.
  it.each([
    {
      scene: "live view",
      ...kLiveScene,
      panels: [
        { panel: "talk", opener: "tool-talk", divider: true, belowTools: true },
        { panel: "ptz", opener: "tool-ptz", divider: true, belowTools: true },
        { panel: "wipers", opener: "tool-wipers", divider: true, belowTools: true },
        { panel: "illumination", opener: "tool-illumination", divider: false, belowTools: false },
        { panel: "alarmManual", opener: "tool-alarmManual", divider: false, belowTools: false },
      ],
    },
    {
      scene: "the doorbell's live view",
      ...kDoorbellScene,
      panels: [
        { panel: "talk", opener: "doorbell-talk", divider: true, belowTools: false },
        { panel: "door", opener: "door-2", divider: true, belowTools: false },
      ],
    },
  ])(
    "in $scene each panel slides up in its frame with the divider, place, shadow and close button it asks for, and slides back down",
    async (c) => {
      const app = await openLive(c.deviceId, [1, 2, 10, 11], c.route);
      // A right inset the close button keeps clear of.
      const cdp = await app.context.newCDPSession(app.page);
      // The override goes through the browser's debugging protocol. Its 20 is the `endGap`
      // expected of every close button below.
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { right: 20 } });
      // Two heights one apart make sure that the size changes whatever it was before, so the page
      // is laid out again with the inset in force. The width of 390 is the one `portraitFrame`
      // counts from.
      await app.page.setViewportSize({ width: 390, height: 843 });
      await app.page.setViewportSize({ width: 390, height: 844 });
      await recordPanelMotions(app);
      for (const p of c.panels) {
        await usable(app, p.opener);
        // Read before the tap. `usable` may have unfolded the bar while it looked for the tool,
        // and the inset and shadow expected below depend on how the bar stood when the panel
        // opened.
        const bar = await barState(app);
        await touch(app, { testId: p.opener });
        const frame = await portraitFrame(app, p.panel);
        await saveScreenshot(app, `panel-frame-${c.deviceId}-${p.panel}`);
        // The line's colour matters only where there is a line. For the other panels the
        // comparison further down demands `divider` false.
        if (p.divider) expect(sameColour(frame.line, frame.outline)).toBe(true);
        expect(frame.close).toEqual({
          width: 48,
          height: 48,
          endGap: 20,
          picture: [24, 24],
          centred: true,
          path: "assets/images/themes/default/live/ptz/close.png",
        });
        // A shadow is expected only where a panel lies under an unfolded bar. A folded bar, or a
        // panel that does not leave the bar free, has none.
        const shadowed = p.belowTools && bar.expanded;
        // The panel's name is part of the compared object, so a mismatch shows which row of the
        // loop it belongs to.
        expect({ panel: p.panel, inset: frame.inset, divider: frame.divider, shadow: frame.shadow }).toEqual({
          panel: p.panel,
          inset: p.belowTools ? (bar.canExpand ? 95 : 70) : 0,
          divider: p.divider,
          shadow: shadowed ? expect.stringMatching(kPanelShadow) : "none",
        });
        // Each panel is closed and gone before the next opens, which gives the strict order of
        // opening and closing checked after the loop.
        await touch(app, { testId: `panel-close-${p.panel}` });
        await app.page.getByTestId(`panel-${p.panel}`).waitFor({ state: "detached" });
      }
      // Each came up from one full height below its place and went back down, in a quarter second.
      const motions = await panelMotions(app);
      expect(motions.map((m) => `${m.panel} ${m.state}`)).toEqual(
        c.panels.flatMap((p) => [`${p.panel} opening`, `${p.panel} closing`]),
      );
      for (const m of motions) {
        expect(m.duration).toBe(250);
        if (m.state === "opening") {
          expect([m.name, m.easing]).toEqual(["zel-panel-slide-in", "ease-in-out"]);
          expect(m.fromY).toBeCloseTo(m.height, 0);
        } else {
          // Closing starts from 0, the panel's resting place, so it must not jump before it
          // slides.
          expect([m.name, m.easing, m.fromY]).toEqual(["zel-panel-slide-out", "ease-out", 0]);
        }
      }
      app.expectNoProblems();
    },
  );

  it("a second quick tap on a closing panel's × lands on the panel, not on what lies under it", async () => {
    const app = await openLive("dev-ipc-01", [1, 2, 11]);
    await showTool(app, "tool-ptz", true);
    await touch(app, { testId: "tool-ptz" });
    await panelShown(app, "ptz");
    // Measured once, at rest. The button moves away with the closing panel, and the second tap is
    // meant for the place where it used to be.
    const close = await settledBox(app.page.getByTestId("panel-close-ptz"));
    const [x, y] = [close.x + close.width / 2, close.y + close.height / 2];
    const bar = await barState(app);
    await app.page.touchscreen.tap(x, y);
    // While the frame slides away, what a finger meets at the same place is the frame's own cover.
    const met = await app.page.evaluate(
      async ([px, py]) => {
        const frame = () => document.querySelector('[data-testid="panel-ptz"]');
        // Waits inside the page, frame by frame, because the slide takes a quarter second and a
        // round trip for each look could miss it. After 120 frames it stops waiting and reports
        // what lies there, so the check fails instead of hanging.
        for (let i = 0; i < 120 && frame()?.getAttribute("data-panel-state") !== "closing"; i++)
          await new Promise((done) => requestAnimationFrame(done));
        return document.elementFromPoint(px!, py!)?.getAttribute("data-testid") ?? null;
      },
      [x, y],
    );
    expect(met).toBe("panel-closing-catcher");
    // Sent straight to the coordinates. A tap through a locator would first wait for its element
    // to stand still, and the slide would be over.
    await app.page.touchscreen.tap(x, y);
    await app.page.getByTestId("panel-ptz").waitFor({ state: "detached" });
    // Nothing under it took the tap: the same live view, the bar as it was, no panel open.
    expect(await app.page.locator('[data-route="video/live"]').count()).toBe(1);
    // Had the tap reached the bar under the panel, it could have folded or unfolded it, so the
    // state from before the first tap is compared.
    expect(await barState(app)).toEqual(bar);
    expect(await app.page.locator('[data-testid^="panel-"][data-panel-state]').count()).toBe(0);
    app.expectNoProblems();
  });

  it("below an unfolded bar the talk panel casts its shadow, and loses it when the bar folds", async () => {
    const app = await openLive("dev-ipc-01", [1, 2, 8, 9, 10, 11]);
    await showTool(app, "tool-talk", true);
    // The rest of the test folds and unfolds the bar, which needs the expand mark to be there.
    expect((await barState(app)).canExpand).toBe(true);
    await touch(app, { testId: "tool-talk" });
    await panelShown(app, "talk");
    const shadow = () =>
      app.page.getByTestId("panel-box-talk").evaluate((el) => getComputedStyle(el).boxShadow);
    const mark = app.page.getByTestId("video-scene-tools-expand");
    // A tap on the bar's edge, above the panel, folds or unfolds it.
    const tapBar = async () => {
      // Measured anew for each tap, since folding changes the bar's size. The tap goes 2 below the
      // top edge, clear of the panel that covers the lower part.
      const bar = await settledBox(app.page.getByTestId("video-scene-tools"));
      await app.page.touchscreen.tap(bar.x + bar.width / 2, bar.y + 2);
    };
    // `showTool` may have left the bar unfolded, so the starting state is made the same for each
    // run.
    if ((await barState(app)).expanded) await tapBar();
    await expect.poll(() => mark.getAttribute("data-expanded")).toBe("false");
    expect(await shadow()).toBe("none");
    // The mark lies above the panel, 95 below the player.
    await touch(app, { testId: "video-scene-tools-expand" });
    await expect.poll(() => mark.getAttribute("data-expanded")).toBe("true");
    // Polled, because the shadow is a style of the panel and may follow the bar's attribute a
    // little later.
    await expect.poll(shadow).toMatch(kPanelShadow);
    await saveScreenshot(app, "live-talk-under-unfolded-tools");
    await tapBar();
    await expect.poll(() => mark.getAttribute("data-expanded")).toBe("false");
    await expect.poll(shadow).toBe("none");
    app.expectNoProblems();
  });
});
