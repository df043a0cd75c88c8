/*
 * Reads picture sizes and film lengths out of the media bytes themselves, so an album item's
 * record is checked against its file and not just against other fields. The bytes come from the
 * data address in the item or, for seeded items, from the files seedDays hands to its callback.
 */
import { describe, expect, it } from "vitest";
import { AlbumWorld } from "./album";

/** Width and height of a PNG data address. */
function pngSize(uri: string): [number, number] {
  const bytes = Uint8Array.from(atob(uri.replace(/^data:image\/png;base64,/, "")), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each,
  // so width starts at byte 16 and height at 20, both big-endian.
  return [view.getUint32(16), view.getUint32(20)];
}

describe("the simulated album", () => {
  it("holds real pictures, one of its own for every item", () => {
    const album = new AlbumWorld(1_800_000_000);
    album.add({ id: "album-3", mediaType: 2, createTime: 1_800_000_100 });
    const uris = album.items.map((item) => item.imageInfo?.uri ?? "");
    expect(uris.map(pngSize)).toEqual(uris.map(() => [80, 45]));
    expect(new Set(uris).size).toBe(uris.length);
  });
});

/** The length in seconds an MP4 gives itself in its movie header. */
function mp4Seconds(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The scan starts at 4 because a box's type follows its 4-byte size. In a version 0 header the
  // time scale lies 16 bytes past the type and the duration 20: 65000 units at 1000 a second give
  // 65.
  for (let at = 4; at + 28 <= bytes.length; at++)
    if (String.fromCharCode(...bytes.subarray(at, at + 4)) === "mvhd")
      return view.getUint32(at + 20) / view.getUint32(at + 16);
  throw new Error("no movie header");
}

const dataBytes = (uri: string) =>
  Uint8Array.from(atob(uri.replace(/^data:video\/mp4;base64,/, "")), (c) => c.charCodeAt(0));

describe("the simulated album's recordings", () => {
  it.each([
    ["the album's own recording", undefined, 1],
    ["a recording of 30 s without a file", 30, 30],
    ["a recording of 65 s without a file", 65, 65],
  ])("%s plays as long as its record says", (_name, duration, seconds) => {
    const album = new AlbumWorld(1_800_000_000);
    if (duration !== undefined) album.add({ id: "rec", mediaType: 1, duration });
    // Items are newest first, so an added "rec" is found before the album's own one-second
    // recording.
    const item = album.items.find((i) => i.mediaType === 1)!;
    expect(item.videoInfo?.duration).toBe(seconds);
    const film = dataBytes(item.videoInfo?.uri ?? "");
    expect(mp4Seconds(film)).toBe(seconds);
    expect(item.videoInfo?.fileSize).toBe(film.length);
  });

  it("a seeded recording's file is as long as its record", () => {
    const album = new AlbumWorld(1_800_000_000);
    const files = new Map<string, { bytes: Uint8Array; mimeType: string }>();
    const ids = album.seedDays(2, 3, 1_800_000_000, (f) => files.set(f.path, f));
    const videos = album.items.filter((i) => ids.includes(i.id ?? "") && i.mediaType === 1);
    // With three items a day only n = 2 satisfies n % 3 === 2, so two days give two recordings.
    expect(videos.length).toBe(2);
    for (const v of videos) {
      const file = files.get(v.videoInfo?.uri ?? "");
      expect(file?.mimeType).toBe("video/mp4");
      expect(mp4Seconds(file!.bytes)).toBe(v.videoInfo?.duration);
      expect(v.videoInfo?.duration).toBe(65);
      expect(v.videoInfo?.fileSize).toBe(file!.bytes.length);
    }
  });
});
