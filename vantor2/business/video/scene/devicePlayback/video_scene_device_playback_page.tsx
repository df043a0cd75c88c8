import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import {
  DevicePlaybackRecEventsBizHandler,
  DevicePlaybackRecPlaylistHandler,
  PlayerMode,
  VideoPlaybackControlCubit,
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecEventsCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneNextOrPreviousPageCubit,
  VideoSceneOrientationCubit,
  VideoScenePanelServiceCubit,
  VideoScenePlaybackRecDateHandler,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneSpeedRateCubit,
  VideoSceneStepSeekCubit,
  VideoSceneTimeRulerCubit,
  VideoSceneTimeRulerLandscapeWidget,
} from "zel_player_kit/index";
import { VideoSceneAddChannelCubit } from "../components/add_channel/video_scene_add_channel_cubit";
import { VideoSceneAlbumProviderCubit } from "../components/album_provider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/device_provider/video_scene_device_provider_cubit";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { MultiWindowPortraitView } from "../management/multi_window_portrait_view";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import { VideoDevicePlaybackInfoCubit } from "./modules/info/video_device_playback_info_cubit";
import { VideoDevicePlaybackEngineCubit } from "./modules/playerEngine/video_device_playback_engine_cubit";
import {
  DevicePlaybackControlsPanel,
  DevicePlaybackControlsView,
} from "./widgets/device_playback_controls_view";

/** Creates the device playback scene's components in binding order. */
export function createDevicePlaybackSceneComponents(): SceneComponentList {
  const info = new VideoDevicePlaybackInfoCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.nine),
    new VideoSceneOrientationCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(false),
    new VideoScenePlayOrPauseCubit({ applyToAllChannel: true }),
    new VideoSceneAudioSwitchCubit(true),
    new VideoSceneAlbumProviderCubit(),
    new DateTimePickerCubit(),
    new VideoPlaybackControlCubit(),
    new VideoPlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler()),
    new VideoPlaybackRecDateCubit(new VideoScenePlaybackRecDateHandler()),
    new VideoDevicePlaybackEngineCubit(),
    new VideoLiveMenuCubit(false),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoSceneAddChannelCubit(true),
    new VideoSceneDeviceToolsCubit("playback"),
    new VideoSceneSpeedRateCubit(),
    new VideoSceneStepSeekCubit(),
    new VideoSceneTimeRulerCubit(),
    new VideoPlaybackThumbnailCubit(),
    new VideoPlaybackRecPlaylistCubit(new DevicePlaybackRecPlaylistHandler()),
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

/** The portrait device playback view: the playback controls under the player. */
export function VideoSceneDevicePlaybackPortraitView() {
  return (
    <MultiWindowPortraitView
      body={() => <DevicePlaybackControlsView />}
      panel={() => <DevicePlaybackControlsPanel />}
      landscapeStrip={(width) => <VideoSceneTimeRulerLandscapeWidget width={width} />}
    />
  );
}
