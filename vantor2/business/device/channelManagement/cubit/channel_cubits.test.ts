/*
 * Drives the channel list, channel detail and alarm-voice logic against fakes and checks what a
 * user would notice: state, toasts, route pushes and calls to the device. A case builds its fake
 * with fakeChannelDeps, opens a cubit with route parameters, acts on it and compares the fake's
 * ordered event log with the expected one, whose translation keys are resolved first. Several
 * cases empty the log after opening so that it holds a single action. Updates from the services
 * are simulated by calling the registered listeners or the cubit's own callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import { DeviceInfo } from "zel_models/index";
import { ChannelVoiceParam } from "../../../../base/business/channelAlarmVoice/index";
import {
  ChannelAlarmVoiceCubit,
  CustomAlarmVoiceCubit,
  DeviceAlarmVoiceCubit,
  VoiceLanguageCubit,
  voiceIdForLanguage,
} from "./alarm_voice_cubits";
import { DeviceSettingChannelDetailCubit } from "./channel_detail_cubit";
import { DeviceSettingChannelListCubit } from "./channel_list_cubit";
import { channelOf, fakeChannelDeps, voice, voiceData } from "./test_support";

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets work finish
 * that was started without a promise to wait on, such as a row's onTap.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Expected events with their translation keys as the page shows them. */
const t = (events: readonly string[]) =>
  events.map((e) => e.replace(/\b[A-Za-z]+_[A-Za-z_]+\b/g, (k) => tr(k)));
/**
 * A device d1 with two channels in route form; the given fields are spread last and so replace the
 * defaults.
 */
const deviceJson = (fields: Partial<DeviceInfo> = {}) =>
  DeviceInfo.toRouteJson(
    DeviceInfo.create({
      deviceId: "d1",
      deviceAddType: 1,
      channelList: [channelOf("d1", 0), channelOf("d1", 1)],
      ...fields,
    }),
  );

describe("channel list", () => {
  it("shows the known online states, then the fresh ones, and follows only its own device", async () => {
    const f = fakeChannelDeps();
    const cubit = new DeviceSettingChannelListCubit(f.deps);
    const seen: number[][] = [];
    // Subscribed before onInitial, since both sets of online states are emitted while it runs; the
    // copy keeps each one as it was at that moment.
    cubit.stream.subscribe((s) => seen.push([...s.onlineIndexs]));
    await cubit.onInitial(deviceJson());
    expect(seen).toEqual([[1], [0]]);
    const renamed = DeviceInfo.create({
      deviceId: "d1",
      channelList: [channelOf("d1", 1, { chlName: "Gate" })],
    });
    // This update has an empty channel list, so following it by mistake would clear both rows and
    // fail the next check.
    f.deviceListeners[0]?.onDeviceInfoChange?.(DeviceInfo.create({ deviceId: "other", channelList: [] }));
    expect(cubit.state.channels.map((c) => c.chlName)).toEqual(["Camera 1", "Camera 2"]);
    f.deviceListeners[0]?.onDeviceInfoChange?.(renamed);
    expect(cubit.state.channels.map((c) => c.chlName)).toEqual(["Gate"]);
    // The update replaced the channels, yet the online states read earlier must survive it.
    expect(cubit.state.onlineIndexs).toEqual([0]);
    cubit.close();
    expect(f.deviceListeners).toEqual([]);
  });

  // The last column is the number of pushes expected: add type 1 opens the detail, add type 2
  // leaves the tap without effect.
  it.each([
    ["bound", 1, 1],
    ["shared", 2, 0],
  ])("a row of a %s device opens the detail %s times", async (_, deviceAddType, pushes) => {
    const f = fakeChannelDeps();
    const cubit = new DeviceSettingChannelListCubit(f.deps);
    await cubit.onInitial(deviceJson({ deviceAddType }));
    cubit.onClickChannel(cubit.state.channels[0]!);
    expect(f.events.filter((e) => e.startsWith("push device/settings/channelDetail"))).toHaveLength(pushes);
  });

  it("stays empty with parameters that do not read", async () => {
    const cubit = new DeviceSettingChannelListCubit(fakeChannelDeps().deps);
    await cubit.onInitial({ channelList: "nonsense" });
    expect(cubit.state.channels).toEqual([]);
  });
});

