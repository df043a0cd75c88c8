// The scene's data handlers: which messages offer pictures and a recording, where a list opens,
// loading pictures, the search hits as messages and their rule lines, and finding a channel.
import { describe, expect, it, vi } from "vitest";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo, kDoorbellDeviceType } from "zel_models/device/device_info";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import {
  type MessageItem,
  messageItemToJson,
  type PushImage,
} from "../../../../../../base/business/message/model/message_item";
import { getMessagePushExtension } from "../../../../../../base/business/message/model/push_extension";
import {
  type SearchResultChanges,
  SearchResultDetail,
} from "../../../../../../base/business/search/model/search_result";
import { cameraMessage, deviceSource, kCamera, kEventSeconds, personHit, utc } from "../test_support";
import { MessageDataHandler, type MessageDataSource } from "./message_data_handler";
import { MessageDeviceHandler } from "./message_device_handler";
import { MessageInfoUtil } from "./message_info_util";
import { ruleLineMaps, SearchDataHandler, searchHitIndex } from "./search_data_handler";
import type { MessageSearchSource, SearchSection } from "./search_sections";

installQuietHost();

/**
 * Type "20" by default. In the search hit cases below, the background picture has "20" and the
 * target picture "21".
 */
const picture = (imgUrl: string, dataType = "20"): PushImage => ({ imgUrl, dataType, fromLocal: false });
const camera = kCamera;
const devices = deviceSource;
const message = (fields: Partial<MessageItem>) => cameraMessage("m1", fields);
const bell = DeviceInfo.create({
  deviceId: "bell",
  sn: "SN-BELL",
  type: kDoorbellDeviceType,
  deviceAddType: 1,
});
/**
 * The lookup passes over entries flagged as repeats, so this device is in the cache and still not
 * found by its serial number.
 */
const repeat = DeviceInfo.create({ deviceId: "old", sn: "SN-OLD", deviceIsRepeat: true });

/**
 * Answers nothing to each request. Cases spread it and override just the call they watch.
 */
const noMessages: MessageDataSource = {
  queryMessageDetail: async () => undefined,
  refreshOriginImage: async () => undefined,
  refreshTargetImage: async () => undefined,
  refreshPersonalFaceImage: async () => undefined,
  findMessageFromCache: () => undefined,
} as unknown as MessageDataSource;

/**
 * Messages are turned into JSON as the route would carry them, so `transData` has to read them
 * back. The null search data marks a message list.
 */
const params = (list: readonly MessageItem[], initial?: MessageItem) => ({
  initialMessage: initial ? messageItemToJson(initial) : null,
  messageList: list.map(messageItemToJson),
  searchMessageData: null,
});

