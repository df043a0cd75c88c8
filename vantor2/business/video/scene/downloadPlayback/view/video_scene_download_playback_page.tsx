// The download scene: one window of the selected channel's recording, the section bar and the time
// ruler in its cropper mode, on which the user marks the section.
import { tr, useLanguage } from "zel_base/language/index";
import { useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import {
  PlayerViewSizeUtils,
  useSceneComponent,
  VideoSceneAudioSwitchWidget,
  VideoSceneBottomContainerWidget,
  VideoSceneOrientationSwitchWidget,
  VideoScenePlayerModeButton,
  VideoScenePlayOrPauseToolbarWidget,
  VideoScenePortraitViewContainer,
  VideoSceneResolutionSelectorWidget,
} from "zel_player_kit/index";
import {
  VideoPlaybackCurrentTimeThumbnailWidget,
  VideoPlaybackRecPlaylistPanelWidget,
  VideoSceneTimeRulerMeasureSizeWidget,
} from "zel_player_kit/playback";
import { themeVar } from "zel_theme/index";
import { VideoDownloadWidget } from "../../components/download/video_download_widget";
import { VideoSceneDownloadSectionWidget } from "../../components/download/video_scene_download_section_widget";
import { VideoSceneBackButton } from "../../components/navigationBar/video_scene_navigation_bar_widget";
import { ScenePageFrame } from "../../management/scene_page_frame";
import { VideoDownloadPlaybackInfoCubit } from "../modules/info/video_download_playback_info_cubit";
import { createDownloadPlaybackSceneComponents } from "../video_scene_download_playback_components";

/** The band under the ruler that the section bar, at least this high, lies in. */
const kSectionBarBand = 60;

/** The page shown for the download scene. */
export function VideoSceneDownloadPlaybackPage() {
  return (
    <ScenePageFrame logTag="[DownloadPlayback]" create={createDownloadPlaybackSceneComponents}>
      <VideoSceneDownloadPlaybackPortraitView />
    </ScenePageFrame>
  );
}

/**
 * The download scene in portrait; it has no landscape layout of its own. The ruler fills the body
 * down to a band along the bottom where the section bar lies, over the page.
 */
export function VideoSceneDownloadPlaybackPortraitView() {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  const barLift = Math.max(insets.bottom, 10);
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
          <VideoSceneResolutionSelectorWidget isEnable={false} />
          <VideoScenePlayerModeButton />
          <VideoSceneOrientationSwitchWidget enable={false} />
        </div>
      )}
      body={() => (
        <VideoSceneBottomContainerWidget fill>
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <div data-testid="download-ruler" style={{ position: "relative", flex: 1, minHeight: 0 }}>
              <VideoSceneTimeRulerMeasureSizeWidget />
            </div>
            <div style={{ height: kSectionBarBand + barLift, flexShrink: 0 }} />
          </div>
        </VideoSceneBottomContainerWidget>
      )}
      panel={() => (
        <>
          <div style={{ position: "absolute", insetInline: 0, bottom: barLift }}>
            <VideoSceneDownloadSectionWidget />
          </div>
          <VideoPlaybackRecPlaylistPanelWidget topInset={0} />
          <VideoPlaybackCurrentTimeThumbnailWidget />
        </>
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
        // The back button's tap area reaches the start edge; the download icon is 12 from the end.
        paddingInlineEnd: 12,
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
