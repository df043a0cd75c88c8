/** The player's side of cloud storage: a day's cloud recordings and which device a cloud stream shows. */
import type { CloudRecordingsWorld } from "../../world/cloud_recordings";

const pad = (n: number) => String(n).padStart(2, "0");

/** What the player operations ask of cloud storage. */
export interface CloudPlayback {
  /** The reply of `getCloudRecEvent` for a device (by serial number or id), channel and day. */
  recEvents(
    snOrId: string,
    chlIndex: number,
    day: { year: number; month: number; day: number },
  ): Record<string, unknown>;
  /** The device id a cloud stream of this serial number (or id) draws. */
  deviceIdOf(snOrId: string): string;
}

/** Cloud playback answered from the cloud's recordings. */
export function cloudPlayback(cloud: CloudRecordingsWorld): CloudPlayback {
  return {
    recEvents: (snOrId, chlIndex, day) => {
      const text = `${day.year}-${pad(day.month)}-${pad(day.day)}`;
      if (!cloud.deviceOf(snOrId)) return { errorCode: 404, storageId: "", list: [] };
      return {
        errorCode: 200,
        storageId: cloud.storageIdOf(snOrId, chlIndex, text),
        list: cloud.recordings(snOrId, chlIndex, text).map((r) => ({
          timeRange: { begin: r.begin, end: r.end, timeFormat: 0 },
          eventId: r.eventId,
          extendInfo: {},
        })),
      };
    },
    deviceIdOf: (snOrId) => cloud.deviceOf(snOrId)?.deviceId ?? snOrId,
  };
}
