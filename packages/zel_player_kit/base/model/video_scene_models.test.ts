/*
 * Checks the parameters handed to a video scene page and the fixed tables of scenes they are used
 * with. The parameters are read from plain maps or Map objects, must carry a channel list, and
 * fall back to null or true for the rest. Writing them gives a plain structure that can be read
 * again with the same result. The last case ties scene kinds to their routes and positions.
 */
import { describe, expect, it } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { PlayerMode } from "./player_mode";
import { VideoScene } from "./video_scene";
import { VideoScenePageParams } from "./video_scene_page_params";

const channel = { deviceId: "dev", chlIndex: 2, chlName: "Gate", bizChlId: "dev_2" };

describe("VideoScenePageParams", () => {
  it("reads a map holding only the channels with every default, and writes all six keys back", () => {
    const params = VideoScenePageParams.fromJson({ channelList: [channel] });
    expect(params.channelList.map((c) => c.bizChlId)).toEqual(["dev_2"]);
    expect([params.initialChlId, params.initialPlayMode, params.deviceId, params.businessParams]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(params.initialPlayModeByChannelCount).toBe(true);
    const json = params.toJson();
    // The list comparison also fixes the key order of the written map.
    expect(Object.keys(json)).toEqual([
      "channelList",
      "initialChlId",
      "initialPlayMode",
      "initialPlayModeByChannelCount",
      "deviceId",
      "businessParams",
    ]);
    expect(json.initialPlayMode).toBeNull();
  });

  it.each([
    ["no channel list", {}],
    ["a channel list that is no list", { channelList: "dev_1" }],
    ["an unknown layout", { channelList: [], initialPlayMode: "two" }],
    ["a channel that is no map", { channelList: ["dev_1"] }],
    ["a channel index that is no number", { channelList: [{ deviceId: "d", chlIndex: "one" }] }],
    ["a device id that is no text", { channelList: [], deviceId: 7 }],
    ["business params that are no map", { channelList: [], businessParams: [1] }],
  ])("rejects %s with an error", (_name, map) => {
    // A pattern given to toThrow is matched against the message, so the error's class is left open
    // here.
    expect(() => VideoScenePageParams.fromJson(map)).toThrow(/VideoScenePageParams|Invalid|expected/);
  });

  it("reads layouts by name, keeps a false by-count flag and reads a null one as true", () => {
    const four = VideoScenePageParams.fromJson({ channelList: [], initialPlayMode: "four" });
    // toBe compares by identity, which works because PlayerMode has a private constructor and a
    // name leads to one of its shared members.
    expect(four.initialPlayMode).toBe(PlayerMode.four);
    const off = VideoScenePageParams.fromJson({ channelList: [], initialPlayModeByChannelCount: false });
    // An explicit false has to survive; only a missing or null flag becomes true.
    expect(off.initialPlayModeByChannelCount).toBe(false);
    const none = VideoScenePageParams.fromJson({ channelList: [], initialPlayModeByChannelCount: null });
    expect(none.initialPlayModeByChannelCount).toBe(true);
  });

  it("reads a host map and round-trips through JSON", () => {
    // Map objects sit at three levels here: the parameters, the channel and the business params.
    // Each has to be turned into a plain object, since JSON.stringify writes a Map as {} and speed
    // would be lost.
    const map = new Map<string, unknown>([
      ["channelList", [new Map<string, unknown>(Object.entries(channel))]],
      ["initialChlId", "dev_2"],
      ["businessParams", new Map([["speed", 2]])],
    ]);
    const params = VideoScenePageParams.fromJson(map);
    const again = VideoScenePageParams.fromJson(JSON.parse(JSON.stringify(params.toJson())));
    // The written forms are compared instead of calling equals, because reading again creates new
    // channel records and equals goes by their identity.
    expect(again.toJson()).toEqual(params.toJson());
    expect(again.businessParams).toEqual({ speed: 2 });
  });

  it("compares channel records by identity and copies without changing the device", () => {
    const c = ChannelInfo.fromJson(channel);
    const a = new VideoScenePageParams({ channelList: [c], deviceId: "dev" });
    expect(a.equals(new VideoScenePageParams({ channelList: [c], deviceId: "dev" }))).toBe(true);
    // The copy holds the same values as c but is another object, which is enough to make the
    // parameters unequal.
    expect(
      a.equals(new VideoScenePageParams({ channelList: [ChannelInfo.copyWith(c, {})], deviceId: "dev" })),
    ).toBe(false);
    expect(a.copyWith({ initialChlId: "dev_2" }).deviceId).toBe("dev");
  });
});

describe("scene vocabulary", () => {
  it("routes cloud playback to device playback and the doorbell to the call page", () => {
    expect(VideoScene.cloudPlayback.routeName).toBe("video/devicePlayback");
    expect(VideoScene.doorbell.routeName).toBe("doorbell/videoTalk");
    // Each index is passed to the constructor by hand and values is a separate list, so this
    // catches the two drifting apart. A new member needs the next index, 12, and a raised count
    // here.
    expect(VideoScene.values.map((v) => v.index)).toEqual([...Array(12).keys()]);
  });
});
