/**
 * The faces and bodies a recorder of the new search protocol collected: captures on its online
 * channels, each with a picture file of its own size (some below the devices' picture limits).
 */
import { hashOf } from "./devices_seed";
import { kAbility, type SimDevice } from "./devices_types";

/** A capture picture the dev server serves, with its pixel size. */
export interface SimCapturePicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The pictures captures are drawn from: two that fit every limit, one too small, one too low. */
export const kCapturePictures: readonly SimCapturePicture[] = [
  { url: "/dev/media/test_capture_face.jpg", width: 220, height: 308 },
  { url: "/dev/media/test_photo_1.jpg", width: 640, height: 360 },
  { url: "/dev/media/test_capture_small.jpg", width: 100, height: 100 },
  { url: "/dev/media/test_capture_low.jpg", width: 240, height: 110 },
];

/** One stored capture: where and when it was taken, and which picture it is. */
export interface SimPictureCapture {
  readonly chlIndex: number;
  /** Device seconds. */
  readonly time: number;
  /** A position in {@link kCapturePictures}. */
  readonly picture: number;
}

/** Which library. */
export type SimLibraryKind = "face" | "body";

// Fitting pictures first, so the first four of a library can always be chosen.
const kDefaultPictures = [0, 1, 0, 1, 2, 3, 0, 1];

/** The libraries of every device: set by a driver, or made up from the device once asked. */
export class PictureLibraries {
  private readonly set = new Map<string, SimPictureCapture[]>();

  /** The device's captures of `kind`, newest first; none without the new search protocol. */
  captures(device: SimDevice, kind: SimLibraryKind, now: number): readonly SimPictureCapture[] {
    const key = `${device.deviceId}:${kind}`;
    const given = this.set.get(key);
    if (given !== undefined) return given;
    if (!device.deviceAbility.includes(kAbility.searchNewProto)) return [];
    const online = device.channels.filter((c) => c.online);
    if (online.length === 0) return [];
    // Whole hours back from now, so a capture keeps its time between two asks.
    const hour = Math.floor(now / 3600) * 3600;
    const spread = hashOf(key) % 600;
    return kDefaultPictures.map((picture, k) => ({
      chlIndex: online[k % online.length]?.chlIndex ?? 0,
      time: hour - (k + 1) * 3600 + spread,
      picture,
    }));
  }

  /** Replaces the device's captures of `kind` (an empty list empties the library). */
  replace(deviceId: string, kind: SimLibraryKind, captures: readonly SimPictureCapture[]): void {
    this.set.set(`${deviceId}:${kind}`, [...captures]);
  }

  /** The capture behind a hit index "<deviceId>:<chlIndex>:<time>", if it is one of a library. */
  find(device: SimDevice, index: string, now: number): SimPictureCapture | undefined {
    for (const kind of ["face", "body"] as const) {
      const found = this.captures(device, kind, now).find((c) => captureIndex(device.deviceId, c) === index);
      if (found !== undefined) return found;
    }
    return undefined;
  }
}

/** The hit index of a capture, in the form every device search hit uses. */
export function captureIndex(deviceId: string, capture: SimPictureCapture): string {
  return `${deviceId}:${capture.chlIndex}:${capture.time}`;
}
