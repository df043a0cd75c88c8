// The app's single door to the account's devices: the reads of the core plus adding, removing,
// renaming and editing devices, push, device settings and the phone's side of Wi-Fi set-up.

import type { HostRecord } from "toolkit/bridge/host_record";
import type { kAddDeviceReply, kDeviceNetInfoReply } from "toolkit/bridge/interfaces/zel_device_manager";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { tr } from "zel_base/language/tr";
import { desensitization } from "zel_base/log/desensitization";
import { LogUtil } from "zel_base/log/log_util";
import { showInfoToast } from "zel_base/widgets/toast/toast.tsx";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import {
  type AddDeviceReply,
  type DeviceBasicInfoReply,
  readAddDeviceReply,
  readWifiNames,
} from "zel_device_manager/index";
import { ZelDeviceManager, ZelDeviceManagerFrontApi } from "zel_device_manager/zel_device_manager";
import { readSoftwareVersion } from "zel_installer_device_manager/installer_replies";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { DeviceAbility, DeviceAddMethod } from "zel_models/device/device_codes";
import { DeviceDoorLockInfo, DeviceInfo } from "zel_models/device/device_info";
import { DeviceUtils } from "zel_models/device/device_utils";
import { DeviceErrorCode } from "zel_models/error_code/device_error_codes";
import { ZelPushManager } from "zel_push_manager/zel_push_manager";
import { UserInfoService } from "../../user/services/user_info_service";
import { DeviceNameUtil } from "../utils/device_name_util";
import { type DeviceTimeZoneInfo, DeviceTimeZoneUtil } from "../utils/device_time_zone_util";
import { DeviceChangeReason } from "./device_event";
import {
  DeviceServiceCore,
  type DeviceServiceHost,
  errorText,
  kDeviceServiceErrorTag,
  kDeviceServiceTag,
} from "./device_service_core";
import { DeviceUpgradeService } from "./device_upgrade_service";

/** The result of adding a device; `deviceName` is always the name that was sent. */
export type AddResult = AddDeviceReply;

/** What the operations reach beyond the core's host. */
export interface DeviceServiceEnvironment extends DeviceServiceHost {
  readonly installer: Pick<typeof ZelInstallerDeviceManager.instance, "queryDeviceInfo">;
  readonly push: Pick<typeof ZelPushManager.instance, "setDevicePushV1Config">;
  /** False only when the phone is known to have no network. */
  readonly isNetworkConnected: () => boolean;
  readonly showInfoToast: (text: string) => void;
}

const kPushTag = "message";
const kPushErrorTag = "message|exception";

function defaultEnvironment(): DeviceServiceEnvironment {
  return {
    manager: ZelDeviceManager.instance,
    access: ZelDeviceAccess.instance,
    installer: ZelInstallerDeviceManager.instance,
    push: ZelPushManager.instance,
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
    showInfoToast: (text) => void showInfoToast(text),
  };
}

/** The device service; one instance, created on first use, receiving the host's device callbacks. */
export class DeviceService extends DeviceServiceCore {
  private static _instance: DeviceService | undefined;

  /** The one service; creating it installs it as the receiver of the host's device callbacks. */
  static get instance(): DeviceService {
    if (DeviceService._instance === undefined) {
      // The session is asked first: without one, nothing is installed and the next caller tries
      // again, rather than getting a service that never forgets another account's list.
      const session = UserInfoService.instance;
      const service = new DeviceService(defaultEnvironment());
      ZelDeviceManagerFrontApi.setUp(service);
      service.requestDeviceCanUpgrade = (id) => DeviceUpgradeService.instance.requestDeviceCanUpgrade(id);
      DeviceUpgradeService.bindDeviceList(() => DeviceService.instance.getCachedDeviceList());
      // Another account's list is never served from the store.
      const forget = () => DeviceService._instance?.forgetStoredList();
      session.addListener({ onUserLogin: forget, onUserLogout: forget });
      DeviceService._instance = service;
    }
    return DeviceService._instance;
  }

  /** A service over the given environment (tests), not installed as the receiver. */
  static create(env: DeviceServiceEnvironment): DeviceService {
    return new DeviceService(env);
  }

  /** Drops the instance (tests). */
  static debugReset(): void {
    DeviceService._instance = undefined;
    DeviceServiceCore.onlineChannelStatus = new Map();
  }

