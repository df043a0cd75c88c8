/*
 * Lays out the doorbell live scene and connects it to the components that drive it. The page wraps
 * the view in a frame that receives the component factory, and the view fills the slots of the
 * shared portrait layout with widgets. Data does not pass through props here: apart from a few
 * layout settings, the widgets are placed without arguments. The same layout also serves the
 * turned phone, where the tool row changes and the talk panel gets its own layer.
 */
import { VideoDoorbellDoorPanelWidget, VideoSceneDoorbellToolWidget } from "zel_player_kit/doorbell";
import {
  DoorbellVideoLiveTalkPanelWidget,
  VideoSceneAudioSwitchWidget,
  VideoSceneDoorbellTalkWidget,
  VideoSceneOrientationSwitchWidget,
  VideoScenePlayOrPauseToolbarWidget,
  VideoSceneResolutionSelectorWidget,
  VideoSceneWakeUpCaptureWidget,
  VideoSceneWakeUpRecordWidget,
} from "zel_player_kit/index";
import { VideoSceneMenuWidget } from "../components/menu/video_scene_menu_widget";
import { VideoLiveDoorbellMessageWidget } from "../components/message/video_doorbell_message_views";
import { kDoorbellLandscapeTalkPlace, LandscapeLivePanelSlot } from "../management/landscape_panel_slot";
import { MultiWindowPortraitView } from "../management/multi_window_portrait_view";
import { PortraitSavedMediaCard } from "../management/portrait_saved_media_card";
import { ScenePageFrame } from "../management/scene_page_frame";
import { createDoorbellLiveSceneComponents } from "./video_scene_doorbell_live_components";

/** The page shown for the doorbell live scene. */
export function VideoSceneDoorbellLivePage() {
  // The factory is passed uncalled, so the frame decides when the components are made, and
  // rendering this page again does not build a set by itself.
  return (
    <ScenePageFrame logTag="[DoorbellLive]" create={createDoorbellLiveSceneComponents}>
      <DoorbellLiveView />
    </ScenePageFrame>
  );
}

/** The controls under the video upright; turned, the talk button joins them and rotate moves to the end. */
function doorbellTools(landscape: boolean) {
  // Upright this gives six entries, turned eight. The flexible empty div takes the free width
  // between talk and rotate, which moves rotate to the far end. The keys let React match the
  // shared buttons by name although two entries are inserted before rotate.
  return [
    <VideoScenePlayOrPauseToolbarWidget key="play" />,
    <VideoSceneAudioSwitchWidget key="audio" />,
    <VideoSceneResolutionSelectorWidget key="resolution" />,
    <VideoSceneWakeUpCaptureWidget key="capture" />,
    <VideoSceneWakeUpRecordWidget key="record" />,
    ...(landscape
      ? [<VideoSceneDoorbellTalkWidget key="talk" />, <div key="space" style={{ flex: 1 }} />]
      : []),
    <VideoSceneOrientationSwitchWidget key="rotate" enable />,
  ];
}

/**
 * Fills the layout's slots; most are functions, so the layout calls them when it needs the
 * content. The message area takes the height left under the doorbell tools but keeps at least 320
 * pixels.
 */
function DoorbellLiveView() {
  return (
    <MultiWindowPortraitView
      actions={[<VideoSceneMenuWidget key="menu" />]}
      tools={doorbellTools}
      body={() => (
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <VideoSceneDoorbellToolWidget />
          <div style={{ flex: 1, minHeight: 320 }}>
            <VideoLiveDoorbellMessageWidget />
          </div>
        </div>
      )}
      overlay={() => <PortraitSavedMediaCard />}
      panel={() => (
        <>
          <VideoDoorbellDoorPanelWidget />
          <DoorbellVideoLiveTalkPanelWidget />
        </>
      )}
      noLandscapeSide
      landscapeTopLayer={() => <LandscapeLivePanelSlot talk={kDoorbellLandscapeTalkPlace} />}
    />
  );
}
