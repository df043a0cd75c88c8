import { describe, expect, it } from "vitest";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { recorder } from "../test/fixtures";
import { ImageDetectData, SearchResult, SearchResultDetail } from "./search_result";

describe("strict reads of hits and details", () => {
  it("a hit map with no keys reads every default", () => {
    const hit = SearchResult.fromJson({});
    const zero = DeviceTime.create();
    expect(hit).toEqual({
      targetID: "",
      chlIndex: 0,
      timeSecond: zero,
      similarity: 0,
      targetType: "",
      eventType: 0,
      describe: "",
      startTime: zero,
      endTime: zero,
      index: "",
      libIndex: 0,
    });
  });

  it.each([
    {
      why: "a real channel is truncated",
      map: { chlIndex: 3.9 },
      read: (r: SearchResult) => r.chlIndex,
      want: 3,
    },
    {
      why: "a negative real is truncated toward zero",
      map: { similarity: -2.5 },
      read: (r: SearchResult) => r.similarity,
      want: -2,
    },
    {
      why: "a nested device time keeps its form",
      map: { timeSecond: { time: 5, zoneOffset: 3600, timeFormat: 1 } },
      read: (r: SearchResult) => r.timeSecond,
      want: DeviceTime.create({ time: 5, zoneOffset: 3600, timeFormat: DeviceTimeFormat.deviceUTC0 }),
    },
    {
      why: "a null detail is none",
      map: { detail: null },
      read: (r: SearchResult) => r.detail,
      want: undefined,
    },
  ])("$why", ({ map, read, want }) => {
    expect(read(SearchResult.fromJson(map))).toEqual(want);
  });

  it.each([
    { why: "a number where text is expected", map: { targetID: 5 } },
    { why: "a text where a number is expected", map: { chlIndex: "3" } },
    { why: "a text where an object is expected", map: { detail: "x" } },
    {
      why: "a wrong kind deep in the detail",
      map: { detail: { backgroundPicList: [{ backgroundPicData: 1 }] } },
    },
    { why: "a time that is no object", map: { startTime: 7 } },
  ])("fails the whole read on $why", ({ map }) => {
    expect(() => SearchResult.fromJson(map)).toThrow(TypeError);
  });

  it.each([
    { why: "null box", map: { imageRect: null } },
    { why: "absent box and rules", map: {} },
  ])("a detail with $why reads no box and no rules", ({ map }) => {
    const d = SearchResultDetail.fromJson(map);
    expect([d.imageRect, d.ruleInfos]).toEqual([undefined, []]);
  });
});

describe("writing", () => {
  it("writes every key in field order, absent records as null, and reads back equal", () => {
    const hit = SearchResult.create({ index: "7", chlIndex: 2, deviceInfo: recorder() });
    const map = SearchResult.toJson(hit);
    expect(Object.keys(map)).toEqual([
      "targetID",
      "chlIndex",
      "timeSecond",
      "similarity",
      "targetType",
      "eventType",
      "describe",
      "startTime",
      "endTime",
      "index",
      "libIndex",
      "detail",
      "deviceInfo",
    ]);
    expect(map.detail).toBeNull();
    expect(map.deviceInfo).not.toHaveProperty("password");
    expect(SearchResult.equals(SearchResult.fromJson(map), hit)).toBe(true);
    expect(SearchResult.toText(hit).startsWith("SearchResult(targetID: ")).toBe(true);
  });

  it("a detail's attribute maps and rules survive a round trip", () => {
    const d = SearchResultDetail.fromJson({
      objPicData: "/a.jpg",
      ruleInfos: [{ points: [{ x: 1, y: 2 }], direction: "in" }],
      humanAttrInfo: { gender: "male", other: "kept" },
      imageRect: { leftTop: { x: 1, y: 2 }, rightBottom: null },
    });
    expect(SearchResultDetail.equals(SearchResultDetail.fromJson(SearchResultDetail.toJson(d)), d)).toBe(
      true,
    );
    expect(SearchResultDetail.toJson(d).imageRect).toEqual({ leftTop: { x: 1, y: 2 }, rightBottom: null });
  });

  it("a detected target writes its box under the message rectangle's keys", () => {
    const t = ImageDetectData.fromJson({
      targetType: "person",
      imageRect: { leftTop: { x: 1, y: 2 }, rightBottom: { x: 3, y: 4 } },
    });
    expect(ImageDetectData.toJson(t)).toEqual({
      targetType: "person",
      scaleWidth: 0,
      scaleHeight: 0,
      imageRect: { leftTop: { x: 1, y: 2 }, rightBottom: { x: 3, y: 4 } },
      featurePointInfos: [],
    });
  });
});

describe("identity", () => {
  const a = SearchResult.create({ index: "1", similarity: 50, timeSecond: DeviceTime.create({ time: 9 }) });
  it("the same index and time are the same key, not the same hit", () => {
    const b = SearchResult.copyWith(a, { similarity: 70 });
    expect([SearchResult.isKeySame(a, b), SearchResult.equals(a, b)]).toEqual([true, false]);
    expect(
      SearchResult.isKeySame(a, SearchResult.copyWith(a, { timeSecond: DeviceTime.create({ time: 10 }) })),
    ).toBe(false);
  });

  it("copyWith clears a detail passed as null", () => {
    const withDetail = SearchResult.copyWith(a, { detail: SearchResultDetail.create({ objPicData: "/x" }) });
    expect(SearchResult.copyWith(withDetail, { detail: null }).detail).toBeUndefined();
  });

  it.each([
    {
      why: "same pictures",
      b: { objPicData: "/t", backgroundPicList: [{ backgroundPicData: "/1" }, { backgroundPicData: "/2" }] },
      same: true,
    },
    {
      why: "scene pictures in another order",
      b: { objPicData: "/t", backgroundPicList: [{ backgroundPicData: "/2" }, { backgroundPicData: "/1" }] },
      same: false,
    },
    {
      why: "another target picture",
      b: { objPicData: "/u", backgroundPicList: [{ backgroundPicData: "/1" }, { backgroundPicData: "/2" }] },
      same: false,
    },
  ])("isImageSame with $why is $same", ({ b, same }) => {
    const d = SearchResultDetail.fromJson({
      objPicData: "/t",
      backgroundPicList: [{ backgroundPicData: "/1" }, { backgroundPicData: "/2" }],
    });
    expect(SearchResultDetail.isImageSame(d, SearchResultDetail.fromJson(b))).toBe(same);
    expect(SearchResultDetail.isImageSame(d, undefined)).toBe(false);
  });
});
