// The scene menu's ties to the app, for the scenes' components lists; tests hand in their own.
import { AppRouter } from "zel_base/routes/index";
import { VideoSceneManagementService } from "zel_player_kit/index";
import { DeviceService } from "../../../../../base/business/device/service/device_service";
import type { VideoLiveMenuDeps } from "./video_live_menu_cubit";

/** The menu over the app's devices, routes and scenes. */
export function appVideoLiveMenuDeps(): VideoLiveMenuDeps {
  return {
    cachedDevices: () => DeviceService.instance.getCachedDeviceList(),
    pushRoute: (routeName, params) => void AppRouter.push(routeName, params),
    pushScene: (scene, params) => void VideoSceneManagementService.instance.pushScene(scene, params),
    // The add-to-group flow loads with its first use: the live view starts without it.
    addToGroup: async (channels, isOpen) => {
      const flow = await import("../../../../../base/business/collection/utils/add_to_collection");
      await flow.addChannelsToCollection(flow.appCollectionFlowDeps(), channels, isOpen);
    },
  };
}
