// Voice clips: a clip recorded for five seconds and named plays from the list.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { swipeAndRest } from "./list_steps";
import { channels, openRoute } from "./video_steps";

// Runs once, after both describe blocks. The tests of the second block never call app.close()
// themselves, so nothing else in this file ends their app before this hook.
afterAll(stopApp);

describe("voice clip list", () => {
  it("records a 5 s clip, names it and plays it from the list", async () => {
    const app = await openRoute("localVoice/voiceList", {});
    const rows = app.page.getByTestId("voice-row");
    // The list starts with two clips. Waiting for both makes sure that the rows have loaded before
    // the add button is tapped.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    await app.page.getByTestId("voice-add").tap();
    await app.page.getByText("Record", { exact: true }).tap();
    const remaining = app.page.getByTestId("record-remaining");
    // The recording is timed by the page's own countdown, not by a sleep. The text before the
    // digit is part of the pattern, so "time left: 15s" does not match and cannot stop the
    // recording early.
    await expect.poll(() => remaining.textContent(), { timeout: 15_000 }).toMatch(/time left: 5s$/);
    await app.page.getByTestId("record-stop").tap();
    const name = app.page.getByRole("textbox");
    await name.waitFor({ state: "visible" });
    // The naming sheet explains itself, hints what to type and offers a way out.
    await app.waitForText("The name is shown in your list of voice clips");
    await expect(name.getAttribute("placeholder")).resolves.toBe("Enter a name");
    await app.page.getByRole("button", { name: "Cancel" }).waitFor({ state: "visible" });
    await name.fill("Gate warning");
    await app.page.getByRole("button", { name: /^(OK|Confirm|Save)$/ }).tap();
    // A locator is looked up anew at each use, so filtering the one made at the start still finds
    // the row that saving adds.
    const clip = rows.filter({ hasText: "Gate warning" });
    await clip.waitFor({ state: "visible", timeout: 10_000 });
    // Recording goes on between the label turning to 5s and the stop tap landing, so a clip of six
    // seconds is as right as one of five.
    await expect.poll(() => clip.textContent()).toMatch(/Length [56]s/);
    await clip.getByTestId("voice-play").tap();
    // The pressed state has to be seen first. Without this wait, the check for "false" below would
    // also pass for a clip that never started.
    await expect.poll(() => clip.getByTestId("voice-play").getAttribute("aria-pressed")).toBe("true");
    // The host plays it to the end and the row shows it stopped.
    await expect
      .poll(() => clip.getByTestId("voice-play").getAttribute("aria-pressed"), { timeout: 10_000 })
      .toBe("false");
    app.expectNoProblems();
    await app.close();
  });

  it("uploads two ticked clips to the channel in list order", async () => {
    const channel = channels("dev-ipc-01", "Garden", 1, "IPC0001A")[0];
    const app = await openRoute("localVoice/voiceSelect", { channelInfo: channel, maxSelect: 2 });
    const rows = app.page.getByTestId("voice-row");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    // These names, read from the top row down, are the order the upload is compared with.
    // evaluateAll does not wait for rows, so the count has to reach two first.
    const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-name")));
    // Ticked last first: the upload still follows the list.
    await rows.nth(1).tap();
    await rows.nth(0).tap();
    await app.page.getByTestId("voice-select-confirm").tap();
    await app.page.getByTestId("voice-select").waitFor({ state: "detached", timeout: 10_000 });
    // The channel now holds both clips as custom voices, after any it held before, in list order.
    await expect
      .poll(async () =>
        ((await app.drive("channelAlarmVoices", { deviceId: "dev-ipc-01", chlIndex: 1 })) as string[]).slice(
          -2,
        ),
      )
      .toEqual(names);
    app.expectNoProblems();
    await app.close();
  });

  it("clips uploaded from the channel's custom sound page are listed there on return", async () => {
    const kAudioAlarm = 8;
    // The spread comes first so that abilityList replaces whatever list the helper set, leaving 8
    // as the channel's one ability.
    const channel = { ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0], abilityList: [kAudioAlarm] };
    const app = await openRoute("device/settings/channelAlarmVoice", { channelInfo: channel });
    await app.page.getByTestId("ChannelAlarmVoiceMainPage").getByText("Warning voice").waitFor();
    // The pattern is anchored at both ends, so a longer label that merely contains "Custom" does
    // not match.
    await app.tap(/^Custom$/);
    const custom = app.page.getByTestId("CustomAlarmVoicePage");
    // A function and not a value, because the list is read once as a baseline and then again on
    // each round of the poll after the upload.
    const listed = () =>
      custom.getByTestId("swipe-row").evaluateAll((els) => els.map((e) => e.textContent?.trim()));
    // evaluateAll gives an empty array when nothing matches yet, so the baseline may be read only
    // once a row is there.
    await custom.getByTestId("swipe-row").first().waitFor();
    // The sounds the page lists before the upload. The last check wants them first and unchanged,
    // followed by the new names, so an upload that replaced or reordered them would fail.
    const before = await listed();
    await app.page.getByTestId("custom-voice-add").tap();
    const rows = app.page.getByTestId("voice-row");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-name")));
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    await app.page.getByTestId("voice-select-confirm").tap();
    await app.page.getByTestId("voice-select").waitFor({ state: "detached", timeout: 10_000 });
    // Back on the custom sound page, which was open all along: it read the channel again.
    await expect.poll(listed, { timeout: 10_000 }).toEqual([...before, ...names]);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "rtl"],
  ] as const)("imports a short WAV file of the phone as a clip (%s)", async (_, dir) => {
    // The third argument is left undefined to reach the options. In the first case dir is
    // undefined too, so no direction is asked for.
    const app = await openRoute("localVoice/voiceList", {}, undefined, { dir });
    const rows = app.page.getByTestId("voice-row");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    await app.page.getByTestId("voice-add").tap();
    await app.page.getByText("Local file", { exact: true }).tap();
    // Only the library's short ".wav" files are offered, in the library's order.
    const songs = app.page.getByTestId("song-row");
    await expect
      .poll(() => songs.evaluateAll((els) => els.map((e) => e.getAttribute("data-name"))), {
        timeout: 10_000,
      })
      .toEqual(["door_chime", "welcome"]);
    await expect(songs.first().textContent()).resolves.toContain("Length 3s");
    const confirm = app.page.getByTestId("local-file-confirm");
    // No file is ticked yet, so confirm must be disabled. The tap on a row below enables it, and
    // Playwright's own tap on confirm waits until it is enabled.
    await expect(confirm.isDisabled()).resolves.toBe(true);
    await songs.first().tap();
    // The direction is part of the name, local_file_select_ltr or local_file_select_rtl, so the
    // two cases do not overwrite each other's picture.
    await saveScreenshot(app, `local_file_select_${dir ?? "ltr"}`);
    await confirm.tap();
    await app.page.getByTestId("local-file-select").waitFor({ state: "detached", timeout: 10_000 });
    await rows.filter({ hasText: "door_chime" }).waitFor({ state: "visible", timeout: 10_000 });
    await expect.poll(() => rows.count()).toBe(3);
    app.expectNoProblems();
    await app.close();
  });

  it("asks for the audio files permission before listing the phone's files", async () => {
    const app = await openRoute("localVoice/voiceList", {});
    await expect.poll(() => app.page.getByTestId("voice-row").count(), { timeout: 15_000 }).toBe(2);
    // The refusal is set after the list has loaded but before the add menu opens, so it is in
    // force when "Local file" is chosen.
    await app.drive("permissionSet", { audio: "permanentlyDenied", storage: "permanentlyDenied" });
    await app.page.getByTestId("voice-add").tap();
    await app.page.getByText("Local file", { exact: true }).tap();
    // The phone's refusal shows the permission alert; the file page does not open.
    await app.waitForText("Please allow access to audio files in the system settings.");
    // The record holds mere checks as well as real requests, so the entries are filtered by how
    // they were made before the kind is compared.
    const asked = ((await app.drive("permissionState")) as { asks: { kind: string; how: string }[] }).asks;
    expect(asked.filter((a) => a.how === "request").map((a) => a.kind)).toContain("audio");
    // count() reads at once and does not wait. The zero means something only because the alert has
    // already appeared by now.
    expect(await app.page.getByTestId("local-file-select").count()).toBe(0);
    await app.close();
  });
});

