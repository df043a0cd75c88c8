import { describe, expect, it } from "vitest";
import type { AlbumItem } from "zel_album/index";
import { AppAlbumThumbImageViewClick } from "./album_thumb_image_view_click";

const item = (id: string, uri: string) => ({ id, imageInfo: { uri } }) as unknown as AlbumItem;
const album = [
  item("capture-2", "/sim/album/b.png"),
  item("broken", ""),
  item("capture-1", "/sim/album/a.png"),
];

describe("opening the album from the saved-media card", () => {
  it.each([
    [
      "the newest file",
      "capture-2",
      async () => album,
      { urls: ["/sim/album/b.png", "/sim/album/a.png"], initialIndex: 0 },
    ],
    [
      "an older file",
      "capture-1",
      async () => album,
      { urls: ["/sim/album/b.png", "/sim/album/a.png"], initialIndex: 1 },
    ],
    ["a file no longer in the album", "gone", async () => album, null],
    [
      "a file archived since, now under its cloud id",
      "capture-0",
      async () => [...album, item("cloud-7", "/sim/album/c.png")],
      { urls: ["/sim/album/b.png", "/sim/album/a.png", "/sim/album/c.png"], initialIndex: 2 },
    ],
    ["an item without a picture", "broken", async () => album, null],
    [
      "an album that cannot be read",
      "capture-1",
      async (): Promise<readonly AlbumItem[]> => {
        throw new Error("album closed");
      },
      null,
    ],
  ])("on %s", async (_name, resourceId, albumList, opened) => {
    const pushed: unknown[] = [];
    const toasts: string[] = [];
    const click = new AppAlbumThumbImageViewClick({
      albumList,
      push: (route, params) => pushed.push({ route, params }),
      toast: (text) => toasts.push(text),
      currentId: async (id) => (id === "capture-0" ? "cloud-7" : id),
    });
    await click.imageViewClick(resourceId);
    expect(pushed).toEqual(opened === null ? [] : [{ route: "base/photoBrowser", params: opened }]);
    expect(toasts).toHaveLength(opened === null ? 1 : 0);
  });
});
