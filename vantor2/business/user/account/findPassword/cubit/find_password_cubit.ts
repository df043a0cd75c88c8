import { tr } from "zel_base/language/index";
import { HostRouteNames } from "zel_base/routes/route_names";
import { AccountBindRepository } from "../../../../../base/business/account/account_bind_repository";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import type { FindPasswordRepository } from "../../../../../base/business/account/find_password_repository";
import { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInitial,
} from "../../components/cubit/dynamic_code_bloc";
import type { LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";
import {
  kInitialNewPasswordFields,
  NewPasswordCubit,
  type NewPasswordFields,
  newPasswordsValid,
} from "../../components/cubit/new_password_inputs";

/** What the password recovery page's holders are made with; the app's are `appFindPasswordDeps()`, view/find_password_deps.ts. */
export interface FindPasswordDeps extends AccountDeps {
  /** Sets the new password. */
  readonly passwords: Pick<FindPasswordRepository, "reset">;
}

const kSteps = 3;
const kNoAccount = 1404;
const kBiz = DynamicCodeBizType.findPassword;

export interface FindPasswordState extends NewPasswordFields {
  /** 0 the account name, 1 the code, 2 the new password. */
  readonly currentIndex: number;
}

export const kInitialFindPasswordState: FindPasswordState = { ...kInitialNewPasswordFields, currentIndex: 0 };

type VerifyCode = (
  businessType: number,
  code: string,
  loginName: string,
  loginType: number,
) => Promise<readonly [number, string | undefined]>;

/** A forgotten password: the account named, a code to it proving the user holds it, the new password. */
export class FindPasswordCubit extends NewPasswordCubit<FindPasswordState> {
  private readonly _deps: AccountDeps;
  private _validId: string | undefined;

  constructor(
    private readonly _dynamicCode: DynamicCodeBloc,
    private readonly _tabs: LoginTypeTabWrapperBloc,
    private readonly _repository: Pick<FindPasswordRepository, "reset">,
    deps: AccountDeps,
    private readonly _verify: VerifyCode = (b, c, n, t) =>
      AccountBindRepository.verifyDynamicCode(b, c, n, t),
  ) {
    super(kInitialFindPasswordState);
    this._deps = accountDepsWhileOpen(this, deps);
    // An account that does not exist sends the user back to name another.
    this._dynamicCode.onGetCodeFailed = (code) => {
      if (code === kNoAccount) this.changeIndex(this.state.currentIndex - 1);
    };
  }

  /** Step 1's button: the code goes out while step 2 already shows. */
  submitLoginName(): void {
    const tabs = this._tabs.state;
    if (tabs.loginTypeValidInfo[tabs.loginType] !== true) return;
    this._dynamicCode.add(new DynamicCodeInitial(this._tabs.loginName, true, tabs.loginType, kBiz));
    this._dynamicCode.add(new DynamicCodeGetNewCode());
    this.changeIndex(1);
  }

  async submitDynamicCode(): Promise<void> {
    const { ui } = this._deps;
    ui.showLoading();
    const [code, validId] = await this._verify(
      kBiz,
      this._dynamicCode.state.dynamicCodeInput.value,
      this._tabs.loginName,
      this._tabs.state.loginType,
    );
    ui.dismissLoading();
    if (code !== 200) {
      ui.showFailedToast(cloudErrorText(code));
      return;
    }
    this._validId = validId;
    this.changeIndex(this.state.currentIndex + 1);
  }

  async submitReset(): Promise<void> {
    const { ui } = this._deps;
    const loginName = this._tabs.loginName;
    const loginType = this._tabs.state.loginType;
    ui.showLoading();
    const code = await this._repository.reset(
      loginName,
      loginType,
      this.state.newPasswordInput.value,
      this._validId ?? "",
    );
    ui.dismissLoading();
    if (code !== 200) {
      ui.showInfoToast(cloudErrorText(code));
      return;
    }
    ui.showInfoToast(tr("Login_Passworld_Set_Sucess"));
    const session = this._deps.session();
    await session.saveLoginInfo(loginName, loginType, { shouldRefreshLoginForm: true });
    await session.popToRoot();
  }

  /** A long press on a step's title: the host's log report page, to send logs of a failed recovery. */
  onTitleLongPress(): void {
    void this._deps.ui.push(HostRouteNames.userBugReport);
  }

  changeIndex(index: number): void {
    if (index < 0 || index >= kSteps || this.isClosed) return;
    this.emit({ ...this.state, currentIndex: index });
  }

  override close(): void {
    this._dynamicCode.onGetCodeFailed = undefined;
    super.close();
  }

  protected _validateInputs(): void {
    this.emit({ ...this.state, isValid: newPasswordsValid(this.state) });
  }
}
