// Binding order is behaviour: interface lookups take the first bound implementer and lifecycle
// events reach the components in this order. Every scene binds each of its documented components,
// in the documented order: a missing one is a fault.
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { createCloudPlaybackSceneComponents } from "./cloudPlayback/video_scene_cloud_playback_components";
import { createDevicePlaybackSceneComponents } from "./devicePlayback/video_scene_device_playback_components";
import { createDoorbellLiveSceneComponents } from "./doorbellLive/video_scene_doorbell_live_components";
import { createDownloadCloudPlaybackSceneComponents } from "./downloadCloudPlayback/video_scene_download_cloud_playback_components";
import { createDownloadPlaybackSceneComponents } from "./downloadPlayback/video_scene_download_playback_components";
import { createIlluminationLiveSceneComponents } from "./illuminationLive/video_scene_illumination_live_components";
import { createInstallerDevicePlaybackSceneComponents } from "./installerDevicePlayback/video_scene_installer_device_playback_components";
import { createInstallerLiveSceneComponents } from "./installerLive/video_scene_installer_live_components";
import { createLiveSceneComponents } from "./live/video_scene_live_components";
import type { SceneComponentList } from "./management/scene_page_frame";
import { createMessagePlaybackSceneComponents } from "./messagePlayback/message_playback_components";

// Runs while the file is being loaded, ahead of the hooks and of the first scene a test creates.
installQuietHost();
// The scenes' device provider reaches the device service, which follows the signed-in session.
beforeAll(() => UserInfoService.configure({ preferences: new Preferences(new MemoryBackend()) }));
// The user service is shared state outside the scenes, so what was configured above is taken back
// once the last test has run.
afterAll(() => UserInfoService.debugReset());

/**
 * Each row holds the label for the test title, the factory and the documented class names in
 * binding order. Factories are stored uncalled, so that every test builds its own components and
 * may close them. The names are compared as text with the classes' runtime names, so renaming a
 * listed class means changing its rows here too. Orders are not interchangeable between scenes:
 * doorbell live, for example, has the navigation bar before the player mode, while the other
 * scenes have it after.
 */
