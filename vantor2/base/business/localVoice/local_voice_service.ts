// Setting and removing a channel's alarm voice on the device, through the phone's audio manager.
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { ZelLocalManager, type ZelLocalManagerHostApi } from "zel_local_manager/index";

const kTag = "LocalVoiceService";
const kLocalFailure = -1;

type AudioAlarmCalls = Pick<ZelLocalManagerHostApi, "setDeviceSelectAudioAlarm" | "deleteDeviceAudioAlarm">;

/** What the service reaches of the app. */
export interface LocalVoiceEnvironment {
  readonly manager: () => AudioAlarmCalls;
  /** False only when no network is definitely connected. */
  readonly isNetworkConnected: () => boolean;
  readonly showInfoToast: (text: string) => void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A channel's alarm voice on the device; answers the device's code, -1 for a local failure. */
export class LocalVoiceService {
  private static _instance: LocalVoiceService | null = null;

  static get instance(): LocalVoiceService {
    LocalVoiceService._instance ??= new LocalVoiceService({
      manager: () => ZelLocalManager.instance,
      isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
      showInfoToast: (t) => void showInfoToast(t),
    });
    return LocalVoiceService._instance;
  }

  /** Tests only: the next `instance` is built on `env` (or the app's when absent). */
  static debugReset(env?: LocalVoiceEnvironment): void {
    LocalVoiceService._instance = env ? new LocalVoiceService(env) : null;
  }

  constructor(private readonly _env: LocalVoiceEnvironment) {}

  /** Sets the channel's alarm voice; `languageType` is "customize" for a custom voice. */
  setDeviceAudioAlarm(
    deviceId: string,
    chlIndex: number,
    audioId: number,
    languageType: string,
  ): Promise<number> {
    return this._call("setDeviceAudioAlarm", (m) =>
      m.setDeviceSelectAudioAlarm(deviceId, chlIndex, audioId, languageType),
    );
  }

  /** Removes a custom voice from the channel. */
  deleteDeviceAudioAlarm(deviceId: string, chlIndex: number, audioId: number): Promise<number> {
    return this._call("deleteDeviceAudioAlarm", (m) => m.deleteDeviceAudioAlarm(deviceId, chlIndex, audioId));
  }

  private async _call(name: string, call: (m: AudioAlarmCalls) => Promise<number>): Promise<number> {
    if (!this._env.isNetworkConnected()) {
      this._env.showInfoToast(tr("ErrorCode_Net_Fail"));
      return kLocalFailure;
    }
    try {
      return await call(this._env.manager());
    } catch (error) {
      LogUtil.e(kTag, `${name} failed: ${errorText(error)}`);
      return kLocalFailure;
    }
  }
}
