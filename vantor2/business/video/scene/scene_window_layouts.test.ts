// The window layouts each scene offers: its layout sheet and the mode picked by channel count
// choose from the same list.
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { VideoScenePlayerModeCubit } from "zel_player_kit/index";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { createDevicePlaybackSceneComponents } from "./devicePlayback/video_scene_device_playback_components";
import { createInstallerDevicePlaybackSceneComponents } from "./installerDevicePlayback/video_scene_installer_device_playback_components";
import { createInstallerLiveSceneComponents } from "./installerLive/video_scene_installer_live_components";
import { createLiveSceneComponents } from "./live/video_scene_live_components";
import type { SceneComponentList } from "./management/scene_page_frame";

installQuietHost();
// Runs before the first row creates its scene, so user info is already backed by in-memory
// preferences by then.
beforeAll(() => UserInfoService.configure({ preferences: new Preferences(new MemoryBackend()) }));
afterAll(() => UserInfoService.debugReset());

describe("window layouts of the multi-window scenes", () => {
  // Each row holds the scene's name, its factory, the window counts offered in order, and pairs of
  // channel count and expected windows. Eight channels do not fit 4 windows, so the next layout,
  // 9, is expected. Sixteen channels give 16 windows in the live scenes, but 9 in the playback
  // scenes, whose list ends there.
  it.each<[string, () => SceneComponentList, number[], [number, number][]]>([
    [
      "device playback",
      createDevicePlaybackSceneComponents,
      [1, 4, 9],
      [
        [4, 4],
        [8, 9],
        [16, 9],
      ],
    ],
    [
      "installer device playback",
      createInstallerDevicePlaybackSceneComponents,
      [1, 4, 9],
      [
        [4, 4],
        [8, 9],
        [16, 9],
      ],
    ],
    [
      "live",
      createLiveSceneComponents,
      [1, 4, 9, 16],
      [
        [8, 9],
        [16, 16],
      ],
    ],
    [
      "installer live",
      createInstallerLiveSceneComponents,
      [1, 4, 9, 16],
      [
        [8, 9],
        [16, 16],
      ],
    ],
  ])(
    "%s offers the layouts %j; by channel count [channels, windows] %j",
    (_name, create, offered, byCount) => {
      const { components } = create();
      const mode = components.find((c) => c instanceof VideoScenePlayerModeCubit);
      // Fails with a readable message when a scene binds no such cubit, and narrows the type for
      // the lines below.
      if (!(mode instanceof VideoScenePlayerModeCubit)) throw new Error("the scene has no window grid");
      // The comparison covers order as well as content, so a reordered layout list fails too.
      expect(mode.state.modeList.map((m) => m.value)).toEqual(offered);
      for (const [count, windows] of byCount) expect(mode.modeForChannelCount(count).value).toBe(windows);
      // The cast treats close as optional, so a component without that method is skipped instead
      // of throwing.
      for (const c of components) (c as { close?: () => void }).close?.();
    },
  );
});
