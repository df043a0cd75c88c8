/** The host interface of the cloud-networking plug-in: the host performs every cloud exchange. */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";
import { kSlowHostCallTimeoutMs } from "../time_limits";

/** `ZelCloudNetworkingInterface`: requests return the host's decoded reply map. */
export const kZelCloudNetworkingInterface = defineHostInterface({
  group: "zel_cloud_networking",
  name: "ZelCloudNetworkingInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** path, JSON parameter map → reply map. */
    requestWithJson: { args: ["text", "map?"], result: "map", timeoutMs: kSlowHostCallTimeoutMs },
    /** path, JSON list → reply map. */
    requestWithList: { args: ["text", "list"], result: "map", timeoutMs: kSlowHostCallTimeoutMs },
    /** path, file path, a value always sent as null → reply map. */
    uploadFile: { args: ["text", "text", "any?"], result: "map", timeoutMs: kSlowHostCallTimeoutMs },
    /** The user's country or region code. */
    setCountryCode: { args: ["text"] },
    /** Whether the password matches the signed-in account's. */
    verifyPassword: { args: ["text"], result: "bool" },
  },
});
