/** Readers of the device-access replies that callers share: searches, password rules, upgrades. */

import { boolOr, intOr, type JsonMap, jsonMapOf, mapsOf, textOr } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { z } from "zod";

const TAG = "ZelDeviceAccess";

/** A search reply: "errorCode" (-1 when absent) and the hit maps of "data". */
export interface SearchReply {
  readonly errorCode: number;
  readonly data: readonly JsonMap[];
}

/** Reads a search reply; entries of "data" that are not maps are dropped. */
export function readSearchReply(reply: HostMap): SearchReply {
  const map = jsonMapOf(reply);
  return { errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode), data: mapsOf(map.data) };
}

/** The password rules of a device; every number is -1 when absent. */
export interface PasswordSecurityConfig {
  readonly errorCode: number;
  readonly minLength: number;
  readonly maxLength: number;
  readonly pwdSymbolNum: number;
}

const passwordSecuritySchema = z.object({
  errorCode: intOr(-1, TAG, "errorCode"),
  minLength: intOr(-1, TAG, "minLength"),
  maxLength: intOr(-1, TAG, "maxLength"),
  pwdSymbolNum: intOr(-1, TAG, "pwdSymbolNum"),
});

/** Reads the reply of `queryPasswordSecurityConfig` (the installer's `queryPasswordSecurity` too). */
export function readPasswordSecurityConfig(reply: HostMap): PasswordSecurityConfig {
  return passwordSecuritySchema.parse(jsonMapOf(reply));
}

/** Whether a device offers new firmware. */
export interface CanUpgradeReply {
  /** False when absent. */
  readonly canUpgrade: boolean;
  /** The offered firmware's GUID, empty when absent. */
  readonly newVersionGUID: string;
  /** The device's upgrade state, 0 when absent. */
  readonly devState: number;
}

const canUpgradeSchema = z.object({
  canUpgrade: boolOr(false, TAG, "canUpgrade"),
  newVersionGUID: textOr("", TAG, "newVersionGUID"),
  devState: intOr(0, TAG, "devState"),
});

/** Reads the reply of `deviceCanUpgrade`. */
export function readCanUpgrade(reply: HostMap): CanUpgradeReply {
  return canUpgradeSchema.parse(jsonMapOf(reply));
}

/** The "code" of the `deviceRequestUpgrade` reply, 0 when absent. */
export function readUpgradeRequestCode(reply: HostMap): number {
  return intOr(0, TAG, "code").parse(jsonMapOf(reply).code);
}

/** The "errorCode" of a reply map, -1 when absent, and its "data" as it came. */
export function readErrorCodeAndData(reply: HostMap): { readonly errorCode: number; readonly data: unknown } {
  const map = jsonMapOf(reply);
  return { errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode), data: map.data ?? null };
}
