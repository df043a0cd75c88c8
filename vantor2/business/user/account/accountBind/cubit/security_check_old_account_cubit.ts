import { CommonCubit } from "zel_base/bloc/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { AccountBindRepository } from "../../../../../base/business/account/account_bind_repository";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { validateInputs } from "../../../../../base/business/account/form_inputs";
import type { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import {
  type DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInitial,
} from "../../components/cubit/dynamic_code_bloc";
import type { ImageCodeBloc } from "../../components/cubit/image_code_bloc";

/** What the old phone or e-mail check page's holders are made with; the app's are `appSecurityCheckOldAccountDeps()`, view/security_check_old_account_deps.ts. */
export type SecurityCheckOldAccountDeps = AccountDeps;

export interface SecurityCheckOldAccountState {
  /** Every input is valid; enables "NextStep". */
  readonly isValid: boolean;
  /** The sent-code tip shows the whole login name. */
  readonly isShowFull: boolean;
}

export const kInitialSecurityCheckOldAccountState: SecurityCheckOldAccountState = {
  isValid: false,
  isShowFull: false,
};

type Verify = typeof AccountBindRepository.verifyDynamicCode;

/** Proves the account's current phone or e-mail with a code; hands the one-time proof on. */
export class SecurityCheckOldAccountCubit extends CommonCubit<SecurityCheckOldAccountState> {
  private readonly _subscriptions: { unsubscribe(): void }[] = [];

  constructor(
    private readonly _imageCodeBloc: ImageCodeBloc<DynamicCodeBizType>,
    private readonly _dynamicCodeBloc: DynamicCodeBloc,
    readonly loginType: LoginType,
    readonly businessType: DynamicCodeBizType,
    readonly loginName: string,
    /** The page opened after the check instead of "security/bindNew"; none opens nothing. */
    private readonly _router: RouteName | undefined,
    private readonly _deps: SecurityCheckOldAccountDeps,
    private readonly _verify: Verify = AccountBindRepository.verifyDynamicCode,
  ) {
    super(kInitialSecurityCheckOldAccountState);
  }

  /** The cloud knows the current phone or e-mail from the session: the code goes there at once. */
  initial(): void {
    this._dynamicCodeBloc.add(new DynamicCodeInitial("", true, this.loginType, this.businessType));
    this._dynamicCodeBloc.add(new DynamicCodeGetNewCode());
    this._subscriptions.push(
      this._imageCodeBloc.stream.subscribe(() => this._validate()),
      this._dynamicCodeBloc.stream.subscribe(() => this._validate()),
    );
  }

  updateShowState(): void {
    this.emit({ ...this.state, isShowFull: !this.state.isShowFull });
  }

  async gotoBindNewAccount(): Promise<void> {
    if (!this.state.isValid) return;
    const { ui } = this._deps;
    ui.showLoading();
    const [code, validId] = await this._verify(
      this.businessType,
      this._dynamicCodeBloc.state.dynamicCodeInput.value,
      this.loginName,
      this.loginType,
    );
    ui.dismissLoading();
    if (code !== 200) {
      ui.showFailedToast(cloudErrorText(code));
      return;
    }
    if (validId === undefined) return;
    if (this._router !== undefined) await ui.push(this._router, { loginType: this.loginType, validId });
    else await ui.push(RouteNames.securityBindNew, { bindType: this.loginType, validId });
  }

  private _validate(): void {
    if (this.isClosed) return;
    const image = this._imageCodeBloc.entryOf(this.businessType);
    const inputs = [...(image ? [image.input] : []), this._dynamicCodeBloc.state.dynamicCodeInput];
    this.emit({ ...this.state, isValid: validateInputs(inputs) });
  }

  override close(): void {
    for (const s of this._subscriptions.splice(0)) s.unsubscribe();
    super.close();
  }
}
