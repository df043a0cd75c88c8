// The Wi-Fi provisioning logic of the two connection pages: join the device's hotspot, follow its
// reports, send the chosen network, hand off to activation, then bind with retries and move on to
// naming. Reports are handled in arrival order; page changes run 500 ms later and only while the
// logic is still open.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { RouteNames } from "zel_base/routes/route_names";
import { themeVar } from "zel_theme/index";
import type { DeviceEvent } from "../../../../base/business/device/service/device_event";
import { AddDeviceBean, EnterType } from "../../add/model/add_device_bean";
import { isDeviceAdded } from "../../add/model/add_result_codes";
import { type DeviceDistributeInfo, DeviceDistributeInfoJson } from "./device_distribute_info";
import { PageTimers } from "./page_timers";
import type { SetupNetDeps } from "./setup_net_contracts";
import { kSetupNetInitialState, type SetupNetState, type SetupNetStatus } from "./setup_net_state";

/** Bind attempts per binding run. */
export const kBindAttempts = 6;
/** The wait between two bind attempts. */
export const kBindRetryMs = 10_000;
/** How long a page change decided here waits. */
export const kSetupNetMoveDelayMs = 500;

/** Where the try-again button of a failure alert leads. */
type RetryTarget = "join" | "selectNet" | "none";

interface FailureRow {
  readonly text: string;
  readonly retry: RetryTarget;
}

/** The failure alert of a report's error code. */
export function failureRowOf(errorCode: number): FailureRow {
  switch (errorCode) {
    case 1:
      return { text: "setup_net_success_device_reset_tips", retry: "join" };
    case 2:
    case 3:
    case 8:
    case 90:
    case -1:
      return { text: "setup_net_error_device_reset_tips", retry: "join" };
    case 5:
    case 7:
      return { text: "setup_net_error_device_reconfigure_tips", retry: "selectNet" };
    case 6:
      return { text: "setup_net_psw_error_device_reconfigure_tips", retry: "selectNet" };
    case 107:
      return { text: "setup_net_error_wifi_cancle_tips", retry: "none" };
    case 108:
      return { text: "setup_net_error_wifi_disabled_tips", retry: "none" };
    default:
      return { text: "common_unknow_error", retry: "join" };
  }
}

const kRunningTitles: Readonly<Record<Exclude<SetupNetStatus, "initial">, string>> = {
  connect: "common_joining",
  config: "common_configuring",
  bind: "common_device_binding",
};

/** Codes of an add that failed on the way; the attempt is repeated. */
const kNetworkCodes = new Set([99006, 601]);

/** The hotspot a device opens: its vendor word, "_" and `tail`. */
export function hotspotText(bean: AddDeviceBean | undefined, tail: "plainSn" | "deviceCode"): string {
  return `${bean?.setupNetVendor ?? ""}_${bean?.[tail] ?? ""}`;
}

/** The provisioning logic that both connection pages extend. */
export class SetupNetCubit extends CommonCubit<SetupNetState> implements DeviceEvent {
  private readonly _timers = new PageTimers();
  private _binding = false;
  /** A join waits for the phone's Wi-Fi answer. */
  private _joining = false;

  constructor(protected readonly env: SetupNetDeps) {
    super(kSetupNetInitialState);
  }

  // Both connection pages hear the reports while they are on top, and only then.
  override onPageShow(): void {
    this.env.service.addListener(this);
  }

  override onPageHide(): void {
    this.env.service.removeListener(this);
  }

  /** The step button's label: `initialKey` while nothing runs, else the running step. */
  protected statusTitle(initialKey: string): string {
    const status = this.state.status;
    return tr(status === "initial" ? initialKey : kRunningTitles[status]);
  }

  protected setStatus(status: SetupNetStatus): void {
    this.emit({ ...this.state, status });
  }

  /** Waits `ms`; the wait is dropped (never resolves) once the logic is closed. */
  protected sleep(ms: number): Promise<void> {
    return this._timers.sleep(ms);
  }

