/*
 * Assembles the component list of the doorbell live scene and pairs it with a callback that starts
 * the scene. Nothing is bound or started here: the caller receives the list in binding order and
 * decides when to run the callback. The message component and its two list components are built
 * first, because they share one dependency object and must be linked to each other before they go
 * into the list. Each call builds a fresh set of components, while the services read through
 * `instance` are shared with the rest of the app.
 */
import { OrientationService } from "zel_base/orientation/index";
// The scene's components in binding order, handed the app's services.
import { ZelDeviceManager } from "zel_device_manager/index";
import { VideoSceneDoorbellCubit } from "zel_player_kit/doorbell";
import {
  PlayerEngineService,
  PlayerMode,
  VideoSceneArrivedAlbumCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneBottomContainerCubit,
  VideoSceneCaptureCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneOrientationCubit,
  VideoScenePanelServiceCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneRecordCubit,
  VideoSceneResolutionCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneTalkCubit,
  VideoSceneWakeUpCubit,
  VideoSceneZoomCubit,
} from "zel_player_kit/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import { HistoryService } from "../../../../base/business/history/history_service";
import {
  AppAlbumThumbImageViewClick,
  appAlbumOpenDeps,
} from "../components/albumOpen/album_thumb_image_view_click";
import {
  AppVideoSaveAlbumFinish,
  appVideoSaveAlbumDeps,
} from "../components/albumOpen/video_save_album_finish";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoSceneHistoryCubit } from "../components/history/video_scene_history_cubit";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { appVideoLiveMenuDeps } from "../components/menu/video_live_menu_deps";
import { VideoDoorbellLiveMessageCubit } from "../components/message/video_doorbell_live_message_cubit";
import {
  AlarmDoorbellVideoMessageListCubit,
  CallDoorbellVideoMessageListCubit,
} from "../components/message/video_doorbell_message_list_cubit";
import { SceneSwitchCubit } from "../components/sceneSwitch/scene_switch_cubit";
import type { SceneComponentList } from "../management/scene_page_frame";
import {
  VideoDoorbellLiveInfoCubit,
  VideoDoorbellLivePlayerEngineCubit,
} from "./video_doorbell_live_info_cubit";
import { appVideoSceneDoorbellLiveDeps } from "./video_scene_doorbell_live_deps";

/** Creates the doorbell scene's components in binding order. */
export function createDoorbellLiveSceneComponents(): SceneComponentList {
  // Kept in a local because the same object is needed twice: as the first entry of the list and as
  // the target of the returned callback. A second instance in either place would start a component
  // that the scene never bound.
  const info = new VideoDoorbellLiveInfoCubit();
  // One object serves all three message components, so the panel and both lists work over the same
  // services. It is the live scene's own dependency set, so a change made there reaches this scene
  // too.
  const messageDeps = appVideoSceneDoorbellLiveDeps();
  const messages = new VideoDoorbellLiveMessageCubit(messageDeps);
  const alarms = new AlarmDoorbellVideoMessageListCubit(messageDeps);
  const calls = new CallDoorbellVideoMessageListCubit(messageDeps);
  // Hands over the two lists by position, alarms first and calls second. The same two objects are
  // entered in the list below, so what the scene binds is also what the message component holds.
  messages.injectMessageListCubit(alarms, calls);
  // `ZelDeviceManager` and `HistoryService` are passed as functions, so their instances are looked
  // up when asked for, while the other services given by `instance` are read right here.
  // `PlayerMode.one` agrees with the mode the info component sets when the player view is first
  // created.
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    new VideoSceneNavigationBarCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true }),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(true),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("live"),
    new VideoLiveMenuCubit(true, appVideoLiveMenuDeps()),
    new VideoScenePlayOrPauseCubit(),
    new VideoSceneAudioSwitchCubit(false),
    new VideoSceneResolutionCubit(true, true),
    new VideoSceneCaptureCubit(false),
    new VideoSceneRecordCubit(false),
    new VideoSceneArrivedAlbumCubit({
      openHandler: new AppAlbumThumbImageViewClick(appAlbumOpenDeps()),
      saveFinish: new AppVideoSaveAlbumFinish(appVideoSaveAlbumDeps()),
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
  // The arrow only captures `info`; `onSceneInitial` runs when the receiver calls
  // `onMadeAvailable`, not while the list is being built.
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}
