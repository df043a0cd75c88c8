/** The device's own basic information as the scene core reads it, and the info component's contract. */
import { defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
import { z } from "zod";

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

/** A device's basic information; every field reads as "" when missing or not a text. */
export type DeviceBasicInfo = Readonly<Record<(typeof kKeys)[number], string>>;

const text = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : ""));
const schema = z.object(
  Object.fromEntries(kKeys.map((k) => [k, text])) as Record<(typeof kKeys)[number], typeof text>,
);

/** Reading and writing `DeviceBasicInfo`. */
export const DeviceBasicInfo = {
  /** Reads a reply's "data" map. */
  fromJson(map: Readonly<Record<string, unknown>>): DeviceBasicInfo {
    return schema.parse(map);
  },
  /** All nine keys in their order. */
  toJson(info: DeviceBasicInfo): Record<string, string> {
    return Object.fromEntries(kKeys.map((k) => [k, info[k]]));
  },
};

/** How a scene page gets the details of its device (cloud or local network). */
export interface VideoSceneDeviceInfoHandler {
  /** The device's details, or null when they cannot be had. */
  fetchDeviceDetail(deviceId: string): Promise<DeviceInfo | null>;
}

/** The scene device information component, found through the dispatcher. */
export interface VideoSceneDeviceInfoInterface {
  /** Loads the details; the basic information keeps loading afterwards. */
  setup(deviceId: string, handler: VideoSceneDeviceInfoHandler): Promise<void>;
  /** The held device's channels; empty without details. */
  fetchChannelList(): Promise<readonly ChannelInfo[]>;
  /** Loads the details again and gives the scene the device's channels. */
  refreshDeviceDetails(): Promise<void>;
}

/** Lookup token of `VideoSceneDeviceInfoInterface`. */
export const kVideoSceneDeviceInfoInterface = defineInterface<VideoSceneDeviceInfoInterface>(
  "VideoSceneDeviceInfoInterface",
);
