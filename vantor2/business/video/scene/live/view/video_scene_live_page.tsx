// The live scene page: up to sixteen windows of live video with the live view's controls.
import { useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import {
  PlayerViewSizeUtils,
  VideoLivePtzPanelWidget,
  VideoSceneDeviceToolsBar,
  VideoSceneNextOrPreviousWidget,
  VideoScenePlayerModeButton,
  VideoScenePlayOrPauseToolbarWidget,
  VideoScenePortraitViewContainer,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneAddChannelWidget } from "../../components/add_channel/video_scene_add_channel_widget";
import { VideoSceneMenuWidget } from "../../components/menu/video_scene_menu_widget";
import { VideoSceneNavigationBarWidget } from "../../components/navigation_bar/video_scene_navigation_bar_widget";
import { ScenePageFrame } from "../../management/scene_page_frame";
import { createLiveSceneComponents } from "../video_scene_live_components";

/** The page shown for the live scene. */
export function VideoSceneLivePage() {
  return (
    <ScenePageFrame logTag="[Live]" create={createLiveSceneComponents}>
      <VideoSceneLivePortraitView />
    </ScenePageFrame>
  );
}

/** The portrait live view. */
export function VideoSceneLivePortraitView() {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  return (
    <div style={{ width: "100%", height: "100%", paddingBottom: insets.bottom, boxSizing: "border-box" }}>
      <VideoScenePortraitViewContainer
        backgroundColor={themeVar("kThemeBgColorPrimary")}
        playerWidth={PlayerViewSizeUtils.portraitWidth(screen)}
        playerHeight={PlayerViewSizeUtils.portraitHeight(screen)}
        navigationBar={() => (
          <VideoSceneNavigationBarWidget
            actions={[<VideoSceneAddChannelWidget key="add" />, <VideoSceneMenuWidget key="menu" />]}
          />
        )}
        toolBar={() => (
          <div
            style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", width: "100%" }}
          >
            <VideoScenePlayOrPauseToolbarWidget />
            <VideoScenePlayerModeButton />
            <VideoSceneNextOrPreviousWidget />
          </div>
        )}
        body={() => (
          <div style={{ position: "relative", width: "100%", height: "100%" }}>
            <VideoSceneDeviceToolsBar />
            <VideoLivePtzPanelWidget />
          </div>
        )}
      />
    </div>
  );
}
