/** Addresses of the files the simulated phone wrote itself: player pictures and channel covers. */
import { coverPng } from "../../player/cover_picture";
import { dataUrlOf as dataUrl } from "../../player/snapshot";
import { clockCorner, printedName } from "../../player/window_picture";
import { wallClockText } from "../../world/player";
import type { World } from "../../world/world";

const kCoverPath = /^\/sim\/covers\/([^/]+)_(\d+)_v(\d+)\.jpg$/;

/** Looks up paths under /sim: a saved capture or recording picture, or a cover a channel took. */
export class SimFileUrls {
  // A cover is drawn once, when first asked for, so the same path always shows the same picture.
  private readonly covers = new Map<string, Promise<string>>();

  constructor(private readonly world: World) {}

  /** The address of the file at `path`, or null when the phone holds none there. */
  async urlOf(path: string): Promise<string | null> {
    const saved = this.world.player.files.get(path);
    if (saved !== undefined) return dataUrl(saved.bytes, saved.mimeType);
    const cover = kCoverPath.exec(path);
    if (cover === null) return null;
    const [, deviceId = "", chl = "0", version = "0"] = cover;
    const chlIndex = Number(chl);
    const channel = this.world.devices.channel(deviceId, chlIndex);
    if (channel === undefined || Number(version) < 1 || Number(version) > channel.coverVersion) return null;
    let url = this.covers.get(path);
    if (url === undefined) {
      const takenAt = wallClockText(Date.now(), this.world.player.deviceZoneOf(deviceId));
      const osd = this.world.player.timeOsdOf(deviceId, chlIndex);
      url = coverPng(Number(version), takenAt, clockCorner(osd), printedName(osd)).then((b) =>
        dataUrl(b, "image/png"),
      );
      this.covers.set(path, url);
    }
    return url;
  }
}
