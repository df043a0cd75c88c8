import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ResponseError } from "zel_cloud_networking/index";
import { AccountBindRepository } from "../../../../../base/business/account/account_bind_repository";
import { cloudErrorText, kServiceErrorCode } from "../../../../../base/business/account/account_error_text";
import { CellphoneInput, EmailInput, validateInputs } from "../../../../../base/business/account/form_inputs";
import { type DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import type { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import {
  type DynamicCodeBloc,
  DynamicCodeClearInput,
  DynamicCodeInitial,
  DynamicCodeStopCountDown,
} from "../../components/cubit/dynamic_code_bloc";
import type { ImageCodeBloc } from "../../components/cubit/image_code_bloc";

/** What the new phone or e-mail binding page's holders are made with; the app's are `appSecurityBindNewAccountDeps()`, view/security_bind_new_account_deps.ts. */
export type SecurityBindNewAccountDeps = AccountDeps;

export interface SecurityBindNewAccountState {
  readonly isValid: boolean;
  readonly emailInput: EmailInput;
  readonly cellphoneInput: CellphoneInput;
}

export const kInitialSecurityBindNewAccountState: SecurityBindNewAccountState = {
  isValid: false,
  emailInput: EmailInput.pure,
  cellphoneInput: CellphoneInput.pure,
};

type Bind = typeof AccountBindRepository.bindAccount;

/** A phone number as accounts keep it: the dialling code, "+" and the digits. */
export function fullPhoneNumber(diallingCode: number | undefined, digits: string): string {
  return `${diallingCode ?? ""}+${digits}`;
}

/** Binds a first phone or e-mail, or with a proof from the check page replaces the current one. */
export class SecurityBindNewAccountCubit extends CommonCubit<SecurityBindNewAccountState> {
  private readonly _subscriptions: { unsubscribe(): void }[] = [];
  private _country: number | undefined;

  constructor(
    readonly validId: string | undefined,
    readonly loginType: typeof LoginType.phone | typeof LoginType.email,
    readonly businessType: DynamicCodeBizType,
    private readonly _imageCodeBloc: ImageCodeBloc<DynamicCodeBizType>,
    private readonly _dynamicCodeBloc: DynamicCodeBloc,
    private readonly _countryCodeCubit: CountryCodeCubit,
    private readonly _deps: SecurityBindNewAccountDeps,
    private readonly _bind: Bind = AccountBindRepository.bindAccount,
  ) {
    super(kInitialSecurityBindNewAccountState);
  }

  onInitial(): void {
    this._country = this._countryCodeCubit.state.currentCountryCode?.code;
    this._subscriptions.push(
      this._imageCodeBloc.stream.subscribe(() => this._validate()),
      this._dynamicCodeBloc.stream.subscribe(() => this._validate()),
      this._countryCodeCubit.stream.subscribe((s) => this._onCountryChanged(s.currentCountryCode?.code)),
    );
    this._dynamicCodeBloc.add(new DynamicCodeInitial("", false, this.loginType, this.businessType));
  }

  onPhoneInputChanged(text: string): void {
    this.emit({ ...this.state, cellphoneInput: CellphoneInput.edited(text) });
    this._targetCode();
    this._validate();
  }

  onEmailInputChanged(text: string): void {
    const input = EmailInput.edited(text);
    this.emit({ ...this.state, emailInput: input });
    this._dynamicCodeBloc.add(new DynamicCodeInitial(text, input.isValid, this.loginType, this.businessType));
    this._validate();
  }

  async onConfirm(): Promise<void> {
    if (!this.state.isValid) return;
    // The code was sent to the number the code logic holds; that number, and no other, is bound.
    const account =
      this.loginType === LoginType.email ? this.state.emailInput.value : this._currentPhoneNumber();
    const { ui } = this._deps;
    ui.showLoading();
    let code: number;
    try {
      const reply = await this._bind(
        this.loginType,
        account,
        this._dynamicCodeBloc.state.dynamicCodeInput.value,
        this.validId,
      );
      code = reply.basic.code;
    } catch (error) {
      code = error instanceof ResponseError ? error.code : kServiceErrorCode;
    }
    ui.dismissLoading();
    if (code !== 200) {
      ui.showFailedToast(cloudErrorText(code));
      return;
    }
    ui.showSuccessToast(tr("operate_success"));
    const session = this._deps.session();
    const info = session.userInfo;
    void session.updateUserInfo(
      info === undefined
        ? undefined
        : info.copyWith(this.loginType === LoginType.email ? { email: account } : { mobile: account }),
      "updateBind",
    );
    await ui.popUntil(RouteNames.userSecurityCenter);
  }

  private _currentPhoneNumber(): string {
    return fullPhoneNumber(
      this._countryCodeCubit.state.currentCountryCode?.code,
      this.state.cellphoneInput.value,
    );
  }

  // The next code goes to the number as it now stands.
  private _targetCode(): void {
    const input = this.state.cellphoneInput;
    this._dynamicCodeBloc.add(
      new DynamicCodeInitial(this._currentPhoneNumber(), input.isValid, this.loginType, this.businessType),
    );
  }

  // A code sent before the country changed went to another number: it is dropped, and the user
  // asks for one to this number (a text message costs; the page never sends one by itself).
  private _onCountryChanged(code: number | undefined): void {
    if (code === this._country || this.loginType !== LoginType.phone) return;
    this._country = code;
    if (!this.state.cellphoneInput.isEdited) return;
    // Read before the new target resets the sent notice.
    const hadCode = this._dynamicCodeBloc.state.didSent;
    this._targetCode();
    if (hadCode) {
      this._dynamicCodeBloc.add(new DynamicCodeStopCountDown());
      this._dynamicCodeBloc.add(new DynamicCodeClearInput());
    }
  }

  private _validate(): void {
    if (this.isClosed) return;
    const account = this.loginType === LoginType.email ? this.state.emailInput : this.state.cellphoneInput;
    const image = this._imageCodeBloc.entryOf(this.businessType);
    const inputs = [account, ...(image ? [image.input] : []), this._dynamicCodeBloc.state.dynamicCodeInput];
    this.emit({ ...this.state, isValid: validateInputs(inputs) });
  }

  override close(): void {
    for (const s of this._subscriptions.splice(0)) s.unsubscribe();
    super.close();
  }
}