/** How far the row has slid from its place: toward the start is negative, read as the user sees it. */
const slid = (row: Locator) =>
  row.evaluate((el) => {
    const rtl = getComputedStyle(el).direction === "rtl";
    // Measured against the parent, so the list's margin or a scrolled page does not count as
    // sliding.
    const dx = el.getBoundingClientRect().left - el.parentElement!.getBoundingClientRect().left;
    // Adding 0 turns -0 into 0. In right to left a row at rest gives dx 0, negated to -0, and
    // toBe(0) tells the two apart and would fail. A row 390 wide that is open has dx -156 in left
    // to right and 156 in right to left, and both come out as -156.
    return Math.round(rtl ? -dx : dx) + 0;
  });

/** The clip list with its two clips, the first swiped open by a finger toward the row's start. */
async function firstClipOpen(dir?: "rtl"): Promise<{ app: AppPage; rows: Locator }> {
  const app = await openRoute("localVoice/voiceList", {}, undefined, { dir });
  const rows = app.page.getByTestId("voice-row");
  await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
  const box = (await rows.first().boundingBox())!;
  // The finger travels 200 px toward the row's start: leftward from x + 330 to x + 130, or
  // rightward from x + 60 to x + 260 in right to left. The row has to be wider than 330 px for the
  // first of these to begin on it.
  const [from, to] = dir === "rtl" ? [box.x + 60, box.x + 260] : [box.x + 330, box.x + 130];
  await swipeAndRest(app, box.y + box.height / 2, from, to);
  // Open: rename and delete take 0.4 of the row.
  await expect.poll(() => slid(rows.first())).toBe(-Math.round(0.4 * box.width));
  // Handed back only once the row is fully open, so callers can measure or tap at once.
  return { app, rows };
}

