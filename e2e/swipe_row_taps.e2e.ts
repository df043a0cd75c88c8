// Lists whose rows swipe open onto actions, by touch: while a row is open, a tap on another row
// only closes it; its action tapped twice quickly acts once, the second tap reaching neither the
// action nor the row that slides back over it.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { openMineItem } from "./home_steps";
import { swipeAndRest } from "./list_steps";
import { channels, openRoute } from "./video_steps";

afterAll(stopApp);

/** A list of at least three rows; `row(i)` is what the finger slides, `action(i)` what it uncovers. */
interface SwipeList {
  readonly app: AppPage;
  readonly row: (i: number) => Locator;
  readonly action: (i: number) => Locator;
  /** Where a tap on row `i` does its work when no row is open (plays, sets, cancels). */
  readonly tapSpot: (i: number) => Locator;
  /** How often the host was asked for the work a row tap does, and for the action's. */
  readonly taps: () => Promise<number>;
  readonly actions: () => Promise<number>;
  /** The row's tap and its action ask the host the same. */
  readonly sameAsk?: boolean;
}

/** How often the host was asked `op`, of any plug-in. */
const asked = async (app: AppPage, op: string) =>
  ((await app.drive("calls")) as { channel: string }[]).filter((c) => c.channel.endsWith(`.${op}`)).length;

/** The user's voice clips, three of them with one imported from the phone. */
async function voiceClips(): Promise<SwipeList> {
  const app = await openRoute("localVoice/voiceList", {});
  const rows = app.page.getByTestId("voice-row");
  await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
  await app.page.getByTestId("voice-add").tap();
  await app.page.getByText("Local file", { exact: true }).tap();
  await app.page.getByTestId("song-row").first().tap();
  await app.page.getByTestId("local-file-confirm").tap();
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3);
  return {
    app,
    row: (i) => rows.nth(i),
    action: (i) => rows.nth(i).locator("xpath=..").getByTestId("voice-delete"),
    tapSpot: (i) => rows.nth(i).getByTestId("voice-play"),
    taps: () => asked(app, "playAudio"),
    actions: () => asked(app, "deleteAudio"),
  };
}

/** A channel's custom alarm sounds, three of them uploaded from the clips. */
async function customAlarmSounds(): Promise<SwipeList> {
  const kAudioAlarm = 8;
  const channel = { ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0], abilityList: [kAudioAlarm] };
  const app = await openRoute("device/settings/channelAlarmVoice", { channelInfo: channel });
  await app.page.getByTestId("ChannelAlarmVoiceMainPage").getByText("Warning voice").waitFor();
  await app.tap(/^Custom$/);
  const page = app.page.getByTestId("CustomAlarmVoicePage");
  const rows = page.getByTestId("swipe-row");
  await rows.first().waitFor();
  await app.page.getByTestId("custom-voice-add").tap();
  const clips = app.page.getByTestId("voice-row");
  await expect.poll(() => clips.count(), { timeout: 15_000 }).toBe(2);
  await clips.nth(0).tap();
  await clips.nth(1).tap();
  await app.page.getByTestId("voice-select-confirm").tap();
  await app.page.getByTestId("voice-select").waitFor({ state: "detached", timeout: 10_000 });
  await expect.poll(() => rows.count()).toBe(3);
  return {
    app,
    row: (i) => rows.nth(i),
    action: (i) => rows.nth(i).getByTestId("swipe-delete"),
    tapSpot: (i) => rows.nth(i).getByTestId("alarm-voice-item"),
    taps: () => asked(app, "setDeviceSelectAudioAlarm"),
    actions: () => asked(app, "deleteDeviceAudioAlarm"),
  };
}

