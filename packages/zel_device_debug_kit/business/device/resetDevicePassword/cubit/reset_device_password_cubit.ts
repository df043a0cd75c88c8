// The password change page's logic: the old password is checked against the credential cache and
// the new one against the device's rule before the device is asked.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { deviceErrorText } from "../../../../local_net/local_net_connect_info";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import { PasswordSecurityUtils } from "../../../../local_net/password_security_utils";
import { failWith, type PasswordPageDeps, withoutPassword } from "../../password_pages";
import { kAfterPopToastMs } from "../../setupDevicePassword/cubit/setup_device_password_biz_handler";
import {
  kInitialResetDevicePasswordState,
  type ResetDevicePasswordState,
} from "./reset_device_password_state";

const kTag = "ResetDevicePassword";
/**
 * Device types whose password change is sent with true as the last argument, and for which code
 * 130001 is shown as a connection timeout.
 */
const kIntegratedUserTypes: readonly number[] = [1, 9, 10, 11];

/** The rule text of a device; empty when any of its values is 0. */
export function devicePasswordRules(device: LocalNetDevice | null): string {
  // A null device counts as three zeros and so gives the empty text.
  return PasswordSecurityUtils.getPasswordRules(
    device?.minPwdLen ?? 0,
    device?.maxPwdLen ?? 0,
    device?.pwdSymbolNum ?? 0,
  );
}

/** A failed change that means the device could not be reached. */
export function isOfflineErrorCode(device: LocalNetDevice, code: number): boolean {
  // Both conditions must hold: 130001 from a type 2 device gets the general text for its code
  // instead.
  return kIntegratedUserTypes.includes(device.deviceType) && code === 130001;
}

/** Holds the change page's state. */
export class ResetDevicePasswordCubit extends CommonCubit<ResetDevicePasswordState> {
  /**
   * Set once parameters arrive, so that close() allows screenshots again only if this cubit had
   * blocked them.
   */
  private _opened = false;

  constructor(private readonly deps: PasswordPageDeps) {
    super(kInitialResetDevicePasswordState);
  }

