/** The playback replies of the device manager (and of the installer's, which match). */

import type { HostRecord } from "toolkit/bridge/host_record";
import type { kThumbnailReply } from "toolkit/bridge/interfaces/zel_device_manager";

/** The mask of every record event kind, which callers always send. */
export const kAllRecordEventTypes = 4294967295;

/** `getDeviceTimeFormat`: 1 is the device's wall clock written as UTC; any other value standard UTC. */
export function readDeviceTimeFormat(value: number): 0 | 1 {
  return value === 1 ? 1 : 0;
}

/** `getThumbnail`: the picture path when "errorCode" is 200 and "imagePath" is not empty, else null. */
export function readThumbnailPath(reply: HostRecord<typeof kThumbnailReply.fields>): string | null {
  return reply.errorCode === 200 && reply.imagePath !== "" ? reply.imagePath : null;
}
