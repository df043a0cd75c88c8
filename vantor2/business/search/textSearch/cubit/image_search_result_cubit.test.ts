/*
 * Drives ImageSearchResultCubit through a real TextSearchService whose device access is mocked, so
 * the calls that reach the devices can be counted and their arguments read. Each case builds a
 * small world of devices with chosen response codes, starts the cubit with route parameters and
 * then looks at the page status, the toasts and the hits in the sections. The last group changes
 * the service's filter after the search and checks that the cubit reacts without asking the
 * devices again.
 */
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { TextSearchFilterData } from "../../../../base/business/search/model/text_search_filter_data";
import { TextSearchService } from "../service/text_search_service";
import { ImageSearchResultCubit, imageSearchConditionOf } from "./image_search_result_cubit";

const device = (id: string, channels: readonly number[] = [1]) =>
  DeviceInfo.create({
    deviceId: id,
    name: id,
    sn: `SN-${id}`,
    onlineStatus: 1,
    deviceAbility: [21],
    channelList: channels.map((chlIndex) =>
      ChannelInfo.create({ deviceId: id, chlIndex, chlName: `c${chlIndex}`, bizChlId: `${id}_${chlIndex}` }),
    ),
  });

/**
 * Hits share their time, channel and type and differ just in id and similarity, so a missing hit
 * in a result points to the similarity filter or to a failed device.
 */
const hit = (id: string, similarity: number) => ({
  targetID: id,
  chlIndex: 1,
  timeSecond: { time: 1_798_000_000, zoneOffset: null, timeFormat: 0 },
  similarity,
  targetType: "person",
  index: id,
});

/**
 * The keys of codes become the devices, in that order, and each value is the response code of that
 * device. The paths in held are the ones the picture lookup accepts.
 */
function world(codes: Record<string, number>, held: readonly string[] = ["/sim/search/a.jpg"]) {
  const devices = Object.keys(codes).map((id) => device(id));
  // A device with a failing code still sends its two hits, so the tests also show that data coming
  // with a failure is ignored. The rest parameter lets the mock's later arguments be read by
  // position.
  const answer = async (deviceId: string, ..._rest: unknown[]) => ({
    errorCode: codes[deviceId] ?? 500,
    data: [hit(`${deviceId}-1`, 90), hit(`${deviceId}-2`, 65)],
  });
  const access = {
    searchByText: vi.fn(async () => ({ errorCode: 200, data: [] })),
    searchByImage: vi.fn(answer),
    searchTargetIndexByFeature: vi.fn(answer),
  };
  const service = new TextSearchService({
    access,
    getCachedDeviceList: async () => devices,
    getCachedDeviceById: async (id) => devices.find((d) => d.deviceId === id),
    requestTranslate: async () => ({}),
    languageCode: () => "en",
    tr: (k) => k,
    // Date counts months from 0, so 11 is December. The fixed clock keeps the time ranges derived
    // from it equal on every run.
    now: () => new Date(2026, 11, 20, 12),
  });
  const toasts: string[] = [];
  const cubit = new ImageSearchResultCubit({
    service,
    failedToast: (t) => toasts.push(t),
    // Puts the arguments into the text, so a toast assertion can check the count as well as the
    // key.
    tr: (k, args) => (args ? `${k}:${JSON.stringify(args)}` : k),
    push: async () => undefined,
    requestDetail: async () => undefined,
    isHeldPicture: async (path) => held.includes(path),
  });
  return { service, cubit, toasts, access };
}

/**
 * Section items are pairs with the hits in second place; the result keeps the order of sections
 * and of the hits within them.
 */
const indexes = (c: ImageSearchResultCubit) => c.state.sectionItems.flatMap(([, s]) => s.map((h) => h.index));

describe("the route map", () => {
  it.each([
    { map: undefined, want: undefined },
    { map: {}, want: undefined },
    { map: { targetType: "person" }, want: undefined },
    { map: { index: 7, targetType: "person" }, want: { imagePath: "", index: "7", targetType: "person" } },
    {
      map: { imagePath: "/sim/search/a.jpg", index: null },
      want: { imagePath: "/sim/search/a.jpg", index: "", targetType: "" },
    },
  ])("$map gives $want", ({ map, want }) => {
    // A targetType alone gives undefined, because without a picture or an index there is nothing
    // to search by.
    expect(imageSearchConditionOf(map)).toEqual(want);
  });
});

