// A cloud-device scene's device facts and recordings, from the device service and the host.
import { jsonMapOf } from "toolkit/bridge/read_map";
import { declareImplements } from "zel_base/bloc/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import {
  type DeviceAbility,
  type DeviceInfo,
  DeviceTime,
  type DeviceTimeFormat,
  type DeviceTimeRange,
  deviceAbilitiesOf,
  deviceTimeFormatOf,
} from "zel_models/index";
import {
  type DeviceProviderMap,
  kVideoSceneDeviceProviderInterface,
  VideoSceneComponentCubit,
  type VideoSceneDeviceProviderInterface,
} from "zel_player_kit/index";
import { DeviceService } from "../../../../../base/business/device/service/device_service";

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
  extends VideoSceneComponentCubit<VideoSceneDeviceProviderState>
  implements VideoSceneDeviceProviderInterface
{
  constructor(
    private readonly devices: DeviceProviderDevices = DeviceService.instance,
    private readonly host: () => DeviceProviderHost = () => ZelDeviceManager.instance,
  ) {
    super({});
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

  async getSubStreamResolution(chlIndex: number, deviceId: string): Promise<DeviceProviderMap> {
    return jsonMapOf(await this.host().getSubStreamResolution(deviceId, chlIndex));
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

  async getPlaybackRecDate(
    chlIndex: number,
    deviceId: string,
    eventMask: number,
    timeFormat: DeviceTimeFormat,
  ): Promise<DeviceProviderMap> {
    return jsonMapOf(await this.host().getPlaybackRecDate(deviceId, chlIndex, eventMask, timeFormat.value));
  }

  async getPlaybackRecEvent(
    chlIndex: number,
    deviceId: string,
    range: DeviceTimeRange,
    eventMask: number,
  ): Promise<DeviceProviderMap> {
    const host = this.host();
    const reply = await host.getPlaybackRecEvent(
      deviceId,
      chlIndex,
      eventMask,
      Math.trunc(range.begin),
      Math.trunc(range.end),
      range.timeFormat.value,
    );
    return jsonMapOf(reply);
  }

  async getMergedPlaybackRecEvent(
    channels: readonly Readonly<Record<string, unknown>>[],
    range: DeviceTimeRange,
  ): Promise<DeviceProviderMap> {
    const reply = await this.host().getMergedPlaybackRecEvent(
      channels,
      Math.trunc(range.begin),
      Math.trunc(range.end),
      range.timeFormat.value,
    );
    return jsonMapOf(reply);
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
