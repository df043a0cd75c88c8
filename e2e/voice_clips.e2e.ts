// Voice clips: a clip recorded for five seconds and named plays from the list.
import { afterAll, describe, expect, it } from "vitest";
import { saveScreenshot, stopApp } from "./fixture";
import { channels, openRoute } from "./video_steps";

afterAll(stopApp);

describe("voice clip list", () => {
  it("records a 5 s clip, names it and plays it from the list", async () => {
    const app = await openRoute("localVoice/voiceList", {});
    const rows = app.page.getByTestId("voice-row");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    await app.page.getByTestId("voice-add").tap();
    await app.page.getByText("Record", { exact: true }).tap();
    const remaining = app.page.getByTestId("record-remaining");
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
    const clip = rows.filter({ hasText: "Gate warning" });
    await clip.waitFor({ state: "visible", timeout: 10_000 });
    await expect.poll(() => clip.textContent()).toMatch(/Length [56]s/);
    await clip.getByTestId("voice-play").tap();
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
    const channel = { ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0], abilityList: [kAudioAlarm] };
    const app = await openRoute("device/settings/channelAlarmVoice", { channelInfo: channel });
    await app.page.getByTestId("ChannelAlarmVoiceMainPage").getByText("Warning voice").waitFor();
    await app.tap(/^Custom$/);
    const custom = app.page.getByTestId("CustomAlarmVoicePage");
    const listed = () =>
      custom.getByTestId("swipe-row").evaluateAll((els) => els.map((e) => e.textContent?.trim()));
    await custom.getByTestId("swipe-row").first().waitFor();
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
    await expect(confirm.isDisabled()).resolves.toBe(true);
    await songs.first().tap();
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
    await app.drive("permissionSet", { audio: "permanentlyDenied", storage: "permanentlyDenied" });
    await app.page.getByTestId("voice-add").tap();
    await app.page.getByText("Local file", { exact: true }).tap();
    // The phone's refusal shows the permission alert; the file page does not open.
    await app.waitForText("Please allow access to audio files in the system settings.");
    const asked = ((await app.drive("permissionState")) as { asks: { kind: string; how: string }[] }).asks;
    expect(asked.filter((a) => a.how === "request").map((a) => a.kind)).toContain("audio");
    expect(await app.page.getByTestId("local-file-select").count()).toBe(0);
    await app.close();
  });
});
