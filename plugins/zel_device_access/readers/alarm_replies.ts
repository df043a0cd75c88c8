/** Readers of alarm outputs, alarm light, door locks, PTZ lists and subscription messages. */

import {
  boolOr,
  integer,
  intOr,
  type JsonMap,
  jsonMapOf,
  mapsOf,
  orDefault,
  textForm,
  textOr,
} from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { z } from "zod";

const TAG = "ZelDeviceAccess";

/** One manual alarm output of a device. */
export interface ManualAlarmOutput {
  readonly name: string;
  readonly onlineStatus: boolean | null;
  /** Whether the output is on; null when the device did not say. */
  readonly switchType: boolean | null;
  /** The output's position on the device. */
  readonly position: number;
  /** The output's id, used as the alarm id everywhere. */
  readonly id: string;
  readonly alarmName: string;
  readonly min: number | null;
  readonly max: number | null;
}

const optionalBool = (key: string) => orDefault(z.boolean().nullable(), null, TAG, key);
const optionalInt = (key: string) => orDefault(integer.nullable(), null, TAG, key);

const outputSchema = z.object({
  name: textOr("", TAG, "name"),
  onlineStatus: optionalBool("onlineStatus"),
  switchType: optionalBool("switchType"),
  position: intOr(0, TAG, "position"),
  id: textForm,
  alarmName: textOr("", TAG, "alarmName"),
  min: optionalInt("min"),
  max: optionalInt("max"),
});

/** Reads `getManualAlarmConfig`: "errorCode" (-1 when absent) and the outputs. */
export function readManualAlarmConfig(reply: HostMap): {
  readonly errorCode: number;
  readonly outputs: readonly ManualAlarmOutput[];
} {
  const map = jsonMapOf(reply);
  return {
    errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode),
    outputs: mapsOf(map.manualAlarmConfigList).map((m) => outputSchema.parse(m)),
  };
}

/** A channel's alarm-light configuration. */
export interface LightAlarmConfig {
  readonly errorCode: number;
  /** True only when the device says the light alarm is on. */
  readonly switchType: boolean;
  /** Seconds the light stays on, null when absent. */
  readonly durationTime: number | null;
}

const lightSchema = z.object({
  errorCode: intOr(-1, TAG, "errorCode"),
  switchType: boolOr(false, TAG, "switchType"),
  durationTime: optionalInt("durationTime"),
});

/** Reads `getLightAlarmConfig`. */
export function readLightAlarmConfig(reply: HostMap): LightAlarmConfig {
  return lightSchema.parse(jsonMapOf(reply));
}

/** One door lock of a doorbell. */
export interface DoorLock {
  readonly doorLockNo: number;
  readonly doorLockName: string;
}

const doorSchema = z.object({
  doorLockNo: intOr(0, TAG, "doorLockNo"),
  doorLockName: textOr("", TAG, "doorLockName"),
});

/** Reads the "doorLocks" of `getDoorbellDoorList`; entries that are not maps are skipped. */
export function readDoorLocks(reply: HostMap): DoorLock[] {
  return mapsOf(jsonMapOf(reply).doorLocks).map((m) => doorSchema.parse(m));
}

/** A preset or cruise of the PTZ panel. */
export interface PtzListEntry {
  readonly index: number;
  readonly name: string;
}

const ptzSchema = z.object({ index: intOr(0, TAG, "index"), name: textOr("", TAG, "name") });

/** Reads `getPTZPresetList` or `getPTZCruiseList`: "errorCode" (-1 when absent) and "dataList". */
export function readPtzList(reply: HostMap): {
  readonly errorCode: number;
  readonly dataList: PtzListEntry[];
} {
  const map = jsonMapOf(reply);
  return {
    errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode),
    dataList: mapsOf(map.dataList).map((m) => ptzSchema.parse(m)),
  };
}

/** One pushed state of a manual alarm output (subscription type 2561). */
export interface ManualAlarmState {
  readonly alarmId: string;
  /** Whether the output is on; false when absent. */
  readonly switch: boolean;
}

const stateSchema = z.object({ alarmId: textForm, switch: boolOr(false, TAG, "switch") });

/** Reads the info map of a 2561 subscription message. */
export function readManualAlarmState(info: JsonMap): ManualAlarmState {
  return stateSchema.parse(info);
}
