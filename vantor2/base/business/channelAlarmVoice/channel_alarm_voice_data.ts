// A channel's alarm voices as the device reports them, and the parameters the alarm-voice pages
// pass on. Ids 100 to 109 are the channel's ten custom slots; every other id is a device voice.
import { dequal } from "dequal";
import { LogUtil } from "zel_base/log/index";
import { ChannelInfo } from "zel_models/index";

const kTag = "channelAlarm";

/** The first and last id of the custom voice slots. */
export const kCustomVoiceFirstId = 100;
export const kCustomVoiceLastId = 109;
/** How many custom voices a channel holds. */
export const kCustomVoiceSlots = 10;
/** The language code of a custom voice. */
export const kCustomizeLanguage = "customize";

/** Whether the id is one of the custom slots. */
export function isCustomVoiceId(audioId: number): boolean {
  return audioId >= kCustomVoiceFirstId && audioId <= kCustomVoiceLastId;
}

/** One alarm voice. */
export interface VoiceItem {
  readonly audioId: number;
  readonly audioName: string;
  readonly languageType: string;
  readonly languageValue: string;
  readonly duration: number;
  readonly userId: string;
  readonly currentDate: number;
  readonly audioFilePath: string;
  readonly isCustom: boolean;
}

/** One voice language a device offers: its code and display name. */
export interface AlarmAudioLanguage {
  readonly type: string;
  readonly value: string;
}

/** Every voice of a channel, the languages, what is set now and the audio-alarm switch. */
export interface ChannelAlarmVoicesData {
  readonly voiceItems: readonly VoiceItem[];
  readonly languageList: readonly AlarmAudioLanguage[];
  /** -1 when none is set. */
  readonly currentVoiceId: number;
  /** "customize" while a custom voice is set. */
  readonly currentLanguageType: string;
  readonly switchType: boolean;
}

/** The parameter map of the alarm-voice pages is exactly this record's JSON. */
export interface ChannelVoiceParam {
  /** Absent: read them from the device. */
  readonly voiceData?: ChannelAlarmVoicesData;
  readonly channelInfo?: ChannelInfo;
}

type Json = Readonly<Record<string, unknown>>;

const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const int = (v: unknown, fallback: number): number =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : fallback;
const list = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

export const VoiceItem = {
  create(fields: Partial<VoiceItem> & Pick<VoiceItem, "audioId">): VoiceItem {
    return {
      audioName: "",
      languageType: "",
      languageValue: "",
      duration: 0,
      userId: "",
      currentDate: 0,
      audioFilePath: "",
      isCustom: false,
      ...fields,
    };
  },
  fromJson(map: unknown): VoiceItem {
    const m = isMap(map) ? map : {};
    return {
      audioId: int(m.audioId, -1),
      audioName: text(m.audioName),
      languageType: text(m.languageType),
      languageValue: text(m.languageValue),
      duration: int(m.duration, 0),
      userId: text(m.userId),
      currentDate: int(m.currentDate, 0),
      audioFilePath: text(m.audioFilePath),
      isCustom: m.isCustom === true,
    };
  },
  toJson(v: VoiceItem): Record<string, unknown> {
    return { ...v };
  },
};

export const AlarmAudioLanguage = {
  fromJson(map: unknown): AlarmAudioLanguage {
    const m = isMap(map) ? map : {};
    return { type: text(m.type), value: text(m.value) };
  },
};

export const kEmptyAlarmVoicesData: ChannelAlarmVoicesData = {
  voiceItems: [],
  languageList: [],
  currentVoiceId: -1,
  currentLanguageType: "",
  switchType: false,
};

export const ChannelAlarmVoicesData = {
  fromJson(map: unknown): ChannelAlarmVoicesData {
    const m = isMap(map) ? map : {};
    return {
      voiceItems: list(m.voiceItems).map(VoiceItem.fromJson),
      languageList: list(m.languageList).map(AlarmAudioLanguage.fromJson),
      currentVoiceId: int(m.currentVoiceId, -1),
      currentLanguageType: text(m.currentLanguageType),
      switchType: m.switchType === true,
    };
  },
  toJson(d: ChannelAlarmVoicesData): Record<string, unknown> {
    return {
      voiceItems: d.voiceItems.map(VoiceItem.toJson),
      languageList: d.languageList.map((l) => ({ type: l.type, value: l.value })),
      currentVoiceId: d.currentVoiceId,
      currentLanguageType: d.currentLanguageType,
      switchType: d.switchType,
    };
  },
  equals(a: ChannelAlarmVoicesData | undefined, b: ChannelAlarmVoicesData | undefined): boolean {
    return dequal(a, b);
  },
};

export const ChannelVoiceParam = {
  /** A map that is not one, or a channel that does not read, leaves that field absent (logged). */
  fromJson(map: unknown): ChannelVoiceParam {
    if (!isMap(map)) {
      LogUtil.w(kTag, "ChannelVoiceParam: parameters are not a map");
      return {};
    }
    let channelInfo: ChannelInfo | undefined;
    if (map.channelInfo != null) {
      try {
        channelInfo = ChannelInfo.fromJson(map.channelInfo);
      } catch (error) {
        LogUtil.e(
          kTag,
          `ChannelVoiceParam: bad channelInfo: ${error instanceof Error ? error.message : error}`,
        );
      }
    }
    const voiceData = isMap(map.voiceData) ? ChannelAlarmVoicesData.fromJson(map.voiceData) : undefined;
    return {
      ...(voiceData ? { voiceData } : {}),
      ...(channelInfo ? { channelInfo } : {}),
    };
  },
  toJson(p: ChannelVoiceParam): Record<string, unknown> {
    return {
      voiceData: p.voiceData ? ChannelAlarmVoicesData.toJson(p.voiceData) : null,
      channelInfo: p.channelInfo ? ChannelInfo.toJson(p.channelInfo) : null,
    };
  },
};