describe("message list", () => {
  // m7 is the seventh of ten, hence index 6. An id not in the list is searched as -1 and raised to
  // 0.
  it.each([
    ["the tapped message", "m7", 6],
    ["the first message when the tapped one is not in the list", "elsewhere", 0],
  ])("opens on %s", async (_name, initialId, want) => {
    const list = Array.from({ length: 10 }, (_, i) => message({ pushMsgId: `m${i + 1}` }));
    const handler = new MessageDataHandler(devices([camera]), noMessages);
    const got = await handler.transData(params(list, message({ pushMsgId: initialId })));
    expect([got.index, got.list.map((m) => m.pushMsgId)]).toEqual([want, list.map((m) => m.pushMsgId)]);
  });

  // None of these inputs may reject. An empty list returns before the devices are asked, so the
  // cached camera plays no part.
  it("missing or unreadable parameters give an empty list at 0", async () => {
    const handler = new MessageDataHandler(devices([camera]), noMessages);
    for (const p of [null, undefined, "text", { messageList: "no list" }]) {
      await expect(handler.transData(p)).resolves.toEqual({ index: 0, list: [] });
    }
  });

  // The columns are the changed fields, the cached devices, and the expected picture and recording
  // flags. The unchanged message is on channel 2 of the camera, so each row shows what one change
  // takes away. Pictures and recordings are decided separately: channel 0 loses only the
  // recording, an empty picture address only the picture.
  it.each([
    ["a motion message on channel 2 of a cached camera", {}, [camera], true, true],
    ["the same message on channel 0 offers no recording", { pushChannelIndex: 0 }, [camera], true, false],
    ["a doorbell's message offers neither", { pushDevSn: "SN-BELL" }, [bell], false, false],
    ["a device not cached offers neither", {}, [], false, false],
    ["a repeated device counts as not cached", { pushDevSn: "SN-OLD" }, [repeat], false, false],
    ["an unknown event kind offers no recording", { pushEventType: "what" }, [camera], true, false],
    [
      "a message without its original picture offers none",
      { pushImgUrl: "", pushImages: [] },
      [camera],
      false,
      true,
    ],
    [
      "a first-generation message needs a picture id",
      { pushVer: 1, pushExtension: '{"FID":3}' },
      [camera],
      true,
      true,
    ],
    ["a first-generation message without one has no picture", { pushVer: 1 }, [camera], false, true],
  ] as const)("%s", async (_name, fields, cached, hasPicture, hasVideo) => {
    // The message claims both; the scene decides from the device and the message.
    const m = message({ ...fields, hasPicture: true, hasVideo: true });
    const got = await new MessageDataHandler(devices(cached), noMessages).transData(params([m], m));
    expect([got.list[0]?.hasPicture, got.list[0]?.hasVideo]).toEqual([hasPicture, hasVideo]);
  });
});

describe("message tests and extension readers", () => {
  // SID counts as a picture id for a face match only, and "0" counts as missing, so SID "0" with
  // FID 7 gives 7. For a motion message SID 12 is passed over, and FID 0 leaves no id.
  it.each([
    ["face match: SID wins", "ai_face_match", '{"SID":"12","FID":7}', 12],
    ["face match without SID: FID", "ai_face_match", '{"SID":"0","FID":7}', 7],
    ["motion: SID is not a picture id", "motion", '{"SID":"12","FID":0}', undefined],
    ["motion with FID", "motion", '{"FID":4}', 4],
    ["no extension", "motion", "", undefined],
    ["broken extension", "motion", "{not json", undefined],
  ])("picture id, %s", (_name, pushEventType, pushExtension, want) => {
    expect(MessageInfoUtil.getMessageImageId(message({ pushEventType, pushExtension }))).toBe(want);
  });

  // "0" and text that is not a number both mean no library id, in which case the handler leaves
  // out the target and face picture requests.
  it.each([
    ['{"LibID":"7"}', 7],
    ['{"LibID":"0"}', undefined],
    ['{"LibID":"x"}', undefined],
    ["", undefined],
  ])("library id of %s", (pushExtension, want) => {
    expect(MessageInfoUtil.getMessageLibId(message({ pushExtension }))).toBe(want);
  });

  // A second-generation message with an address still needs fetching while it has one picture, and
  // no longer with two. For a first-generation message the `hasPicture` flag decides, which
  // `transData` sets from the picture id.
  it.each([
    ["second generation with an address and one picture", { pushImages: [picture("a")] }, true],
    ["second generation with two pictures", { pushImages: [picture("a"), picture("b", "21")] }, false],
    ["second generation without an address", { pushImgUrl: "" }, false],
    ["first generation with a picture", { pushVer: 1, hasPicture: true }, true],
    ["first generation without", { pushVer: 1, hasPicture: false }, false],
  ])("pictures still to fetch: %s", (_name, fields, want) => {
    expect(MessageInfoUtil.pushMessageNeedRequestPicture(message(fields))).toBe(want);
  });

  // A perimeter event takes the code of the sub-kind in its extension, here the tripwire's 6.
  // Unknown kinds give 0 instead of failing.
  it.each([
    ["face match", "ai_face_match", "", 5],
    ["plate", "ai_vehicle_plate", "", 11],
    ["tripwire", "ai_pea_tripwire", "", 6],
    ["a perimeter event by its sub-kind", "event_type_ai_pea_perimeter", '{"Sub":"ai_pea_tripwire"}', 6],
    ["an unknown kind", "what", "", 0],
  ])("event code of %s", (_name, pushEventType, pushExtension, want) => {
    expect(MessageInfoUtil.getEventCode(message({ pushEventType, pushExtension }))).toBe(want);
  });
});

