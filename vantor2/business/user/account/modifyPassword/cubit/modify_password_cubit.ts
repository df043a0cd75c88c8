import { tr } from "zel_base/language/index";
import { AccountBindRepository } from "../../../../../base/business/account/account_bind_repository";
import { cloudErrorText, kServiceErrorCode } from "../../../../../base/business/account/account_error_text";
import { PasswordInput } from "../../../../../base/business/account/form_inputs";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import {
  kInitialNewPasswordFields,
  NewPasswordCubit,
  type NewPasswordFields,
  newPasswordsValid,
} from "../../components/cubit/new_password_inputs";

/** What the password change page's holders are made with; the app's are `appModifyPasswordDeps()`, view/modify_password_deps.ts. */
export type ModifyPasswordDeps = AccountDeps;

export interface ModifyPasswordState extends NewPasswordFields {
  readonly oldPasswordInput: PasswordInput;
}

export const kInitialModifyPasswordState: ModifyPasswordState = {
  ...kInitialNewPasswordFields,
  oldPasswordInput: PasswordInput.pure,
};

type UpdatePassword = (newPassword: string, oldPassword: string, repeat: string) => Promise<number>;

/** The old password once, the new one twice; on success the session ends. */
export class ModifyPasswordCubit extends NewPasswordCubit<ModifyPasswordState> {
  constructor(
    private readonly _deps: ModifyPasswordDeps,
    private readonly _update: UpdatePassword = (n, o, r) => AccountBindRepository.updatePassword(n, o, r),
  ) {
    super(kInitialModifyPasswordState);
  }

  onOldPasswordInputChanged(text: string): void {
    this.emit({ ...this.state, oldPasswordInput: PasswordInput.edited(text) });
    this._validateInputs();
  }

  async onConfirm(): Promise<void> {
    const { ui } = this._deps;
    const s = this.state;
    ui.showLoading();
    let code: number;
    try {
      code = await this._update(
        s.newPasswordInput.value,
        s.oldPasswordInput.value,
        s.repeatPasswordInput.value,
      );
    } catch {
      // The host could not check the old password: nothing was sent.
      code = kServiceErrorCode;
    } finally {
      ui.dismissLoading();
    }
    if (code !== 200) {
      ui.showFailedToast(cloudErrorText(code));
      return;
    }
    ui.showSuccessToast(tr("password_update_success"));
    // The old password's session must not outlive it, network or not.
    await this._deps.session().logout({ evenOffline: true });
  }

  protected _validateInputs(): void {
    const s = this.state;
    const filled = s.oldPasswordInput.value !== "";
    this.emit({ ...s, isValid: filled && newPasswordsValid(s) });
  }
}
