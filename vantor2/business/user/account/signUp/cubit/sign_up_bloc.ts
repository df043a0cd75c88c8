/*
 * Decides whether the name and password typed into the form may go on to the code step. One submit
 * event runs the whole path: the form and the agreement are read from the neighbouring blocs, the
 * name is looked up in the cloud, and a free name is pushed to the verify route together with the
 * values that page needs. The bloc's own state stays "ready"; results show only as toasts, the
 * loading indicator or navigation.
 */
import { CommonBloc, droppable } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ResponseError } from "zel_cloud_networking/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import type { SignUpRepository } from "../../../../../base/business/account/sign_up_repository";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type AgreementCheckboxBloc,
  AgreementShowGuide,
} from "../../components/cubit/agreement_checkbox_bloc";
import type { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import type { LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";

/** What the sign-up page's holders are made with; the app's are `appSignUpDeps()`, view/sign_up_deps.ts. */
export interface SignUpDeps extends AccountDeps {
  /** Asks whether the name has an account already. */
  readonly signUp: Pick<SignUpRepository, "checkAccountExist">;
}

export class SignUpSubmit {}
export type SignUpEvent = SignUpSubmit;

/** The first step of registering: the name must be free, then the code step opens. */
export class SignUpBloc extends CommonBloc<SignUpEvent, "ready"> {
  private readonly _deps: AccountDeps;

  constructor(
    private readonly _tabs: LoginTypeTabWrapperBloc,
    private readonly _agreement: AgreementCheckboxBloc,
    private readonly _country: CountryCodeCubit,
    private readonly _repository: Pick<SignUpRepository, "checkAccountExist">,
    deps: AccountDeps,
  ) {
    super("ready");
    // The raw `deps` is not kept, so the handler reaches the app only through the wrapper tied to
    // this bloc.
    this._deps = accountDepsWhileOpen(this, deps);
    // A second tap while the check runs is ignored.
    this.on(SignUpSubmit, () => this._onSubmitSignUp(), droppable());
  }

  private async _onSubmitSignUp(): Promise<void> {
    // Held for the whole submit: the login type checked here is also the one pushed after the
    // lookup.
    const tabs = this._tabs.state;
    if (tabs.loginTypeValidInfo[tabs.loginType] !== true) return;
    if (!this._agreement.state.isChecked) {
      this._agreement.add(new AgreementShowGuide());
      return;
    }
    // Read before the first await, so the pair sent on is the one whose name was checked.
    const loginName = this._tabs.loginName;
    const password = this._tabs.loginPassword;
    const { ui } = this._deps;
    ui.showLoading();
    let answer: readonly [number, boolean];
    try {
      answer = await this._repository.checkAccountExist(loginName);
    } catch (error) {
      // Other errors end the submit without a toast; `finally` still takes the loading away.
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
      return;
    } finally {
      ui.dismissLoading();
    }
    const [code, exists] = answer;
    // A refusal can also arrive as a normal reply, so `exists` counts only with code 200.
    if (code !== 200) {
      ui.showFailedToast(cloudErrorText(code));
      return;
    }
    if (exists) {
      ui.showFailedToast(tr("ErrorCode_User_Exist"));
      return;
    }
    const country = this._country.state.currentCountryCode;
    // A failure to store the country is swallowed, so it cannot hold up the registration.
    await this._deps.setCloudCountryCode(country?.locale ?? "").catch(() => undefined);
    await ui.push(RouteNames.userSignUpVerify, {
      loginName,
      password,
      loginType: tabs.loginType,
      countryCode: country?.code ?? 0,
      countryLocale: country?.locale ?? "",
    });
  }
}
