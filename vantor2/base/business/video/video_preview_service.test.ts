/*
 * Runs the preview check against a hand-made environment whose answers come from one mutable
 * `state` object, so a test changes a field and then calls the service. Requested scenes land in
 * `opened` and `pushed` instead of navigating, and log lines land in `lines`. The refusing cases
 * compare the exact log line as well as the empty `opened` list, which shows the guard that
 * stopped the check. The last test carries a captured opening through the real route map and reads
 * it back.
 */
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { collectLog, type LoggedLine } from "zel_base/language/test_support";
import { LogUtil } from "zel_base/log/log_util";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { PlayerMode } from "zel_player_kit/base/model/player_mode";
import { VideoScenePageParams } from "zel_player_kit/base/model/video_scene_page_params";
import { type PreviewScene, VideoPreviewService } from "./video_preview_service";
import { type VideoSceneOpening, videoSceneRouteMap } from "./video_scene_route";

const cam = ChannelInfo.create({ deviceId: "cam", chlIndex: 0, bizChlId: "cam_0" });
const bell = ChannelInfo.create({ deviceId: "bell", chlIndex: 0, bizChlId: "bell_0" });
/**
 * A lone channel's device is looked up by `deviceId`, so these ids must match the channels above.
 * The scene cases rely on type 10 counting as a doorbell and type 2 not.
 */
const devices = [
  DeviceInfo.create({ deviceId: "cam", type: 2, deviceAddType: 1, channelList: [cam] }),
  DeviceInfo.create({ deviceId: "bell", type: 10, deviceAddType: 1, channelList: [bell] }),
];

let state: { login: boolean; user: string; channels: ChannelInfo[]; ids: string[]; ringing: boolean };
let opened: [PreviewScene, string[]][];
let pushed: VideoSceneOpening[];
let lines: LoggedLine[];
let preferences: Preferences;
let service: VideoPreviewService;

beforeEach(() => {
  preferences = new Preferences(new MemoryBackend());
  state = { login: true, user: "u1", channels: [cam], ids: ["cam_0"], ringing: false };
  opened = [];
  pushed = [];
  lines = collectLog();
  // The closures read `state` at call time, so a change made after construction still takes
  // effect. The preferences start empty, which leaves the option off until a test saves it.
  service = new VideoPreviewService({
    preferences: () => preferences,
    getUserId: async () => state.user,
    isLogin: () => state.login,
    history: {
      hasHistory: async () => state.ids.length > 0,
      getChannelList: async () => state.channels,
      getPlayerMode: async () => 4,
      getSelectedChannelId: async () => state.ids[0],
    },
    getCachedDeviceById: async (id) => devices.find((d) => d.deviceId === id),
    isDoorbellCallInProgress: () => state.ringing,
    pushScene: async (scene, params) => {
      // Ids alone keep the scene comparisons short; the full parameters go to `pushed` for the
      // route map test.
      opened.push([scene, params.channelList.map((c) => c.bizChlId)]);
      pushed.push(params);
    },
  });
});

afterEach(() => LogUtil.installSinks({}));

/**
 * Filtering by tag keeps other services' lines out of the exact comparisons.
 */
const infos = () => lines.filter((l) => l[1] === "VideoPreviewService").map((l) => l[2]);

describe("VideoPreviewService", () => {
  it("keeps the option per user", async () => {
    await service.savePreviewSwitch(true);
    expect(preferences.getBool("kSettingEnablePreviewSwitchKeyu1")).toBe(true);
    state.user = "u2";
    // The key ends in the user id, so u2 reads an absent entry, which counts as off.
    expect(await service.getPreviewSwitch()).toBe(false);
  });

  // "Switched off" needs no arranging, because nothing was saved for u1.
  it.each([
    ["signed out", () => (state.login = false), "user is not login,not need show"],
    ["switched off", () => {}, "not need show, previewSwitchEnable: false"],
  ])("opens nothing when %s", async (_, arrange, line) => {
    arrange();
    await service.showPreviewModeIfNeed();
    expect(opened).toEqual([]);
    expect(infos()).toEqual([line]);
  });

  // The last case keeps `ids` filled, so the history check passes and the refusal comes later,
  // from the empty channel list.
  it.each([
    ["no history", () => (state.ids = []), "has not history"],
    ["a doorbell call", () => (state.ringing = true), "not need show, doorbell call in progress"],
    ["channels all gone", () => (state.channels = []), "not need show, no_recent_channels"],
  ])("with the option on, opens nothing for %s", async (_, arrange, line) => {
    await service.savePreviewSwitch(true);
    arrange();
    await service.showPreviewModeIfNeed();
    expect(opened).toEqual([]);
    expect(infos()).toEqual([line]);
  });

  // The doorbell first in the last case still opens "live": the device type is consulted only for
  // a single channel.
  it.each([
    ["one camera", [cam], "live"],
    ["one doorbell", [bell], "doorbellLive"],
    ["several channels", [bell, cam], "live"],
  ] as const)("opens %s in the %s scene", async (_, channels, scene) => {
    await service.savePreviewSwitch(true);
    state.channels = [...channels];
    await service.showPreviewModeIfNeed();
    expect(opened).toEqual([[scene, channels.map((c) => c.bizChlId)]]);
  });

  it("opens the stored window layout through the route map the live page reads", async () => {
    await service.savePreviewSwitch(true);
    state.channels = [bell, cam];
    await service.showPreviewModeIfNeed();
    const [opening] = pushed;
    if (opening === undefined) throw new Error("the preview opened nothing");
    const read = VideoScenePageParams.fromJson(await videoSceneRouteMap(opening));
    // The history's plain 4 is matched to the mode whose value is 4, written to the map and read
    // back as that mode.
    expect(read.initialPlayMode).toBe(PlayerMode.four);
    expect([
      read.initialChlId,
      read.channelList.map((c) => c.bizChlId),
      read.initialPlayModeByChannelCount,
    ]).toEqual(["cam_0", ["bell_0", "cam_0"], true]);
  });
});
