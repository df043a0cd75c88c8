/** Sub-stream resolution of the simulated player windows: changes, refusals and the video size. */
import type { Driver } from "../../drivers/drivers";
import type { PlayerWindow } from "../../world/player";
import { frameSizeOf, type PlayerHost } from "./player_host";

/** Play error of a window whose device does not change the resolution it was asked for. */
export const kNotSupportChangeResolutionCode = 605;

function sizeOf(text: string): readonly [number, number] | null {
  const size = /^(\d+)x(\d+)$/.exec(text.trim());
  return size ? [Number(size[1]), Number(size[2])] : null;
}

/** The picture size a window shows: a chosen sub-stream resolution, else its stream's own size. */
export function videoSizeOf(w: PlayerWindow): string | null {
  const s = w.stream;
  if (s?.phase !== "playing") return null;
  if (s.streamType !== 0 && w.resolution !== null) return w.resolution;
  const [width, height] = frameSizeOf(s.streamType);
  return `${width}x${height}`;
}

/**
 * Switches a window's sub stream to `resolution`. A device that refuses, a resolution the channel
 * does not offer or a window without a sub stream answers with play error 605.
 */
export function changeResolution(
  host: PlayerHost,
  playerId: number,
  playerIndex: number,
  resolution: string,
) {
  const w = host.window(playerId, playerIndex);
  const s = w.stream;
  if (!s) return;
  const offered = host.players.subResolutionsOf(s.deviceId, s.chlIndex) ?? [];
  const size = sizeOf(resolution);
  if (
    host.players.refusingResolution.has(s.deviceId) ||
    s.streamType === 0 ||
    !size ||
    !offered.includes(resolution)
  ) {
    queueMicrotask(() => host.send("onPlayError", playerId, playerIndex, kNotSupportChangeResolutionCode));
    return;
  }
  w.resolution = resolution;
  host.send("onVideoFrameSizeChanged", playerId, playerIndex, size[0], size[1]);
}

/** The resolution drivers, by command name. */
export function resolutionDrivers(host: PlayerHost): Record<string, Driver> {
  return {
    // {deviceId, refuse}: that device's players refuse resolution changes (play error 605) or take them again.
    playerRefuseResolution: (a) => {
      if (typeof a.deviceId !== "string") throw new Error("deviceId must be a text");
      if (a.refuse === false) host.players.refusingResolution.delete(a.deviceId);
      else host.players.refusingResolution.add(a.deviceId);
      return null;
    },
    // {playerId, playerIndex}: the resolution and size a window shows.
    playerResolution: (a) => {
      const w = host.window(Number(a.playerId), Number(a.playerIndex));
      return { resolution: w.resolution, size: videoSizeOf(w), streamType: w.stream?.streamType ?? null };
    },
  };
}
