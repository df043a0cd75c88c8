/** The simulated host's player plug-in: the interface's channels, the player views and drivers. */

import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelPlayerFrontApi, kZelPlayerInterface } from "toolkit/bridge/interfaces/zel_player";
import { nativeViewServer } from "toolkit/native_view/native_view_server";
import { createPlayerView, kPlayerViewType } from "../../player/player_view";
import type { HostPlugin } from "../../plugin";
import { playbackRecordings } from "../../world/devices_recordings";
import { cloudPlayback, cloudRecordingStreams } from "./cloud_streams";
import { playerDrivers } from "./player_drivers";
import { playerGesture } from "./player_gestures";
import { kConnectionLostCode, PlayerHost } from "./player_host";
import { PlayerMedia } from "./player_media";
import { playerOperations } from "./player_operations";
import { resolutionDrivers } from "./player_resolution";
import { recordingDrivers } from "./recording_drivers";
import { recordingStreams } from "./recording_streams";

/** Registers the player channels on the board, its view factory and its drivers. */
export const registerZelPlayerPlugin: HostPlugin = ({ board, world, messenger, drivers }) => {
  const host = new PlayerHost(world.player, createFrontCaller(kZelPlayerFrontApi, { messenger }));
  // The phone's album names a saved picture or recording by the device and channel it came from.
  const media = new PlayerMedia(host, (entry) => {
    const device = world.devices.device(entry.deviceId);
    const channel = device?.channels.find((c) => c.chlIndex === entry.chlIndex);
    world.album.add({
      ...entry,
      ...(device ? { sn: device.sn, deviceName: device.name } : {}),
      ...(channel ? { chlName: channel.chlName } : {}),
    });
  });
  // A found device sits on the phone's own network, and keeps the phone's time zone.
  const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  world.player.deviceZoneOf = (deviceId) =>
    world.devices.device(deviceId)?.timeZoneAddress ?? (world.devices.lanDevice(deviceId) ? phoneZone : null);
  world.player.timeOsdOf = (deviceId, chlIndex) => {
    const device = world.devices.device(deviceId) ?? world.devices.lanDevice(deviceId);
    const channel = device?.channels.find((c) => c.chlIndex === chlIndex);
    const osd = channel?.osd;
    if (!channel || !osd) return null;
    const point = (v: unknown) => {
      const p = v as { x?: unknown; y?: unknown } | undefined;
      return typeof p?.x === "number" && typeof p.y === "number" ? { x: p.x, y: p.y } : null;
    };
    const at = point(osd.timePosition);
    const nameAt = point(osd.channelNamePosition);
    const text =
      typeof osd.channelName === "string" && osd.channelName !== "" ? osd.channelName : channel.chlName;
    const name = osd.showChannelName === true && nameAt !== null ? { text, ...nameAt } : null;
    if (at === null && name === null) return null;
    // Without a place of its own the time stays where the player puts it by default.
    return { show: osd.showTime !== false, x: at?.x ?? 10000, y: at?.y ?? 10000, name };
  };
  const deviceStreams = recordingStreams(world.devices);
  const cloudStreams = cloudRecordingStreams(world.cloudRecordings, () => world.devices.clock());
  host.playableFrom = (stream, position) =>
    (stream.kind === "cloud" ? cloudStreams : deviceStreams)(stream, position);
  world.player.recordedIn = (deviceId, chlIndex, q) => {
    // Devices the account does not hold (local-network ones) answer for their own recordings.
    const channel = world.devices.channel(deviceId, chlIndex);
    if (!channel) return true;
    return (
      playbackRecordings(channel, q.begin, q.end, q.mask, q.timeFormat, world.devices.clock()).length > 0
    );
  };
  world.player.subResolutionsOf = (deviceId, chlIndex) => {
    const list = world.devices.channel(deviceId, chlIndex)?.video[2].resolutionSelections;
    return Array.isArray(list) ? list.filter((r): r is string => typeof r === "string") : null;
  };
  // Without a network the device streams break off and new ones cannot connect.
  const online = (kinds: readonly string[]) => kinds.includes("wifi") || kinds.includes("mobile");
  host.online = () => online(world.platform.connectivity);
  // Devices the account does not hold (local-network ones) answer for themselves.
  host.channelOnline = (deviceId, chlIndex) => {
    const device = world.devices.device(deviceId);
    const channel = device?.channels.find((c) => c.chlIndex === chlIndex);
    return device === undefined || channel === undefined || world.devices.isChannelOnline(device, channel);
  };
  world.platform.connectivityListeners.add((kinds) => {
    if (!online(kinds)) host.failAll(kConnectionLostCode);
  });
  registerHostInterface(
    board,
    kZelPlayerInterface,
    playerOperations(host, media, cloudPlayback(world.cloudRecordings)),
  );
  nativeViewServer().registerFactory(kPlayerViewType, (surface) =>
    createPlayerView(surface, {
      now: host.now,
      player: (id) => world.player.players.get(id),
      zoneOf: (id) => world.player.deviceZoneOf(id),
      timeOsdOf: (id, chl) => world.player.timeOsdOf(id, chl),
      gesture: (id, g, w, h) => playerGesture(host, id, g, w, h),
    }),
  );
  Object.assign(drivers, playerDrivers(host), resolutionDrivers(host), recordingDrivers(world.devices));
};
