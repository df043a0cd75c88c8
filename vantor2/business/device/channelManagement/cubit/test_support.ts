// Fake links of the channel pages: a device list, alarm voices and an overlay that records.
import { vi } from "vitest";
import { ChannelInfo, DeviceInfo } from "zel_models/index";
import {
  type ChannelAlarmVoiceEvent,
  ChannelAlarmVoiceService,
  type ChannelAlarmVoicesData,
  kEmptyAlarmVoicesData,
  VoiceItem,
} from "../../../../base/business/channelAlarmVoice/index";
import type { DeviceEvent } from "../../../../base/business/device/index";
import type { ChannelPageDeps } from "./channel_page_contracts";

/**
 * Ids 100 to 109 are marked custom, both ends included. For example, `voice(100, "en")` is custom
 * and named "v100en", while `voice(99, "en")` is not custom.
 */
export const voice = (audioId: number, languageType: string, audioName = `v${audioId}${languageType}`) =>
  VoiceItem.create({ audioId, languageType, audioName, isCustom: audioId >= 100 && audioId <= 109 });

/**
 * The spread order matters: `switchType` is true by default, but a test can override it, since
 * `fields` comes last.
 */
export const voiceData = (fields: Partial<ChannelAlarmVoicesData>): ChannelAlarmVoicesData => ({
  ...kEmptyAlarmVoicesData,
  switchType: true,
  ...fields,
});

/**
 * The index counts from 0 and the name from 1: `channelOf("d1", 0)` has `bizChlId` "d1_0" and the
 * name "Camera 1". Any of these can be overridden through `fields`.
 */
export const channelOf = (
  deviceId: string,
  chlIndex: number,
  fields: Parameters<typeof ChannelInfo.create>[0] = {},
) =>
  ChannelInfo.create({
    deviceId,
    chlIndex,
    bizChlId: `${deviceId}_${chlIndex}`,
    chlName: `Camera ${chlIndex + 1}`,
    abilityList: [8],
    ...fields,
  });

export function fakeChannelDeps(over: { devices?: DeviceInfo[]; data?: ChannelAlarmVoicesData } = {}) {
  // One log shared by the overlay, the voices and the local voice calls, so a test can check the
  // order across them, such as "loading" before "dismiss".
  const events: string[] = [];
  const deviceListeners: DeviceEvent[] = [];
  // Kept in a variable that `read` looks at on every call, which is how `setData` changes the next
  // answer.
  let data = over.data ?? voiceData({});
  // Only a missing list falls back to the default device; an empty array is kept and stands for an
  // empty cache.
  const devices = over.devices ?? [
    DeviceInfo.create({
      deviceId: "d1",
      deviceAddType: 1,
      channelList: [channelOf("d1", 0), channelOf("d1", 1)],
    }),
  ];
  // The real voice service over a fake device access, so its listener handling and its choice of
  // the selected voice run as in the app.
  const voices = new ChannelAlarmVoiceService({
    access: () => ({
      getAudioAlarmConfig: async () => {
        throw new Error("unused: reads go through getDeviceAlarmVoices");
      },
      playAudioAlarm: async (_d, _c, id) => {
        events.push(`play ${id}`);
        return 200;
      },
    }),
    isNetworkConnected: () => true,
    localeTag: () => "en-US",
    showInfoToast: (t) => events.push(`info ${t}`),
    showFailedToast: (t) => events.push(`failed ${t}`),
  });
  const read = vi.fn(async (_c: ChannelInfo) => data);
  // Replaces the method on this instance, so reads return `data` and never reach the throwing
  // `getAudioAlarmConfig` above.
  voices.getDeviceAlarmVoices = read;
  const deps: ChannelPageDeps = {
    ui: {
      // Missing params are logged as `null`, so the entry always has a JSON part.
      push: (route, params) => events.push(`push ${route} ${JSON.stringify(params ?? null)}`),
      showLoading: () => events.push("loading"),
      dismissLoading: () => events.push("dismiss"),
      showInfoToast: (t) => events.push(`info ${t}`),
      showSuccessToast: (t) => events.push(`success ${t}`),
      showFailedToast: (t) => events.push(`failed ${t}`),
    },
    devices: {
      // Channel 1 is online here, whereas the fresh answer below gives index 0, so a test can tell
      // the first list state from the later one.
      onlineChannelStatus: () => new Map([["d1", new Map([["d1_1", "online"]])]]),
      getOnLineChannelsByDeviceId: vi.fn(async () => [0]),
      getCachedDeviceList: async () => devices,
      modifyChannelName: vi.fn(async () => 200),
      addListener: (l) => deviceListeners.push(l),
      removeListener: (l) => deviceListeners.splice(deviceListeners.indexOf(l), 1),
    },
    voices,
    localVoice: {
      setDeviceAudioAlarm: vi.fn(async (_d: string, _c: number, id: number, lang: string) => {
        events.push(`set ${id} ${lang}`);
        return 200;
      }),
      deleteDeviceAudioAlarm: vi.fn(async (_d: string, _c: number, id: number) => {
        events.push(`delete ${id}`);
        return 200;
      }),
    },
    queryIlluminationConfig: vi.fn(async () => ({ data: { isSupportWl: true } })),
    askText: vi.fn(async () => null),
    dismissDialog: (tag) => events.push(`dismissDialog ${tag}`),
    localeTag: () => "en-US",
  };
  return {
    deps,
    events,
    deviceListeners,
    read,
    voices,
    /** What the device reports on the next read. */
    setData: (next: ChannelAlarmVoicesData) => {
      data = next;
    },
    // Shows whether a closed cubit has removed itself from the voice service.
    listenerCount: () => voices.getListeners().length as number,
    voiceListeners: (): ChannelAlarmVoiceEvent[] => voices.getListeners(),
  };
}
