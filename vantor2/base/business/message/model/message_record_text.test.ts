// The text forms the message records give log lines: name, then every field in order.
import { describe, expect, it } from "vitest";
import { DeviceTimeFormat } from "./common/device_models";
import {
  createMessageItem,
  messageFetchParamsText,
  messageItemText,
  messagePointText,
  messageRectText,
  messageResponseDataText,
  messageTimestampRangeText,
  pushImageText,
  systemMessageInfoText,
} from "./message_item";
import { testServiceMessage } from "./message_item_test_support";
import {
  attributeText,
  createMessagePushExtension,
  descText,
  messagePushExtensionText,
  nonVehicleAttrText,
  personAttrText,
  rectangleText,
  vehicleAttrText,
} from "./push_extension";

/**
 * The picture case uses this record alone and `hit` uses it as its first picture, so its text
 * stands in two expected strings, and a change to a field here has to be made in both.
 */
const picture = { imgUrl: "https://x/a.jpg", dataType: "20", fromLocal: false };

/**
 * Mixes given and defaulted fields so that one record shows the different printed forms. Two
 * pictures bring out the list separator, one time has a zone offset and the other has none, and
 * `systemMsgInfo` and `targetEndTime` are left out so that they print as null. The calendar fields
 * stay 0 although an event time is set, because `createMessageItem` only lays the given fields
 * over the defaults and `withEventCalendar` is what derives them.
 */
const hit = createMessageItem({
  pushMsgId: "m-1",
  pushDevSn: "SN1",
  pushDevName: "Gate",
  pushEventType: "motion",
  pushChannelIndex: 2,
  pushChannelName: "Camera 2",
  pushImages: [picture, { imgUrl: "/pics/b.jpg", dataType: "21", fromLocal: true }],
  pushEventTime: { time: 1700000000, zoneOffset: 3600, timeFormat: DeviceTimeFormat.deviceUTC0 },
  pushVer: 2,
  targetStartTime: { time: 5, timeFormat: DeviceTimeFormat.standardUTC },
});

/**
 * Written out by hand instead of being built with the text functions, so field order, separators
 * and defaults are pinned independently of the code under test. An empty string prints as nothing,
 * which gives runs such as "pushChannelId: , pushChannelName", while an absent optional field
 * prints as null. The values `hit` does not set, such as `pushMsgType` 1, `duration` 30 and
 * `hasPicture` true, come from `kEmptyMessageItem`, so changing a default or adding a field means
 * changing this text.
 */
const kHitText =
  "MessageItem(pushMsgId: m-1, pushMsgType: 1, pushDevSn: SN1, pushDevName: Gate, pushEventType: motion, " +
  "pushChannelIndex: 2, pushChannelId: , pushChannelName: Camera 2, pushEventId: , pushIsRead: false, " +
  "pushStatus: 0, ringResult: 0, pushTitle: , pushBody: , imageAiContent: , pushImgUrl: , " +
  "pushImages: [PushImage(imgUrl: https://x/a.jpg, dataType: 20, fromLocal: false), " +
  "PushImage(imgUrl: /pics/b.jpg, dataType: 21, fromLocal: true)], " +
  "pushEventTime: DeviceTime(time: 1700000000, zoneOffset: 3600, timeFormat: DeviceTimeFormat.deviceUTC0), " +
  "endTime: , pushExtension: , systemMsgInfo: null, pushVer: 2, year: 0, month: 0, day: 0, week: 0, hour: 0, " +
  "minute: 0, second: 0, duration: 30, useSpecifiedDuration: true, newestMsgInCurrentDay: false, " +
  "hasPicture: true, hasVideo: true, deviceId: , targetId: , targetType: , index: , " +
  "targetStartTime: DeviceTime(time: 5, zoneOffset: null, timeFormat: DeviceTimeFormat.standardUTC), " +
  "targetEndTime: null)";

/**
 * The assertion holds because `testServiceMessage` fills `systemMsgInfo` unless the extra fields
 * override it, and none are passed. The 4 lands in `type`, while `msgType` stays 0, and the object
 * payload goes through `JSON.stringify`, so `busJson` is the text {"a":1}.
 */
const service = testServiceMessage(4, { a: 1 }).systemMsgInfo!;

