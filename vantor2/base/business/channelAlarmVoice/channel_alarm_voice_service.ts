// Reads a channel's alarm voices from the device and tells the pages that show the channel.
import { ConnectivityService } from "zel_base/connectivity/index";
import { LanguageService, tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { ListenableService } from "zel_base/services/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess, type ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import type { ChannelInfo } from "zel_models/index";
import {
  type AlarmAudioLanguage,
  type ChannelAlarmVoicesData,
  isCustomVoiceId,
  kCustomizeLanguage,
  type VoiceItem,
} from "./channel_alarm_voice_data";
import {
  deviceHasAudioLanguage,
  getCurrentLanguage,
  getDeviceLanguageByApp,
  getSelectedFromAlarmData,
} from "./channel_voice_utils";

const kTag = "deviceAccess|channelAlarm";
const kExceptionTag = "deviceAccess|channelAlarm|exception";
const kOk = 200;
/** The code a play gets when the plug-in call itself fails. */
export const kPlayPluginFailure = 604;

/** A listener of the alarm-voice service. */
export interface ChannelAlarmVoiceEvent {
  /** Fresh data of the channel `bizChlId`; listeners ignore other channels. */
  onUpdateAlarmVoiceData(bizChlId: string, data: ChannelAlarmVoicesData): void;
}

/** What the service reaches of the app. */
export interface ChannelAlarmVoiceEnvironment {
  readonly access: () => Pick<ZelDeviceAccessPluginInterface, "getAudioAlarmConfig" | "playAudioAlarm">;
  /** False only when no network is definitely connected. */
  readonly isNetworkConnected: () => boolean;
  /** The phone's locale as a language tag. */
  readonly localeTag: () => string;
  readonly showInfoToast: (text: string) => void;
  readonly showFailedToast: (text: string) => void;
}

function appEnvironment(): ChannelAlarmVoiceEnvironment {
  return {
    access: () => ZelDeviceAccess.instance,
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
    localeTag: () => LanguageService.instance.currentLocale.toLanguageTag(),
    showInfoToast: (t) => void showInfoToast(t),
    showFailedToast: (t) => void showFailedToast(t),
  };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A read that failed: -1 locally (no network, plug-in, malformed reply), else the device's code. */
export class AlarmVoiceReadError extends Error {
  constructor(readonly code: number) {
    super(`alarm voices not read: ${code}`);
  }
}

/** The alarm voices of channels; holds only its listeners, every read goes to the device. */
export class ChannelAlarmVoiceService extends ListenableService<ChannelAlarmVoiceEvent> {
  private static _instance: ChannelAlarmVoiceService | null = null;

  static get instance(): ChannelAlarmVoiceService {
    ChannelAlarmVoiceService._instance ??= new ChannelAlarmVoiceService(appEnvironment());
    return ChannelAlarmVoiceService._instance;
  }

  /** Tests only: the next `instance` is built on `env` (or the app's when absent). */
  static debugReset(env?: ChannelAlarmVoiceEnvironment): void {
    ChannelAlarmVoiceService._instance = env ? new ChannelAlarmVoiceService(env) : null;
  }

  constructor(private readonly _env: ChannelAlarmVoiceEnvironment) {
    super();
  }

  /** The channel's voices; rejects with an `AlarmVoiceReadError`. */
  async getDeviceAlarmVoices(channelInfo: ChannelInfo): Promise<ChannelAlarmVoicesData> {
    if (!this._env.isNetworkConnected()) {
      this._env.showInfoToast(tr("ErrorCode_Net_Fail"));
      throw new AlarmVoiceReadError(-1);
    }
    LogUtil.d(kTag, `getDeviceAlarmVoices, request:${channelInfo.bizChlId}`);
    let reply: Awaited<ReturnType<ZelDeviceAccessPluginInterface["getAudioAlarmConfig"]>>;
    try {
      reply = await this._env.access().getAudioAlarmConfig(channelInfo.deviceId, channelInfo.chlIndex);
    } catch (error) {
      LogUtil.e(kExceptionTag, `getDeviceAlarmVoices ${channelInfo.deviceId}, error:${errorText(error)}`);
      throw new AlarmVoiceReadError(-1);
    }
    LogUtil.d(kTag, `getDeviceAlarmVoices, response:${JSON.stringify(reply)}`);
    if (reply.errorCode !== kOk) throw new AlarmVoiceReadError(reply.errorCode);
    const voiceItems: VoiceItem[] = reply.audioAlarmType
      .filter((v) => v.value.trim() !== "" && v.audioId >= 0)
      .map((v) => ({
        audioId: v.audioId,
        audioName: v.value,
        languageType: v.language,
        languageValue: "",
        duration: 0,
        userId: "",
        currentDate: 0,
        audioFilePath: "",
        isCustom: isCustomVoiceId(v.audioId),
      }));
    const languageList: AlarmAudioLanguage[] = reply.languageList
      .filter((l) => l.type !== "" && l.value !== "" && l.type !== kCustomizeLanguage)
      .map((l) => ({ type: l.type, value: l.value }));
    return {
      voiceItems,
      languageList,
      currentVoiceId: reply.audioType ?? -1,
      currentLanguageType: reply.languageType ?? "",
      switchType: reply.switchType,
    };
  }

  /** Reads the channel again and tells every listener; never fails. */
  async refreshAlarmVoices(channelInfo: ChannelInfo): Promise<void> {
    let data: ChannelAlarmVoicesData;
    try {
      data = await this.getDeviceAlarmVoices(channelInfo);
    } catch {
      return;
    }
    // One listener failing must not keep the other pages of the channel stale.
    for (const listener of this.getListeners()) {
      try {
        listener.onUpdateAlarmVoiceData(channelInfo.bizChlId, data);
      } catch (error) {
        LogUtil.e(kExceptionTag, `onUpdateAlarmVoiceData listener failed: ${errorText(error)}`);
      }
    }
  }

  getSelectedFromAlarmData(data: ChannelAlarmVoicesData | undefined | null): VoiceItem | undefined {
    return getSelectedFromAlarmData(data);
  }

  deviceHasAudioLanguage(voiceItems: readonly VoiceItem[]): boolean {
    return deviceHasAudioLanguage(voiceItems);
  }

  /** The current language, with the phone's locale deciding while a custom voice is set. */
  getCurrentLanguage(data: ChannelAlarmVoicesData | undefined | null): AlarmAudioLanguage | undefined {
    return getCurrentLanguage(data, this._env.localeTag());
  }

  getDeviceLanguageByApp(languageTag: string): readonly string[] {
    return getDeviceLanguageByApp(languageTag);
  }

  /** Plays a voice on the device; with the switch off it says so and asks nothing. */
  async playDeviceAlarm(
    channelInfo: ChannelInfo,
    audioId: number,
    isSwitchOn: boolean,
    onResult: (code: number) => void,
  ): Promise<void> {
    if (!isSwitchOn) {
      LogUtil.i("channelAlarm", `playDeviceAlarm, failed, isSwitchOn:${isSwitchOn}`);
      this._env.showFailedToast(tr("play_failed"));
      return;
    }
    let code: number;
    try {
      LogUtil.i(kTag, "playDeviceAlarm, request");
      code = await this._env.access().playAudioAlarm(channelInfo.deviceId, channelInfo.chlIndex, audioId);
      LogUtil.i(kTag, `playAudioAlarm, response, errorCode:${code}`);
    } catch (error) {
      LogUtil.w(kExceptionTag, `playDeviceAlarm ${channelInfo.deviceId}, error:${errorText(error)}`);
      code = kPlayPluginFailure;
    }
    onResult(code);
  }
}