describe("a message's pictures", () => {
  // The second message is there to show that a refresh leaves its neighbours alone.
  const list = [message({ pushMsgId: "m1" }), message({ pushMsgId: "m2" })];
  // A source whose detail reply holds the given pictures and extension; its other calls answer
  // nothing.
  const detail = (pushImages: PushImage[], pushExtension = "") =>
    ({
      ...noMessages,
      queryMessageDetail: async () => message({ pushImages, pushExtension }),
    }) as MessageDataSource;

  // Expected are the picture count, the picture flag and the extension. The current message starts
  // with one picture, so a count of 1 means it was kept and 2 that the reply replaced it. An empty
  // reply and a missing one are treated alike.
  it.each([
    [
      "the reply's pictures and extension replace the current message's",
      detail([picture("a"), picture("b", "21")], '{"Simi":"90"}'),
      [2, true, '{"Simi":"90"}'],
    ],
    ["an empty reply keeps the known pictures", detail([]), [1, true, ""]],
    ["no reply keeps them too", noMessages, [1, true, ""]],
  ] as const)("%s", async (_name, source, [count, hasPicture, extension]) => {
    const got = await new MessageDataHandler(devices([camera]), source).refreshImages(list[0] ?? null, list);
    const m1 = got.find((m) => m.pushMsgId === "m1");
    expect([m1?.pushImages.length, m1?.hasPicture, m1?.pushExtension]).toEqual([
      count,
      hasPicture,
      extension,
    ]);
    // Only the current message changes.
    expect(got[1]).toBe(list[1]);
  });

  // The counterpart of the keep rule: with no known pictures there is nothing to protect, so the
  // copy is made and the flag drops to false.
  it("a message without pictures is cleared by an empty reply", async () => {
    const bare = message({ pushImages: [] });
    const got = await new MessageDataHandler(devices([camera]), detail([])).refreshImages(bare, [bare]);
    expect([got[0]?.pushImages, got[0]?.hasPicture]).toEqual([[], false]);
  });

  // `asks` counts the requests for the original picture. The first two rows stop before it, at the
  // missing device and at the missing extension; the third gets through once.
  it.each([
    ["its device is not cached", [], '{"FID":3}', 0],
    ["it has no extension", [camera], "", 0],
    ["it has a picture id", [camera], '{"FID":3}', 1],
  ] as const)("a first-generation message asks its device only when %s", async (_n, cached, ext, asks) => {
    const v1 = message({ pushVer: 1, pushExtension: ext });
    const refreshOriginImage = vi.fn(async () => undefined);
    // The cache hands back the very object that was passed in. `refreshImages` takes that as
    // nothing new and returns a copy of the list, so the pictures stay as they were in the third
    // row too.
    const source = { ...noMessages, refreshOriginImage, findMessageFromCache: () => v1 } as MessageDataSource;
    const got = await new MessageDataHandler(devices(cached), source).refreshImages(v1, [v1]);
    expect(refreshOriginImage).toHaveBeenCalledTimes(asks);
    expect(got[0]?.pushImages).toEqual(v1.pushImages);
  });
});

/**
 * Hits last 10 s by default, which is where the duration of 10 further down comes from. `fields`
 * is spread last and can replace the times.
 */
const hit = (index: string, fields: SearchResultChanges = {}) =>
  personHit(index, { startTime: utc(kEventSeconds), endTime: utc(kEventSeconds + 10), ...fields });

/**
 * Flattened in order, section A fills positions 0 to 2 and section B positions 3 to 6.
 */
