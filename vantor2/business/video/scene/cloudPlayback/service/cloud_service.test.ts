/*
 * Drives CloudService and the handlers built on it with the network and the player plug-in stubbed
 * at their shared entry points, so the parsing, caching and error handling in between run for
 * real. Days go in through the date list and are filed as storage ids. A day's recordings then
 * look that id up, and deletion uses what the recordings carry. The last group gives the
 * subscription guide made-up orders and a fixed clock. Tests build their own CloudService, so no
 * cached id passes from one to another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Response as CloudResponse,
  ResponseBasic,
  ResponseError,
  ZelCloudNetworking,
} from "zel_cloud_networking/index";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceTimeFormat } from "zel_models/index";
import { ZelPlayer } from "zel_player/index";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { CloudPlaybackRecEventsBizHandler } from "../modules/handlers/cloud_playback_rec_events_biz_handler";
import { VideoSceneCloudPlaybackRecDateHandler } from "../modules/handlers/cloud_playback_small_handlers";
import { CloudDateListResponse } from "./cloud_date_list";
import { kCloudSectionDeletePath } from "./cloud_playback_repository";
import { CloudService, storageIdKey } from "./cloud_service";

installQuietHost();
// The spies sit on objects shared by the whole run, such as ZelPlayer.instance and
// ZelCloudNetworking. Without this, a stubbed reply would still answer in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The device id differs from the serial number on purpose, so code that keys or sends the wrong
 * one of the two fails here.
 */
const channel = (sn: string, chlIndex: number) =>
  ChannelInfo.create({ deviceId: `id-${sn}`, deviceSn: sn, chlIndex, bizChlId: `id-${sn}_${chlIndex}` });

function reply(code: number, data: unknown) {
  return new CloudResponse(ResponseBasic.fromJson({ code, msg: "", time: "0" }), null, {
    dataDynamic: data,
  } as never);
}

describe("the date list", () => {
  // Each row gives the reply, the storage ids expected in order, and the total of dates over all
  // entries. In the last row 2 dates under "b" and 1 under "a" make 3. A missing dates list drops
  // its entry, while an empty one keeps it with nothing to count.
  it.each([
    ["no dateInfo", {}, [], 0],
    ["dateInfo not a list", { dateInfo: "x" }, [], 0],
    [
      "an entry without storage id and one without dates",
      { dateInfo: [{ storageId: "", dates: ["2024-03-07"] }, { storageId: "s1" }] },
      [],
      0,
    ],
    ["an empty dates list is kept", { dateInfo: [{ storageId: "s1", dates: [] }] }, ["s1"], 0],
    [
      "entries in reply order",
      {
        dateInfo: [
          { storageId: "b", dates: ["2024-03-07", "2024-03-08"] },
          { storageId: "a", dates: ["2024-03-09"] },
        ],
      },
      ["b", "a"],
      3,
    ],
  ])("%s", (_name, json, ids, count) => {
    const parsed = CloudDateListResponse.fromJson(json);
    expect(parsed.dateInfo.map((d) => d.storageId)).toEqual(ids);
    expect(CloudDateListResponse.cloudDatesCount(parsed)).toBe(count);
  });

  // A wrong dateInfo as a whole reads as empty, but a wrong kind inside the list throws, so a
  // malformed entry is not mistaken for a channel without recordings.
  it.each([
    ["an element that is not a map", { dateInfo: [3] }],
    ["dates that are not a list", { dateInfo: [{ storageId: "s", dates: "2024-03-07" }] }],
  ])("rejects %s", (_name, json) => {
    expect(() => CloudDateListResponse.fromJson(json)).toThrow(TypeError);
  });

  // Two different paths end in null: the first reply resolves but its code is not 200, the second
  // rejects and is caught inside the service.
  it.each([
    ["a refused reply", () => Promise.resolve(reply(500, null))],
    ["a failed request", () => Promise.reject(new ResponseError(-1001, "offline"))],
  ])("gives nothing for %s", async (_name, answer) => {
    vi.spyOn(ZelCloudNetworking, "request").mockImplementation(answer as never);
    expect(await new CloudService().getCloudDateList("SN", 1)).toBeNull();
  });
});

