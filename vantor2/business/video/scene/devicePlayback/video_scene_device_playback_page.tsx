import {
  PlayerMode,
  VideoSceneAudioSwitchCubit,
  VideoSceneChannelListCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneNextOrPreviousPageCubit,
  VideoSceneOrientationCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneResolutionCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneWakeUpCubit,
} from "zel_player_kit/index";
import { VideoSceneAddChannelCubit } from "../components/add_channel/video_scene_add_channel_cubit";
import { VideoSceneAlbumProviderCubit } from "../components/album_provider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/device_provider/video_scene_device_provider_cubit";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { MultiWindowPortraitView } from "../management/multi_window_portrait_view";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import { VideoDevicePlaybackInfoCubit } from "./modules/info/video_device_playback_info_cubit";
import { VideoScenePlaybackStartCubit } from "./modules/playback_start_cubit";
import { VideoDevicePlaybackEngineCubit } from "./modules/playerEngine/video_device_playback_engine_cubit";

/** Creates the device playback scene's components in binding order; playback controls take their place here. */
export function createDevicePlaybackSceneComponents(): SceneComponentList {
  const info = new VideoDevicePlaybackInfoCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.nine),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePlayerStatusCubit(false),
    new VideoSceneWakeUpCubit(),
    new VideoScenePlayOrPauseCubit({ applyToAllChannel: true }),
    new VideoSceneAudioSwitchCubit(true),
    new VideoSceneResolutionCubit(true),
    new VideoSceneAlbumProviderCubit(),
    new VideoScenePlaybackStartCubit(),
    new VideoDevicePlaybackEngineCubit(),
    new VideoLiveMenuCubit(false),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoSceneAddChannelCubit(true),
  ];
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}

/** The page shown for the device playback scene. */
export function VideoSceneDevicePlaybackPage() {
  return (
    <ScenePageFrame logTag="[DevicePlayback]" create={createDevicePlaybackSceneComponents}>
      <VideoSceneDevicePlaybackPortraitView />
    </ScenePageFrame>
  );
}

/** The portrait device playback view. */
export function VideoSceneDevicePlaybackPortraitView() {
  return <MultiWindowPortraitView body={() => null} />;
}
