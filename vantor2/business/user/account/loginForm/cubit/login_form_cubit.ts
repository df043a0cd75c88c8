/*
 * Drives the login page: it keeps the login button's state in step with the form, and runs the
 * password, guest, Google and Apple logins. Tab and image code changes arrive through two stream
 * subscriptions, and each one recomputes `isValid` from the current inputs. A password login reads
 * the tab bloc, sends the request, then turns the reply code into a toast, a new image code, a
 * route or a finished login. Google and Apple taps are handed to a `ThirdLoginFlow`, which shares
 * this cubit's account dependencies. The page must call `close`, which ends the subscriptions and
 * lifts the screenshot block set at start.
 */
import { CommonCubit, exhaustTask } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ResponseError } from "zel_cloud_networking/index";
import { ZELErrorCode } from "zel_models/error_code/error_codes";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { kAppType } from "../../../../../base/business/account/account_request_params";
import {
  EmailInput,
  type FormInput,
  ImageCodeFormInput,
} from "../../../../../base/business/account/form_inputs";
import { LoginMode, type LoginType } from "../../../../../base/business/account/login_kinds";
import type {
  LoginRepository,
  LoginResponseData,
} from "../../../../../base/business/account/login_repository";
import type { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import { kTagGuestPopview } from "../../../widgets/guest_service";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type ImageCodeBloc,
  ImageCodeGetNewCode,
  ImageCodeUpdateImage,
} from "../../components/cubit/image_code_bloc";
import {
  LoginTypePasswordError,
  type LoginTypeTabWrapperBloc,
} from "../../components/cubit/login_type_tab_bloc";
import { kInitialLoginFormState, type LoginFormCubitState } from "./login_form_state";
import { ThirdLoginFlow, type ThirdLoginSettings } from "./third_login_flow";

const kTag = "LoginForm";

export const kLoginVerifyRoute = RouteNames.userLoginVerify;
export const kSignUpRoute = RouteNames.userSignUp;
export const kFindPasswordRoute = RouteNames.userFindPassword;
export const kDebugHomeRoute = RouteNames.debugHome;

/** What the login route listens to; the app's is `appLoginFormRouteDeps()`, view/login_form_deps.ts. */
export interface LoginFormRouteDeps {
  /** Calls `refresh` each time the session asks for a fresh login form, until the returned stop is called. */
  readonly onFreshFormAsked: (refresh: () => void) => () => void;
}

/** What the login page logic is made with besides its holders; the app's are `appLoginFormDeps()`, view/login_form_deps.ts. */
export interface LoginFormDeps {
  readonly account: AccountDeps;
  readonly loginRepository: LoginRepository;
  readonly thirdLoginRepository: ThirdLoginRepository;
  readonly third: ThirdLoginSettings;
  /** Whether the edition opens the developer tools from the header. */
  readonly showDebugEntry: () => Promise<boolean>;
  readonly showGuestPopview: (actions: { guestAction: () => void; signupAction: () => void }) => void;
}

/** The lock text of a 7007 reply: minutes and two-digit seconds when the reply says how long. */
export function lockMessage(data: LoginResponseData | null): string {
  const raw = data?.loginErrorTip?.lockExpireTime;
  // Without a time in the reply the text names the lock only, so a null `data` is a normal input
  // here.
  if (raw === undefined || raw === null) return tr("Login_Fail_User_Locked");
  const text = String(raw).trim();
  // Only digits pass, so "-5", "1.5" or an empty text throws. In `_login` that error is caught and
  // logged, and no lock toast appears.
  if (!/^\d+$/.test(text)) throw new TypeError("the lock time is not a whole number of seconds");
  const seconds = Number.parseInt(text, 10);
  // A value of 125 gives min "2" and sec "05", and 3600 gives min "60" and sec "00", because
  // minutes are not carried over into hours.
  return tr("Login_Fail_User_Locked_AndTry", {
    min: String(Math.trunc(seconds / 60)),
    sec: String(seconds % 60).padStart(2, "0"),
  });
}

/** The login page's logic: the password login, the guest entry and the other entries. */
export class LoginFormCubit extends CommonCubit<LoginFormCubitState> {
  /**
   * Filled once by `onInitState` and released by `close`.
   */
  private readonly _subscriptions: { unsubscribe(): void }[] = [];
  private readonly _third: ThirdLoginFlow;
  private readonly _deps: LoginFormDeps;

