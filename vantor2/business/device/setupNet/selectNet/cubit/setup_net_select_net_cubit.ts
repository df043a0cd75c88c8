// The network choice: the name filled from the phone's current Wi-Fi, the password, the location
// permission that reading the Wi-Fi name needs, then on to the automatic connection page.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { TextEditingController } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { AddDeviceBean, SetupNetDeviceType } from "../../../add/model/add_device_bean";
import { PageTimers } from "../../cubit/page_timers";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";

/** How long after opening or a return to the app the SSID is read. */
export const kSsidReadDelayMs = 100;

/**
 * The two controllers are the same objects for the cubit's whole life, since each emit copies the
 * state around them. The listeners attached once in the constructor rely on that, so a new state
 * must not bring new controllers.
 */
export interface SetupNetSelectNetState {
  readonly device: AddDeviceBean | undefined;
  /**
   * Depends on the name alone; it is recomputed on each text change and after each SSID read.
   */
  readonly isValid: boolean;
  readonly nameEditingController: TextEditingController;
  readonly passwordEditingController: TextEditingController;
  /** The password as typed. */
  readonly password: string | undefined;
  readonly obscureText: boolean;
}

/** The logic of "device/setupNet/selectNet". */
export class SetupNetSelectNetCubit extends CommonCubit<SetupNetSelectNetState> {
  /**
   * Set when the user follows the alert to the location settings, and cleared by the next return
   * to the app, so one visit leads to one new check.
   */
  private _sentToLocationSettings = false;
  private readonly _timers = new PageTimers();
  private readonly _unlisten: (() => void)[];

  constructor(private readonly _env: SetupNetDeps) {
    super({
      device: undefined,
      isValid: false,
      nameEditingController: new TextEditingController(),
      passwordEditingController: new TextEditingController(),
      password: undefined,
      obscureText: true,
    });
    const { nameEditingController: name, passwordEditingController: password } = this.state;
    this._unlisten = [
      name.addListener(() => this._onUpdateValid()),
      password.addListener(() => this._onPasswordChanged()),
    ];
  }

  /**
   * Pending sleeps are cleared and the listeners detached before the controllers are disposed, so
   * neither a late read nor a text change works on a disposed controller.
   */
  override close(): void {
    this._timers.clear();
    for (const stop of this._unlisten) stop();
    this.state.nameEditingController.dispose();
    this.state.passwordEditingController.dispose();
    super.close();
  }

  /**
   * The device is stored before the first await, so it can be read as soon as the call returns its
   * promise. The guide alert is not waited for, but a permission request is, so the SSID delay
   * starts only after the user has answered it.
   */
  async onInitial(params: RouteParams | undefined): Promise<void> {
    this.emit({ ...this.state, device: AddDeviceBean.fromParams(params) });
    try {
      await this._checkLocationPermission(false);
    } catch (error) {
      LogUtil.w(
        this.getLogTag(),
        `location check failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      // A check that throws skips only this first read; a later return to the app still reads the
      // SSID.
      return;
    }
    await this._timers.sleep(kSsidReadDelayMs);
    await this.getConnectedWifi();
  }

  /**
   * The SSID is read on each return, because the user may have changed the network meanwhile. The
   * location check runs only after a visit to the location settings, and the read does not wait
   * for it.
   */
  override onForeground(): void {
    if (this._sentToLocationSettings) {
      this._sentToLocationSettings = false;
      this._checkLocationPermission(true).catch((error: unknown) =>
        LogUtil.w(this.getLogTag(), `location check failed: ${String(error)}`),
      );
    }
    void this._timers.sleep(kSsidReadDelayMs).then(() => this.getConnectedWifi());
  }

  async getConnectedWifi(): Promise<void> {
    const ssid = await this._env.service.getConnectedWifi();
    if (this.isClosed) return;
    LogUtil.i("getConnectedWifi", `getConnectedWifi wifiSsid:${ssid}`);
    // Overwrites whatever is in the field, also a typed name; an empty SSID empties it and so
    // makes the state invalid.
    this.state.nameEditingController.text = ssid;
    this._onUpdateValid();
  }

  /**
   * With the service on and the permission granted or newly given, nothing is shown. A refused
   * permission leads to the app's settings, on opening and on a return alike. A service that is
   * off leads to the location settings, but only on opening.
   */
  private async _checkLocationPermission(fromForeground: boolean): Promise<void> {
    if (await this._env.isLocationServiceEnable()) {
      if (await this._env.locationPermissionGranted()) return;
      if (await this._env.requestLocationPermission()) return;
      this._showGuideAlert(() => this._env.openAppSettings());
      return;
    }
    // The user has just come from the location settings and left the service off, so the same
    // alert is not shown again.
    if (fromForeground) return;
    this._showGuideAlert(() => {
      // Marked before the settings open, so that the return finds it.
      this._sentToLocationSettings = true;
      this._env.openLocationSettings();
    });
  }

  private _showGuideAlert(enable: () => void): void {
    if (this.isClosed) return;
    void this._env
      .showAlert(tr("Authorization_For_IAP_Not_Allowed_Remind"), tr("get_wifi_name_failed_guide_tip"), [
        {
          key: "cancel",
          title: tr("SLT_scan_camera_auth_cancel"),
          color: themeVar("kThemeTextColorPrimary"),
        },
        { key: "enable", title: tr("to_enable") },
      ])
      .then((key) => {
        // Any other answer than "enable" leaves things as they are, and an answer that comes after
        // closing opens nothing.
        if (key === "enable" && !this.isClosed) enable();
      });
  }

  private _onUpdateValid(): void {
    if (this.isClosed) return;
    // A name of three blanks trims to nothing and is invalid; "Open" is valid even with no
    // password, as a network may have none.
    this.emit({ ...this.state, isValid: this.state.nameEditingController.text.trim() !== "" });
  }

  private _onPasswordChanged(): void {
    if (this.isClosed) return;
    // A Wi-Fi passphrase may begin or end with blanks: it is kept exactly as typed.
    this.emit({ ...this.state, password: this.state.passwordEditingController.text });
    this._onUpdateValid();
  }

  onUpdateObscureText(): void {
    this.emit({ ...this.state, obscureText: !this.state.obscureText });
  }

  /**
   * Either sign is enough. The code's type is compared in lower case, so "IPC/QX" matches and
   * "IPC/LM" does not. Without a device the answer is false.
   */
  isDeviceSupport5G(): boolean {
    const bean = this.state.device;
    if (bean === undefined) return false;
    return (
      bean.setupNetQrCodeType.toLowerCase().includes("/qx") ||
      bean.setupNetDeviceType === SetupNetDeviceType.doorBellVinsa
    );
  }

  onGoNext(): void {
    const bean = this.state.device;
    if (bean === undefined) {
      void this._env.push(RouteNames.deviceSetupNetPrepareConnect);
      return;
    }
    // Only the name is trimmed: "  Cafe  " goes on as "Cafe" in both network fields, whereas a
    // password " pa ss " is passed unchanged.
    const name = this.state.nameEditingController.text.trim();
    const next: AddDeviceBean = {
      ...bean,
      setupNetId: name,
      setupNetName: name,
      setupNetPassword: this.state.passwordEditingController.text,
    };
    // The bean is copied rather than changed, and the copy is kept in the state too, so this page
    // and the next hold the same device.
    this.emit({ ...this.state, device: next });
    void this._env.push(RouteNames.deviceSetupNetPrepareConnect, AddDeviceBean.toJson(next));
  }

  onOpenWifiSettings(): void {
    this._env.openSettingWifi();
  }
}
