/** Readers of the installer's replies: activation, IP change, software version, abilities, channels. */

import { asJsonMap, integersOf, intOr, type JsonMap, jsonMapOf, mapsOf } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { z } from "zod";

const TAG = "ZelInstallerDeviceManager";

/** The reply of `deviceHttpActive` and `deviceLocalNetActive`. */
export interface ActivationResult {
  /** -1 when absent; 0 is success. */
  readonly usResult: number;
  /** 0 when absent; not 0 means the device restarts to finish. */
  readonly dwReboot: number;
  /** 0 when absent; 99007 means the device does not know the region. */
  readonly errorCode: number;
}

const activationSchema = z.object({
  usResult: intOr(-1, TAG, "usResult"),
  dwReboot: intOr(0, TAG, "dwReboot"),
  errorCode: intOr(0, TAG, "errorCode"),
});

/** Reads an activation reply. */
export function readActivationResult(reply: HostMap): ActivationResult {
  return activationSchema.parse(jsonMapOf(reply));
}

/** Whether `changeIP` succeeded: "usResult" 0; an absent one counts as 1, a failure. */
export function isChangeIpSuccess(reply: HostMap): boolean {
  return intOr(1, TAG, "usResult").parse(jsonMapOf(reply).usResult) === 0;
}

/** The "softVer" inside "data" of `queryDeviceInfo`, empty otherwise. */
export function readSoftwareVersion(reply: HostMap): string {
  const soft = asJsonMap(jsonMapOf(reply).data)?.softVer;
  return typeof soft === "string" ? soft : "";
}

/** The highest device ability code; integers above it are no ability. */
export const kMaxDeviceAbilityCode = 24;

/** The ability codes of `getDeviceAbilities`; integers that are no ability code are dropped. */
export function readDeviceAbilities(reply: HostMap): number[] {
  return integersOf(jsonMapOf(reply).abilities).filter((c) => c >= 0 && c <= kMaxDeviceAbilityCode);
}

/** The channel maps of `getChannelList`, each with its "bizChlId" (device id, "_", channel index). */
export function readInstallerChannels(reply: HostMap, deviceId: string): JsonMap[] {
  return mapsOf(jsonMapOf(reply).channelList).map((c) => ({
    ...c,
    bizChlId: `${deviceId}_${typeof c.chlIndex === "number" ? c.chlIndex : -1}`,
  }));
}
