import { LogUtil } from "zel_base/log/log_util";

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

/**
 * Reads the device list through the device service when the first listener joins, so the tab bar
 * shares the read the device tab makes instead of decoding the whole account a second time.
 */
export class HostDeviceListSource implements HomeDeviceSource {
  private _devices: readonly HomeDeviceInfo[] = [];
  private readonly _listeners: DeviceEvent[] = [];
  private _following = false;
  private _loading = false;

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
      // The device layer loads beside the first screen, not in its chunk.
      const { DeviceService } = await import("../../../base/business/device/service/device_service");
      // A device that gains or loses text search changes the bar; the read itself tells nothing new.
      if (!this._following) {
        this._following = true;
        DeviceService.instance.addListener({
          onDevicesChange: () => {
            if (!this._loading && this._listeners.length > 0) void this._load();
          },
        });
      }
      this._loading = true;
      const devices = await DeviceService.instance.fetchDeviceList(false).finally(() => {
        this._loading = false;
      });
      this._devices = devices.map((d) => ({
        deviceId: d.deviceId,
        supportAcuSeek: d.deviceAbility.includes(kAcuSeekAbility),
      }));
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
