/**
 * The phone's Wi-Fi details as a native host provides them: the network's name (as the platform
 * spells it, often in double quotes), the phone's address on it, the gateway and the subnet mask.
 * Declared here so the app and the simulated host share the channels.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineHostInterface } from "toolkit/bridge/declare";

/** `NetworkInfoApi`: the Wi-Fi details; each answer is null off Wi-Fi or without the location permission. */
export const kNetworkInfoInterface = defineHostInterface({
  group: "network_info",
  name: "NetworkInfoApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** The Wi-Fi name; null without the location permission. */
    getWifiName: { args: [], result: "text", nullable: true },
    /** The phone's IPv4 address on the Wi-Fi. */
    getWifiIP: { args: [], result: "text", nullable: true },
    /** The Wi-Fi gateway's address. */
    getWifiGatewayIP: { args: [], result: "text", nullable: true },
    /** The Wi-Fi subnet mask. */
    getWifiSubmask: { args: [], result: "text", nullable: true },
  },
});