const kOrders: readonly [string, () => SceneComponentList, readonly string[]][] = [
  [
    "live",
    createLiveSceneComponents,
    [
      "VideoLiveInfoCubitCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoSceneWakeUpCubit",
      "VideoSceneDeviceToolsCubit",
      "VideoLiveMenuCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      "VideoLivePlayerEngineCubit",
      "VideoLivePtzCubit",
      "VideoSceneTalkCubit",
      "VideoSceneZoomCubit",
      "VideoSceneAlarmAudioCubit",
      "VideoSceneAlarmManualCubit",
      "VideoSceneAlarmLightCubit",
      "VideoSceneWipersCubit",
      "VideoSceneNextOrPreviousPageCubit",
      "VideoSceneBottomContainerCubit",
      "VideoSceneAddChannelCubit",
      "VideoSceneHistoryCubit",
      "DeviceChannelCoverUpdateCubit",
      "VideoLiveMessageCubit",
      "AlarmVideoMessageListCubit",
      "CallVideoMessageListCubit",
      "VideoDoorCubit",
      "SceneSwitchCubit",
      "DeleteVideoCubit",
      "VideoSceneIlluminationCubit",
      "TargetSearchCubit",
    ],
  ],
  [
    "installer live",
    createInstallerLiveSceneComponents,
    [
      "VideoInstallerLiveInfoCubitCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoSceneWakeUpCubit",
      "VideoSceneDeviceToolsCubit",
      "VideoSceneInstallerMenuCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      // The installer live scene opens streams with the live engine.
      "VideoLivePlayerEngineCubit",
      "VideoLivePtzCubit",
      "VideoSceneTalkCubit",
      "VideoSceneZoomCubit",
      "VideoSceneAlarmAudioCubit",
      "VideoSceneAlarmManualCubit",
      "VideoSceneAlarmLightCubit",
      "VideoSceneWipersCubit",
      "VideoSceneNextOrPreviousPageCubit",
      "VideoSceneBottomContainerCubit",
      "InstallerSceneSwitchCubit",
      "InstallerSceneChannelListCubit",
      "SceneDeviceInfoCubit",
      "ParameterConfigCubit",
      "VideoSceneInstallerDeviceProviderCubit",
    ],
  ],
  [
    "device playback",
    createDevicePlaybackSceneComponents,
    [
      "VideoDevicePlaybackInfoCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      "VideoPlaybackControlCubit",
      "VideoSceneSpeedRateCubit",
      "VideoDevicePlaybackEngineCubit",
      "VideoSceneWakeUpCubit",
      "VideoSceneDeviceToolsCubit",
      "VideoLiveMenuCubit",
      "DateTimePickerCubit",
      "VideoSceneTimeRulerCubit",
      "VideoPlaybackRecDateCubit",
      "VideoPlaybackRecEventsCubit",
      "VideoPlaybackThumbnailCubit",
      "VideoPlaybackRecPlaylistCubit",
      "VideoSceneZoomCubit",
      "VideoSceneStepSeekCubit",
      "VideoPlaybackDownloadCubit",
      "VideoSceneNextOrPreviousPageCubit",
      "VideoSceneAddChannelCubit",
      "VideoSceneBottomContainerCubit",
      "VideoGlobalDownloadCubit",
      "PlaybackSceneSwitchCubit",
      "VideoSceneIntroProviderCubit",
      "DeleteVideoCubit",
      "TargetSearchCubit",
    ],
  ],
  [
    "cloud playback",
    createCloudPlaybackSceneComponents,
    [
      "VideoCloudPlaybackInfoCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      "VideoPlaybackControlCubit",
      "VideoSceneSpeedRateCubit",
      "VideoCloudPlaybackEngineCubit",
      "VideoSceneWakeUpCubit",
      "VideoSceneDeviceToolsCubit",
      "VideoLiveMenuCubit",
      "DateTimePickerCubit",
      "VideoSceneTimeRulerCubit",
      "VideoPlaybackRecDateCubit",
      "VideoPlaybackRecEventsCubit",
      "VideoPlaybackThumbnailCubit",
      "VideoPlaybackRecPlaylistCubit",
      "VideoSceneZoomCubit",
      "VideoSceneStepSeekCubit",
      "VideoPlaybackDownloadCubit",
      "VideoSceneAddChannelCubit",
      "VideoSceneBottomContainerCubit",
      "CloudVideoListCubit",
      "VideoGlobalDownloadCubit",
      "PlaybackSceneSwitchCubit",
      "SubscribeCloudStorageProviderCubit",
      "TargetSearchCubit",
    ],
  ],
  [
    "download playback",
    createDownloadPlaybackSceneComponents,
    [
      "VideoDownloadPlaybackInfoCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      "VideoPlaybackControlCubit",
      "VideoSceneSpeedRateCubit",
      "VideoDownloadPlaybackEngineCubit",
      "VideoSceneWakeUpCubit",
      "VideoLiveMenuCubit",
      "DateTimePickerCubit",
      "VideoSceneTimeRulerCubit",
      "VideoPlaybackRecDateCubit",
      "VideoPlaybackRecEventsCubit",
      "VideoPlaybackThumbnailCubit",
      "VideoPlaybackRecPlaylistCubit",
      "VideoSceneNextOrPreviousPageCubit",
      "VideoSceneAddChannelCubit",
      "VideoSceneBottomContainerCubit",
      "VideoDownloadSectionCubit",
      "VideoGlobalDownloadCubit",
    ],
  ],
  [
    "download cloud playback",
    createDownloadCloudPlaybackSceneComponents,
    [
      "VideoDownloadCloudPlaybackInfoCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      "VideoPlaybackControlCubit",
      "VideoSceneSpeedRateCubit",
      "VideoDownloadCloudPlaybackEngineCubit",
      "VideoSceneWakeUpCubit",
      "VideoLiveMenuCubit",
      "DateTimePickerCubit",
      "VideoSceneTimeRulerCubit",
      "VideoPlaybackRecDateCubit",
      "VideoPlaybackRecEventsCubit",
      "VideoPlaybackThumbnailCubit",
      "VideoPlaybackRecPlaylistCubit",
      "VideoSceneAddChannelCubit",
      "VideoSceneBottomContainerCubit",
      "VideoDownloadSectionCubit",
      "VideoGlobalDownloadCubit",
      "CloudVideoListCubit",
    ],
  ],
  [
    "installer device playback",
    createInstallerDevicePlaybackSceneComponents,
    [
      "VideoInstallerDevicePlaybackInfoCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      "VideoPlaybackControlCubit",
      "VideoSceneSpeedRateCubit",
      // Its own engine: no skip-normal check, and a reopen follows the selected channel's range.
      "VideoInstallerDevicePlaybackEngineCubit",
      "VideoSceneWakeUpCubit",
      "VideoSceneDeviceToolsCubit",
      "VideoSceneInstallerMenuCubit",
      "DateTimePickerCubit",
      "VideoSceneTimeRulerCubit",
      "VideoPlaybackRecDateCubit",
      "VideoPlaybackRecEventsCubit",
      "VideoPlaybackThumbnailCubit",
      "VideoPlaybackRecPlaylistCubit",
      "VideoSceneZoomCubit",
      "VideoSceneStepSeekCubit",
      "VideoSceneNextOrPreviousPageCubit",
      "VideoSceneBottomContainerCubit",
      "SceneDeviceInfoCubit",
      "VideoSceneInstallerDeviceProviderCubit",
    ],
  ],
  [
    "doorbell live",
    createDoorbellLiveSceneComponents,
    [
      "VideoDoorbellLiveInfoCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoSceneNavigationBarCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneOrientationCubit",
      "VideoSceneStreamTypeCubit",
      "VideoScenePanelServiceCubit",
      "VideoScenePlayerStatusCubit",
      "VideoSceneWakeUpCubit",
      "VideoSceneDeviceToolsCubit",
      "VideoLiveMenuCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoSceneResolutionCubit",
      "VideoSceneCaptureCubit",
      "VideoSceneRecordCubit",
      "VideoSceneArrivedAlbumCubit",
      "VideoSceneAlbumProviderCubit",
      "VideoDoorbellLivePlayerEngineCubit",
      "VideoSceneTalkCubit",
      "VideoSceneZoomCubit",
      "VideoSceneBottomContainerCubit",
      "VideoSceneHistoryCubit",
      "VideoDoorbellLiveMessageCubit",
      "AlarmDoorbellVideoMessageListCubit",
      "CallDoorbellVideoMessageListCubit",
      "VideoSceneDoorbellCubit",
      "SceneSwitchCubit",
    ],
  ],
  [
    "message playback",
    () => createMessagePlaybackSceneComponents(),
    [
      "MessageBrowserInfoCubit",
      "MessageBrowserMoreCubit",
      "VideoMessagePlaybackInfoCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoScenePlayerStatusCubit",
      "VideoScenePlayOrPauseCubit",
      "VideoSceneAudioSwitchCubit",
      "VideoMessagePlaybackEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoMessagePlaybackControlCubit",
      "VideoSceneWakeUpCubit",
      "TargetSearchCubit",
    ],
  ],
  [
    "illumination live",
    createIlluminationLiveSceneComponents,
    [
      "VideoIlluminationLiveInfoCubitCubit",
      "VideoSceneChannelListCubit",
      "VideoScenePlayerEngineCubit",
      "VideoSceneDeviceProviderCubit",
      "VideoScenePlayerModeCubit",
      "VideoSceneNavigationBarCubit",
      "VideoSceneOrientationCubit",
      "VideoScenePlayerStatusCubit",
      "VideoSceneStreamTypeCubit",
      "VideoIlluminationLivePlayerEngineCubit",
      "VideoSceneBottomContainerCubit",
      "VideoSceneIlluminationCubit",
      "VideoSceneWakeUpCubit",
    ],
  ],
];

