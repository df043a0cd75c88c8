import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import { PlayerType } from "zel_player/index";
import {
  PlayerMode,
  VideoSceneArrivedAlbumCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneBottomContainerCubit,
  VideoSceneCaptureCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneNavigationBarCubit,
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
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoSceneSpeedRateCubit,
  VideoSceneStepSeekCubit,
  VideoSceneTimeRulerCubit,
} from "zel_player_kit/playback";
import { VideoSceneAddChannelCubit } from "../components/addChannel/video_scene_add_channel_cubit";
import { AppAlbumThumbImageViewClick } from "../components/albumOpen/album_thumb_image_view_click";
import { AppVideoSaveAlbumFinish } from "../components/albumOpen/video_save_album_finish";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoGlobalDownloadCubit } from "../components/download/video_global_download_cubit";
import { VideoPlaybackDownloadCubit } from "../components/download/video_playback_download_cubit";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { PlaybackSceneSwitchCubit } from "../components/sceneSwitch/playback_scene_switch_cubit";
import { createSceneTargetSearchCubit } from "../components/search/cubit/target_search_scene";
import {
  DevicePlaybackControlCubit,
  DevicePlaybackRecEventsCubit,
} from "../devicePlayback/modules/playback_controls";
import { VideoSceneDevicePlaybackPortraitView } from "../devicePlayback/video_scene_device_playback_page";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import { CloudVideoListCubit, SubscribeCloudStorageProviderCubit } from "./modules/cloud_video_list_cubit";
import { CloudPlaybackRecEventsBizHandler } from "./modules/handlers/cloud_playback_rec_events_biz_handler";
import {
  CloudPlaybackRecPlaylistHandler,
  CloudPlaybackThumbnailBizHandler,
  DownloadCloudPlaybackOpenHandler,
  VideoSceneCloudPlaybackRecDateHandler,
} from "./modules/handlers/cloud_playback_small_handlers";
import { VideoCloudPlaybackInfoCubit } from "./modules/info/video_cloud_playback_info_cubit";
import { cloudPlaybackSwitchSources } from "./modules/playback_switch_sources";
import { VideoCloudPlaybackEngineCubit } from "./modules/playerEngine/video_cloud_playback_engine_cubit";

/** Creates the cloud playback scene's components in binding order. */
export function createCloudPlaybackSceneComponents(): SceneComponentList {
  const info = new VideoCloudPlaybackInfoCubit();
  const globalDownload = new VideoGlobalDownloadCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true, enable: false }),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(false, { showDisconnectByConnectivityEvent: true }),
    new VideoScenePlayOrPauseCubit({ shouldRecoverStateFromUnload: true, applyToAllChannel: false }),
    new VideoSceneAudioSwitchCubit(true),
    new VideoSceneResolutionCubit(true),
    new VideoSceneCaptureCubit(true),
    new VideoSceneRecordCubit(true, { isCloudPlayback: true }),
    new VideoSceneArrivedAlbumCubit({
      openHandler: new AppAlbumThumbImageViewClick(),
      saveFinish: new AppVideoSaveAlbumFinish(),
    }),
    new VideoSceneAlbumProviderCubit(),
    new DevicePlaybackControlCubit(),
    new VideoSceneSpeedRateCubit({ supportKeyFramePlay: false }),
    new VideoCloudPlaybackEngineCubit(),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("playback"),
    new VideoLiveMenuCubit(false),
    new DateTimePickerCubit(),
    new VideoSceneTimeRulerCubit(),
    new VideoPlaybackRecDateCubit(new VideoSceneCloudPlaybackRecDateHandler()),
    new DevicePlaybackRecEventsCubit(new CloudPlaybackRecEventsBizHandler(), { filtersFollowDevice: false }),
    new VideoPlaybackThumbnailCubit({ handler: new CloudPlaybackThumbnailBizHandler() }),
    new VideoPlaybackRecPlaylistCubit(new CloudPlaybackRecPlaylistHandler(), PlayerType.cloudPlayback),
    new VideoSceneZoomCubit(),
    new VideoSceneStepSeekCubit(),
    new VideoPlaybackDownloadCubit(new DownloadCloudPlaybackOpenHandler()),
    new VideoSceneAddChannelCubit(true),
    new VideoSceneBottomContainerCubit(),
    new CloudVideoListCubit(),
    globalDownload,
    new PlaybackSceneSwitchCubit(cloudPlaybackSwitchSources()),
    new SubscribeCloudStorageProviderCubit(),
    createSceneTargetSearchCubit("playback"),
  ];
  return {
    components,
    onMadeAvailable: () => {
      info.onSceneInitial();
      globalDownload.onInit();
    },
  };
}

/** The page shown for the cloud playback scene, inside the device playback route. */
export function VideoSceneCloudPlaybackPage() {
  return (
    <ScenePageFrame logTag="[CloudPlayback]" create={createCloudPlaybackSceneComponents}>
      <VideoSceneDevicePlaybackPortraitView cloud />
    </ScenePageFrame>
  );
}
