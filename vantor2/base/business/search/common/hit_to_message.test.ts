/*
 * Checks how a search hit becomes a message that the message browser can play. The first group
 * feeds hits through `transformSearchDataToMessageItem` and looks at identity, channel, times and
 * fallbacks. The second looks at the pictures and the attribute extension, partly by calling the
 * helpers directly and partly by reading back the encoded `pushExtension` text. The cases share
 * one four-channel recorder, and each states only the hit fields it changes.
 */
import { describe, expect, it } from "vitest";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { getMessagePushExtension } from "../../message/model/push_extension";
import { SearchResult, SearchResultDetail } from "../model/search_result";
import { recorder } from "../test/fixtures";
import {
  transferMessageExtension,
  transferPushImages,
  transformColor,
  transformSearchDataToMessageItem,
} from "./hit_to_message";

const device = recorder("dev-nvr-04", [1, 2, 3, 4]);
const t = (time: number) => DeviceTime.create({ time, timeFormat: DeviceTimeFormat.deviceUTC0 });
/**
 * `changes` is spread last, so a case can override any default, `detail` and `targetType`
 * included, which are unset here.
 */
const hit = (changes: Parameters<typeof SearchResult.create>[0] = {}) =>
  SearchResult.create({
    targetID: "t-1",
    index: "ix",
    chlIndex: 2,
    eventType: 16384,
    timeSecond: t(Date.UTC(2024, 4, 3, 23, 30, 5) / 1000),
    startTime: t(1000),
    endTime: t(1025),
    deviceInfo: device,
    ...changes,
  });

describe("hits as messages", () => {
  it("carries the device, channel, wall-clock parts, times and ids", () => {
    // Section 2, item 7 gives 7 + 2 * 100000 = 200007. The converter sets no `pushMsgType`, so the
    // 1 comes from the message reader's defaults. `Date.UTC` counts months from 0, hence 4 going
    // in and 5 coming out.
    const m = transformSearchDataToMessageItem(hit(), 2, 7);
    expect(m).toMatchObject({
      pushMsgId: "200007",
      pushMsgType: 1,
      pushDevSn: "SN-dev-nvr-04",
      pushDevName: "Hall",
      pushChannelIndex: 2,
      pushChannelName: "Cam 2",
      year: 2024,
      month: 5,
      day: 3,
      hour: 23,
      minute: 30,
      second: 5,
      duration: 25,
      deviceId: "dev-nvr-04",
      index: "ix",
      targetId: "t-1",
      useSpecifiedDuration: true,
      pushEventType: "16384",
      pushImages: [],
    });
    // The event time is the hit's start, while the wall-clock parts above come from `timeSecond`;
    // the defaults keep the two far apart so a mix-up shows.
    expect(m.pushEventTime).toEqual(t(1000));
    expect([m.targetStartTime, m.targetEndTime]).toEqual([t(1000), t(1025)]);
  });

  it.each([
    { section: 0, item: 0, id: "0" },
    { section: 1, item: 0, id: "100000" },
  ])("section $section item $item has id $id", ({ section, item, id }) => {
    expect(transformSearchDataToMessageItem(hit(), section, item).pushMsgId).toBe(id);
  });

  it("a hit whose channel the device no longer lists plays channel 1 without a name", () => {
    // The recorder lists channels 1 to 4, so the lookup for 5 finds nothing and both fallbacks
    // apply.
    const m = transformSearchDataToMessageItem(hit({ chlIndex: 5 }), 0, 0);
    expect([m.pushChannelIndex, m.pushChannelName]).toEqual([1, ""]);
  });

  it("a hit without a device is a default message", () => {
    // Without a device the converter returns before reading any other field, so even `index` is
    // dropped and these values are the reader's defaults.
    const m = transformSearchDataToMessageItem(SearchResult.create({ index: "x" }), 0, 0);
    expect([m.deviceId, m.duration, m.pushMsgType, m.pushMsgId]).toEqual(["", 30, 1, ""]);
  });

  it("a start later than the end passes a negative duration on", () => {
    expect(transformSearchDataToMessageItem(hit({ startTime: t(50), endTime: t(40) }), 0, 0).duration).toBe(
      -10,
    );
  });
});

