import { OrientationService } from "zel_base/orientation/index";
// The components the device and cloud download scenes share, in binding order: the two differ only
// in their own business, engine, recording sources and download handler.
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import {
  DownloadPlaybackService,
  PlayerEngineService,
  PlayerMode,
  VideoSceneArrivedAlbumCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneBottomContainerCubit,
  VideoSceneCaptureCubit,
  VideoSceneChannelListCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneNextOrPreviousPageCubit,
  VideoSceneOrientationCubit,
  VideoScenePanelServiceCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  type VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneResolutionCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneWakeUpCubit,
} from "zel_player_kit/index";
import { VideoSceneTimeRulerCubit, VideoSceneTimeRulerImageService } from "zel_player_kit/playback";
import { DeviceService } from "../../../../../base/business/device/service/device_service";
import { VideoSceneAddChannelCubit } from "../../components/addChannel/video_scene_add_channel_cubit";
import { VideoSceneAlbumProviderCubit } from "../../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoGlobalDownloadCubit } from "../../components/download/video_global_download_cubit";
import { VideoLiveMenuCubit } from "../../components/menu/video_live_menu_cubit";
import { appVideoLiveMenuDeps } from "../../components/menu/video_live_menu_deps";
import { DevicePlaybackControlCubit } from "../../devicePlayback/modules/playback_controls";
import { playbackSceneList } from "../../devicePlayback/modules/playback_scene_components";
import type { SceneComponent, SceneComponentList } from "../../management/scene_page_frame";
import type { VideoDownloadPlaybackInfoCubit } from "./info/video_download_playback_info_cubit";

/** What a download scene brings of its own, each in its place of the shared list. */
export interface DownloadSceneParts {
  readonly info: VideoDownloadPlaybackInfoCubit;
  readonly playerStatus: VideoScenePlayerStatusCubit;
  readonly record: SceneComponent;
  readonly speedRate: SceneComponent;
  readonly engine: SceneComponent;
  readonly recDate: SceneComponent;
  readonly recEvents: SceneComponent;
  readonly thumbnail: SceneComponent;
  readonly playlist: SceneComponent;
  readonly section: SceneComponent;
  /** Whether the paging component is bound (the cloud scene binds none). */
  readonly pager: boolean;
  /** Bound after the download badge (the cloud scene's list of cloud recordings). */
  readonly last?: readonly SceneComponent[];
}

/** The download scene's components: one window of the selected channel and the section chooser. */
export function createDownloadSceneComponents(parts: DownloadSceneParts): SceneComponentList {
  const globalDownload = new VideoGlobalDownloadCubit(DownloadPlaybackService.instance);
  const components: SceneComponent[] = [
    parts.info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true, enable: false }),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    parts.playerStatus,
    new VideoScenePlayOrPauseCubit({ applyToAllChannel: false, shouldRecoverStateFromUnload: false }),
    new VideoSceneAudioSwitchCubit(true),
    new VideoSceneResolutionCubit(true),
    new VideoSceneCaptureCubit(true),
    parts.record,
    // A saved snapshot only shows its card here: the album does not open from this scene.
    new VideoSceneArrivedAlbumCubit(),
    new VideoSceneAlbumProviderCubit(),
    new DevicePlaybackControlCubit(),
    parts.speedRate,
    parts.engine,
    new VideoSceneWakeUpCubit(),
    new VideoLiveMenuCubit(false, appVideoLiveMenuDeps()),
    new DateTimePickerCubit(),
    new VideoSceneTimeRulerCubit({
      isCropperMode: true,
      handleImages: VideoSceneTimeRulerImageService.instance,
    }),
    parts.recDate,
    parts.recEvents,
    parts.thumbnail,
    parts.playlist,
    ...(parts.pager ? [new VideoSceneNextOrPreviousPageCubit()] : []),
    new VideoSceneAddChannelCubit(true),
    new VideoSceneBottomContainerCubit(),
    parts.section,
    globalDownload,
    ...(parts.last ?? []),
  ];
  return playbackSceneList(components, parts.info, globalDownload);
}