  constructor(
    private readonly _imageCodeBloc: ImageCodeBloc<LoginType>,
    private readonly _tabBloc: LoginTypeTabWrapperBloc,
    deps: LoginFormDeps,
  ) {
    super(kInitialLoginFormState);
    // The wrapped account replaces the one passed in. Everything below reads `_deps.account`, so
    // this class and the third-party flow both work through the wrapper.
    this._deps = { ...deps, account: accountDepsWhileOpen(this, deps.account) };
    this._third = new ThirdLoginFlow(this._deps.account, deps.thirdLoginRepository, deps.third);
    // Must stay last: `onInitState` runs synchronously up to its first await and already uses
    // `_deps` and `_third`. The subscriptions therefore exist when the constructor returns, while
    // the Apple and Google flags arrive later.
    void this.onInitState();
  }

  async onInitState(): Promise<void> {
    this._subscriptions.push(
      this._tabBloc.stream.subscribe(() => this._updateIsValid()),
      this._imageCodeBloc.stream.subscribe(() => this._updateIsValid()),
    );
    const { account, third } = this._deps;
    account
      .allowScreenshot(false)
      .catch((e: unknown) => LogUtil.w(kTag, `screenshot block failed: ${String(e)}`));
    // Loads the stored consent before a tap can reach the flow. It catches its own read errors, so
    // it cannot stop the rest of this setup.
    this._third.readConsent();
    let apple = false;
    try {
      // With external sign-in switched off the session is not asked at all. An error in either
      // call leaves `apple` false, so the entry stays hidden and the page still works.
      apple = third.supportThirdLogin() && (await account.session().supportAppleLogin());
    } catch (error) {
      LogUtil.w(kTag, `apple sign-in check failed: ${String(error)}`);
    }
    const google = third.supportThirdLogin() && third.googleAppKey() !== "";
    // The await above can outlast the page, hence the check. Spreading the state now, not before
    // the await, keeps an `isValid` computed in the meantime.
    if (!this.isClosed) this.emit({ ...this.state, supportAppleLogin: apple, supportGoogleLogin: google });
  }

  /** The inputs that decide the button, in order: name, password, and a shown image code. */
  private _updateIsValid(): void {
    if (this.isClosed) return;
    const inputs: FormInput[] = this._tabBloc.getFormInputs();
    // One empty input is enough to disable the button. The checks below can only turn the result
    // to false, never back to true.
    let isValid = inputs.every((input) => input.value !== "");
    for (const input of inputs) {
      // A malformed address blocks the button only once the field counts as edited. An unedited
      // one, such as a prefilled name, passes with any non-empty value.
      if (input instanceof EmailInput && input.isEdited && !input.isValid) {
        isValid = false;
        break;
      }
      if (input instanceof ImageCodeFormInput) {
        // Spreading counts code points instead of UTF-16 units. "12a" has three and disables the
        // button, "12ab" has four and passes. Inputs after the image code get no format check, as
        // the loop ends here.
        if ([...input.value].length !== 4) isValid = false;
        break;
      }
    }
    this.emit({ ...this.state, isValid });
  }

  /** The login button: one request at a time, so a second tap while it runs sends nothing. */
  onSubmitLogin(): Promise<void> {
    return this._submitLogin();
  }

  private readonly _submitLogin = exhaustTask(() => this._login());

  private async _login(): Promise<void> {
    const { account, loginRepository } = this._deps;
    const { ui } = account;
    // A failure here is swallowed so that it cannot prevent the login. The same holds for the
    // guest and find-password entries.
    await account.setCloudCountryCode("").catch(() => undefined);
    // Read after the await, so the request carries what the form holds at this moment. The local
    // `loginType` then ties the reply to this tab even if the user switches tabs while waiting.
    const loginType = this._tabBloc.state.loginType;
    const loginName = this._tabBloc.loginName;
    const password = this._tabBloc.loginPassword;
    ui.showLoading();
    try {
      // When no entry comes back, `imgCode` and `idCode` are both undefined. They come from the
      // same entry, so the typed code always travels with the id of its own image.
      const image = this._imageCodeBloc.shownEntryOf(loginType);
      const response = await loginRepository.login({
        userName: loginName,
        password,
        type: LoginMode.password,
        imgCode: image?.input.value,
        idCode: image?.imageCodeId,
      });
      const code = response.basic.code;
      LogUtil.i(kTag, `login reply code: ${code}`);
      switch (code) {
        case 200:
          // Account type and login info are awaited before `onLoginFinish`. If either throws, the
          // finish call is skipped and control goes to the catch below.
          await account.deviceImport.setAccountType(response.data?.registerAppType);
          await account.session().saveLoginInfo(loginName, loginType);
          account.deviceImport.onLoginFinish();
          break;
        case ZELErrorCode.e1005.code:
        case ZELErrorCode.e1007.code:
          // These two replies bring an image and its id, so they are put in place directly. The
          // other failure branches ask for a new code instead.
          this._imageCodeBloc.add(
            new ImageCodeUpdateImage(loginType, response.data?.imgData, response.data?.idCode),
          );
          ui.showInfoToast(cloudErrorText(code));
          break;
        case ZELErrorCode.e7002.code:
          ui.showInfoToast(cloudErrorText(code));
          this._imageCodeBloc.add(new ImageCodeGetNewCode(loginType));
          this._tabBloc.add(new LoginTypePasswordError());
          break;
        case ZELErrorCode.e7007.code:
          // Requested before the toast because `lockMessage` can throw, and the new image is then
          // still on its way.
          this._imageCodeBloc.add(new ImageCodeGetNewCode(loginType));
          ui.showFailedToast(lockMessage(response.data));
          break;
        case ZELErrorCode.e7091.code:
          // Not awaited: waiting for the route would hold back the `finally` block and keep the
          // loading overlay up over the opened page.
          void ui.push(kLoginVerifyRoute, {
            username: loginName,
            password,
            loginType,
            loginMode: LoginMode.password,
          });
          break;
        default:
          this._imageCodeBloc.add(new ImageCodeGetNewCode(loginType));
          ui.showInfoToast(cloudErrorText(code));
      }
    } catch (error) {
      // Only a `ResponseError` has a code to translate for the user. Anything else, a malformed
      // lock time included, goes to the log alone.
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
      else LogUtil.w(kTag, `login ended: ${String(error)}`);
    } finally {
      // Closes the overlay on every path, success included, unlike the third-party flow.
      ui.dismissLoading();
    }
  }

