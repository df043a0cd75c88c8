// The search service's surroundings over the app's singletons.
import { showFailedToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ZelDeviceManager } from "zel_device_manager/zel_device_manager";
import { ZelPlayer } from "zel_player/zel_player";
import { PlaybackTimeUtil } from "zel_player_kit/business/scene/components/playbackControl/playback_time_util";
import { DeviceService } from "../../device/service/device_service";
import type { DeviceSearchEnvironment } from "./device_search_environment";

/** The plug-ins, the device cache and the toast of the running app. */
export function defaultDeviceSearchEnvironment(): DeviceSearchEnvironment {
  return {
    access: ZelDeviceAccess.instance,
    deviceManager: ZelDeviceManager.instance,
    player: ZelPlayer.instance,
    getCachedDeviceById: (id) => DeviceService.instance.getCachedDeviceById(id),
    playbackTimeFormat: (id) => PlaybackTimeUtil.getPlaybackTimeFormat(id),
    showFailedToast: (text) => void showFailedToast(text),
  };
}
