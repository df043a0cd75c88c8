// The live scene page: up to sixteen windows of live video with the live view's controls.
import { useEffect } from "react";
import {
  VideoIlluminationPanelWidget,
  VideoLivePtzPanelWidget,
  VideoLiveTalkPanelWidget,
  VideoSceneAlarmManualPanelWidget,
  VideoSceneBottomContainerWidget,
  VideoSceneDeviceToolsReorderPanel,
  VideoSceneWipersPanelWidget,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoDoorPanelWidget } from "../../components/door/video_door_panel_widget";
import { VideoLiveMessageWidget } from "../../components/message/video_live_message_views";
import { VideoSceneReIdNavigationBarWidget } from "../../components/navigationBar/video_scene_reid_navigation_bar_widget";
import { VideoSceneSwitchWidget } from "../../components/sceneSwitch/video_scene_switch_widget";
import { TargetSearchWidget } from "../../components/search/view/target_search_views";
import { kLiveLandscapeTalkPlace, LandscapeLivePanelSlot } from "../../management/landscape_panel_slot";
import {
  DeviceToolsBarWithDeleteZone,
  MultiWindowPortraitView,
} from "../../management/multi_window_portrait_view";
import { PortraitSavedMediaCard } from "../../management/portrait_saved_media_card";
import { ScenePageFrame } from "../../management/scene_page_frame";
import { createLiveSceneComponents } from "../video_scene_live_components";
import { kLiveFirstPictures, preloadOnFirstFrame } from "./first_pictures";
import { appFirstPicturesDeps } from "./video_scene_live_deps";

/** The page shown for the live scene. */
export function VideoSceneLivePage() {
  // The empty dependency list runs this once after the page mounts, not on each render, and the
  // deps object is built only then. The arrow hands back the result of `preloadOnFirstFrame`,
  // which React takes as the effect's cleanup on unmount; braces without a `return` would lose it.
  // `create` below gets the function itself, because the frame calls it once and keeps that list
  // until it closes the components.
  useEffect(() => preloadOnFirstFrame(kLiveFirstPictures, appFirstPicturesDeps()), []);
  return (
    <ScenePageFrame logTag="[Live]" create={createLiveSceneComponents}>
      <VideoSceneLivePortraitView />
    </ScenePageFrame>
  );
}

/**
 * The portrait live view: under the player the device tools (the delete zone over them while a
 * window is dragged), the switch to playback, and the message panel down to the bottom.
 */
export function VideoSceneLivePortraitView() {
  // `deleteZoneInBody` and `DeviceToolsBarWithDeleteZone` belong together: without the flag the
  // frame adds a second delete zone of its own, and without that bar portrait has none. Giving
  // `navigationBar` replaces the default portrait bar, so the frame's add-channel and menu buttons
  // are not shown there. `panel` and `overlay` serve portrait only; a control needed when turned
  // must also be in `LandscapeLivePanelSlot`, as the PTZ, talk, wipers and alarm panels are.
  return (
    <MultiWindowPortraitView
      deleteZoneInBody
      body={() => (
        <VideoSceneBottomContainerWidget fill>
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <DeviceToolsBarWithDeleteZone />
            <div style={{ height: 10, flexShrink: 0 }} />
            <VideoSceneSwitchWidget />
            <div style={{ height: themeVar("kThemeSpacing_8"), flexShrink: 0 }} />
            <LiveMessagePanel />
          </div>
        </VideoSceneBottomContainerWidget>
      )}
      panel={() => (
        <>
          <VideoSceneDeviceToolsReorderPanel />
          <VideoDoorPanelWidget />
          <VideoLivePtzPanelWidget />
          <VideoLiveTalkPanelWidget />
          <VideoSceneWipersPanelWidget />
          <VideoIlluminationPanelWidget />
          <VideoSceneAlarmManualPanelWidget />
        </>
      )}
      overlay={() => (
        <>
          <PortraitSavedMediaCard />
          <TargetSearchWidget />
        </>
      )}
      navigationBar={() => <VideoSceneReIdNavigationBarWidget />}
      landscapeTopLayer={() => <LandscapeLivePanelSlot talk={kLiveLandscapeTalkPlace} />}
    />
  );
}

/** The rounded panel of the live messages, white fading into the page's background. */
function LiveMessagePanel() {
  // The outer `flex: 1` takes the height left under the tools and the switch, whose spacers do not
  // shrink. A flex item by default will not get smaller than its content, so `minHeight: 0` on the
  // inner box keeps a long message list within the panel instead of growing past it. `overflow:
  // "hidden"` cuts the content to the rounded corners.
  return (
    <div
      data-testid="video-live-message-box"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        borderRadius: themeVar("kThemeRadius_12"),
        background: `linear-gradient(to bottom, ${themeVar("kThemeBgColorWhite")}, ${themeVar("kThemeBgColorPrimary")})`,
      }}
    >
      <div style={{ height: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VideoLiveMessageWidget />
      </div>
    </div>
  );
}