  async onGuestMode(): Promise<void> {
    const { account, showGuestPopview } = this._deps;
    await account.setCloudCountryCode("").catch(() => undefined);
    // Fixed when the popview opens, so its sign-up button uses the tab that was selected then.
    const loginType = this._tabBloc.state.loginType;
    showGuestPopview({
      guestAction: () => void this._guestLogin(),
      signupAction: () => {
        account.ui.dismiss(kTagGuestPopview);
        void account.ui.push(kSignUpRoute, { loginType });
      },
    });
  }

  // A second tap on the guest entry while its login runs sends nothing.
  private readonly _guestLogin = exhaustTask(() => this._loginAsGuest());

  private async _loginAsGuest(): Promise<void> {
    const { ui, session, deviceImport } = this._deps.account;
    ui.showLoading();
    let code: number;
    try {
      code = await session().loginAsGuest();
    } catch (error) {
      LogUtil.w(kTag, `guest login failed: ${String(error)}`);
      // A thrown error becomes code -1, which takes the same path as a refused login: overlay
      // closed, failed toast shown.
      code = -1;
    }
    if (code === 200) {
      await deviceImport.setAccountType(kAppType);
      // The popview is closed only on success. After a failure it is left as it is, so the guest
      // entry can be tapped again.
      ui.dismiss(kTagGuestPopview);
      ui.dismissLoading();
      deviceImport.onLoginFinish();
      return;
    }
    ui.dismissLoading();
    // 1404 gets its own text here; every other code goes through the shared table.
    ui.showFailedToast(
      code === ZELErrorCode.e1404.code ? tr("ErrorCode_User_Not_Exist") : cloudErrorText(code),
    );
  }

  onSignUp(): void {
    void this._deps.account.ui.push(kSignUpRoute, { loginType: this._tabBloc.state.loginType });
  }

  async onFindPassword(): Promise<void> {
    const { account } = this._deps;
    await account.setCloudCountryCode("").catch(() => undefined);
    void account.ui.push(kFindPasswordRoute, {
      loginType: this._tabBloc.state.loginType,
      loginName: this._tabBloc.loginName,
    });
  }

  async onDebug(): Promise<void> {
    if (await this._deps.showDebugEntry()) void this._deps.account.ui.push(kDebugHomeRoute);
  }

  /** One platform sign-in at a time: a second tap while the first runs starts nothing. */
  onGoogleLogin(): Promise<void> {
    return this._googleLogin();
  }

  /** One platform sign-in at a time: a second tap while the first runs starts nothing. */
  onAppleLogin(): Promise<void> {
    return this._appleLogin();
  }

  /**
   * The arrow functions matter: field initialisers run before the constructor body assigns
   * `_third`, so it may be read only when a tap calls them.
   */
  private readonly _googleLogin = exhaustTask(() => this._third.onGoogleLogin());
  private readonly _appleLogin = exhaustTask(() => this._third.onAppleLogin());

  override close(): void {
    // Unsubscribing first means no later tab or image code change reaches this cubit.
    for (const s of this._subscriptions) s.unsubscribe();
    this._deps.account.allowScreenshot(true).catch(() => undefined);
    super.close();
  }
}
