/** What the discovery service's owned helpers share: the list they read and how they hand changes back. */
import type { LocalNetDevice } from "./local_net_device";

/** Receives a changed copy of the found-device list and the reason. */
export type DeviceListUpdated = (list: readonly LocalNetDevice[], from: string) => void;

/** The list an owned helper reads and its two callbacks, set by the discovery service at set-up. */
export class LocalNetOwnedHelper {
  onDeviceListUpdated: DeviceListUpdated | null = null;
  onLog: ((text: string) => void) | null = null;

  constructor(
    protected readonly currentDevices: () => readonly LocalNetDevice[],
    private readonly logPrefix: string,
  ) {}

  /** The newest list with the device of that id transformed; handed back with the reason. */
  protected updateDevice(
    deviceId: string,
    change: (d: LocalNetDevice) => LocalNetDevice,
    from: string,
  ): void {
    const list = this.currentDevices().map((d) => (d.deviceId === deviceId ? change(d) : d));
    this.onDeviceListUpdated?.(list, from);
  }

  protected log(text: string): void {
    this.onLog?.(`${this.logPrefix}${text}`);
  }
}
