/**
 * The phone's connectivity service as a native host provides it: the current connection kinds on
 * request, and a callback whenever they change. Declared here so the app and the simulated host
 * share the channels.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineFrontInterface, defineHostInterface } from "toolkit/bridge/declare";

/** The connection kinds the platform reports, by name. */
export const kConnectivityKinds = [
  "bluetooth",
  "ethernet",
  "mobile",
  "none",
  "other",
  "satellite",
  "vpn",
  "wifi",
] as const;

/** `PlatformConnectivityApi`: the current connection kinds. */
export const kPlatformConnectivityInterface = defineHostInterface({
  group: "platform_connectivity",
  name: "PlatformConnectivityApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** The current connection kinds, as names of `kConnectivityKinds`; ["none"] without a network. */
    checkConnectivity: { args: [], result: "list" },
  },
});

/** `PlatformConnectivityFrontApi`: the host tells the app of every change of the connection kinds. */
export const kPlatformConnectivityFrontApi = defineFrontInterface({
  group: "platform_connectivity",
  name: "PlatformConnectivityFrontApi",
  generation: "B",
  codec: kStandardCodec,
  callbacks: {
    /** kinds: the new list of connection kinds. */
    onConnectivityChanged: { args: ["list"] },
  },
});