describe("the search", () => {
  it.each([
    {
      name: "an index searches by feature, even with a picture",
      params: { imagePath: "/sim/search/a.jpg", index: "i1", targetType: "person" },
      by: "feature",
      status: "success",
    },
    {
      name: "a held picture without index searches by picture",
      params: { imagePath: "/sim/search/a.jpg" },
      by: "picture",
      status: "success",
    },
    {
      name: "a picture the app does not hold fails",
      params: { imagePath: "/etc/passwd.jpg" },
      by: "none",
      status: "failure",
    },
    {
      name: "a path leaving its folder fails",
      params: { imagePath: "/sim/search/../a.jpg" },
      by: "none",
      status: "failure",
    },
    {
      name: "a file that is no picture fails",
      params: { imagePath: "/sim/search/a.txt" },
      by: "none",
      status: "failure",
    },
    { name: "no condition fails", params: {}, by: "none", status: "failure" },
  ])("$name", async ({ params, by, status }) => {
    // With one device a search makes exactly one call, so the call counts tell which route was
    // taken. Of the refused pictures, "/etc/passwd.jpg" passes the name check and fails the held
    // lookup, while the ".." path and the ".txt" file are turned down before the lookup.
    const w = world({ a: 200 });
    await w.cubit.onInitial(params);
    expect(w.cubit.state.pageStatus).toBe(status);
    expect(w.access.searchTargetIndexByFeature).toHaveBeenCalledTimes(by === "feature" ? 1 : 0);
    expect(w.access.searchByImage).toHaveBeenCalledTimes(by === "picture" ? 1 : 0);
  });

  it("sends the filter's similarity and channels picked by device, deleted entry included", async () => {
    const w = world({ a: 200, b: 200 });
    await w.service.resetDefaultFilterData();
    w.service.updateSearchFilterData(TextSearchFilterData.copyWith(w.service.filterData, { similarity: 70 }));
    await w.cubit.onInitial({ imagePath: "/sim/search/a.jpg" });
    // Positions 0, 1 and 6 are the device id, the channels and the similarity. The devices have
    // channel 1 only, so the 0 in front is added by the search.
    expect(w.access.searchByImage.mock.calls.map((c) => [c[0], c[1], c[6]])).toEqual([
      ["a", [0, 1], 70],
      ["b", [0, 1], 70],
    ]);
    // Hits of 65 fall below the 70 asked for.
    expect(indexes(w.cubit)).toEqual(["a-1", "b-1"]);
  });

  it("two of three devices failing: one toast with 2, the third's hits shown", async () => {
    const w = world({ a: 604, b: 200, c: 500 });
    await w.cubit.onInitial({ index: "i1", targetType: "person" });
    // The codes 604 and 500 both count as failures and are summed into one toast for the whole
    // search.
    expect(w.toasts).toEqual(['count_search_fail:{"count":2}']);
    expect(indexes(w.cubit)).toEqual(["b-1", "b-2"]);
  });

  it("every device failing shows the failure view", async () => {
    const w = world({ a: 604, b: 500 });
    await w.cubit.onInitial({ index: "i1" });
    expect(w.cubit.state.pageStatus).toBe("failure");
  });
});

describe("changes of the filter", () => {
  it("a re-filter of no hits changes nothing; a raised similarity filters the loaded hits only", async () => {
    // A world without devices has no one to ask, which ends as "empty" and not as "failure".
    const empty = world({});
    await empty.cubit.onInitial({ index: "i1" });
    empty.cubit.onPageShow();
    expect(empty.cubit.state.pageStatus).toBe("empty");
    empty.service.dispatchReFilterData();
    expect(empty.cubit.state.pageStatus).toBe("empty");

    const w = world({ a: 200 });
    await w.cubit.onInitial({ index: "i1" });
    w.cubit.onPageShow();
    expect(indexes(w.cubit)).toEqual(["a-1", "a-2"]);
    // At 80 the hit of 65 drops out and the hit of 90 stays. The call count below is still 1, the
    // first search, since onReFilterData works on the loaded resultList.
    w.service.updateSearchFilterData(TextSearchFilterData.copyWith(w.service.filterData, { similarity: 80 }));
    w.service.dispatchReFilterData();
    expect(indexes(w.cubit)).toEqual(["a-1"]);
    expect(w.access.searchTargetIndexByFeature).toHaveBeenCalledTimes(1);
  });
});
