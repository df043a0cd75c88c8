import { describe, expect, it } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { SearchRequestConvert } from "../common/search_request_convert";
import { SearchType } from "../defines/search_defines";
import { local, recorder } from "../test/fixtures";
import {
  AttributeData,
  getSupportTypesByDevice,
  ImageData,
  imageSearchRequestDataFromJson,
  isSameMoreFilter,
  MoreSearchData,
  SearchRequestData,
  SearchTimeRange,
} from "./search_request";
import { SearchResult } from "./search_result";

const now = new Date("2026-05-03T14:00:00");
const today = [local("2026-05-03T00:00:00"), local("2026-05-03T23:59:59")] as const;
const span = SearchTimeRange.create(100, 200, 4);
const filter = (channels: number[], range?: SearchTimeRange) =>
  MoreSearchData.create({
    selectedChannels: channels.map((chlIndex) => ChannelInfo.create({ chlIndex })),
    ...(range ? { searchTimeRange: range } : {}),
  });

describe("each request's wire map", () => {
  const device = recorder("dev-nvr-08", [1, 2], true);
  it.each([
    {
      why: "a plate text with no colour and no filter on a device-local recorder",
      request: SearchRequestConvert.plate({ plate: "AB123", colors: [], deviceInfo: device }, now),
      values: [{ key: "plate", value: ["AB123"] }],
      span: today,
      channels: [1, 2],
      format: 1,
    },
    {
      why: "an empty plate text sends only the colours",
      request: SearchRequestConvert.plate(
        {
          plate: "",
          colors: [AttributeData.create("plateColor", ["blue_5"])],
          deviceInfo: device,
          moreFilter: filter([2], span),
        },
        now,
      ),
      values: [{ key: "plateColor", value: ["blue_5"] }],
      span: [100, 200],
      channels: [2],
      format: 1,
    },
    {
      why: "an attribute search without a device",
      request: SearchRequestConvert.attribute(
        { searchType: "byHumanBody", attrFilters: [AttributeData.create("gender", ["male"])] },
        now,
      ),
      values: [{ key: "gender", value: ["male"] }],
      span: today,
      channels: [],
      format: 0,
    },
    {
      why: "two pictures, one from hit 7 and one from the album, send each picture's own file",
      request: SearchRequestConvert.image(
        {
          searchType: SearchType.facePic,
          similarity: 80,
          deviceInfo: recorder(),
          selectImages: [
            ImageData.create({
              imageId: "a",
              imagePath: "/c/a.jpg",
              imageSourcePath: "/src/a.jpg",
              searchResult: SearchResult.create({ index: "7" }),
            }),
            ImageData.create({
              imageId: "b",
              imagePath: "/c/b.jpg",
              imageSourcePath: "/album/b.heic",
              fromAlbums: true,
            }),
          ],
        },
        now,
      ),
      values: [
        { key: "indexs", value: ["7", ""] },
        { key: "picPaths", value: ["/c/a.jpg", "/c/b.jpg"] },
        { key: "similarity", value: ["80"] },
      ],
      span: today,
      channels: [1, 2],
      format: 0,
    },
    {
      why: "a feature search with no cameras chosen searches every camera",
      request: SearchRequestConvert.feature(
        {
          feature: "f1",
          similarity: 70,
          selectedChannels: [],
          targetType: "person",
          deviceInfo: recorder("d", [3]),
          searchTimeRange: span,
        },
        now,
      ),
      values: [
        { key: "feature", value: ["f1"] },
        { key: "similarity", value: ["70"] },
        { key: "targetType", value: ["person"] },
      ],
      span: [100, 200],
      channels: [3],
      format: 0,
    },
  ])("$why", ({ request, values, span: [start, end], channels, format }) => {
    const map = SearchRequestData.toJson(request);
    expect(Object.keys(map)).toEqual([
      "values",
      "startTime",
      "endTime",
      "channels",
      "deviceTimeFormat",
      "limit",
    ]);
    expect(map).toEqual({
      values,
      startTime: start,
      endTime: end,
      channels,
      deviceTimeFormat: format,
      limit: 1000,
    });
  });

  it("the default span is local midnight to 23:59:59 also on the days the clocks change", () => {
    for (const day of ["2026-03-29", "2026-10-25"]) {
      const r = SearchRequestConvert.event({ filterEvents: [] }, new Date(`${day}T12:00:00`));
      expect([r.startTime, r.endTime]).toEqual([local(`${day}T00:00:00`), local(`${day}T23:59:59`)]);
      expect(r.endTime - r.startTime).not.toBe(86399);
    }
  });

  it("getFirstValueByKey answers nothing for an attribute with no values", () => {
    const r = SearchRequestConvert.event({ filterEvents: [AttributeData.create("similarity", [])] }, now);
    expect(SearchRequestData.getFirstValueByKey(r, "similarity")).toBeUndefined();
    expect(SearchRequestData.getFirstValueByKey(r, "absent")).toBeUndefined();
  });
});

