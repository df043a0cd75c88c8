/**
 * The phone itself as the platform reports it: its system and its maker's names.
 * Declared here so the app and the simulated host share the channel.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineHostInterface } from "toolkit/bridge/declare";

/** `DeviceInfoApi`: facts of the phone. */
export const kDeviceInfoInterface = defineHostInterface({
  group: "device_info",
  name: "DeviceInfoApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** The phone's system ("Android", "iOS"). */
    getPlatformName: { args: [], result: "text" },
    /** The system's release ("14", "17.2"). */
    getSystemRelease: { args: [], result: "text" },
    /** The maker's brand. */
    getBrand: { args: [], result: "text" },
    /** The phone's model. */
    getModel: { args: [], result: "text" },
  },
});
