import type { Subscription } from "rxjs";
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import type { FindDeviceRepository } from "../../../../../base/business/account/find_device_repository";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import type { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInitial,
} from "../../components/cubit/dynamic_code_bloc";
import type { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import type { LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";

/** What the device recovery page's holders are made with; the app's are `appFindDeviceDeps()`, view/find_device_deps.ts. */
export interface FindDeviceDeps extends AccountDeps {
  /** Moves the earlier account's devices. */
  readonly findDevice: Pick<FindDeviceRepository, "findDevice">;
  /** The sign-ins an account has. */
  readonly logins: Pick<ThirdLoginRepository, "getLoginList">;
}

const kSteps = 2;
const kNoAccount = 1404;
const kBiz = DynamicCodeBizType.findDeviceCheck;
const kTag = "ThirdLogin";
/** The earlier app, whose phone and e-mail accounts hold the devices. */
const kEarlierApp = 1;
const kThisApp = 2;

export interface FindDeviceState {
  /** 0 the earlier account's name, 1 its code. */
  readonly currentIndex: number;
  /** The code step's inputs are valid. */
  readonly isValid: boolean;
}

export const kInitialFindDeviceState: FindDeviceState = { currentIndex: 0, isValid: false };

/** Devices of an earlier phone or e-mail account recovered into the account signed in with Google or Apple. */
export class FindDeviceCubit extends CommonCubit<FindDeviceState> {
  private readonly _deps: AccountDeps;
  private _subscriptions: Subscription[] = [];

  constructor(
    private readonly _dynamicCode: DynamicCodeBloc,
    private readonly _imageCode: ImageCodeBloc<DynamicCodeBizType>,
    private readonly _tabs: LoginTypeTabWrapperBloc,
    private readonly _repository: Pick<FindDeviceRepository, "findDevice">,
    private readonly _logins: Pick<ThirdLoginRepository, "getLoginList">,
    deps: AccountDeps,
  ) {
    super(kInitialFindDeviceState);
    this._deps = accountDepsWhileOpen(this, deps);
    // An account that does not exist sends the user back to name another.
    this._dynamicCode.onGetCodeFailed = (code) => {
      if (code === kNoAccount) void this.changeIndex(this.state.currentIndex - 1);
    };
  }

  /** Step 1's next buttons check the earlier account first; going back needs no check. */
  async changeIndex(index: number): Promise<void> {
    if (index < 0 || index >= kSteps || this.isClosed) return;
    if (index !== 1) {
      this.emit({ ...this.state, currentIndex: index });
      return;
    }
    const { ui } = this._deps;
    const name = this._tabs.loginName;
    const type = this._tabs.state.loginType;
    ui.showLoading();
    try {
      const [code, list] = await this._logins.getLoginList(name, type);
      if (code !== 200) {
        ui.showInfoToast(cloudErrorText(code));
        return;
      }
      LogUtil.d(kTag, "get login type list success");
      const logins = list ?? [];
      const earlier = logins.some(
        (l) =>
          l.appType === kEarlierApp && (l.loginType === LoginType.phone || l.loginType === LoginType.email),
      );
      if (!earlier) {
        ui.showInfoToast(tr("ErrorCode_User_Not_Exist"));
        return;
      }
      if (logins.some((l) => l.appType === kThisApp && l.loginType === LoginType.apple)) {
        ui.showInfoToast(tr("login_fail_user_exist"));
        return;
      }
      this.submitLoginName();
      if (!this.isClosed) this.emit({ ...this.state, currentIndex: 1 });
    } catch {
      LogUtil.d(kTag, "get login type list failed");
    } finally {
      ui.dismissLoading();
    }
  }

  /** Entering step 2: the code goes out at once and the inputs are watched. */
  submitLoginName(): void {
    const tabs = this._tabs.state;
    if (tabs.loginTypeValidInfo[tabs.loginType] !== true) return;
    this._dynamicCode.add(new DynamicCodeInitial(this._tabs.loginName, true, tabs.loginType, kBiz));
    this._dynamicCode.add(new DynamicCodeGetNewCode());
    this._unsubscribe();
    this._subscriptions = [
      this._imageCode.stream.subscribe(() => this.validateInputs()),
      this._dynamicCode.stream.subscribe(() => this.validateInputs()),
    ];
  }

  validateInputs(): void {
    if (this.isClosed) return;
    const image = this._imageCode.entryOf(kBiz);
    const isValid =
      this._dynamicCode.state.dynamicCodeInput.isValid && (image === undefined || image.input.isValid);
    this.emit({ ...this.state, isValid });
  }

  /** The recovery; the cloud checks the code itself. */
  async submitConfirm(): Promise<void> {
    if (!this.state.isValid) return;
    const { ui } = this._deps;
    ui.showLoading();
    const code = await this._repository.findDevice(
      this._dynamicCode.state.dynamicCodeInput.value,
      this._tabs.loginName,
    );
    try {
      if (code === 200) {
        ui.showInfoToast(tr("operate_success"));
        await this._deps.session().popToRoot();
      } else ui.showInfoToast(cloudErrorText(code));
    } finally {
      ui.dismissLoading();
    }
  }

  private _unsubscribe(): void {
    for (const s of this._subscriptions) s.unsubscribe();
    this._subscriptions = [];
  }

  override close(): void {
    this._dynamicCode.onGetCodeFailed = undefined;
    this._unsubscribe();
    super.close();
  }
}
