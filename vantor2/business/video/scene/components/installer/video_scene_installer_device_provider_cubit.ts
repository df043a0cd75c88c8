// The installer scenes' device provider: the scene device's record, recordings from the installer plug-in.
import { jsonMapOf } from "toolkit/bridge/read_map";
import { declareImplements } from "zel_base/bloc/index";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/index";
import {
  type DeviceAbility,
  type DeviceInfo,
  DeviceTimeFormat,
  type DeviceTimeRange,
  deviceAbilitiesOf,
} from "zel_models/index";
import {
  type DeviceProviderMap,
  kVideoSceneDeviceInfoInterface,
  kVideoSceneDeviceProviderInterface,
  VideoSceneComponentCubit,
  type VideoSceneDeviceProviderInterface,
} from "zel_player_kit/index";

/** The provider keeps no data of its own. */
export type VideoSceneInstallerDeviceProviderState = Readonly<Record<string, never>>;

/** The installer plug-in calls the provider makes. */
export type InstallerProviderHost = Pick<
  typeof ZelInstallerDeviceManager.instance,
  "getSubStreamResolution" | "getPlaybackRecDate" | "getPlaybackRecEvent" | "getMergedPlaybackRecEvent"
>;

/** The ability code of devices that write playback times in their own wall-clock time. */
const kDevLocalTimeAbility = 18;
/** Recorder types, the only ones that search events, play forward and change stream in playback. */
const kRecorderTypes: readonly number[] = [2, 3];

/** Answers for one device only, the scene device held by the scene device information. */
export class VideoSceneInstallerDeviceProviderCubit
  extends VideoSceneComponentCubit<VideoSceneInstallerDeviceProviderState>
  implements VideoSceneDeviceProviderInterface
{
  constructor(
    private readonly host: () => InstallerProviderHost = () => ZelInstallerDeviceManager.instance,
    private readonly onRenamed: (deviceId: string, name: string) => void = (id, name) =>
      LocalNetDeviceService.instance.handleDeviceNameChangedIfNeeded(id, name),
  ) {
    super({});
  }

  private get _device(): DeviceInfo | null {
    return this.find(kVideoSceneDeviceInfoInterface)?.deviceInfo ?? null;
  }

  private _isSceneDevice(deviceId: string): DeviceInfo | null {
    const device = this._device;
    return device && device.deviceId === deviceId ? device : null;
  }

  private _isDVRorDVR(deviceId: string): boolean {
    const device = this._isSceneDevice(deviceId);
    return device !== null && kRecorderTypes.includes(device.type);
  }

  /** The scene device's record, whatever id is asked. */
  async getDeviceInfo(_deviceId: string): Promise<DeviceInfo | null> {
    return this._device;
  }

  async getDeviceAbilities(deviceId: string): Promise<DeviceAbility[]> {
    return deviceAbilitiesOf(this._isSceneDevice(deviceId)?.deviceAbility ?? []);
  }

  async getDeviceTimeFormat(_deviceId: string): Promise<DeviceTimeFormat> {
    return this._device?.deviceAbility.includes(kDevLocalTimeAbility)
      ? DeviceTimeFormat.deviceUTC0
      : DeviceTimeFormat.standardUTC;
  }

  async getSubStreamResolution(chlIndex: number, deviceId: string): Promise<DeviceProviderMap> {
    return jsonMapOf(await this.host().getSubStreamResolution(deviceId, chlIndex));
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
    const reply = await this.host().getPlaybackRecEvent(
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

  /** Thumbnails are never offered in the installer scenes. */
  async isSupportThumbnail(_deviceId: string): Promise<boolean> {
    return false;
  }

  async getThumbnail(): Promise<DeviceProviderMap> {
    return {};
  }

  async isSupportEventSearch(deviceId: string): Promise<boolean> {
    return this._isDVRorDVR(deviceId);
  }

  async isSupportForward(deviceId: string): Promise<boolean> {
    return this._isDVRorDVR(deviceId);
  }

  async isSupportPlaybackChangeStream(deviceId: string): Promise<boolean> {
    return this._isDVRorDVR(deviceId);
  }

  async startThumbnailService(): Promise<void> {}

  async stopThumbnailService(): Promise<void> {}

  onDeviceNameChanged(deviceId: string, name: string): void {
    this.onRenamed(deviceId, name);
  }
}

declareImplements(VideoSceneInstallerDeviceProviderCubit, kVideoSceneDeviceProviderInterface);