describe("channel detail", () => {
  // titles is a function so that each call reads the rows as they are then, not as they were on
  // opening. A missing subtitle is written as empty text, which gives entries like
  // "illumination_setting=".
  const open = async (f = fakeChannelDeps(), channel = channelOf("d1", 0)) => {
    const cubit = new DeviceSettingChannelDetailCubit(f.deps);
    await cubit.onInitial(channel);
    return { cubit, f, titles: () => cubit.state.items.map((i) => `${i.title}=${i.subtitle ?? ""}`) };
  };

  // The columns are the name, the channel, the device's add type and the expected rows. The sound
  // row needs both the channel's ability and a known add type: the last case keeps the ability and
  // the same voice data but has add type 0, and the row is gone.
  it.each([
    [
      "alarm voices and a light",
      channelOf("d1", 0),
      1,
      ["channel_setting_name=Camera 1", "channel_setting_sound_config=v2en-us", "illumination_setting="],
    ],
    [
      "a light but no alarm voices",
      channelOf("d1", 0, { abilityList: [] }),
      1,
      ["channel_setting_name=Camera 1", "illumination_setting="],
    ],
    [
      "a device of unknown add method",
      channelOf("d1", 0),
      0,
      ["channel_setting_name=Camera 1", "illumination_setting="],
    ],
  ])("shows its rows by capability: %s", async (_, channel, deviceAddType, rows) => {
    const f = fakeChannelDeps({
      devices: [DeviceInfo.create({ deviceId: "d1", deviceAddType, channelList: [channel] })],
      data: voiceData({ voiceItems: [voice(2, "en-us")], currentVoiceId: 2 }),
    });
    const { titles } = await open(f, channel);
    expect(titles()).toEqual(t(rows));
  });

  // The columns are the case, the text the sheet returns (null when cancelled), the device's
  // answer or the error it throws, and the events. The first three answer 200 on purpose: they
  // show that the name is stopped before any request, not refused by the device.
  it.each<[string, string | null, number | Error, string[]]>([
    ["an unchanged name sends nothing", "Camera 1", 200, []],
    ["a cancelled sheet sends nothing", null, 200, []],
    ["a name with a colon is refused", "Gate:1", 200, ["info device_name_rule_tip"]],
    ["a success renames the row", "Gate", 200, ["loading", "dismiss", "success Modify_Sucess"]],
    ["no permission", "Gate", 536870953, ["loading", "dismiss", "failed device_error_no_permission"]],
    ["an unknown code", "Gate", 12345, ["loading", "dismiss", "failed Modify_Fair"]],
    [
      "a platform error closes the overlay and says so",
      "Gate",
      new Error("channel gone"),
      ["loading", "dismiss", "failed Modify_Fair"],
    ],
  ])("rename: %s", async (_, typed, answer, events) => {
    const f = fakeChannelDeps();
    const { cubit, titles } = await open(f);
    // Drops whatever opening the page logged, so the comparison below covers the rename alone.
    f.events.length = 0;
    vi.mocked(f.deps.askText).mockResolvedValue(typed);
    vi.mocked(f.deps.devices.modifyChannelName).mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    cubit.state.items[0]?.onTap?.();
    // onTap hands back nothing to await, so the sheet, the request and the toast need this pause
    // to finish.
    await flush();
    expect(f.events).toEqual(t(events));
    // A "loading" event in the expected list stands for a request having been sent, so the same
    // table also settles the call count.
    expect(f.deps.devices.modifyChannelName).toHaveBeenCalledTimes(events.includes("loading") ? 1 : 0);
    // The row changes only for "Gate" answered with 200; "Gate:1" also has the answer 200 but is
    // never sent, so the old name stays.
    expect(titles()[0]).toContain(answer === 200 && typed === "Gate" ? "=Gate" : "=Camera 1");
    expect(f.deps.askText).toHaveBeenCalledWith("Camera 1", expect.any(String), {
      tag: "kTagEditChannelName",
      maxLength: 50,
    });
  });

  it("follows voice updates of its own channel only and leaves the list on close", async () => {
    const { cubit, f, titles } = await open();
    // d1_1 is the neighbouring channel. The same data is sent twice, so the subtitle staying empty
    // first and reading "v5" after d1_0 can come only from the channel id.
    f.voiceListeners()[0]?.onUpdateAlarmVoiceData(
      "d1_1",
      voiceData({ voiceItems: [voice(5, "")], currentVoiceId: 5 }),
    );
    expect(titles()[1]).toMatch(/=$/);
    f.voiceListeners()[0]?.onUpdateAlarmVoiceData(
      "d1_0",
      voiceData({ voiceItems: [voice(5, "")], currentVoiceId: 5 }),
    );
    expect(titles()[1]).toMatch(/=v5$/);
    cubit.close();
    expect(f.listenerCount()).toBe(0);
  });
});

