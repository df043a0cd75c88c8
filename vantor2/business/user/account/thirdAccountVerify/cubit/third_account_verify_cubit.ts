import { dequal } from "dequal";
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { ResponseError } from "zel_cloud_networking/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { EmailInput, type FormInput, validateInputs } from "../../../../../base/business/account/form_inputs";
import { DynamicCodeBizType, LoginType, loginTypeOf } from "../../../../../base/business/account/login_kinds";
import type { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInitial,
} from "../../components/cubit/dynamic_code_bloc";
import type { ImageCodeBloc } from "../../components/cubit/image_code_bloc";

/** What the Google or Apple account's code check page's holders are made with; the app's are `appThirdAccountVerifyDeps()`, view/third_account_verify_deps.ts. */
export interface ThirdAccountVerifyDeps extends AccountDeps {
  /** Binds the e-mail to the Google or Apple account and lists its sign-ins. */
  readonly thirdLogin: Pick<ThirdLoginRepository, "bind" | "getLoginList">;
}

const kBiz = DynamicCodeBizType.weChatBind;
/** The app kind whose Apple sign-in makes an address taken. */
const kThisApp = 2;

export interface ThirdAccountVerifyState {
  readonly emailInput: EmailInput;
  readonly isValid: boolean;
  /** A valid address other than the reported one was entered; it stays on once on. */
  readonly isChangeEmail: boolean;
}

export const kInitialThirdAccountVerifyState: ThirdAccountVerifyState = {
  emailInput: EmailInput.pure,
  isValid: false,
  isChangeEmail: false,
};

/** The route's values with their defaults; malformed values count as absent. */
export function thirdAccountVerifyParamsOf(params: Readonly<RouteParams> | undefined) {
  const text = (key: string) => (typeof params?.[key] === "string" ? (params[key] as string) : "");
  const loginType =
    params?.loginType === undefined ? LoginType.google : (loginTypeOf(params.loginType) ?? LoginType.none);
  return {
    loginData: text("loginData"),
    chain: text("chain"),
    defaultEmail: text("defaultEmail"),
    isPrivate: params?.isPrivate !== false,
    loginType,
  };
}

/** A first Google or Apple sign-in: link the reported address, another one proven by code, or skip. */
export class ThirdAccountVerifyCubit extends CommonCubit<ThirdAccountVerifyState> {
  private readonly _deps: AccountDeps;
  private _params = thirdAccountVerifyParamsOf(undefined);
  private readonly _subscriptions: { unsubscribe(): void }[] = [];

  constructor(
    private readonly _dynamicCode: DynamicCodeBloc,
    private readonly _imageCode: ImageCodeBloc<DynamicCodeBizType>,
    private readonly _repository: Pick<ThirdLoginRepository, "bind" | "getLoginList">,
    deps: AccountDeps,
  ) {
    super(kInitialThirdAccountVerifyState);
    this._deps = accountDepsWhileOpen(this, deps);
  }

  onInitial(params: Readonly<RouteParams> | undefined): void {
    this._params = thirdAccountVerifyParamsOf(params);
    const { defaultEmail, isPrivate } = this._params;
    if (defaultEmail !== "" && !isPrivate)
      this.emit({ ...this.state, emailInput: EmailInput.edited(defaultEmail) });
    this._dynamicCode.add(new DynamicCodeInitial("", true, LoginType.email, kBiz));
    this._subscriptions.push(
      this._imageCode.stream.subscribe(() => this._validateInputs()),
      this._dynamicCode.stream.subscribe(() => this._validateInputs()),
    );
    // A reported address is ready at once, whether or not the code holder changes.
    this._validateInputs();
  }

  onEmailInputChanged(text: string): void {
    const emailInput = EmailInput.edited(text);
    this.emit({ ...this.state, emailInput });
    this._dynamicCode.add(
      new DynamicCodeInitial(text, emailInput.error === undefined, LoginType.email, kBiz),
    );
    this._validateInputs();
  }

  async onSendCodeClick(): Promise<void> {
    if (this.state.isChangeEmail) {
      const { ui } = this._deps;
      ui.showLoading();
      const [code, list] = await this._repository.getLoginList(this.state.emailInput.value, LoginType.email);
      if (code !== 200) {
        ui.dismissLoading();
        ui.showInfoToast(cloudErrorText(code));
        return;
      }
      const apple = this._params.loginType === LoginType.apple;
      const taken = (list ?? []).some(
        (item) => item.loginType === this._params.loginType && (!apple || item.appType === kThisApp),
      );
      if (taken) {
        ui.dismissLoading();
        ui.showInfoToast(tr("login_fail_user_exist"));
        return;
      }
      ui.dismissLoading();
    }
    this._dynamicCode.add(new DynamicCodeGetNewCode());
  }

  async onConfirmClick(): Promise<void> {
    const email = this.state.emailInput.value;
    const code = this._dynamicCode.state.dynamicCodeInput.value;
    // Only the reported address may go without a code.
    const skip = code === "" && email.toLowerCase() === this._params.defaultEmail.toLowerCase();
    await this._bind(email, code === "" ? null : code, skip);
  }

  async onSkipClick(): Promise<void> {
    await this._bind(this._params.defaultEmail, null, true);
  }

  override close(): void {
    for (const s of this._subscriptions) s.unsubscribe();
    super.close();
  }

  private async _bind(email: string, code: string | null, skip: boolean): Promise<void> {
    const { ui } = this._deps;
    const { chain, loginData, loginType } = this._params;
    ui.showLoading();
    try {
      const response = await this._repository.bind(chain, loginData, email, code, skip);
      if (response.basic.code !== 200) {
        ui.dismissLoading();
        ui.showInfoToast(cloudErrorText(response.basic.code));
        return;
      }
      // The overlay stays until the new session closes the account pages.
      if (loginType === LoginType.apple) await this._deps.session().setThirdAppleLoginStatus(true);
    } catch (error) {
      ui.dismissLoading();
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    }
  }

  private _validateInputs(): void {
    if (this.isClosed) return;
    const s = this.state;
    const inputs: FormInput[] = [s.emailInput];
    const image = this._imageCode.shownEntryOf(kBiz);
    if (image !== undefined) inputs.push(image.input);
    if (s.isChangeEmail) inputs.push(this._dynamicCode.state.dynamicCodeInput);
    const valid = validateInputs(inputs);
    const isChangeEmail =
      s.isChangeEmail ||
      (valid && s.emailInput.value.toLowerCase() !== this._params.defaultEmail.toLowerCase());
    const next = { ...s, isValid: valid, isChangeEmail };
    if (!dequal(next, s)) this.emit(next);
  }
}
