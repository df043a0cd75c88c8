/*
 * Drives the clip list's cubit against a fake voice service and fake page functions, with no real
 * dialogs or recording. Both fakes write to one shared log, so a test can check which calls were
 * made and in which order across the two. `setUp` builds a fresh cubit, log and listener set for
 * each case, and keeps the recording dialog's stop callback so a test can end a recording itself.
 * Tests that load the list first empty the log, so that only the action under test is compared.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocalVoiceService } from "../../../base/business/localVoice/local_voice_service";
import { VoiceItem } from "../../../base/business/localVoice/voice_item";
import type { LocalVoicePageDeps } from "./local_voice_contracts";
import { LocalVoiceListCubit } from "./local_voice_list_cubit";

/**
 * The defaults describe a smooth run: two clips, each change answered 200, the "record" option
 * chosen and the audio files permission granted. A test overrides just what it is about.
 */
function setUp(
  clips = 2,
  codes: { update?: number; delete?: number } = {},
  choice: { option?: number; audioFiles?: boolean } = {},
) {
  const log: string[] = [];
  // Stays null until `showRecordDialog` hands over the cubit's callback, so `stop` does nothing
  // before a recording has started.
  let onStop: ((remaining: number) => void) | null = null;
  const listeners = new Set<object>();
  const voice = {
    addListener: (l: object) => listeners.add(l),
    removeListener: (l: object) => listeners.delete(l),
    getLocalVoiceList: async () => {
      log.push("list");
      return Array.from({ length: clips }, (_, i) => VoiceItem.create({ audioId: i + 1 }));
    },
    // The id 9 comes back in the later `stopRecord(9)` entries, which shows that the cubit stops
    // the recording it started.
    startRecord: async () => ({ code: 200, audioId: 9 }),
    stopRecord: async (id: number) => {
      log.push(`stopRecord(${id})`);
      return { code: 200, item: VoiceItem.create({ audioId: id, audioName: "Recording 9", duration: 5 }) };
    },
    saveVoice: async (v: VoiceItem) => {
      log.push(`save(${v.audioName})`);
      return 200;
    },
    updateVoice: async () => codes.update ?? 200,
    deleteVoice: async () => codes.delete ?? 200,
    play: async (id: number) => {
      log.push(`play(${id})`);
      return 200;
    },
    stop: async (id: number) => {
      log.push(`stop(${id})`);
      return 200;
    },
  } as unknown as LocalVoiceService;
  const env: LocalVoicePageDeps = {
    voice: () => voice,
    requestMicrophone: async () => true,
    // `push` returns the log's new length, at least 1, so the comparison is true and the result is
    // the permission chosen for the test.
    requestAudioFiles: async () => log.push("askAudioFiles") > 0 && (choice.audioFiles ?? true),
    askOpenSettings: async () => void log.push("settings"),
    chooseOption: async (items) => items[choice.option ?? 1] ?? null,
    askName: async () => "Gate",
    push: async (r) => log.push(`push(${r})`),
    pop: () => log.push("pop"),
    showRecordDialog: (stop) => {
      onStop = stop;
      log.push("dialog");
    },
    hideRecordDialog: () => log.push("hideDialog"),
    closeTopDialog: () => undefined,
    showSuccessToast: (t) => log.push(`success:${t}`),
    showFailedToast: (t) => log.push(`failed:${t}`),
    // Translations return their key, so the log and the offered options contain keys and do not
    // depend on a language.
    tr: (k) => k,
  };
  const cubit = new LocalVoiceListCubit(env);
  return { cubit, log, stop: (remaining: number) => onStop?.(remaining), listeners };
}

