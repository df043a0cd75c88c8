import { describe, expect, it } from "vitest";
import type { AlbumMediaDataItem } from "../../albumBrowser/album_browser_source";
import { AppAlbumThumbImageViewClick } from "./album_thumb_image_view_click";

const entry = (id: string): AlbumMediaDataItem => ({
  id,
  albumType: "local",
  mediaType: "image",
  sn: "SN1",
  deviceName: "Front yard",
  chlIndex: 0,
  chlName: "Front yard",
  imageInfo: { uri: `/sim/album/${id}.png`, duration: 0 },
  videoInfo: null,
  expireTime: 0,
});

describe("opening the album browser from the saved-media card", () => {
  it.each([
    ["a file the album holds", async (id: string) => entry(id), true],
    ["a file no longer in the album", async () => null, false],
  ])("on %s", async (_name, findLocalResource, opens) => {
    const pushed: { route: string; params: Record<string, unknown> }[] = [];
    const toasts: string[] = [];
    const click = new AppAlbumThumbImageViewClick({
      findLocalResource,
      push: (route, params) => pushed.push({ route, params }),
      toast: (text) => toasts.push(text),
    });
    await click.imageViewClick("capture-2");
    expect(toasts).toHaveLength(opens ? 0 : 1);
    if (!opens) return expect(pushed).toEqual([]);
    expect(pushed[0]?.route).toBe("video/albumCloudPlayback");
    const params = pushed[0]!.params as {
      initialChlId: string;
      businessParams: { mediaList: AlbumMediaDataItem[]; selectedMedia: AlbumMediaDataItem };
    };
    expect(params.initialChlId).toBe("SN1_0");
    expect(params.businessParams.mediaList.map((e) => e.id)).toEqual(["capture-2"]);
    expect(params.businessParams.selectedMedia.id).toBe("capture-2");
  });
});
