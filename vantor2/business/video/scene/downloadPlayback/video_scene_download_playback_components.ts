// The scene's components in binding order, handed the app's services.

import {
  DownloadPlaybackService,
  VideoScenePlayerStatusCubit,
  VideoSceneRecordCubit,
} from "zel_player_kit/index";
import {
  DevicePlaybackRecEventsBizHandler,
  DevicePlaybackRecPlaylistHandler,
  VideoPlaybackRecDateCubit,
  VideoPlaybackRecPlaylistCubit,
  VideoPlaybackThumbnailCubit,
  VideoScenePlaybackRecDateHandler,
  VideoSceneSpeedRateCubit,
} from "zel_player_kit/playback";
import { VideoDownloadSectionCubit } from "../components/download/video_download_section_cubit";
import { DevicePlaybackRecEventsCubit } from "../devicePlayback/modules/playback_controls";
import type { SceneComponentList } from "../management/scene_page_frame";
import { DownloadPlaybackHandler } from "./modules/download_playback_handler";
import { createDownloadSceneComponents } from "./modules/download_scene_components";
import { VideoDownloadPlaybackInfoCubit } from "./modules/info/video_download_playback_info_cubit";
import { VideoDownloadPlaybackEngineCubit } from "./modules/playerEngine/video_download_playback_engine_cubit";

/** Creates the download scene's components in binding order. */
export function createDownloadPlaybackSceneComponents(): SceneComponentList {
  // The order of the keys below does not set the binding order: the shared list puts each part in
  // its own place, so a component is moved there and not here. All of these parts are constructed
  // before the shared list makes its own components, so a constructor cannot count on finding
  // another component; the engine, for one, looks up the section range only when a stream is
  // opened. With pager true the paging component is bound right after the playlist, and with last
  // left out nothing follows the download badge. The section's handler takes a getter, so building
  // it here does not read the service instance.
  return createDownloadSceneComponents({
    info: new VideoDownloadPlaybackInfoCubit(),
    playerStatus: new VideoScenePlayerStatusCubit(false),
    record: new VideoSceneRecordCubit(true),
    speedRate: new VideoSceneSpeedRateCubit(),
    engine: new VideoDownloadPlaybackEngineCubit(),
    recDate: new VideoPlaybackRecDateCubit(new VideoScenePlaybackRecDateHandler()),
    // Every recording may be part of a section: this scene never skips normal recording.
    recEvents: new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler(), {
      enableSkipNormalPlayback: false,
    }),
    thumbnail: new VideoPlaybackThumbnailCubit(),
    playlist: new VideoPlaybackRecPlaylistCubit(new DevicePlaybackRecPlaylistHandler()),
    section: new VideoDownloadSectionCubit(
      new DownloadPlaybackHandler(() => DownloadPlaybackService.instance),
    ),
    pager: true,
  });
}
