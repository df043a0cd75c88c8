// The installer device playback scene page: recordings on one device, without thumbnails.
import { tr } from "zel_base/language/tr";
import {
  DevicePlaybackRecEventsBizHandler,
  PlayerMode,
  SceneDeviceInfoCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneNextOrPreviousPageCubit,
  VideoSceneOrientationCubit,
  VideoScenePanelServiceCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneResolutionCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneWakeUpCubit,
} from "zel_player_kit/index";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import {
  VideoSceneInstallerMenuCubit,
  VideoSceneInstallerMenuWidget,
} from "../components/installer/installer_menu";
import { VideoSceneInstallerDeviceProviderCubit } from "../components/installer/video_scene_installer_device_provider_cubit";
import { VideoSceneLandscapeNavigationBarWidget } from "../components/navigationBar/video_scene_landscape_navigation_bar_widget";
import {
  DevicePlaybackControlCubit,
  DevicePlaybackRecEventsCubit,
} from "../devicePlayback/modules/playback_controls";
import { VideoDevicePlaybackEngineCubit } from "../devicePlayback/modules/playerEngine/video_device_playback_engine_cubit";
import { InstallerTitle, installerTools } from "../installerLive/view/video_scene_installer_live_page";
import { MultiWindowPortraitView } from "../management/multi_window_portrait_view";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import { VideoInstallerDevicePlaybackInfoCubit } from "./video_installer_device_playback_info_cubit";

/** Creates the installer device playback scene's components in binding order. */
export function createInstallerDevicePlaybackSceneComponents(): SceneComponentList {
  const info = new VideoInstallerDevicePlaybackInfoCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.nine),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(false),
    new VideoScenePlayOrPauseCubit({ applyToAllChannel: true }),
    new VideoSceneAudioSwitchCubit(true),
    new VideoSceneResolutionCubit(true),
    new VideoSceneAlbumProviderCubit(),
    new DevicePlaybackControlCubit(),
    new VideoDevicePlaybackEngineCubit(),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("playback", {
      hideItemIdList: ["capture", "record", "zoom", "wipers", "speed", "fastForward", "fastBackward"],
    }),
    new VideoSceneInstallerMenuCubit(),
    new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler()),
    new VideoSceneNextOrPreviousPageCubit(),
    new SceneDeviceInfoCubit(),
    new VideoSceneInstallerDeviceProviderCubit(),
  ];
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}

/** The page shown for the installer device playback scene; it logs as device playback does. */
export function VideoSceneInstallerDevicePlaybackPage() {
  return (
    <ScenePageFrame logTag="[DevicePlayback]" create={createInstallerDevicePlaybackSceneComponents}>
      <MultiWindowPortraitView
        actions={[<VideoSceneInstallerMenuWidget key="settings" />]}
        tools={installerTools(false)}
        title={<InstallerTitle />}
        titleAlign="start"
        landscapeNavigationBar={() => <VideoSceneLandscapeNavigationBarWidget fallbackTitle={tr("Rudade")} />}
        body={() => null}
      />
    </ScenePageFrame>
  );
}
