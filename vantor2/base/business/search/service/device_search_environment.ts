// What the device search service reaches outside itself: the plug-in calls it makes, the device
// cache, the toast and the clock. The launch builds it from the app's singletons; tests stub it.
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import type { ZelDeviceManagerPluginInterface } from "zel_device_manager/index";
import type { DeviceInfo } from "zel_models/device/device_info";
import type { DeviceTimeFormat } from "zel_models/device/device_time";
import type { ZelPlayer } from "zel_player/zel_player";

/** The device-access operations of the searches. */
export type SearchAccessPort = Pick<
  ZelDeviceAccessPluginInterface,
  | "searchTargetIndexForPic"
  | "searchTargetIndexForHuman"
  | "searchTargetIndexForVehicle"
  | "searchTargetIndexForNonMotorizedVehicle"
  | "searchTargetIndexForPlate"
  | "searchTargetIndexByFeature"
  | "searchRecEvents"
  | "requestTargetData"
  | "querySearchOptions"
  | "requestHumanFace"
  | "requestHumanBody"
  | "detectImageTarget"
  | "extractTargetImageFeature"
  | "searchTargetIndexByEventList"
>;

/** The service's surroundings. */
export interface DeviceSearchEnvironment {
  readonly access: SearchAccessPort;
  readonly deviceManager: Pick<ZelDeviceManagerPluginInterface, "getMergedPlaybackRecEvent">;
  readonly player: Pick<ZelPlayer, "playershot">;
  readonly getCachedDeviceById: (deviceId: string) => Promise<DeviceInfo | undefined>;
  /** The time format the device's playback uses. */
  readonly playbackTimeFormat: (deviceId: string) => DeviceTimeFormat;
  readonly showFailedToast: (text: string) => void;
  /** Now, for spans and tags. */
  readonly now?: () => Date;
}
