// The password set-up page's logic: the fields, the form's validity and the common checks; the
// task's handler decides the rest.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { TextEditingController, textValue } from "zel_base/widgets/index";
import { SetupDevicePasswordPageParams } from "../../../../local_net/device_password_info";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import { PasswordSecurityUtils } from "../../../../local_net/password_security_utils";
import { failWith, type PasswordPageDeps, withoutPassword } from "../../password_pages";
import {
  createSetupDevicePasswordHandler,
  SetupActiveDevicePasswordHandler,
  SetupDeviceDefaultPasswordHandler,
  type SetupDevicePasswordBizHandler,
  SetupDevicePsswordConnectDeviceHandler,
} from "./setup_device_password_biz_handler";
import {
  kInitialSetupDevicePasswordState,
  type SetupDevicePasswordState,
} from "./setup_device_password_state";

const kTag = "SetupDevicePassword";

const isEmpty = (text: string | null) => text === null || text.trim() === "";

/** Holds the page's state, its handler and its three text controllers. */
export class SetupDevicePasswordCubit extends CommonCubit<SetupDevicePasswordState> {
  readonly nameEditingController = new TextEditingController();
  readonly passwordEditingController = new TextEditingController();
  readonly passwordRepeatEditingController = new TextEditingController();
  private _handler: SetupDevicePasswordBizHandler | null = null;
  private _deviceList: readonly LocalNetDevice[] | null = null;
  private _validRun = 0;

  constructor(private readonly deps: PasswordPageDeps) {
    super(kInitialSetupDevicePasswordState);
  }

  async onInitial(map: Readonly<Record<string, unknown>> | null): Promise<void> {
    this.deps.ui.allowScreenshot(false);
    let params: SetupDevicePasswordPageParams | null = null;
    if (map !== null) {
      try {
        params = SetupDevicePasswordPageParams.fromJson(map);
      } catch (e) {
        LogUtil.e(kTag, `page parameters refused, error:${errorText(e)}`);
      }
    }
    const device = params?.device == null ? null : withoutPassword(params.device);
    this.emit({ ...this.state, bizType: params?.bizType ?? null, device });
    const handler = createSetupDevicePasswordHandler(params?.bizType ?? null, this.deps);
    this._handler = handler;
    this._deviceList = params?.deviceList?.map(withoutPassword) ?? null;
    if (handler instanceof SetupActiveDevicePasswordHandler) void handler.onInitial();
    this.emit({ ...this.state, title: handler === null ? null : tr(handler.titleKey) });

    const name = (await handler?.getInitailUsername(device)) ?? null;
    const password = (await handler?.getInitialPassword(device)) ?? null;
    const withRule = handler === null ? device : await handler.queryPasswordSecurity(device);
    this.emit({ ...this.state, device: withRule });
    const passwordRules = handler?.passwordRules(withRule) ?? "";
    const enableSetDefaultPassword = (await handler?.enableSetDefaultPassword()) ?? false;

    const stored = password ?? "";
    this.nameEditingController.text = name ?? "";
    this.passwordEditingController.text = stored;
    this.passwordRepeatEditingController.text = stored;
    const prefilled = stored !== "";
    this.emit({
      ...this.state,
      pageStatus: "success",
      name,
      password,
      passwordRepeat: password,
      passwordRules,
      enableRepeatPassword: handler?.enableRepeatPassword ?? false,
      enableSetDefaultPassword,
      passwordPrefilled: prefilled,
      passwordRepeatPrefilled: prefilled,
    });
    await this._onUpdateValid();
  }

  /** Letters and digits only; the caret keeps its place in what is left. */
  onNameChanged(text: string): Promise<void> {
    const cleaned = text.replace(/[^A-Za-z0-9]/g, "");
    if (cleaned !== text) {
      const caret = this.nameEditingController.value.selection.extentOffset;
      this.nameEditingController.value = textValue(
        cleaned,
        Math.min(cleaned.length, Math.max(0, caret + cleaned.length - text.length)),
      );
    }
    this.emit({ ...this.state, name: cleaned.trim() });
    return this._onUpdateValid();
  }

  // A pre-filled field is emptied by its first edit before the edit lands (the field's
  // `clearOnFirstEdit`), so what arrives here is what was typed.
  onPasswordChanged(text: string): Promise<void> {
    this.emit({ ...this.state, password: text.trim(), passwordPrefilled: false });
    return this._onUpdateValid();
  }

  onPasswordRepeatChanged(text: string): Promise<void> {
    this.emit({ ...this.state, passwordRepeat: text.trim(), passwordRepeatPrefilled: false });
    return this._onUpdateValid();
  }

  /** true toggles the repeat field, false the password field. */
  onUpdateObscureText(repeat: boolean): void {
    if (repeat) this.emit({ ...this.state, obscureTextRepeat: !this.state.obscureTextRepeat });
    else this.emit({ ...this.state, obscureText: !this.state.obscureText });
  }

  onUpdateSetDefaultPassword(value: boolean): Promise<void> {
    this.emit({ ...this.state, setDefaultPassword: value });
    return this._onUpdateValid();
  }

  async onConfirm(): Promise<void> {
    const handler = this._handler;
    const { password, passwordRepeat } = this.state;
    const checksRepeat = handler !== null && !(handler instanceof SetupDevicePsswordConnectDeviceHandler);
    if (checksRepeat && password !== passwordRepeat)
      return failWith(this.deps.ui, "System_info_device_buyizhi");
    if (password?.includes(" ")) return failWith(this.deps.ui, "not_contain_space");
    const rule = handler?.passwordRule(this.state.device) ?? null;
    if (
      rule === null ||
      password === null ||
      password === "" ||
      !PasswordSecurityUtils.isPasswordValid(password, rule.minLength, rule.maxLength, rule.level)
    )
      return failWith(this.deps.ui, "password_not_meet_rules");
    await handler?.onSubmit({
      userName: this.state.name ?? "",
      password,
      device: this.state.device,
      deviceList: this._deviceList,
      setDefaultPassword: this.state.setDefaultPassword,
    });
  }

  override close(): void {
    this.deps.ui.hideLoading();
    this.nameEditingController.dispose();
    this.passwordEditingController.dispose();
    this.passwordRepeatEditingController.dispose();
    this.deps.ui.allowScreenshot(true);
    super.close();
  }

  // Only the newest run emits: an older one that waited longer would hide a newer edit.
  private async _onUpdateValid(): Promise<void> {
    const run = ++this._validRun;
    const valid = await this._computeValid();
    if (run === this._validRun) this.emit({ ...this.state, isValid: valid });
  }

  private async _computeValid(): Promise<boolean> {
    const handler = this._handler;
    const { name, password, passwordRepeat, device, setDefaultPassword } = this.state;
    const initialName = (await handler?.getInitailUsername(device)) ?? null;
    if (!isEmpty(name) && name !== initialName) return true;
    let valid = !isEmpty(name);
    if (
      handler instanceof SetupDeviceDefaultPasswordHandler ||
      handler instanceof SetupDevicePsswordConnectDeviceHandler
    ) {
      const initial = (await handler.getInitialPassword(device)) ?? null;
      if (password === initial && !setDefaultPassword) valid = false;
    }
    if (handler === null || handler instanceof SetupDevicePsswordConnectDeviceHandler) {
      if (isEmpty(password)) valid = false;
    } else if (isEmpty(password) || isEmpty(passwordRepeat)) valid = false;
    return valid;
  }
}
