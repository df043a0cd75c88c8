/*
 * Checks how the page-to-page records and the small device codes read, write and compare their
 * JSON. The record tests mostly build a value with `create` or `fromJson`, write it with `toJson`,
 * read that back and compare with `equals`, which itself compares the two `toJson` maps. Bad input
 * is expected to surface as a `TypeError` from `fromJson`. The tests share one immutable input,
 * `channel`, and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { ChannelInfo } from "./channel_info";
import { parseDateTime } from "./date_time";
import {
  ListMode,
  MediaType,
  mediaTypeFromJson,
  OnlineStatus,
  PageFromValue,
  toMediaType,
} from "./device_codes";
import {
  InstallerDetailData,
  MessagePlaybackPageParams,
  OnlineDeviceInfo,
  SelectChannelPageParams,
  SelectChannelResultParams,
} from "./page_params";

const channel = ChannelInfo.create({ deviceId: "d1", bizChlId: "d1_1", chlIndex: 1, chlName: "Gate" });

describe("SelectChannelPageParams", () => {
  it("reads the three required keys with every flag false", () => {
    const p = SelectChannelPageParams.fromJson({ channelList: [], isSingle: true, fromPage: "collection" });
    expect(p).toMatchObject({
      isSingle: true,
      fromPage: PageFromValue.collection,
      shouldSelectDate: false,
      shouldShowReset: false,
      pushAsReplace: false,
      shouldExpandAndSelectAll: false,
    });
    // `toMatchObject` ignores extra properties, so the two optional fields need their own checks.
    expect(p.pushTargetVideoScene).toBeUndefined();
    expect(p.curCollectionId).toBeUndefined();
  });

  it("round-trips all nine keys", () => {
    // `shouldShowReset` and `shouldExpandAndSelectAll` are left out, so `create` has to fill them
    // with false for the key count below to hold.
    const p = SelectChannelPageParams.create({
      channelList: [channel],
      isSingle: false,
      fromPage: PageFromValue.deviceSearchPerson,
      shouldSelectDate: true,
      pushAsReplace: true,
      pushTargetVideoScene: "devicePlayback",
      curCollectionId: "g1",
    });
    const json = SelectChannelPageParams.toJson(p);
    // `curCollectionId` and the scene are given here, but `toJson` would write null for them if
    // absent, so the count is nine either way.
    expect(Object.keys(json)).toHaveLength(9);
    // The JSON text differs from the member name: `deviceSearchPerson` travels as
    // "deviceSearchHuman". The failing case below that passes the member name relies on this
    // difference.
    expect(json.fromPage).toBe("deviceSearchHuman");
    expect(SelectChannelPageParams.equals(SelectChannelPageParams.fromJson(json), p)).toBe(true);
    expect(SelectChannelPageParams.toText(p)).toMatch(
      /^SelectChannelPageParams\(channelList: \[ChannelInfo\(.*isSingle: false, /,
    );
  });

  // Each map breaks one rule and is otherwise valid, so a failure points at that rule alone.
  it.each([
    ["without channelList", { isSingle: true, fromPage: "deviceList" }],
    ["without isSingle", { channelList: [], fromPage: "deviceList" }],
    ["without fromPage", { channelList: [], isSingle: true }],
    [
      "with a member name instead of the page text",
      { channelList: [], isSingle: true, fromPage: "deviceSearchPerson" },
    ],
    [
      "with an unknown scene",
      { channelList: [], isSingle: true, fromPage: "deviceList", pushTargetVideoScene: "x" },
    ],
    ["with a channel that is not a map", { channelList: [1], isSingle: true, fromPage: "deviceList" }],
  ])("fails %s", (_, map) => {
    expect(() => SelectChannelPageParams.fromJson(map)).toThrow(TypeError);
  });
});

describe("SelectChannelResultParams", () => {
  it("reads a bare map as empty and not confirmed", () => {
    // A null date reads like a missing one, and `create` then drops the key.
    const r = SelectChannelResultParams.fromJson({ selectedDateTime: null });
    expect(r).toEqual({
      addChannelList: [],
      rmvChannelList: [],
      groupChannelList: [],
      isSelectConfirm: false,
    });
  });

  it.each([
    ["a local date", parseDateTime("2024-05-01T10:11:12.345")],
    ["a UTC date", parseDateTime("2024-05-01T10:11:12Z")],
    ["no date", undefined],
  ])("round-trips with %s", (_, selectedDateTime) => {
    // The group entry spells out all seven keys, because reading fills missing ones with defaults
    // and a shorter map would not compare equal afterwards. `coverPath` stays null rather than
    // being dropped.
    const r = SelectChannelResultParams.create({
      addChannelList: [channel],
      groupChannelList: [
        {
          deviceId: "d1",
          deviceSn: "S",
          deviceName: "Hall",
          chlIndex: 1,
          chlName: "G",
          chlDelete: false,
          coverPath: null,
        },
      ],
      isSelectConfirm: true,
      ...(selectedDateTime ? { selectedDateTime } : {}),
    });
    const json = SelectChannelResultParams.toJson(r);
    const back = SelectChannelResultParams.fromJson(json);
    expect(SelectChannelResultParams.equals(back, r)).toBe(true);
    // `equals` sees only the date's text, so the instant and the UTC flag are compared directly;
    // with no date both sides are undefined.
    expect(back.selectedDateTime?.epochMs).toBe(selectedDateTime?.epochMs);
    expect(back.selectedDateTime?.isUtc).toBe(selectedDateTime?.isUtc);
  });

  it("writes a zone designator only for a UTC date", () => {
    const local = SelectChannelResultParams.create({
      selectedDateTime: parseDateTime("2024-05-01 10:00:00"),
    });
    // The text is normalised, not echoed: the space becomes "T" and milliseconds are added.
    expect(SelectChannelResultParams.toJson(local).selectedDateTime).toBe("2024-05-01T10:00:00.000");
  });
});

describe("other records", () => {
  it("reads message playback parameters with only the search data", () => {
    const p = MessagePlaybackPageParams.fromJson({
      searchMessageData: { currentTitleKey: "k", currentSubIndex: 1 },
    });
    expect(p.initialMessage).toBeUndefined();
    expect(p.messageList).toBeUndefined();
    // Absent fields are written as null and null reads back as absent, so the trip loses nothing.
    expect(
      MessagePlaybackPageParams.equals(
        MessagePlaybackPageParams.fromJson(MessagePlaybackPageParams.toJson(p)),
        p,
      ),
    ).toBe(true);
    expect(() => MessagePlaybackPageParams.fromJson({ messageList: ["x"] })).toThrow(TypeError);
  });

  it("reads a sparse installer reply and truncates its numbers", () => {
    // Truncation turns 2.7 into 2, where rounding would give 3.
    const d = InstallerDetailData.fromJson({ trustStatus: 1.0, trustUserPlatform: 2.7, acceptUserId: "u1" });
    expect(d).toMatchObject({
      trustStatus: 1,
      trustUserPlatform: 2,
      acceptUserId: "u1",
      authList: [],
      id: "",
    });
    // Three keys were supplied; the other eleven come from the schema's defaults.
    expect(Object.keys(InstallerDetailData.toJson(d))).toHaveLength(14);
    expect(InstallerDetailData.equals(InstallerDetailData.fromJson(InstallerDetailData.toJson(d)), d)).toBe(
      true,
    );
    // Numeric text is refused, not converted.
    expect(() => InstallerDetailData.fromJson({ trustStatus: "1" })).toThrow(TypeError);
  });

  it("answers online only for 200", () => {
    expect(OnlineDeviceInfo.toJson(OnlineDeviceInfo.of(200))).toEqual({ isOnline: true, errorCode: 200 });
    expect(OnlineDeviceInfo.of(601).isOnline).toBe(false);
  });
});

describe("small codes", () => {
  it("maps media kinds and list modes", () => {
    // The same unknown code 7 has two outcomes: `mediaTypeFromJson` falls back to a member, while
    // `toMediaType` leaves the caller to handle undefined.
    expect(mediaTypeFromJson(7)).toBe(MediaType.unknown);
    expect(toMediaType(7)).toBeUndefined();
    expect(toMediaType(2)).toBe(MediaType.image);
    expect(ListMode.medium.foldedCount).toBe(4);
  });

  it("reads the online check strictly", () => {
    const s = OnlineStatus.fromJson({ errorCode: 200.5, onlineStatus: 1, model: "X" });
    // 200.5 is truncated to 200, and the missing `type` becomes 0.
    expect(s).toEqual({ errorCode: 200, onlineStatus: 1, type: 0, model: "X" });
    expect(OnlineStatus.toText(s)).toBe("OnlineStatus(errorCode: 200, onlineStatus: 1, type: 0, model: X)");
    expect(() => OnlineStatus.fromJson({ type: "1" })).toThrow(TypeError);
  });
});
