// The launch's set-up of the local-network device service and its credential cache.
import type { Preferences } from "toolkit/preferences/index";
import { LocalNetDevicePasswordService } from "zel_device_debug_kit/local_net/local_net_device_password_service";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";

/** Sets the service up once (it searches only while the LAN search page is open), then the cache. */
export function startLocalNetServices(preferences: Preferences): void {
  LocalNetDevicePasswordService.configure(preferences);
  LocalNetDeviceService.configure(preferences);
  LocalNetDeviceService.instance.setUp();
  // Created now so the signed-in user's credentials are read before the first search.
  void LocalNetDevicePasswordService.instance;
}
