// Which rows a device gets and the pictures they show, from the device's facts alone.
import {
  DeviceAbility,
  DeviceAddMethod,
  DeviceInfo,
  DeviceOwnerType,
  DeviceUtils,
  isCameraDeviceType,
} from "zel_models/index";
import type { DeviceNetInfo, DeviceNotifyItem } from "./device_settings_contracts";

const kImg = "assets/images/themes/default";

export const kDeviceSettingsIcons = {
  doorbell: `${kImg}/common/icon_doorbell_on.png`,
  ipc: `${kImg}/deviceList/device_set_ipc.png`,
  unknown: `${kImg}/deviceList/device_set_unknown.png`,
  dvr: `${kImg}/deviceList/device_set_dvr.png`,
  nvr: `${kImg}/deviceList/device_set_nvr.png`,
  ethernet: `${kImg}/device/ethernet.png`,
  wifiStrong: `${kImg}/device/wifi_strong.png`,
  wifiMedium: `${kImg}/device/wifi_medium.png`,
  wifiWeak: `${kImg}/device/wifi_weak.png`,
  wifiOff: `${kImg}/device/wifi_off.png`,
  pushClose: `${kImg}/message/push_close.png`,
  pushReceive: `${kImg}/message/push_receive.png`,
  pushReceiveNotifications: `${kImg}/message/push_receive_notifications.png`,
} as const;

const has = (d: DeviceInfo, ability: DeviceAbility) => DeviceUtils.deviceHasAbility(d, ability);
const method = (d: DeviceInfo) => DeviceInfo.addMethod(d);
const online = (d: DeviceInfo) => d.onlineStatus === 1;
const isIn = (type: number, types: readonly number[]) => types.includes(type);

/** Neither a repeated entry nor a device this version cannot use. */
export function isSupported(d: DeviceInfo): boolean {
  return !d.deviceIsRepeat && !DeviceInfo.notSupportThisVersion(d);
}

/** The header leads to the information page. */
export function showIndicator(d: DeviceInfo): boolean {
  if (method(d) === DeviceAddMethod.share || d.deviceIsRepeat || DeviceInfo.notSupportThisVersion(d))
    return false;
  return !(d.deviceRegisterType === 1 && d.type === 0);
}

/** An online type-10 device bound to the account: time zone and network rows. */
export function shouldShowTimeZoneConfig(d: DeviceInfo | undefined): boolean {
  if (d === undefined || !online(d)) return false;
  const m = method(d);
  if (m === DeviceAddMethod.share || m === DeviceAddMethod.unknown) return false;
  return d.type === 10 && (d.deviceAddType === 1 || d.deviceAddType === 2);
}

export function shouldShowChannelManagement(d: DeviceInfo): boolean {
  if (!isSupported(d) || (d.deviceRegisterType === 1 && d.type === 0 && d.channelList.length === 0))
    return false;
  return !isCameraDeviceType(d.type);
}

export function shouldShowAlarmAudioSetting(d: DeviceInfo): boolean {
  return (
    isSupported(d) &&
    method(d) !== DeviceAddMethod.unknown &&
    isIn(d.type, [1, 9, 11]) &&
    has(d, DeviceAbility.audioAlarm)
  );
}

export function shouldTamperSwitch(d: DeviceInfo | undefined): boolean {
  if (d === undefined || !online(d)) return false;
  const m = method(d);
  return m !== DeviceAddMethod.share && m !== DeviceAddMethod.unknown && has(d, DeviceAbility.accessControl);
}

export function isDevSupportRemoteConfig(d: DeviceInfo | undefined): boolean {
  return d !== undefined && (d.type === 2 || d.type === 3) && method(d) !== DeviceAddMethod.share;
}

/** An installer's shared device cannot be deleted here. */
export function showDeleteButton(d: DeviceInfo): boolean {
  return !(
    method(d) === DeviceAddMethod.share && DeviceInfo.getDeviceOwnerType(d) === DeviceOwnerType.installer
  );
}

export function deviceIconName(d: DeviceInfo): string {
  if (DeviceInfo.isDoorbell(d)) return kDeviceSettingsIcons.doorbell;
  if (isCameraDeviceType(d.type)) return kDeviceSettingsIcons.ipc;
  if (d.type === 0) return kDeviceSettingsIcons.unknown;
  if (d.type === 3) return kDeviceSettingsIcons.dvr;
  return kDeviceSettingsIcons.nvr;
}

/** The face and plate row's title key; undefined when the device keeps neither list. */
export function facePlateTitleKey(d: DeviceInfo): string | undefined {
  const fm = has(d, DeviceAbility.supportFm);
  const pm = has(d, DeviceAbility.supportPm);
  if (fm && pm) return "add_device_face_plate_data";
  if (fm) return "add_device_face_data";
  if (pm) return "add_device_plate_data";
  return undefined;
}

/** The network row's value and picture; an empty net type counts as wireless. */
export function netRowOf(net: DeviceNetInfo | undefined): { readonly value: string; readonly icon: string } {
  const wired = net !== undefined && net.netType !== "wireless" && net.netType !== "";
  if (wired) return { value: "", icon: kDeviceSettingsIcons.ethernet };
  const icons: Readonly<Record<string, string>> = {
    Strong: kDeviceSettingsIcons.wifiStrong,
    Medium: kDeviceSettingsIcons.wifiMedium,
    Weak: kDeviceSettingsIcons.wifiWeak,
    Off: kDeviceSettingsIcons.wifiOff,
  };
  return { value: net?.ssid ?? "", icon: (net && icons[net.signalStrength]) ?? "" };
}

/** The notification row's picture; undefined while the notification data is unknown. */
export function notifyIconOrNull(
  d: DeviceInfo | undefined,
  item: DeviceNotifyItem | undefined,
): string | undefined {
  if (d === undefined || item === undefined) return undefined;
  const data = item.pushData;
  if (data === undefined) return kDeviceSettingsIcons.pushClose;
  if (method(d) === DeviceAddMethod.share)
    return data.eventNoticeSwitch === 1
      ? kDeviceSettingsIcons.pushReceiveNotifications
      : kDeviceSettingsIcons.pushClose;
  if (data.eventPushSwitch !== 1) return kDeviceSettingsIcons.pushClose;
  return item.isPushV1 || data.eventNoticeSwitch === 1
    ? kDeviceSettingsIcons.pushReceiveNotifications
    : kDeviceSettingsIcons.pushReceive;
}

/** The plan warning before deletion, first match wins; undefined goes straight to confirmation. */
export function deletionWarningKey(
  flags: readonly [hasValueAddService: boolean, ownAuto: boolean, installerAuto: boolean],
): string | undefined {
  const [valueAdd, own, installer] = flags;
  if (own && installer) return "delete_dev_both_install_self_auto_renew_order_tip";
  if (own) return "delete_dev_only_self_auto_renew_order_tip";
  if (installer) return "delete_dev_only_install_auto_renew_order_tip";
  if (valueAdd) return "cloud_service_working_delete_desc";
  return undefined;
}

/** The web-app path of the cloud upgrade page for a device type. */
export function cloudUpgradePath(type: number): string {
  return isCameraDeviceType(type) ? "/cloudUpgrade/ipcUpgrade" : "/cloudUpgrade/upgrade";
}