describe("LocalVoiceListCubit", () => {
  // The limit is exclusive: with 9 clips a tenth may be recorded, while with 10 the toast comes
  // before any option is offered.
  it.each([
    [9, "dialog"],
    [10, "failed:voice_item_max_tips"],
  ])("with %i clips adding gives %s", async (count, first) => {
    const { cubit, log } = setUp(count);
    await cubit.initVoiceData();
    log.length = 0;
    await cubit.showChoice();
    expect(log[0]).toBe(first);
  });

  // The closing "list" entry shows that the clips are read again after the picker; a refusal ends
  // before the route is pushed.
  it.each([
    ["granted", true, ["askAudioFiles", "push(localVoice/localFileSelect)", "list"]],
    ["refused", false, ["askAudioFiles"]],
  ])("a local file with the audio files permission %s", async (_, audioFiles, expected) => {
    const { cubit, log } = setUp(2, {}, { option: 0, audioFiles });
    await cubit.initVoiceData();
    log.length = 0;
    await cubit.showChoice();
    expect(log).toEqual(expected);
  });

  // The number is the time left of 10 seconds: 8 left counts as 2 seconds and is dropped, 7 left
  // as 3 and is kept, and 0 left as the full 10.
  it.each([
    ["stopped 2.5 s in", 8, ["stopRecord(9)", "failed:voice_setting_record_too_short"]],
    ["left to run", 0, ["stopRecord(9)", "save(Gate)"]],
    ["stopped at 3 s", 7, ["stopRecord(9)", "save(Gate)"]],
  ])("a recording %s", async (_n, remaining, tail) => {
    const { cubit, log, stop } = setUp();
    await cubit.startRecord();
    stop(remaining);
    // The stop callback returns nothing to await, so the test polls until stopping, naming and
    // saving have run. `slice(1)` skips the "dialog" entry.
    await vi.waitFor(() => expect(log.slice(1)).toEqual(tail));
    expect(cubit.state.isRecording).toBe(false);
  });

  it("a phone call during a recording closes the dialog without a stop request", async () => {
    const { cubit, log } = setUp();
    await cubit.startRecord();
    cubit.onRecordTerminate(-1, "call");
    expect(log).toEqual(["dialog", "hideDialog"]);
    expect(cubit.state).toMatchObject({ isRecording: false, recordVoiceId: -1 });
  });

  it("hiding the page during a recording closes the dialog and stops that recording", async () => {
    const { cubit, log } = setUp();
    await cubit.startRecord();
    cubit.onPageHide();
    expect(log).toEqual(["dialog", "hideDialog", "stopRecord(9)"]);
  });

  // Starting clip 2 sends no stop for clip 1. The late report for clip 1 must not clear the
  // playing mark, because the current id is already 2.
  it("plays one clip at a time; a finished report of an older clip changes nothing", () => {
    const { cubit, log } = setUp();
    cubit.playOrStop(1);
    cubit.playOrStop(2);
    cubit.onVoicePlayComplete(1);
    expect(cubit.state).toMatchObject({ currentPlayId: 2, isPlaying: true });
    cubit.playOrStop(2);
    expect(cubit.state.isPlaying).toBe(false);
    expect(log).toEqual(["play(1)", "play(2)", "stop(2)"]);
  });

  const rename = (cubit: LocalVoiceListCubit) => cubit.edit(VoiceItem.create({ audioId: 1 }));
  const remove = (cubit: LocalVoiceListCubit) => cubit.delete(1);
  it.each([
    ["rename", rename, 200, "success:Modify_Sucess"],
    ["rename", rename, 500, "failed:operate_failed"],
    ["delete", remove, 200, "success:Dlete_Sucess"],
    ["delete", remove, 500, "failed:operate_failed"],
  ] as const)("a %s answered %i toasts by the code", async (_n, run, code, toast) => {
    const { cubit, log } = setUp(2, { update: code, delete: code });
    await run(cubit);
    expect(log).toEqual([toast]);
  });

  // A listener left behind would keep the service calling a closed cubit.
  it("closing unregisters from the voice service", () => {
    const { cubit, listeners } = setUp();
    expect(listeners.size).toBe(1);
    cubit.close();
    expect(listeners.size).toBe(0);
  });
});
