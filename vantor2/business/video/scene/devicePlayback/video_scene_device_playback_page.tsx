import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import {
  DeviceToolsLandscapeMoreDialogWidget,
  PlayerMode,
  VideoSceneArrivedAlbumCubit,
  VideoSceneArrivedAlbumWidget,
  VideoSceneAudioSwitchCubit,
  VideoSceneBottomContainerCubit,
  VideoSceneBottomContainerWidget,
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
  DeleteVideoCubit,
  DevicePlaybackRecEventsBizHandler,
  DevicePlaybackRecPlaylistHandler,
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoScenePlaybackRecDateHandler,
  VideoSceneSpeedRateCubit,
  VideoSceneStepSeekCubit,
  VideoSceneTimeRulerCubit,
  VideoSceneTimeRulerLandscapeWidget,
} from "zel_player_kit/playback";
import { cloudPlaybackSwitchSources } from "../cloudPlayback/modules/playback_switch_sources";
import { VideoSceneAddChannelCubit } from "../components/addChannel/video_scene_add_channel_cubit";
import { AppAlbumThumbImageViewClick } from "../components/albumOpen/album_thumb_image_view_click";
import { AppVideoSaveAlbumFinish } from "../components/albumOpen/video_save_album_finish";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoGlobalDownloadCubit } from "../components/download/video_global_download_cubit";
import { VideoPlaybackDownloadCubit } from "../components/download/video_playback_download_cubit";
import { VideoSceneIntroProviderCubit } from "../components/intro/video_scene_intro_provider_cubit";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { VideoSceneReIdNavigationBarWidget } from "../components/navigationBar/video_scene_reid_navigation_bar_widget";
import { PlaybackSceneSwitchCubit } from "../components/sceneSwitch/playback_scene_switch_cubit";
import { VideoPlaybackSceneSwitchWidget } from "../components/sceneSwitch/video_playback_scene_switch_widget";
import { createSceneTargetSearchCubit } from "../components/search/cubit/target_search_scene";
import { TargetSearchWidget } from "../components/search/view/target_search_views";
import { MultiWindowPortraitView, multiWindowTools } from "../management/multi_window_portrait_view";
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
  const deleteVideo = new DeleteVideoCubit();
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
    new VideoSceneCaptureCubit(true),
    new VideoSceneRecordCubit(true),
    new VideoSceneArrivedAlbumCubit({
      openHandler: new AppAlbumThumbImageViewClick(),
      saveFinish: new AppVideoSaveAlbumFinish(),
    }),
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
    new VideoSceneZoomCubit(),
    new VideoSceneStepSeekCubit(),
    new VideoPlaybackDownloadCubit(new DevicePlaybackDownloadHandler()),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoSceneAddChannelCubit(true),
    new VideoSceneBottomContainerCubit(),
    globalDownload,
    new PlaybackSceneSwitchCubit(cloudPlaybackSwitchSources()),
    new VideoSceneIntroProviderCubit(),
    deleteVideo,
    createSceneTargetSearchCubit("playback"),
  ];
  return {
    components,
    onMadeAvailable: (screen) => {
      info.onSceneInitial();
      globalDownload.onInit();
      deleteVideo.setScreenWidth(screen.width);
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

/** The portrait playback view: the playback controls under the player; cloud playback shows no filters. */
export function VideoSceneDevicePlaybackPortraitView(props: { readonly cloud?: boolean } = {}) {
  return (
    <MultiWindowPortraitView
      // Cloud recordings have one resolution: the selector stays dimmed.
      {...(props.cloud
        ? { tools: (landscape: boolean) => multiWindowTools(landscape, { resolution: false }) }
        : {})}
      body={() => (
        <VideoSceneBottomContainerWidget fill>
          <DevicePlaybackControlsView tools={<DevicePlaybackTools />} showFilters={props.cloud !== true} />
        </VideoSceneBottomContainerWidget>
      )}
      panel={() => <DevicePlaybackControlsPanel />}
      landscapeStrip={(width) => <VideoSceneTimeRulerLandscapeWidget width={width} />}
      landscapeTopLayer={() => (
        <>
          <VideoSceneArrivedAlbumWidget forPlayback inLandscape />
          <DeviceToolsLandscapeMoreDialogWidget />
        </>
      )}
      overlay={() => (
        <>
          <VideoSceneArrivedAlbumWidget forPlayback />
          <TargetSearchWidget />
        </>
      )}
      navigationBar={() => <VideoSceneReIdNavigationBarWidget />}
    />
  );
}

/** The scene switch under the date row. */
function DevicePlaybackTools() {
  return (
    <div style={{ padding: "0 16px 8px" }}>
      <VideoPlaybackSceneSwitchWidget />
    </div>
  );
}
