/** The records of the add, online-check and push replies of the device manager. */

import type { HostRecord } from "toolkit/bridge/host_record";
import type { kAddDeviceReply } from "toolkit/bridge/interfaces/zel_device_manager";

/** The result of an add operation; "deviceName" is always the name that was sent, whatever the host put there. */
export type AddDeviceReply = HostRecord<typeof kAddDeviceReply.fields> & { readonly deviceName: string };

/** The add result with the name that was sent. */
export function readAddDeviceReply(
  reply: HostRecord<typeof kAddDeviceReply.fields>,
  sentName: string,
): AddDeviceReply {
  return { ...reply, deviceName: sentName };
}
