/** The app-wide manual alarm outputs: on and off commands, the outputs' states and their reset timers. */
import { LogUtil } from "zel_base/log/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";

/** Told of every output switched through the service or by its timers. */
export interface AlarmManualListener {
  /** `alarmId` of `deviceId` is now on (`status`) or off. */
  onAlarmManualStatusChange(deviceId: string, alarmId: string, status: boolean): void;
}

/** The device calls the outputs need. */
export type AlarmManualAccess = Pick<
  ZelDeviceAccessPluginInterface,
  "getManualAlarmConfig" | "openManualAlarm" | "closeManualAlarm" | "modifyManualAlarmName"
>;

const kOk = 200;
const kTag = "[AlarmManualService]";

// Outputs of different devices may share an id, so states and timers are keyed by both.
const keyOf = (deviceId: string, alarmId: string) => `${deviceId}\u0000${alarmId}`;

/** One instance for the app; the states and timers outlive every scene. */
export class AlarmManualService {
  private static _instance: AlarmManualService | null = null;

  /** The service, created on first use. */
  static get instance(): AlarmManualService {
    AlarmManualService._instance ??= new AlarmManualService();
    return AlarmManualService._instance;
  }

  /** Tests only: a fresh service over `access` (null: the plug-in). */
  static debugReset(access: AlarmManualAccess | null = null): AlarmManualService {
    AlarmManualService._instance?._dispose();
    AlarmManualService._instance = new AlarmManualService(access);
    return AlarmManualService._instance;
  }

  private readonly _listeners: AlarmManualListener[] = [];
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly _states = new Map<string, boolean>();

  private constructor(private readonly _given: AlarmManualAccess | null = null) {}

  /** The device calls, for the components that read and rename outputs. */
  get access(): AlarmManualAccess {
    return this._given ?? ZelDeviceAccess.instance;
  }

  addListener(listener: AlarmManualListener): void {
    LogUtil.i(kTag, `addListener : ${String(listener)}`);
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  removeListener(listener: AlarmManualListener): void {
    LogUtil.i(kTag, `removeListener : ${String(listener)}`);
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** The last state the app set or heard for the output; null when unknown. */
  stateOf(deviceId: string, alarmId: string): boolean | null {
    return this._states.get(keyOf(deviceId, alarmId)) ?? null;
  }

  /** Records a state the device reported (list or notification) without telling listeners. */
  noteState(deviceId: string, alarmId: string, isOn: boolean): void {
    this._states.set(keyOf(deviceId, alarmId), isOn);
  }

  /** Whether a reset timer runs for the output. */
  hasResetTimer(deviceId: string, alarmId: string): boolean {
    return this._timers.has(keyOf(deviceId, alarmId));
  }

  /** Switches an output on for `duration` seconds (none: until switched off); the device's code. Rejects on a native error. */
  async openAlarm(
    deviceId: string,
    duration: number | null,
    alarmId: string,
    position: number,
    supportOutHold: boolean | null,
  ): Promise<number> {
    LogUtil.i(kTag, "open, request");
    const code = await this.access.openManualAlarm(
      deviceId,
      alarmId,
      supportOutHold === true,
      duration,
      position,
    );
    LogUtil.i(kTag, `open, response, code:${code}`);
    if (code === kOk) this.updateAlarmState(deviceId, alarmId, true, position, duration, supportOutHold);
    return code;
  }

  /** Switches an output off; the device's code. Rejects on a native error. */
  async closeAlarm(
    deviceId: string,
    alarmId: string,
    position: number,
    supportOutHold: boolean | null,
  ): Promise<number> {
    LogUtil.i(kTag, "close, request");
    const code = await this.access.closeManualAlarm(deviceId, alarmId, supportOutHold === true, position);
    LogUtil.i(kTag, `close, response, code:${code}`);
    if (code === kOk) this.updateAlarmState(deviceId, alarmId, false, position);
    return code;
  }

  /** Records the new state, tells the listeners and starts or stops the output's reset timer. */
  updateAlarmState(
    deviceId: string,
    alarmId: string,
    isOn: boolean,
    position: number,
    duration: number | null = null,
    supportOutHold: boolean | null = null,
  ): void {
    LogUtil.i(kTag, `update state:${isOn}`);
    this._states.set(keyOf(deviceId, alarmId), isOn);
    for (const listener of [...this._listeners]) {
      try {
        listener.onAlarmManualStatusChange(deviceId, alarmId, isOn);
      } catch (error) {
        LogUtil.e(kTag, `a listener failed: ${String(error)}`);
      }
    }
    if (!isOn || duration === null) {
      this._stopResetStateTimer(deviceId, alarmId);
      return;
    }
    // A device with hold support ends the output itself and reports it by notification.
    if (supportOutHold !== true) this._startResetStateTimer(deviceId, alarmId, position, duration);
  }

  private _startResetStateTimer(deviceId: string, alarmId: string, position: number, seconds: number): void {
    const key = keyOf(deviceId, alarmId);
    clearTimeout(this._timers.get(key));
    LogUtil.i(kTag, `start reset state timer, duration:${seconds}`);
    this._timers.set(
      key,
      setTimeout(() => {
        this._timers.delete(key);
        this.closeAlarm(deviceId, alarmId, position, false).catch((error: unknown) =>
          LogUtil.e(kTag, `reset state timer, close failed: ${String(error)}`),
        );
      }, seconds * 1000),
    );
  }

  private _stopResetStateTimer(deviceId: string, alarmId: string): void {
    const key = keyOf(deviceId, alarmId);
    const timer = this._timers.get(key);
    if (timer === undefined) return;
    LogUtil.i(kTag, "stop reset state timer");
    clearTimeout(timer);
    this._timers.delete(key);
  }

  private _dispose(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
  }
}
