/*
 * Builds the live scene's components as one ordered list and returns it with a callback that takes
 * the screen. The message components are wired to each other before they enter the list, and the
 * info and delete components are held in variables because the callback reaches them again later.
 * App-wide services are passed in from here, some as instances and some as functions that look the
 * instance up when called.
 */
import { OrientationService } from "zel_base/orientation/index";
import { PlayerEngineService } from "zel_player_kit/index";
// The live scene's components in binding order. Later controls take their place in this list.

import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { ZelDeviceManager } from "zel_device_manager/index";
import { DeleteVideoCubit } from "zel_player_kit/business/scene/components/deleteVideo/delete_video_cubit";
import {
  PlayerMode,
  VideoLivePtzCubit,
  VideoSceneAlarmAudioCubit,
  VideoSceneAlarmLightCubit,
  VideoSceneAlarmManualCubit,
  VideoSceneArrivedAlbumCubit,
  VideoSceneAudioSwitchCubit,
  VideoSceneBottomContainerCubit,
  VideoSceneCaptureCubit,
  VideoSceneChannelListCubit,
  VideoSceneDeviceToolsCubit,
  VideoSceneIlluminationCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneNextOrPreviousPageCubit,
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
  VideoSceneWipersCubit,
  VideoSceneZoomCubit,
} from "zel_player_kit/index";
import { ChannelAlarmVoiceService } from "../../../../base/business/channelAlarmVoice/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import { HistoryService } from "../../../../base/business/history/history_service";
import { VideoSceneAddChannelCubit } from "../components/addChannel/video_scene_add_channel_cubit";
import {
  AppAlbumThumbImageViewClick,
  appAlbumOpenDeps,
} from "../components/albumOpen/album_thumb_image_view_click";
import {
  AppVideoSaveAlbumFinish,
  appVideoSaveAlbumDeps,
} from "../components/albumOpen/video_save_album_finish";
import { VideoSceneAlbumProviderCubit } from "../components/albumProvider/video_scene_album_provider_cubit";
import { DeviceChannelCoverUpdateCubit } from "../components/coverUpdate/device_channel_cover_update_cubit";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoDoorCubit } from "../components/door/video_door_cubit";
import { VideoSceneHistoryCubit } from "../components/history/video_scene_history_cubit";
import { VideoLiveMenuCubit } from "../components/menu/video_live_menu_cubit";
import { appVideoLiveMenuDeps } from "../components/menu/video_live_menu_deps";
import { VideoLiveMessageCubit } from "../components/message/video_live_message_cubit";
import {
  AlarmVideoMessageListCubit,
  CallVideoMessageListCubit,
} from "../components/message/video_message_list_cubit";
import { SceneSwitchCubit } from "../components/sceneSwitch/scene_switch_cubit";
import { createSceneTargetSearchCubit } from "../components/search/cubit/target_search_scene";
import type { SceneComponentList } from "../management/scene_page_frame";
import { VideoLiveInfoCubitCubit } from "./modules/info/video_live_info_cubit";
import { VideoLivePlayerEngineCubit } from "./modules/playerEngine/video_live_player_engine_cubit";
import { appVideoSceneLiveDeps } from "./view/video_scene_live_deps";

/** Creates the live scene's components; the info component comes first. */
export function createLiveSceneComponents(): SceneComponentList {
  // The voice service is a shared instance that lives on after the scene, so the info component
  // has to drop its listener when it closes.
  const info = new VideoLiveInfoCubitCubit(ChannelAlarmVoiceService.instance);
  // One dependency object serves the message component and both of its lists.
  const messageDeps = appVideoSceneLiveDeps();
  const messages = new VideoLiveMessageCubit(messageDeps);
  const alarms = new AlarmVideoMessageListCubit(messageDeps);
  const calls = new CallVideoMessageListCubit(messageDeps);
  // The message component must work on the very lists that are bound below. Putting a fresh list
  // into the array instead would leave this component talking to one that the scene does not hold.
  messages.injectMessageListCubit(alarms, calls);
  // Created without a screen width, which is not known yet; the callback below supplies it.
  const deleteVideo = new DeleteVideoCubit();
  // The array order is the binding order, so moving an entry changes when it is bound relative to
  // the others. The player mode starts on sixteen windows, but that is just the starting value: on
  // the first player view the info component applies its own rule, which gives four windows when
  // the opener asks for nothing. `VideoLivePlayerEngineCubit` supplies the live-stream operations
  // under the engine's business interface, so this scene needs it next to the general
  // `VideoScenePlayerEngineCubit`.
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    new VideoScenePlayerModeCubit(PlayerMode.sixteen),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoSceneStreamTypeCubit(),
    new VideoScenePanelServiceCubit(),
    new VideoScenePlayerStatusCubit(true),
    new VideoSceneWakeUpCubit(),
    new VideoSceneDeviceToolsCubit("live"),
    new VideoLiveMenuCubit(false, appVideoLiveMenuDeps()),
    new VideoScenePlayOrPauseCubit(),
    new VideoSceneAudioSwitchCubit(false),
    new VideoSceneResolutionCubit(false),
    new VideoSceneCaptureCubit(false),
    new VideoSceneRecordCubit(false),
    new VideoSceneArrivedAlbumCubit({
      openHandler: new AppAlbumThumbImageViewClick(appAlbumOpenDeps()),
      saveFinish: new AppVideoSaveAlbumFinish(appVideoSaveAlbumDeps()),
    }),
    new VideoSceneAlbumProviderCubit(),
    new VideoLivePlayerEngineCubit(),
    new VideoLivePtzCubit(),
    new VideoSceneTalkCubit(),
    new VideoSceneZoomCubit(),
    new VideoSceneAlarmAudioCubit(),
    new VideoSceneAlarmManualCubit(),
    new VideoSceneAlarmLightCubit(),
    new VideoSceneWipersCubit(),
    new VideoSceneNextOrPreviousPageCubit(),
    new VideoSceneBottomContainerCubit(),
    new VideoSceneAddChannelCubit(false),
    new VideoSceneHistoryCubit(() => HistoryService.instance),
    new DeviceChannelCoverUpdateCubit((id, index) => DeviceService.instance.updateChannelCover(id, index)),
    messages,
    alarms,
    calls,
    new VideoDoorCubit((id, doors) => ZelDeviceAccess.instance.doorBellOpenDoor(id, [...doors])),
    new SceneSwitchCubit(),
    deleteVideo,
    new VideoSceneIlluminationCubit(),
    createSceneTargetSearchCubit("live"),
  ];
  // The caller gets the same objects that the callback holds on to, so a copy or replacement of
  // `info` or `deleteVideo` in the list would miss the calls made below.
  return {
    components,
    // Both steps wait for this call because neither can run while the list is being built: one
    // starts the scene on its components, the other needs the measured screen.
    onMadeAvailable: (screen) => {
      info.onSceneInitial();
      // The width is read once per call, so a later change of screen size reaches the delete
      // component only if the callback runs again.
      deleteVideo.setScreenWidth(screen.width);
    },
  };
}
