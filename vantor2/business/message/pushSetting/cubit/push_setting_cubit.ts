// Logic of "message/pushSetting": the phone's and the account's push switches.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import type { DeviceInfo } from "zel_models/index";
import {
  kPushSettingFromOrder,
  type PushSettingData,
  type PushSettingFrom,
} from "../model/push_setting_data";
import type { PushConfigService } from "../service/push_config_service";
import {
  kInitialPushSettingState,
  type PushSettingState,
  pushSettingStateEquals,
} from "./push_setting_state";

const kTag = "pushSetting";

/**
 * Everything the page's logic is given; the app's are `appPushSettingDeps()` in
 * view/push_setting_deps.ts.
 */
export interface PushSettingDeps {
  readonly push: Pick<
    PushConfigService,
    | "isShareDevHasPushPermission"
    | "refreshDevPushV2Subscribe"
    | "hasPushV1Device"
    | "getCacheAllPushData"
    | "setAlarmMainSwitch"
    | "setCallMainSwitch"
    | "setServiceMainSwitch"
    | "getIsSystemPushEnable"
    | "clearAllCachedPushData"
  >;
  readonly messages: {
    getIsSystemPushEnable(): Promise<boolean>;
    getIsInternalPushEnable(): Promise<boolean>;
    setIsInternalPushEnable(on: boolean): Promise<void>;
    getIsCriticalAlertEnable(): Promise<boolean>;
    getCriticalVolume(): Promise<number>;
    setCriticalVolume(volume: number): Promise<boolean>;
    gotoSystemPushSettingPage(): void;
    gotoCriticalPushSettingPage(): void;
  };
  readonly getDoorBellDeviceList: () => Promise<readonly DeviceInfo[]>;
  readonly criticalAlertEnabled: () => boolean;
  readonly ui: {
    showLoading(): void;
    dismissLoading(): void;
    dismissOverlays(): void;
    failedToast(key: string): void;
    /** The notification permission sheet; true when the user chose to open the settings. */
    askNotificationPermission(): Promise<boolean>;
    push(route: RouteName, params: Record<string, unknown>): void;
  };
}

type MainSwitch = "alarm" | "call" | "service";

export class PushSettingCubit extends CommonCubit<PushSettingState> {
  // The volume before the current drag, put back when saving it fails.
  private _savedVolume: number | undefined;
  /** Whether this edition shows critical alerts. */
  readonly criticalAlertEnabled: boolean;

  constructor(private readonly _deps: PushSettingDeps) {
    super(kInitialPushSettingState);
    this.criticalAlertEnabled = _deps.criticalAlertEnabled();
  }

  private _set(changes: Partial<PushSettingState>): void {
    if (this.isClosed) return;
    const next = { ...this.state, ...changes };
    if (!pushSettingStateEquals(next, this.state)) this.emit(next);
  }

  /** The full load; also the failure view's retry. */
  async onInitial(): Promise<void> {
    const { push, getDoorBellDeviceList } = this._deps;
    LogUtil.d(kTag, "begin");
    this._set({ status: "loading" });
    void this._loadNotificationData();
    let code = -1;
    let hasV1: boolean | undefined;
    let bells: readonly DeviceInfo[] = [];
    try {
      await push.isShareDevHasPushPermission("", "", { isUsedCache: false });
      code = await push.refreshDevPushV2Subscribe();
      hasV1 = await push.hasPushV1Device();
      bells = await getDoorBellDeviceList();
    } catch (error) {
      LogUtil.w(kTag, `load failed:${errorText(error)}`);
      code = -1;
    }
    let data = push.getCacheAllPushData();
    if (code === 200) {
      // Device-held push devices have no switch of their own here, so alarms must be on.
      if (data.eventMainSwitch !== 1 && hasV1 === true && (await push.setAlarmMainSwitch(true)) === 200)
        data = push.getCacheAllPushData();
      LogUtil.d(kTag, "success");
      this._set({ status: "success" });
    } else {
      this._set({ status: "failure" });
      this._deps.ui.failedToast("Push_setting_get_failed");
    }
    this._set({
      pushSettingData: data,
      hasPushV1Device: hasV1 ?? this.state.hasPushV1Device,
      hasCallDevice: bells.length > 0,
    });
  }

