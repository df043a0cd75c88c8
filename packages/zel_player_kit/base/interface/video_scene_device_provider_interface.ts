/** What a scene page supplies about its devices and their recordings. */
import { defineInterface } from "zel_base/bloc/index";
import type {
  DeviceAbility,
  DeviceInfo,
  DeviceTime,
  DeviceTimeFormat,
  DeviceTimeRange,
} from "zel_models/index";

/** A host answer passed on as it came, with text keys. */
export type DeviceProviderMap = Readonly<Record<string, unknown>>;

/** Device facts and recordings for the components of one scene page. */
export interface VideoSceneDeviceProviderInterface {
  /** The cached device, or null when unknown. */
  getDeviceInfo(deviceId: string): Promise<DeviceInfo | null>;
  /** The device's abilities in its order; numbers without a member are dropped. */
  getDeviceAbilities(deviceId: string): Promise<DeviceAbility[]>;
  /** The form of the device's recording times. */
  getDeviceTimeFormat(deviceId: string): Promise<DeviceTimeFormat>;
  /** The scene renamed the device; providers that keep device records update theirs. */
  onDeviceNameChanged?(deviceId: string, name: string): void;
  /** The resolutions of a channel's sub stream. */
  getSubStreamResolution(chlIndex: number, deviceId: string): Promise<DeviceProviderMap>;
  /** Whether playback thumbnails are offered. */
  isSupportThumbnail(deviceId: string): Promise<boolean>;
  /** Whether playback may switch stream and resolution. */
  isSupportPlaybackChangeStream(deviceId: string): Promise<boolean>;
  /** Whether playback speed is offered. */
  isSupportForward(deviceId: string): Promise<boolean>;
  /** Whether record-event tools are offered. */
  isSupportEventSearch(deviceId: string): Promise<boolean>;
  /** The days with recordings. */
  getPlaybackRecDate(
    chlIndex: number,
    deviceId: string,
    eventMask: number,
    timeFormat: DeviceTimeFormat,
  ): Promise<DeviceProviderMap>;
  /** The recordings of one channel in a time range. */
  getPlaybackRecEvent(
    chlIndex: number,
    deviceId: string,
    range: DeviceTimeRange,
    eventMask: number,
  ): Promise<DeviceProviderMap>;
  /** The merged recordings of several channels in a time range. */
  getMergedPlaybackRecEvent(
    channels: readonly Readonly<Record<string, unknown>>[],
    range: DeviceTimeRange,
  ): Promise<DeviceProviderMap>;
  /** Starts the thumbnail service; does not wait for the host. */
  startThumbnailService(): Promise<void>;
  /** Stops the thumbnail service; does not wait for the host. */
  stopThumbnailService(): Promise<void>;
  /** One playback thumbnail. */
  getThumbnail(
    chlIndex: number,
    deviceId: string,
    useCache: boolean,
    compress: boolean,
    kind: number,
    time: DeviceTime,
  ): Promise<DeviceProviderMap>;
}

/** Lookup token of `VideoSceneDeviceProviderInterface`. */
export const kVideoSceneDeviceProviderInterface = defineInterface<VideoSceneDeviceProviderInterface>(
  "VideoSceneDeviceProviderInterface",
);
