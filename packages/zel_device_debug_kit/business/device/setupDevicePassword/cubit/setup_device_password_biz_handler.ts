// One handler per task of the password set-up page: title, fields, rule, pre-fill and submission.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { HostRouteNames, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/index";
import { SetUpDevicePasswordBizType } from "../../../../local_net/device_password_info";
import { deviceErrorText } from "../../../../local_net/local_net_connect_info";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import { PasswordSecurityUtils } from "../../../../local_net/password_security_utils";
import { type PasswordPageDeps, withoutPassword } from "../../password_pages";

const kTag = "SetupDevicePassword";
const kInitTag = "deviceInitDebug";
/** The toasts after a closed page wait for the pop to finish. */
export const kAfterPopToastMs = 300;

/** Minimum length, maximum length and level a password must meet. */
export interface PasswordRule {
  readonly minLength: number;
  readonly maxLength: number;
  readonly level: number;
}

const kAnyPassword: PasswordRule = { minLength: 1, maxLength: 16, level: 1 };
/** Several devices at once, and one device whose rule is unknown or zero. */
export const kSeveralDevicesRule: PasswordRule = { minLength: 9, maxLength: 16, level: 4 };

/** What a confirmation submits. */
export interface SetupDevicePasswordSubmit {
  readonly userName: string;
  readonly password: string;
  readonly device: LocalNetDevice | null;
  readonly deviceList: readonly LocalNetDevice[] | null;
  readonly setDefaultPassword: boolean;
}

/** The part of the page one task decides. */
export abstract class SetupDevicePasswordBizHandler {
  abstract readonly bizType: SetUpDevicePasswordBizType;
  abstract readonly titleKey: string;
  readonly enableRepeatPassword: boolean = true;

  constructor(protected readonly deps: PasswordPageDeps) {}

  /** Work started with the page, not waited for. */
  onInitial(): Promise<void> {
    return Promise.resolve();
  }

  async getInitailUsername(device: LocalNetDevice | null): Promise<string | null> {
    return device !== null && device.userName !== "" ? device.userName : "admin";
  }

  async getInitialPassword(_device: LocalNetDevice | null): Promise<string | null> {
    return (await this.deps.passwords().getDefaultPassword()).password;
  }

  async queryPasswordSecurity(device: LocalNetDevice | null): Promise<LocalNetDevice | null> {
    return device;
  }

  passwordRules(_device: LocalNetDevice | null): string {
    return "";
  }

  async enableSetDefaultPassword(): Promise<boolean> {
    return false;
  }

  /** The rule the password must meet; null refuses every password. */
  passwordRule(_device: LocalNetDevice | null): PasswordRule | null {
    return kAnyPassword;
  }

  abstract onSubmit(submit: SetupDevicePasswordSubmit): Promise<void>;

  protected toastLater(key: string): void {
    setTimeout(() => this.deps.ui.showSuccessToast(tr(key)), kAfterPopToastMs);
  }

  protected storeDevicePassword(submit: SetupDevicePasswordSubmit, alsoDefault: boolean): void {
    const deviceIdList =
      submit.deviceList === null ? undefined : { deviceIdList: submit.deviceList.map((d) => d.deviceId) };
    this.deps
      .passwords()
      .updateDevicePassword(
        submit.userName,
        submit.password,
        submit.device?.deviceId ?? "",
        alsoDefault,
        deviceIdList,
      )
      .catch((e: unknown) => LogUtil.i(kTag, `updateDevicePassword failed, error:${errorText(e)}`));
  }
}

/** The global default password of the credential cache. */
export class SetupDeviceDefaultPasswordHandler extends SetupDevicePasswordBizHandler {
  readonly bizType = SetUpDevicePasswordBizType.setDefault;
  readonly titleKey = "set_device_password";

  async onSubmit(submit: SetupDevicePasswordSubmit): Promise<void> {
    this.deps
      .passwords()
      .updateDefaultPassword(submit.password)
      .catch((e: unknown) => LogUtil.i(kTag, `updateDefaultPassword failed, error:${errorText(e)}`));
    this.deps.ui.pop();
    this.toastLater("password_update_success");
  }
}

/** The credentials of an activated device the app could not log into. */
export class SetupDevicePsswordConnectDeviceHandler extends SetupDevicePasswordBizHandler {
  readonly bizType = SetUpDevicePasswordBizType.connectDevice;
  readonly titleKey = "input_device_password";
  override readonly enableRepeatPassword = false;

  override async getInitialPassword(device: LocalNetDevice | null): Promise<string | null> {
    return (await this.deps.passwords().getDevicePassword(device?.deviceId ?? "")).password;
  }

  override async enableSetDefaultPassword(): Promise<boolean> {
    return true;
  }

