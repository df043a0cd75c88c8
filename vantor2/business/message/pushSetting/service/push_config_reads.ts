// The account's push settings: cloud push and device-held push read, fitted to the devices,
// cached, merged for the pages and written back.
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import type { ZelDeviceManager } from "zel_device_manager/index";
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";
import type { ZelPushManager } from "zel_push_manager/index";
import { DevicePushData, PushSettingData } from "../model/push_setting_data";

type PushPlugin = typeof ZelPushManager.instance;
type ManagerPlugin = typeof ZelDeviceManager.instance;

/** The service's outside world; the app's is `appPushConfigDeps()` in push_config_setup.ts, tests give stubs. */
export interface PushConfigDeps {
  /**
   * Narrowed to the calls in use, so a stub has to supply only these five.
   */
  readonly push: Pick<
    PushPlugin,
    "getPushConfig" | "setPushConfig" | "getDevicePushV1Config" | "setDevicePushV1Config" | "isPushEnable"
  >;
  readonly manager: Pick<ManagerPlugin, "isShareDevHaveAuthority" | "hasPushV1Device">;
  readonly devices: {
    getSupportPushDeviceList(): Promise<readonly DeviceInfo[]>;
    getSupportPushType(deviceId: string): Promise<number>;
    getCachedDeviceById(deviceId: string): Promise<DeviceInfo | undefined>;
  };
  /** The cloud's alarm subscriptions of a device: the basic code and the data map. */
  readonly subscriptions: (sn: string) => Promise<{ readonly code: number; readonly data: unknown }>;
  /** False only when the phone is known to have no network. */
  readonly isNetworkConnected: () => boolean;
  readonly showInfoToast: (text: string) => void;
  /**
   * Milliseconds; only the difference between two calls is used, to log slow reads.
   */
  readonly now: () => number;
  /** How long a shared device's permission answer may take. */
  readonly permissionTimeoutMs: number;
}

/** Told when the cloud push settings change. */
export interface PushConfigEvent {
  /**
   * Carries no data. When a cloud read triggers it, the new settings are already in the cache.
   */
  onNotifyConfigUpdate(): void;
}

/** One device's device-held push state as the push plug-in reports it. */
export interface PushDevConfig {
  readonly devId: string;
  readonly devSN: string;
  readonly pushEnable: boolean;
}

type DevicePair = { readonly devSN: string; readonly devId: string };

const kTag = "message";
const kErrorTag = "message|exception";
/**
 * Devices with this value in `deviceAbility` have their event switch read from the device-held
 * state instead of the cloud list.
 */
const kNonePushSub = 19;

function pairOf(d: DeviceInfo): DevicePair {
  return { devSN: d.sn, devId: d.deviceId };
}

function show(value: unknown): string {
  return JSON.stringify(value);
}

function isRecorder(d: DeviceInfo): boolean {
  return d.type === 2 || d.type === 3;
}

/**
 * Settles with whichever comes first, the work or the timeout error. The work itself is not
 * cancelled; its late result is simply ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  // Clears the timer on success and failure alike, so a quick answer leaves none pending.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The reading half of the push settings service: caches, fitting, merging, listeners. */
export class PushConfigReads {
  /**
   * Undefined until a cloud read succeeds. It holds the raw reply first and the list fitted to the
   * devices afterwards.
   */
  protected _pushV2Data: PushSettingData | undefined;
  /**
   * Undefined also when the account has no device on device-held push.
   */
  protected _pushV1Data: PushSettingData | undefined;
  private readonly _listeners: PushConfigEvent[] = [];

  constructor(protected readonly env: PushConfigDeps) {}