describe("the storage-id cache", () => {
  // Month and day are padded to two digits, so March 7 becomes 03-07. The year is written as it
  // is, which the 987 row pins down.
  it.each([
    ["A1B2C3", 1, { year: 2024, month: 3, day: 7 }, "A1B2C3-1-2024-03-07"],
    ["X", 12, { year: 2024, month: 12, day: 25 }, "X-12-2024-12-25"],
    ["X", 0, { year: 987, month: 1, day: 2 }, "X-0-987-01-02"],
  ])("keys %s channel %i", (sn, chl, day, key) => {
    expect(storageIdKey(sn, chl, day)).toBe(key);
  });

  // Both entries list March 7. The cache is a map, so the second entry overwrites "first", while
  // the returned days keep the duplicate and skip the text that is no date: 7, 7, 8.
  it("files every listed day by serial number; a later entry for the same day wins", async () => {
    const service = new CloudService();
    vi.spyOn(service, "getCloudDateList").mockResolvedValue(
      CloudDateListResponse.fromJson({
        dateInfo: [
          { storageId: "first", dates: ["2024-03-07", "not a date"] },
          { storageId: "second", dates: ["2024-03-07", "2024-03-08"] },
        ],
      }),
    );
    // Filing the storage ids is a side effect of asking for the days, so the lookups below must
    // use the same service instance.
    const days = await new VideoSceneCloudPlaybackRecDateHandler(() => service).getDateList(channel("SN", 2));
    expect(days.map((d) => d.getDate())).toEqual([7, 7, 8]);
    expect(service.findStorageId("SN", 2, { year: 2024, month: 3, day: 7 })).toBe("second");
    expect(service.findStorageId("id-SN", 2, { year: 2024, month: 3, day: 7 })).toBeNull();
  });
});

