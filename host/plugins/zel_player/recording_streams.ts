/** How a device recording stream moves through the channel's recordings: its mask and range's end. */
import { inTimeForm } from "../../world/device_time_forms";
import type { DeviceWorld } from "../../world/devices";
import { playableFrom } from "../../world/devices_recordings";
import type { PlayableFrom } from "./player_host";

/** Plays only recordings of the stream's types, skipping the gaps, and stops at the range's end. */
export function recordingStreams(devices: DeviceWorld): PlayableFrom {
  return (stream, position) => {
    const channel = devices.channel(stream.deviceId, stream.chlIndex);
    if (channel === undefined) return position;
    const now = inTimeForm(devices.clock(), stream.timeFormat ?? 0);
    return playableFrom(channel, position, stream.mask ?? 0xffffffff, stream.end ?? now, now);
  };
}
