/** The phone's Wi-Fi details: answered from the world's Wi-Fi while the phone is on it. */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kNetworkInfoInterface } from "toolkit/platform/network_info";
import type { HostPluginContext } from "../../plugin";

/** Registers the Wi-Fi detail channels; the name needs the location permission, as on a phone. */
export function registerNetworkInfo({ board, world }: HostPluginContext): void {
  const platform = world.platform;
  const onWifi = () => platform.connectivity.includes("wifi");
  const detail = (pick: (w: typeof platform.wifi) => string) => (onWifi() ? pick(platform.wifi) : null);
  registerHostInterface(board, kNetworkInfoInterface, {
    // Phones report the name in quotes.
    getWifiName: () =>
      onWifi() && platform.permissions.isGranted("location") ? `"${platform.phoneWifi.ssid}"` : null,
    getWifiIP: () => detail((w) => w.ip),
    getWifiGatewayIP: () => detail((w) => w.gateway),
    getWifiSubmask: () => detail((w) => w.subnetMask),
  });
}
