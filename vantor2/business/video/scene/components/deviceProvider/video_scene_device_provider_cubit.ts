// A cloud-device scene's device facts and recordings, from the device service and the host.
import { jsonMapOf } from "toolkit/bridge/read_map";
import { declareImplements } from "zel_base/bloc/index";
import type { ZelDeviceManager } from "zel_device_manager/index";
import {
  type DeviceAbility,
  type DeviceInfo,
  DeviceTime,
  type DeviceTimeFormat,
  deviceAbilitiesOf,
  deviceTimeFormatOf,
} from "zel_models/index";
import {
  type DeviceProviderMap,
  kVideoSceneDeviceProviderInterface,
  type VideoSceneDeviceProviderInterface,
} from "zel_player_kit/index";
import {
  type RecordingProviderHost,
  VideoSceneRecordingProviderCubit,
} from "./video_scene_recording_provider";

/** The provider holds nothing between calls. */
export type VideoSceneDeviceProviderState = Readonly<Record<string, never>>;

/** The device lookups the provider makes; the device service by default. */
export interface DeviceProviderDevices {
  getCachedDeviceById(deviceId: string): Promise<DeviceInfo | undefined>;
}

/** The host calls the provider makes; the device-manager plug-in by default. */
export type DeviceProviderHost = Pick<
  typeof ZelDeviceManager.instance,
  | "getDeviceTimeFormat"
  | "getSubStreamResolution"
  | "isSupportThumbnail"
  | "isSupportPlaybackChangeStream"
  | "isSupportForward"
  | "isSupportEventSearch"
  | "getPlaybackRecDate"
  | "getPlaybackRecEvent"
  | "getMergedPlaybackRecEvent"
  | "startThumbnailService"
  | "stopThumbnailService"
  | "getThumbnail"
>;

/** Answers the scene components' device questions for devices of the account. */
export class VideoSceneDeviceProviderCubit
  extends VideoSceneRecordingProviderCubit<VideoSceneDeviceProviderState>
  implements VideoSceneDeviceProviderInterface
{
  constructor(
    private readonly devices: DeviceProviderDevices,
    private readonly host: () => DeviceProviderHost,
  ) {
    super({});
  }

  protected recordingHost(): RecordingProviderHost {
    return this.host();
  }

  async getDeviceInfo(deviceId: string): Promise<DeviceInfo | null> {
    return (await this.devices.getCachedDeviceById(deviceId)) ?? null;
  }

  async getDeviceAbilities(deviceId: string): Promise<DeviceAbility[]> {
    const device = await this.devices.getCachedDeviceById(deviceId);
    return deviceAbilitiesOf(device?.deviceAbility ?? []);
  }

  async getDeviceTimeFormat(deviceId: string): Promise<DeviceTimeFormat> {
    return deviceTimeFormatOf(await this.host().getDeviceTimeFormat(deviceId));
  }

  isSupportThumbnail(deviceId: string): Promise<boolean> {
    return this.host().isSupportThumbnail(deviceId);
  }

  isSupportPlaybackChangeStream(deviceId: string): Promise<boolean> {
    return this.host().isSupportPlaybackChangeStream(deviceId);
  }

  isSupportForward(deviceId: string): Promise<boolean> {
    return this.host().isSupportForward(deviceId);
  }

  isSupportEventSearch(deviceId: string): Promise<boolean> {
    return this.host().isSupportEventSearch(deviceId);
  }

  /** Completes at once; a failure of the host call is logged. */
  async startThumbnailService(): Promise<void> {
    this.fire("startThumbnailService", this.host().startThumbnailService());
  }

  /** Completes at once; a failure of the host call is logged. */
  async stopThumbnailService(): Promise<void> {
    this.fire("stopThumbnailService", this.host().stopThumbnailService());
  }

  async getThumbnail(
    chlIndex: number,
    deviceId: string,
    useCache: boolean,
    compress: boolean,
    kind: number,
    time: DeviceTime,
  ): Promise<DeviceProviderMap> {
    const reply = await this.host().getThumbnail(
      deviceId,
      chlIndex,
      kind,
      compress,
      useCache,
      DeviceTime.toJson(time),
    );
    return jsonMapOf(reply);
  }
}

declareImplements(VideoSceneDeviceProviderCubit, kVideoSceneDeviceProviderInterface);
