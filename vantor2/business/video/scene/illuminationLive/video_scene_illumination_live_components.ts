/*
 * Builds the component set of a live scene that plays in one window and carries an illumination
 * component. Each call makes new components around app-wide service instances, so two scenes share
 * the services but not the components. The result pairs the list with a callback that starts the
 * business component.
 */
import { OrientationService } from "zel_base/orientation/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import {
  PlayerEngineService,
  PlayerMode,
  VideoSceneBottomContainerCubit,
  VideoSceneChannelListCubit,
  VideoSceneIlluminationCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneOrientationCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoSceneStreamTypeCubit,
  VideoSceneWakeUpCubit,
} from "zel_player_kit/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import type { SceneComponentList } from "../management/scene_page_frame";
import {
  VideoIlluminationLiveInfoCubitCubit,
  VideoIlluminationLivePlayerEngineCubit,
} from "./video_illumination_live_info_cubit";

/** Creates the illumination scene's components in binding order. */
export function createIlluminationLiveSceneComponents(): SceneComponentList {
  const info = new VideoIlluminationLiveInfoCubitCubit();
  // The single window is stated twice, as the mode given here and as the fallback in the info
  // component's first-windows rule; change both together.
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(PlayerEngineService.instance),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true }),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(OrientationService.instance, PlayerEngineService.instance),
    new VideoScenePlayerStatusCubit(true),
    new VideoSceneStreamTypeCubit(),
    new VideoIlluminationLivePlayerEngineCubit(),
    new VideoSceneBottomContainerCubit(),
    new VideoSceneIlluminationCubit({ isFromIlluminationLive: true }),
    new VideoSceneWakeUpCubit(),
  ];
  // Calls the same info instance that heads the list. Creating the components therefore starts no
  // loading by itself; that waits until the receiver of this result runs the callback.
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}
