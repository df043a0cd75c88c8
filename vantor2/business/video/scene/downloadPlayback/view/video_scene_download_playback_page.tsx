// The download scene: one window of the selected channel's recording, the section bar and the time
// ruler in its cropper mode, on which the user marks the section.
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
import {
  DevicePlaybackRecEventsBizHandler,
  VideoSceneTimeRulerCubit,
  VideoSceneTimeRulerMeasureSizeWidget,
} from "zel_player_kit/playback";
import { themeVar } from "zel_theme/index";
import { VideoSceneDeviceProviderCubit } from "../../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoDownloadSectionCubit } from "../../components/download/video_download_section_cubit";
import { VideoDownloadWidget } from "../../components/download/video_download_widget";
import { VideoGlobalDownloadCubit } from "../../components/download/video_global_download_cubit";
import { VideoSceneDownloadSectionWidget } from "../../components/download/video_scene_download_section_widget";
import { VideoSceneBackButton } from "../../components/navigationBar/video_scene_navigation_bar_widget";
import {
  DevicePlaybackControlCubit,
  DevicePlaybackRecEventsCubit,
} from "../../devicePlayback/modules/playback_controls";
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
    new DevicePlaybackControlCubit(),
    new VideoDownloadPlaybackEngineCubit(),
    new VideoSceneTimeRulerCubit({ isCropperMode: true }),
    // Every recording may be part of a section: this scene never skips normal recording.
    new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler(), {
      enableSkipNormalPlayback: false,
    }),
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
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <VideoSceneDownloadSectionWidget />
          <div data-testid="download-ruler" style={{ position: "relative", flex: 1, minHeight: 160 }}>
            <VideoSceneTimeRulerMeasureSizeWidget />
          </div>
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
