// The live scene page: up to sixteen windows of live video with the live view's controls.
import { useEffect } from "react";
import {
  VideoIlluminationPanelWidget,
  VideoLivePtzPanelWidget,
  VideoLiveTalkPanelWidget,
  VideoSceneAlarmManualPanelWidget,
  VideoSceneArrivedAlbumWidget,
  VideoSceneBottomContainerWidget,
  VideoSceneDeviceToolsBar,
  VideoSceneDeviceToolsReorderPanel,
  VideoSceneWipersPanelWidget,
} from "zel_player_kit/index";
import { VideoDoorPanelWidget } from "../../components/door/video_door_panel_widget";
import { VideoLiveMessageWidget } from "../../components/message/video_live_message_views";
import { VideoSceneReIdNavigationBarWidget } from "../../components/navigationBar/video_scene_reid_navigation_bar_widget";
import { VideoSceneSwitchWidget } from "../../components/sceneSwitch/video_scene_switch_widget";
import { TargetSearchWidget } from "../../components/search/view/target_search_views";
import { kLiveLandscapeTalkPlace, LandscapeLivePanelSlot } from "../../management/landscape_panel_slot";
import { MultiWindowPortraitView } from "../../management/multi_window_portrait_view";
import { ScenePageFrame } from "../../management/scene_page_frame";
import { createLiveSceneComponents } from "../video_scene_live_components";
import { kLiveFirstPictures, preloadOnFirstFrame } from "./first_pictures";
import { appFirstPicturesDeps } from "./video_scene_live_deps";

/** The page shown for the live scene. */
export function VideoSceneLivePage() {
  useEffect(() => preloadOnFirstFrame(kLiveFirstPictures, appFirstPicturesDeps()), []);
  return (
    <ScenePageFrame logTag="[Live]" create={createLiveSceneComponents}>
      <VideoSceneLivePortraitView />
    </ScenePageFrame>
  );
}

/** The portrait live view: under the player, the switch to playback and the device tools. */
export function VideoSceneLivePortraitView() {
  return (
    <MultiWindowPortraitView
      body={() => (
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <VideoSceneBottomContainerWidget>
            <div style={{ paddingTop: 10 }}>
              <VideoSceneSwitchWidget />
              <VideoSceneDeviceToolsBar />
            </div>
          </VideoSceneBottomContainerWidget>
          <div style={{ flex: 1, minHeight: 320 }}>
            <VideoLiveMessageWidget />
          </div>
        </div>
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
          <VideoSceneArrivedAlbumWidget />
          <TargetSearchWidget />
        </>
      )}
      navigationBar={() => <VideoSceneReIdNavigationBarWidget />}
      landscapeTopLayer={() => <LandscapeLivePanelSlot talk={kLiveLandscapeTalkPlace} />}
    />
  );
}
