import { tr } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { AccountBindRepository } from "../../../../../base/business/account/account_bind_repository";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import {
  kInitialNewPasswordFields,
  NewPasswordCubit,
  type NewPasswordFields,
  newPasswordsValid,
} from "../../components/cubit/new_password_inputs";

/** What the first password page's holders are made with; the app's are `appSetPasswordDeps()`, view/set_password_deps.ts. */
export type SetPasswordDeps = AccountDeps;

export type SetPasswordState = NewPasswordFields;

type SetPassword = (loginType: number, newPassword: string, validId: string) => Promise<number>;

/** A first password, with the proof of the code check; back to the security centre after. */
export class SetPasswordCubit extends NewPasswordCubit<SetPasswordState> {
  constructor(
    readonly loginType: number,
    // The proof of the code check: sent once, never logged.
    private readonly _validId: string,
    private readonly _deps: SetPasswordDeps,
    private readonly _set: SetPassword = (t, p, v) => AccountBindRepository.setPassword(t, p, v),
  ) {
    super(kInitialNewPasswordFields);
  }

  async onConfirm(): Promise<void> {
    const { ui } = this._deps;
    ui.showLoading();
    const code = await this._set(this.loginType, this.state.newPasswordInput.value, this._validId);
    ui.dismissLoading();
    if (code !== 200) {
      ui.showFailedToast(cloudErrorText(code));
      return;
    }
    ui.showSuccessToast(tr("password_set_success_tip"));
    await this._deps.session().refreshUserInfo();
    await ui.popUntil(RouteNames.userSecurityCenter);
  }

  protected _validateInputs(): void {
    this.emit({ ...this.state, isValid: newPasswordsValid(this.state) });
  }
}
