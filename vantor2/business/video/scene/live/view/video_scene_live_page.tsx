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
import { preloadOnFirstFrame } from "./first_pictures";

const kLive = "assets/images/themes/default/live/";
// What the scene draws once its player shows and a channel is selected: decoded while the player
// waits out its start after the page's first frame, the drawing then doesn't hold up the first
// stream.
const kFirstPictures = [
  `${kLive}pause_light.png`,
  `${kLive}volume_off_light.png`,
  `${kLive}hd_light.png`,
  `${kLive}divide_light.png`,
  `${kLive}rotate_portrait.png`,
  "assets/images/themes/default/common/left_arrow_light.png",
  "assets/images/themes/default/search/target_search.png",
  `${kLive}capture_dark.png`,
  `${kLive}record_dark.png`,
  `${kLive}ptz_dark.png`,
  `${kLive}talk_dark.png`,
  `${kLive}alarm_audio_dark.png`,
  `${kLive}message/empty.png`,
];

/** The page shown for the live scene. */
export function VideoSceneLivePage() {
  useEffect(() => preloadOnFirstFrame(kFirstPictures), []);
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
