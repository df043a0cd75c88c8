/*
 * Checks how a channel's alarm voices are read, chosen, played and passed between pages, with no
 * real device behind them. The service tests build a fresh service over a fake environment, feed
 * it one canned device reply and look at the result, the toasts and the calls that reached the
 * fake device access. The tests of the current voice and language skip the service and hand
 * ready-made data straight to the selection functions. The last group sends page parameters
 * through real JSON text and back.
 */
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/index";
import {
  type ChannelAlarmVoicesData,
  ChannelVoiceParam,
  kEmptyAlarmVoicesData,
  VoiceItem,
} from "./channel_alarm_voice_data";
import {
  AlarmVoiceReadError,
  type ChannelAlarmVoiceEnvironment,
  ChannelAlarmVoiceService,
} from "./channel_alarm_voice_service";
import { getCurrentLanguage, getDeviceLanguageByApp, getSelectedFromAlarmData } from "./channel_voice_utils";

/**
 * Shared by the service and parameter tests; its bizChlId "d1_2" is the id that listeners are
 * expected to be told.
 */
const channel = ChannelInfo.create({ deviceId: "d1", chlIndex: 2, bizChlId: "d1_2" });

/**
 * Builds a service whose device answers with `reply`, or fails with it when it is an Error. `over`
 * is spread last, so a test can replace a single default, such as the network check. The fakes are
 * returned beside the service so that a test can count their calls or swap their behaviour.
 */
function env(reply: unknown, over: Partial<ChannelAlarmVoiceEnvironment> = {}) {
  const access = {
    getAudioAlarmConfig: vi.fn(async () => {
      // Thrown inside an async function, so the service meets a rejected promise, not a
      // synchronous throw.
      if (reply instanceof Error) throw reply;
      return reply as never;
    }),
    playAudioAlarm: vi.fn(async () => 200),
  };
  const e: ChannelAlarmVoiceEnvironment = {
    // Hands out the same object on every call, so the mocks a test inspects are the ones the
    // service used.
    access: () => access,
    isNetworkConnected: () => true,
    localeTag: () => "en-US",
    showInfoToast: vi.fn(),
    showFailedToast: vi.fn(),
    ...over,
  };
  return { env: e, access, service: new ChannelAlarmVoiceService(e) };
}

/**
 * A successful but bare device answer; a test names only the fields it cares about.
 */
const reply = (fields: Record<string, unknown>) => ({
  errorCode: 200,
  audioType: null,
  languageType: null,
  audioAlarmType: [],
  languageList: [],
  switchType: false,
  ...fields,
});

/**
 * The default name joins id and language, so voices sharing an id can be told apart: 3 with
 * "en-us" becomes "v3en-us", and 7 with no language becomes "v7".
 */
const voice = (audioId: number, languageType: string, audioName = `v${audioId}${languageType}`) =>
  VoiceItem.create({ audioId, languageType, audioName, isCustom: audioId >= 100 && audioId <= 109 });

const data = (fields: Partial<ChannelAlarmVoicesData>): ChannelAlarmVoicesData => ({
  ...kEmptyAlarmVoicesData,
  ...fields,
});