  private constructor(private readonly env: DeviceServiceEnvironment) {
    super(env);
  }

  // Adding.

  /** Adds a device by its serial number and security code. */
  addDeviceWithCode(plainSn: string, deviceCode: string, name: string): Promise<AddResult> {
    const sent = DeviceNameUtil.transDeviceNameFitRule(name);
    return this._add("addDeviceWithCode", plainSn, sent, () =>
      this.env.manager.addDeviceWithCode(plainSn, deviceCode, sent),
    );
  }

  /** Adds a device by its serial number with its login. */
  addDeviceWithSn(plainSn: string, name: string, userName: string, password: string): Promise<AddResult> {
    const sent = DeviceNameUtil.transDeviceNameFitRule(name);
    return this._add("addDeviceWithSn", plainSn, sent, () =>
      this.env.manager.addDeviceWithSn(plainSn, sent, userName, password),
    );
  }

  /** Adds a device by IP address or domain with its login. */
  addDeviceWithIpDomain(
    address: string,
    port: number,
    name: string,
    userName: string,
    password: string,
  ): Promise<AddResult> {
    const sent = DeviceNameUtil.transDeviceNameFitRule(name);
    return this._add("addDeviceWithIpDomain", address, sent, () =>
      this.env.manager.addDeviceWithIpDomain(address, port, sent, userName, password),
    );
  }

