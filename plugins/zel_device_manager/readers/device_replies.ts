/** The records of the device-manager replies about one device, and the lists callers take from them. */

import type { HostRecord } from "toolkit/bridge/host_record";
import {
  type kDeviceBasicInfoReply,
  kDistributeStateMap,
  type kScannedWifiMap,
} from "toolkit/bridge/interfaces/zel_device_manager";
import { asJsonMap, type JsonMap } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";

/** The basic information of a device; texts are empty when absent. */
export type DeviceBasicInfoReply = HostRecord<typeof kDeviceBasicInfoReply.fields>;

/** The Wi-Fi names of `scanWifiList`: networks without a name are skipped. */
export function readWifiNames(list: readonly HostRecord<typeof kScannedWifiMap.fields>[]): string[] {
  return list.map((m) => m.ssid).filter((s): s is string => s !== null);
}

/** The online channel indexes: a null entry reads as -1 and every negative index is dropped. */
export function readOnlineChannelIndexes(list: readonly unknown[]): number[] {
  return list.map((v) => (typeof v === "number" && Number.isInteger(v) ? v : -1)).filter((v) => v >= 0);
}

/** The device maps of `getDeviceList` with text keys; null entries are dropped. */
export function readDeviceMaps(list: readonly (HostMap | null)[]): JsonMap[] {
  return list.map((m) => asJsonMap(m)).filter((m): m is JsonMap => m !== null);
}

/** The provisioning state of the Wi-Fi setup. */
export type ZelDistributeState = HostRecord<typeof kDistributeStateMap.fields>;

/** Reads the map of `onDistributeStateChanged`. */
export const readDistributeState = kDistributeStateMap.read;
