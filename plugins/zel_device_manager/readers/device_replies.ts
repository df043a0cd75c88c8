/** Readers of the device-manager replies about one device, with the defaults callers rely on. */

import {
  asJsonMap,
  integer,
  intOr,
  type JsonMap,
  jsonMapOf,
  mapsOf,
  orDefault,
  textOr,
} from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { z } from "zod";

const TAG = "ZelDeviceManager";
const text = (key: string) => textOr("", TAG, key);

/** The basic information of a device; texts are empty when absent. */
export interface DeviceBasicInfoReply {
  /** -1 when absent. */
  readonly errorCode: number;
  readonly plainSn: string;
  readonly model: string;
  readonly deviceName: string;
  readonly deviceNumber: string;
  readonly softWareVersion: string;
  readonly hardwareVersion: string;
  readonly mcuVersion: string;
  readonly kernelVersion: string;
  readonly firmwareVersion: string;
  readonly releaseDate: string;
}

const basicSchema = z.object({
  errorCode: intOr(-1, TAG, "errorCode"),
  plainSn: text("plainSn"),
  model: text("model"),
  deviceName: text("deviceName"),
  deviceNumber: text("deviceNumber"),
  softWareVersion: text("softWareVersion"),
  hardwareVersion: text("hardwareVersion"),
  mcuVersion: text("mcuVersion"),
  kernelVersion: text("kernelVersion"),
  firmwareVersion: text("firmwareVersion"),
  releaseDate: text("releaseDate"),
});

/** Reads `requestDeviceBasicInfo`. */
export function readDeviceBasicInfo(reply: HostMap): DeviceBasicInfoReply {
  return basicSchema.parse(jsonMapOf(reply));
}

/** The tamper protection and door locks of a device. */
export interface AccessControlConfig {
  /** 601 when absent. */
  readonly errorCode: number;
  /** True only when the value is exactly true. */
  readonly isOpen: boolean;
  readonly doorLocks: readonly { readonly doorLockNo: string; readonly doorLockName: string }[];
}

/** Reads `getAccessControlConfig`; door-lock entries that are not maps are skipped. */
export function readAccessControlConfig(reply: HostMap): AccessControlConfig {
  const map = jsonMapOf(reply);
  return {
    errorCode: intOr(601, TAG, "errorCode").parse(map.errorCode),
    isOpen: map.isOpen === true,
    doorLocks: mapsOf(map.doorLocks).map((d) => ({
      doorLockNo: text("doorLockNo").parse(d.doorLockNo),
      doorLockName: text("doorLockName").parse(d.doorLockName),
    })),
  };
}

/** Reads `getDeviceNetInfo`; texts are empty when absent. */
export function readDeviceNetInfo(reply: HostMap): {
  readonly netType: string;
  readonly signalStrength: string;
  readonly ssid: string;
} {
  return z
    .object({ netType: text("netType"), signalStrength: text("signalStrength"), ssid: text("ssid") })
    .parse(jsonMapOf(reply));
}

/** Reads `getDeviceTimeZoneInfo`; texts are empty when absent. */
export function readDeviceTimeZoneInfo(reply: HostMap): {
  readonly timeZoneName: string;
  readonly timeZoneAddress: string;
} {
  return z
    .object({ timeZoneName: text("timeZoneName"), timeZoneAddress: text("timeZoneAddress") })
    .parse(jsonMapOf(reply));
}

/** The "ssid" of `getConnectedWifi`, empty when absent. */
export function readConnectedWifiSsid(reply: HostMap): string {
  return text("ssid").parse(jsonMapOf(reply).ssid);
}

/** The Wi-Fi names of `scanWifiList`: entries that are null, not maps or without a text "ssid" are skipped. */
export function readWifiNames(list: readonly unknown[]): string[] {
  return mapsOf(list)
    .map((m) => m.ssid)
    .filter((s): s is string => typeof s === "string");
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
export interface ZelDistributeState {
  /** Empty when absent. */
  readonly userName: string;
  /** False when absent. */
  readonly needActiveDevice: boolean;
  /** 0 when absent. */
  readonly passwordStrength: number;
  /** 0 when absent. */
  readonly state: number;
  /** -1 when absent. */
  readonly errorCode: number;
}

// Numbers are taken as integers: a real is cut.
const wholeNumber = (fallback: number, key: string) =>
  orDefault(
    z.union([z.number(), integer]).transform((v) => Math.trunc(v)),
    fallback,
    TAG,
    key,
  );

const distributeSchema = z.object({
  userName: text("userName"),
  needActiveDevice: orDefault(z.boolean(), false, TAG, "needActiveDevice"),
  passwordStrength: wholeNumber(0, "passwordStrength"),
  state: wholeNumber(0, "state"),
  errorCode: wholeNumber(-1, "errorCode"),
});

/** Reads the map of `onDistributeStateChanged`. */
export function readDistributeState(map: HostMap): ZelDistributeState {
  return distributeSchema.parse(jsonMapOf(map));
}
