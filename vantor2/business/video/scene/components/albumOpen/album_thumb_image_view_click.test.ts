/*
 * Runs the click handler with a stubbed album lookup, router and toast, and records what it pushes
 * or shows. The real browser-opening helper runs in between, so the route and its parameters are
 * checked as the router would get them.
 */
import { describe, expect, it } from "vitest";
import {
  AlbumFileInfo,
  AlbumMediaDataItem,
  AlbumType,
  MediaType,
} from "../../../../../base/business/album/model/album_media_data";
import { AppAlbumThumbImageViewClick } from "./album_thumb_image_view_click";

const entry = (id: string): AlbumMediaDataItem =>
  AlbumMediaDataItem.create({
    id,
    albumType: AlbumType.local,
    mediaType: MediaType.image,
    sn: "SN1",
    deviceName: "Front yard",
    chlIndex: 0,
    chlName: "Front yard",
    imageInfo: AlbumFileInfo.create({ uri: `/sim/album/${id}.png` }),
  });

describe("opening the album browser from the saved-media card", () => {
  // All rows click on "capture-2". In the second the lookup answers with an entry named "cloud-7",
  // so the browser must open on the id of the entry found, not on the id clicked. A null id means
  // a toast and no navigation.
  it.each([
    ["a file the album holds", async (id: string) => entry(id), "capture-2"],
    ["a file archived since, now under its cloud id", async () => entry("cloud-7"), "cloud-7"],
    ["a file no longer in the album", async () => undefined, null],
  ])("on %s", async (_name, findLocalResource, openedId) => {
    const pushed: { route: string; params: Record<string, unknown> }[] = [];
    const toasts: string[] = [];
    const click = new AppAlbumThumbImageViewClick({
      findLocalResource,
      push: (route, params) => pushed.push({ route, params }),
      toast: (text) => toasts.push(text),
    });
    await click.imageViewClick("capture-2");
    expect(toasts).toHaveLength(openedId ? 0 : 1);
    if (!openedId) return expect(pushed).toEqual([]);
    expect(pushed[0]?.route).toBe("video/albumCloudPlayback");
    const params = pushed[0]!.params as {
      initialChlId: string;
      initialPlayModeByChannelCount: boolean;
      businessParams: { mediaList: { id: string }[]; selectedMedia: { id: string } };
    };
    // The channel id joins the entry's serial number and channel index, here SN1 and 0.
    expect(params.initialChlId).toBe("SN1_0");
    expect(params.initialPlayModeByChannelCount).toBe(true);
    expect(params.businessParams.mediaList.map((e) => e.id)).toEqual([openedId]);
    expect(params.businessParams.selectedMedia.id).toBe(openedId);
  });
});