const sectionsAB: SearchSection[] = [
  ["A", ["1", "2", "3"].map((i) => hit(i))],
  ["B", ["4", "5", "6", "7"].map((i) => hit(i))],
];

/**
 * By default details are refused with code -1 and the event search finds nothing. `more` is spread
 * last, so a case replaces only the calls it needs.
 */
function searchSource(sections: readonly SearchSection[], more: Partial<MessageSearchSource> = {}) {
  return {
    sections: () => sections,
    requestSearchDataDetail: async () => [-1, undefined] as const,
    searchTargetIndexByEventList: async () => [],
    ...more,
  } as MessageSearchSource;
}

const searchParams = (currentTitleKey: string, currentSubIndex: number, pageFrom = "deviceSearchHuman") => ({
  initialMessage: null,
  messageList: null,
  searchMessageData: { currentTitleKey, currentSubIndex, pageFrom },
});

describe("search hits", () => {
  // The flat index is the number of hits in the earlier sections plus the index within the
  // section: the third hit of B is 3 + 2 = 5. An unknown key gives 0, whatever the sub index.
  it.each([
    ["the second section's third hit", "B", 2, 5],
    ["the first section's first hit", "A", 0, 0],
    ["the first section's last hit", "A", 2, 2],
    ["a section not cached opens the first hit", "C", 1, 0],
  ])("section index: %s", (_name, key, sub, want) => {
    expect(searchHitIndex(sectionsAB, key, sub)).toBe(want);
  });

  // Two page names lead to the same person search, so both spellings have to be accepted. Only the
  // person searches mark their hits as having pictures and carry target times.
  it.each([
    ["a person search", "deviceSearchHuman", "deviceSearchPerson", true, true],
    [
      "a person search named as the result lists write it",
      "deviceSearchPerson",
      "deviceSearchPerson",
      true,
      true,
    ],
    ["an event search: no pictures, no target times", "deviceSearchEvent", "deviceSearchEvent", false, false],
  ])("%s lists every hit in section order", (_name, pageFrom, kind, hasPicture, targetTimes) => {
    const got = new SearchDataHandler(searchSource(sectionsAB)).transData(searchParams("B", 2, pageFrom));
    expect(got?.pageFrom?.name).toBe(kind);
    expect(got?.index).toBe(5);
    expect(got?.list.map((m) => m.index)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // Seven hits need seven different message ids, across sections as well, or a lookup by id
    // could return the wrong hit.
    expect(new Set(got?.list.map((m) => m.pushMsgId)).size).toBe(7);
    expect(got?.list.every((m) => m.hasPicture === hasPicture)).toBe(true);
    expect(got?.list.every((m) => (m.targetStartTime !== undefined) === targetTimes)).toBe(true);
  });

  it("a hit's message carries its local calendar time for the detail's time line", () => {
    const got = new SearchDataHandler(searchSource(sectionsAB)).transData(searchParams("A", 0));
    // The month is counted from 1, so November is 11, unlike the zero-based months of Date. If the
    // list were empty, `m` would be undefined and the comparison would fail.
    const m = got?.list[0];
    // 1,700,000,001 s is 14 November 2023, 22:13:21 UTC: 23:13:21 in the pinned zone.
    expect(m && [m.year, m.month, m.day, m.hour, m.minute, m.second]).toEqual([2023, 11, 14, 23, 13, 21]);
  });

  it("an index past the hits opens the first one; no search data is a message list", () => {
    const handler = new SearchDataHandler(searchSource(sectionsAB));
    // Section B has four hits, so sub index 9 is out of range and falls back to 0 rather than
    // pointing past the list.
    expect(handler.transData(searchParams("B", 9))?.index).toBe(0);
    // Undefined tells the caller that these parameters hold no search, which differs from a search
    // with an empty list.
    expect(handler.transData(params([message({})]))).toBeUndefined();
    expect(handler.transData(null)).toBeUndefined();
  });

  // A complete detail with one rule and two background pictures. It sets no start or end time, so
  // rule lines are timed from `timeSecond` unless a case passes both.
  const fullDetail = (fields: Partial<SearchResultDetail> = {}) =>
    SearchResultDetail.create({
      targetType: "person",
      timeSecond: 1,
      ruleInfos: [{ points: [{ x: 1, y: 2 }], direction: "" }],
      scaleWidth: 10000,
      scaleHeight: 10000,
      imageRect: { leftTop: { x: 1000, y: 2000 }, rightBottom: { x: 3000, y: 6000 } },
      humanAttrInfo: { gender: "male", glasses: "glass" },
      objPicData: "/sim/snaps/t.jpg",
      backgroundPicList: [
        { backgroundPicData: "/sim/snaps/b1.jpg", index: 0 },
        { backgroundPicData: "/sim/snaps/b2.jpg", index: 1 },
      ],
      similarity: 87,
      ...fields,
    });

  // Given start and end times win over `timeSecond`, which is still 1 in the first row. Otherwise
  // the line runs 2 s either side: 50 gives 48 to 52, and 1 would give -1 to 3, with the start
  // held at 0.
  it.each([
    ["from its start and end", { startTime: 100, endTime: 120 }, [100, 120]],
    ["around its second, 2 s either side", { timeSecond: 50 }, [48, 52]],
    ["from 0 when the second is below 2", { timeSecond: 1 }, [0, 3]],
  ])("a rule line runs %s", (_name, fields, want) => {
    const [line] = ruleLineMaps(fullDetail(fields));
    expect([line?.startTime, line?.endTime, line?.argb, line?.points]).toEqual([
      ...want,
      "#FFFF0000",
      [{ x: 1, y: 2 }],
    ]);
  });

  it("a hit opened with its detail carries its stored pictures, box, scale, attributes and length", () => {
    // The detail is already attached to the hit, so `transData` fills in the pictures without a
    // request; this source would refuse one.
    const withDetail: SearchSection[] = [["A", [hit("1", { detail: fullDetail() })]]];
    const [m] = new SearchDataHandler(searchSource(withDetail)).transData(searchParams("A", 0))?.list ?? [];
    // The target picture comes first, then the first background only: b2 is left out. Both are
    // marked as local files.
    expect(m?.pushImages).toEqual([
      { imgUrl: "/sim/snaps/t.jpg", dataType: "21", fromLocal: true },
      { imgUrl: "/sim/snaps/b1.jpg", dataType: "20", fromLocal: true },
    ]);
    // The corners of the image rectangle become x1, y1, x2 and y2 in the extension, and the
    // attribute words become numbers, "male" and "glass" both giving 1.
    const e = m && getMessagePushExtension(m.pushExtension);
    expect(
      e && [e.x1, e.y1, e.x2, e.y2, e.wScale, e.hScale, e.personAttr?.gender, e.personAttr?.glasses],
    ).toEqual([1000, 2000, 3000, 6000, 10000, 10000, 1, 1]);
    expect([m?.duration, m?.useSpecifiedDuration, m?.pushDevSn, m?.pushChannelIndex]).toEqual([
      10,
      true,
      "SN-CAM",
      2,
    ]);
  });

  // The reply code decides: 200 fills in the pictures and the extension, while 500 must leave the
  // hit exactly as it was.
  it.each([
    ["an answered detail gives the target and the first background", 200, ["21", "20"], "person"],
    ["a refused detail leaves the hit", 500, [], undefined],
  ])("%s", async (_name, code, types, tarType) => {
    const list = new SearchDataHandler(searchSource(sectionsAB)).transData(searchParams("A", 0))?.list ?? [];
    const source = searchSource(sectionsAB, {
      requestSearchDataDetail: async () => [code, code === 200 ? fullDetail() : undefined] as const,
    });
    // A second handler refreshes a list made by the first. That works because the list is passed
    // in and not remembered by the handler.
    const got = await new SearchDataHandler(source).refreshImages(list[0] ?? null, list);
    expect(got[0]?.pushImages.map((p) => p.dataType)).toEqual(types);
    // Compares the whole message, so a refused detail may not change the extension or the flags
    // either.
    if (tarType === undefined) expect(got[0]).toEqual(list[0]);
    else {
      const e = got[0] && getMessagePushExtension(got[0].pushExtension);
      // The numeric similarity 87 is stored as the text "87" in the extension.
      expect([e?.TarType, e?.Simi, e?.x2, e?.personAttr?.gender]).toEqual([tarType, "87", 3000, 1]);
    }
    expect(got.slice(1)).toEqual(list.slice(1));
  });

  it("the target's rule lines of every answered hit reach the player, then its id", async () => {
    // The source and the player write to one shared log, so the order of calls across the two can
    // be checked.
    const calls: string[] = [];
    const source = searchSource(sectionsAB, {
      searchTargetIndexByEventList: async (_d, _t, _y, conditions) => {
        calls.push(`search ${JSON.stringify(conditions)}`);
        return [hit("8"), hit("9")];
      },
      requestSearchDataDetail: async (_d, index) =>
        index === "8" ? ([200, fullDetail()] as const) : ([404, undefined] as const),
    });
    const player = {
      setRuleLine: vi.fn(async (_id: number, _index: number, maps: readonly unknown[]) => {
        calls.push(`lines ${maps.length}`);
      }),
      setTargetIdList: vi.fn(async (_id: number, _index: number, ids: readonly string[]) => {
        calls.push(`ids ${ids.join(",")}`);
      }),
    };
    const handler = new SearchDataHandler(source, () => player as never);
    const m = handler.transData(searchParams("A", 0))?.list[0] ?? null;
    const { PageFromValue } = await import("zel_models/device/device_codes");
    // The third argument is undefined here, and the lines and ids are still set.
    await handler.handleTargetRuleLine(m, PageFromValue.deviceSearchPerson, undefined, 0);
    // The search is limited to the message's own channel 2 and its time range. The lines are set
    // before the id list.
    expect(calls).toEqual([
      `search {"channels":[2],"startTime":1700000000,"endTime":1700000010}`,
      "lines 1",
      "ids t1",
    ]);
    // Messages draw nothing.
    await handler.handleTargetRuleLine(m, PageFromValue.message, 3, 0);
    // The spy is not reset between the two calls, so a count still at 1 shows that the second call
    // set no lines.
    expect(player.setRuleLine).toHaveBeenCalledTimes(1);
  });
});

describe("a message's channel", () => {
  const found = (c: ChannelInfo | undefined) => c?.bizChlId;

  // The rows follow the order of the lookup: the cached list, then the server's list if the device
  // is missing, then the refreshed details if the device is known but lacks the channel.
  it.each([
    ["from the cached device", devices([camera]), "cam_2"],
    [
      "from the server's list when not cached",
      devices([], { getRemoteDeviceList: async () => [camera] }),
      "cam_2",
    ],
    [
      "from the device's refreshed details when its cached entry lacks the channel",
      devices([DeviceInfo.copyWith(camera, { channelList: [] })], { getDevicesDetail: async () => [camera] }),
      "cam_2",
    ],
    [
      "none when the details fail",
      devices([DeviceInfo.copyWith(camera, { channelList: [] })], {
        // The handler catches this rejection and reports the channel as not found, so opening a
        // message does not fail along with the device service.
        getDevicesDetail: async () => {
          throw new Error("offline");
        },
      }),
      undefined,
    ],
    ["none for an unknown device", devices([bell]), undefined],
  ])("%s", async (_name, source, want) => {
    // `resolves` also makes the case fail on a rejection, so a missing channel has to come back as
    // undefined and not as an error.
    await expect(new MessageDeviceHandler(source).checkChannelInfo(message({})).then(found)).resolves.toBe(
      want,
    );
  });
});
