/*
 * Builds a fresh set of components for one opening of the scene and returns it with the callback
 * that starts loading. The page component fetches the device's channels, sets up the channel list,
 * has the player created and then raises the did-load event to the others, so they depend on being
 * bound together. The layout component starts at sixteen windows, and the page component picks the
 * real first layout once the player view exists. Services passed as functions are looked up when
 * used, the others while the list is being built.
 */
import { OrientationService } from "zel_base/orientation/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { PlayerEngineService } from "zel_player_kit/index";
// The installer live scene's components in binding order.

import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/index";
import {
  PlayerMode,
  SceneDeviceInfoCubit,
  VideoLivePtzCubit,
  VideoSceneAlarmAudioCubit,
  VideoSceneAlarmLightCubit,
  VideoSceneAlarmManualCubit,
  VideoSceneArrivedAlbumCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneBottomContainerCubit,
  VideoSceneCaptureCubit,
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
  VideoSceneRecordCubit,
  VideoSceneResolutionCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneTalkCubit,
  VideoSceneWakeUpCubit,
  VideoSceneWipersCubit,
  VideoSceneZoomCubit,
} from "zel_player_kit/index";
import { ParameterConfigCubit } from "zel_player_kit/installer";
import { ChannelAlarmVoiceService } from "../../../../base/business/channelAlarmVoice/index";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneInstallerMenuCubit } from "../components/installer/installer_menu";
import {
  appInstallerChannelListDeps,
  InstallerSceneChannelListCubit,
} from "../components/installer/installer_scene_channel_list_cubit";
import { InstallerSceneSwitchCubit } from "../components/installer/installer_scene_switch";
import { VideoSceneInstallerDeviceProviderCubit } from "../components/installer/video_scene_installer_device_provider_cubit";
import { VideoLivePlayerEngineCubit } from "../live/modules/playerEngine/video_live_player_engine_cubit";
import type { SceneComponentList } from "../management/scene_page_frame";
import { VideoInstallerLiveInfoCubitCubit } from "./modules/info/video_installer_live_info_cubit";

/** Creates the installer live scene's components; the page component comes first. */
export function createInstallerLiveSceneComponents(): SceneComponentList {
  // Kept in a variable because the callback at the end needs it as well as the list. Its
  // constructor joins the alarm-voice service's listeners at once, and only close() takes it off
  // again, so a set that is created must also be closed. The channel fetch is left at its default,
  // fetchInstallerChannels.
  const info = new VideoInstallerLiveInfoCubitCubit(ChannelAlarmVoiceService.instance);
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoScenePlayerModeCubit(PlayerMode.sixteen),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(true),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("live", { hideItemIdList: ["capture", "record", "zoom", "wipers"] }),
    new VideoSceneInstallerMenuCubit(),
    new VideoScenePlayOrPauseCubit(),
    new VideoSceneAudioSwitchCubit(false),
    new VideoSceneResolutionCubit(false),
    new VideoSceneCaptureCubit(false),
    new VideoSceneRecordCubit(false),
    // No save-finished and no thumbnail-tap handler in the installer scenes.
    new VideoSceneArrivedAlbumCubit(),
    new VideoSceneAlbumProviderCubit(),
    // The installer scene opens live streams exactly as the live scene does.
    new VideoLivePlayerEngineCubit(),
    new VideoLivePtzCubit(),
    new VideoSceneTalkCubit(),
    new VideoSceneZoomCubit(),
    new VideoSceneAlarmAudioCubit(),
    new VideoSceneAlarmManualCubit(),
    new VideoSceneAlarmLightCubit(),
    new VideoSceneWipersCubit(),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoSceneBottomContainerCubit(),
    new InstallerSceneSwitchCubit(),
    new InstallerSceneChannelListCubit(appInstallerChannelListDeps()),
    new SceneDeviceInfoCubit(() => ZelDeviceAccess.instance),
    new ParameterConfigCubit(),
    new VideoSceneInstallerDeviceProviderCubit(
      () => ZelInstallerDeviceManager.instance,
      (id, name) => LocalNetDeviceService.instance.handleDeviceNameChangedIfNeeded(id, name),
    ),
  ];
  // onSceneInitial looks up scene management through the dispatcher, so it may run only after the
  // components have been bound. Called earlier, it could not reach scene management, and the scene
  // would not start to load. The callback captures this very page component, so each set starts
  // its own scene.
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}