describe("strict reads of request records", () => {
  it.each([
    {
      why: "no similarity reads 75",
      map: { searchType: "bodyPic" },
      similarity: 75,
      type: SearchType.bodyPic,
    },
    { why: "80.9 reads 80", map: { similarity: 80.9 }, similarity: 80, type: SearchType.facePic },
  ])("$why", ({ map, similarity, type }) => {
    const r = imageSearchRequestDataFromJson(map);
    expect([r.similarity, r.searchType, r.selectImages]).toEqual([similarity, type, []]);
  });

  it.each([
    {
      why: "a search type that names no member",
      read: () => imageSearchRequestDataFromJson({ searchType: "byFace" }),
    },
    { why: "a text similarity", read: () => imageSearchRequestDataFromJson({ similarity: "80" }) },
    {
      why: "a number in an attribute's values",
      read: () => AttributeData.fromJson({ key: "k", value: ["a", 1] }),
    },
    {
      why: "a filter kind other than camera and time",
      read: () => MoreSearchData.fromJson({ supportTypes: ["camera", "day"] }),
    },
    { why: "a picture whose path is a number", read: () => ImageData.fromJson({ imagePath: 3 }) },
  ])("fails on $why", ({ read }) => {
    expect(read).toThrow(TypeError);
  });

  it("a span with only its start reads the rest as 0 and truncates", () => {
    expect(SearchTimeRange.fromJson({ startTimeSecondStamp: 100.9 })).toEqual(
      SearchTimeRange.create(100, 0, 0),
    );
  });

  it("a picture request survives its own JSON", () => {
    const r = imageSearchRequestDataFromJson({
      searchType: "facePic",
      selectImages: [
        {
          imageId: "1",
          imagePath: "/a.jpg",
          imageSourcePath: "/a.jpg",
          fromAlbums: false,
          searchResult: { index: "7" },
        },
      ],
      similarity: 60,
      moreFilter: {
        supportTypes: ["time"],
        searchTimeRange: { startTimeSecondStamp: 1, endTimeSecondStamp: 2, index: 4 },
      },
    });
    expect(r.selectImages[0]?.searchResult?.index).toBe("7");
    expect(r.moreFilter?.searchTimeRange).toEqual(SearchTimeRange.create(1, 2, 4));
  });
});

describe("filters", () => {
  it.each([
    { why: "both absent", a: undefined, b: undefined, same: true },
    { why: "one absent", a: filter([1]), b: undefined, same: false },
    { why: "cameras in another order", a: filter([1, 2]), b: filter([2, 1]), same: false },
    {
      why: "equal stamps, presets 3 and 4",
      a: filter([], SearchTimeRange.create(1, 2, 3)),
      b: filter([], SearchTimeRange.create(1, 2, 4)),
      same: false,
    },
    {
      why: "the same cameras and span with other kinds and device",
      a: MoreSearchData.create({ ...filter([1], span), supportTypes: ["time"] }),
      b: MoreSearchData.create({ ...filter([1], span), currentDevice: recorder() }),
      same: true,
    },
  ])("$why: same is $same", ({ a, b, same }) => {
    expect(isSameMoreFilter(a, b)).toBe(same);
    expect(isSameMoreFilter(b, a)).toBe(same);
  });

  it("sameness is not equality", () => {
    const a = MoreSearchData.create({ ...filter([1], span), supportTypes: ["time"] });
    const b = MoreSearchData.create({ ...filter([1], span), supportTypes: ["camera", "time"] });
    expect([isSameMoreFilter(a, b), MoreSearchData.equals(a, b)]).toEqual([true, false]);
  });

  it.each([
    { type: 10, kinds: ["time"] },
    { type: 1, kinds: ["time"] },
    { type: 2, kinds: ["camera", "time"] },
  ])("a device of type $type offers $kinds", ({ type, kinds }) => {
    expect(getSupportTypesByDevice({ ...recorder(), type })).toEqual(kinds);
    expect(getSupportTypesByDevice(undefined)).toEqual([]);
  });
});
