/*
 * Finishes a registration that the sign-up page began. SignUpVerifyInitial copies the route's
 * values into the state and has the code bloc request the first code; SignUpVerifySubmit joins
 * that state with the code typed into the code bloc and sends both to the cloud. Initial has to
 * come first, because until then the name and password in the state are blank. After success the
 * login is saved and the page stack is unwound before the device import is told.
 */
import { CommonBloc, droppable, type Emitter } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { ResponseError } from "zel_cloud_networking/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import {
  DynamicCodeBizType,
  LoginType,
  loginTypeOrEmail,
} from "../../../../../base/business/account/login_kinds";
import type { SignUpRepository } from "../../../../../base/business/account/sign_up_repository";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInitial,
} from "../../components/cubit/dynamic_code_bloc";

/** What the sign-up's code check page's holders are made with; the app's are `appSignUpVerifyDeps()`, view/sign_up_verify_deps.ts. */
export interface SignUpVerifyDeps extends AccountDeps {
  /** Creates the account. */
  readonly signUp: Pick<SignUpRepository, "signUp">;
}

/** Registrations by an account of this app count as this app's accounts for the import guide. */
const kThisAppAccount = 2;
// This refusal reads as the plain code's text.
const kShownAs: Readonly<Record<number, number>> = { 103005: 1005 };

/**
 * Keeps what the opener passed, since submit happens later and carries no values of its own.
 */
export interface SignUpVerifyState {
  readonly loginName: string;
  readonly password: string;
  readonly loginType: LoginType;
  readonly countryCode: number | undefined;
  readonly countryLocale: string | undefined;
}

export const kInitialSignUpVerifyState: SignUpVerifyState = {
  loginName: "",
  password: "",
  loginType: LoginType.email,
  countryCode: undefined,
  countryLocale: undefined,
};

export class SignUpVerifyInitial {
  constructor(
    readonly loginName: string,
    readonly password: string,
    readonly loginType: number,
    readonly countryCode: number | undefined,
    readonly countryLocale: string | undefined,
  ) {}
}
export class SignUpVerifySubmit {}
export type SignUpVerifyEvent = SignUpVerifyInitial | SignUpVerifySubmit;

/** The code sent on opening, then the account created (or the guest upgraded) and the sign-in finished. */
export class SignUpVerifyBloc extends CommonBloc<SignUpVerifyEvent, SignUpVerifyState> {
  private readonly _deps: AccountDeps;

  constructor(
    private readonly _dynamicCode: DynamicCodeBloc,
    private readonly _repository: Pick<SignUpRepository, "signUp">,
    deps: AccountDeps,
  ) {
    super(kInitialSignUpVerifyState);
    this._deps = accountDepsWhileOpen(this, deps);
    this.on(SignUpVerifyInitial, (e, emit) => this._onInitial(e, emit));
    // Further taps on the button are dropped while a registration runs, so one account is not
    // requested twice.
    this.on(SignUpVerifySubmit, () => this._onSubmit(), droppable());
  }

  private _onInitial(e: SignUpVerifyInitial, emit: Emitter<SignUpVerifyState>): void {
    // The route delivers a plain integer; from here on the state holds a LoginType.
    const loginType = loginTypeOrEmail(e.loginType);
    emit({
      loginName: e.loginName,
      password: e.password,
      loginType,
      countryCode: e.countryCode,
      countryLocale: e.countryLocale,
    });
    // The order matters: this event gives the code bloc the name and type, and the request after
    // it carries neither.
    this._dynamicCode.add(new DynamicCodeInitial(e.loginName, true, loginType, DynamicCodeBizType.register));
    this._dynamicCode.add(new DynamicCodeGetNewCode());
  }

  private async _onSubmit(): Promise<void> {
    const { ui, session: sessionOf, deviceImport } = this._deps;
    // Fetched at submit time rather than kept from when the page was built.
    const session = sessionOf();
    const s = this.state;
    ui.showLoading();
    try {
      // Only a signed-in session is asked whether it is a guest. A failed check counts as no
      // guest, so the registration goes on as a plain new account.
      const guest = session.isLogin === true && (await session.isGuest().catch(() => false));
      const response = await this._repository.signUp({
        country: s.countryLocale === "" ? undefined : s.countryLocale,
        dynamicCode: this._dynamicCode.state.dynamicCodeInput.value,
        loginName: s.loginName,
        loginType: s.loginType,
        password: s.password,
        guest,
      });
      const code = response.basic.code;
      if (code !== 200) {
        ui.showInfoToast(cloudErrorText(code));
        return;
      }
      ui.showSuccessToast(tr("Register_Success"));
      // The steps wait for one another, so a rejection skips the rest, and onLoginFinish runs with
      // the stack already back at its root.
      await deviceImport.setAccountType(kThisAppAccount);
      await session.saveLoginInfo(s.loginName, s.loginType);
      await session.popToRoot();
      deviceImport.onLoginFinish();
    } catch (error) {
      // Only thrown codes pass through the table: 103005 shows the text of 1005, while an unlisted
      // code such as 7019 keeps its own. A refusal inside a normal reply is shown above without
      // this mapping.
      if (error instanceof ResponseError)
        ui.showFailedToast(cloudErrorText(kShownAs[error.code] ?? error.code));
    } finally {
      ui.dismissLoading();
    }
  }
}