  private async _add(
    op: keyof typeof DeviceChangeReason,
    first: string,
    sentName: string,
    call: () => Promise<HostRecord<typeof kAddDeviceReply.fields>>,
  ): Promise<AddResult> {
    try {
      const reply = await call();
      if (op === "addDeviceWithCode") LogUtil.d(kDeviceServiceTag, `${op}:${logMap(reply)}`);
      const result = readAddDeviceReply(reply, sentName);
      if (op !== "addDeviceWithCode") LogUtil.d(kDeviceServiceTag, `${op}:${logMap(result)}`);
      if (result.errorCode === 200) this._dispatchDevicesChange(DeviceChangeReason[op]);
      return result;
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `${op} ${first} error:${errorText(error)}`);
      throw error;
    }
  }

  /** Whether the account holds a device of this serial number. */
  deviceExistByPlainSn(plainSn: string): Promise<boolean> {
    return this._passOn(`deviceExistByPlainSn ${plainSn}`, () =>
      this.env.manager.deviceExistByPlainSn(plainSn),
    );
  }

  /** Whether the account holds a device at this address. */
  deviceExistByIp(address: string, port: number): Promise<boolean> {
    return this._passOn(`deviceExistByIp ${address}`, () => this.env.manager.deviceExistByIp(address, port));
  }

  // Changing devices and channels.

  /** Removes a device; 7040 and 21109 (already gone) count as done. */
  async removeDevice(deviceId: string): Promise<number> {
    const code = await this._passOn(`removeDevice ${deviceId}`, () =>
      this.env.manager.removeDevice(deviceId),
    );
    LogUtil.d(kDeviceServiceTag, `removeDevice:${code}`);
    if (code === 200 || code === DeviceErrorCode.e7040.code || code === DeviceErrorCode.e21109.code)
      this._dispatchDevicesChange(DeviceChangeReason.removeDevice);
    return code;
  }

  /** Renames a device (the name is passed as given). */
  async deviceRename(deviceId: string, name: string): Promise<number> {
    const code = await this._passOn("deviceRename", () => this.env.manager.deviceRename(deviceId, name));
    if (code === 200) this._dispatchDevicesChange(DeviceChangeReason.deviceRename);
    return code;
  }

  /** Changes device fields ("deviceName", "userName", "password"); listeners hear the device's record whatever the code. */
  async modifyDevice(deviceId: string, changes: Readonly<Record<string, string>>): Promise<number> {
    // Through the common masking: the map may carry the device password.
    LogUtil.d(kDeviceServiceTag, `modifyDevice:${logMap(changes)}`);
    const code = await this._passOn(`modifyDevice ${deviceId}`, () =>
      this.env.manager.modifyDevice(deviceId, changes),
    );
    LogUtil.d(kDeviceServiceTag, `modifyDevice:${code}`);
    this.forgetStoredList();
    for (const d of await this.fetchDeviceList(false))
      if (d.deviceId === deviceId) this._dispatchDeviceInfoChange(d);
    return code;
  }

  /** Renames a channel; on 200 listeners hear the device's new record. */
  async modifyChannelName(deviceId: string, chlIndex: number, name: string): Promise<number> {
    const code = await this.env.manager.modifyChannelName(deviceId, chlIndex, name);
    LogUtil.i(
      kDeviceServiceTag,
      `[editDev] modifyChannelName. index: ${chlIndex} code: ${code}, name:${name}`,
    );
    if (code === 200) {
      this.forgetStoredList();
      const device = (await this.fetchDeviceList(false)).find((d) => d.deviceId === deviceId);
      if (device) this._dispatchDeviceInfoChange(device);
    }
    return code;
  }

  // Push.

  /** The device's push generation: 0 none, 1 or more push-capable; 0 on failure. */
  async getSupportPushType(deviceId: string): Promise<number> {
    try {
      return await this.env.manager.supportPushType(deviceId);
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `supportPushType error:${errorText(error)}`);
      return 0;
    }
  }

  /** The cached devices that support push, asked one after another. */
  async getSupportPushDeviceList(): Promise<DeviceInfo[]> {
    const out: DeviceInfo[] = [];
    for (const d of await this.getCachedDeviceList())
      if ((await this.getSupportPushType(d.deviceId)) >= 1) out.push(d);
    return out;
  }

  /** Subscribes a device to alarm push; -1 without network or on failure. */
  async subscribeDevice(deviceId: string): Promise<number> {
    if (!this._networkOrToast()) return -1;
    try {
      LogUtil.d(kPushTag, `start devicesPushSubscribe:${deviceId}`);
      const code = await this.env.manager.devicesPushSubscribe(deviceId);
      LogUtil.d(kPushTag, `end devicesPushSubscribe:${code}`);
      return code;
    } catch (error) {
      LogUtil.w(kPushErrorTag, `devicesPushSubscribe failed:${errorText(error)}`);
      return -1;
    }
  }

  /** Sets the notification switches of devices imported after login: (code, failed count). */
  async configImportDevicesNotify(
    deviceIds: readonly string[],
    report: boolean,
    notice: boolean,
  ): Promise<readonly [code: number, failedNum: number]> {
    if (!this._networkOrToast()) return [-1, 0];
    try {
      LogUtil.d(kPushTag, `start configImportDevicesNotify:${report} ${notice}, ${deviceIds}`);
      await this._configNonePushSubDevicesNotify(deviceIds, report);
      const { errorCode: code, failedNum: failed } = await this.env.manager.configImportDevicesNotify(
        [...deviceIds],
        report,
        notice,
      );
      LogUtil.d(kPushTag, `end configImportDevicesNotify:${code}, ${failed}`);
      return [code, failed];
    } catch (error) {
      LogUtil.w(kPushErrorTag, `configImportDevicesNotify failed:${errorText(error)}`);
      return [-1, 0];
    }
  }

  private async _configNonePushSubDevicesNotify(
    deviceIds: readonly string[],
    report: boolean,
  ): Promise<void> {
    LogUtil.d(kPushTag, `start configNonePushSubDevicesNotify:${report}, ${deviceIds}`);
    for (const id of deviceIds) {
      const d = await this.getCachedDeviceById(id);
      if (!d || !DeviceUtils.deviceHasAbility(d, DeviceAbility.nonePushSub)) continue;
      if (DeviceInfo.addMethod(d) !== DeviceAddMethod.bind) continue;
      const code = await this.env.push.setDevicePushV1Config(id, d.sn, report);
      LogUtil.d(kPushTag, `configNonePushSubDevicesNotifyResult:${code}, deviceId:${id}`);
    }
  }

  private _networkOrToast(): boolean {
    if (this.env.isNetworkConnected()) return true;
    this.env.showInfoToast(tr("ErrorCode_Net_Fail"));
    return false;
  }

  // Device settings.

  /** (code, basic information); the code is -1 when the reply has none. */
  async requestDeviceBasicInfo(deviceId: string): Promise<readonly [number, DeviceBasicInfoReply]> {
    return this._passOn(`requestDeviceBasicInfo ${deviceId}`, async () => {
      const reply = await this.env.manager.requestDeviceBasicInfo(deviceId);
      LogUtil.d(kDeviceServiceTag, `requestDeviceBasicInfo:${logMap(reply)}`);
      return [reply.errorCode, reply] as const;
    });
  }

  /** The software version the device reports; empty when the reply has none. */
  async requestDeviceSoftVerInfo(deviceId: string): Promise<string> {
    return readSoftwareVersion(await this.env.installer.queryDeviceInfo(deviceId));
  }

  /** (code, tamper protection on); the code is 601 when the reply has none. */
  async getAccessControlConfig(deviceId: string): Promise<readonly [number, boolean]> {
    return this._passOn("getAccessControlConfig", async () => {
      const c = await this.env.manager.getAccessControlConfig(deviceId);
      return [c.errorCode, c.isOpen] as const;
    });
  }

  /** Switches tamper protection. */
  setAccessControlConfig(deviceId: string, on: boolean): Promise<number> {
    return this._passOn("setAccessControlConfig", () =>
      this.env.manager.setAccessControlConfig(deviceId, on),
    );
  }

  /** The door locks of a device; entries that are not maps are skipped. */
  getDoorListConfig(deviceId: string): Promise<DeviceDoorLockInfo[]> {
    return this._passOn("getDoorListConfig", async () =>
      (await this.env.manager.getAccessControlConfig(deviceId)).doorLocks.map((l) =>
        DeviceDoorLockInfo.create(l),
      ),
    );
  }

  /** The device's network. */
  getDeviceNetInfo(deviceId: string): Promise<HostRecord<typeof kDeviceNetInfoReply.fields>> {
    return this._passOn("getDeviceNetInfo", () => this.env.manager.getDeviceNetInfo(deviceId));
  }

  /** The device's zone with the display text of the zone table in the current language. */
  async getDeviceTimeZoneInfo(deviceId: string): Promise<DeviceTimeZoneInfo> {
    try {
      const zone = await this.env.manager.getDeviceTimeZoneInfo(deviceId);
      return DeviceTimeZoneUtil.getDeviceTimeZoneAddress(zone);
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getTimeZonInfo error:${errorText(error)}`);
      throw error;
    }
  }

  /** Sets the device's zone (a `timeZoneName` of the table). */
  setDeviceTimeZoneInfo(deviceId: string, timeZoneName: string): Promise<number> {
    return this._passOn("setDeviceTimeZoneInfo", () =>
      this.env.manager.setDeviceTimeZoneInfo(deviceId, timeZoneName),
    );
  }

  // Wi-Fi provisioning, the phone's side.

  /** Whether the phone's Wi-Fi is on. */
  isWifiEnable(): Promise<boolean> {
    return this._passOn("isWifiEnable", () => this.env.manager.isWifiEnable());
  }

  /** The name of the phone's current Wi-Fi; empty when unknown or on failure. */
  async getConnectedWifi(): Promise<string> {
    try {
      return (await this.env.manager.getConnectedWifi()).ssid;
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getConnectedWifi error:${errorText(error)}`);
      return "";
    }
  }

  /** The Wi-Fi names in reach; empty on failure. */
  async getScanWifiList(): Promise<string[]> {
    try {
      return readWifiNames(await this.env.manager.scanWifiList());
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getScanWifiList error:${errorText(error)}`);
      return [];
    }
  }

  /** Joins the phone to the device's hotspot. */
  connectDeviceHotSpot(vendorPlainSn: string, vendorDeviceCode: string): Promise<void> {
    return this._quiet("connectDeviceHotSpot", () =>
      this.env.manager.connectDeviceHotSpot(vendorPlainSn, vendorDeviceCode),
    );
  }

  /** Hands the Wi-Fi name and password to the device being set up. */
  startSendConfigHotspotInfo(ssid: string, password: string): Promise<void> {
    return this._quiet("startSendConfigHotspotInfo", () => this.env.manager.sendWifiInfo(ssid, password));
  }

  /** Hands the device its first login. */
  sendDeviceActiveInfo(userName: string, password: string): Promise<void> {
    return this._quiet("sendDeviceActiveInfo", () =>
      this.env.manager.sendDeviceActiveInfo(userName, password),
    );
  }

  /** Kept for callers; completes with nothing. */
  async getBindInfoByDeviceId(_deviceId: string): Promise<void> {}

  private async _passOn<T>(what: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `${what} error:${errorText(error)}`);
      throw error;
    }
  }

  private async _quiet(what: string, call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `${what} error:${errorText(error)}`);
    }
  }
}

function logMap(map: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(desensitization(map));
}
