import { CommonCubit, exhaustTask } from "zel_base/bloc/index";
import { ResponseError } from "zel_cloud_networking/index";
import { ZELErrorCode } from "zel_models/error_code/error_codes";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import {
  DynamicCodeBizType,
  LoginMode,
  LoginType,
  loginModeOf,
  loginTypeOrEmail,
} from "../../../../../base/business/account/login_kinds";
import type { LoginRepository } from "../../../../../base/business/account/login_repository";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInitial,
} from "../../components/cubit/dynamic_code_bloc";
import { type ImageCodeBloc, ImageCodeUpdateImage } from "../../components/cubit/image_code_bloc";

/** What the login's code check page's holders are made with; the app's are `appLoginVerifyDeps()`, view/login_verify_deps.ts. */
export interface LoginVerifyDeps extends AccountDeps {
  /** Signs in with the code. */
  readonly login: LoginRepository;
}

export interface LoginVerifyState {
  readonly loginMode: LoginMode;
  readonly loginType: LoginType;
  readonly username: string;
  readonly password: string;
}

export const kInitialLoginVerifyState: LoginVerifyState = {
  loginMode: LoginMode.password,
  loginType: LoginType.email,
  username: "",
  password: "",
};

const kBiz = DynamicCodeBizType.loginDoubleCheck;

/** The second proof of a password login: a code sent to the account, then the login again. */
export class LoginVerifyCubit extends CommonCubit<LoginVerifyState> {
  private readonly _deps: AccountDeps;

  constructor(
    private readonly _imageCodeBloc: ImageCodeBloc<DynamicCodeBizType>,
    private readonly _dynamicCodeBloc: DynamicCodeBloc,
    private readonly _repository: LoginRepository,
    deps: AccountDeps,
  ) {
    super(kInitialLoginVerifyState);
    this._deps = accountDepsWhileOpen(this, deps);
  }

  onInit(username: string, password: string, loginType: number, loginMode: number): void {
    const type = loginTypeOrEmail(loginType);
    this.emit({ loginMode: loginModeOf(loginMode), loginType: type, username, password });
    this._dynamicCodeBloc.add(new DynamicCodeInitial(username, true, type, kBiz));
    this._dynamicCodeBloc.add(new DynamicCodeGetNewCode());
  }

  /** The confirm button: one login at a time, so a second tap while it runs sends nothing. */
  onSubmitVerify(): Promise<void> {
    return this._submitVerify();
  }

  private readonly _submitVerify = exhaustTask(() => this._verify());

  private async _verify(): Promise<void> {
    const { ui, deviceImport, session } = this._deps;
    const { username, password, loginMode, loginType } = this.state;
    ui.showLoading();
    try {
      const image = this._imageCodeBloc.shownEntryOf(kBiz);
      const response = await this._repository.login({
        userName: username,
        password,
        type: loginMode,
        imgCode: image?.input.value,
        idCode: image?.imageCodeId,
        dynamicCode: this._dynamicCodeBloc.state.dynamicCodeInput.value,
      });
      const code = response.basic.code;
      if (code === 200) {
        await deviceImport.setAccountType(response.data?.registerAppType);
        await session().saveLoginInfo(username, loginType);
        await ui.pop({ animated: false });
        deviceImport.onLoginFinish();
      } else if (code === ZELErrorCode.e1005.code || code === ZELErrorCode.e1007.code) {
        this._imageCodeBloc.add(
          new ImageCodeUpdateImage(kBiz, response.data?.imgData, response.data?.idCode),
        );
        ui.showInfoToast(cloudErrorText(code));
      } else {
        ui.showInfoToast(cloudErrorText(code));
      }
    } catch (error) {
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    } finally {
      ui.dismissLoading();
    }
  }
}