/** The documented name a component stands for: its own class's or an ancestor's. */
function documentedIndex(component: object, order: readonly string[]): number {
  // Climbs from the component's own class through its ancestors and stops before Object. The
  // nearest listed class wins, so a specialised component keeps its own place even if a base class
  // of it is listed as well. A subclass of VideoSceneZoomCubit that is not listed under its own
  // name would count as that cubit, position 23 in the live order.
  for (let p = Object.getPrototypeOf(component); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // Finds the first match only. A name written twice in an order would therefore leave its
    // second position unfilled for good, and the completeness test would report it.
    const at = order.indexOf(p.constructor.name);
    // Position 0 is a valid answer, the scene's first component, so the test must not be for a
    // truthy value.
    if (at >= 0) return at;
  }
  // Neither the class nor an ancestor is listed; the order test turns this into a failure that
  // names the class.
  return -1;
}

/** The documented components that `components` leaves out, in documented order. */
function unbound(components: readonly object[], order: readonly string[]): string[] {
  // Collects the positions that are filled. Two components on one position count once, and the -1
  // of an undocumented component matches no position, so neither can cover up a hole.
  const bound = new Set(components.map((c) => documentedIndex(c, order)));
  // Compares by position, not by class name, so a subclass fills the place of its documented
  // ancestor. With positions 0, 1 and 3 filled out of four, the result is the name at position 2.
  return order.filter((_, at) => !bound.has(at));
}

