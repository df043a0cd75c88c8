/** The host interface of the cloud-networking plug-in: the host performs every cloud exchange. */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";

/** `ZelCloudNetworkingInterface`: requests return the host's decoded reply map. */
export const kZelCloudNetworkingInterface = defineHostInterface({
  group: "zel_cloud_networking",
  name: "ZelCloudNetworkingInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** path, JSON parameter map → reply map. */
    requestWithJson: { args: ["text", "map?"], result: "map" },
    /** path, JSON list → reply map. */
    requestWithList: { args: ["text", "list"], result: "map" },
    /** path, file path, a value always sent as null → reply map. */
    uploadFile: { args: ["text", "text", "any?"], result: "map" },
    /** The user's country or region code. */
    setCountryCode: { args: ["text"] },
    /** Whether the password matches the signed-in account's. */
    verifyPassword: { args: ["text"], result: "bool" },
  },
});
