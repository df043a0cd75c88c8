// The launch's set-up of the device-tools bar's and live controls' memory: the store, the user, an early read.
import type { Preferences } from "toolkit/preferences/index";
import { UserBaseInfoService } from "zel_base/user/index";
import {
  configureDeviceToolsServices,
  configureSceneControlsStore,
  DeviceToolsCacheService,
  DeviceToolsOrderService,
} from "zel_player_kit/index";

/** Gives both services the store and the user-id getter and creates them, so they read early. */
export function startDeviceToolsServices(preferences: Preferences): void {
  configureDeviceToolsServices({ preferences, userId: () => UserBaseInfoService.instance.getUserId() });
  void DeviceToolsCacheService.instance;
  void DeviceToolsOrderService.instance;
  // The live controls remember their settings (the PTZ speed) in the same store.
  configureSceneControlsStore(preferences);
}
