/**
 * The player's side of cloud storage: a day's cloud recordings, which device a cloud stream shows
 * and where in the cloud's recordings it plays.
 */
import { type CloudRecordingsWorld, dayText } from "../../world/cloud_recordings";
import { inTimeForm, utcOfTimeForm } from "../../world/device_time_forms";
import type { PlayableFrom } from "./player_host";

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

/**
 * Plays only what the cloud keeps of the stream's channel: a moment between its recordings starts at
 * the next one, and nothing after it up to the range's end (or now) has no data. A device the cloud
 * does not know plays as asked.
 */
export function cloudRecordingStreams(cloud: CloudRecordingsWorld, clock: () => number): PlayableFrom {
  return (stream, position) => {
    if (!cloud.deviceOf(stream.deviceId)) return position;
    const form = stream.timeFormat ?? 0;
    const now = clock();
    const at = utcOfTimeForm(position, form);
    const limit = Math.min(stream.end === undefined ? now : utcOfTimeForm(stream.end, form), now);
    // The cloud files recordings under the phone's days, each day's in begin order.
    const from = new Date(at * 1000);
    for (
      let day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
      day.getTime() / 1000 <= limit;
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    ) {
      for (const r of cloud.recordings(stream.deviceId, stream.chlIndex, dayText(day))) {
        if (r.end < at) continue;
        if (r.begin > limit) return null;
        return r.begin <= at ? position : inTimeForm(r.begin, form);
      }
    }
    return null;
  };
}
