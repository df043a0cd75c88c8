// The writes of the push settings service: the account's main switches and one device's switches.
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import type { DeviceInfo } from "zel_models/index";
import { DevicePushData, PushSettingData } from "../model/push_setting_data";
import { PushConfigReads } from "./push_config_reads";
import { appPushConfigDeps } from "./push_config_setup";

const kTag = "message";
const kErrorTag = "message|exception";

type MainSwitch = "eventMainSwitch" | "callMainSwitch" | "serviceMainSwitch";

const kMainSwitchTexts: Record<MainSwitch, { readonly name: string; readonly failure: string }> = {
  eventMainSwitch: { name: "setDevPushEventMainSwitch", failure: "setDevPushEventMainSwitch failed:" },
  callMainSwitch: { name: "setDevPushCallMainSwitch", failure: "setDevPushCallMainSwitch failed:" },
  serviceMainSwitch: {
    name: "setDevPushServiceMainSwitch",
    failure: "setDevPushEventServiceMainSwitch failed:",
  },
};

/** Named arguments of {@link PushConfigService.setDeviceEventNotifySetting}. */
export interface DeviceNotifyWriteOptions {
  readonly deviceInfo?: DeviceInfo;
  /** A cloud-push device that keeps its alarm switch on the device as well. */
  readonly isNonePushSub?: boolean;
  readonly isPushV1?: boolean;
}

/** The app-wide push settings service. */
export class PushConfigService extends PushConfigReads {
  private static _instance: PushConfigService | undefined;

  /** The one service, created on first use. */
  static get instance(): PushConfigService {
    PushConfigService._instance ??= new PushConfigService(appPushConfigDeps());
    return PushConfigService._instance;
  }

  setAlarmMainSwitch(on: boolean): Promise<number> {
    return this._setMainSwitch("eventMainSwitch", on);
  }

  setCallMainSwitch(on: boolean): Promise<number> {
    return this._setMainSwitch("callMainSwitch", on);
  }

  setServiceMainSwitch(on: boolean): Promise<number> {
    return this._setMainSwitch("serviceMainSwitch", on);
  }

  // Only the one switch is sent; the others go as null so the push side keeps them.
  private async _setMainSwitch(key: MainSwitch, on: boolean): Promise<number> {
    const texts = kMainSwitchTexts[key];
    const value = on ? 1 : 0;
    LogUtil.i(kTag, `request--${texts.name}: ${value}`);
    if (!this._onlineOrToast()) return -1;
    try {
      const sent = PushSettingData.create({ [key]: value });
      const code = await this.env.push.setPushConfig(PushSettingData.toJson(sent));
      LogUtil.i(kTag, `${texts.name} result:${code}`);
      if (code === 200)
        this._updateV2Setting(
          this._pushV2Data === undefined
            ? sent
            : PushSettingData.copyWith(this._pushV2Data, { [key]: value }),
        );
      return code;
    } catch (error) {
      LogUtil.w(kErrorTag, `${texts.failure}${errorText(error)}`);
      return -1;
    }
  }

  /** Writes one device's alarm switches (or, with `fromSettingCall`, its call switches). */
  async setDeviceEventNotifySetting(
    pushData: DevicePushData,
    fromSettingCall: boolean,
    { deviceInfo, isNonePushSub = false, isPushV1 = false }: DeviceNotifyWriteOptions = {},
  ): Promise<number> {
    let code: number;
    if (isNonePushSub) {
      const resV1 = await this._setDevPushV1Subscribe(pushData, deviceInfo);
      const writeCloud = resV1 === 200 && pushData.eventPushSwitch === 1;
      const resV2 = writeCloud ? await this._setDevPushV2Subscribe([this._cloudEntry(pushData, false)]) : -1;
      LogUtil.d(
        "[EventPushSwitch]",
        `resV1:${resV1}, resV2:${resV2}, eventPushSwitch:${pushData.eventPushSwitch}`,
      );
      // Switching on needs both halves: a refused cloud write is reported, not hidden.
      code = resV1 !== 200 ? -1 : writeCloud && resV2 !== 200 ? resV2 : 200;
    } else if (isPushV1) {
      code = await this._setDevPushV1Subscribe(pushData, deviceInfo);
    } else {
      code = await this._setDevPushV2Subscribe([this._cloudEntry(pushData, fromSettingCall)]);
    }
    if (code === 200) this._applyDeviceWrite(pushData, fromSettingCall, isPushV1);
    return code;
  }

