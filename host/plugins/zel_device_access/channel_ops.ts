/** Per-channel settings of the simulated devices: picture, on-screen display, encoding, light, PTZ. */
import type { DeviceWorld } from "../../world/devices";
import { type DeviceAccessImpl, intsOf, kCode, reachable, reachableChannel, textKeys } from "./common";

type ChannelOps = Pick<
  DeviceAccessImpl,
  | "queryImageConfig"
  | "setImageConfig"
  | "queryOsdConfig"
  | "setOsdConfig"
  | "modifyChannelName"
  | "queryVideoConfig"
  | "setVideoConfig"
  | "getPTZPresetList"
  | "getPTZCruiseList"
  | "getChannelCoverPath"
  | "queryOnlineChannels"
  | "getAudioAlarmConfig"
  | "playAudioAlarm"
>;

const kImageKeys = ["bright", "contrast", "hue", "saturation"] as const;

/** The cover file of a channel at its current version. */
export function coverPathOf(deviceId: string, chlIndex: number, version: number): string {
  return `/sim/covers/${deviceId}_${chlIndex}_v${version}.jpg`;
}

/** Answers the per-channel configuration operations from the world. */
export function channelOps(world: DeviceWorld): ChannelOps {
  const ch = (deviceId: string, chlIndex: number) => reachableChannel(world, deviceId, chlIndex);
  return {
    queryImageConfig: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      return c === null ? { errorCode: kCode.unreachable } : { errorCode: kCode.ok, data: { ...c.image } };
    },
    setImageConfig: (deviceId, chlIndex, change) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      const map = textKeys(change);
      // The device refuses a change made against a configuration it no longer holds.
      if (map.cfgFile !== c.image.cfgFile) return kCode.failed;
      const key = kImageKeys.find((k) => k in map);
      const value = key === undefined ? undefined : map[key];
      if (key === undefined || typeof value !== "number" || value < 0 || value > 100) return kCode.failed;
      c.image[key] = value;
      const n = Number(c.image.cfgFile.split("-").at(-1)) + 1;
      c.image.cfgFile = `cfg-${deviceId}-${chlIndex}-${n}`;
      return kCode.ok;
    },
    queryOsdConfig: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      return c === null ? { errorCode: kCode.unreachable } : { errorCode: kCode.ok, data: { ...c.osd } };
    },
    setOsdConfig: (deviceId, chlIndex, osd) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      c.osd = { ...c.osd, ...textKeys(osd) };
      return kCode.ok;
    },
    modifyChannelName: (deviceId, chlIndex, name) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      if (name.trim() === "") return kCode.failed;
      c.chlName = name;
      c.osd.channelName = name;
      return kCode.ok;
    },
    queryVideoConfig: (deviceId, chlIndex, streamType) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return { errorCode: kCode.unreachable };
      if (streamType !== 1 && streamType !== 2) return { errorCode: kCode.failed };
      return { errorCode: kCode.ok, data: { ...c.video[streamType] } };
    },
    setVideoConfig: (deviceId, chlIndexes, config) => {
      const map = textKeys(config);
      const stream = map.streamType === 1 ? 1 : 2;
      const channels = intsOf(chlIndexes).map((i) => ch(deviceId, i));
      if (reachable(world, deviceId) === null) return kCode.unreachable;
      if (channels.some((c) => c === null)) return kCode.failed;
      for (const c of channels) c!.video[stream] = { ...c!.video[stream], ...map };
      return kCode.ok;
    },
    getPTZPresetList: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      return c === null
        ? { errorCode: kCode.unreachable, dataList: [] }
        : { errorCode: kCode.ok, dataList: c.presets.map((p) => ({ ...p })) };
    },
    getPTZCruiseList: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      return c === null
        ? { errorCode: kCode.unreachable, dataList: [] }
        : { errorCode: kCode.ok, dataList: c.cruises.map((p) => ({ ...p })) };
    },
    getChannelCoverPath: (deviceId, chlIndex) => {
      const device = world.device(deviceId);
      const c = device?.channels.find((x) => x.chlIndex === chlIndex);
      if (device === undefined || c === undefined) return null;
      if (c.coverVersion === 0) {
        if (!world.isChannelOnline(device, c)) return null;
        c.coverVersion = 1;
      }
      return coverPathOf(deviceId, chlIndex, c.coverVersion);
    },
    queryOnlineChannels: (deviceId) => {
      const target = reachable(world, deviceId);
      if (target === null) return { errorCode: kCode.unreachable, data: [] };
      return {
        errorCode: kCode.ok,
        data: target.device.channels.filter((c) => c.online).map((c) => c.chlIndex),
      };
    },
    getAudioAlarmConfig: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      return c === null ? { errorCode: kCode.unreachable } : { errorCode: kCode.ok, ...c.audioAlarm };
    },
    playAudioAlarm: (deviceId, chlIndex, audioId) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      const offered = Array.isArray(c.audioAlarm.audioAlarmType) ? c.audioAlarm.audioAlarmType : [];
      if (!offered.some((s) => (s as { audioId?: unknown }).audioId === audioId)) return kCode.failed;
      c.audioAlarmPlayed.push(audioId);
      return kCode.ok;
    },
  };
}
