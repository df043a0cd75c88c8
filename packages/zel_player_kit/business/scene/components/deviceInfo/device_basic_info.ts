/** A device's own basic information, as the device reports it. */
import { textOr } from "toolkit/bridge/read_map";
import { z } from "zod";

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

const schema = z.object(
  Object.fromEntries(kKeys.map((k) => [k, textOr("", kTag, k)])) as {
    [K in (typeof kKeys)[number]]: ReturnType<typeof textOr>;
  },
);

/** Reading and writing `DeviceBasicInfo`. */
export const DeviceBasicInfo = {
  fromJson(map: unknown): DeviceBasicInfo {
    const parsed = schema.safeParse(map ?? {});
    return parsed.success
      ? (parsed.data as DeviceBasicInfo)
      : (Object.fromEntries(kKeys.map((k) => [k, ""])) as DeviceBasicInfo);
  },
  /** All nine keys, in order. */
  toJson(info: DeviceBasicInfo): Record<string, string> {
    return Object.fromEntries(kKeys.map((k) => [k, info[k]]));
  },
};
