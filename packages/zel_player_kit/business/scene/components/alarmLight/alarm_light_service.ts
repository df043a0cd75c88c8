/** The app-wide alarm light: commands to the cameras, and each channel's on state with its reset timer. */
import { lazySchema } from "toolkit/lazy_schema";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import type { ChannelInfo } from "zel_models/index";
import { z } from "zod";

/** A channel's alarm-light configuration as the camera reports it. */
export interface AlarmLightResponse {
  readonly errorCode: number | null;
  /** The alarm-light function is enabled; null counts as off. */
  readonly switchType: boolean | null;
  /** Seconds the light stays on after a switch-on; null means 30. */
  readonly durationTime: number | null;
}

const num = lazySchema(() =>
  z
    .number()
    .finite()
    .transform(Math.trunc)
    .nullish()
    .transform((v) => v ?? null),
);
const responseSchema = lazySchema(() =>
  z.object({
    errorCode: num,
    switchType: z
      .boolean()
      .nullish()
      .transform((v) => v ?? null),
    durationTime: num,
  }),
);

/** The device calls the alarm light needs. */
export type AlarmLightAccess = Pick<
  ZelDeviceAccessPluginInterface,
  "getLightAlarmConfig" | "openLightAlarm" | "closeLightAlarm"
>;

const kOk = 200;
const kDefaultDuration = 30;
const kTag = "[AlarmLightService]";

/** One instance for the app; the states and timers outlive every scene. */
export class AlarmLightService {
  private static _instance: AlarmLightService | null = null;

  /** The service, created on first use. */
  static get instance(): AlarmLightService {
    AlarmLightService._instance ??= new AlarmLightService();
    return AlarmLightService._instance;
  }

  /** Tests only: a fresh service over `access` (null: the plug-in). */
  static debugReset(access: AlarmLightAccess | null = null): AlarmLightService {
    AlarmLightService._instance?._dispose();
    AlarmLightService._instance = new AlarmLightService(access);
    return AlarmLightService._instance;
  }

  private readonly _configs = new Map<string, AlarmLightResponse>();
  private readonly _states = new Map<string, boolean>();
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Where the service logs; set by the holder of the scene shown last. */
  logCallback: ((text: string) => void) | null = null;
  /** Told after any state change; set by the holder of the scene shown last. */
  changeCallback: (() => void) | null = null;

  private constructor(private readonly _given: AlarmLightAccess | null = null) {}

  private get _access(): AlarmLightAccess {
    return this._given ?? ZelDeviceAccess.instance;
  }

  private _log(text: string): void {
    if (this.logCallback) this.logCallback(text);
    else LogUtil.i(kTag, text);
  }

  /** Reads and caches the channel's configuration; a failure changes nothing. */
  async getAlarmConfig(channel: ChannelInfo): Promise<void> {
    try {
      const reply = await this._access.getLightAlarmConfig(channel.deviceId, channel.chlIndex);
      const response = responseSchema.parse(reply instanceof Map ? Object.fromEntries(reply) : reply);
      this._log(`get config response:${JSON.stringify(response)}`);
      if (response.errorCode !== kOk) return;
      this._configs.set(channel.bizChlId, response);
      if (!this.isAlarmSwitchOn(channel)) this._updateState(channel, false);
    } catch (error) {
      this._log(`get config error:${errorText(error)}`);
    }
  }

  /** The cached function switch; false without a configuration. */
  isAlarmSwitchOn(channel: ChannelInfo): boolean {
    return this._configs.get(channel.bizChlId)?.switchType === true;
  }

  /** Whether the channel's light is on as far as the service knows. */
  isAlarmOpen(channel: ChannelInfo): boolean {
    return this._states.get(channel.bizChlId) === true;
  }

  openAlarm(channel: ChannelInfo): Promise<void> {
    return this._switch(channel, true);
  }

  closeAlarm(channel: ChannelInfo): Promise<void> {
    return this._switch(channel, false);
  }

  private async _switch(channel: ChannelInfo, on: boolean): Promise<void> {
    const name = on ? "open" : "close";
    this._log(`${name}, request`);
    let code = -1;
    try {
      code = await (on ? this._access.openLightAlarm : this._access.closeLightAlarm).call(
        this._access,
        channel.deviceId,
        channel.chlIndex,
      );
    } catch (error) {
      this._log(`${name} error:${errorText(error)}`);
    }
    this._log(`${name}, response, code:${code}`);
    if (code === kOk) this._updateState(channel, on);
    else void showFailedToast(tr(on ? "open_failed" : "close_failed"));
  }

  private _updateState(channel: ChannelInfo, on: boolean): void {
    this._log(`update state:${on}`);
    this._states.set(channel.bizChlId, on);
    this.changeCallback?.();
    if (on) this._startResetStateTimer(channel);
    else this._stopResetStateTimer(channel);
  }

  private _startResetStateTimer(channel: ChannelInfo): void {
    this._stopResetStateTimer(channel);
    const duration = this._configs.get(channel.bizChlId)?.durationTime ?? kDefaultDuration;
    this._log(`start reset state timer, duration:${duration}`);
    this._timers.set(
      channel.bizChlId,
      setTimeout(() => {
        this._timers.delete(channel.bizChlId);
        this._updateState(channel, false);
      }, duration * 1000),
    );
  }

  private _stopResetStateTimer(channel: ChannelInfo): void {
    const timer = this._timers.get(channel.bizChlId);
    if (timer === undefined) return;
    this._log("stop reset state timer");
    clearTimeout(timer);
    this._timers.delete(channel.bizChlId);
  }

  private _dispose(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
  }
}
