/**
 * The push side's switches: the account's main switches and, for each device of the account, its
 * entry of the cloud's push settings, its device-held switch and its alarm subscriptions.
 */
import type { SimDevice } from "./devices_types";

/** What the push side keeps of one device. */
interface DevicePush {
  /** The device's entry of the cloud's push settings. */
  entry: Record<string, unknown>;
  /** The device-held (first-generation) alarm push switch. */
  v1: boolean;
  /** Alarm subscriptions by channel; none when null. */
  subscriptions: Record<string, readonly string[]> | null;
}

/** Add type of a device another account shared with this one. */
const kSharedAddType = 2;

/** The push settings of the signed-in account, over its devices as they are now. */
export class PushSettingsWorld {
  // Held by the device record itself: a device removed takes its switches along, and one added
  // (again) starts anew. A device bound to the account subscribes to alarm push as it is bound,
  // so every device starts with its push on, whether it was there at the start or came later.
  private readonly perDevice = new WeakMap<SimDevice, DevicePush>();
  private readonly mainSwitches: Record<string, unknown> = {
    eventMainSwitch: 1,
    callMainSwitch: 1,
    platformMainSwitch: 1,
    serviceMainSwitch: 1,
  };

  constructor(private readonly accountDevices: () => readonly SimDevice[]) {}

  /** The account's push settings map (the "data" of `getPushConfig`): an entry per device. */
  get pushConfig(): Record<string, unknown> {
    const devSwitches = this.accountDevices().map((d) => ({ ...this.pushOf(d).entry }));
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

  /** The device-held (first-generation) push switch of a device; off for a device the account lacks. */
  pushV1Of(deviceId: string): boolean {
    const device = this.deviceById(deviceId);
    return device !== undefined && this.pushOf(device).v1;
  }

  /**
   * Whether a device's alarms are pushed to the account, read from the same switches the app
   * reads for that device: the device-held switch of a device on device-held push; on cloud push
   * the alarm main switch and the device's entry (for a shared device, whether its messages
   * notify). A device without push, or one the account lacks, pushes nothing.
   */
  alarmPushOn(deviceId: string): boolean {
    const device = this.deviceById(deviceId);
    if (device === undefined || device.pushType < 1) return false;
    const state = this.pushOf(device);
    if (device.pushType === 1) return state.v1;
    if (this.mainSwitches.eventMainSwitch !== 1) return false;
    const shared = device.deviceAddType === kSharedAddType;
    return state.entry[shared ? "eventNoticeSwitch" : "eventPushSwitch"] === 1;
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
    return (device && this.pushOf(device).subscriptions) ?? {};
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

  private deviceById(deviceId: string): SimDevice | undefined {
    return this.accountDevices().find((d) => d.deviceId === deviceId);
  }

  // A device's push state; one the push side has not met yet starts subscribed, its push on.
  private pushOf(device: SimDevice): DevicePush {
    let state = this.perDevice.get(device);
    if (state === undefined) {
      state = {
        entry: {
          localDevId: device.deviceId,
          sn: device.sn,
          assType: 0,
          eventPushSwitch: 1,
          eventNoticeSwitch: 1,
          callPushSwitch: 1,
          callNoticeSwitch: 1,
        },
        v1: true,
        subscriptions: { 1: ["motion"] },
      };
      this.perDevice.set(device, state);
    }
    return state;
  }
}
