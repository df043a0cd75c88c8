// The launch's set-up of the local-network device service and its credential cache.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { DeviceDebugKitConfig } from "zel_device_debug_kit/device_debug_kit_config";
import { LocalNetDevicePasswordService } from "zel_device_debug_kit/local_net/local_net_device_password_service";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";

/** Sets the service up once (it searches only while the LAN search page is open), then the cache. */
export function startLocalNetServices(preferences: Preferences): void {
  LocalNetDevicePasswordService.configure(preferences);
  LocalNetDeviceService.configure(preferences);
  LocalNetDeviceService.instance.setUp();
  DeviceDebugKitConfig.instance.liveViewHook = (deviceId, { showNextToAddSite }) => {
    // The video scene code loads with the first use.
    import("zel_player_kit/index")
      .then(({ VideoScene, VideoSceneManagementService, VideoScenePageParams }) =>
        VideoSceneManagementService.instance.pushScene(
          VideoScene.installerLive,
          new VideoScenePageParams({
            channelList: [],
            deviceId,
            initialPlayModeByChannelCount: true,
            businessParams: { shouldShowConfigPanel: false, showNextToAddSite },
          }),
        ),
      )
      .catch((e: unknown) => LogUtil.e("LocalNet", `installer live view failed: ${errorText(e)}`));
  };
  // Created now so the signed-in user's credentials are read before the first search.
  void LocalNetDevicePasswordService.instance;
}
