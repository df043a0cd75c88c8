/**
 * What a channel has on its storage for playback: its recordings (scheduled blocks around the
 * clock with event recordings on top), unless its storage was taken out.
 */
import { inTimeForm } from "./device_time_forms";
import { recordEvents } from "./devices_records";
import type { SimChannel, SimRecordEvent } from "./devices_types";

export { kScheduleRecordType } from "./devices_records";

/** The recordings of a channel in [begin, end] (in `timeFormat`, 1 device UTC0) of a type in `mask`. */
export function playbackRecordings(
  channel: SimChannel,
  begin: number,
  end: number,
  mask: number,
  timeFormat: number,
  nowSeconds: number,
): SimRecordEvent[] {
  if (channel.recordless === true) return [];
  return recordEvents(channel, begin, end, mask, inTimeForm(nowSeconds, timeFormat));
}
