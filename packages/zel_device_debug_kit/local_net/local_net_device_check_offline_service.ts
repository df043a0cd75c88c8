/** Every 2 s: drops found devices that ran out of time and turns preparing marks into restarting/resetting. */

import type { LocalNetDevice } from "./local_net_device";
import { TimeoutHelper } from "./local_net_device_biz_info";
import { LocalNetOwnedHelper } from "./local_net_owned";

/** The period of the offline check. */
export const kCheckOfflinePeriodMs = 2000;

/** The offline checker owned by the discovery service. */
export class LocalNetDeviceCheckOfflineService extends LocalNetOwnedHelper {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(currentDevices: () => readonly LocalNetDevice[]) {
    super(currentDevices, "");
  }

  startCheckOfflineTimer(): void {
    this.stopCheckOfflineTimer();
    this.timer = setInterval(() => this._check(), kCheckOfflinePeriodMs);
  }

  stopCheckOfflineTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private _check(): void {
    let changed = false;
    const next: LocalNetDevice[] = [];
    for (const device of this.currentDevices()) {
      if (TimeoutHelper.isTimeout(device.bizInfo)) {
        this.log(`device timeout, device:${device.name}(${device.deviceId})`);
        changed = true;
        continue;
      }
      const updated = modifyPreparingStatusIfNeeded(device);
      if (updated !== device) changed = true;
      next.push(updated);
    }
    if (changed) this.onDeviceListUpdated?.(next, "checkOffline");
  }
}

/** Past its preparing window, a restart mark becomes restarting, a reset mark resetting. */
function modifyPreparingStatusIfNeeded(device: LocalNetDevice): LocalNetDevice {
  const b = device.bizInfo;
  if (TimeoutHelper.isInPreparing(b)) return device;
  if (b.raiseRestartTimestamp !== null) {
    return { ...device, bizInfo: { ...b, isPreparingRestart: false, isRestarting: true } };
  }
  if (b.raiseResetTimestamp !== null) {
    return { ...device, bizInfo: { ...b, isPreparingReset: false, isReseting: true } };
  }
  return device;
}
