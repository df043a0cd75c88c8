// Sets up the device services at launch: the store they use and the per-user history.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import { RootTabService } from "zel_base/services/root_tab_service";
import { SimpleCache } from "zel_base/services/simple_cache";
import { RemoteSettingUtil } from "zel_base/utils/remote_setting_util";
import type { DebugEnvironmentService } from "../debug/debug_environment_service";
import { isDoorbellCallInProgress } from "../doorbell/doorbell_call_state";
import { HistoryService } from "../history/history_service";
import { UserInfoService } from "../user/services/user_info_service";
import { VideoPreviewService } from "../video/video_preview_service";
import { pushVideoSceneRoute } from "../video/video_scene_route";
import { DevicePreferences } from "./device_preferences";
import { DeviceService } from "./service/device_service";

/**
 * The kind of the server environment the host uses ("release", or a test environment's id), as
 * the developer tools read it; null when they know none or the host's reply cannot be read.
 */
export async function serverEnvironmentKind(
  environments: Pick<DebugEnvironmentService, "getCurrentEnvironmentItem">,
): Promise<string | null> {
  try {
    return (await environments.getCurrentEnvironmentItem())?.id.id ?? null;
  } catch (error) {
    LogUtil.e("RemoteSetting", `server environment unreadable: ${errorText(error)}`);
    return null;
  }
}

/**
 * The app's server environment for every remote configuration entry; the developer tools'
 * service loads with the first one.
 */
export async function currentServerEnvironmentKind(): Promise<string | null> {
  const { DebugEnvironmentService } = await import("../debug/debug_environment_service");
  return serverEnvironmentKind(DebugEnvironmentService.instance);
}

/** Hands the store to the device services and installs history and the preview option. */
export function setUpDeviceServices(preferences: Preferences): void {
  DevicePreferences.configure(preferences);
  const getUserId = () => UserInfoService.instance.getUserId();
  const history = HistoryService.install({
    cache: new SimpleCache(() => DevicePreferences.store),
    getUserId,
    getCachedDeviceList: () => DeviceService.instance.getCachedDeviceList(),
  });
  UserInfoService.instance.addListener(history);
  const preview = VideoPreviewService.install({
    preferences: () => DevicePreferences.store,
    getUserId,
    isLogin: () => UserInfoService.instance.isLogin === true,
    history,
    getCachedDeviceById: (id) => DeviceService.instance.getCachedDeviceById(id),
    // The doorbell call service reports its calls here once it exists.
    isDoorbellCallInProgress,
    pushScene: (scene, params) =>
      pushVideoSceneRoute(scene === "live" ? RouteNames.videoLive : RouteNames.videoDoorbellLive, params),
  });
  RootTabService.instance.addListener(preview);
  // Remote configuration opens only for a device whose software version can be read.
  RemoteSettingUtil.configure({
    requestDeviceSoftVerInfo: (deviceId) => DeviceService.instance.requestDeviceSoftVerInfo(deviceId),
    currentEnvironmentKind: currentServerEnvironmentKind,
  });
}
