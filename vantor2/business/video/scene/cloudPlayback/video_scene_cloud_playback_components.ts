// The scene's components in binding order, handed the app's services.
import { PlayerType } from "zel_player/index";
import {
  PlayerMode,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneRecordCubit,
} from "zel_player_kit/index";
import {
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoSceneSpeedRateCubit,
} from "zel_player_kit/playback";
import { cloudStorageService } from "../../../cloudStorage/index";
import { VideoPlaybackDownloadCubit } from "../components/download/video_playback_download_cubit";
import { DevicePlaybackRecEventsCubit } from "../devicePlayback/modules/playback_controls";
import { createPlaybackSceneComponents } from "../devicePlayback/modules/playback_scene_components";
import type { SceneComponentList } from "../management/scene_page_frame";
import { CloudVideoListCubit, SubscribeCloudStorageProviderCubit } from "./modules/cloud_video_list_cubit";
import { CloudPlaybackRecEventsBizHandler } from "./modules/handlers/cloud_playback_rec_events_biz_handler";
import {
  CloudPlaybackRecPlaylistHandler,
  CloudPlaybackThumbnailBizHandler,
  DownloadCloudPlaybackOpenHandler,
  VideoSceneCloudPlaybackRecDateHandler,
} from "./modules/handlers/cloud_playback_small_handlers";
import { VideoCloudPlaybackInfoCubit } from "./modules/info/video_cloud_playback_info_cubit";
import { VideoCloudPlaybackEngineCubit } from "./modules/playerEngine/video_cloud_playback_engine_cubit";
import { CloudService } from "./service/cloud_service";

/** Creates the cloud playback scene's components in binding order. */
export function createCloudPlaybackSceneComponents(): SceneComponentList {
  // Each call builds new cubits, so a scene opened again starts with its own state, but the
  // handlers all reach the one CloudService.instance. That sharing matters: the date handler files
  // storage ids in the service, and getCloudRecEvents reads them from the same map. With a
  // separate service per handler the lookup would find nothing, and a day whose reply names no
  // storage would come back empty. The service is passed as a function, so a handler asks for it
  // when it needs it. Components outside the common playback set go in through beforeBadge and
  // afterSwitch, which fix their place in the binding order.
  return createPlaybackSceneComponents({
    info: new VideoCloudPlaybackInfoCubit(),
    playerMode: new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true, enable: false }),
    playerStatus: new VideoScenePlayerStatusCubit(false, { showDisconnectByConnectivityEvent: true }),
    playOrPause: new VideoScenePlayOrPauseCubit({
      shouldRecoverStateFromUnload: true,
      applyToAllChannel: false,
    }),
    record: new VideoSceneRecordCubit(true, { isCloudPlayback: true }),
    speedRate: new VideoSceneSpeedRateCubit({ supportKeyFramePlay: false }),
    engine: new VideoCloudPlaybackEngineCubit(() => CloudService.instance),
    recDate: new VideoPlaybackRecDateCubit(
      new VideoSceneCloudPlaybackRecDateHandler(() => CloudService.instance),
    ),
    recEvents: new DevicePlaybackRecEventsCubit(
      new CloudPlaybackRecEventsBizHandler(cloudStorageService, () => CloudService.instance),
      {
        filtersFollowDevice: false,
      },
    ),
    thumbnail: new VideoPlaybackThumbnailCubit({ handler: new CloudPlaybackThumbnailBizHandler() }),
    playlist: new VideoPlaybackRecPlaylistCubit(
      new CloudPlaybackRecPlaylistHandler(() => CloudService.instance),
      PlayerType.cloudPlayback,
    ),
    download: new VideoPlaybackDownloadCubit(new DownloadCloudPlaybackOpenHandler()),
    beforeBadge: [new CloudVideoListCubit()],
    afterSwitch: [new SubscribeCloudStorageProviderCubit()],
  });
}
