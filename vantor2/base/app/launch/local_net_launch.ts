// The launch's set-up of the local-network device service, its credential cache and the places
// outside the installer tools that a found device opens in.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { DeviceDebugKitConfig } from "zel_device_debug_kit/device_debug_kit_config";
import { LocalNetDevicePasswordService } from "zel_device_debug_kit/local_net/local_net_device_password_service";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";

/** Opens an installer scene of a found device; the video scene code loads with the first use. */
function pushInstallerScene(
  kind: "installerLive" | "installerDevicePlayback",
  deviceId: string,
  businessParams: Record<string, unknown> = {},
): void {
  import("zel_player_kit/index")
    .then(({ VideoScene, VideoSceneManagementService, VideoScenePageParams }) =>
      VideoSceneManagementService.instance.pushScene(
        VideoScene[kind],
        new VideoScenePageParams({
          channelList: [],
          deviceId,
          initialPlayModeByChannelCount: true,
          businessParams,
        }),
      ),
    )
    .catch((e: unknown) => LogUtil.e("LocalNet", `installer scene ${kind} failed: ${errorText(e)}`));
}

/** Sets the service up once (it searches only while the LAN search page is open), then the cache. */
export function startLocalNetServices(preferences: Preferences): void {
  LocalNetDevicePasswordService.configure(preferences);
  LocalNetDeviceService.configure(preferences);
  LocalNetDeviceService.instance.setUp();
  const config = DeviceDebugKitConfig.instance;
  config.goLiveCallback = (
    deviceId,
    shouldShowConfigPanel,
    { initialConfigRootTabIndex, showNextToAddSite },
  ) =>
    pushInstallerScene("installerLive", deviceId, {
      shouldShowConfigPanel,
      initialConfigRootTabIndex,
      showNextToAddSite,
    });
  config.goPlaybackCallback = (deviceId) => pushInstallerScene("installerDevicePlayback", deviceId);
  config.goRemoteSettingCallback = (deviceId, deviceType) =>
    void import("zel_base/utils/remote_setting_util")
      .then(({ RemoteSettingUtil }) => RemoteSettingUtil.goRemoteSetting(deviceId, deviceType))
      .catch((e: unknown) => LogUtil.e("LocalNet", `remote settings failed: ${errorText(e)}`));
  // Created now so the signed-in user's credentials are read before the first search.
  void LocalNetDevicePasswordService.instance;
}