function closeAll(components: readonly object[]): void {
  // Components without a close method are passed over. The method is called on the component
  // itself, which keeps its this, and a promise it might return is not awaited.
  for (const c of components) (c as { close?: () => void }).close?.();
}

describe("scene binding order", () => {
  // Four checks together demand that every component is documented and that the positions rise
  // strictly. Holes are not noticed here: positions 0, 1 and 3 would pass, and the next test is
  // the one that rejects them.
  it.each(kOrders)("%s binds its components in the documented order", (_scene, create, order) => {
    const { components } = create();
    // Keeps the actual class name beside the documented position, so a failure shows the class
    // that was really bound, even when it was matched through an ancestor.
    const found = components.map((c) => ({ name: c.constructor.name, at: documentedIndex(c, order) }));
    // Comes before the order check, because a position of -1 would sort to the front and show up
    // as a misleading order failure. Comparing names with an empty list prints the undocumented
    // classes.
    expect(found.filter((f) => f.at < 0).map((f) => f.name)).toEqual([]);
    // The copy matters: sort works in place, and sorting found itself would make the comparison
    // below compare a list with itself and pass for any order.
    const sorted = [...found].sort((a, b) => a.at - b.at);
    // Positions 0, 2, 1 sort to 0, 1, 2, so the names at the last two places differ and the
    // failure shows which components were swapped.
    expect(found.map((f) => f.name)).toEqual(sorted.map((f) => f.name));
    // Catches two components on one documented position, which sorting cannot: 0, 1, 1 is already
    // in order, but its set has 2 members against 3 components.
    expect(new Set(found.map((f) => f.at)).size).toBe(found.length);
    // Closes what this test created; the other tests call the factory again and do not depend on
    // these instances.
    closeAll(components);
  });

  it.each(kOrders)("%s binds every documented component", (_scene, create, order) => {
    const { components } = create();
    // An empty list means that each documented position is filled; otherwise the failure lists the
    // missing names in documented order. Extra components do not matter to this check, as the
    // order test already rejects them.
    expect(unbound(components, order)).toEqual([]);
    closeAll(components);
  });

  // The check above holds only if it sees a hole: take each bound component out in turn.
  it.each(kOrders)("%s: leaving any one component out is caught", (_scene, create, order) => {
    const { components } = create();
    // Goes through all bound components, so the check is proven for each position of the scene
    // rather than for one sample.
    for (const [i, left] of components.entries()) {
      // Leaves out by index, so exactly one entry goes and the original list stays whole for the
      // next turn and for the closing at the end.
      const rest = components.filter((_, j) => j !== i);
      // Also fails when two components share a position, since taking one of them out would then
      // leave no hole.
      expect(unbound(rest, order)).not.toEqual([]);
      // Reporting something is not enough: the name must be that of the component taken out. In
      // the illumination scene, leaving out the component at position 12 must report
      // VideoSceneWakeUpCubit. The position is looked up in the same way as for the bound set, so
      // a subclass is expected under its documented ancestor's name.
      expect(unbound(rest, order)).toContain(order[documentedIndex(left, order)]);
    }
    // Closes the full list, including the components that were left out in turn, since leaving one
    // out only filtered a copy.
    closeAll(components);
  });
});
