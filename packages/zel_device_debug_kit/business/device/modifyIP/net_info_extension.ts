// The one-line description of a found device's network settings that the IP-change logs carry.
import type { LocalNetDevice } from "../../../local_net/local_net_device";

/** Log texts of a device's network settings; never its credentials. */
export const NetInfoExtension = {
  /** "{ipMode: …, ipAddress: …, …}": DHCP on, addresses, MAC, type and whether it speaks the newer protocol. */
  getNetInfoDesc(d: LocalNetDevice): string {
    const entries: [string, unknown][] = [
      ["ipMode", d.isDHCPEnable],
      ["ipAddress", d.ipAddress],
      ["netmask", d.netmask],
      ["route", d.route],
      ["macAddress", d.macAddress],
      ["deviceType", d.deviceType],
      ["isNewProtocol", d.isSupportOpenDHCP],
      ["dns1Server", d.dns1Server],
      ["dns2Server", d.dns2Server],
    ];
    return `{${entries.map(([key, value]) => `${key}: ${String(value)}`).join(", ")}}`;
  },
};