  addListener(listener: PushConfigEvent): void {
    // Adding the same object twice keeps one entry, so a single removal is enough.
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  removeListener(listener: PushConfigEvent): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  protected _getListeners(): PushConfigEvent[] {
    // A copy, so a listener may remove itself while being told without making the loop skip its
    // neighbour.
    return [...this._listeners];
  }

  notifyConfigUpdate(): void {
    for (const listener of this._getListeners()) listener.onNotifyConfigUpdate();
  }

  protected _updateV2Setting(data: PushSettingData | undefined): void {
    // Stored before the listeners are told, so one that reads the cache in its callback sees the
    // new data.
    this._pushV2Data = data;
    this.notifyConfigUpdate();
  }

  /** True when online; otherwise the no-network toast. */
  protected _onlineOrToast(): boolean {
    if (this.env.isNetworkConnected()) return true;
    this.env.showInfoToast(tr("ErrorCode_Net_Fail"));
    return false;
  }

  // Reads.

  /** Reads the cloud settings; listeners hear of them at once and again once fitted to the devices. */
  async refreshDevPushV2Subscribe({
    callback,
  }: {
    readonly callback?: (data: PushSettingData) => void;
  } = {}): Promise<number> {
    if (!this._onlineOrToast()) return -1;
    try {
      const reply = await this.env.push.getPushConfig();
      LogUtil.d(kTag, `getDevPushSubscribe:${show(reply)}`);
      const code = reply.errorCode;
      if (code === 200) {
        // A reply without data becomes a record with absent switches and an empty list instead of
        // failing the read.
        const data = PushSettingData.fromJson(reply.data ?? {});
        this._updateV2Setting(data);
        // Not awaited: the code is returned before the fitting ends, and `callback` gets only the
        // fitted record. The rejection handler is needed here because the surrounding `try` cannot
        // catch a promise nobody awaits. If fitting fails, the raw record stays cached and
        // `callback` is not called.
        this._filterV2Config(data).then(
          (fitted) => {
            this._updateV2Setting(fitted);
            callback?.(fitted);
            LogUtil.i("pushSetting", "_filterV2Config end");
          },
          (error: unknown) => LogUtil.w(kErrorTag, `_filterV2Config failed:${errorText(error)}`),
        );
      } else if (code === 601 || code === 638) {
        this.env.showInfoToast(tr("network_error"));
      }
      // Any other code is passed on without a toast, and the cache keeps what it had.
      return code;
    } catch (error) {
      LogUtil.w(kErrorTag, `getDevPushSubscribe failed:${errorText(error)}`);
      return -1;
    }
  }

  /**
   * Makes the switch list match the devices on cloud push, joined by serial number. With devices a
   * and b and a cloud list of a and c, the result holds a and b: b is added with absent switches
   * and c is dropped. Devices with the `kNonePushSub` ability then get their event switch from the
   * device-held state.
   */
  protected async _filterV2Config(data: PushSettingData): Promise<PushSettingData> {
    const devices = await this._getPushDeviceByType(2);
    const snToId = new Map<string, string>();
    for (const d of devices) snToId.set(d.sn, d.deviceId);
    LogUtil.d(kTag, `_filterV2Config: v2SnData:${show(Object.fromEntries(snToId))}`);
    const entries = [...data.devSwitches];
    for (const d of devices)
      if (!entries.some((e) => e.sn === d.sn))
        entries.push(DevicePushData.create({ localDevId: d.deviceId, sn: d.sn }));
    const kept: DevicePushData[] = [];
    const nonePushSub: DeviceInfo[] = [];
    for (const entry of entries) {
      const deviceId = snToId.get(entry.sn);
      // An entry whose serial number belongs to no cloud push device of this account is left out.
      if (deviceId === undefined) continue;
      const device = await this.env.devices.getCachedDeviceById(deviceId);
      if (device?.deviceAbility.includes(kNonePushSub)) nonePushSub.push(device);
      // Sets the local id from the device list whatever the cloud sent; the match below and the
      // merged sort both rely on it.
      kept.push(DevicePushData.copyWith(entry, { localDevId: deviceId }));
    }
    for (const config of await this._refreshNonePushSubDeviceConfig(nonePushSub)) {
      const i = kept.findIndex((e) => e.localDevId === config.devId);
      // Only the event switch is replaced. A device missing from the device-held reply keeps the
      // value from its cloud entry.
      if (i >= 0) kept[i] = DevicePushData.copyWith(kept[i], { eventPushSwitch: config.pushEnable ? 1 : 0 });
    }
    LogUtil.d(kTag, `_filterV2Config: newDevSwitches:${show(kept.map(DevicePushData.toJson))}`);
    return PushSettingData.copyWith(data, { devSwitches: kept });
  }

  /**
   * Reads the event push state of the given devices. A recorder added by binding counts as on only
   * if the cloud also reports an alarm subscription for it.
   */
  protected async _refreshNonePushSubDeviceConfig(devices: readonly DeviceInfo[]): Promise<PushDevConfig[]> {
    const request: DevicePair[] = [];
    const recorders: string[] = [];
    for (const d of devices) {
      if (!d.deviceAbility.includes(kNonePushSub) || !d.isHasConfig) continue;
      request.push(pairOf(d));
      if (isRecorder(d) && DeviceInfo.addMethod(d) === DeviceAddMethod.bind) recorders.push(d.sn);
    }
    // Returns before any cloud or device call when no device qualifies.
    if (request.length === 0) return [];
    // The cloud checks run alongside the device-held read.
    const checks = new Map(recorders.map((sn) => [sn, this._getNVRDeviceHasSubscribe(sn)] as const));
    const configs = await this._getPushV1DeviceConfig(request);
    const out: PushDevConfig[] = [];
    for (const config of configs) {
      const check = checks.get(config.devSN);
      // A device without a cloud check passes unchanged, and so does one already off. For example,
      // a bound recorder that reports on but has an empty subscription map is handed out as off.
      if (config.pushEnable && check !== undefined && !(await check)) {
        LogUtil.w("push", `has not subscribe: ${config.devSN}`);
        out.push({ ...config, pushEnable: false });
      } else out.push(config);
    }
    return out;
  }

  protected async _getPushV1DeviceConfig(request: readonly DevicePair[]): Promise<PushDevConfig[]> {
    if (request.length === 0) return [];
    const started = this.env.now();
    const reply = await this.env.push.getDevicePushV1Config([...request]);
    const cost = Math.round(this.env.now() - started);
    if (cost > 2000)
      LogUtil.w("push1", `[cost] refresh NonePushSub deviceConfig cost ${cost} ms from nonePushSub`);
    LogUtil.d(kTag, `refresh NonePushSub deviceConfig: ${show(reply)} nonePushSub`);
    // A refused read gives an empty list, so the caller leaves the cloud values as they are.
    return reply.errorCode === 200 ? [...reply.pushDevCfgList] : [];
  }

  /**
   * An answer with another code than 200 counts as not subscribed, but a thrown error counts as
   * subscribed, so a failed request does not turn off a recorder that reports push as on.
   */
  protected async _getNVRDeviceHasSubscribe(sn: string): Promise<boolean> {
    try {
      const { code, data } = await this.env.subscriptions(sn);
      if (code !== 200) return false;
      const list =
        data !== null && typeof data === "object"
          ? (data as { chlEventList?: unknown }).chlEventList
          : undefined;
      // Needs a map with at least one key: `{}`, a list, null or a missing value all give false.
      return (
        list !== null && typeof list === "object" && !Array.isArray(list) && Object.keys(list).length > 0
      );
    } catch (error) {
      LogUtil.w(kTag, `subscribe error: ${sn} error:${errorText(error)}`);
      return true;
    }
  }

  /**
   * Lists the devices of one push kind, 1 for device-held and 2 for cloud push, in the order of
   * the support list. The questions are asked one device after another, so shared devices with
   * slow permission answers add up their waiting time.
   */
  protected async _getPushDeviceByType(type: number): Promise<DeviceInfo[]> {
    const candidates = (await this.env.devices.getSupportPushDeviceList()).filter(
      (d) => !DeviceInfo.notSupportThisVersion(d) && !d.deviceIsRepeat,
    );
    const kept: DeviceInfo[] = [];
    for (const d of candidates) {
      const pushType = await this.env.devices.getSupportPushType(d.deviceId);
      if (pushType !== type) continue;
      // Shared devices never take part in device-held push; on cloud push they stay if the
      // permission check passes.
      if (pushType === 1 && DeviceInfo.addMethod(d) === DeviceAddMethod.share) continue;
      if (await this.hasShareAlarmPermission(d)) kept.push(d);
    }
    LogUtil.d(kTag, `_getPushDevice: type-${type}, ${show(kept.map((d) => d.sn))}`);
    return kept;
  }

  /** Whether the device may push alarms to this account. */
  async hasShareAlarmPermission(device: DeviceInfo): Promise<boolean> {
    // Only a shared device that is not a doorbell needs the question; the others are allowed
    // without asking the device manager.
    if (DeviceInfo.addMethod(device) !== DeviceAddMethod.share) return true;
    if (DeviceInfo.isDoorbell(device)) return true;
    return this.isShareDevHasPushPermission(device.deviceId, device.sn);
  }

  /** Asks the device manager about a shared device's push permission; false on failure or after 30 s. */
  async isShareDevHasPushPermission(
    deviceId: string,
    sn: string,
    { isUsedCache = true }: { readonly isUsedCache?: boolean } = {},
  ): Promise<boolean> {
    try {
      // The timeout rejects like any other failure, so it ends in the `catch` and gives false.
      const result = await withTimeout(
        this.env.manager.isShareDevHaveAuthority(deviceId, sn, isUsedCache),
        this.env.permissionTimeoutMs,
      );
      LogUtil.i(kTag, `isShareDevHasPushPermission result:${result}`);
      return result;
    } catch (error) {
      LogUtil.w(kErrorTag, `isShareDevHasPushPermission failed:${errorText(error)}`);
      return false;
    }
  }

  /** Rebuilds the device-held cache for every device-held push device. */
  async refreshDevPushV1Subscribe(): Promise<number> {
    try {
      // Comes before the network check, so an account without such devices gets 200 and an emptied
      // cache with no toast.
      const devices = await this._getPushDeviceByType(1);
      if (devices.length === 0) {
        this._pushV1Data = undefined;
        return 200;
      }
      const request = devices.map(pairOf);
      if (!this._onlineOrToast()) return -1;
      LogUtil.d(kTag, `refreshDevPushV1Subscribe request: ${show(request)}`);
      const reply = await this._timedV1Read(request);
      LogUtil.d(kTag, `refreshDevPushV1Subscribe: ${show(reply)}`);
      // A refused read says nothing about the devices, so the cache it had stays.
      if (reply.errorCode !== 200) return reply.errorCode;
      // The main switch is a fixed 1 because this kind of push has none of its own here; the
      // merged view takes its main switches from the cloud cache only.
      this._pushV1Data = PushSettingData.create({
        eventMainSwitch: 1,
        devSwitches: devices.map((d) => {
          // Driven by the devices, not the reply: a device the reply leaves out still gets an
          // entry, switched off.
          const config = reply.pushDevCfgList.find((c) => c.devId === d.deviceId);
          return v1Entry(d.deviceId, d.sn, config?.pushEnable === true);
        }),
      });
      return reply.errorCode;
    } catch (error) {
      LogUtil.w(kErrorTag, `refreshDevPushV1Subscribe failed:${errorText(error)}`);
      return -1;
    }
  }

  /** Re-reads one device's device-held state into the cache; tells no listener. */
  async updatePushV1ByDevice(device: DeviceInfo): Promise<number> {
    const request = [pairOf(device)];
    if (!this._onlineOrToast()) return -1;
    try {
      LogUtil.d(kTag, `updatePushV1ByDevice request: ${show(request)}`);
      const reply = await this._timedV1Read(request);
      LogUtil.d(kTag, `updatePushV1ByDevice: ${show(reply)}`);
      // One device was asked for, so only the first entry counts. A 200 reply with an empty list
      // gives -1 and leaves the cache alone.
      const config = reply.errorCode === 200 ? reply.pushDevCfgList[0] : undefined;
      if (config === undefined) return -1;
      const base = this._pushV1Data ?? PushSettingData.create({ eventMainSwitch: 1 });
      // The old entry is removed before the new one is appended, so the device does not appear
      // twice. Its changed position does not matter, as the merged view sorts.
      this._pushV1Data = PushSettingData.copyWith(base, {
        devSwitches: [
          ...base.devSwitches.filter((e) => e.localDevId !== device.deviceId),
          v1Entry(config.devId, config.devSN, config.pushEnable),
        ],
      });
      return reply.errorCode;
    } catch (error) {
      LogUtil.w(kErrorTag, `updatePushV1ByDevice failed:${errorText(error)}`);
      return -1;
    }
  }

  /**
   * Both device-held refreshes read through here, so slow answers are logged the same way. Errors
   * pass to the caller, which turns them into -1.
   */
  private async _timedV1Read(request: readonly DevicePair[]) {
    const started = this.env.now();
    const reply = await this.env.push.getDevicePushV1Config([...request]);
    const cost = Math.round(this.env.now() - started);
    if (cost > 1000) LogUtil.w("message|push", `[cost] getDevicePushV1Config cost ${cost} ms`);
    return reply;
  }

  /** Both caches merged: the cloud main switches and every entry, sorted by device id. */
  getCacheAllPushData(): PushSettingData {
    const v2 = this._pushV2Data;
    // A new array, since the lists in the caches are frozen and sorting them in place would throw.
    const entries = [...(v2?.devSwitches ?? []), ...(this._pushV1Data?.devSwitches ?? [])];
    // Compares ids as text, so "d10" comes before "d2". The sort is stable: with equal ids the
    // cloud entry stays ahead of the device-held one.
    entries.sort((a, b) => (a.localDevId < b.localDevId ? -1 : a.localDevId > b.localDevId ? 1 : 0));
    // Before the first cloud read the event and call switches show as 0, that is off, while the
    // platform and service switches stay absent so that unknown can be told from off.
    return PushSettingData.create({
      eventMainSwitch: v2?.eventMainSwitch ?? 0,
      callMainSwitch: v2?.callMainSwitch ?? 0,
      platformMainSwitch: v2?.platformMainSwitch,
      serviceMainSwitch: v2?.serviceMainSwitch,
      devSwitches: entries,
    });
  }

  /** Whether any device of the account uses device-held push; false on failure. */
  async hasPushV1Device(): Promise<boolean> {
    try {
      const result = await this.env.manager.hasPushV1Device();
      LogUtil.i(kTag, `hasPushV1Device result:${result}`);
      return result;
    } catch (error) {
      LogUtil.w(kErrorTag, `hasPushV1Device failed:${errorText(error)}`);
      return false;
    }
  }

  /** Whether the phone allows the app's notifications. */
  getIsSystemPushEnable(): Promise<boolean> {
    return this.env.push.isPushEnable();
  }

  /** Empties both caches; tells no listener. */
  clearAllCachedPushData(): void {
    // Until the next refresh the merged view is then an empty list with the event and call main
    // switches at 0.
    this._pushV2Data = undefined;
    this._pushV1Data = undefined;
  }
}

/** A device-held entry: notice type always the first. */
export function v1Entry(localDevId: string, sn: string, on: boolean): DevicePushData {
  // The plug-in's boolean becomes 1 or 0 to fit the model, where only 1 means on. The call
  // switches stay absent.
  return DevicePushData.create({ localDevId, sn, eventPushSwitch: on ? 1 : 0, eventNoticeSwitch: 1 });
}
