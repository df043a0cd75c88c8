import { ZelDeviceManager } from "zel_device_manager/index";
import {
  VideoDoorbellDoorPanelWidget,
  VideoSceneDoorbellCubit,
  VideoSceneDoorbellToolWidget,
} from "zel_player_kit/doorbell";
import {
  DoorbellVideoLiveTalkPanelWidget,
  PlayerMode,
  VideoSceneArrivedAlbumCubit,
  VideoSceneArrivedAlbumWidget,
  VideoSceneAudioSwitchCubit,
  VideoSceneAudioSwitchWidget,
  VideoSceneBottomContainerCubit,
  VideoSceneCaptureCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneDoorbellTalkWidget,
  VideoSceneNavigationBarCubit,
  VideoSceneOrientationCubit,
  VideoSceneOrientationSwitchWidget,
  VideoScenePanelServiceCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoScenePlayOrPauseToolbarWidget,
  VideoSceneRecordCubit,
  VideoSceneResolutionCubit,
  VideoSceneResolutionSelectorWidget,
  VideoSceneStreamTypeCubit,
  VideoSceneTalkCubit,
  VideoSceneWakeUpCaptureWidget,
  VideoSceneWakeUpCubit,
  VideoSceneWakeUpRecordWidget,
  VideoSceneZoomCubit,
} from "zel_player_kit/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import { HistoryService } from "../../../../base/business/history/history_service";
import { AppAlbumThumbImageViewClick } from "../components/albumOpen/album_thumb_image_view_click";
import { AppVideoSaveAlbumFinish } from "../components/albumOpen/video_save_album_finish";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoSceneHistoryCubit } from "../components/history/video_scene_history_cubit";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { appVideoLiveMenuEnvironment } from "../components/menu/video_live_menu_deps";
import { VideoSceneMenuWidget } from "../components/menu/video_scene_menu_widget";
import { VideoDoorbellLiveMessageCubit } from "../components/message/video_doorbell_live_message_cubit";
import {
  AlarmDoorbellVideoMessageListCubit,
  CallDoorbellVideoMessageListCubit,
} from "../components/message/video_doorbell_message_list_cubit";
import { VideoLiveDoorbellMessageWidget } from "../components/message/video_doorbell_message_views";
import { SceneSwitchCubit } from "../components/sceneSwitch/scene_switch_cubit";
import { kDoorbellLandscapeTalkPlace, LandscapeLivePanelSlot } from "../management/landscape_panel_slot";
import { MultiWindowPortraitView } from "../management/multi_window_portrait_view";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import {
  VideoDoorbellLiveInfoCubit,
  VideoDoorbellLivePlayerEngineCubit,
} from "./video_doorbell_live_info_cubit";
import { appVideoSceneDoorbellLiveDeps } from "./video_scene_doorbell_live_deps";

/** Creates the doorbell scene's components in binding order. */
export function createDoorbellLiveSceneComponents(): SceneComponentList {
  const info = new VideoDoorbellLiveInfoCubit();
  const messageDeps = appVideoSceneDoorbellLiveDeps();
  const messages = new VideoDoorbellLiveMessageCubit(messageDeps);
  const alarms = new AlarmDoorbellVideoMessageListCubit(messageDeps);
  const calls = new CallDoorbellVideoMessageListCubit(messageDeps);
  messages.injectMessageListCubit(alarms, calls);
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    new VideoSceneNavigationBarCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true }),
    new VideoSceneOrientationCubit(),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(true),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("live"),
    new VideoLiveMenuCubit(true, appVideoLiveMenuEnvironment()),
    new VideoScenePlayOrPauseCubit(),
    new VideoSceneAudioSwitchCubit(false),
    new VideoSceneResolutionCubit(true, true),
    new VideoSceneCaptureCubit(false),
    new VideoSceneRecordCubit(false),
    new VideoSceneArrivedAlbumCubit({
      openHandler: new AppAlbumThumbImageViewClick(),
      saveFinish: new AppVideoSaveAlbumFinish(),
    }),
    new VideoSceneAlbumProviderCubit(),
    new VideoDoorbellLivePlayerEngineCubit(),
    new VideoSceneTalkCubit(),
    new VideoSceneZoomCubit(),
    new VideoSceneBottomContainerCubit(),
    new VideoSceneHistoryCubit(() => HistoryService.instance),
    messages,
    alarms,
    calls,
    new VideoSceneDoorbellCubit(),
    // Bound as in the live scene, though this scene shows no switch card.
    new SceneSwitchCubit(),
  ];
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}

/** The page shown for the doorbell live scene. */
export function VideoSceneDoorbellLivePage() {
  return (
    <ScenePageFrame logTag="[DoorbellLive]" create={createDoorbellLiveSceneComponents}>
      <DoorbellLiveView />
    </ScenePageFrame>
  );
}

/** The controls under the video upright; turned, the talk button joins them and rotate moves to the end. */
function doorbellTools(landscape: boolean) {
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
      overlay={() => <VideoSceneArrivedAlbumWidget />}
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
