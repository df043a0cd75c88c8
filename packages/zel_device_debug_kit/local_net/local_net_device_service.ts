/** The one holder of the devices found on the phone's local network. */

import { dequal } from "dequal";
import type { JsonMap } from "toolkit/bridge/read_map";
import { LogUtil } from "zel_base/log/index";
import { errorText, ListenableService } from "zel_base/services/index";
import {
  ZelInstallerDeviceManager,
  ZelInstallerDeviceManagerFrontApi,
} from "zel_installer_device_manager/zel_installer_device_manager";
import { LocalNetDevice } from "./local_net_device";

const kTag = "LocalNetDeviceService";

/** Told when the found-device list changed; reads the list from the service. */
export interface LocalNetDeviceEvent {
  onLocalNetDeviceListChanged(): void;
}

/** The host calls the service makes. */
export type LocalNetHost = Pick<
  typeof ZelInstallerDeviceManager.instance,
  "startSearchDevice" | "stopSearchDevice" | "updateLocalNetDeviceList"
>;

/** Device types the search asks for: cameras and recorders. */
const kSearchDeviceTypes = [1, 2, 3];

/** Found devices, the search that fills them and their hand-over to the host. */
export class LocalNetDeviceService extends ListenableService<LocalNetDeviceEvent> {
  private static _instance: LocalNetDeviceService | undefined;

  /** The process-wide service; it receives found devices from its creation on. */
  static get instance(): LocalNetDeviceService {
    if (!LocalNetDeviceService._instance) {
      const service = new LocalNetDeviceService();
      ZelInstallerDeviceManagerFrontApi.setUp(service);
      LocalNetDeviceService._instance = service;
    }
    return LocalNetDeviceService._instance;
  }

  /** Drops the service; tests only. */
  static debugReset(): void {
    LocalNetDeviceService._instance = undefined;
  }

  private _devices: LocalNetDevice[] = [];

  constructor(private readonly host: () => LocalNetHost = () => ZelInstallerDeviceManager.instance) {
    super();
  }

  /** The found devices, in the order the host reported them. */
  get devices(): readonly LocalNetDevice[] {
    return this._devices;
  }

  /** The found device with the service id, or undefined. */
  getDeviceDetail(deviceId: string): LocalNetDevice | undefined {
    return this._devices.find((d) => d.deviceId === deviceId);
  }

  /** Gives a renamed device its new name, when it is among the found devices. */
  handleDeviceNameChangedIfNeeded(deviceId: string, name: string): void {
    const index = this._devices.findIndex((d) => d.deviceId === deviceId);
    if (index < 0) return;
    const next = [...this._devices];
    next[index] = { ...next[index]!, name };
    this._publish(next, "rename");
  }

  /** Starts the multicast search; found devices arrive through `localNetDevicesFound`. */
  async startSearch(): Promise<void> {
    await this.host().startSearchDevice(0, kSearchDeviceTypes);
  }

  /** Stops the search; the found devices stay listed. */
  async stopSearch(): Promise<void> {
    await this.host().stopSearchDevice();
  }

  /** The host's report of the network's devices: entries that name no device are dropped. */
  async localNetDevicesFound(devices: (JsonMap | null)[]): Promise<void> {
    const found: LocalNetDevice[] = [];
    for (const map of devices) {
      const device = map === null ? null : LocalNetDevice.fromFoundMap(map);
      if (device === null) LogUtil.w(kTag, "found device without an id dropped");
      else if (!found.some((d) => d.deviceId === device.deviceId)) found.push(device);
    }
    const changed = this._publish(found, "localNetDevicesFound");
    if (changed) await this.syncDevicesToNative();
  }

  /** Hands the list to the host, which from then on knows each device by its service id. */
  async syncDevicesToNative(): Promise<void> {
    try {
      await this.host().updateLocalNetDeviceList(this._devices.map(LocalNetDevice.toNativeMap));
    } catch (error) {
      LogUtil.e(kTag, `syncDevicesToNative failed: ${errorText(error)}`);
    }
  }

  private _publish(list: LocalNetDevice[], from: string): boolean {
    if (dequal(list, this._devices)) return false;
    this._devices = list;
    LogUtil.d(kTag, `updateDeviceList from:${from}, count:${list.length}`);
    this.notifyListeners((l) => l.onLocalNetDeviceListChanged());
    return true;
  }
}