/** Waits until the row has finished sliding. */
const closedAtRest = (row: Locator) =>
  expect.poll(() => row.evaluate((el) => el.getAnimations().length)).toBe(0);

/** How often the host was asked to play a clip. */
const plays = async (app: AppPage) =>
  ((await app.drive("calls")) as { channel: string }[]).filter((c) => c.channel.endsWith(".playAudio"))
    .length;

/**
 * The element's middle at the moment of the call, in viewport pixels. The point does not follow
 * the element when it moves later.
 */
const centre = async (el: Locator) => {
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

// Taps that must meet an open or sliding row go through page.touchscreen at fixed points. A
// locator's tap waits until its target is still and uncovered, which would let the moment under
// test pass.
describe("voice clip list, a clip swiped open", () => {
  it.each<[string, (rows: Locator, app: AppPage) => Promise<{ x: number; y: number }>, "rtl" | undefined]>([
    ["another clip's row", (rows) => centre(rows.nth(1)), undefined],
    ["another clip's play button", (rows) => centre(rows.nth(1).getByTestId("voice-play")), undefined],
    [
      "another clip's play button, right to left",
      (rows) => centre(rows.nth(1).getByTestId("voice-play")),
      "rtl",
    ],
    ["the open clip's own card", (rows) => centre(rows.first()), undefined],
    ["the open clip's play button", (rows) => centre(rows.first().getByTestId("voice-play")), undefined],
    [
      "the list below the clips",
      async (rows) => {
        // A point 120 px under the second and last clip, so the tap meets no row.
        const b = (await rows.nth(1).boundingBox())!;
        return { x: b.x + b.width / 2, y: b.y + b.height + 120 };
      },
      undefined,
    ],
  ])("a tap on %s closes it and plays nothing", async (_name, where, dir) => {
    const { app, rows } = await firstClipOpen(dir);
    // Taken after the swipe, so the comparison covers the tap alone.
    const before = await plays(app);
    // The point is worked out only now, with the row open. For the open clip's own card it is the
    // middle of the shifted card: a row 390 wide has slid by 156, so its middle lies 39 px from
    // the list's left edge instead of 195.
    const at = await where(rows, app);
    await app.page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => slid(rows.first())).toBe(0);
    expect(await rows.getByTestId("voice-play").evaluateAll((els) => els.map((e) => e.ariaPressed))).toEqual([
      "false",
      "false",
    ]);
    // The buttons show what is playing now; the call count also catches a play that was asked for
    // and has already ended.
    expect(await plays(app)).toBe(before);
    // Closed and come to rest, the list takes taps again: the second clip plays.
    await closedAtRest(rows.first());
    await rows.nth(1).getByTestId("voice-play").tap();
    await expect.poll(() => plays(app)).toBe(before + 1);
    app.expectNoProblems();
  });

  it("a second tap while it slides closed does nothing; one after it has closed plays", async () => {
    const { app, rows } = await firstClipOpen();
    const before = await plays(app);
    // One point serves all three taps, since only the first row slides and the second stays where
    // it is.
    const at = await centre(rows.nth(1));
    await app.page.touchscreen.tap(at.x, at.y);
    // Sent straight after the first tap, with no wait between, so that it falls within the closing
    // slide.
    await app.page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => slid(rows.first())).toBe(0);
    expect(await plays(app)).toBe(before);
    // The position alone is not enough: slid() rounds, so a row 0.4 px from its place already
    // reads 0 while its animation still runs. The third tap has to wait for the animation to end.
    await closedAtRest(rows.first());
    // The row's middle, not its play button: with no row open, a tap there plays the clip too.
    await app.page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => plays(app)).toBe(before + 1);
    app.expectNoProblems();
  });

  it("its rename asks the clip's new name; its delete, tapped twice quickly, removes it once and plays nothing", async () => {
    const { app, rows } = await firstClipOpen();
    const name = await rows.first().getAttribute("data-name");
    // Looked up on the whole page, not inside the row. The field's value, compared below, shows
    // that the first match belongs to the first clip.
    await app.page.getByTestId("voice-edit").first().tap();
    const field = app.page.getByRole("textbox");
    await field.waitFor({ state: "visible" });
    expect(await field.inputValue()).toBe(name);
    await app.page.getByRole("button", { name: "Cancel" }).tap();
    await field.waitFor({ state: "detached" });
    // Cancelling the rename also closes the row, so it has to be swiped open again to reach
    // delete.
    await expect.poll(() => slid(rows.first())).toBe(0);
    // Measured with the row back in its place, as the swipe's distances count from the closed
    // row's left edge.
    const box = (await rows.first().boundingBox())!;
    await swipeAndRest(app, box.y + box.height / 2, box.x + 330, box.x + 130);
    await expect.poll(() => slid(rows.first())).toBeLessThan(0);
    // Tapped twice quickly, delete asks once, and the second tap plays nothing.
    await expect.poll(() => slid(rows.first())).toBe(-Math.round(0.4 * box.width));
    // Read only when the row is fully open, then kept as a fixed point, so the second tap hits the
    // same spot whatever the first one has changed there.
    const bin = await centre(app.page.getByTestId("voice-delete").first());
    await app.page.touchscreen.tap(bin.x, bin.y);
    await app.page.touchscreen.tap(bin.x, bin.y);
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-name"))))
      .not.toContain(name);
    // The row's absence would look the same after one delete request or two, so the host's record
    // of calls is counted.
    const deletes = ((await app.drive("calls")) as { channel: string }[]).filter((c) =>
      c.channel.endsWith(".deleteAudio"),
    );
    expect(deletes.length).toBe(1);
    // Zero and not a baseline, because nothing earlier in this test plays a clip.
    expect(await plays(app)).toBe(0);
    app.expectNoProblems();
  });

  it("closes when the list is built anew: another clip's playing ends, the list comes back from an import", async () => {
    const app = await openRoute("localVoice/voiceList", {});
    const rows = app.page.getByTestId("voice-row");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    // Played slowly, the second clip is still playing while the first is swiped open.
    await app.drive("voicePlayPace", { msPerSecond: 2_000 });
    const playing = rows.nth(1).getByTestId("voice-play");
    await playing.tap();
    await expect.poll(() => playing.getAttribute("aria-pressed")).toBe("true");
    // Measured while the row is closed, and used again for the second swipe, which also starts
    // from a closed row.
    const box = (await rows.first().boundingBox())!;
    await swipeAndRest(app, box.y + box.height / 2, box.x + 330, box.x + 130);
    await expect.poll(() => slid(rows.first())).toBeLessThan(0);
    // Read once, without polling: it proves that the second clip was still playing when the first
    // row was already open. Otherwise the next wait could pass on a clip that had ended before the
    // swipe.
    expect(await playing.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => playing.getAttribute("aria-pressed"), { timeout: 15_000 }).toBe("false");
    // No tap closes the row here; the end of the other clip's playing does.
    await expect.poll(() => slid(rows.first())).toBe(0);
    // Open again, and back from adding a file of the phone: the reloaded list shows it closed.
    await swipeAndRest(app, box.y + box.height / 2, box.x + 330, box.x + 130);
    await expect.poll(() => slid(rows.first())).toBeLessThan(0);
    await app.page.getByTestId("voice-add").tap();
    await app.page.getByText("Local file", { exact: true }).tap();
    await app.page.getByTestId("song-row").first().tap();
    await app.page.getByTestId("local-file-confirm").tap();
    await app.page.getByTestId("local-file-select").waitFor({ state: "detached", timeout: 10_000 });
    // The third row has to show first, so that the position below is read from the reloaded list
    // and not from the old one.
    await expect.poll(() => rows.count()).toBe(3);
    await expect.poll(() => slid(rows.first())).toBe(0);
    app.expectNoProblems();
  });
});
