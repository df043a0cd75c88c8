/**
 * The cloud's pictures of its recordings (the ruler's, the playlist's, the cloud album's): stills
 * of their camera at the recording's time, drawn as the channels' covers are, with what the camera
 * prints where its display settings put it.
 */
import { coverPng } from "../../player/cover_picture";
import { dataUrlOf } from "../../player/snapshot";
import { clockCorner, printedName } from "../../player/window_picture";
import { kObjectStoreOrigin } from "../../world/cloud_album";
import { wallClockText } from "../../world/player";
import type { World } from "../../world/world";

/** Pictures drawn at most: a ruler asks for the same few again and again. */
const kKept = 200;

/** Draws (once each) the pictures of recordings, as data addresses. */
export class RecordingPictures {
  private readonly drawn = new Map<string, Promise<string>>();

  constructor(private readonly world: World) {}

  /**
   * The picture of channel `chlIndex` of the device `sn` names (serial or id) at `seconds` (true
   * UTC), its clock on the device's zone; `printedAt` is the clock text when the caller has it.
   */
  pictureOf(sn: string, chlIndex: number, seconds: number, printedAt?: string): Promise<string> {
    const key = `${sn}/${chlIndex}/${seconds}/${printedAt ?? ""}`;
    let picture = this.drawn.get(key);
    if (picture === undefined) {
      const deviceId = this.world.cloudRecordings.deviceOf(sn)?.deviceId;
      const osd = deviceId === undefined ? null : this.world.player.timeOsdOf(deviceId, chlIndex);
      const zone = deviceId === undefined ? null : this.world.player.deviceZoneOf(deviceId);
      const clock = printedAt ?? wallClockText(seconds * 1000, zone);
      picture = coverPng(seconds, clock, clockCorner(osd), printedName(osd)).then((png) =>
        dataUrlOf(png, "image/png"),
      );
      this.drawn.set(key, picture);
      if (this.drawn.size > kKept) this.drawn.delete(this.drawn.keys().next().value as string);
    }
    return picture;
  }

  /** The picture of a cloud album's video by its stored address or id; null for none of the album's. */
  albumVideoPicture(resourceId: string, url: string): Promise<string> | null {
    const address = url.split("?")[0];
    const entry = this.world.cloudAlbum
      .albumOf(this.world.devices.account.userId)
      .entries.find(
        (e) => `${kObjectStoreOrigin}/album/${e.id}.${e.fileType}` === address || e.id === resourceId,
      );
    if (entry === undefined) return null;
    const at = typeof entry.meta?.deviceStartTime === "string" ? entry.meta.deviceStartTime : "";
    // Device wall-clock times are written as if UTC.
    const seconds = Date.parse(`${at.replace(" ", "T")}Z`);
    return this.pictureOf(entry.sn, entry.chlIndex, Number.isNaN(seconds) ? 0 : seconds / 1000, at);
  }
}