  async onSubmit(submit: SetupDevicePasswordSubmit): Promise<void> {
    const { ui } = this.deps;
    ui.showLoading();
    let code: number;
    try {
      code = await this.deps.connect().connectDevice(submit.device?.deviceId ?? "", {
        userName: submit.userName,
        password: submit.password,
        syncPasswordIfConnectSuccess: true,
      });
    } catch (e) {
      LogUtil.e(kTag, `connectDevice failed, error:${errorText(e)}`);
      code = -1;
    } finally {
      ui.hideLoading();
    }
    if (code !== 200) {
      ui.showFailedToast(deviceErrorText(code));
      return;
    }
    this.storeDevicePassword({ ...submit, deviceList: null }, submit.setDefaultPassword);
    ui.pop();
    this.toastLater("verification_success");
  }
}

/** Choosing the administrator password of one inactive device. */
export class SetupActiveDevicePasswordHandler extends SetupDevicePasswordBizHandler {
  readonly bizType: SetUpDevicePasswordBizType = SetUpDevicePasswordBizType.activeDevice;
  readonly titleKey = "set_device_password";
  private _regionId: number | null = null;
  private _enableSetDefault: boolean | null = null;

  override async onInitial(): Promise<void> {
    await this._region();
  }

  override async queryPasswordSecurity(device: LocalNetDevice | null): Promise<LocalNetDevice | null> {
    if (device === null) return null;
    try {
      const [, withRule] = await this.deps.queryRule(device, false);
      return withRule;
    } catch (e) {
      LogUtil.e(kTag, `queryPasswordSecurity failed, error:${errorText(e)}`);
      return device;
    }
  }

  override passwordRules(device: LocalNetDevice | null): string {
    const rule = this.passwordRule(device);
    LogUtil.i(
      kInitTag,
      ` passwordRules minLen:${rule.minLength},maxLen:${rule.maxLength},symbolCount:${rule.level}`,
    );
    return PasswordSecurityUtils.getPasswordRules(rule.minLength, rule.maxLength, rule.level);
  }

  override async enableSetDefaultPassword(): Promise<boolean> {
    this._enableSetDefault ??= ((await this.deps.passwords().getDefaultPassword()).password ?? "") !== "";
    return this._enableSetDefault;
  }

  /** The device's own rule; an unknown or zero one takes the several-devices rule. */
  override passwordRule(device: LocalNetDevice | null): PasswordRule {
    if (device === null || device.minPwdLen <= 0 || device.maxPwdLen <= 0 || device.pwdSymbolNum <= 0)
      return kSeveralDevicesRule;
    return { minLength: device.minPwdLen, maxLength: device.maxPwdLen, level: device.pwdSymbolNum };
  }

  async onSubmit(submit: SetupDevicePasswordSubmit): Promise<void> {
    const regionId = await this._region();
    // The installer left the region choice.
    if (regionId === null) return;
    const alsoDefault = submit.setDefaultPassword || !(await this.enableSetDefaultPassword());
    this.storeDevicePassword(submit, alsoDefault);
    // The password stays in the cache: the initialisation page reads it from there.
    this.openInit(regionId, submit);
  }

  protected openInit(regionId: number, submit: SetupDevicePasswordSubmit): void {
    if (submit.device !== null) this.deps.handOverPassword(submit.device.deviceId, submit.password);
    this.deps.ui.replace(RouteNames.deviceInit, {
      regionId,
      userName: submit.userName,
      device: submit.device === null ? null : LocalNetDevice.toJson(withoutPassword(submit.device)),
    });
  }

  private async _region(): Promise<number | null> {
    if (this._regionId !== null) return this._regionId;
    try {
      this._regionId = await this.deps.regionId();
    } catch (e) {
      LogUtil.e(kTag, `getRegionId failed, error:${errorText(e)}`);
    }
    return this._regionId;
  }
}

/** Choosing one administrator password for several inactive devices. */
export class SetupBulkActiveDevicePasswordHandler extends SetupActiveDevicePasswordHandler {
  override readonly bizType = SetUpDevicePasswordBizType.bulkActiveDevice;

  override passwordRule(): PasswordRule {
    return kSeveralDevicesRule;
  }

  protected override openInit(regionId: number, submit: SetupDevicePasswordSubmit): void {
    this.deps.ui.replace(HostRouteNames.deviceBulkInit, {
      regionId,
      userName: submit.userName,
      deviceList: (submit.deviceList ?? []).map((d) => LocalNetDevice.toJson(withoutPassword(d))),
    });
  }
}

/** The handler of a task; none without one. */
export function createSetupDevicePasswordHandler(
  bizType: SetUpDevicePasswordBizType | null,
  deps: PasswordPageDeps,
): SetupDevicePasswordBizHandler | null {
  switch (bizType) {
    case SetUpDevicePasswordBizType.setDefault:
      return new SetupDeviceDefaultPasswordHandler(deps);
    case SetUpDevicePasswordBizType.connectDevice:
      return new SetupDevicePsswordConnectDeviceHandler(deps);
    case SetUpDevicePasswordBizType.activeDevice:
      return new SetupActiveDevicePasswordHandler(deps);
    case SetUpDevicePasswordBizType.bulkActiveDevice:
      return new SetupBulkActiveDevicePasswordHandler(deps);
    default:
      return null;
  }
}