/** The download list with three downloads under way. */
async function downloads(): Promise<SwipeList> {
  const app = await openMineItem("", "download");
  await app.page.getByTestId("download-empty").waitFor({ state: "visible" });
  await app.drive("downloadSpeed", { stepMs: 60_000, stepPercent: 1 });
  for (const r of ["a", "b", "c"])
    await app.drive("startDownload", { resourceId: `section_${r}`, devName: `Gate ${r}`, chlName: "Cam 1" });
  await app.page.getByTestId("download-item-2").waitFor();
  return {
    app,
    row: (i) => app.page.getByTestId(`download-item-${i}`),
    action: (i) => app.page.getByTestId(`download-delete-${i}`),
    tapSpot: (i) => app.page.getByTestId(`download-action-${i}`),
    // Cancel and delete are both a cancel of the task.
    taps: () => asked(app, "cancelDownloadTask"),
    actions: () => asked(app, "cancelDownloadTask"),
    sameAsk: true,
  };
}

const centre = async (el: Locator) => {
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** How far the action of row `i` shows: 0 while the row covers it. */
const uncovered = (list: SwipeList, i: number) =>
  list.action(i).evaluate((action) => {
    const a = action.getBoundingClientRect();
    const at = document.elementFromPoint(a.left + a.width / 2, a.top + a.height / 2);
    return action.contains(at) ? 1 : 0;
  });

/** A finger slides row `i` toward its start, resting there before it lifts; the row opens. */
async function swipeOpen(list: SwipeList, i: number): Promise<void> {
  const box = (await list.row(i).boundingBox())!;
  await swipeAndRest(list.app, box.y + box.height / 2, box.x + box.width - 60, box.x + 60);
  await expect.poll(() => uncovered(list, i)).toBe(1);
  // Come to rest, so that a finger aims at where the action stays.
  let last = "";
  await expect
    .poll(async () => {
      const now = JSON.stringify(await list.action(i).boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

const kLists = [
  ["the voice clips", voiceClips],
  ["a channel's custom alarm sounds", customAlarmSounds],
  ["the downloads", downloads],
] as const;

describe("swipe rows", () => {
  it.each(kLists)("%s: with a row open, a tap on another row only closes it", async (_name, open) => {
    const list = await open();
    await swipeOpen(list, 0);
    const before = await list.taps();
    const at = await centre(list.tapSpot(1));
    await list.app.page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => uncovered(list, 0)).toBe(0);
    expect(await list.taps()).toBe(before);
    // Closed and come to rest, the list takes the tap.
    await expect.poll(() => list.row(0).evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await list.tapSpot(1).tap();
    await expect.poll(() => list.taps()).toBe(before + 1);
    list.app.expectNoProblems();
  });

  it.each(kLists)("%s: after a touch, a key press on a row's control still acts", async (_name, open) => {
    const list = await open();
    const before = await list.taps();
    await list.tapSpot(0).tap();
    await expect.poll(() => list.taps()).toBe(before + 1);
    // The keys' click comes from no finger, far from where the last one was: it ends no swipe.
    await list.tapSpot(1).focus();
    await list.app.page.keyboard.press("Space");
    await expect.poll(() => list.taps()).toBe(before + 2);
    list.app.expectNoProblems();
  });

  it("the voice clips: Enter on a clip's play button plays it once", async () => {
    const list = await voiceClips();
    await list.app.drive("voicePlayPace", { msPerSecond: 60_000 });
    const play = list.tapSpot(1);
    await play.focus();
    await list.app.page.keyboard.press("Enter");
    await expect.poll(() => list.taps()).toBe(1);
    // Not played by the button and stopped again by its row.
    await expect.poll(() => play.getAttribute("aria-pressed")).toBe("true");
    expect(await asked(list.app, "stopAudio")).toBe(0);
    list.app.expectNoProblems();
  });

  it.each(kLists)("%s: the open row's action tapped twice quickly acts once", async (_name, open) => {
    const list = await open();
    await swipeOpen(list, 0);
    const [taps, actions] = [await list.taps(), await list.actions()];
    const at = await centre(list.action(0));
    await list.app.page.touchscreen.tap(at.x, at.y);
    await list.app.page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => list.actions()).toBe(actions + 1);
    // One row went, and the host heard nothing the row under the second tap would have asked.
    await expect.poll(() => list.row(2).count()).toBe(0);
    expect(await list.row(1).count()).toBe(1);
    expect(await list.actions()).toBe(actions + 1);
    if (!list.sameAsk) expect(await list.taps()).toBe(taps);
    list.app.expectNoProblems();
  });
});
