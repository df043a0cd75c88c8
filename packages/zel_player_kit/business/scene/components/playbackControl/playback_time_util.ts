/** The devices' playback time forms, the scene's one playback time and the day arithmetic over them. */
import type { BlocDispatcher } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import {
  type ChannelInfo,
  DeviceTime,
  DeviceTimeFormat,
  type DeviceTimeRange,
  localZoneOffset,
} from "zel_models/index";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";

/** Seconds of every playback day, also on a day whose clock is changed. */
export const kPlaybackDaySeconds = 86_400;

interface FormatEntry {
  readonly format: DeviceTimeFormat;
  readonly offset: number;
}

// One table for the whole app run: a device's form does not change between scenes.
const playbackTimeOffsetMap = new Map<string, FormatEntry>();

/** The app-wide table of each device's playback time form. */
export const PlaybackTimeUtil = {
  /** The device's cached form; `standardUTC` for a device never refreshed. */
  getPlaybackTimeFormat(deviceId: string): DeviceTimeFormat {
    return playbackTimeOffsetMap.get(deviceId)?.format ?? DeviceTimeFormat.standardUTC;
  },

  /** Asks the scene's device provider for the device's form and caches it with its offset. */
  async refreshPlaybackTimeOffset(dispatcher: BlocDispatcher | undefined, deviceId: string): Promise<void> {
    const zone = localZoneOffset();
    const provider = dispatcher?.dispatchInterface(kVideoSceneDeviceProviderInterface);
    const format =
      (provider ? await provider.getDeviceTimeFormat(deviceId) : undefined) ?? DeviceTimeFormat.standardUTC;
    const offset = format === DeviceTimeFormat.standardUTC ? zone : 0;
    LogUtil.d("PlaybackTimeUtil", `refreshPlaybackTimeOffset:${deviceId},${format},${offset}`);
    playbackTimeOffsetMap.set(deviceId, { format, offset });
  },

  /** Whether the channel's device counts in its own wall-clock time. */
  usesDeviceTime(channel: Pick<ChannelInfo, "deviceId">): boolean {
    return PlaybackTimeUtil.getPlaybackTimeFormat(channel.deviceId) === DeviceTimeFormat.deviceUTC0;
  },

  /** `time` in the channel's device form, without zone offset (unchanged when already in it). */
  toChannelFormat(channel: Pick<ChannelInfo, "deviceId">, time: DeviceTime): DeviceTime {
    const format = PlaybackTimeUtil.getPlaybackTimeFormat(channel.deviceId);
    if (time.timeFormat === format) return time;
    return format === DeviceTimeFormat.deviceUTC0
      ? DeviceTime.create({ time: DeviceTime.getDevUtc0TimeSecond(time), timeFormat: format })
      : DeviceTime.create({ time: DeviceTime.getUtcTimeSecond(time), timeFormat: format });
  },

  /** Forgets every device (tests only). */
  debugReset(): void {
    playbackTimeOffsetMap.clear();
  },
};

/** The whole seconds of local or UTC midnight of a calendar day. */
export function zeroDateSeconds(year: number, month: number, day: number, utc: boolean): number {
  const ms = utc ? Date.UTC(year, month - 1, day) : new Date(year, month - 1, day).getTime();
  return Math.floor(ms / 1000);
}

/** The day holding `time` (read in its own form), its midnight read as UTC or local as asked. */
export function dayRangeOf(
  time: DeviceTime,
  midnightUtc: boolean,
  format: DeviceTimeFormat,
): DeviceTimeRange {
  const d = DeviceTime.getDateTime(time);
  const begin = zeroDateSeconds(d.year, d.month, d.day, midnightUtc);
  return { begin, end: begin + kPlaybackDaySeconds - 1, timeFormat: format };
}

/** The scene's one playback time, read by every channel in its own device's form. */
export class ChannelPlaybackTimeHandler {
  private _time: DeviceTime | undefined;

  /** Stores `time`; seconds of 0 or less are ignored. */
  updatePlaybackTime(time: DeviceTime): void {
    if (time.time > 0) this._time = time;
  }

  /** The stored moment in the channel's device form, or nothing before the first write. */
  getPlaybackTime(channel: Pick<ChannelInfo, "deviceId">): DeviceTime | undefined {
    if (this._time === undefined) return undefined;
    const t = PlaybackTimeUtil.toChannelFormat(channel, this._time);
    return DeviceTime.create({ time: t.time, timeFormat: t.timeFormat });
  }

  /** The stored time as written. */
  get rawTime(): DeviceTime | undefined {
    return this._time;
  }
}
