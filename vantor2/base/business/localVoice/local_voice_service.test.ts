/*
 * Drives the real LocalVoiceService through a fake environment that records host calls and toasts
 * and keeps the callbacks the service registers. Where malformed data matters, raw replies first
 * pass through the binding's own readers, so the binding and the service are tested as one chain.
 * The cases pin down which bad input costs one clip, which costs the whole result, what a failing
 * host call answers, and when listeners are told.
 */
import { kAudioListReply, kRecordingReply } from "toolkit/bridge/interfaces/zel_local_manager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { type LocalVoiceEnv, LocalVoiceService } from "./local_voice_service";
import { VoiceItem } from "./voice_item";

/**
 * `overrides` replaces single host methods. A `network` of null reaches the service as null, since
 * a default parameter stands in only for undefined.
 */
function setUp(overrides: Partial<LocalVoiceEnv["host"]> = {}, network: boolean | null = true) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Both start values are overwritten while the service is being constructed, because its
  // constructor calls `listen`.
  let audio: Parameters<LocalVoiceEnv["listen"]>[0] = {};
  let phone: Parameters<LocalVoiceEnv["listen"]>[1] = { onDidPhoneRingingOrCalling: () => undefined };
  // Builds a host method that records its name and arguments as text and answers 200, for example
  // `deleteAudio([1])`. Tests compare these strings to see what reached the host.
  const code =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name}(${JSON.stringify(args)})`);
      return 200;
    };
  // The two recording methods and the list query answer fixed replies and leave no entry in
  // `calls`; the other methods do.
  const host = {
    startAudioRecord: async () => ({ errorCode: 200, audioId: 5 }),
    stopAudioRecord: async () => ({ errorCode: 200, data: null }),
    playAudio: code("playAudio"),
    stopAudio: code("stopAudio"),
    getLocalAudioList: async () => ({ errorCode: 200, data: [] }),
    saveAudio: code("saveAudio"),
    updateAudio: code("updateAudio"),
    deleteAudio: code("deleteAudio"),
    addLocalFileAudio: code("addLocalFileAudio"),
    addDeviceAudioAlarmList: code("addDeviceAudioAlarmList"),
    setDeviceSelectAudioAlarm: code("setDeviceSelectAudioAlarm"),
    deleteDeviceAudioAlarm: code("deleteDeviceAudioAlarm"),
    ...overrides,
  } as LocalVoiceEnv["host"];
  const service = new LocalVoiceService({
    host,
    isNetworkConnected: () => network,
    showInfoToast: (t) => toasts.push(t),
    // Returns the key itself, so a toast can be checked by its key without any translation loaded.
    tr: (k) => k,
    listen: (a, p) => {
      audio = a;
      phone = p;
    },
  });
  // `audio` and `phone` hand back the listeners the service registered, which lets a test fire the
  // host's events itself.
  return { service, calls, toasts, audio: () => audio, phone: () => phone };
}

describe("LocalVoiceService", () => {
  it.each([
    ["a code other than 200", { errorCode: 500, data: [{ audioId: 1 }] }, []],
    ["no code", { data: [{ audioId: 1 }] }, []],
    ["a duration with a fraction", { errorCode: 200, data: [{ audioId: 1, duration: 12.7 }] }, [1]],
  ])("the list with %s", async (_n, reply, ids) => {
    const { service } = setUp({ getLocalAudioList: async () => kAudioListReply.read(reply) });
    const list = await service.getLocalVoiceList();
    expect(list.map((v) => v.audioId)).toEqual(ids);
    // Only the row with a clip can check the duration: 12.7 is truncated to 12, not rounded to 13.
    if (ids.length > 0) expect(list[0]?.duration).toBe(12);
  });

  describe("a list with malformed entries, as the binding hands it on", () => {
    let errors: string[];
    // A new array for each case; the sink pushes into whatever `errors` holds at that moment, so
    // entries of an earlier case never count.
    beforeEach(() => {
      errors = [];
      LogUtil.installSinks({ error: (tag, text) => void errors.push(`${tag}: ${text}`) });
    });
    afterEach(() => LogUtil.installSinks({}));

    // A readable clip with id 7. Rows add or replace single fields, so a clip differs from a good
    // one only in the field under test.
    const clip = (fields: Record<string, unknown> = {}) => ({ audioId: 7, audioName: "Door", ...fields });
    // Columns are name, raw entries, ids that survive and tags of the logged errors. The tag tells
    // the two outcomes apart: `generateVoiceItem` means one clip was dropped and its neighbours
    // kept, `getLocalVoiceList` means the whole list was given up. The number row cuts 8.9 to 8
    // and logs nothing.
    it.each<[string, unknown[], number[], string[]]>([
      ["a null entry is skipped", [clip(), null], [7], []],
      [
        'a clip whose "audioId" is a text is skipped and logged',
        [clip(), clip({ audioId: "8" })],
        [7],
        ["generateVoiceItem"],
      ],
      ...(
        [
          ["audioName", 3],
          ["languageType", false],
          ["languageValue", {}],
          ["duration", "12"],
          ["userId", 9],
          ["currentDate", true],
          ["audioFilePath", []],
          ["isCustom", "yes"],
        ] as const
      ).map(([key, value]): [string, unknown[], number[], string[]] => [
        `a clip whose "${key}" is of another type is skipped`,
        [clip(), clip({ audioId: 8, [key]: value })],
        [7],
        ["generateVoiceItem"],
      ]),
      [
        "a number of any kind in an integer field is cut",
        [clip({ audioId: 8.9, currentDate: 5.5 })],
        [8],
        [],
      ],
      ["an entry that is a number empties the list", [clip(), 3], [], ["getLocalVoiceList"]],
      ["an entry that is a list empties the list", [[clip()]], [], ["getLocalVoiceList"]],
    ])("%s", async (_n, data, ids, logged) => {
      const { service } = setUp({
        getLocalAudioList: async () => kAudioListReply.read({ errorCode: 200, data }),
      });
      const list = await service.getLocalVoiceList();
      expect(list.map((v) => v.audioId)).toEqual(ids);
      // Sink entries have the form `tag: text`, so the part before the first colon is the tag; the
      // wording of the message is left free.
      expect(errors.map((e) => e.split(":")[0])).toEqual(logged);
    });

    const defaults = VoiceItem.create();
    // Columns are name, raw reply, expected clip and logged tags. Missing or null data is not an
    // error and gives defaults, while data of the wrong shape gives null and a log entry. A code
    // other than 200 gives null without a log, even though its clip is readable.
    it.each<[string, Record<string, unknown>, VoiceItem | null, string[]]>([
      ["no data gives a clip of defaults", { errorCode: 200 }, defaults, []],
      ["a null data gives a clip of defaults", { errorCode: 200, data: null }, defaults, []],
      [
        "a clip is read with its integers cut",
        { errorCode: 200, data: clip({ duration: 12.7 }) },
        VoiceItem.create({ audioId: 7, audioName: "Door", duration: 12 }),
        [],
      ],
      ["a data that is a number yields nothing", { errorCode: 200, data: 5 }, null, ["stopRecord"]],
      ["a data that is a list yields nothing", { errorCode: 200, data: [clip()] }, null, ["stopRecord"]],
      ["a data that is a text yields nothing", { errorCode: 200, data: "clip" }, null, ["stopRecord"]],
      [
        'a clip whose "audioName" is a number yields nothing',
        { errorCode: 200, data: clip({ audioName: 3 }) },
        null,
        ["stopRecord"],
      ],
      ["a code other than 200 yields nothing", { errorCode: 500, data: clip() }, null, []],
    ])("a stopped recording: %s", async (_n, reply, item, logged) => {
      const { service } = setUp({ stopAudioRecord: async () => kRecordingReply.read(reply) });
      // The host's code is passed on even when the clip is unreadable, so code 200 together with a
      // null item is a valid outcome.
      await expect(service.stopRecord(7)).resolves.toEqual({ code: reply.errorCode, item });
      expect(errors.map((e) => e.split(":")[0])).toEqual(logged);
    });
  });

  it("a failing host call yields the operation's fallback and throws nothing", async () => {
    const fail = async () => {
      throw new Error("host gone");
    };
    const { service } = setUp({
      startAudioRecord: fail,
      stopAudioRecord: fail,
      getLocalAudioList: fail,
      playAudio: fail,
    });
    // The fallback has the shape of the normal result, with -1 standing for both the code and the
    // id.
    await expect(service.startRecord()).resolves.toEqual({ code: -1, audioId: -1 });
    await expect(service.stopRecord(1)).resolves.toEqual({ code: -1, item: null });
    await expect(service.getLocalVoiceList()).resolves.toEqual([]);
    await expect(service.play(1)).resolves.toBe(-1);
  });

  it("a recording stopped without data gives a clip of defaults", async () => {
    // The default host answers null data here. The clip therefore carries the default id -1, not
    // the 5 that was asked for.
    const { service } = setUp();
    await expect(service.stopRecord(5)).resolves.toEqual({ code: 200, item: VoiceItem.create() });
  });

  it("a change tells listeners whatever the code, a failed one tells nobody", async () => {
    const { service } = setUp({
      saveAudio: async () => 500,
      deleteAudio: async () => {
        throw new Error("gone");
      },
    });
    const heard = vi.fn();
    // A listener that leaves while being told does not keep the next from hearing.
    const leaving = { onUpdateVoice: () => service.removeListener(leaving) };
    // Added first, so that its removal happens in the middle of the round that must still reach
    // `heard`.
    service.addListener(leaving);
    service.addListener({ onUpdateVoice: heard });
    await expect(service.saveVoice(VoiceItem.create({ audioId: 1 }))).resolves.toBe(500);
    await expect(service.deleteVoice(1)).resolves.toBe(-1);
    // The one call comes from the save, which the host answered with 500. The delete threw, so it
    // adds none.
    expect(heard).toHaveBeenCalledOnce();
  });

  // A false network stops the call before the host and shows a toast. A null one, meaning unknown,
  // lets the call through, and the recorded text also fixes the argument order.
  it.each([
    [false, -1, ["ErrorCode_Net_Fail"], []],
    [null, 200, [], ['setDeviceSelectAudioAlarm(["d",1,3,"customize"])']],
  ])("setting a channel's alarm voice with the network %s", async (network, code, toasts, calls) => {
    const setup = setUp({}, network);
    await expect(setup.service.setDeviceAudioAlarm("d", 1, 3, "customize")).resolves.toBe(code);
    expect(setup.toasts).toEqual(toasts);
    expect(setup.calls).toEqual(calls);
  });

  it("passes the host's audio callbacks and a phone call on to every listener", () => {
    const setup = setUp();
    const listener = {
      onRecordAudioVolume: vi.fn(),
      onVoicePlayComplete: vi.fn(),
      onRecordTerminate: vi.fn(),
    };
    setup.service.addListener(listener);
    setup.audio().onRecordAudioVolume?.(55);
    setup.audio().onAudioPlayComplete?.(4);
    // The phone event carries no data; the -1 and "call" expected below are supplied by the
    // service.
    setup.phone().onDidPhoneRingingOrCalling();
    expect(listener.onRecordAudioVolume).toHaveBeenCalledWith(55);
    expect(listener.onVoicePlayComplete).toHaveBeenCalledWith(4);
    expect(listener.onRecordTerminate).toHaveBeenCalledWith(-1, "call");
  });

  it("uploads clips to a channel in list order", async () => {
    const setup = setUp();
    const items = [VoiceItem.create({ audioId: 2 }), VoiceItem.create({ audioId: 1 })];
    await setup.service.addDeviceAudioAlarmList("d", 1, items);
    // This check has to come first: a missing id would give index -1, which is less than any
    // position and would let the order check pass.
    expect(setup.calls[0]).toContain('"audioId":2');
    expect(setup.calls[0]?.indexOf('"audioId":2')).toBeLessThan(setup.calls[0]?.indexOf('"audioId":1') ?? 0);
  });
});
