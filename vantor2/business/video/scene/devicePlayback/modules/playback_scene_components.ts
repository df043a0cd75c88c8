import { OrientationService } from "zel_base/orientation/index";
// The components the device and cloud playback scenes share, in binding order, and the start-up
// every playback scene runs once its components are available (the download scenes' too).
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import {
  DownloadPlaybackService,
  PlayerEngineService,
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
  VideoSceneResolutionCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneWakeUpCubit,
  VideoSceneZoomCubit,
} from "zel_player_kit/index";
import { VideoSceneStepSeekCubit, VideoSceneTimeRulerCubit } from "zel_player_kit/playback";
import { DeviceService } from "../../../../../base/business/device/service/device_service";
import { cloudStorageService } from "../../../../cloudStorage/index";
import { cloudPlaybackSwitchSources } from "../../cloudPlayback/modules/playback_switch_sources";
import { CloudService } from "../../cloudPlayback/service/cloud_service";
import { VideoSceneAddChannelCubit } from "../../components/addChannel/video_scene_add_channel_cubit";
import {
  AppAlbumThumbImageViewClick,
  appAlbumOpenDeps,
} from "../../components/albumOpen/album_thumb_image_view_click";
import {
  AppVideoSaveAlbumFinish,
  appVideoSaveAlbumDeps,
} from "../../components/albumOpen/video_save_album_finish";
import { VideoSceneAlbumProviderCubit } from "../../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoGlobalDownloadCubit } from "../../components/download/video_global_download_cubit";
import { VideoLiveMenuCubit } from "../../components/menu/video_live_menu_cubit";
import { appVideoLiveMenuDeps } from "../../components/menu/video_live_menu_deps";
import { PlaybackSceneSwitchCubit } from "../../components/sceneSwitch/playback_scene_switch_cubit";
import { createSceneTargetSearchCubit } from "../../components/search/cubit/target_search_scene";
import type { SceneComponent, SceneComponentList } from "../../management/scene_page_frame";
import { DevicePlaybackControlCubit } from "./playback_controls";

/** A playback scene's own business holder, started once the scene's components are available. */
export interface PlaybackSceneInfo extends SceneComponent {
  onSceneInitial(): void;
}

/** The list with the start-up of every playback scene: its business, then the download badge. */
export function playbackSceneList(
  components: readonly SceneComponent[],
  info: PlaybackSceneInfo,
  globalDownload: VideoGlobalDownloadCubit,
  then?: (screen: { readonly width: number }) => void,
): SceneComponentList {
  return {
    components,
    onMadeAvailable: (screen) => {
      info.onSceneInitial();
      globalDownload.onInit();
      then?.(screen);
    },
  };
}

/** What a playback scene brings of its own, each in its place of the shared list. */
export interface PlaybackSceneParts {
  readonly info: PlaybackSceneInfo;
  readonly playerMode: SceneComponent;
  readonly playerStatus: SceneComponent;
  readonly playOrPause: SceneComponent;
  readonly record: SceneComponent;
  readonly speedRate: SceneComponent;
  readonly engine: SceneComponent;
  readonly recDate: SceneComponent;
  readonly recEvents: SceneComponent;
  readonly thumbnail: SceneComponent;
  readonly playlist: SceneComponent;
  readonly download: SceneComponent;
  /** Bound after the download tool (the device scene's paging). */
  readonly afterDownload?: readonly SceneComponent[];
  /** Bound before the download badge (the cloud scene's list of cloud recordings). */
  readonly beforeBadge?: readonly SceneComponent[];
  /** Bound after the scene switch, before the target search. */
  readonly afterSwitch?: readonly SceneComponent[];
  /** Run after the shared start-up. */
  readonly onMadeAvailable?: (screen: { readonly width: number }) => void;
}

/** The playback scene's components: the chosen channels' recordings on the time ruler. */
export function createPlaybackSceneComponents(parts: PlaybackSceneParts): SceneComponentList {
  const globalDownload = new VideoGlobalDownloadCubit(DownloadPlaybackService.instance);
  const components: SceneComponent[] = [
    parts.info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    parts.playerMode,
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    parts.playerStatus,
    parts.playOrPause,
    new VideoSceneAudioSwitchCubit(true),
    new VideoSceneResolutionCubit(true),
    new VideoSceneCaptureCubit(true),
    parts.record,
    new VideoSceneArrivedAlbumCubit({
      openHandler: new AppAlbumThumbImageViewClick(appAlbumOpenDeps()),
      saveFinish: new AppVideoSaveAlbumFinish(appVideoSaveAlbumDeps()),
    }),
    new VideoSceneAlbumProviderCubit(),
    new DevicePlaybackControlCubit(),
    parts.speedRate,
    parts.engine,
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("playback"),
    new VideoLiveMenuCubit(false, appVideoLiveMenuDeps()),
    new DateTimePickerCubit(),
    new VideoSceneTimeRulerCubit(),
    parts.recDate,
    parts.recEvents,
    parts.thumbnail,
    parts.playlist,
    new VideoSceneZoomCubit(),
    new VideoSceneStepSeekCubit(),
    parts.download,
    ...(parts.afterDownload ?? []),
    new VideoSceneAddChannelCubit(true),
    new VideoSceneBottomContainerCubit(),
    ...(parts.beforeBadge ?? []),
    globalDownload,
    new PlaybackSceneSwitchCubit(
      cloudPlaybackSwitchSources(cloudStorageService, () => CloudService.instance),
    ),
    ...(parts.afterSwitch ?? []),
    createSceneTargetSearchCubit("playback"),
  ];
  return playbackSceneList(components, parts.info, globalDownload, parts.onMadeAvailable);
}
