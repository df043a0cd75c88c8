/** The phone's Wi-Fi details as the LAN search page shows them. */
import { createHostCaller } from "toolkit/bridge/caller";
import type { HostCaller } from "toolkit/bridge/declare";
import { kNetworkInfoInterface } from "toolkit/platform/network_info";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";

/** The Wi-Fi the phone is on; each value empty when the platform gives none. */
export interface WifiInfo {
  readonly name: string;
  readonly ip: string;
  readonly gateway: string;
  readonly subnetMask: string;
}

/** Reads the Wi-Fi details. */
export type WifiInfoReader = () => Promise<WifiInfo>;

let caller: HostCaller<typeof kNetworkInfoInterface> | null = null;

/** One detail; a failed or missing answer is empty, so the page shows a blank rather than breaking. */
async function detail(read: () => Promise<string | null>, what: string): Promise<string> {
  try {
    const value = await read();
    return typeof value === "string" ? value : "";
  } catch (error) {
    LogUtil.w("LocalNetSearch", `wifi ${what} unreadable: ${errorText(error)}`);
    return "";
  }
}

/** The host's Wi-Fi details. */
export const readHostWifiInfo: WifiInfoReader = async () => {
  caller ??= createHostCaller(kNetworkInfoInterface);
  const c = caller;
  const [name, ip, gateway, subnetMask] = await Promise.all([
    detail(() => c.getWifiName(), "name"),
    detail(() => c.getWifiIP(), "ip"),
    detail(() => c.getWifiGatewayIP(), "gateway"),
    detail(() => c.getWifiSubmask(), "mask"),
  ]);
  return { name, ip, gateway, subnetMask };
};
