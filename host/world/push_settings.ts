/**
 * The push side's switches: the account's main switches and, for each device of the account, its
 * entry of the cloud's push settings, its device-held switch and its alarm subscriptions.
 */
import type { SimDevice } from "./devices_types";

/** What the push side keeps of one device. */
interface DevicePush {
  /** The device's entry of the cloud's push settings; none until its switches are written. */
  entry: Record<string, unknown> | null;
  /** The device-held (first-generation) alarm push switch. */
  v1: boolean;
  /** Alarm subscriptions by channel; none when null. */
  subscriptions: Record<string, readonly string[]> | null;
}

/** The push settings of the signed-in account, over its devices as they are now. */
export class PushSettingsWorld {
  // Held by the device record itself: a device removed takes its switches along, and one added
  // (again) starts as a new device does, with no entry and its push off.
  private readonly perDevice = new WeakMap<SimDevice, DevicePush>();
  private readonly mainSwitches: Record<string, unknown> = {
    eventMainSwitch: 1,
    callMainSwitch: 1,
    platformMainSwitch: 1,
    serviceMainSwitch: 1,
  };

  /** The devices the account has at the start have their push on. */
  constructor(private readonly accountDevices: () => readonly SimDevice[]) {
    for (const d of accountDevices()) {
      this.perDevice.set(d, {
        entry: {
          localDevId: d.deviceId,
          sn: d.sn,
          assType: 0,
          eventPushSwitch: 1,
          eventNoticeSwitch: 1,
          callPushSwitch: 1,
          callNoticeSwitch: 1,
        },
        v1: true,
        subscriptions: { 1: ["motion"] },
      });
    }
  }

  /** The account's push settings map (the "data" of `getPushConfig`): an entry per device written. */
  get pushConfig(): Record<string, unknown> {
    const devSwitches = this.accountDevices().flatMap((d) => {
      const entry = this.perDevice.get(d)?.entry;
      return entry ? [{ ...entry }] : [];
    });
    return { ...this.mainSwitches, devSwitches };
  }

  /**
   * Writes part of the push settings as the push side does: main switches sent as null stay, and
   * each sent device entry replaces the switches it carries of the entry of the device with its
   * serial number. An entry of a serial number the account does not have is dropped.
   */
  writePushConfig(config: Record<string, unknown>): void {
    for (const key of ["eventMainSwitch", "callMainSwitch", "platformMainSwitch", "serviceMainSwitch"])
      if (typeof config[key] === "number") this.mainSwitches[key] = config[key];
    for (const sent of Array.isArray(config.devSwitches) ? config.devSwitches : []) {
      if (sent === null || typeof sent !== "object") continue;
      const entry = sent as Record<string, unknown>;
      const device = typeof entry.sn === "string" ? this.deviceBySn(entry.sn) : undefined;
      if (device === undefined) continue;
      const state = this.pushOf(device);
      const kept = Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== null));
      state.entry = { ...state.entry, ...kept };
    }
  }

  /** The device-held (first-generation) push switch of a device; off for a device not switched yet. */
  pushV1Of(deviceId: string): boolean {
    const device = this.accountDevices().find((d) => d.deviceId === deviceId);
    return device !== undefined && this.perDevice.get(device)?.v1 === true;
  }

  /** Sets a device's device-held push switch; false when the account has no device of that serial. */
  setPushV1(sn: string, enabled: boolean): boolean {
    const device = this.deviceBySn(sn);
    if (device === undefined) return false;
    this.pushOf(device).v1 = enabled;
    return true;
  }

  /** A device's alarm subscriptions by channel; none for a device not subscribed or not in the account. */
  subscriptionsOf(sn: string): Readonly<Record<string, readonly string[]>> {
    const device = this.deviceBySn(sn);
    return (device && this.perDevice.get(device)?.subscriptions) ?? {};
  }

  /** Gives a device of the account these alarm subscriptions by channel (none with null). */
  setSubscriptions(sn: string, subscriptions: Record<string, readonly string[]> | null): boolean {
    const device = this.deviceBySn(sn);
    if (device === undefined) return false;
    this.pushOf(device).subscriptions = subscriptions;
    return true;
  }

  /** Whether the account has a device of this serial number now. */
  knowsSn(sn: string): boolean {
    return this.deviceBySn(sn) !== undefined;
  }

  private deviceBySn(sn: string): SimDevice | undefined {
    return this.accountDevices().find((d) => d.sn === sn);
  }

  // A device's push state; one the push side has not met yet starts with everything off.
  private pushOf(device: SimDevice): DevicePush {
    let state = this.perDevice.get(device);
    if (state === undefined) {
      state = { entry: null, v1: false, subscriptions: null };
      this.perDevice.set(device, state);
    }
    return state;
  }
}
