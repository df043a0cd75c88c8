// The download scene: one window of the selected channel's recording, the cropper and the section bar.
import { tr, useLanguage } from "zel_base/language/index";
import { useScreenSize } from "zel_base/widgets/index";
import {
  PlayerMode,
  PlayerViewSizeUtils,
  useSceneComponent,
  VideoSceneAudioSwitchCubit,
  VideoSceneAudioSwitchWidget,
  VideoSceneChannelListCubit,
  VideoSceneOrientationCubit,
  VideoSceneOrientationSwitchWidget,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeButton,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoScenePlayOrPauseToolbarWidget,
  VideoScenePortraitViewContainer,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneDeviceProviderCubit } from "../../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoDownloadSectionCubit } from "../../components/download/video_download_section_cubit";
import { VideoDownloadWidget } from "../../components/download/video_download_widget";
import { VideoGlobalDownloadCubit } from "../../components/download/video_global_download_cubit";
import { VideoSceneDownloadCropperCubit } from "../../components/download/video_scene_download_cropper_cubit";
import { VideoSceneDownloadCropperWidget } from "../../components/download/video_scene_download_cropper_widget";
import { VideoSceneDownloadSectionWidget } from "../../components/download/video_scene_download_section_widget";
import { VideoSceneBackButton } from "../../components/navigationBar/video_scene_navigation_bar_widget";
import { VideoScenePlaybackRecFilterCubit } from "../../devicePlayback/modules/playback_rec_filter_cubit";
import { VideoScenePlaybackStartCubit } from "../../devicePlayback/modules/playback_start_cubit";
import { type SceneComponentList, ScenePageFrame } from "../../management/scene_page_frame";
import { DownloadPlaybackHandler } from "../modules/download_playback_handler";
import { VideoDownloadPlaybackInfoCubit } from "../modules/info/video_download_playback_info_cubit";
import { VideoDownloadPlaybackEngineCubit } from "../modules/playerEngine/video_download_playback_engine_cubit";

/** Creates the download scene's components in binding order. */
export function createDownloadPlaybackSceneComponents(): SceneComponentList {
  const info = new VideoDownloadPlaybackInfoCubit();
  const globalDownload = new VideoGlobalDownloadCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true, enable: false }),
    new VideoSceneOrientationCubit(),
    new VideoScenePlayerStatusCubit(false),
    new VideoScenePlayOrPauseCubit(),
    new VideoSceneAudioSwitchCubit(true),
    new VideoScenePlaybackStartCubit(),
    new VideoScenePlaybackRecFilterCubit(),
    new VideoDownloadPlaybackEngineCubit(),
    new VideoSceneDownloadCropperCubit(),
    new VideoDownloadSectionCubit(new DownloadPlaybackHandler()),
    globalDownload,
  ];
  return {
    components,
    onMadeAvailable: () => {
      info.onSceneInitial();
      globalDownload.onInit();
    },
  };
}

/** The page shown for the download scene. */
export function VideoSceneDownloadPlaybackPage() {
  return (
    <ScenePageFrame logTag="[DownloadPlayback]" create={createDownloadPlaybackSceneComponents}>
      <VideoSceneDownloadPlaybackPortraitView />
    </ScenePageFrame>
  );
}

/** The download scene in portrait; it has no landscape layout of its own. */
export function VideoSceneDownloadPlaybackPortraitView() {
  const screen = useScreenSize();
  return (
    <VideoScenePortraitViewContainer
      backgroundColor={themeVar("kThemeBgColorWhite")}
      playerWidth={PlayerViewSizeUtils.portraitWidth(screen)}
      playerHeight={PlayerViewSizeUtils.portraitHeight(screen)}
      navigationBar={() => <VideoSceneDownloadPlaybackBarWidget />}
      toolBar={() => (
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", width: "100%" }}>
          <VideoScenePlayOrPauseToolbarWidget />
          <VideoSceneAudioSwitchWidget />
          <VideoScenePlayerModeButton />
          <VideoSceneOrientationSwitchWidget enable={false} />
        </div>
      )}
      body={() => (
        <div style={{ display: "flex", flexDirection: "column" }}>
          <VideoSceneDownloadSectionWidget />
          <VideoSceneDownloadCropperWidget />
        </div>
      )}
    />
  );
}

/** The title bar: back, "Download_Title" and the download icon with the badge. */
export function VideoSceneDownloadPlaybackBarWidget() {
  useLanguage();
  const info = useSceneComponent(VideoDownloadPlaybackInfoCubit);
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        alignItems: "center",
        paddingInline: 12,
      }}
    >
      <VideoSceneBackButton />
      <div
        data-testid="video-scene-title"
        style={{
          position: "absolute",
          insetInline: 60,
          textAlign: "center",
          fontSize: 17,
          fontWeight: 600,
          color: themeVar("kThemeTextColorPrimary"),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {tr("Download_Title")}
      </div>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="download-list-entry"
        aria-label={tr("Download_Title")}
        onClick={() => info?.goDownloadList()}
        style={{ background: "none", border: 0, padding: 0, zIndex: 1, display: "inline-flex" }}
      >
        <VideoDownloadWidget enabled />
      </button>
    </div>
  );
}
