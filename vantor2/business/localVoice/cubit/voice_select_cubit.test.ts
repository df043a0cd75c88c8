/*
 * Checks ticking and uploading clips with a fake voice service and fake page functions that share
 * one log, so the order of loading, upload, refresh and closing can be compared as a whole. Each
 * test builds its own cubit, loads it with route parameters and then ticks clips by id. The
 * upload's code and the network state are chosen through `setUp`.
 */
import { describe, expect, it } from "vitest";
import type { LocalVoiceService } from "../../../base/business/localVoice/local_voice_service";
import { VoiceItem } from "../../../base/business/localVoice/voice_item";
import { VoiceSelectCubit, type VoiceSelectDeps } from "./voice_select_cubit";

const kChannel = { deviceId: "d", chlIndex: 1 };

function setUp(code = 200, network: boolean | null = true) {
  const log: string[] = [];
  const voice = {
    addListener: () => undefined,
    removeListener: () => undefined,
    // The ids are deliberately unsorted, so list order differs from both numeric order and the
    // order in which tests tick.
    getLocalVoiceList: async () => [5, 2, 9].map((audioId) => VoiceItem.create({ audioId })),
    addDeviceAudioAlarmList: async (id: string, chl: number, items: VoiceItem[]) => {
      log.push(`upload(${id},${chl},${items.map((v) => v.audioId).join(",")})`);
      return code;
    },
  } as unknown as LocalVoiceService;
  const env = {
    voice: () => voice,
    isNetworkConnected: () => network,
    showInfoToast: (t: string) => log.push(`info:${t}`),
    showFailedToast: (t: string) => log.push(`failed:${t}`),
    showLoading: () => log.push("loading"),
    dismissLoading: () => log.push("loaded"),
    refreshAlarmVoices: async () => void log.push("refresh"),
    pop: () => log.push("pop"),
    closeTopDialog: () => undefined,
    tr: (k: string) => k,
  } as unknown as VoiceSelectDeps;
  return { cubit: new VoiceSelectCubit(env), log };
}

describe("VoiceSelectCubit", () => {
  // Missing parameters and a missing `maxSelect` differ: the first gives the default of 10, the
  // second 0. Fractions are cut, so 3.7 allows 3.
  it.each([
    ["no parameters", null, 10],
    ["parameters without maxSelect", { channelInfo: kChannel }, 0],
    ["maxSelect 3.7", { maxSelect: 3.7 }, 3],
  ])("%s allow %i ticks", async (_n, params, max) => {
    const { cubit } = setUp();
    await cubit.initVoiceData(params);
    expect(cubit.state.maxSelectCount).toBe(max);
  });

  it("refuses a tick beyond the limit with a toast", async () => {
    const { cubit, log } = setUp();
    await cubit.initVoiceData({ channelInfo: kChannel, maxSelect: 2 });
    // The third tick finds two ids against a limit of 2, so it toasts and leaves the selection as
    // it was.
    for (const id of [5, 2, 9]) cubit.updateSelect(id, true);
    expect(cubit.state.selectIds).toEqual([5, 2]);
    expect(log).toEqual(["failed:device_voice_item_has_full"]);
  });

  it("uploads in list order, re-reads the channel and closes", async () => {
    const { cubit, log } = setUp();
    await cubit.initVoiceData({ channelInfo: kChannel, maxSelect: 3 });
    // Ticked as 9, 5, 2 but sent as 5, 2, 9, because the upload filters the loaded list. "loaded"
    // comes after "pop", since loading is dismissed in the `finally` block.
    for (const id of [9, 5, 2]) cubit.updateSelect(id, true);
    await cubit.configDevAudios(cubit.state.selectIds);
    expect(log).toEqual(["loading", "upload(d,1,5,2,9)", "refresh", "pop", "loaded"]);
  });

  it("a refused upload toasts the device's answer and still closes", async () => {
    // This code has its own text in the cubit, so the toast is not the general failure text.
    const { cubit, log } = setUp(536870953);
    await cubit.initVoiceData({ channelInfo: kChannel, maxSelect: 3 });
    cubit.updateSelect(2, true);
    await cubit.configDevAudios(cubit.state.selectIds);
    expect(log).toEqual(["loading", "upload(d,1,2)", "failed:device_error_no_permission", "pop", "loaded"]);
  });

  // The check comes before the loading overlay, so neither "loading" nor "pop" is logged.
  it("without a network sends nothing and stays", async () => {
    const { cubit, log } = setUp(200, false);
    await cubit.initVoiceData({ channelInfo: kChannel, maxSelect: 3 });
    cubit.updateSelect(2, true);
    await cubit.configDevAudios(cubit.state.selectIds);
    expect(log).toEqual(["info:ErrorCode_Net_Fail"]);
  });
});
