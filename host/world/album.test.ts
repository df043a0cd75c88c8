import { describe, expect, it } from "vitest";
import { AlbumWorld } from "./album";

/** Width and height of a PNG data address. */
function pngSize(uri: string): [number, number] {
  const bytes = Uint8Array.from(atob(uri.replace(/^data:image\/png;base64,/, "")), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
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
