/** Playback records, recording days, thumbnails and playback abilities of the simulated devices. */
import type { HostMap } from "toolkit/bridge/types";
import { thumbnailPictureAddress } from "../../player/thumbnail_picture";
import { inTimeForm } from "../../world/device_time_forms";
import type { DeviceWorld } from "../../world/devices";
import { eventTypesIn, playbackRecordings, recordingDays } from "../../world/devices_recordings";
import type { SimChannel } from "../../world/devices_types";
import { type DeviceManagerImpl, kCode } from "./common";
import { hasPlaybackAbility } from "./playback_abilities";

/** The operations the device manager and the installer both answer. */
export type SharedPlaybackOps = Pick<
  DeviceManagerImpl,
  "getPlaybackRecEvent" | "getPlaybackRecDate" | "getMergedPlaybackRecEvent" | "getSubStreamResolution"
>;

type PlaybackOps = SharedPlaybackOps &
  Pick<
    DeviceManagerImpl,
    | "getThumbnail"
    | "startThumbnailService"
    | "stopThumbnailService"
    | "getDeviceTimeFormat"
    | "isSupportThumbnail"
    | "isSupportPlaybackChangeStream"
    | "isSupportForward"
    | "isSupportEventSearch"
  >;

/** Finds the channel that answers for a device id and channel index, or null. */
export type ChannelFinder = (deviceId: string, chlIndex: number) => SimChannel | null;

function field(map: HostMap | null, key: string): unknown {
  if (map === null) return undefined;
  return map instanceof Map ? map.get(key) : (map as Record<string, unknown>)[key];
}

/** The four record operations over whatever devices `find` reaches. */
export function sharedPlaybackOps(world: DeviceWorld, find: ChannelFinder): SharedPlaybackOps {
  // The device's clock in the form the question is asked in.
  const now = (timeFormat = 0) => inTimeForm(world.clock(), timeFormat);
  return {
    getPlaybackRecEvent: (deviceId, chlIndex, mask, begin, end, timeFormat) => {
      const c = find(deviceId, chlIndex);
      if (c === null) return { errorCode: kCode.unreachable, dataList: [] };
      return {
        errorCode: kCode.ok,
        dataList: playbackRecordings(c, begin, end, mask, timeFormat, world.clock()).map((e) => ({
          chlIndex,
          timeRange: { begin: e.begin, end: e.end, zoneOffset: null, timeFormat },
          type: e.eventType,
          eventType: null,
          targetTypes: [],
          cloudRecInfo: null,
        })),
      };
    },
    getPlaybackRecDate: (deviceId, chlIndex, mask, timeFormat) => {
      const c = find(deviceId, chlIndex);
      // Wall-clock seconds count days in UTC; true seconds count the phone's days.
      return c === null
        ? { errorCode: kCode.unreachable, dataList: [] }
        : { errorCode: kCode.ok, dataList: recordingDays(c, mask, now(timeFormat), timeFormat !== 1) };
    },
    getMergedPlaybackRecEvent: (entries, begin, end, timeFormat) => {
      const types = new Set<number>();
      for (const entry of entries) {
        const deviceId = field(entry, "deviceId");
        const chl = field(entry, "channel");
        if (typeof deviceId !== "string" || typeof chl !== "number") continue;
        const c = find(deviceId, chl);
        if (c !== null) for (const t of eventTypesIn(c, begin, end, now(timeFormat))) types.add(t);
      }
      return { errorCode: kCode.ok, dataList: [...types].sort((a, b) => a - b) };
    },
    getSubStreamResolution: (deviceId, chlIndex) => {
      const c = find(deviceId, chlIndex);
      const list = c?.video[2].resolutionSelections;
      return c === null
        ? { errorCode: kCode.unreachable, dataList: [] }
        : { errorCode: kCode.ok, dataList: Array.isArray(list) ? list : [] };
    },
  };
}

/** The device manager's playback operations over the account's devices. */
export function playbackOps(world: DeviceWorld): PlaybackOps {
  const find: ChannelFinder = (deviceId, chlIndex) => {
    const d = world.device(deviceId);
    const c = world.channel(deviceId, chlIndex);
    return d !== undefined && c !== undefined && world.isChannelOnline(d, c) ? c : null;
  };
  return {
    ...sharedPlaybackOps(world, find),
    getThumbnail: (deviceId, chlIndex, _mode, _compress, _useCache, moment) => {
      const c = find(deviceId, chlIndex);
      const time = field(moment, "time");
      const form = field(moment, "timeFormat") === 1 ? 1 : 0;
      if (c === null) return { errorCode: kCode.unreachable, imagePath: "" };
      if (typeof time !== "number") return { errorCode: kCode.failed, imagePath: "" };
      // The picture is the test pattern at that moment, as a data address the page may show.
      const recorded = playbackRecordings(c, time, time, 0xffffffff, form, world.clock()).length > 0;
      return { errorCode: kCode.ok, imagePath: recorded ? thumbnailPictureAddress(time, c.recordSeed) : "" };
    },
    // The simulated device draws thumbnails on demand, so the service needs no start or stop.
    startThumbnailService: () => undefined,
    stopThumbnailService: () => undefined,
    getDeviceTimeFormat: (deviceId) => world.device(deviceId)?.timeFormat ?? 0,
    isSupportThumbnail: (deviceId) => hasPlaybackAbility(world, deviceId, "thumbnail"),
    isSupportPlaybackChangeStream: (deviceId) => world.device(deviceId)?.kind === "nvr",
    isSupportForward: (deviceId) => hasPlaybackAbility(world, deviceId, "forward"),
    isSupportEventSearch: (deviceId) => hasPlaybackAbility(world, deviceId, "eventSearch"),
  };
}