describe("reading a channel's alarm voices", () => {
  // Each entry exercises one rule: id 4 falls out for its blank name and -2 for being negative,
  // while 110 stays as a device voice because the custom slots end at 109. Of the languages, those
  // with an empty type or value go as well as "customize".
  it("keeps named voices with ids of 0 or more, marks the custom slots and drops customize languages", async () => {
    const { service } = env(
      reply({
        audioType: 3,
        languageType: "en-us",
        switchType: true,
        audioAlarmType: [
          { language: "en-us", value: "Siren", audioId: 3 },
          { language: "en-us", value: "  ", audioId: 4 },
          { language: "en-us", value: "Below", audioId: -2 },
          { language: "customize", value: "Mine", audioId: 100 },
          { language: "en-us", value: "High", audioId: 110 },
        ],
        languageList: [
          { type: "en-us", value: "English" },
          { type: "customize", value: "Own" },
          { type: "", value: "Nameless" },
          { type: "de", value: "" },
        ],
      }),
    );
    const got = await service.getDeviceAlarmVoices(channel);
    expect(got.voiceItems.map((v) => [v.audioId, v.audioName, v.isCustom])).toEqual([
      [3, "Siren", false],
      [100, "Mine", true],
      [110, "High", false],
    ]);
    expect(got.languageList).toEqual([{ type: "en-us", value: "English" }]);
    expect([got.currentVoiceId, got.currentLanguageType, got.switchType]).toEqual([3, "en-us", true]);
  });

  it("reads a bare reply as empty lists and no current voice", async () => {
    const got = await env(reply({})).service.getDeviceAlarmVoices(channel);
    expect(got).toEqual(kEmptyAlarmVoicesData);
    expect(getSelectedFromAlarmData(got)).toBeUndefined();
  });

  // Each row gives the reply, whether the network is up and the expected code. The offline row
  // carries a good reply, so its -1 can come only from the connection check, before the device is
  // asked.
  it.each([
    ["a device refusal", reply({ errorCode: 536870913 }), true, 536870913],
    ["a plug-in failure", new Error("channel closed"), true, -1],
    ["no network", reply({}), false, -1],
  ])("fails on %s with its code", async (_, answer, online, code) => {
    const { service, env: e, access } = env(answer, { isNetworkConnected: () => online });
    await expect(service.getDeviceAlarmVoices(channel)).rejects.toEqual(new AlarmVoiceReadError(code));
    expect(e.showInfoToast).toHaveBeenCalledTimes(online ? 0 : 1);
    expect(access.getAudioAlarmConfig).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  // The throwing listener is registered ahead of the recording one, so an error that escaped the
  // first call would leave `told` empty.
  it("tells every listener by channel id, also after one of them throws", async () => {
    const { service } = env(reply({ audioType: 1 }));
    const told: string[] = [];
    service.addListener({
      onUpdateAlarmVoiceData: () => {
        throw new Error("broken page");
      },
    });
    service.addListener({ onUpdateAlarmVoiceData: (id, d) => told.push(`${id}:${d.currentVoiceId}`) });
    await service.refreshAlarmVoices(channel);
    expect(told).toEqual(["d1_2:1"]);
  });

  // The awaited refresh must also resolve: a read error passed on to the caller would fail this
  // test.
  it("tells nobody when the read fails", async () => {
    const { service } = env(reply({ errorCode: 500 }));
    const listener = { onUpdateAlarmVoiceData: vi.fn() };
    service.addListener(listener);
    await service.refreshAlarmVoices(channel);
    expect(listener.onUpdateAlarmVoiceData).not.toHaveBeenCalled();
  });
});

describe("the current voice", () => {
  // Id 3 appears twice, so only the language can decide between its entries. Voice 105 has a
  // language that is not "customize", which shows that custom voices are matched by id alone.
  const three = [voice(3, "zh-cn"), voice(3, "en-us"), voice(105, "whatever"), voice(7, "")];
  it.each([
    [
      "the entry of the current language",
      data({ voiceItems: three, currentVoiceId: 3, currentLanguageType: "en-us" }),
      "v3en-us",
    ],
    ["the first entry without a current language", data({ voiceItems: three, currentVoiceId: 3 }), "v3zh-cn"],
    [
      "a custom voice by its id alone",
      data({ voiceItems: three, currentVoiceId: 105, currentLanguageType: "customize" }),
      "v105whatever",
    ],
    [
      "nothing for a language with no entry",
      data({ voiceItems: three, currentVoiceId: 3, currentLanguageType: "de" }),
      undefined,
    ],
    ["nothing for id -1", data({ voiceItems: three, currentVoiceId: -1 }), undefined],
    [
      "the first entry when no voice has a language",
      data({ voiceItems: [voice(7, ""), voice(7, "")], currentVoiceId: 7, currentLanguageType: "en-us" }),
      "v7",
    ],
  ])("is %s", (_, d, name) => {
    expect(getSelectedFromAlarmData(d)?.audioName).toBe(name);
  });
  it("is nothing without data", () => expect(getSelectedFromAlarmData(undefined)).toBeUndefined());
});

describe("the current language", () => {
  const languages = [
    { type: "en-us", value: "English" },
    { type: "zh-cn", value: "Chinese" },
  ];
  const withLanguages = (currentLanguageType: string, languageList = languages) =>
    data({ voiceItems: [voice(1, "en-us"), voice(1, "zh-cn")], languageList, currentLanguageType });
  // Columns are the data, the phone's locale and the expected language type. The phone's locale
  // counts only while a custom voice is set: "de" with an "en-US" phone gives nothing, whereas
  // "customize" with "fr-FR" falls back to the first offered language.
  it.each([
    ["the set language", withLanguages("zh-cn"), "fr-FR", "zh-cn"],
    ["nothing for a language not offered", withLanguages("de"), "en-US", undefined],
    ["the phone's language while a custom voice is set", withLanguages("customize"), "zh-Hans-CN", "zh-cn"],
    [
      "the first language for a phone language outside the table",
      withLanguages("customize"),
      "fr-FR",
      "en-us",
    ],
    [
      "the first language when the phone's is not offered",
      withLanguages("customize", [languages[0]!]),
      "zh-CN",
      "en-us",
    ],
    [
      "nothing when no device voice has a language",
      data({
        voiceItems: [voice(1, ""), voice(100, "customize")],
        languageList: languages,
        currentLanguageType: "en-us",
      }),
      "en-US",
      undefined,
    ],
  ])("is %s", (_, d, locale, type) => {
    expect(getCurrentLanguage(d, locale)?.type).toBe(type);
  });

  // Script and region are ignored, so "zh-Hant-TW" gives "zh-cn" and "en-GB" gives "en-us".
  // Matching is case-sensitive: "EN" finds nothing.
  it.each([
    ["zh-Hant-TW", ["zh-cn"]],
    ["en-GB", ["en-us"]],
    ["it-IT", ["it-it"]],
    ["uk-UA", ["uk-ua"]],
    ["fr-FR", []],
    ["EN", []],
  ])("maps the phone language %s", (tag, codes) => {
    expect(getDeviceLanguageByApp(tag)).toEqual(codes);
  });
});

describe("playing a voice on the device", () => {
  it.each([
    ["plays with the switch on", true, async () => 200, [200], 1],
    ["answers 604 when the plug-in fails", true, async () => Promise.reject(new Error("gone")), [604], 1],
    ["asks nothing with the switch off", false, async () => 200, [], 0],
  ])("%s", async (_, on, play, results, calls) => {
    const { service, access, env: e } = env(reply({}));
    access.playAudioAlarm.mockImplementation(play as () => Promise<number>);
    const got: number[] = [];
    await service.playDeviceAlarm(channel, 3, on, (c) => got.push(c));
    expect(got).toEqual(results);
    expect(access.playAudioAlarm).toHaveBeenCalledTimes(calls);
    // The failure toast belongs to the switched-off case; a plug-in failure is told through the
    // callback's 604 instead.
    expect(e.showFailedToast).toHaveBeenCalledTimes(on ? 0 : 1);
  });
});

describe("the pages' parameters", () => {
  it("travel through their JSON and read a broken channel as absent", () => {
    // The fraction survives toJson and the JSON text; fromJson then truncates 1.7 to 1.
    const d = data({ voiceItems: [voice(1, "en-us")], currentVoiceId: 1.7 as number });
    const back = ChannelVoiceParam.fromJson(
      JSON.parse(JSON.stringify(ChannelVoiceParam.toJson({ voiceData: d, channelInfo: channel }))),
    );
    expect(back.channelInfo?.bizChlId).toBe("d1_2");
    expect(back.voiceData?.currentVoiceId).toBe(1);
    // The channel's parse error is caught and logged, and a null voiceData is not a map, so both
    // fields are left out.
    expect(ChannelVoiceParam.fromJson({ channelInfo: { chlIndex: "x" }, voiceData: null })).toEqual({});
    expect(ChannelVoiceParam.fromJson("nonsense")).toEqual({});
  });
});
