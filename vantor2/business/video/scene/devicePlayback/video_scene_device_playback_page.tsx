import {
  DeviceToolsLandscapeMoreDialogWidget,
  VideoSceneArrivedAlbumWidget,
  VideoSceneBottomContainerWidget,
  VideoSceneDeviceToolsBar,
} from "zel_player_kit/index";
import {
  VideoPlaybackCurrentTimeThumbnailWidget,
  VideoSceneTimeRulerLandscapeWidget,
} from "zel_player_kit/playback";
import { VideoSceneReIdNavigationBarWidget } from "../components/navigationBar/video_scene_reid_navigation_bar_widget";
import { VideoPlaybackSceneSwitchWidget } from "../components/sceneSwitch/video_playback_scene_switch_widget";
import { TargetSearchWidget } from "../components/search/view/target_search_views";
import {
  DeviceToolsBarWithDeleteZone,
  MultiWindowPortraitView,
  multiWindowTools,
} from "../management/multi_window_portrait_view";
import { ScenePageFrame } from "../management/scene_page_frame";
import { createDevicePlaybackSceneComponents } from "./video_scene_device_playback_components";
import {
  DevicePlaybackControlsPanel,
  DevicePlaybackControlsView,
} from "./widgets/device_playback_controls_view";

/** The page shown for the device playback scene. */
export function VideoSceneDevicePlaybackPage() {
  return (
    <ScenePageFrame logTag="[DevicePlayback]" create={createDevicePlaybackSceneComponents}>
      <VideoSceneDevicePlaybackPortraitView />
    </ScenePageFrame>
  );
}

/**
 * The portrait playback view: under the player the device tools (the delete zone over them while
 * a window is dragged), the scene switch over the date row, and the ruler down to the bottom.
 * Cloud playback shows no filters and no delete zone.
 */
export function VideoSceneDevicePlaybackPortraitView(props: { readonly cloud?: boolean } = {}) {
  return (
    <MultiWindowPortraitView
      deleteZoneInBody
      // Cloud recordings have one resolution: the selector stays dimmed.
      {...(props.cloud
        ? { tools: (landscape: boolean) => multiWindowTools(landscape, { resolution: false }) }
        : {})}
      body={() => (
        <VideoSceneBottomContainerWidget fill>
          <DevicePlaybackControlsView
            toolsBar={props.cloud ? <VideoSceneDeviceToolsBar /> : <DeviceToolsBarWithDeleteZone />}
            sceneSwitch={<VideoPlaybackSceneSwitchWidget />}
            showFilters={props.cloud !== true}
          />
        </VideoSceneBottomContainerWidget>
      )}
      panel={() => <DevicePlaybackControlsPanel />}
      landscapeStrip={(width) => <VideoSceneTimeRulerLandscapeWidget width={width} />}
      landscapeTopLayer={() => (
        <>
          <VideoPlaybackCurrentTimeThumbnailWidget />
          <VideoSceneArrivedAlbumWidget forPlayback inLandscape />
          <DeviceToolsLandscapeMoreDialogWidget />
        </>
      )}
      overlay={() => (
        <>
          <VideoSceneArrivedAlbumWidget forPlayback />
          <TargetSearchWidget />
        </>
      )}
      navigationBar={() => <VideoSceneReIdNavigationBarWidget />}
    />
  );
}
