/** The simulated host's player plug-in: the interface's channels, the player views and drivers. */

import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelPlayerFrontApi, kZelPlayerInterface } from "toolkit/bridge/interfaces/zel_player";
import { nativeViewServer } from "toolkit/native_view/native_view_server";
import { createPlayerView, kPlayerViewType } from "../../player/player_view";
import type { HostPlugin } from "../../plugin";
import { playbackRecordings } from "../../world/devices_recordings";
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
  const media = new PlayerMedia(host, (entry) => world.album.add(entry));
  world.player.deviceZoneOf = (deviceId) => world.devices.device(deviceId)?.timeZoneAddress ?? null;
  world.player.timeOsdOf = (deviceId, chlIndex) => {
    // Account devices are looked up first, then local-network ones, so both kinds can have a time
    // label.
    const device = world.devices.device(deviceId) ?? world.devices.lanDevice(deviceId);
    const osd = device?.channels.find((c) => c.chlIndex === chlIndex)?.osd;
    const at = osd?.timePosition as { x?: unknown; y?: unknown } | undefined;
    // Null means no usable position: the device, channel or label settings are missing, or a
    // coordinate is not a number.
    if (!osd || typeof at?.x !== "number" || typeof at.y !== "number") return null;
    // A missing `showTime` counts as shown; only an explicit false hides the time.
    return { show: osd.showTime !== false, x: at.x, y: at.y };
  };
  // From here on the host asks this function where playback may continue, which skips gaps in the
  // recordings and applies the mask and the range's end.
  host.playableFrom = recordingStreams(world.devices);
  world.player.recordedIn = (deviceId, chlIndex, q) => {
    // Devices the account does not hold (local-network ones) answer for their own recordings.
    const channel = world.devices.channel(deviceId, chlIndex);
    if (!channel) return true;
    return (
      playbackRecordings(channel, q.begin, q.end, q.mask, q.timeFormat, world.devices.clock()).length > 0
    );
  };
  world.player.subResolutionsOf = (deviceId, chlIndex) => {
    // Entries that are not text are dropped, and a channel without a list gives null.
    // `changeResolution` treats null as an empty offer and so refuses every resolution for that
    // channel.
    const list = world.devices.channel(deviceId, chlIndex)?.video[2].resolutionSelections;
    return Array.isArray(list) ? list.filter((r): r is string => typeof r === "string") : null;
  };
  // Without a network the device streams break off and new ones cannot connect.
  const online = (kinds: readonly string[]) => kinds.includes("wifi") || kinds.includes("mobile");
  // Reads the connectivity on each call, so the answer follows later network changes.
  host.online = () => online(world.platform.connectivity);
  world.platform.connectivityListeners.add((kinds) => {
    // Only a change that leaves neither wifi nor mobile fails the streams. Going from wifi to
    // mobile leaves them running.
    if (!online(kinds)) host.failAll(kConnectionLostCode);
  });
  // No `cloud` is passed, so `getCloudRecEvent` answers with an empty list and cloud playback uses
  // the device name as the app gave it.
  registerHostInterface(board, kZelPlayerInterface, playerOperations(host, media));
  nativeViewServer().registerFactory(kPlayerViewType, (surface) =>
    createPlayerView(surface, {
      now: host.now,
      // These arrows look up `world.player` at call time, so a view sees players created or
      // removed after it was attached, and any hook replaced later.
      player: (id) => world.player.players.get(id),
      zoneOf: (id) => world.player.deviceZoneOf(id),
      timeOsdOf: (id, chl) => world.player.timeOsdOf(id, chl),
      gesture: (id, g, w, h) => playerGesture(host, id, g, w, h),
    }),
  );
  // Drivers share one table by command name, so a name that is already present is overwritten, and
  // among these three the last one wins.
  Object.assign(drivers, playerDrivers(host), resolutionDrivers(host), recordingDrivers(world.devices));
};
