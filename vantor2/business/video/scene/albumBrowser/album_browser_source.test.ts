// The album's page parameters for the browser, read back as the browser reads them.
import { describe, expect, it } from "vitest";
import { AlbumMediaDataItem } from "../../../../base/business/album/model/album_media_data";
import { AlbumCommonUtil } from "../../../../base/business/album/utils/album_common_util";
import { readAlbumBrowserPageParams } from "./album_browser_source";

describe("album browser parameters", () => {
  it("opens the album browser on the chosen entry with one channel per entry, and the entries read back", () => {
    const entry = (id: string, sn: string, chlIndex: number) =>
      AlbumMediaDataItem.fromJson({ id, sn, chlIndex, mediaType: 2, imageInfo: { uri: `/a/${id}.png` } });
    // Two entries share SN1 but differ in chlIndex (0 and 1), so the expected ids SN1_0 and SN1_1
    // show that a channel is told apart by both fields together.
    const groups = [
      { title: "day 1", datas: [entry("a", "SN1", 0), entry("b", "SN2", 3)] },
      { title: "day 2", datas: [entry("c", "SN1", 1)] },
    ];
    // The callback records the route and its parameters instead of navigating, so the test can
    // examine exactly what would be handed to the router.
    const pushed: [string, Record<string, unknown>][] = [];
    AlbumCommonUtil.openAlbumBrowserPage(groups, groups[0]!.datas[1]!, (route, params) =>
      pushed.push([route, params]),
    );
    // Entry b was chosen, with sn SN2 and chlIndex 3, which gives the initial channel id SN2_3.
    const [route, params] = pushed[0]!;
    expect(route).toBe("video/albumCloudPlayback");
    expect(params).toMatchObject({ initialChlId: "SN2_3", initialPlayModeByChannelCount: true });
    expect((params.channelList as { bizChlId: string }[]).map((c) => c.bizChlId)).toEqual([
      "SN1_0",
      "SN2_3",
      "SN1_1",
    ]);
    // What the browser reads is what was chosen.
    const read = readAlbumBrowserPageParams(params.businessParams);
    // The comparison is by content, not identity. The list then shows both day groups flattened
    // into one, in group order.
    expect(read.selectedMedia).toEqual(groups[0]!.datas[1]);
    expect(read.mediaList.map((e) => e.id)).toEqual(["a", "b", "c"]);
  });
});
