/*
 * Builds the component list of the message playback scene, together with a callback to run once
 * the components are available. One info component is shared by everything here: it heads the
 * list, is handed to the target search component at the end, and receives the route parameters
 * through the callback. The parameters are not read while the list is built; their getter runs
 * inside the callback.
 */
import { OrientationService } from "zel_base/orientation/index";
import { PlayerEngineService } from "zel_player_kit/index";
// The message playback scene's components in binding order; scene management follows them.

import { PageService } from "zel_base/routes/page_service";
import { ZelDeviceManager } from "zel_device_manager/index";
import {
  PlayerMode,
  VideoSceneAudioSwitchCubit,
  VideoSceneChannelListCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneOrientationCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
  VideoSceneWakeUpCubit,
} from "zel_player_kit/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import type { SceneComponentList } from "../management/scene_page_frame";
import { MessageBrowserInfoCubit } from "./modules/info/message_browser_info_cubit";
import { MessageBrowserService } from "./modules/message_browser_service";
import { MessageBrowserMoreCubit } from "./modules/more/message_browser_more_cubit";
import { VideoMessagePlaybackControlCubit } from "./modules/playback/video_message_playback_control_cubit";
import { VideoMessagePlaybackEngineCubit } from "./modules/playback/video_message_playback_engine_cubit";
import { VideoMessagePlaybackInfoCubit } from "./modules/playback/video_message_playback_info_cubit";
import { createMessageTargetSearchCubit } from "./modules/search/message_target_search";

/** Creates the components; `params` are the page's route parameters, read once they are available. */
export function createMessagePlaybackSceneComponents(
  params: () => Readonly<Record<string, unknown>> | null = () => null,
): SceneComponentList {
  // The list, the target search and the callback must hold this same instance. A second one given
  // to the search would not receive the route parameters passed to `onInitial`.
  const info = new MessageBrowserInfoCubit(undefined, MessageBrowserService.instance, PageService.instance);
  const components = [
    info,
    new MessageBrowserMoreCubit(),
    new VideoMessagePlaybackInfoCubit(),
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true }),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoScenePlayerStatusCubit(false),
    new VideoScenePlayOrPauseCubit(),
    new VideoSceneAudioSwitchCubit(true),
    new VideoMessagePlaybackEngineCubit(),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    new VideoMessagePlaybackControlCubit(),
    new VideoSceneWakeUpCubit(),
    createMessageTargetSearchCubit(info),
  ];
  // `params` is called when the callback runs, so values that arrive after creation are still
  // picked up; with the default getter `onInitial` gets null. `void` discards its result, so
  // nothing here waits for it.
  return { components, onMadeAvailable: () => void info.onInitial(params()) };
}
