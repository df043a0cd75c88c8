// Which voice and which language a channel's data names as current, and how the phone's language
// maps to the device's voice languages.
import { LogUtil } from "zel_base/log/index";
import {
  type AlarmAudioLanguage,
  type ChannelAlarmVoicesData,
  isCustomVoiceId,
  kCustomizeLanguage,
  type VoiceItem,
} from "./channel_alarm_voice_data";

/** The phone's language-tag prefixes and the device language codes they stand for, first match wins. */
export const VoiceLanguageMapData = [
  { name: "zhCn", appLanguages: ["zh", "zh-cn", "zh-Hans"], deviceLanguages: ["zh-cn"] },
  { name: "enUs", appLanguages: ["en"], deviceLanguages: ["en-us"] },
  { name: "es", appLanguages: ["es"], deviceLanguages: ["es"] },
  { name: "it", appLanguages: ["it"], deviceLanguages: ["it-it"] },
  { name: "ko", appLanguages: ["ko"], deviceLanguages: ["ko-kr"] },
  { name: "pl", appLanguages: ["pl"], deviceLanguages: ["pl-pl"] },
  { name: "ukUa", appLanguages: ["uk"], deviceLanguages: ["uk-ua"] },
] as const;

/** Device language codes for a phone language tag; empty when none applies. */
export function getDeviceLanguageByApp(languageTag: string): readonly string[] {
  const member = VoiceLanguageMapData.find((m) => m.appLanguages.some((p) => languageTag.startsWith(p)));
  return member ? member.deviceLanguages : [];
}

/** At least one device voice carries a language. */
export function deviceHasAudioLanguage(voiceItems: readonly VoiceItem[]): boolean {
  return voiceItems.some((v) => !isCustomVoiceId(v.audioId) && v.languageType !== "");
}

/**
 * The voice set on the channel: a device voice offered in several languages under one id resolves
 * to the entry of the current language, a custom voice by its id alone.
 */
export function getSelectedFromAlarmData(
  data: ChannelAlarmVoicesData | undefined | null,
): VoiceItem | undefined {
  if (!data) return undefined;
  LogUtil.d("channelAlarm", `getSelectedFromAlarmData:${JSON.stringify(data)}`);
  const candidates = data.voiceItems.filter((v) => v.audioId === data.currentVoiceId);
  if (data.currentLanguageType !== "" && deviceHasAudioLanguage(data.voiceItems)) {
    return candidates.find((v) => isCustomVoiceId(v.audioId) || v.languageType === data.currentLanguageType);
  }
  return candidates[0];
}

/** The current voice language; while a custom voice is set, the phone's language decides. */
export function getCurrentLanguage(
  data: ChannelAlarmVoicesData | undefined | null,
  localeTag: string,
): AlarmAudioLanguage | undefined {
  if (!data || !deviceHasAudioLanguage(data.voiceItems)) return undefined;
  if (data.currentLanguageType === kCustomizeLanguage) {
    const codes = getDeviceLanguageByApp(localeTag);
    const byPhone = codes.length > 0 ? data.languageList.find((l) => l.type === codes[0]) : undefined;
    return byPhone ?? data.languageList[0];
  }
  return data.languageList.find((l) => l.type === data.currentLanguageType);
}
