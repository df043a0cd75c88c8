// What the device settings page asks of the services, so its logic can be driven by stubs.

import type { HostRouteName, RouteName } from "zel_base/routes/route_names";
import type { DeviceInfo } from "zel_models/index";
import type { DeviceEvent } from "../../../../base/business/device/service/device_event";
import type { DeviceTimeZoneInfo } from "../../../../base/business/device/utils/device_time_zone_util";
import type { PushSettingData } from "../../../message/index";

/** The device's network connection; each text empty when the device gives none. */
export interface DeviceNetInfo {
  readonly netType: string;
  readonly signalStrength: string;
  readonly ssid: string;
}

export {
  DeviceNotifyItem,
  DevicePushData,
  PushSettingFrom,
} from "../../../message/index";

/** The installer hosting record of a device; the page uses `acceptUserId`. */
export interface InstallerDetailData {
  readonly id: string;
  readonly acceptUserId: string;
  readonly deviceSn: string;
  readonly trustUserId: string;
  readonly trustStatus: number;
}

/** The device service as the settings page uses it. */
export interface DeviceSettingsDevices {
  addListener(listener: DeviceEvent): void;
  removeListener(listener: DeviceEvent): void;
  checkOnlineStatusByDeviceId(deviceId: string): Promise<boolean>;
  getDeviceNetInfo(deviceId: string): Promise<DeviceNetInfo>;
  getDeviceTimeZoneInfo(deviceId: string): Promise<DeviceTimeZoneInfo>;
  getSupportPushType(deviceId: string): Promise<number>;
  getAccessControlConfig(deviceId: string): Promise<readonly [number, boolean]>;
  setAccessControlConfig(deviceId: string, isOpen: boolean): Promise<number>;
  requestDeviceBasicInfo(deviceId: string): Promise<readonly [number, { readonly firmwareVersion: string }]>;
  removeDevice(deviceId: string): Promise<number>;
}

/** The firmware-upgrade answers. */
export interface DeviceSettingsUpgrades {
  isCachedDeviceCanUpgrade(deviceId: string): boolean;
  requestDeviceCanUpgrade(deviceId: string): Promise<boolean>;
}

/** The push settings service as the notification row uses it. */
export interface DeviceSettingsPush {
  hasShareAlarmPermission(device: DeviceInfo): Promise<boolean>;
  updatePushV1ByDevice(device: DeviceInfo): Promise<number>;
  refreshDevPushV2Subscribe(options?: {
    readonly callback?: (data: PushSettingData) => void;
  }): Promise<number>;
  getCacheAllPushData(): PushSettingData;
  clearAllCachedPushData(): void;
}

/** Cloud reads: plan orders, the hosting record, the server environment. */
export interface DeviceSettingsCloud {
  /** (value-added plan running, own auto-renewal, installer's auto-renewal); all false when unreadable. */
  containAutoRenewCloudStorage(deviceId: string): Promise<readonly [boolean, boolean, boolean]>;
  /** The hosting record; fails when the cloud cannot answer. */
  getInstallerDetail(sn: string): Promise<InstallerDetailData | undefined>;
  /** The current server environment's kind ("release", ...); null when none is known. */
  currentEnvironmentKind(): Promise<string | null>;
}

/** The page's screen-level effects. */
export interface DeviceSettingsUi {
  showLoading(): void;
  dismissLoading(): void;
  dismissTopDialog(): void;
  showFailedToast(text: string): void;
  showSuccessToast(text: string): void;
  push(route: RouteName | HostRouteName, params?: Readonly<Record<string, unknown>>): Promise<unknown>;
  hasPage(route: RouteName): boolean;
  popUntil(route: RouteName): Promise<void>;
  /** Bottom choice of several texts; the chosen index, or null when closed. */
  chooseOne(options: readonly string[]): Promise<number | null>;
  /** The warning sheet; true only for the confirm button. */
  warn(title: string, message: string, confirm: string, cancel: string): Promise<boolean>;
  /** The question before a deletion; true only for the confirm choice. */
  confirm(title: string, content: string, confirm: string, negative: string): Promise<boolean>;
  /** Opens the face capture page after the camera permission check. */
  openFaceCamera(deviceId: string): Promise<void>;
}

/**
 * What the notification row's logic is given; the app's are `appDeviceSettingsNotifyDeps()` in
 * view/device_settings_deps.ts.
 */
export interface DeviceSettingsNotifyDeps {
  readonly devices: Pick<DeviceSettingsDevices, "getSupportPushType">;
  readonly push: DeviceSettingsPush;
  readonly ui: Pick<DeviceSettingsUi, "push">;
}

/**
 * What the tamper-protection row's logic is given; the app's are `appDeviceSettingsTamperDeps()`
 * in view/device_settings_deps.ts.
 */
export interface DeviceSettingsTamperDeps {
  readonly devices: Pick<DeviceSettingsDevices, "getAccessControlConfig" | "setAccessControlConfig">;
  readonly ui: Pick<DeviceSettingsUi, "showLoading" | "dismissLoading" | "showFailedToast">;
}

/**
 * Everything the settings logic is given; the app's are `appDeviceSettingsDeps()` in
 * view/device_settings_deps.ts.
 */
export interface DeviceSettingsDeps {
  /** The notification and tamper reads go through their rows' own holders. */
  readonly devices: Omit<
    DeviceSettingsDevices,
    "getSupportPushType" | "getAccessControlConfig" | "setAccessControlConfig"
  >;
  readonly upgrades: DeviceSettingsUpgrades;
  readonly cloud: DeviceSettingsCloud;
  readonly ui: DeviceSettingsUi;
  readonly remoteUrlFor: (kind: string | null) => string;
}
