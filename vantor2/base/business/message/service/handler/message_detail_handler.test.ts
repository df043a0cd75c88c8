/*
 * Checks how a message's extension and picture list change when a device answers the picture and
 * person requests. The fake ports pass their snapshot and person replies through the bridge's
 * declared readers, so the handler receives the shape the binding would give it. Handler tests
 * build a context with setup, call one refresh method and compare the returned message with what
 * the callback recorded. A failed refresh has to show in both places, as an undefined result and
 * as no recorded call. The first group covers the origin-image model alone, without a handler.
 */
import { kPersonalInfoReply, kSnapOriginImageReply } from "toolkit/bridge/interfaces/zel_device_access";
import { describe, expect, it, vi } from "vitest";
import { createMessageItem, type MessageItem } from "../../model/message_item";
import {
  originImageResponseFromJson,
  originImageResponseText,
  originImageResponseToJson,
} from "../../model/origin_image_response";
import {
  createMessagePushExtension,
  encodeMessagePushExtension,
  getMessagePushExtension,
} from "../../model/push_extension";
import { type MessageDetailDevicePort, MessageDetailHandler } from "./message_detail_handler";

/**
 * Channel 2, event code 5 and picture 9 all differ, so swapped numeric arguments would show up in
 * a call check. Code 5 is not the video-metadata code, so vehicle data is skipped unless a test
 * passes 17.
 */
const request = (eventCode = 5) => ({
  deviceId: "d1",
  channelIndex: 2,
  pictureId: 9,
  eventCode,
  eventTime: "T",
});

// The device's replies as the binding hands them on: read through their declared maps.
const snap = (map: Record<string, unknown>) => async () => kSnapOriginImageReply.read(map);
const personReply = (map: Record<string, unknown>) => async () => kPersonalInfoReply.read(map);

/**
 * The defaults bring no picture path and no person data, so a test overrides just the request it
 * studies. The port is spread last for that reason.
 */
function setup(port: Partial<MessageDetailDevicePort> = {}) {
  const device: MessageDetailDevicePort = {
    requestSmartTargetSnapOriginImage: vi.fn(snap({})),
    requestSmartTargetSnapTargetImage: vi.fn(async () => ""),
    requestPersonalFaceImage: vi.fn(async () => ""),
    requestPersonalInfo: vi.fn(personReply({ code: 404 })),
    ...port,
  };
  // Holds one pair per callback call, so tests can check how often it ran as well as what it
  // received.
  const results: [number, MessageItem[]][] = [];
  const handler = new MessageDetailHandler(device);
  return { device, handler, results, onResult: (k: number, l: MessageItem[]) => void results.push([k, l]) };
}

const extOf = (m: MessageItem | undefined) => getMessagePushExtension(m?.pushExtension ?? "");
/**
 * Message type 3 is what the callback has to report as its first argument.
 */
const withExt = (fields: Parameters<typeof createMessagePushExtension>[0]) =>
  createMessageItem({
    pushMsgId: "m",
    pushMsgType: 3,
    pushExtension: encodeMessagePushExtension(createMessagePushExtension(fields)),
  });

