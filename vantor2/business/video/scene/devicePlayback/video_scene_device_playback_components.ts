// The scene's components in binding order, handed the app's services.
import {
  PlayerMode,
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
} from "zel_player_kit/playback";
import { VideoPlaybackDownloadCubit } from "../components/download/video_playback_download_cubit";
import { VideoSceneIntroProviderCubit } from "../components/intro/video_scene_intro_provider_cubit";
import type { SceneComponentList } from "../management/scene_page_frame";
import { DevicePlaybackDownloadHandler } from "./modules/device_playback_download_handler";
import { VideoDevicePlaybackInfoCubit } from "./modules/info/video_device_playback_info_cubit";
import { DevicePlaybackRecEventsCubit } from "./modules/playback_controls";
import { createPlaybackSceneComponents } from "./modules/playback_scene_components";
import { VideoDevicePlaybackEngineCubit } from "./modules/playerEngine/video_device_playback_engine_cubit";

/** Creates the device playback scene's components in binding order. */
export function createDevicePlaybackSceneComponents(): SceneComponentList {
  // Held in a variable because the same instance is needed twice: bound through `afterSwitch` and
  // called in `onMadeAvailable`. With a second instance there, the bound one would never receive
  // the screen width.
  const deleteVideo = new DeleteVideoCubit();
  // The order of these keys does not decide the binding order; the shared list puts each part in
  // its own place. The paging component lands between the download tool and the add-channel
  // component, and the `afterSwitch` pair between the scene switch and the target search. With no
  // `beforeBadge` given, the download badge directly follows the bottom container.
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
    // Runs last in the start-up, after the info component's `onSceneInitial` and the download
    // badge's `onInit`, so neither of those calls can count on the width being set.
    onMadeAvailable: (screen) => deleteVideo.setScreenWidth(screen.width),
  });
}