  override close(): void {
    this._timers.clear();
    this.env.service.removeListener(this);
    super.close();
  }

  /**
   * Starts or restarts provisioning. A call while the phone's Wi-Fi answer is still out does
   * nothing: the page's own start and taps on Join then make one join, not one each.
   */
  async onJoinDeviceWifi(): Promise<void> {
    if (this._joining) return;
    this._joining = true;
    let enabled: boolean;
    try {
      enabled = await this.env.service.isWifiEnable();
    } finally {
      this._joining = false;
    }
    if (this.isClosed) return;
    if (!enabled) {
      this.logInfo("onJoinDeviceWifi but wifi is not enabled");
      this._handleConfigNetFailed(
        DeviceDistributeInfoJson.create({ errorCode: 108, userName: "", state: 0, passwordStrength: 0 }),
      );
      return;
    }
    const bean = this.state.device;
    this.setStatus("connect");
    void this.env.service.connectDeviceHotSpot(hotspotText(bean, "plainSn"), hotspotText(bean, "deviceCode"));
  }

  /** One provisioning report of the device service. */
  onDeviceDistributeStateChanged(info: DeviceDistributeInfo): void {
    if (this.isClosed) return;
    this.logInfo(`config net info (errorCode:${info.errorCode},state:${info.state})`);
    if (info.errorCode !== 0) {
      this._handleConfigNetFailed(info);
      return;
    }
    if (info.state === 2) this._startSendConfigHotspotInfo();
    else if (info.state === 3) {
      if (info.needActiveDevice) void this._activeDevice(info);
    } else if (info.state === 4) {
      void this._tryBindDevice();
    }
  }

  private _handleConfigNetFailed(info: DeviceDistributeInfo): void {
    this.setStatus("initial");
    const row = failureRowOf(info.errorCode);
    const cancel = {
      key: "cancel",
      title: tr("Free_Version_Alert_Cancel"),
      color: themeVar("kThemeTextColorPrimary"),
    };
    const actions =
      row.retry === "none"
        ? [{ key: "confirm", title: tr("confirm") }]
        : [cancel, { key: "retry", title: tr("Try_Agin") }];
    void this.env.showAlert(tr("voice_setting_failed"), tr(row.text), actions).then((key) => {
      if (key !== "retry" || this.isClosed) return;
      if (row.retry === "selectNet") this.env.popUntil(RouteNames.deviceSetupNetSelectNet);
      else void this.onJoinDeviceWifi();
    });
  }

  private _startSendConfigHotspotInfo(): void {
    this.setStatus("config");
    const bean = this.state.device;
    void this.env.service.startSendConfigHotspotInfo(bean?.setupNetId ?? "", bean?.setupNetPassword ?? "");
  }

  private async _activeDevice(info: DeviceDistributeInfo): Promise<void> {
    this.setStatus("initial");
    const result = await this.env.push(
      RouteNames.deviceSetupNetActiveDevice,
      DeviceDistributeInfoJson.toJson(info),
    );
    this.logInfo(`active device result:${JSON.stringify(result ?? null)}`);
    if (this.isClosed) return;
    if (result?.activeDevice === true) await this._tryBindDevice();
  }

  /** One binding run of up to six attempts, ten seconds apart. */
  private async _tryBindDevice(): Promise<void> {
    if (this.state.device?.enterType === EnterType.fromWiFiSetting) {
      this.env.popUntil(RouteNames.homeRoot);
      this.env.showSuccessToast(tr("device_wifi_config_success"));
      return;
    }
    // One run at a time, and none after a run that moved on, whichever way it is asked for.
    if (this._binding || this.state.status === "bind") {
      this.logInfo("already binding, second bind ignored");
      return;
    }
    this._binding = true;
    this.setStatus("bind");
    try {
      for (let attempt = 1; attempt <= kBindAttempts; attempt++) {
        const again = await this._bindDevice(attempt);
        this.logInfo(`check on need try bind:${again}`);
        if (!again || this.isClosed) return;
        if (attempt === kBindAttempts) {
          this.setStatus("initial");
          this._showBindFailedDialog();
          return;
        }
        await this.sleep(kBindRetryMs);
      }
    } catch (error) {
      LogUtil.w(
        this.getLogTag(),
        `bind device error:${error instanceof Error ? error.message : String(error)}`,
      );
      // A run the host broke off would leave a busy button that nothing but Back gets past: the
      // user may try again or leave, as after the last attempt.
      if (this.isClosed) return;
      this.setStatus("initial");
      this._showBindFailedDialog();
    } finally {
      this._binding = false;
    }
  }

