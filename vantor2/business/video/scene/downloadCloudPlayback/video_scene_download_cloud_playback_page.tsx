import { PlayerType } from "zel_player/index";
import {
  PlayerMode,
  VideoSceneAudioSwitchCubit,
  VideoSceneChannelListCubit,
  VideoSceneOrientationCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
} from "zel_player_kit/index";
import {
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoSceneSpeedRateCubit,
  VideoSceneTimeRulerCubit,
} from "zel_player_kit/playback";
import { CloudVideoListCubit } from "../cloudPlayback/modules/cloud_video_list_cubit";
import { CloudPlaybackRecEventsBizHandler } from "../cloudPlayback/modules/handlers/cloud_playback_rec_events_biz_handler";
import {
  CloudPlaybackRecPlaylistHandler,
  CloudPlaybackThumbnailBizHandler,
  VideoSceneCloudPlaybackRecDateHandler,
} from "../cloudPlayback/modules/handlers/cloud_playback_small_handlers";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoDownloadSectionCubit } from "../components/download/video_download_section_cubit";
import { VideoGlobalDownloadCubit } from "../components/download/video_global_download_cubit";
import {
  DevicePlaybackControlCubit,
  DevicePlaybackRecEventsCubit,
} from "../devicePlayback/modules/playback_controls";
import { VideoSceneDownloadPlaybackPortraitView } from "../downloadPlayback/view/video_scene_download_playback_page";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import {
  DownloadCloudPlaybackHandler,
  VideoDownloadCloudPlaybackEngineCubit,
  VideoDownloadCloudPlaybackInfoCubit,
} from "./download_cloud_playback_modules";

/** Creates the cloud download scene's components in binding order. */
export function createDownloadCloudPlaybackSceneComponents(): SceneComponentList {
  const info = new VideoDownloadCloudPlaybackInfoCubit();
  const globalDownload = new VideoGlobalDownloadCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true, enable: false }),
    new VideoSceneOrientationCubit(),
    new VideoScenePlayerStatusCubit(false, { showDisconnectByConnectivityEvent: true }),
    new VideoScenePlayOrPauseCubit({ applyToAllChannel: false, shouldRecoverStateFromUnload: false }),
    new VideoSceneAudioSwitchCubit(true),
    new DevicePlaybackControlCubit(),
    new VideoSceneSpeedRateCubit({ supportKeyFramePlay: false }),
    new VideoDownloadCloudPlaybackEngineCubit(),
    new VideoSceneTimeRulerCubit({ isCropperMode: true }),
    new VideoPlaybackRecDateCubit(new VideoSceneCloudPlaybackRecDateHandler()),
    new DevicePlaybackRecEventsCubit(new CloudPlaybackRecEventsBizHandler(), {
      enableSkipNormalPlayback: false,
      filtersFollowDevice: false,
    }),
    new VideoPlaybackThumbnailCubit({ handler: new CloudPlaybackThumbnailBizHandler() }),
    new VideoPlaybackRecPlaylistCubit(new CloudPlaybackRecPlaylistHandler(), PlayerType.cloudPlayback),
    new VideoDownloadSectionCubit(new DownloadCloudPlaybackHandler()),
    globalDownload,
    new CloudVideoListCubit(),
  ];
  return {
    components,
    onMadeAvailable: () => {
      info.onSceneInitial();
      globalDownload.onInit();
    },
  };
}

/** The page shown for the download scene of cloud recordings (portrait only). */
export function VideoSceneDownloadCloudPlaybackPage() {
  return (
    <ScenePageFrame logTag="[DownloadCloudPlayback]" create={createDownloadCloudPlaybackSceneComponents}>
      <VideoSceneDownloadPlaybackPortraitView />
    </ScenePageFrame>
  );
}
