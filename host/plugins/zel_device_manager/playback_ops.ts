/** Playback records, recording days, thumbnails and playback abilities of the simulated devices. */
import type { HostMap } from "toolkit/bridge/types";
import type { DeviceWorld } from "../../world/devices";
import { playbackRecordings } from "../../world/devices_recordings";
import { eventTypesIn, recordingDays, thumbnailPath } from "../../world/devices_records";
import type { SimChannel } from "../../world/devices_types";
import { type DeviceManagerImpl, kCode } from "./common";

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
  const now = () => world.clock();
  return {
    getPlaybackRecEvent: (deviceId, chlIndex, mask, begin, end, timeFormat) => {
      const c = find(deviceId, chlIndex);
      if (c === null) return { errorCode: kCode.unreachable, dataList: [] };
      return {
        errorCode: kCode.ok,
        dataList: playbackRecordings(c, begin, end, mask, timeFormat, now()).map((e) => ({
          chlIndex,
          timeRange: { begin: e.begin, end: e.end, zoneOffset: null, timeFormat },
          type: 0,
          eventType: e.eventType,
          targetTypes: [],
          cloudRecInfo: null,
        })),
      };
    },
    getPlaybackRecDate: (deviceId, chlIndex, mask) => {
      const c = find(deviceId, chlIndex);
      return c === null
        ? { errorCode: kCode.unreachable, dataList: [] }
        : { errorCode: kCode.ok, dataList: recordingDays(c, mask, now()) };
    },
    getMergedPlaybackRecEvent: (entries, begin, end) => {
      const types = new Set<number>();
      for (const entry of entries) {
        const deviceId = field(entry, "deviceId");
        const chl = field(entry, "channel");
        if (typeof deviceId !== "string" || typeof chl !== "number") continue;
        const c = find(deviceId, chl);
        if (c !== null) for (const t of eventTypesIn(c, begin, end, now())) types.add(t);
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
      if (c === null) return { errorCode: kCode.unreachable, imagePath: "" };
      if (typeof time !== "number") return { errorCode: kCode.failed, imagePath: "" };
      const format = field(moment, "timeFormat") === 1 ? 1 : 0;
      const recorded = playbackRecordings(c, time, time, 0xffffffff, format, world.clock()).length > 0;
      const path = recorded ? thumbnailPath(deviceId, c, time) : null;
      return { errorCode: kCode.ok, imagePath: path ?? "" };
    },
    // The simulated device draws thumbnails on demand, so the service needs no start or stop.
    startThumbnailService: () => undefined,
    stopThumbnailService: () => undefined,
    getDeviceTimeFormat: (deviceId) => world.device(deviceId)?.timeFormat ?? 0,
    isSupportThumbnail: (deviceId) => world.device(deviceId)?.kind === "nvr",
    isSupportPlaybackChangeStream: (deviceId) => world.device(deviceId)?.kind === "nvr",
    isSupportForward: (deviceId) => (world.device(deviceId)?.kind ?? "doorbell") !== "doorbell",
    isSupportEventSearch: (deviceId) => (world.device(deviceId)?.kind ?? "doorbell") !== "doorbell",
  };
}
