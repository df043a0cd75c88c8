// The installer scenes' device provider: the scene device's record, recordings from the installer plug-in.
import { declareImplements } from "zel_base/bloc/index";
import type { ZelInstallerDeviceManager } from "zel_installer_device_manager/index";
import { type DeviceAbility, DeviceInfo, DeviceTimeFormat, deviceAbilitiesOf } from "zel_models/index";
import {
  type DeviceProviderMap,
  kVideoSceneDeviceInfoInterface,
  kVideoSceneDeviceProviderInterface,
  type VideoSceneDeviceProviderInterface,
} from "zel_player_kit/index";
import {
  type RecordingProviderHost,
  VideoSceneRecordingProviderCubit,
} from "../deviceProvider/video_scene_recording_provider";

/** The provider keeps no data of its own. */
export type VideoSceneInstallerDeviceProviderState = Readonly<Record<string, never>>;

/** The installer plug-in calls the provider makes. */
export type InstallerProviderHost = Pick<
  typeof ZelInstallerDeviceManager.instance,
  "getSubStreamResolution" | "getPlaybackRecDate" | "getPlaybackRecEvent" | "getMergedPlaybackRecEvent"
>;

/** Recorder types, the only ones that search events, play forward and change stream in playback. */
const kRecorderTypes: readonly number[] = [2, 3];

/** Answers for one device only, the scene device held by the scene device information. */
export class VideoSceneInstallerDeviceProviderCubit
  extends VideoSceneRecordingProviderCubit<VideoSceneInstallerDeviceProviderState>
  implements VideoSceneDeviceProviderInterface
{
  constructor(
    private readonly host: () => InstallerProviderHost,
    private readonly onRenamed: (deviceId: string, name: string) => void,
  ) {
    super({});
  }

  protected recordingHost(): RecordingProviderHost {
    return this.host();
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
    const device = this._device;
    return device === null ? DeviceTimeFormat.standardUTC : DeviceInfo.getDeviceTimeFormat(device);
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