describe("pictures and extension", () => {
  it("target picture then scene picture; an empty scene address without one", () => {
    const pics = (d: Partial<SearchResultDetail>) =>
      transferPushImages(SearchResultDetail.create(d)).map((p) => [p.dataType, p.imgUrl, p.fromLocal]);
    expect(pics({ objPicData: "/t.jpg" })).toEqual([
      ["21", "/t.jpg", false],
      ["20", "", false],
    ]);
    expect(transferPushImages(undefined)).toEqual([]);
  });

  // An empty type on the hit falls back to the detail's, as in the first row. Plates share
  // `vehicleAttr` with vehicles, and the bike object is the branch for whatever is neither person,
  // vehicle nor plate.
  it.each([
    { type: "", detailType: "car", key: "vehicleAttr" },
    { type: "face", detailType: "", key: "personAttr" },
    { type: "bike", detailType: "", key: "bikeAttr" },
    { type: "motor", detailType: "", key: "bikeAttr" },
    { type: "plate", detailType: "", key: "vehicleAttr" },
  ])("target type '$type' (detail '$detailType') gets $key", ({ type, detailType, key }) => {
    const m = transformSearchDataToMessageItem(
      hit({ targetType: type, detail: SearchResultDetail.create({ targetType: detailType }) }),
      0,
      0,
    );
    const ext = JSON.parse(m.pushExtension) as Record<string, unknown>;
    // The extension keeps all three keys and writes null for the two that do not apply.
    for (const k of ["personAttr", "vehicleAttr", "bikeAttr"]) expect(ext[k] !== null).toBe(k === key);
  });

  it("person attributes: misspelt keys repaired, values coded", () => {
    const detail = SearchResultDetail.create({
      similarity: 88,
      scaleWidth: 100,
      scaleHeight: 50,
      imageRect: { leftTop: { x: 1, y: 2 }, rightBottom: { x: 3, y: 4 } },
      humanAttrInfo: { gender: "female", glasses: "nonGlass", backpack: "backpack", clothColor: "blue_5" },
    });
    const e = transferMessageExtension(detail, "person");
    expect([e.Simi, e.x1, e.y2, e.wScale, e.hScale, e.TarType]).toEqual(["88", 1, 4, 100, 50, "person"]);
    // The converter writes `bakcpack` and `classes`, so these correctly spelt keys exist only
    // because the extension reader renames them. "nonGlass" is present but not "glass", hence 2,
    // while the absent hat gives 0.
    expect(e.personAttr).toMatchObject({
      gender: 2,
      glasses: 2,
      backpack: 1,
      upperColor: 5,
      hat: 0,
      mask: 0,
    });
    // A missing value must stay 0, distinct from the 2 of an explicit "no".
    const noGlasses = transferMessageExtension(SearchResultDetail.create({ humanAttrInfo: {} }), "person");
    expect(noGlasses.personAttr?.glasses).toBe(0);
  });

  it("vehicle attributes: colour, type and the brand's title key", () => {
    const detail = SearchResultDetail.create({
      vehicleAttrInfo: { vehicleColor: "red_1", vehicleType: "truck", vehicleBrand: "audi" },
    });
    const e = getMessagePushExtension(
      transformSearchDataToMessageItem(hit({ targetType: "vehicle", detail }), 0, 0).pushExtension,
    );
    expect(e?.vehicleAttr).toMatchObject({ color: 1, type: 11, vehicleBrand: "car_brand_audi" });
  });

  // The code is the word's place in the colour list counted from 1. The digits after "_" play no
  // part, so "red_12" is still 1; "pink" is not found, and -1 + 1 gives 0.
  it.each([
    ["red", 1],
    ["red_12", 1],
    ["brown", 13],
    ["pink", 0],
    [undefined, 0],
  ])("colour %s is %i", (word, code) => {
    expect(transformColor(word)).toBe(code);
  });
});
