/** Watches the found-device list for a device coming back under a new address. */
import { isSpecialDeviceType, type LocalNetDevice } from "../../../local_net/local_net_device";
import type { LocalNetDeviceEvent, LocalNetDeviceService } from "../../../local_net/local_net_device_service";
import { withinTime } from "../../../local_net/time_limit";

/** A check gives up after this long. */
export const kCheckIpTimeoutMs = 30_000;

interface PendingCheck {
  readonly done: Promise<boolean>;
  complete(): void;
}

function pendingCheck(): PendingCheck {
  let complete: () => void = () => undefined;
  const done = new Promise<boolean>((resolve) => {
    complete = () => resolve(true);
  });
  return { done, complete };
}

/** One watched device; one check at a time. */
export class CheckIpChangedService implements LocalNetDeviceEvent {
  onIpChanged: (() => void) | null = null;
  onCheckTimeout: (() => void) | null = null;
  onLog: ((text: string) => void) | null = null;
  /** The address before the change; the owner sets it before a check. */
  originalIp: string | null = null;
  private pending: PendingCheck | null = null;

  constructor(
    readonly device: LocalNetDevice,
    private readonly service: Pick<
      LocalNetDeviceService,
      "addListener" | "removeListener" | "getDeviceDetail"
    >,
  ) {}

  /** For types 1, 9, 10 and 11: waits up to 30 s for the new address, then tells the owner. */
  async startCheckingIPCIPChanged(): Promise<void> {
    if (!isSpecialDeviceType(this.device.deviceType)) return;
    this.onLog?.("startCheckingIPCIPChanged");
    const check = this._start();
    const changed = await this._wait(check);
    if (changed) {
      this.onLog?.("ip changed success");
      this.onIpChanged?.();
    } else if (this.pending === check) {
      this.onLog?.("ip changed timeout");
      this.onCheckTimeout?.();
    }
    this.stopCheckingIPCIPChanged();
  }

  stopCheckingIPCIPChanged(): void {
    if (!isSpecialDeviceType(this.device.deviceType)) return;
    this.service.removeListener(this);
    if (this.pending !== null) {
      this.onLog?.("stopCheckingIPCIPChanged");
      this.pending = null;
    }
  }

  /** For any type: waits up to 30 s; the caller reads the outcome from the list. */
  async startCheckingLocalNetDeviceIP(): Promise<void> {
    this.stopCheckingLocalNetDeviceIP();
    await this._wait(this._start());
    this.stopCheckingLocalNetDeviceIP();
  }

  stopCheckingLocalNetDeviceIP(): void {
    this.service.removeListener(this);
    this.pending = null;
  }

  onLocalNetDeviceListChanged(): void {
    const check = this.pending;
    if (check === null) return;
    const found = this.service.getDeviceDetail(this.device.deviceId);
    if (found === undefined) return;
    this.onLog?.(`compareIPAddress, originalIp:${this.originalIp}, lastestIp:${found.ipAddress}`);
    if (found.ipAddress !== this.originalIp) check.complete();
  }

  private _start(): PendingCheck {
    this.service.addListener(this);
    const check = pendingCheck();
    this.pending = check;
    return check;
  }

  private _wait(check: PendingCheck): Promise<boolean> {
    return withinTime(check.done, kCheckIpTimeoutMs, false);
  }
}
