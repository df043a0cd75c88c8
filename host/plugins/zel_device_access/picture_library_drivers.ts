/** Drivers of the recorders' face and body libraries. */
import type { Driver } from "../../drivers/drivers";
import { kCapturePictures, type SimPictureCapture } from "../../world/device_picture_libraries";
import type { DeviceWorld } from "../../world/devices";
import { kFirstChannelIndex } from "../../world/devices_seed";

/** A capture as a driver gives it; a bad field drops the capture. */
function captureOf(value: unknown, now: number, k: number): SimPictureCapture | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Record<string, unknown>;
  const picture = Number(v.picture ?? 0);
  const chlIndex = Number(v.chlIndex ?? kFirstChannelIndex);
  if (!Number.isInteger(picture) || kCapturePictures[picture] === undefined) return null;
  if (!Number.isInteger(chlIndex)) return null;
  const time = typeof v.time === "number" ? v.time : Math.floor(now / 3600) * 3600 - (k + 1) * 600;
  return { chlIndex, time, picture };
}

/**
 * `pictureLibrary` {deviceId, kind: "face" | "body", captures: [{chlIndex?, time?, picture}]}:
 * replaces that library (picture: a position in the capture pictures, 2 too small, 3 too low);
 * answers the library now, or null for an unknown device. Failures of the library's reply come
 * from `searchScript` with op "requestHumanFace" or "requestHumanBody".
 */
export function pictureLibraryDrivers(world: DeviceWorld): Record<string, Driver> {
  return {
    pictureLibrary: (a) => {
      const device = world.device(String(a.deviceId));
      const kind = a.kind === "body" ? "body" : "face";
      if (device === undefined) return null;
      const now = world.clock();
      if (Array.isArray(a.captures)) {
        const captures = a.captures.flatMap((c, k) => captureOf(c, now, k) ?? []);
        world.pictureLibraries.replace(device.deviceId, kind, captures);
      }
      return world.pictureLibraries.captures(device, kind, now).map((c) => ({ ...c }));
    },
  };
}