  /** Reads the phone's and the in-app switches. */
  async _loadNotificationData(): Promise<void> {
    const { messages, criticalAlertEnabled } = this._deps;
    try {
      const systemPushEnable = await this.requestSystemPushEnable();
      const internalPushEnable = await messages.getIsInternalPushEnable();
      let critical: Partial<PushSettingState> = {};
      if (criticalAlertEnabled()) {
        const criticalAlertEnable = await messages.getIsCriticalAlertEnable();
        critical = { criticalAlertEnable, criticalAlertVolume: await messages.getCriticalVolume() };
      }
      this._set({ systemPushEnable, internalPushEnable, ...critical });
    } catch (error) {
      LogUtil.w(kTag, `notification state unreadable:${errorText(error)}`);
    }
  }

  override onForeground(): void {
    void this._loadNotificationData();
  }

  override onPageShow(): void {
    this._set({ pushSettingData: this._deps.push.getCacheAllPushData() });
  }

  requestSystemPushEnable(): Promise<boolean> {
    return this._deps.messages.getIsSystemPushEnable();
  }

  /** Writes one main switch; true on success. A write that throws counts as failed. */
  async writeMainSwitch(which: MainSwitch, on: boolean): Promise<boolean> {
    const { push, ui } = this._deps;
    ui.showLoading();
    let code = -1;
    try {
      code =
        which === "alarm"
          ? await push.setAlarmMainSwitch(on)
          : which === "call"
            ? await push.setCallMainSwitch(on)
            : await push.setServiceMainSwitch(on);
    } catch (error) {
      LogUtil.w(kTag, `main switch write failed:${errorText(error)}`);
    } finally {
      ui.dismissLoading();
    }
    if (code !== 200) {
      ui.failedToast("operate_failed");
      return false;
    }
    this._set({ pushSettingData: push.getCacheAllPushData() });
    return true;
  }

  /** A row's switch moved: write it, move it back on failure, offer the permission after switching on. */
  async onMainSwitchChanged(which: MainSwitch, on: boolean, revert: () => void): Promise<void> {
    if (!(await this.writeMainSwitch(which, on))) {
      revert();
      return;
    }
    if (!on) return;
    const allowed = await this._deps.push.getIsSystemPushEnable().catch(() => true);
    if (which === "service" || allowed) return;
    if (await this._deps.ui.askNotificationPermission()) this._deps.messages.gotoSystemPushSettingPage();
  }

  onInternalPushEnableChanged(on: boolean): void {
    void this._deps.messages.setIsInternalPushEnable(on).catch((error: unknown) => {
      LogUtil.w(kTag, `in-app banner not saved:${errorText(error)}`);
    });
    this._set({ internalPushEnable: on });
  }

  /** Shows the volume; `save` (at the end of a drag) stores it, and a refused save restores the old one. */
  async setCriticalAlert(save: boolean, volume: number): Promise<void> {
    this._savedVolume ??= this.state.criticalAlertVolume;
    this._set({ criticalAlertVolume: volume });
    if (!save) return;
    const before = this._savedVolume;
    this._savedVolume = undefined;
    const saved = await this._deps.messages.setCriticalVolume(volume).catch(() => false);
    if (!saved) {
      LogUtil.w(kTag, `critical volume ${volume} not saved`);
      this._set({ criticalAlertVolume: before });
      this._deps.ui.failedToast("operate_failed");
    }
  }

  onGotoNotifyConfig(from: PushSettingFrom): void {
    this._deps.ui.push(RouteNames.messagePushSettingNotify, {
      PushSettingFrom: kPushSettingFromOrder.indexOf(from),
    });
  }

  gotoSystemPushSettingPage(): void {
    this._deps.messages.gotoSystemPushSettingPage();
  }

  gotoCriticalPushSettingPage(): void {
    this._deps.messages.gotoCriticalPushSettingPage();
  }

  override close(): void {
    this._deps.push.clearAllCachedPushData();
    this._deps.ui.dismissOverlays();
    super.close();
  }
}

/** Whether a switch of the record is on; an absent record counts as off. */
export function mainSwitchOn(
  data: PushSettingData | undefined,
  key: keyof Omit<PushSettingData, "devSwitches">,
): boolean {
  return data?.[key] === 1;
}