describe("alarm-voice pages", () => {
  const channel = channelOf("d1", 0);
  // Route parameters that already hold voice data, so opening a page with them needs no device
  // read.
  const params = (data = voiceData({})) =>
    ChannelVoiceParam.toJson({ channelInfo: channel, voiceData: data });
  let f: ReturnType<typeof fakeChannelDeps>;
  // A new fake for every test keeps events, listeners and call counts from leaking into the next
  // one.
  beforeEach(() => {
    f = fakeChannelDeps();
  });

  it("the main page reads the device once without data and splits the current voice by kind", async () => {
    f.setData(voiceData({ voiceItems: [voice(104, "customize"), voice(1, "")], currentVoiceId: 104 }));
    const main = new ChannelAlarmVoiceCubit(f.deps);
    // voiceData is left out here, which is what makes the main page read the device.
    await main.onInitial(ChannelVoiceParam.toJson({ channelInfo: channel }));
    expect(f.read).toHaveBeenCalledTimes(1);
    expect(main.state.currentAudio?.audioId).toBe(104);
    const given = new ChannelAlarmVoiceCubit(f.deps);
    await given.onInitial(params(voiceData({ voiceItems: [voice(1, "")], currentVoiceId: 1 })));
    // Both cubits share one fake, so the count staying at 1 proves that the second one used the
    // data it was given.
    expect(f.read).toHaveBeenCalledTimes(1);
    expect(given.state.currentAudio?.audioId).toBe(1);
  });

  // The columns are the case, the tapped voice, the voice marked afterwards and the events. Voice
  // 2 is the current one, so tapping it skips the write. Setting and playing voice 1 gives a
  // single loading and dismiss pair, because the playing happens inside the same piece of work.
  it.each([
    ["the marked voice is only played", 2, 2, ["loading", "play 2", "success play_success", "dismiss"]],
    [
      "another voice is set, read again, marked and played",
      1,
      1,
      [
        "loading",
        "set 1 en-us",
        "success voice_setting_success",
        "play 1",
        "success play_success",
        "dismiss",
      ],
    ],
  ])("device voices: %s", async (_, tapped, marked, events) => {
    // Id 1 occurs in two languages, so the list [1, 2] shows that voices are filtered by language;
    // custom voice 100 is left out as well.
    const data = voiceData({
      voiceItems: [voice(1, "en-us"), voice(2, "en-us"), voice(1, "zh-cn"), voice(100, "customize")],
      languageList: [
        { type: "en-us", value: "English" },
        { type: "zh-cn", value: "中文" },
      ],
      currentVoiceId: 2,
      currentLanguageType: "en-us",
    });
    // The channel is read again after a write, so the fake must by then report the tapped voice as
    // the current one.
    f.setData({ ...data, currentVoiceId: tapped });
    const cubit = new DeviceAlarmVoiceCubit(f.deps);
    await cubit.onInitial(params(data));
    expect(cubit.state.deviceAlarmList.map((v) => v.audioId)).toEqual([1, 2]);
    expect(cubit.state.currentLanguage?.value).toBe("English");
    f.events.length = 0;
    await cubit.audioSetOrPlay(cubit.state.deviceAlarmList.find((v) => v.audioId === tapped)!);
    expect(f.events).toEqual(t(events));
    expect(cubit.state.selectedAudio?.audioId).toBe(marked);
  });

  it("device voices without languages list every device voice, set with en-us, and a refused set keeps the mark", async () => {
    const data = voiceData({ voiceItems: [voice(1, ""), voice(2, ""), voice(101, "")], currentVoiceId: 1 });
    const cubit = new DeviceAlarmVoiceCubit(f.deps);
    await cubit.onInitial(params(data));
    expect(cubit.state.deviceAlarmList.map((v) => v.audioId)).toEqual([1, 2]);
    expect(cubit.state.currentLanguage).toBeUndefined();
    // Refuses one write. The failure toast then appears with no play event after it, and the mark
    // stays on voice 1.
    vi.mocked(f.deps.localVoice.setDeviceAudioAlarm).mockResolvedValueOnce(-1);
    await cubit.audioSetOrPlay(cubit.state.deviceAlarmList[1]!);
    // Voice 2 has no language of its own, so the default "en-us" is what reaches the device.
    expect(f.deps.localVoice.setDeviceAudioAlarm).toHaveBeenCalledWith("d1", 0, 2, "en-us");
    expect(f.events).toEqual(t(["loading", "failed voice_setting_failed", "dismiss"]));
    expect(cubit.state.selectedAudio?.audioId).toBe(1);
  });

  it.each([
    [7, ["push localVoice/voiceSelect"], 3],
    [10, ["failed device_voice_item_max_tips"], undefined],
  ])("custom voices: with %s slots used the add button gives %s", async (used, events, maxSelect) => {
    // Ids run upward from 100, so 10 used slots are 100 to 109. The device voice added beside them
    // must not count as a used slot: with 7 custom voices, maxSelect has to be 3, not 2.
    const items = Array.from({ length: used }, (_, i) => voice(100 + i, "customize"));
    const cubit = new CustomAlarmVoiceCubit(f.deps);
    await cubit.onInitial(params(voiceData({ voiceItems: [voice(1, "en-us"), ...items] })));
    f.events.length = 0;
    cubit.onAddCustomVoice();
    // A push is logged with its parameters as JSON after the route; they are cut off here and
    // parsed from the first brace below to check maxSelect.
    expect(f.events.map((e) => e.replace(/ \{.*$/, ""))).toEqual(t(events));
    if (maxSelect !== undefined)
      expect(JSON.parse(f.events[0]!.replace(/^[^{]*/, "")).maxSelect).toBe(maxSelect);
  });

  it.each([
    ["occupied", -111, "failed occupied_cannot_delete"],
    ["occupied on the device", 536870962, "failed occupied_cannot_delete"],
    ["unknown", 777, "failed Dlete_Fair"],
    ["done", 200, "success Dlete_Sucess"],
  ])("custom voices: a delete answered %s shows its text", async (_, code, toast) => {
    const cubit = new CustomAlarmVoiceCubit(f.deps);
    await cubit.onInitial(params(voiceData({ voiceItems: [voice(100, "customize")] })));
    vi.mocked(f.deps.localVoice.deleteDeviceAudioAlarm).mockResolvedValueOnce(code);
    await cubit.deleteDeviceAlarm(100);
    // The toast is shown while the loading indicator is still up, so the dismiss comes last and
    // the toast is second from the end.
    expect(f.events.at(-2)).toBe(t([toast])[0]);
    // Opening with data reads nothing, so the one read after code 200 is the refresh that follows
    // a successful delete.
    expect(f.read).toHaveBeenCalledTimes(code === 200 ? 1 : 0);
  });

  it("custom voices are set with customize and follow updates of their channel only", async () => {
    // The odd languages "x" and empty show that custom voices are recognised by id and written
    // with "customize" whatever language they carry.
    const data = voiceData({ voiceItems: [voice(100, "x"), voice(101, "")], currentVoiceId: 1 });
    f.setData({ ...data, currentVoiceId: 101 });
    const cubit = new CustomAlarmVoiceCubit(f.deps);
    await cubit.onInitial(params(data));
    await cubit.audioSetOrPlay(cubit.state.customList[1]!);
    expect(f.deps.localVoice.setDeviceAudioAlarm).toHaveBeenCalledWith("d1", 0, 101, "customize");
    // Data without voices for another channel: if it were followed, the list of two would become
    // empty.
    cubit.onUpdateAlarmVoiceData("d1_9", voiceData({}));
    expect(cubit.state.customList).toHaveLength(2);
    cubit.onUpdateAlarmVoiceData("d1_0", voiceData({ voiceItems: [voice(101, "")] }));
    expect(cubit.state.customList.map((v) => v.audioId)).toEqual([101]);
  });

  // Both languages use ids 1 and 2, so an answer of 2 for "en-us" comes from the last matching
  // voice and cannot be mistaken for the current voice, id 1.
  const zhEn = [voice(1, "zh-cn"), voice(2, "zh-cn"), voice(1, "en-us"), voice(2, "en-us")];
  // The -1 of the last case is what makes onLanguageSelected return without writing.
  it.each([
    ["the last voice of the chosen language", zhEn, voice(1, "zh-cn"), "en-us", 2],
    ["the current voice when the language has none", zhEn, voice(1, "zh-cn"), "de", 1],
    ["nothing without a current voice or one of the language", zhEn, undefined, "de", -1],
  ])("the language page writes %s", (_, items, current, language, id) => {
    expect(voiceIdForLanguage(items, current, language)).toBe(id);
  });

  // The current voice is 1 in zh-cn. Choosing en-us writes voice 2 and plays nothing, unlike a tap
  // on a voice; choosing zh-cn again leaves the log empty.
  it.each([
    [
      "another language writes its last voice",
      "en-us",
      ["loading", "set 2 en-us", "success voice_setting_success", "dismiss"],
      "en-us",
    ],
    ["the marked language does nothing", "zh-cn", [], "zh-cn"],
  ])("the language page: %s", async (_, type, events, marked) => {
    const data = voiceData({
      voiceItems: zhEn,
      languageList: [
        { type: "zh-cn", value: "中文" },
        { type: "en-us", value: "English" },
      ],
      currentVoiceId: 1,
      currentLanguageType: "zh-cn",
    });
    const cubit = new VoiceLanguageCubit(f.deps);
    await cubit.onInitial(params(data));
    f.events.length = 0;
    await cubit.onLanguageSelected(data.languageList.find((l) => l.type === type)!);
    expect(f.events).toEqual(t(events));
    expect(cubit.state.currentLanguage?.type).toBe(marked);
  });

  it("closing a page leaves the voice listeners", async () => {
    const pages = [new ChannelAlarmVoiceCubit(f.deps), new VoiceLanguageCubit(f.deps)];
    // The count is already 2 although onInitial was never called: a cubit registers itself in its
    // constructor, so it must be closed even if it was never opened.
    expect(f.listenerCount()).toBe(2);
    for (const p of pages) p.close();
    expect(f.listenerCount()).toBe(0);
  });
});
