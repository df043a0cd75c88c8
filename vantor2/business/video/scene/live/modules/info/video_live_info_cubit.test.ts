import { describe, expect, it } from "vitest";
import {
  PlayerMode,
  VideoScene,
  VideoSceneChannelListCubit,
  VideoScenePageParams,
  VideoScenePlayerModeCubit,
} from "zel_player_kit/index";
import {
  bind,
  channels,
  fakePlayer,
  installQuietHost,
  RecordingBusinessEngine,
  settle,
} from "zel_player_kit/test/scene_test_support";
import { VideoCloudPlaybackInfoCubit } from "../../../cloudPlayback/modules/info/video_cloud_playback_info_cubit";
import { VideoDevicePlaybackInfoCubit } from "../../../devicePlayback/modules/info/video_device_playback_info_cubit";
import { VideoDoorbellLiveInfoCubit } from "../../../doorbellLive/video_doorbell_live_info_cubit";
import { VideoDownloadPlaybackInfoCubit } from "../../../downloadPlayback/modules/info/video_download_playback_info_cubit";
import type { LiveSceneInfoBase } from "./live_scene_info_base";
import { VideoLiveInfoCubitCubit } from "./video_live_info_cubit";

installQuietHost();

/** A live scene without a native player: info, channel list, grid, a recording engine. */
function liveScene<I extends LiveSceneInfoBase>(info: I) {
  fakePlayer();
  const list = new VideoSceneChannelListCubit();
  const mode = new VideoScenePlayerModeCubit(PlayerMode.sixteen);
  const engine = new RecordingBusinessEngine();
  bind(info, list, mode, engine);
  return { info, list, mode };
}

async function firstView<I extends LiveSceneInfoBase>(params: VideoScenePageParams, info: I) {
  const scene = liveScene(info);
  scene.info.emit({ pageParams: params });
  scene.list.setup(params.channelList, null);
  scene.info.onPlayerViewFirstCreated();
  await settle();
  return scene;
}

describe("VideoLiveInfoCubitCubit", () => {
  it.each([
    ["a given layout", { initialPlayMode: PlayerMode.nine }, 2, PlayerMode.nine],
    ["by channel count", { initialPlayModeByChannelCount: true }, 2, PlayerMode.four],
    ["neither", { initialPlayModeByChannelCount: false }, 1, PlayerMode.four],
  ])("first player view with %s", async (_name, fields, count, expected) => {
    const params = new VideoScenePageParams({ channelList: channels(count), ...fields });
    const { mode } = await firstView(params, new VideoLiveInfoCubitCubit());
    expect(mode.getCurrentPlayerMode()).toBe(expected);
  });

  it("a load without parameters raises nothing", async () => {
    const { info, list } = liveScene(new VideoLiveInfoCubitCubit());
    await info.onVideoSceneLoad(null);
    expect(info.state.pageParams).toBeNull();
    expect(list.getAllChannelList()).toEqual([]);
  });

  it("restores its layout and opens other scenes on the selected channel in one window", async () => {
    const all = channels(8);
    const { info, list, mode } = await firstView(
      new VideoScenePageParams({ channelList: all, initialPlayMode: PlayerMode.sixteen }),
      new VideoLiveInfoCubitCubit(),
    );
    await list.setSelectedChannelByInfo(all[2]!);
    expect(mode.getCurrentPlayerMode()).toBe(PlayerMode.sixteen);
    const restore = VideoScenePageParams.fromJson(await info.restorePageParams());
    expect([restore.initialPlayMode, restore.initialChlId, restore.channelList.length]).toEqual([
      PlayerMode.sixteen,
      "dev_2",
      8,
    ]);
    const target = VideoScenePageParams.fromJson(
      await info.preparePageParamsForTargetScene(VideoScene.devicePlayback),
    );
    expect([target.initialPlayMode, target.initialChlId, target.channelList.length]).toEqual([
      PlayerMode.one,
      "dev_2",
      8,
    ]);
    expect(await info.preparePageParamsForTargetScene(VideoScene.messagePlayback)).toBeNull();
  });
});

describe("VideoDoorbellLiveInfoCubit", () => {
  it("shows one window whatever the parameters ask", async () => {
    const info = new VideoDoorbellLiveInfoCubit();
    fakePlayer();
    const list = new VideoSceneChannelListCubit();
    const mode = new VideoScenePlayerModeCubit(PlayerMode.one);
    bind(info, list, mode, new RecordingBusinessEngine());
    info.emit({
      pageParams: new VideoScenePageParams({ channelList: channels(1), initialPlayMode: PlayerMode.four }),
    });
    info.onPlayerViewFirstCreated();
    await settle();
    expect(mode.getCurrentPlayerMode()).toBe(PlayerMode.one);
    expect(await info.preparePageParamsForTargetScene(VideoScene.messagePlayback)).toBeNull();
  });
});

describe("the playback scenes' first window layout", () => {
  const device = () => new VideoDevicePlaybackInfoCubit();
  const cloud = () => new VideoCloudPlaybackInfoCubit();
  const download = () => new VideoDownloadPlaybackInfoCubit();
  it.each([
    [
      "device playback takes a given layout",
      device,
      { initialPlayMode: PlayerMode.nine },
      2,
      PlayerMode.nine,
    ],
    [
      "device playback goes by channel count",
      device,
      { initialPlayModeByChannelCount: true },
      2,
      PlayerMode.four,
    ],
    [
      "device playback has one window otherwise",
      device,
      { initialPlayModeByChannelCount: false },
      2,
      PlayerMode.one,
    ],
    [
      "cloud playback has one window whatever is asked",
      cloud,
      { initialPlayMode: PlayerMode.nine },
      2,
      PlayerMode.one,
    ],
    [
      "the download scene has one window whatever is asked",
      download,
      { initialPlayMode: PlayerMode.nine },
      2,
      PlayerMode.one,
    ],
  ] as const)("%s", async (_name, make, fields, count, expected) => {
    const params = new VideoScenePageParams({ channelList: channels(count), ...fields });
    const { mode } = await firstView(params, make());
    expect(mode.getCurrentPlayerMode()).toBe(expected);
  });
});