describe("OriginImageResponse", () => {
  it("reads numbers by cutting the fraction, writes all 8 keys and keeps them in its text", () => {
    // 99.7 has to become 99; rounding would give 100, so this value tells the two apart.
    const r = originImageResponseFromJson({
      imagePath: "/p",
      scaleWidth: 99.7,
      imageRect: { leftTop: { x: 1, y: 2 } },
    });
    expect(r).toEqual({ imagePath: "/p", scaleWidth: 99, imageRect: { leftTop: { x: 1, y: 2 } } });
    // The array comparison fixes the key order too. Absent fields are written as null, so the set
    // of keys does not depend on what the device sent.
    const json = originImageResponseToJson(r);
    expect(Object.keys(json)).toEqual([
      "imagePath",
      "targetType",
      "scaleWidth",
      "scaleHeight",
      "imageRect",
      "attribute",
      "personAttribute",
      "nonVehicleAttribute",
    ]);
    expect(json.targetType).toBeNull();
    // The nulls just written read back as absent fields, otherwise this round trip would not be
    // equal.
    expect(originImageResponseFromJson(json)).toEqual(r);
    expect(originImageResponseText(r)).toMatch(/^OriginImageResponse\(imagePath: \/p, targetType: null/);
  });

  it("repairs the misspelt person keys", () => {
    expect(originImageResponseFromJson({ personAttribute: { classes: 2 } }).personAttribute?.glasses).toBe(2);
  });
});

describe("refreshOriginImage", () => {
  // The second row also carries a target type: without a usable path the whole reply is ignored,
  // so TarType stays "person".
  it.each([
    ["no path", {}],
    ["an empty path", { imagePath: "", targetType: "car" }],
  ])("with %s changes nothing and still calls back", async (_, reply) => {
    const ctx = setup({ requestSmartTargetSnapOriginImage: vi.fn(snap(reply)) });
    const m = withExt({ TarType: "person" });
    const out = await ctx.handler.refreshOriginImage(m, request(), ctx.onResult);
    expect(out).toEqual(m);
    expect(ctx.results).toEqual([[3, [m]]]);
  });

  it("gives an empty extension every key, the defaults and the reply's values", async () => {
    const ctx = setup({
      requestSmartTargetSnapOriginImage: vi.fn(
        snap({
          imagePath: "/o.jpg",
          targetType: "car",
          scaleWidth: 100,
          scaleHeight: 50,
          imageRect: { leftTop: { x: 1, y: 2 }, rightBottom: { x: 3, y: 4 } },
        }),
      ),
    });
    const m = createMessageItem({
      pushMsgId: "m",
      pushImages: [{ imgUrl: "u", dataType: "20", fromLocal: false }],
    });
    const out = await ctx.handler.refreshOriginImage(m, request(), ctx.onResult);
    // The encoder writes keys the reply never mentioned as well, hence 31 and not just the four
    // set here.
    expect(Object.keys(JSON.parse(out?.pushExtension ?? "{}"))).toHaveLength(31);
    expect(extOf(out)).toMatchObject({
      TarType: "car",
      wScale: 100,
      hScale: 50,
      rect: { x1: 1, y1: 2, x2: 3, y2: 4 },
    });
    // The old entry has the same kind, "20", so it is replaced rather than joined by a second one.
    expect(out?.pushImages).toEqual([{ imgUrl: "/o.jpg", dataType: "20", fromLocal: true }]);
    // The device takes the event time third and the picture id last, unlike the field order in
    // request().
    expect(ctx.device.requestSmartTargetSnapOriginImage).toHaveBeenCalledWith("d1", 2, "T", 5, 9);
  });

  it("keeps the extension's box when the reply's box lacks a corner", async () => {
    const ctx = setup({
      requestSmartTargetSnapOriginImage: vi.fn(
        snap({
          imagePath: "/o",
          imageRect: { leftTop: { x: 1, y: 1 } },
        }),
      ),
    });
    // Mixing the one corner sent with the old box would give 1,1 to 6,6, a box that neither source
    // described. Both corners are needed before the box changes.
    const out = await ctx.handler.refreshOriginImage(
      withExt({ rect: { x1: 5, y1: 5, x2: 6, y2: 6 } }),
      request(),
      ctx.onResult,
    );
    expect(extOf(out)?.rect).toEqual({ x1: 5, y1: 5, x2: 6, y2: 6 });
  });

  it("reads vehicle data only for video-metadata events", async () => {
    const reply = { imagePath: "/o", attribute: { type: 2, model: 5, platecolor: 3 } };
    // Each numeric field is 9 and most texts are filled, so a value left over from the old record
    // would be visible after the refresh.
    const old = {
      color: 9,
      type: 9,
      brand: "b",
      model: "m",
      brandType: 9,
      modeType: 9,
      szReserve: "",
      vehicleBrand: "",
      plateNumber: "P",
      plateColor: 9,
    };
    const ctx = setup({ requestSmartTargetSnapOriginImage: vi.fn(snap(reply)) });
    const metadata = extOf(
      await ctx.handler.refreshOriginImage(withExt({ vehicleAttr: old }), request(17), ctx.onResult),
    );
    // The vehicle record is replaced whole, not merged: color falls from 9 to 0 and the plate
    // number from "P" to empty. The reply's numeric model 5 lands in modeType, while the text
    // field model is emptied.
    expect(metadata?.vehicleAttr).toEqual({
      color: 0,
      type: 2,
      brand: "",
      model: "",
      brandType: 0,
      modeType: 5,
      szReserve: "",
      vehicleBrand: "",
      plateNumber: "",
      plateColor: 3,
    });
    // The general attribute comes from a separate reading with other defaults: a missing color is
    // -1 here but 0 in vehicleAttr.
    expect(metadata?.attribute).toEqual({ type: 2, platecolor: 3, brandType: -1, color: -1 });
    const other = extOf(
      await ctx.handler.refreshOriginImage(withExt({ vehicleAttr: old }), request(5), ctx.onResult),
    );
    expect(other?.vehicleAttr).toEqual(old);
    expect(other?.attribute?.type).toBe(2);
  });

  // Under code 17 the strict vehicle schema throws on 2.5 and the whole refresh is lost. Under
  // code 5 that schema is not run, and the lenient reading cuts 2.5 to 2.
  it("fails on a fractional vehicle code only under the video-metadata event", async () => {
    const reply = { imagePath: "/o", attribute: { color: 2.5 } };
    const ctx = setup({ requestSmartTargetSnapOriginImage: vi.fn(snap(reply)) });
    expect(await ctx.handler.refreshOriginImage(withExt({}), request(17), ctx.onResult)).toBeUndefined();
    expect(ctx.results).toEqual([]);
    expect(
      extOf(await ctx.handler.refreshOriginImage(withExt({}), request(5), ctx.onResult))?.attribute?.color,
    ).toBe(2);
  });

  it("yields nothing and keeps quiet on a host failure or a faulty reply", async () => {
    // One fault is a rejected host call, the other a path that is a number. Both surface inside
    // the handler's try block, so neither reaches the caller as a rejection.
    for (const fault of [async () => Promise.reject(new Error("x")), snap({ imagePath: 3 })]) {
      const ctx = setup({ requestSmartTargetSnapOriginImage: vi.fn(fault) });
      expect(await ctx.handler.refreshOriginImage(withExt({}), request(), ctx.onResult)).toBeUndefined();
      expect(ctx.results).toEqual([]);
    }
  });
});

describe("refreshTargetImage", () => {
  it("twice leaves one target picture, the newer, at the end", async () => {
    // The counter makes the paths /t1 and /t2, so the test can tell which of the two pictures
    // survived.
    let n = 0;
    const ctx = setup({ requestSmartTargetSnapTargetImage: vi.fn(async () => `/t${++n}`) });
    const m = createMessageItem({
      pushMsgId: "m",
      pushImages: [
        { imgUrl: "a", dataType: "21", fromLocal: false },
        { imgUrl: "b", dataType: "20", fromLocal: false },
      ],
    });
    const once = await ctx.handler.refreshTargetImage(m, request(), ctx.onResult);
    const twice = await ctx.handler.refreshTargetImage(once as MessageItem, request(), ctx.onResult);
    // The first run drops "a" and appends /t1 after "b"; the second drops /t1 and appends /t2.
    expect(twice?.pushImages).toEqual([
      { imgUrl: "b", dataType: "20", fromLocal: false },
      { imgUrl: "/t2", dataType: "21", fromLocal: true },
    ]);
  });
});

describe("refreshPersonalFaceImage", () => {
  // The reply describes face 4, so a test gets a match by asking for face 4 and a mismatch by
  // asking for another.
  const person = (info: Record<string, unknown>, code: unknown = 200) =>
    setup({
      requestPersonalFaceImage: vi.fn(async () => "/f.jpg"),
      requestPersonalInfo: vi.fn(personReply({ code, personalInfo: { faceId: 4, ...info } })),
    });

  it("fills only empty fields and keeps the rest", async () => {
    const ctx = person({ mobile: "999", birthday: "2000", number: 12, note: true, sex: "female" });
    const m = withExt({ Pho: "111", Name: "N" });
    const e = extOf(await ctx.handler.refreshPersonalFaceImage(m, "d1", 4, ctx.onResult));
    expect(e).toMatchObject({ Pho: "111", Birth: "2000", Number: "12", Note: "true", Sex: 1, Name: "N" });
  });

  // Only the exact text "male" gives 0; "Male" and the number 1 both give 1, and an empty text
  // sets nothing. The last two rows show that a stored 0 counts as filled, just as 1 does.
  it.each([
    ["male", undefined, 0],
    ["Male", undefined, 1],
    [1, undefined, 1],
    ["", undefined, undefined],
    ["female", 0, 0],
    ["male", 1, 1],
  ])("a person sex %j over Sex %j gives %j", async (sex, before, after) => {
    const ctx = person({ sex });
    const e = extOf(
      await ctx.handler.refreshPersonalFaceImage(withExt({ Sex: before }), "d1", 4, ctx.onResult),
    );
    expect(e?.Sex).toBe(after);
  });

  it("stores only the picture for another face id or a failed code", async () => {
    for (const [faceId, code] of [
      [5, 200],
      [4, 404],
    ]) {
      const ctx = person({ mobile: "999" }, code);
      const m = withExt({});
      const out = await ctx.handler.refreshPersonalFaceImage(m, "d1", faceId as number, ctx.onResult);
      // The extension text must be identical, which shows it was not decoded and encoded again.
      expect(out?.pushExtension).toBe(m.pushExtension);
      expect(out?.pushImages).toEqual([{ imgUrl: "/f.jpg", dataType: "22", fromLocal: true }]);
      expect(ctx.results).toHaveLength(1);
    }
  });

  // The picture arrives first, but the message is built only after both replies are in, so a
  // failed person request discards /f.jpg as well.
  it("drops the picture too when the person's data fails", async () => {
    const ctx = setup({
      requestPersonalFaceImage: vi.fn(async () => "/f.jpg"),
      requestPersonalInfo: vi.fn(async () => Promise.reject(new Error("down"))),
    });
    expect(await ctx.handler.refreshPersonalFaceImage(withExt({}), "d1", 4, ctx.onResult)).toBeUndefined();
    expect(ctx.results).toEqual([]);
  });
});
