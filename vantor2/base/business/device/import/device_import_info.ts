// One device of the account as the import guide sees it, and how its list is read from the cloud.
import { LogUtil } from "zel_base/log/log_util";
import { MapUtil } from "zel_base/utils/map_util";
import { NetUtil } from "zel_base/utils/net_util";
import { DeviceAddMethod } from "zel_models/index";

const kTag = "guide";

/** Whether this app can take a device over, best first. */
export const DeviceImportStatus = {
  support: "support",
  notSupportThisVersion: "notSupportThisVersion",
  notSupport: "notSupport",
} as const;
export type DeviceImportStatus = (typeof DeviceImportStatus)[keyof typeof DeviceImportStatus];

/** How much of a list this app supports. */
export const DeviceImportListStatus = {
  allSupport: "allSupport",
  partSupport: "partSupport",
  allNotSupport: "allNotSupport",
} as const;
export type DeviceImportListStatus = (typeof DeviceImportListStatus)[keyof typeof DeviceImportListStatus];

export interface DeviceImportInfo {
  /** The cloud's device id; the serial number for bound and shared devices. */
  readonly deviceId: string;
  /** Empty for devices added by address. */
  readonly sn: string;
  readonly type: number;
  readonly mode: string;
  readonly devName: string;
  readonly plainSn: string;
  readonly addMethod: DeviceAddMethod;
  readonly importStatus: DeviceImportStatus;
}

/** `allSupport` also for an empty list. */
export function allDeviceSupportStatus(list: readonly DeviceImportInfo[]): DeviceImportListStatus {
  const supported = list.filter((d) => d.importStatus === DeviceImportStatus.support).length;
  if (supported === list.length) return DeviceImportListStatus.allSupport;
  return supported === 0 ? DeviceImportListStatus.allNotSupport : DeviceImportListStatus.partSupport;
}

// Bound or shared devices of these types cannot be taken over by this version.
const kOlderTypes = new Set([1, 9, 11]);

const text = (entry: unknown, key: string) => MapUtil.get(entry, key, "String", "");

function common(entry: unknown) {
  return { devName: text(entry, "devName"), mode: text(entry, "model"), plainSn: text(entry, "plainSn") };
}

function bound(entry: unknown, addMethod: DeviceAddMethod): DeviceImportInfo | null {
  const sn = text(entry, "sn");
  const type = MapUtil.get(entry, "type", "int", -1);
  if (sn === "" || type <= 0) return null;
  const importStatus = kOlderTypes.has(type)
    ? DeviceImportStatus.notSupportThisVersion
    : DeviceImportStatus.support;
  return { deviceId: sn, sn, type, ...common(entry), addMethod, importStatus };
}

function byId(entry: unknown, addMethod: DeviceAddMethod, sn: string, importStatus: DeviceImportStatus) {
  const deviceId = text(entry, "deviceId");
  if (deviceId === "") return null;
  return {
    deviceId,
    sn,
    type: MapUtil.get(entry, "type", "int", 0),
    ...common(entry),
    addMethod,
    importStatus,
  };
}

/** One entry of "/user/device/list"; null when it is skipped. Texts that should be numbers and are not throw. */
export function deviceImportInfoOf(entry: unknown): DeviceImportInfo | null {
  const addMethod = text(entry, "addMethod");
  let info: DeviceImportInfo | null = null;
  if (addMethod === "bind") info = bound(entry, DeviceAddMethod.bind);
  else if (addMethod === "shared") info = bound(entry, DeviceAddMethod.share);
  else if (addMethod === "sn")
    info = byId(entry, DeviceAddMethod.sn, text(entry, "sn"), DeviceImportStatus.support);
  else if (addMethod === "ip") {
    const address = MapUtil.get(MapUtil.get(entry, "connection", "Map", {}), "address", "String", "");
    const supported = NetUtil.isIPv4Address(address) || NetUtil.checkDomain(address);
    info = byId(
      entry,
      DeviceAddMethod.ip,
      "",
      supported ? DeviceImportStatus.support : DeviceImportStatus.notSupportThisVersion,
    );
    if (info !== null)
      LogUtil.i(kTag, `import ip device - name: ${info.devName}, ip: ${address}, isSupport: ${supported}`);
  }
  if (info === null) LogUtil.i(kTag, `parse import info failed ${addMethod}`);
  return info;
}

const kStatusOrder: readonly DeviceImportStatus[] = [
  DeviceImportStatus.support,
  DeviceImportStatus.notSupportThisVersion,
  DeviceImportStatus.notSupport,
];

/** Supported entries first, each group in the cloud's order. */
export function orderByImportStatus(list: readonly DeviceImportInfo[]): DeviceImportInfo[] {
  return kStatusOrder.flatMap((status) => list.filter((d) => d.importStatus === status));
}
