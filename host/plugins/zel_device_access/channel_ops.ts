/** Per-channel settings of the simulated devices: name, PTZ lists, covers, online channels, alarm sounds. */
import { audioAlarmReply, playAlarmVoice } from "../../world/channel_alarm_voices";
import type { DeviceWorld } from "../../world/devices";
import { type DeviceAccessImpl, kCode, reachable, reachableChannel } from "./common";

/**
 * Answers per-channel requests directly from the channel records in the world, so a write shows up
 * in the next read. The handlers for names, PTZ lists and alarm sounds resolve the channel through
 * `reachableChannel` and turn its null, for an unknown or offline channel, into the unreachable
 * code. The online-channel query needs just a reachable device, while the cover lookup reads the
 * device itself, because a cover already taken outlives the connection.
 */
type ChannelOps = Pick<
  DeviceAccessImpl,
  | "modifyChannelName"
  | "getPTZPresetList"
  | "getPTZCruiseList"
  | "getChannelCoverPath"
  | "queryOnlineChannels"
  | "getAudioAlarmConfig"
  | "playAudioAlarm"
>;

/** The cover file of a channel at its current version. */
export function coverPathOf(deviceId: string, chlIndex: number, version: number): string {
  return `/sim/covers/${deviceId}_${chlIndex}_v${version}.jpg`;
}

/** Answers the per-channel configuration operations from the world. */
export function channelOps(world: DeviceWorld): ChannelOps {
  const ch = (deviceId: string, chlIndex: number) => reachableChannel(world, deviceId, chlIndex);
  return {
    modifyChannelName: (deviceId, chlIndex, name) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      if (name.trim() === "") return kCode.failed;
      c.chlName = name;
      // The name is held twice, in the record and in the on-screen display settings, so both must
      // change together or they drift apart. It is stored as given; trimming serves just the blank
      // test.
      c.osd.channelName = name;
      return kCode.ok;
    },
    getPTZPresetList: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      // Each preset is copied, so editing the reply leaves the channel's own list alone.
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
      // Version 0 means no cover exists yet. The first request while the channel is online raises
      // it to 1, so channel 3 of "d1" answers "/sim/covers/d1_3_v1.jpg"; from then on the path is
      // returned even when the channel is offline.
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
      return c === null ? { errorCode: kCode.unreachable } : audioAlarmReply(c.audioAlarm);
    },
    playAudioAlarm: (deviceId, chlIndex, audioId) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      const code = playAlarmVoice(c.audioAlarm, audioId);
      // Only accepted plays are logged; the `audioAlarmPlayed` driver reads this list in the order
      // of the pushes.
      if (code === kCode.ok) c.audioAlarmPlayed.push(audioId);
      return code;
    },
  };
}
