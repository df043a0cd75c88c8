import {
  DeviceToolsLandscapeMoreDialogWidget,
  PlayerMode,
  VideoSceneArrivedAlbumWidget,
  VideoSceneBottomContainerWidget,
  VideoSceneNextOrPreviousPageCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneRecordCubit,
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
  VideoSceneTimeRulerLandscapeWidget,
} from "zel_player_kit/playback";
import { VideoPlaybackDownloadCubit } from "../components/download/video_playback_download_cubit";
import { VideoSceneIntroProviderCubit } from "../components/intro/video_scene_intro_provider_cubit";
import { VideoSceneReIdNavigationBarWidget } from "../components/navigationBar/video_scene_reid_navigation_bar_widget";
import { VideoPlaybackSceneSwitchWidget } from "../components/sceneSwitch/video_playback_scene_switch_widget";
import { TargetSearchWidget } from "../components/search/view/target_search_views";
import { MultiWindowPortraitView, multiWindowTools } from "../management/multi_window_portrait_view";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import { DevicePlaybackDownloadHandler } from "./modules/device_playback_download_handler";
import { VideoDevicePlaybackInfoCubit } from "./modules/info/video_device_playback_info_cubit";
import { DevicePlaybackRecEventsCubit } from "./modules/playback_controls";
import { createPlaybackSceneComponents } from "./modules/playback_scene_components";
import { VideoDevicePlaybackEngineCubit } from "./modules/playerEngine/video_device_playback_engine_cubit";
import {
  DevicePlaybackControlsPanel,
  DevicePlaybackControlsView,
} from "./widgets/device_playback_controls_view";

/** Creates the device playback scene's components in binding order. */
export function createDevicePlaybackSceneComponents(): SceneComponentList {
  const deleteVideo = new DeleteVideoCubit();
  return createPlaybackSceneComponents({
    info: new VideoDevicePlaybackInfoCubit(),
    playerMode: new VideoScenePlayerModeCubit(PlayerMode.nine),
    playerStatus: new VideoScenePlayerStatusCubit(false),
    playOrPause: new VideoScenePlayOrPauseCubit({ applyToAllChannel: true }),
    record: new VideoSceneRecordCubit(true),
    speedRate: new VideoSceneSpeedRateCubit(),
    engine: new VideoDevicePlaybackEngineCubit(),
    recDate: new VideoPlaybackRecDateCubit(new VideoScenePlaybackRecDateHandler()),
    recEvents: new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler()),
    thumbnail: new VideoPlaybackThumbnailCubit(),
    playlist: new VideoPlaybackRecPlaylistCubit(new DevicePlaybackRecPlaylistHandler()),
    download: new VideoPlaybackDownloadCubit(new DevicePlaybackDownloadHandler()),
    afterDownload: [new VideoSceneNextOrPreviousPageCubit()],
    afterSwitch: [new VideoSceneIntroProviderCubit(), deleteVideo],
    onMadeAvailable: (screen) => deleteVideo.setScreenWidth(screen.width),
  });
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
