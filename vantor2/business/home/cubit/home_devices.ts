import { LogUtil } from "zel_base/log/index";
import { readDeviceMaps, ZelDeviceManager } from "zel_device_manager/index";

/** The ability code of text search of recordings. */
export const kAcuSeekAbility = 21;

/** What the tab bar needs of a device. */
export interface HomeDeviceInfo {
  readonly deviceId: string;
  /** The device supports text search of its recordings. */
  readonly supportAcuSeek: boolean;
}

/** Hears device-list changes; every callback is optional. */
export interface DeviceEvent {
  onDevicesChange?(reason: string): void;
  onDeviceInfoChange?(device: HomeDeviceInfo): void;
}

/** The cached device list and its change listeners. */
export interface HomeDeviceSource {
  getCachedDeviceList(): readonly HomeDeviceInfo[];
  addListener(listener: DeviceEvent): void;
  removeListener(listener: DeviceEvent): void;
}

/** A device map's abilities as the host lists them. */
export function homeDeviceOf(map: Readonly<Record<string, unknown>>): HomeDeviceInfo {
  const abilities = Array.isArray(map.deviceAbility) ? map.deviceAbility : [];
  return { deviceId: String(map.deviceId ?? ""), supportAcuSeek: abilities.includes(kAcuSeekAbility) };
}

/**
 * Reads the device list from the device manager when the first listener joins, until the device
 * service with its own cache and change events takes this over.
 */
export class HostDeviceListSource implements HomeDeviceSource {
  private _devices: readonly HomeDeviceInfo[] = [];
  private readonly _listeners: DeviceEvent[] = [];

  getCachedDeviceList(): readonly HomeDeviceInfo[] {
    return this._devices;
  }

  addListener(listener: DeviceEvent): void {
    if (this._listeners.includes(listener)) return;
    this._listeners.push(listener);
    void this._load();
  }

  removeListener(listener: DeviceEvent): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  private async _load(): Promise<void> {
    try {
      const maps = readDeviceMaps(await ZelDeviceManager.instance.getDeviceList(false));
      this._devices = maps.map(homeDeviceOf);
    } catch (error) {
      LogUtil.w(
        "HomeDevices",
        `device list unreadable: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    for (const listener of [...this._listeners]) listener.onDevicesChange?.("load");
  }
}
