// The launch's set-up of the device-tools bar's memory: the store and the user it belongs to.
import type { Preferences } from "toolkit/preferences/index";
import { UserBaseInfoService } from "zel_base/user/index";
import { configureSceneControlsStore } from "zel_player_kit/business/scene/components/controls_store";
import { configureDeviceToolsServices } from "zel_player_kit/business/scene/components/deviceTools/device_tools_services";

/**
 * Gives both services the store and the user-id getter. They read their maps when a scene first
 * asks: asking the session for the user id this early would settle an id before sign-in.
 */
export function startDeviceToolsServices(preferences: Preferences): void {
  configureDeviceToolsServices({ preferences, userId: () => UserBaseInfoService.instance.getUserId() });
  // The live controls remember their settings (the PTZ speed) in the same store.
  configureSceneControlsStore(preferences);
}
