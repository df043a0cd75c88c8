// How a panel behaves on window selection, rotation and the window grid is its owner's four
// answers, read from the owners every scene really binds. An answer left out counts as false.
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { implementsInterface } from "zel_base/bloc/index";
import { VideoSceneDoorbellCubit } from "zel_player_kit/doorbell";
import {
  kVideoScenePanelServiceEvent,
  VideoLivePtzCubit,
  VideoSceneAlarmManualCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneIlluminationCubit,
  type VideoScenePanelServiceEvent,
  VideoSceneTalkCubit,
  VideoSceneWipersCubit,
} from "zel_player_kit/index";
import { ParameterConfigCubit } from "zel_player_kit/installer";
import { VideoPlaybackRecPlaylistCubit } from "zel_player_kit/playback";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { createCloudPlaybackSceneComponents } from "./cloudPlayback/video_scene_cloud_playback_components";
import { VideoDoorCubit } from "./components/door/video_door_cubit";
import { createDevicePlaybackSceneComponents } from "./devicePlayback/video_scene_device_playback_components";
import { createDoorbellLiveSceneComponents } from "./doorbellLive/video_scene_doorbell_live_components";
import { createDownloadCloudPlaybackSceneComponents } from "./downloadCloudPlayback/video_scene_download_cloud_playback_components";
import { createDownloadPlaybackSceneComponents } from "./downloadPlayback/video_scene_download_playback_components";
import { createIlluminationLiveSceneComponents } from "./illuminationLive/video_scene_illumination_live_components";
import { createInstallerDevicePlaybackSceneComponents } from "./installerDevicePlayback/video_scene_installer_device_playback_components";
import { createInstallerLiveSceneComponents } from "./installerLive/video_scene_installer_live_components";
import { createLiveSceneComponents } from "./live/video_scene_live_components";
import { createMessagePlaybackSceneComponents } from "./messagePlayback/message_playback_components";

installQuietHost();
/**
 * Empty until beforeAll fills it, so only test bodies may read it. The it.each rows are built
 * earlier, while the tests are collected, and therefore come from kAnswers instead.
 */
let owners: VideoScenePanelServiceEvent[] = [];
beforeAll(() => {
  // Comes before boundOwners, because creating the scenes may already read user info; the
  // preferences live in memory only, so nothing is left over between runs.
  UserInfoService.configure({ preferences: new Preferences(new MemoryBackend()) });
  owners = boundOwners();
});
afterAll(() => UserInfoService.debugReset());

/**
 * Accepts a class whatever its constructor parameters, even an abstract one. The table uses the
 * classes only for instanceof and their names and constructs none of them.
 */
type Owner = abstract new (...args: never[]) => VideoScenePanelServiceEvent;

/**
 * The order here is the column order of the answers in kAnswers: moving or adding a question means
 * changing each row. The literal types let owner[q] compile below.
 */
const kQuestions = [
  "isNeedOnePlayerMode",
  "isKeepShowingWhenOrientationChanged",
  "isKeepShowingWhenSelectChannel",
  "isKeepWakeUpWhenShowing",
] as const;

// Owner, its panel, and its answers in the order of the questions above.
const kAnswers: readonly [Owner, string, readonly [boolean, boolean, boolean, boolean]][] = [
  [VideoLivePtzCubit, "ptz", [true, false, false, false]],
  [VideoSceneTalkCubit, "talk", [true, true, true, true]],
  [VideoSceneAlarmManualCubit, "alarmManual", [false, false, false, false]],
  [VideoDoorCubit, "door", [false, false, false, false]],
  [VideoSceneDoorbellCubit, "door", [true, true, true, true]],
  [VideoPlaybackRecPlaylistCubit, "playbackRecPlaylist", [false, false, false, false]],
  [VideoSceneDeviceToolsCubit, "deviceToolsReorder", [false, false, false, false]],
  [VideoSceneWipersCubit, "wipers", [false, false, false, false]],
  [ParameterConfigCubit, "parameterConfig", [true, false, false, false]],
  [VideoSceneIlluminationCubit, "illumination", [true, true, true, true]],
];

/**
 * Both tests see only the owners these factories bind. A new scene must be added here by hand, or
 * a panel bound only there goes unnoticed.
 */
const kScenes = [
  createLiveSceneComponents,
  createInstallerLiveSceneComponents,
  createDoorbellLiveSceneComponents,
  createIlluminationLiveSceneComponents,
  createDevicePlaybackSceneComponents,
  createInstallerDevicePlaybackSceneComponents,
  createCloudPlaybackSceneComponents,
  createDownloadPlaybackSceneComponents,
  createDownloadCloudPlaybackSceneComponents,
  () => createMessagePlaybackSceneComponents(),
];

/** Every panel owner the scenes bind, once each. */
function boundOwners(): VideoScenePanelServiceEvent[] {
  // Holds one entry per bound instance, so a class bound by several scenes can appear several
  // times.
  const owners: VideoScenePanelServiceEvent[] = [];
  for (const create of kScenes) {
    const { components } = create();
    for (const c of components) {
      // A TypeScript interface does not exist at run time, so membership is tested through the
      // interface's key object rather than with instanceof.
      if (implementsInterface(c, kVideoScenePanelServiceEvent)) owners.push(c);
      // Closes every component, owner or not, before the next scene is created. The tests
      // therefore read the panel id and answers from closed owners.
      c.close();
    }
  }
  return owners;
}

describe("panel owners' answers", () => {
  // The class goes last so that the title's three placeholders take the name, panel and answers in
  // order.
  const rows = kAnswers.map(([type, panelId, answers]) => [type.name, panelId, answers, type] as const);
  it.each(rows)("%s owns %s and answers %j", (_name, panelId, answers, type) => {
    const bound = owners.filter((o) => o instanceof type);
    // Without this, a class no scene binds would give an empty loop and a passing test.
    expect(bound.length).toBeGreaterThan(0);
    for (const owner of bound) {
      // Rows are matched by class, not by panel id: "door" has two owners, one answering false to
      // all four questions and the other true.
      expect(owner.panelId).toBe(panelId);
      // As the panel service reads them: only a true answer counts.
      expect(kQuestions.map((q) => owner[q] === true)).toEqual(answers);
    }
  });

  // The reverse of the check above: that one finds table rows without a bound owner, this one
  // finds bound owners without a row. A subclass of a listed class counts as listed.
  it("every panel owner a scene binds is in the table", () => {
    const unknown = owners.filter((o) => !kAnswers.some(([type]) => o instanceof type));
    // Comparing names instead of a length makes a failure print the classes that still need a row.
    expect(unknown.map((o) => o.constructor.name)).toEqual([]);
  });
});