  private _cloudEntry(pushData: DevicePushData, fromSettingCall: boolean): DevicePushData {
    const cached = this._getDevicePushDataByDeviceId(pushData.localDevId);
    const base = { localDevId: pushData.localDevId, sn: pushData.sn, assType: pushData.assType };
    return fromSettingCall
      ? DevicePushData.create({
          ...base,
          eventPushSwitch: cached?.eventPushSwitch,
          eventNoticeSwitch: cached?.eventNoticeSwitch,
          callPushSwitch: pushData.callPushSwitch,
          callNoticeSwitch: pushData.callNoticeSwitch,
        })
      : DevicePushData.create({
          ...base,
          eventPushSwitch: pushData.eventPushSwitch,
          eventNoticeSwitch: pushData.eventNoticeSwitch,
          callPushSwitch: cached?.callPushSwitch,
          callNoticeSwitch: cached?.callNoticeSwitch,
        });
  }

  private _applyDeviceWrite(pushData: DevicePushData, fromSettingCall: boolean, isPushV1: boolean): void {
    const cache = isPushV1 ? this._pushV1Data : this._pushV2Data;
    let next = cache;
    if (cache !== undefined) {
      const changes: Partial<DevicePushData> = fromSettingCall
        ? { callPushSwitch: pushData.callPushSwitch, callNoticeSwitch: pushData.callNoticeSwitch }
        : { eventPushSwitch: pushData.eventPushSwitch, eventNoticeSwitch: pushData.eventNoticeSwitch };
      const list = cache.devSwitches.map((e) =>
        e.sn === pushData.sn ? DevicePushData.copyWith(e, changes) : e,
      );
      if (list.length > 0) next = PushSettingData.copyWith(cache, { devSwitches: list });
    }
    if (isPushV1) this._pushV1Data = next;
    else this._updateV2Setting(next);
  }

  protected _getDevicePushDataByDeviceId(deviceId: string): DevicePushData | undefined {
    return this._pushV2Data?.devSwitches.find((e) => e.localDevId === deviceId);
  }

  protected async _setDevPushV2Subscribe(entries: readonly DevicePushData[]): Promise<number> {
    LogUtil.i(kTag, `request--setDevPushV2Subscribe: ${JSON.stringify(entries.map(DevicePushData.toJson))}`);
    if (!this._onlineOrToast()) return -1;
    try {
      const sent = PushSettingData.create({ devSwitches: entries });
      const code = await this.env.push.setPushConfig(PushSettingData.toJson(sent));
      LogUtil.i(kTag, `setDevPushSubscribe result:${code}`);
      return code;
    } catch (error) {
      LogUtil.w(kErrorTag, `setDevPushV2Subscribe failed:${errorText(error)}`);
      return -1;
    }
  }

  protected async _setDevPushV1Subscribe(
    pushData: DevicePushData,
    device: DeviceInfo | undefined,
  ): Promise<number> {
    LogUtil.i(
      kTag,
      `request--setDevPushV1Subscribe: ${JSON.stringify(DevicePushData.toJson(pushData))} ${device?.deviceId ?? "null"}`,
    );
    if (device === undefined) return -1;
    if (!this._onlineOrToast()) return -1;
    try {
      const code = await this.env.push.setDevicePushV1Config(
        device.deviceId,
        device.sn,
        pushData.eventPushSwitch === 1,
      );
      LogUtil.i(kTag, `setDevPushV1Subscribe result:${code}`);
      return code;
    } catch (error) {
      LogUtil.w(kErrorTag, `setDevPushV1Subscribe failed:${errorText(error)}`);
      return -1;
    }
  }
}
