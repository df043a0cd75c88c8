/** A device's own basic information, as the device reports it. */
import { defineHostMap, hostField, kHostText } from "toolkit/bridge/host_record";

const kTag = "SceneDeviceInfo";
const kKeys = [
  "deviceName",
  "deviceNumber",
  "plainSN",
  "model",
  "hardwareVersion",
  "mcuVersion",
  "kernelVersion",
  "firmwareVersion",
  "releaseDate",
] as const;

/** Every field is a text; a missing or null key reads as "". */
export type DeviceBasicInfo = { readonly [K in (typeof kKeys)[number]]: string };

const kDeviceBasicInfoMap = defineHostMap(
  "device basic information",
  kTag,
  Object.fromEntries(kKeys.map((k) => [k, hostField(kHostText, "")])) as {
    [K in (typeof kKeys)[number]]: ReturnType<typeof hostField<string, string>>;
  },
);

/** Reading and writing `DeviceBasicInfo`. */
export const DeviceBasicInfo = {
  fromJson(map: unknown): DeviceBasicInfo {
    return kDeviceBasicInfoMap.read(map ?? {});
  },
  /** All nine keys, in order. */
  toJson(info: DeviceBasicInfo): Record<string, string> {
    return Object.fromEntries(kKeys.map((k) => [k, info[k]]));
  },
};
