// The scene's components in binding order, handed the app's services.
import { PlayerType } from "zel_player/index";
import {
  DownloadPlaybackService,
  VideoScenePlayerStatusCubit,
  VideoSceneRecordCubit,
} from "zel_player_kit/index";
import {
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoSceneSpeedRateCubit,
} from "zel_player_kit/playback";
import { cloudStorageService } from "../../../cloudStorage/index";
import { CloudVideoListCubit } from "../cloudPlayback/modules/cloud_video_list_cubit";
import { CloudPlaybackRecEventsBizHandler } from "../cloudPlayback/modules/handlers/cloud_playback_rec_events_biz_handler";
import {
  CloudPlaybackRecPlaylistHandler,
  CloudPlaybackThumbnailBizHandler,
  VideoSceneCloudPlaybackRecDateHandler,
} from "../cloudPlayback/modules/handlers/cloud_playback_small_handlers";
import { CloudService } from "../cloudPlayback/service/cloud_service";
import { VideoDownloadSectionCubit } from "../components/download/video_download_section_cubit";
import { DevicePlaybackRecEventsCubit } from "../devicePlayback/modules/playback_controls";
import { createDownloadSceneComponents } from "../downloadPlayback/modules/download_scene_components";
import type { SceneComponentList } from "../management/scene_page_frame";
import {
  DownloadCloudPlaybackHandler,
  VideoDownloadCloudPlaybackEngineCubit,
  VideoDownloadCloudPlaybackInfoCubit,
} from "./download_cloud_playback_modules";

/** Creates the cloud download scene's components in binding order. */
export function createDownloadCloudPlaybackSceneComponents(): SceneComponentList {
  // Fills the shared download scene with its cloud parts; the shared builder decides where each
  // one goes. The services given as functions are looked up on use, not while the scene is being
  // built. The engine and the download handler do not receive the recording list here: both find
  // it through `kVideoSceneCloudVideoListInterface`. Some component of the scene must therefore
  // implement that interface, or the handler sees no records and refuses every section, and the
  // engine is left with only the storage id it can find without a recording. The handler's third
  // argument is omitted, so each request gets a newly made cloud resource id.
  return createDownloadSceneComponents({
    info: new VideoDownloadCloudPlaybackInfoCubit(),
    playerStatus: new VideoScenePlayerStatusCubit(false, { showDisconnectByConnectivityEvent: true }),
    record: new VideoSceneRecordCubit(true, { isCloudPlayback: true }),
    speedRate: new VideoSceneSpeedRateCubit({ supportKeyFramePlay: false }),
    engine: new VideoDownloadCloudPlaybackEngineCubit(() => CloudService.instance),
    recDate: new VideoPlaybackRecDateCubit(
      new VideoSceneCloudPlaybackRecDateHandler(() => CloudService.instance),
    ),
    recEvents: new DevicePlaybackRecEventsCubit(
      new CloudPlaybackRecEventsBizHandler(cloudStorageService, () => CloudService.instance),
      {
        enableSkipNormalPlayback: false,
        filtersFollowDevice: false,
      },
    ),
    thumbnail: new VideoPlaybackThumbnailCubit({ handler: new CloudPlaybackThumbnailBizHandler() }),
    playlist: new VideoPlaybackRecPlaylistCubit(
      new CloudPlaybackRecPlaylistHandler(() => CloudService.instance),
      PlayerType.cloudPlayback,
    ),
    section: new VideoDownloadSectionCubit(
      new DownloadCloudPlaybackHandler(
        () => DownloadPlaybackService.instance,
        () => CloudService.instance,
      ),
    ),
    pager: false,
    last: [new CloudVideoListCubit()],
  });
}
