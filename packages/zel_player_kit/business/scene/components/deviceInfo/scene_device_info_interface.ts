/** What the scenes of one directly reached device ask of their device information. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { CommonCellItem } from "zel_base/widgets/index";
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
import type { DeviceBasicInfo } from "./device_basic_info";

/** Where the scene's device details come from (the local network or the cloud). */
export interface VideoSceneDeviceInfoHandler {
  /** The device's record with its channels; null when it cannot be had. */
  fetchDeviceDetail(deviceId: string): Promise<DeviceInfo | null>;
}

/** The device, its basic information and the rows shown for them. */
export interface SceneDeviceInfoState {
  readonly deviceId: string;
  readonly deviceInfo: DeviceInfo | null;
  readonly basicInfo: DeviceBasicInfo | null;
  readonly items: readonly CommonCellItem[];
}

/** The device information of a one-device scene. */
export interface VideoSceneDeviceInfoInterface extends StateSource<SceneDeviceInfoState> {
  /** Loads the device's details; the device's own basic information keeps loading afterwards. */
  setup(deviceId: string, handler: VideoSceneDeviceInfoHandler): Promise<void>;
  /** The held device's channels; empty without a device. Nothing is fetched. */
  fetchChannelList(): Promise<ChannelInfo[]>;
  /** Loads the details again and replaces the scene's whole channel list with the device's. */
  refreshDeviceDetails(): Promise<void>;
  /** The scene's device id ("" before set-up). */
  readonly deviceId: string;
  /** The held device record, or null. */
  readonly deviceInfo: DeviceInfo | null;
}

/** Lookup token of `VideoSceneDeviceInfoInterface`. */
export const kVideoSceneDeviceInfoInterface = defineInterface<VideoSceneDeviceInfoInterface>(
  "VideoSceneDeviceInfoInterface",
);
