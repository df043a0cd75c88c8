/** The records of subscription messages of manual alarm outputs. */
import { kManualAlarmStateMap } from "toolkit/bridge/interfaces/zel_device_access";

/** Reads the info map of a 2561 subscription message. */
export const readManualAlarmState = kManualAlarmStateMap.read;