describe("a day's cloud recordings", () => {
  // In UTC this range starts at 23:00 on March 6 and ends at 22:59:59 on March 7. Its middle is
  // about 11:00 on March 7, so taking the day from the start instead would miss the cached id.
  const day = { begin: 1_709_766_000, end: 1_709_852_399, timeFormat: DeviceTimeFormat.standardUTC };
  const item = (begin: number, eventId: string) => ({
    timeRange: { begin, end: begin + 30, timeFormat: 0 },
    eventId,
  });

  // Columns are the id in the reply, the id cached beforehand, the id expected on the events, and
  // their number. The reply lists three items but only 2 are expected, because the broken one is
  // skipped without losing its neighbours.
  it.each([
    ["the reply's storage id", "reply-id", null, "reply-id", 2],
    ["the sent id when the reply names none", "", "cached", "cached", 2],
    ["nothing without any storage id", "", null, null, 0],
  ])("uses %s", async (_name, replyId, cached, expected, count) => {
    const service = new CloudService();
    if (cached) service.cacheStorageId("SN", 1, { year: 2024, month: 3, day: 7 }, cached);
    const ask = vi.spyOn(ZelPlayer.instance, "getCloudRecEvent").mockResolvedValue({
      errorCode: 200,
      storageId: replyId,
      list: [item(1_709_800_000, "e1"), { timeRange: "broken" }, item(1_709_810_000, "e2")],
    } as never);
    const events = await service.getCloudRecEvents("SN", 1, day);
    expect(ask.mock.calls[0]?.[0]).toBe("SN");
    // The fourth argument carries the cached id. With nothing cached it must be an empty map, not
    // a map with a null id.
    expect(ask.mock.calls[0]?.[3]).toEqual(cached ? { storageId: cached } : {});
    expect(events.length).toBe(count);
    // In the row without any storage id the list is empty, so this loop checks nothing and the
    // count above is the whole test.
    for (const e of events) {
      expect(e.type).toBe(0xffffffff);
      expect(e.cloudRecInfo?.storageId).toBe(expected);
    }
  });

  // The refusal still carries a storage id and a recording, which shows that the error code alone
  // is enough to discard them.
  it("gives nothing for a refusal", async () => {
    vi.spyOn(ZelPlayer.instance, "getCloudRecEvent").mockResolvedValue({
      errorCode: 500,
      storageId: "x",
      list: [item(1, "e")],
    } as never);
    expect(await new CloudService().getCloudRecEvents("SN", 1, day)).toEqual([]);
  });

  it("deletes sections by serial number and day of their middle", async () => {
    const send = vi.spyOn(ZelCloudNetworking, "requestWithList").mockResolvedValue(reply(200, null) as never);
    const events = await (async () => {
      vi.spyOn(ZelPlayer.instance, "getCloudRecEvent").mockResolvedValue({
        errorCode: 200,
        storageId: "st",
        list: [item(1_709_800_000, "e1")],
      } as never);
      return new CloudService().getCloudRecEvents("SN", 1, day);
    })();
    // A fresh service can delete these events because each one carries its storage id in
    // cloudRecInfo; the cache is not needed. The recording runs from 1709800000 for 30 seconds, so
    // its middle lies on March 7 in UTC.
    expect(await new CloudService().deleteCloudAlarm(channel("SN", 1), events)).toBe(true);
    expect(send).toHaveBeenCalledWith(kCloudSectionDeletePath, [
      { storageId: "st", sn: "SN", chlIndex: 1, sectionName: "e1", date: "2024-03-07" },
    ]);
    // The rejection replaces the 200 answer for one call only, and the service turns it into false
    // instead of throwing.
    send.mockRejectedValueOnce(new Error("boom"));
    expect(await new CloudService().deleteCloudAlarm(channel("SN", 1), events)).toBe(false);
  });
});

describe("the subscription guide", () => {
  // The handler gets this as its clock, so an end of now + 1 is still running by one millisecond
  // whatever the real time is.
  const now = 1_800_000_000_000;
  const plans = (valid: boolean, code: number, orders: unknown[] | null) => async () => ({
    isCloudStorageValid: async () => valid,
    queryPurchasedDeviceOrders: async () => ({ code, orders: orders as never }),
  });
  // True means the guide is shown. Unreadable orders give false, so a failed query does not prompt
  // the user, whereas an unreadable end time counts as no running plan. In the last row the first
  // order for SN ended at 1 and decides alone, although the second is still running.
  it.each([
    ["plans not offered", plans(false, 200, []), false],
    ["orders unreadable", plans(true, 500, null), false],
    [
      "no order of the channel",
      plans(true, 200, [{ sn: "other", chlOutVoList: [{ chlIndex: 1, endTime: "0" }] }]),
      true,
    ],
    [
      "a running plan",
      plans(true, 200, [{ sn: "SN", chlOutVoList: [{ chlIndex: 1, endTime: String(now + 1) }] }]),
      false,
    ],
    [
      "an end that is not a number",
      plans(true, 200, [{ sn: "SN", chlOutVoList: [{ chlIndex: 1, endTime: "soon" }] }]),
      true,
    ],
    [
      "only the first matching order",
      plans(true, 200, [
        { sn: "SN", chlOutVoList: [{ chlIndex: 1, endTime: "1" }] },
        { sn: "SN", chlOutVoList: [{ chlIndex: 1, endTime: String(now + 1) }] },
      ]),
      true,
    ],
  ])("%s", async (_name, source, expected) => {
    const handler = new CloudPlaybackRecEventsBizHandler(
      source,
      () => new CloudService(),
      () => now,
    );
    expect(await handler.guideSubscribedCloudStorage(channel("SN", 1))).toBe(expected);
  });
});
