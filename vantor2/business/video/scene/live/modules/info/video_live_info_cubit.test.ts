/*
 * Runs the live, installer live, doorbell and playback info components in scenes without a native
 * player, and checks the window layout that results from the first player view. The shared helpers
 * bind an info component to a channel list, a player mode and a recording engine, emit the page
 * parameters, then fire the first-view callback. Further cases check the parameters handed on to
 * other scenes, and follow a channel's refreshed alarm voices through the service to the sound the
 * next tap plays.
 */
import { kAudioAlarmConfigReply } from "toolkit/bridge/interfaces/zel_device_access";
import { describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import {
  type AlarmAudioAccess,
  kVideoScenePlayerStatusInterface,
  PlayerMode,
  VideoScene,
  VideoSceneAlarmAudioCubit,
  VideoSceneChannelListCubit,
  VideoSceneComponentCubit,
  VideoScenePageParams,
  VideoScenePlayerModeCubit,
} from "zel_player_kit/index";
import { controlChannel, SelectedChannelStub } from "zel_player_kit/test/control_test_support";
import {
  bind,
  channels,
  fakePlayer,
  installQuietHost,
  RecordingBusinessEngine,
  settle,
} from "zel_player_kit/test/scene_test_support";
import { ChannelAlarmVoiceService } from "../../../../../../base/business/channelAlarmVoice/index";
import { VideoCloudPlaybackInfoCubit } from "../../../cloudPlayback/modules/info/video_cloud_playback_info_cubit";
import { VideoDevicePlaybackInfoCubit } from "../../../devicePlayback/modules/info/video_device_playback_info_cubit";
import { VideoDoorbellLiveInfoCubit } from "../../../doorbellLive/video_doorbell_live_info_cubit";
import { VideoDownloadPlaybackInfoCubit } from "../../../downloadPlayback/modules/info/video_download_playback_info_cubit";
import { VideoInstallerLiveInfoCubitCubit } from "../../../installerLive/modules/info/video_installer_live_info_cubit";
import type { AlarmVoiceListeners, LiveSceneInfoBase } from "./live_scene_info_base";
import { VideoLiveInfoCubitCubit } from "./video_live_info_cubit";

installQuietHost();

/** The alarm-voice service of tests that hear nothing of it. */
const kNoVoices: AlarmVoiceListeners = { addListener: () => undefined, removeListener: () => undefined };

/** A live scene without a native player: info, channel list, grid, a recording engine. */
function liveScene<I extends LiveSceneInfoBase>(info: I) {
  fakePlayer();
  const list = new VideoSceneChannelListCubit();
  // The scene starts on sixteen windows, a layout that none of the tables' rows expects, so a
  // first view that leaves the mode alone cannot pass them.
  const mode = new VideoScenePlayerModeCubit(PlayerMode.sixteen);
  const engine = new RecordingBusinessEngine();
  bind(info, list, mode, engine);
  return { info, list, mode };
}

async function firstView<I extends LiveSceneInfoBase>(params: VideoScenePageParams, info: I) {
  const scene = liveScene(info);
  // The parameters must be in the state before the first-view callback fires, since the layout is
  // chosen from them. The callback's result is not awaited here, so `settle` lets the pending work
  // finish before a case reads the mode.
  scene.info.emit({ pageParams: params });
  scene.list.setup(params.channelList, null);
  scene.info.onPlayerViewFirstCreated();
  await settle();
  return scene;
}

describe("VideoLiveInfoCubitCubit", () => {
  // Each row gives a label, the opener's fields, the channel count and the expected layout. Two
  // channels by count give four windows, and a row with neither wish ends on the live scene's
  // fallback, also four.
  it.each([
    ["a given layout", { initialPlayMode: PlayerMode.nine }, 2, PlayerMode.nine],
    ["by channel count", { initialPlayModeByChannelCount: true }, 2, PlayerMode.four],
    ["neither", { initialPlayModeByChannelCount: false }, 1, PlayerMode.four],
  ])("first player view with %s", async (_name, fields, count, expected) => {
    const params = new VideoScenePageParams({ channelList: channels(count), ...fields });
    const { mode } = await firstView(params, new VideoLiveInfoCubitCubit(kNoVoices));
    expect(mode.getCurrentPlayerMode()).toBe(expected);
  });

  it("a load without parameters raises nothing", async () => {
    const { info, list } = liveScene(new VideoLiveInfoCubitCubit(kNoVoices));
    // A null load must leave both the parameters and the channel list as they were.
    await info.onVideoSceneLoad(null);
    expect(info.state.pageParams).toBeNull();
    expect(list.getAllChannelList()).toEqual([]);
  });

  it("restores its layout and opens other scenes on the selected channel in one window", async () => {
    const all = channels(8);
    const { info, list, mode } = await firstView(
      new VideoScenePageParams({ channelList: all, initialPlayMode: PlayerMode.sixteen }),
      new VideoLiveInfoCubitCubit(kNoVoices),
    );
    // The parameters name no initial channel, so the "dev_2" expected below can come only from
    // this selection.
    await list.setSelectedChannelByInfo(all[2]!);
    expect(mode.getCurrentPlayerMode()).toBe(PlayerMode.sixteen);
    // The result is a plain map, so it is read back through `fromJson`, the way a reopened scene
    // would get its parameters.
    const restore = VideoScenePageParams.fromJson(await info.restorePageParams());
    expect([restore.initialPlayMode, restore.initialChlId, restore.channelList.length]).toEqual([
      PlayerMode.sixteen,
      "dev_2",
      8,
    ]);
    // Another scene gets the same eight channels and the selected one, but the sixteen windows
    // shrink to one.
    const target = VideoScenePageParams.fromJson(
      await info.preparePageParamsForTargetScene(VideoScene.devicePlayback),
    );
    expect([target.initialPlayMode, target.initialChlId, target.channelList.length]).toEqual([
      PlayerMode.one,
      "dev_2",
      8,
    ]);
    // No message component is bound in this scene, so there is no panel to take a message from and
    // the answer is null.
    expect(await info.preparePageParamsForTargetScene(VideoScene.messagePlayback)).toBeNull();
  });
});

/**
 * A minimal player status with its stream open from the start, so that the alarm sound component
 * can be tapped without a player.
 */
class OpenStream extends VideoSceneComponentCubit<null> {
  readonly isStreamOpen = true;
}
// Registers the class under the status interface so that a lookup by that key finds it; the cast
// passes the type check, as the class declares just `isStreamOpen`.
declareImplements(OpenStream, kVideoScenePlayerStatusInterface as never);

describe("the live scenes' alarm sound after a channel's voices change", () => {
  it.each([
    ["live", (v: AlarmVoiceListeners) => new VideoLiveInfoCubitCubit(v)],
    ["installer live", (v: AlarmVoiceListeners) => new VideoInstallerLiveInfoCubitCubit(v)],
  ])("%s: the next tap plays the newly set sound; closed, the scene hears no more", async (_scene, make) => {
    const sounds = [3, 5].map((audioId) => ({ language: "en", value: `Sound ${audioId}`, audioId }));
    // The config reply reads this variable at call time, so changing it later changes what the
    // next read reports.
    let set = 3;
    const played: number[] = [];
    const access: AlarmAudioAccess = {
      getAudioAlarmConfig: vi.fn(async () =>
        kAudioAlarmConfigReply.read({
          errorCode: 200,
          audioType: set,
          audioAlarmType: sounds,
          switchType: true,
        }),
      ),
      playAudioAlarm: async (_d, _c, id) => {
        played.push(id);
        return 200;
      },
    };
    // The service and the alarm sound component share one access object, so both see the same
    // configured sound.
    const voices = new ChannelAlarmVoiceService({
      access: () => access,
      isNetworkConnected: () => true,
      localeTag: () => "en-US",
      showInfoToast: () => undefined,
      showFailedToast: () => undefined,
    });
    const channel = controlChannel("cam", 1, [8]);
    const info = make(voices);
    const audio = new VideoSceneAlarmAudioCubit(access);
    bind(info, new SelectedChannelStub(channel), new OpenStream(null), audio);
    await audio.onClick();
    // The channel's settings set another sound and read the channel again.
    set = 5;
    // The refresh goes through the service, not the sound component: the news has to travel by way
    // of the info component, which was built with this service's listeners.
    await voices.refreshAlarmVoices(channel);
    await audio.onClick();
    // A scene that kept the sound of its first read would give [3, 3] here.
    expect(played).toEqual([3, 5]);
    info.close();
    // A listener left behind would keep a closed scene reachable from the service.
    expect(voices.getListeners()).toEqual([]);
  });
});

describe("VideoDoorbellLiveInfoCubit", () => {
  it("shows one window whatever the parameters ask", async () => {
    const info = new VideoDoorbellLiveInfoCubit();
    fakePlayer();
    const list = new VideoSceneChannelListCubit();
    // The mode starts on one window while the parameters ask for four, so the case fails if the
    // first view follows the request.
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
  // Factories rather than instances, so that each row builds its own component when it runs.
  const device = () => new VideoDevicePlaybackInfoCubit();
  const cloud = () => new VideoCloudPlaybackInfoCubit();
  const download = () => new VideoDownloadPlaybackInfoCubit();
  // With neither wish, device playback falls back to one window where the live scene falls back to
  // four. Cloud and download playback ignore even a given layout of nine.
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