  /**
   * Stores the device and its cached credentials first and loads the rule second, because
   * _fetchData takes the device from the state. With unusable parameters the device stays null,
   * and onRetry and onConfirm then return without doing anything.
   */
  async onInitial(map: Readonly<Record<string, unknown>> | null): Promise<void> {
    if (map === null) return;
    this._opened = true;
    this.deps.ui.allowScreenshot(false);
    const raw = map.device;
    // An array is also of type "object", so it needs its own test before the cast to a map.
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
      LogUtil.e(kTag, 'page parameters without a "device" map');
      return;
    }
    let device: LocalNetDevice;
    try {
      device = withoutPassword(LocalNetDevice.fromJson(raw as Record<string, unknown>));
    } catch (e) {
      LogUtil.e(kTag, `page parameters refused, error:${errorText(e)}`);
      return;
    }
    // The old password is compared with the cache itself: the route never carries a password.
    const passwordInfo = await this.deps.passwords().getDevicePassword(device.deviceId);
    this.emit({ ...this.state, device, passwordInfo });
    await this._fetchData();
  }

  onRetry(): Promise<void> {
    return this._fetchData();
  }

  /**
   * Emits twice, first the text and then the validity, because _validateInputs reads the inputs
   * back from the state.
   */
  onOldPasswordInputChanged(text: string): void {
    this.emit({ ...this.state, oldPasswordInput: { value: text, pristine: false } });
    this._validateInputs();
  }

  onNewPasswordInputChanged(text: string): void {
    // The new text also goes into the repeat input's `password`, so the repeat is compared with
    // the latest new password even when it was typed first. The repeat's own text is left as it
    // was.
    this.emit({
      ...this.state,
      newPasswordInput: { value: text, pristine: false },
      repeatPasswordInput: { ...this.state.repeatPasswordInput, password: text },
    });
    this._validateInputs();
  }

  onRepeatPasswordInputChanged(text: string): void {
    // Takes the reference password from the new input, so the pair stays in step whichever field
    // is edited last.
    this.emit({
      ...this.state,
      repeatPasswordInput: { value: text, pristine: false, password: this.state.newPasswordInput.value },
    });
    this._validateInputs();
  }

  /**
   * Works on the values read at the tap, so edits made while the device answers do not alter this
   * change. The checks run from the old password to the device's rule, and the first that fails
   * shows its toast and ends the call before the device is asked.
   */
  async onConfirm(): Promise<void> {
    const { device, passwordInfo, oldPasswordInput, newPasswordInput, repeatPasswordInput } = this.state;
    if (device === null) return;
    const { ui } = this.deps;
    const oldPassword = oldPasswordInput.value;
    const newPassword = newPasswordInput.value;
    // Without cached credentials there is nothing to compare with, so any old password is refused
    // here.
    if (passwordInfo === null || oldPassword !== passwordInfo.password)
      return failWith(ui, "password_retry_tip");
    if (newPassword !== repeatPasswordInput.value) return failWith(ui, "new_password_not_same");
    if (newPassword === oldPassword) return failWith(ui, "same_password_error");
    // The limits come from the device that _fetchData stored together with its rule; before that
    // load they would be those of the route's device.
    const passes = (t: string) =>
      PasswordSecurityUtils.isPasswordValid(t, device.minPwdLen, device.maxPwdLen, device.pwdSymbolNum);
    if (!passes(newPassword) || !passes(repeatPasswordInput.value))
      return failWith(ui, "password_not_meet_rules");
    ui.showLoading();
    let code: number;
    try {
      code = await this.deps
        .lan()
        .modifyDevicePassword(
          device.deviceId,
          oldPassword,
          newPassword,
          kIntegratedUserTypes.includes(device.deviceType),
        );
    } catch (e) {
      LogUtil.e(kTag, `modifyDevicePassword failed, error:${errorText(e)}`);
      // Stands for a call that threw; as it is not 200, it takes the failure path below.
      code = -1;
    } finally {
      // Runs on success and on failure, and before the toast or the pop, so the loading overlay
      // never outlasts the request.
      ui.hideLoading();
    }
    if (code === 200) {
      // Scheduled before the pop but shown after it. The callback uses only `ui`, so it does not
      // depend on this cubit still being open.
      setTimeout(() => ui.showSuccessToast(tr("password_update_success")), kAfterPopToastMs);
      ui.pop();
      return;
    }
    ui.showFailedToast(
      isOfflineErrorCode(device, code) ? tr("device_error_connect_timeout") : deviceErrorText(code),
    );
  }

  override close(): void {
    // Covers leaving the page while a change is still running.
    this.deps.ui.hideLoading();
    if (this._opened) this.deps.ui.allowScreenshot(true);
    super.close();
  }

  /**
   * Shared by the first load and the retry. Every outcome ends in "success" or "failure", since a
   * thrown query is turned into code -1.
   */
  private async _fetchData(): Promise<void> {
    const device = this.state.device;
    if (device === null) return;
    this.emit({ ...this.state, pageStatus: "loading" });
    let code: number;
    // Starts as the known device because a throwing query assigns nothing; it is read only when
    // the code is 200.
    let withRule = device;
    try {
      [code, withRule] = await this.deps.queryRule(device, true);
    } catch (e) {
      LogUtil.e(kTag, `queryPasswordSecurity failed, error:${errorText(e)}`);
      code = -1;
    }
    if (code === 200) {
      // Replaces the device with the one carrying the rule, which onConfirm later checks against.
      // Spreading the current state keeps the cached credentials read earlier.
      this.emit({
        ...this.state,
        pageStatus: "success",
        device: withRule,
        passwordRules: devicePasswordRules(withRule),
      });
      return;
    }
    // A 209 is recorded with the connection service in addition to the toast and the failure state
    // that follow for each failing code.
    if (code === 209)
      this.deps
        .connect()
        .setDeviceConnectFinishedByErrorCode(device.deviceId, 209, "queryPasswordSecurityPasswordError");
    this.deps.ui.showFailedToast(deviceErrorText(code));
    this.emit({ ...this.state, pageStatus: "failure" });
  }

  /**
   * Decides only whether the button is enabled. A single blank counts as input; length, match and
   * rule are left to onConfirm.
   */
  private _validateInputs(): void {
    const { oldPasswordInput, newPasswordInput, repeatPasswordInput } = this.state;
    const isValid =
      oldPasswordInput.value !== "" && newPasswordInput.value !== "" && repeatPasswordInput.value !== "";
    this.emit({ ...this.state, isValid });
  }
}