  /** One attempt; true asks for another. */
  private async _bindDevice(attempt: number): Promise<boolean> {
    const bean = this.state.device ?? AddDeviceBean.create();
    const { plainSn, deviceCode } = bean;
    if (plainSn === "" || deviceCode === "") {
      // Nothing to bind with: the user may try again or leave instead of waiting on a busy button.
      this.logInfo("bind device without serial or code");
      this.setStatus("initial");
      this._showBindFailedDialog();
      return false;
    }
    if (await this.env.service.deviceExistByPlainSn(plainSn)) {
      if (attempt > 1) {
        // An earlier attempt reached the cloud although its answer was lost: the device is bound.
        const device = (await this.env.service.getCachedDeviceList()).find((d) => d.plainSn === plainSn);
        this.logInfo("bind device found in account after retry");
        this._delayToRename(
          AddDeviceBean.create({
            deviceId: device?.deviceId ?? "",
            deviceName: device?.name ?? "",
            deviceCode,
            plainSn,
          }),
        );
        return false;
      }
      this.logInfo("bind device is Exist");
      this._delayShowError(bean, -100, tr("device_error_device_already_exist"));
      return false;
    }
    const result = await this.env.service.addDeviceWithCode(
      plainSn,
      deviceCode,
      `${bean.setupNetQrCodeType}_${plainSn}`,
    );
    const code = result.errorCode;
    if (kNetworkCodes.has(code)) return true;
    if (isDeviceAdded(code)) {
      this.env.popUntil(RouteNames.homeRoot);
      this.env.showFailedToast(tr("Device_Binded"));
      return false;
    }
    if (code === 100006) {
      this.env.popUntil(RouteNames.homeRoot);
      this.env.showFailedToast(tr("device_error_captcha_input_error"));
      return false;
    }
    if (code === 200) {
      this._delayToRename(
        AddDeviceBean.create({
          deviceId: result.deviceId,
          deviceName: result.deviceName,
          deviceCode,
          plainSn,
        }),
      );
      return false;
    }
    this.logInfo(`bind device failed errorCode:${code}`);
    return true;
  }

  private _showBindFailedDialog(): void {
    const actions = [
      { key: "cancel", title: tr("Free_Version_Alert_Cancel"), color: themeVar("kThemeTextColorPrimary") },
      { key: "retry", title: tr("Try_Agin") },
    ];
    void this.env.showAlert("", tr("common_bind_failed"), actions).then((key) => {
      if (this.isClosed) return;
      if (key === "retry") void this._tryBindDevice();
      else if (key === "cancel") this.env.popUntil(RouteNames.homeRoot);
    });
  }

  private _delayToRename(bean: AddDeviceBean): void {
    void this.sleep(kSetupNetMoveDelayMs).then(() => {
      if (!this.isClosed) this.env.replace(RouteNames.deviceAddRename, AddDeviceBean.toJson(bean));
    });
  }

  private _delayShowError(bean: AddDeviceBean, errorCode: number, message: string): void {
    void this.sleep(kSetupNetMoveDelayMs).then(() => {
      if (this.isClosed) return;
      this.env.replace(RouteNames.deviceAddCheck, AddDeviceBean.toJson({ ...bean, errorCode }));
      this.env.showFailedToast(message);
    });
  }
}
