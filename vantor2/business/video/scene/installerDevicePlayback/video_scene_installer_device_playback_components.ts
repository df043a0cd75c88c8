/*
 * Assembles the component set for playing back an installer's device in up to nine windows. The
 * info component fetches the channels itself and puts them into the page parameters, and the
 * engine then opens streams for them. When streams are reopened, every channel gets the selected
 * channel's range, converted to the time form its own device uses. The components are made anew on
 * each call, while the services handed to them are app-wide instances, some passed directly and
 * some through getters.
 */
import { OrientationService } from "zel_base/orientation/index";
// The scene's components in binding order, handed the app's services.
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/index";
import {
  PlayerEngineService,
  PlayerMode,
  SceneDeviceInfoCubit,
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
  VideoSceneWakeUpCubit,
  VideoSceneZoomCubit,
} from "zel_player_kit/index";
import {
  DevicePlaybackRecEventsBizHandler,
  DevicePlaybackRecPlaylistHandler,
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoScenePlaybackRecDateHandler,
  VideoSceneSpeedRateCubit,
  VideoSceneStepSeekCubit,
  VideoSceneTimeRulerCubit,
} from "zel_player_kit/playback";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneInstallerMenuCubit } from "../components/installer/installer_menu";
import { VideoSceneInstallerDeviceProviderCubit } from "../components/installer/video_scene_installer_device_provider_cubit";
import {
  DevicePlaybackControlCubit,
  DevicePlaybackRecEventsCubit,
} from "../devicePlayback/modules/playback_controls";
import type { SceneComponentList } from "../management/scene_page_frame";
import { VideoInstallerDevicePlaybackEngineCubit } from "./video_installer_device_playback_engine_cubit";
import { VideoInstallerDevicePlaybackInfoCubit } from "./video_installer_device_playback_info_cubit";

/** Creates the installer device playback scene's components in binding order. */
export function createInstallerDevicePlaybackSceneComponents(): SceneComponentList {
  // Made without an argument, so it uses the default installer fetch, which receives an empty
  // string when the page parameters carry no device id. The variable is kept because the same
  // instance must be both bound in the list and started by the callback below.
  const info = new VideoInstallerDevicePlaybackInfoCubit();
  // Nine windows go with applying play and pause to all channels, where the one-window download
  // scene turns that off. The ids in hideItemIdList only configure the device tools component: the
  // capture, record, zoom and speed components are still bound, so hiding a tool does not remove
  // what other parts may look up. The device access, installer manager and local network services
  // sit behind arrow functions and are not read while the list is built, unlike the player engine
  // and orientation instances, which must already be obtainable at this point.
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoScenePlayerModeCubit(PlayerMode.nine),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(false),
    new VideoScenePlayOrPauseCubit({ applyToAllChannel: true }),
    new VideoSceneAudioSwitchCubit(true),
    new VideoSceneResolutionCubit(true),
    new VideoSceneCaptureCubit(true),
    new VideoSceneRecordCubit(true),
    // No save-finished and no thumbnail-tap handler in the installer scenes.
    new VideoSceneArrivedAlbumCubit(),
    new VideoSceneAlbumProviderCubit(),
    new DevicePlaybackControlCubit(),
    new VideoSceneSpeedRateCubit(),
    new VideoInstallerDevicePlaybackEngineCubit(),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("playback", {
      hideItemIdList: ["capture", "record", "zoom", "wipers", "speed", "fastForward", "fastBackward"],
    }),
    new VideoSceneInstallerMenuCubit(),
    new DateTimePickerCubit(),
    new VideoSceneTimeRulerCubit(),
    new VideoPlaybackRecDateCubit(new VideoScenePlaybackRecDateHandler()),
    new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler()),
    new VideoPlaybackThumbnailCubit(),
    new VideoPlaybackRecPlaylistCubit(new DevicePlaybackRecPlaylistHandler()),
    new VideoSceneZoomCubit(),
    new VideoSceneStepSeekCubit(),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoSceneBottomContainerCubit(),
    new SceneDeviceInfoCubit(() => ZelDeviceAccess.instance),
    new VideoSceneInstallerDeviceProviderCubit(
      () => ZelInstallerDeviceManager.instance,
      (id, name) => LocalNetDeviceService.instance.handleDeviceNameChangedIfNeeded(id, name),
    ),
  ];
  // Loading is left to this callback rather than begun in the constructor, since the info
  // component works through the scene's dispatcher, for example when it fetches the channels.
  // Running it before the components are bound would leave it without the others it relies on.
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}
