/** The record of a device's face and plate groups. */

import type { HostRecord } from "toolkit/bridge/host_record";
import type { kDeviceGroupMap } from "toolkit/bridge/interfaces/zel_device_access";

/** One face or plate group; every value is read by its text form, absent as empty. */
export type DeviceGroupEntry = HostRecord<typeof kDeviceGroupMap.fields>;