describe("the message records' text forms", () => {
  // Each row is a title, a function that makes the text, and the expected text. The call is
  // wrapped in a function so that it runs inside its own test; a text function that throws then
  // fails one row instead of breaking the building of the table. The page of one message reuses
  // `kHitText`, which shows that a nested message prints just as it does alone. In the last row
  // the flat corners stay 0 beside a filled `rect`, since neither is copied into the other.
  it.each([
    ["a message with its pictures and a search hit's start", () => messageItemText(hit), kHitText],
    [
      "a picture",
      () => pushImageText(picture),
      "PushImage(imgUrl: https://x/a.jpg, dataType: 20, fromLocal: false)",
    ],
    [
      "a service-message part",
      () => systemMessageInfoText(service),
      'SystemMessageInfo(id: s, title: , content: , status: 0, msgType: 0, type: 4, startTime: 0, receiverType: 0, readStatus: 0, busJson: {"a":1})',
    ],
    ["a refetch origin", () => messageFetchParamsText({ from: "live" }), "MessageFetchParams(from: live)"],
    [
      "a page without cursors",
      () => messageResponseDataText({ errorCode: -1, messageList: [] }),
      "MessageResponseData(errorCode: -1, messageList: [], lastMsgV1Id: null, lastMsgV2Id: null)",
    ],
    [
      "a page of one message",
      () => messageResponseDataText({ errorCode: 200, messageList: [hit], lastMsgV2Id: "m-1" }),
      `MessageResponseData(errorCode: 200, messageList: [${kHitText}], lastMsgV1Id: null, lastMsgV2Id: m-1)`,
    ],
    ["a point", () => messagePointText({ x: 3, y: -4 }), "MessagePoint(x: 3, y: -4)"],
    [
      "a box with one corner",
      () => messageRectText({ leftTop: { x: 1, y: 2 } }),
      "MessageRect(leftTop: MessagePoint(x: 1, y: 2), rightBottom: null)",
    ],
    [
      "a time window",
      () => messageTimestampRangeText({ start: 1700000000, end: 1700086399 }),
      "MessageTimestampRange(start: 1700000000, end: 1700086399)",
    ],
    [
      "a target box",
      () => rectangleText({ x1: 1, y1: 2, x2: 30, y2: 40 }),
      "Rectangle(x1: 1, y1: 2, x2: 30, y2: 40)",
    ],
    [
      "a box grid without its box",
      () => descText({ wScale: 1, hScale: 1 }),
      "Desc(rect: null, wScale: 1, hScale: 1)",
    ],
    [
      "a box grid",
      () => descText({ rect: { x1: 0, y1: 0, x2: 5, y2: 5 }, wScale: 10, hScale: 20 }),
      "Desc(rect: Rectangle(x1: 0, y1: 0, x2: 5, y2: 5), wScale: 10, hScale: 20)",
    ],
    [
      "plate attributes",
      () => attributeText({ type: 2, platecolor: 3, brandType: -1, color: -1 }),
      "Attribute(type: 2, platecolor: 3, brandType: -1, color: -1)",
    ],
    [
      "person attributes",
      () =>
        personAttrText({
          gender: 1,
          age: 30,
          orient: 0,
          hat: 2,
          glasses: 1,
          backpack: 0,
          shoulderbag: 0,
          upperLength: 1,
          lowerLength: 2,
          upperColor: 3,
          lowerColor: 4,
          skirt: 0,
          mask: 1,
        }),
      "PersonAttr(gender: 1, age: 30, orient: 0, hat: 2, glasses: 1, backpack: 0, shoulderbag: 0, upperLength: 1, lowerLength: 2, upperColor: 3, lowerColor: 4, skirt: 0, mask: 1)",
    ],
    [
      "vehicle attributes",
      () =>
        vehicleAttrText({
          color: 1,
          type: 2,
          brand: "Audi",
          model: "A4",
          brandType: 7,
          modeType: 0,
          szReserve: "",
          vehicleBrand: "Audi",
          plateNumber: "B-AB 123",
          plateColor: 3,
        }),
      "VehicleAttr(color: 1, type: 2, brand: Audi, model: A4, brandType: 7, modeType: 0, szReserve: , vehicleBrand: Audi, plateNumber: B-AB 123, plateColor: 3)",
    ],
    [
      "non-motor-vehicle attributes",
      () => nonVehicleAttrText({ bikeType: 2 }),
      "NonVehicleAttr(bikeType: 2)",
    ],
    [
      "an extension with a box, a match and nested records",
      () =>
        messagePushExtensionText(
          createMessagePushExtension({
            TarType: "person",
            rect: { x1: 1, y1: 2, x2: 3, y2: 4 },
            wScale: 100,
            hScale: 50,
            Name: "Ann",
            Sex: 1,
            attribute: { type: -1, platecolor: -1, brandType: -1, color: 5 },
            bikeAttr: { bikeType: 1 },
          }),
        ),
      "MessagePushExtension(TarType: person, type: , rect: Rectangle(x1: 1, y1: 2, x2: 3, y2: 4), " +
        "x1: 0, y1: 0, x2: 0, y2: 0, wScale: 100, hScale: 50, desc: null, Name: Ann, Sex: 1, Pho: , Birth: , " +
        "NPlace: , CrType: 0, Cred: , Number: , GName: , Note: , Simi: , SID: , Type: , " +
        "attribute: Attribute(type: -1, platecolor: -1, brandType: -1, color: 5), Time: , LibID: , Sub: , " +
        "FID: null, personAttr: null, vehicleAttr: null, bikeAttr: NonVehicleAttr(bikeType: 1))",
    ],
  ])("%s", (_, text, expected) => {
    // The comparison is of the exact string, so a moved field, a lost space or a null printed as
    // an empty value fails the row. The title is needed only for the test name, hence the unused
    // first parameter.
    expect(text()).toBe(expected);
  });
});
