/*
 * Drives the two-step guide by emitting new state snapshots and reaching everything else through
 * an injected set of functions. A load ends in a list, an empty result, a failure or a logout, and
 * opening the second step moves the index to 1. The two switches are merely recorded until the
 * final call sends them with the ids of the supported entries. Finishing is reported once that
 * call has settled, whether or not it succeeded, and then a toast or an alert tells the result.
 */
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import {
  type DeviceImportInfo,
  DeviceImportStatus,
  type ImportListResult,
} from "../../../../base/business/device/import/index";

const kTag = "guide";
/**
 * Pause in milliseconds between the arrival of the list and its display; a rejected request skips
 * it.
 */
const kListSettleMs = 1000;

/** The guide's phase. */
export const ImportLoadStatus = {
  loadingDevice: "loadingDevice",
  loadSuccess: "loadSuccess",
  loadFailure: "loadFailure",
  deviceEmpty: "deviceEmpty",
  waitConfig: "waitConfig",
  configuring: "configuring",
} as const;
export type ImportLoadStatus = (typeof ImportLoadStatus)[keyof typeof ImportLoadStatus];

export interface DeviceImportState {
  readonly loadStatus: ImportLoadStatus;
  readonly allDeviceList: readonly DeviceImportInfo[];
  /** Alarm notification on for the imported devices. */
  readonly eventReportSwitch: boolean;
  /** True: notification with sound; false: silent. */
  readonly eventNoticeSwitch: boolean;
  /** 0 the import step, 1 the notification step. */
  readonly currentIndex: number;
}

export const kInitialDeviceImportState: DeviceImportState = {
  loadStatus: ImportLoadStatus.loadingDevice,
  allDeviceList: [],
  eventReportSwitch: true,
  eventNoticeSwitch: true,
  currentIndex: 0,
};

/** The entries this app can take over, in list order. */
export function allCanConfigInfo(state: DeviceImportState): DeviceImportInfo[] {
  return state.allDeviceList.filter((d) => d.importStatus === DeviceImportStatus.support);
}

/** A centre alert's texts and buttons; resolves with the tapped button's title. */
export interface ImportAlert {
  readonly title: string;
  readonly content: string;
  readonly buttons: readonly { readonly title: string; readonly primary?: boolean }[];
}

/**
 * What the guide reaches outside itself; the app's are `appDeviceImportDeps()` in
 * view/device_import_deps.ts.
 */
export interface DeviceImportDeps {
  /**
   * Resolves to a tuple read by position: a flag that ends the guide in a logout, the reply, and
   * the number quoted in that alert.
   */
  readonly getImportList: () => Promise<ImportListResult>;
  /**
   * Resolves to a code and a count of failed devices; the count is used only when the code is 200.
   */
  readonly configEvent: (
    ids: readonly string[],
    report: boolean,
    notice: boolean,
  ) => Promise<readonly [number, number]>;
  readonly onImportFinish: () => void;
  readonly refreshDevices: () => Promise<unknown>;
  readonly logout: () => Promise<void>;
  readonly showAlert: (alert: ImportAlert) => Promise<string>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showSuccessToast: (text: string) => void;
  readonly push: (route: RouteName) => Promise<unknown>;
  readonly delay: (ms: number) => Promise<void>;
}

/** The two steps of the import guide: the account's devices, then one notification set-up for the supported ones. */
export class DeviceImportCubit extends CommonCubit<DeviceImportState> {
  constructor(private readonly _deps: DeviceImportDeps) {
    super(kInitialDeviceImportState);
  }

