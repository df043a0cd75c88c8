/** The records of alarm outputs, alarm light, door locks, PTZ lists and subscription messages. */

import type { HostRecord } from "toolkit/bridge/host_record";
import {
  type kDoorLockMap,
  type kLightAlarmConfigReply,
  type kManualAlarmOutputMap,
  kManualAlarmStateMap,
  type kPtzListEntryMap,
} from "toolkit/bridge/interfaces/zel_device_access";

/** One manual alarm output of a device. */
export type ManualAlarmOutput = HostRecord<typeof kManualAlarmOutputMap.fields>;

/** A channel's alarm-light configuration. */
export type LightAlarmConfig = HostRecord<typeof kLightAlarmConfigReply.fields>;

/** One door lock of a doorbell. */
export type DoorLock = HostRecord<typeof kDoorLockMap.fields>;

/** A preset or cruise of the PTZ panel. */
export type PtzListEntry = HostRecord<typeof kPtzListEntryMap.fields>;

/** One pushed state of a manual alarm output (subscription type 2561). */
export type ManualAlarmState = HostRecord<typeof kManualAlarmStateMap.fields>;

/** Reads the info map of a 2561 subscription message. */
export const readManualAlarmState = kManualAlarmStateMap.read;
