import { tr, useLanguage } from "zel_base/language/index";
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import {
  DevicePlaybackRecEventsBizHandler,
  DevicePlaybackRecPlaylistHandler,
  PlayerMode,
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneNextOrPreviousPageCubit,
  VideoSceneOrientationCubit,
  VideoScenePanelServiceCubit,
  VideoScenePlaybackRecDateHandler,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneResolutionCubit,
  VideoSceneSpeedRateCubit,
  VideoSceneStepSeekCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneTimeRulerCubit,
  VideoSceneTimeRulerLandscapeWidget,
  VideoSceneWakeUpCubit,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneAddChannelCubit } from "../components/addChannel/video_scene_add_channel_cubit";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoGlobalDownloadCubit } from "../components/download/video_global_download_cubit";
import { VideoPlaybackDownloadCubit } from "../components/download/video_playback_download_cubit";
import { VideoSceneDownloadWidget } from "../components/download/video_scene_download_widget";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { PlaybackSceneSwitchCubit } from "../components/sceneSwitch/playback_scene_switch_cubit";
import { VideoPlaybackSceneSwitchWidget } from "../components/sceneSwitch/video_playback_scene_switch_widget";
import { MultiWindowPortraitView } from "../management/multi_window_portrait_view";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import { DevicePlaybackDownloadHandler } from "./modules/device_playback_download_handler";
import { VideoDevicePlaybackInfoCubit } from "./modules/info/video_device_playback_info_cubit";
import { DevicePlaybackControlCubit, DevicePlaybackRecEventsCubit } from "./modules/playback_controls";
import { VideoDevicePlaybackEngineCubit } from "./modules/playerEngine/video_device_playback_engine_cubit";
import {
  DevicePlaybackControlsPanel,
  DevicePlaybackControlsView,
} from "./widgets/device_playback_controls_view";

/** Creates the device playback scene's components in binding order. */
export function createDevicePlaybackSceneComponents(): SceneComponentList {
  const info = new VideoDevicePlaybackInfoCubit();
  const globalDownload = new VideoGlobalDownloadCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(),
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
    new VideoSceneSpeedRateCubit(),
    new VideoDevicePlaybackEngineCubit(),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("playback"),
    new VideoLiveMenuCubit(false),
    new DateTimePickerCubit(),
    new VideoSceneTimeRulerCubit(),
    new VideoPlaybackRecDateCubit(new VideoScenePlaybackRecDateHandler()),
    new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler()),
    new VideoPlaybackThumbnailCubit(),
    new VideoPlaybackRecPlaylistCubit(new DevicePlaybackRecPlaylistHandler()),
    new VideoSceneStepSeekCubit(),
    new VideoPlaybackDownloadCubit(new DevicePlaybackDownloadHandler()),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoSceneAddChannelCubit(true),
    globalDownload,
    new PlaybackSceneSwitchCubit(),
  ];
  return {
    components,
    onMadeAvailable: () => {
      info.onSceneInitial();
      globalDownload.onInit();
    },
  };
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
      body={() => <DevicePlaybackControlsView tools={<DevicePlaybackTools />} />}
      panel={() => <DevicePlaybackControlsPanel />}
      landscapeStrip={(width) => <VideoSceneTimeRulerLandscapeWidget width={width} />}
    />
  );
}

/** The scene switch and the download entry under the date row. */
function DevicePlaybackTools() {
  useLanguage();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16, padding: "0 16px 8px" }}>
      <div style={{ flex: 1 }}>
        <VideoPlaybackSceneSwitchWidget />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4, width: 72 }}>
        <VideoSceneDownloadWidget />
        <span style={{ fontSize: 12, color: themeVar("kThemeTextColorSecondary"), textAlign: "center" }}>
          {tr("operation_name_download")}
        </span>
      </div>
    </div>
  );
}
