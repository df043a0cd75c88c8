/** Readers of the installer's replies: activation, IP change, software version, abilities, channels. */

import {
  kInstallerAbilitiesReply,
  kInstallerChannelListReply,
  kInstallerDeviceInfoReply,
} from "toolkit/bridge/interfaces/zel_device_manager";
import type { JsonMap } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";

/** The reply of `deviceHttpActive` and `deviceLocalNetActive`. */
export interface ActivationResult {
  /** -1 when absent; 0 is success. */
  readonly usResult: number;
  /** 0 when absent; not 0 means the device restarts to finish. */
  readonly dwReboot: number;
  /** 0 when absent; 99007 means the device does not know the region. */
  readonly errorCode: number;
}

/** The "softVer" inside "data" of `queryDeviceInfo`, empty otherwise. */
export function readSoftwareVersion(reply: HostMap): string {
  return kInstallerDeviceInfoReply.read(reply).data?.softVer ?? "";
}

/** The highest device ability code; integers above it are no ability. */
export const kMaxDeviceAbilityCode = 24;

/** The ability codes of `getDeviceAbilities`; integers that are no ability code are dropped. */
export function readDeviceAbilities(reply: HostMap): number[] {
  return kInstallerAbilitiesReply.read(reply).abilities.filter((c) => c >= 0 && c <= kMaxDeviceAbilityCode);
}

/** The channel maps of `getChannelList`, each with its "bizChlId" (device id, "_", channel index). */
export function readInstallerChannels(reply: HostMap, deviceId: string): JsonMap[] {
  return kInstallerChannelListReply.read(reply).channelList.map((c) => ({
    ...c,
    bizChlId: `${deviceId}_${typeof c.chlIndex === "number" ? c.chlIndex : -1}`,
  }));
}