  onInitial(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    // The spread keeps an earlier list and both switches, so a retry changes nothing but the phase
    // until the reply is in.
    this.emit({ ...this.state, loadStatus: ImportLoadStatus.loadingDevice });
    try {
      const [above, reply, threshold] = await this._deps.getImportList();
      await this._deps.delay(kListSettleMs);
      // The page may close during the two awaits, so this is checked before anything is emitted or
      // shown.
      if (this.isClosed) {
        LogUtil.i(kTag, "guide import page closed");
        return;
      }
      // This branch ends in a logout and emits no phase, so loadingDevice stays in place behind
      // the alert.
      if (above) {
        void this._installerAlert(threshold);
        return;
      }
      const list = reply.data ?? [];
      // The code is tested before the length, so a failed reply without data, whose list falls
      // back to [], gives loadFailure with a retry and not deviceEmpty.
      if (reply.basic.code !== 200) this.emit({ ...this.state, loadStatus: ImportLoadStatus.loadFailure });
      else if (list.length === 0) this.emit({ ...this.state, loadStatus: ImportLoadStatus.deviceEmpty });
      else this.emit({ ...this.state, loadStatus: ImportLoadStatus.loadSuccess, allDeviceList: list });
    } catch (error) {
      LogUtil.i(
        kTag,
        `guide get import list failed:${error instanceof Error ? error.message : String(error)}`,
      );
      if (!this.isClosed) this.emit({ ...this.state, loadStatus: ImportLoadStatus.loadFailure });
    }
  }

  openConfigView(): void {
    this.emit({ ...this.state, loadStatus: ImportLoadStatus.waitConfig, currentIndex: 1 });
  }

  setEventReportSwitch(value: boolean): void {
    this.emit({ ...this.state, eventReportSwitch: value });
  }

  setEventNoticeSwitch(value: boolean): void {
    this.emit({ ...this.state, eventNoticeSwitch: value });
  }

  async startConfigDevice(): Promise<void> {
    this.emit({ ...this.state, loadStatus: ImportLoadStatus.configuring });
    const ids = allCanConfigInfo(this.state).map((d) => d.deviceId);
    // Ids and switches are read before the first await, so the call sends what was chosen at the
    // tap.
    const { eventReportSwitch, eventNoticeSwitch } = this.state;
    const deps = this._deps;
    deps.showLoading();
    // Kept when either await below throws. A rejected refresh also skips configEvent, and since -1
    // is not 200, every id then counts as failed.
    let answer: readonly [number, number] = [-1, 0];
    try {
      await deps.refreshDevices();
      answer = await deps.configEvent(ids, eventReportSwitch, eventNoticeSwitch);
    } catch (error) {
      LogUtil.w(
        kTag,
        `config import devices failed ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      deps.dismissLoading();
    }
    const [code, failedNum] = answer;
    // With three ids, [200, 1] gives 1 failure and an alert, [200, 0] gives the toast, and [-1, 0]
    // gives 3 failures.
    const failed = code === 200 ? failedNum : ids.length;
    // Runs before the result is shown, so the guide counts as finished even when devices failed.
    this.onComplete();
    if (failed > 0) void this._failureAlert(failed);
    else deps.showSuccessToast(tr("voice_setting_success"));
  }

  onComplete(): void {
    LogUtil.i(kTag, "guide finish complete");
    this._deps.onImportFinish();
  }

  private async _installerAlert(threshold: number): Promise<void> {
    await this._deps.showAlert({
      title: tr("import_device_not_fit_rule_title"),
      content: tr("import_device_not_fit_rule_content", { count: threshold }),
      buttons: [{ title: tr("Instant_Konw") }],
    });
    // Waits for the alert to be answered, so the reason is on screen before the session ends.
    await this._deps.logout();
  }

  private async _failureAlert(count: number): Promise<void> {
    const view = tr("view_device_config");
    const tapped = await this._deps.showAlert({
      title: tr("device_config_failed"),
      content: tr("device_config_failed_content", { count }),
      buttons: [{ title: tr("not_yet"), primary: true }, { title: view }],
    });
    // The answer is a button title, so the button and this test must share one translated string;
    // view holds it for both.
    if (tapped === view) await this._deps.push(RouteNames.messagePushSetting);
  }
}
