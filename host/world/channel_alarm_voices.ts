/**
 * A channel's alarm voices as the camera keeps them: its own voices in several languages, ten
 * custom slots (ids 100 to 109) filled from the user's clips, the voice set now and the switch.
 * The device-access reads and plays answer from here; the local manager's set, delete and upload
 * change it.
 */

/** One voice the channel offers. */
export interface SimAlarmVoice {
  readonly audioId: number;
  readonly language: string;
  readonly value: string;
}

/** Codes the next operations of one kind answer instead of doing their work (tests' switch). */
export interface SimAlarmVoiceRefusals {
  set?: number;
  delete?: number;
  play?: number;
}

/** The alarm-voice record of one channel. */
export interface SimAudioAlarm {
  audioType: number;
  languageType: string;
  voices: SimAlarmVoice[];
  languageList: { type: string; value: string }[];
  switchType: boolean;
  refusals: SimAlarmVoiceRefusals;
}

export const kFirstCustomSlot = 100;
export const kCustomSlots = 10;
export const kCustomizeLanguage = "customize";
const kOk = 200;
/** The device does not hold that voice, or the request does not fit it. */
const kFailed = 601;

const isCustom = (id: number) => id >= kFirstCustomSlot && id < kFirstCustomSlot + kCustomSlots;

/** A camera's voices: three in English, two of them in Chinese too, and one custom clip. */
export function seedAudioAlarm(): SimAudioAlarm {
  return {
    audioType: 2,
    languageType: "en-us",
    voices: [
      { audioId: 1, language: "en-us", value: "Siren" },
      { audioId: 2, language: "en-us", value: "Warning voice" },
      { audioId: 3, language: "en-us", value: "Leave the area" },
      { audioId: 1, language: "zh-cn", value: "警笛" },
      { audioId: 2, language: "zh-cn", value: "警告语音" },
      { audioId: kFirstCustomSlot, language: kCustomizeLanguage, value: "My clip" },
    ],
    languageList: [
      { type: "en-us", value: "English" },
      { type: "zh-cn", value: "中文" },
      { type: kCustomizeLanguage, value: "Own clips" },
    ],
    switchType: true,
    refusals: {},
  };
}

/** The reply of a read, keys as the device sends them. */
export function audioAlarmReply(a: SimAudioAlarm): Record<string, unknown> {
  return {
    errorCode: kOk,
    audioType: a.audioType,
    languageType: a.languageType,
    audioAlarmType: a.voices.map((v) => ({ ...v })),
    languageList: a.languageList.map((l) => ({ ...l })),
    switchType: a.switchType,
  };
}

function refused(a: SimAudioAlarm, kind: keyof SimAlarmVoiceRefusals): number | null {
  const code = a.refusals[kind];
  if (code === undefined) return null;
  delete a.refusals[kind];
  return code;
}

/** Sets the channel's voice; a device voice must exist in that language. */
export function setAlarmVoice(a: SimAudioAlarm, audioId: number, languageType: string): number {
  const code = refused(a, "set");
  if (code !== null) return code;
  const held = isCustom(audioId)
    ? a.voices.some((v) => v.audioId === audioId)
    : a.voices.some((v) => v.audioId === audioId && v.language === languageType);
  if (!held) return kFailed;
  a.audioType = audioId;
  a.languageType = isCustom(audioId) ? kCustomizeLanguage : languageType;
  return kOk;
}

/** Removes a custom voice; the device's own voices stay. */
export function deleteAlarmVoice(a: SimAudioAlarm, audioId: number): number {
  const code = refused(a, "delete");
  if (code !== null) return code;
  if (!isCustom(audioId) || !a.voices.some((v) => v.audioId === audioId)) return kFailed;
  a.voices = a.voices.filter((v) => v.audioId !== audioId);
  return kOk;
}

/** Puts clips into the free custom slots, lowest first; refuses when they do not fit. */
export function addCustomVoices(a: SimAudioAlarm, names: readonly string[]): number {
  const used = new Set(a.voices.filter((v) => isCustom(v.audioId)).map((v) => v.audioId));
  const free = Array.from({ length: kCustomSlots }, (_, i) => kFirstCustomSlot + i).filter(
    (id) => !used.has(id),
  );
  if (names.length > free.length) return kFailed;
  names.forEach((value, i) => {
    a.voices.push({ audioId: free[i]!, language: kCustomizeLanguage, value });
  });
  return kOk;
}

/** Whether the device plays the voice: the switch is on and the channel offers it. */
export function playAlarmVoice(a: SimAudioAlarm, audioId: number): number {
  const code = refused(a, "play");
  if (code !== null) return code;
  return a.voices.some((v) => v.audioId === audioId) ? kOk : kFailed;
}
