/*
 * Holds the state of the password reset form and sends the reset request. The initial event copies
 * the session's e-mail address into the state and passes it to a separate bloc that owns the
 * verification code. Edits replace the password input and its validity. Submitting joins the code
 * held by that other bloc with the password held here, and success logs the session out.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { ResponseError } from "zel_cloud_networking/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { PasswordInput } from "../../../../../base/business/account/form_inputs";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { ResetPasswordRepository } from "../../../../../base/business/account/reset_password_repository";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import { type DynamicCodeBloc, DynamicCodeInitial } from "../../components/cubit/dynamic_code_bloc";

/** What the password reset page's holders are made with; the app's are `appResetPasswordDeps()`, view/reset_password_deps.ts. */
export type ResetPasswordDeps = AccountDeps;

export interface ResetPasswordState {
  /** The account's e-mail address, where the code goes. */
  readonly loginName: string;
  readonly loginType: LoginType;
  readonly newPasswordInput: PasswordInput;
  /** True until the password is first edited, then its validity. */
  readonly isValid: boolean;
}

export const kInitialResetPasswordState: ResetPasswordState = {
  loginName: "",
  loginType: LoginType.email,
  newPasswordInput: PasswordInput.pure,
  isValid: true,
};

/**
 * The events are told apart by class, since the constructor registers one handler for each. This
 * one has to be added before the form is used, or loginName stays empty and the code bloc gets no
 * address.
 */
export class ResetPasswordInitial {}
export class ResetPasswordNewPasswordInputChanged {
  constructor(readonly text: string) {}
}
export class ResetPasswordSubmit {}
export type ResetPasswordEvent =
  ResetPasswordInitial | ResetPasswordNewPasswordInputChanged | ResetPasswordSubmit;

/** A code to the account's e-mail and a new password in one request; on success the session ends. */
export class ResetPasswordBloc extends CommonBloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(
    private readonly _dynamicCodeBloc: DynamicCodeBloc,
    private readonly _deps: ResetPasswordDeps,
    private readonly _repository: ResetPasswordRepository = new ResetPasswordRepository(),
  ) {
    super(kInitialResetPasswordState);
    this.on(ResetPasswordInitial, (_e, emit) => this._onInitial(emit));
    this.on(ResetPasswordNewPasswordInputChanged, (e, emit) => this._onNewPasswordInputChanged(e.text, emit));
    this.on(ResetPasswordSubmit, () => this._onSubmit());
  }

  /**
   * A session without a profile or address gives "", which is still passed on to the code bloc.
   */
  private _onInitial(emit: Emitter<ResetPasswordState>): void {
    const email = this._deps.session().userInfo?.email ?? "";
    emit({ ...this.state, loginName: email, loginType: LoginType.email, isValid: true });
    this._dynamicCodeBloc.add(
      new DynamicCodeInitial(email, true, LoginType.email, DynamicCodeBizType.modifyPassword),
    );
    // Not awaited, so the form is usable at once. A rejected call is only logged and does not stop
    // the reset.
    this._deps
      .allowScreenshot(false)
      .catch((e: unknown) => LogUtil.w("ResetPasswordBloc", `screenshot block failed: ${String(e)}`));
  }

  private _onNewPasswordInputChanged(text: string, emit: Emitter<ResetPasswordState>): void {
    const input = PasswordInput.edited(text);
    emit({ ...this.state, newPasswordInput: input, isValid: input.isValid });
  }

  /**
   * Code and password are read when the event is handled, not when they were typed. The address is
   * not among the arguments: the request gets the code, the login type and the password.
   */
  private async _onSubmit(): Promise<void> {
    const { ui } = this._deps;
    ui.showLoading();
    try {
      const reply = await this._repository.reset(
        this._dynamicCodeBloc.state.dynamicCodeInput.value,
        LoginType.email,
        this.state.newPasswordInput.value,
      );
      const code = reply.basic.code;
      if (code === 200) {
        // Takes the overlay away before waiting for the logout. The return still passes through
        // `finally`, so dismissLoading is called a second time on this path.
        ui.dismissLoading();
        await this._deps.session().logout({ evenOffline: true });
        return;
      }
      // A refusal can arrive in two ways: as a reply whose code is not 200, shown here as an info
      // toast, or as a thrown ResponseError, shown below as a failure toast.
      ui.showInfoToast(cloudErrorText(code));
    } catch (error) {
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    } finally {
      ui.dismissLoading();
    }
  }
}
