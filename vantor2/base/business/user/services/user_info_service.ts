// The app's view of the signed-in account: it mirrors the host's login, keeps the profile in
// memory and in the preferences store, and tells its listeners of logins, logouts and changes.

import { ZelAuthenticationFrontApi } from "zel_authentication/receiver/zel_authentication_front_api";
import {
  kLoginTypeOtherServiceAccount,
  ZelAuthenticationPluginInterface,
} from "zel_authentication/zel_authentication";
import { tr } from "zel_base/language/tr";
import { RouteNames } from "zel_base/routes/route_names";
import { logText } from "zel_base/services/json_text";
import { ListenableService } from "zel_base/services/listenable_service";
import type { UserBaseInfoService } from "zel_base/user/index";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import { TLog } from "zel_log_service/tlog";
import { UserInfo, UserInfoUtils } from "../models/user_info";
import { kForceLogoutAlertTag, logoutMessage } from "./force_logout";
import { LoginType, type ThirdLoginType, type UserInfoEvent } from "./user_info_event";
import { UserSatisfaction } from "./user_satisfaction";
import { defaultSessionEnvironment, type UserSessionEnvironment } from "./user_session_environment";
import { failureText, userLog } from "./user_session_log";
import { desensitizationUserInfo, UserSessionStore } from "./user_session_store";
import { appleSignIn, googleSignIn, guestLogin, type SignInResult } from "./user_sign_in";

/** The cloud path of the profile. */
export const kUserInfoPath = "/user/info/get";
/** The cloud path of the user's logout. */
export const kUserLogoutPath = "/user/logout";
/** The route every logout returns to. */
export const kHomeRootRoute = RouteNames.homeRoot;
const kForceLogoutAlertDelayMs = 300;
// The cache is a snapshot of an earlier run: any cloud answer or page update is newer.
const kCacheTicket = 0;

type ApplyOutcome = "applied" | "stale" | "loggedOut";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The account session; a process-wide singleton configured by the launch. */
export class UserInfoService extends ListenableService<UserInfoEvent> implements ZelAuthenticationFrontApi {
  private static _instance: UserInfoService | undefined;
  private static _env: UserSessionEnvironment | undefined;

  /** Sets (or amends) what the session reaches outside itself; call before first use. */
  static configure(env: UserSessionEnvironment | Partial<UserSessionEnvironment>): void {
    const base = UserInfoService._env;
    if (base === undefined) {
      if (env.preferences === undefined) throw new Error("UserInfoService needs a preferences store first");
      UserInfoService._env = defaultSessionEnvironment(env.preferences, env);
    } else UserInfoService._env = { ...base, ...env };
  }

  /** The one session, created on first use. */
  static get instance(): UserInfoService {
    const env = UserInfoService._env;
    if (env === undefined) throw new Error("UserInfoService.configure must run before its first use");
    UserInfoService._instance ??= new UserInfoService(env);
    return UserInfoService._instance;
  }

  /** Drops the session and its configuration (tests). */
  static debugReset(): void {
    UserInfoService._instance = undefined;
    UserInfoService._env = undefined;
  }

  /** The login state as last learnt from the host; unset until `setup` asked. */
  isLogin: boolean | undefined;
  /** The user id once fetched from the host. */
  userId: string | undefined;
  /** The current profile. */
  userInfo: UserInfo | undefined;
  /** A forced-logout alert was shown since the last login event. */
  isForceLogoutAlertShown = false;
  userBaseInfoService: UserBaseInfoService | undefined;

  private readonly _auth = new ZelAuthenticationPluginInterface();
  private readonly _store: UserSessionStore;
  private readonly _satisfaction: UserSatisfaction;
  // Profile results carry the ticket taken when their work started; only a newer one applies.
  private _nextTicket = kCacheTicket;
  private _appliedTicket = -1;
  // Bumped by every logout, so work started for the previous session is dropped.
  private _epoch = 0;

  private constructor(private readonly _env: UserSessionEnvironment) {
    super();
    this._store = new UserSessionStore(_env.preferences);
    this._satisfaction = new UserSatisfaction({
      preferences: _env.preferences,
      getUserId: () => this.getUserId(),
      isLogin: () => this.isLogin === true,
      openWebViewDialog: (path, params) => _env.ui.openWebViewDialog(path, params),
    });
  }

  /** Start-up: installs the host's callbacks, asks the login state and restores a signed-in user. */
  async setup(userBaseInfoService: UserBaseInfoService): Promise<void> {
    this.userBaseInfoService = userBaseInfoService;
    ZelAuthenticationFrontApi.setUp(this);
    let isLogin = false;
    try {
      isLogin = await this._auth.isLogin();
    } catch (e) {
      // Unknown is shown as signed out; the host's login event corrects it when it comes.
      userLog(`setup: the host's login state is unavailable, starting signed out: ${failureText(e)}`);
    }
    this._updateIsLogin("setup", isLogin);
    if (this.isLogin === true) {
      this._localLogin();
      this._trySatisfaction();
    }
  }

  /** The cached id, else the host's. */
  async getUserId(): Promise<string> {
    if (this.userId !== undefined && this.userId !== "") return this.userId;
    const epoch = this._epoch;
    const id = await this._auth.getUserId();
    if (epoch === this._epoch) this.userId = id;
    if (id.length < 5) userLog(`get userId from wrong, value:${id} from:`);
    return id;
  }

  async isLoginAsync(from: string): Promise<boolean> {
    const value = await this._auth.isLogin();
    this._updateIsLogin(`isLoginAsync_${from}`, value);
    return value;
  }

  isGuest(): Promise<boolean> {
    return this._auth.isGuest();
  }

  loginType(): Promise<number> {
    return this._auth.getLoginType();
  }

  supportAppleLogin(): Promise<boolean> {
    return this._auth.supportAppleLogin();
  }

  /** Loads the profile from the cloud; failures are logged and change nothing. */
  async refreshUserInfo({ from = "refresh" }: { from?: string } = {}): Promise<void> {
    if (this.isLogin !== true) return;
    const ticket = ++this._nextTicket;
    const epoch = this._epoch;
    try {
      userLog("refresh user info");
      const response = await ZelCloudNetworking.request<UserInfo>(kUserInfoPath, {
        jsonParser: (json) => UserInfo.fromJson(json),
      });
      if (response.basic.code !== 200) {
        userLog(`refresh user info failed. code: ${response.basic.code}, msg: ${response.basic.msg}`);
        return;
      }
      userLog("refresh user info, success");
      const outcome = await this._applyProfile(response.data ?? undefined, from, ticket, epoch, true);
      if (outcome !== "applied" || this.userInfo === undefined) return;
      await this._store.writeProfile(this.userInfo, await this.getUserId());
      // A logout while the cache was written must not leave the profile behind.
      if (epoch !== this._epoch) await this._store.clearProfile();
    } catch (error) {
      userLog(`refresh user info, failed: ${failureText(error)}`);
    }
  }

  /** Replaces the profile (account pages) and tells the listeners. */
  async updateUserInfo(info: UserInfo | undefined, from: string): Promise<void> {
    await this._applyProfile(info, from, ++this._nextTicket, this._epoch, false);
  }

  /** Fills the profile's full picture address from the account's data centre. */
  updateAvatar(image: string | undefined): Promise<void> {
    return this._updateAvatar(image, undefined);
  }

  desensitizationUserInfo(info: UserInfo | undefined): Record<string, unknown> {
    return desensitizationUserInfo(info);
  }

  /** Stores the login form's type and name; a "code+number" name keeps the number only. */
  async saveLoginInfo(
    name: string,
    type: number,
    { shouldRefreshLoginForm = false }: { shouldRefreshLoginForm?: boolean } = {},
  ): Promise<void> {
    const parsed = UserInfoUtils.tryParseCountryCode(name);
    if (parsed !== undefined) {
      this._env
        .updateCountryLoginInfo(parsed[0])
        .catch((e: unknown) => userLog(`update country failed: ${failureText(e)}`));
    }
    await this._store.saveLoginInfo(parsed?.[1] ?? name, type);
    userLog(`save login info, type:${type}`);
    if (shouldRefreshLoginForm) this.notifyListeners((l) => l.onRefreshLoginForm?.());
  }

  async getLoginInfo(): Promise<readonly [type: number | undefined, name: string]> {
    const info = await this._store.getLoginInfo();
    userLog(`get login info, type:${info[0]}`);
    return info;
  }

  loginVerificationForGoogle(): Promise<SignInResult> {
    return googleSignIn(this._auth);
  }

  loginVerificationForApple(): Promise<SignInResult> {
    return appleSignIn(this._auth);
  }

  setThirdAppleLoginStatus(value: boolean): Promise<boolean> {
    return this._store.setAppleLogin(value);
  }

  async getThirdAppleLoginStatus(): Promise<boolean> {
    return this._store.getAppleLogin();
  }

  refreshThirdBindStatus(type: ThirdLoginType): void {
    this.notifyListeners((l) => l.onThirdBindUpdate?.(type));
  }

  loginAsGuest(): Promise<number> {
    return guestLogin(this._auth, this._env.appVersion);
  }

  /**
   * The user's logout; with `waitReuslt` it waits for the cloud and stays logged in on failure.
   * With `evenOffline` (after the password or the account itself changed, when the old session
   * must not stay) it ends the local session without network too, the cloud logout best effort.
   */
  async logout({
    waitReuslt = false,
    evenOffline = false,
  }: {
    waitReuslt?: boolean;
    evenOffline?: boolean;
  } = {}): Promise<void> {
    userLog("logout");
    const connectivity = this._env.connectivity;
    const connected =
      evenOffline || connectivity === undefined ? true : await connectivity.checkIsNetworkConnected();
    const networkType = connectivity?.networkType ?? "";
    if (!connected) {
      userLog(`logout failed, connectivityResult:${networkType}`);
      this._env.ui.showInfoToast(tr("ErrorCode_Net_Fail"));
      return;
    }
    if (waitReuslt) {
      this._env.ui.showLoading();
      let code = 0;
      try {
        code = (await ZelCloudNetworking.request(kUserLogoutPath)).basic.code;
      } catch (error) {
        TLog.logInfo(
          `[cloudnet][login] logout timeout, connectivityResult:${networkType}, error:${failureText(error)}`,
        );
      }
      this._env.ui.dismissLoading();
      if (code === 200) await this._handleLogout(0, 200, "logout");
      else this._env.ui.showInfoToast(tr("About_Network_Abnormal"));
      return;
    }
    ZelCloudNetworking.request(kUserLogoutPath).catch(() => undefined);
    await this._auth.clearLoginInfo().catch(() => undefined);
    await this._handleLogout(0, 200, "logout");
  }

  /** Re-reads the login state, then closes the pages down to the home root. */
  async popToRoot(): Promise<void> {
    await this.isLoginAsync("popToRoot");
    await this._env.ui.popUntil(kHomeRootRoute);
  }

  /** The host's login callback. */
  onUserLogin(): void {
    this._onUserLogin().catch((e: unknown) => userLog(`login event failed: ${failureText(e)}`));
  }

  /** The host's logout callback, with the logout type and the cloud's code. */
  onUserLogout(type: number, code: number): void {
    this._handleLogout(type, code, "logoutEvent").catch((e: unknown) =>
      userLog(`logout event failed: ${failureText(e)}`),
    );
  }

  /** The host's recovery callback. */
  onUserRecover(): void {
    this._onUserRecover().catch((e: unknown) => userLog(`recover event failed: ${failureText(e)}`));
  }

  private _updateIsLogin(from: string, value: boolean): void {
    userLog(`_updateIsLogin, isLogin:${value}, from:${from}`);
    this.isLogin = value;
    if (this.userBaseInfoService !== undefined) this.userBaseInfoService.isLogin = value;
  }

  private _localLogin(): void {
    userLog("localLogin");
    this.notifyListeners((l) => l.onUserLocalLogin?.());
    void this.refreshUserInfo();
    const epoch = this._epoch;
    this.getUserId()
      .then((id) => this._store.loadProfile(id))
      .then((info) => this._applyProfile(info, "localLogin", kCacheTicket, epoch, true))
      .catch((e: unknown) => userLog(`localLogin restore failed: ${failureText(e)}`));
  }

  // Applies a profile unless the session changed, a newer one already applied, or (for results
  // of the cloud and the cache) it is unset while a profile is set.
  private async _applyProfile(
    info: UserInfo | undefined,
    from: string,
    ticket: number,
    epoch: number,
    keepSetProfile: boolean,
  ): Promise<ApplyOutcome> {
    let outcome: ApplyOutcome = "applied";
    if (epoch !== this._epoch || this.isLogin === false) outcome = "loggedOut";
    else if (ticket <= this._appliedTicket || (keepSetProfile && !info && this.userInfo)) outcome = "stale";
    if (outcome !== "applied") {
      userLog(`update user info dropped (${outcome}), from:${from}`);
    } else {
      this._appliedTicket = ticket;
      await this._updateUserInfo(info, from);
    }
    if (from === "thirdLogin" && outcome !== "loggedOut") {
      this._handleThirdLoginSuccess().catch((e: unknown) =>
        userLog(`third login completion failed: ${failureText(e)}`),
      );
    }
    return outcome;
  }

  private async _updateUserInfo(info: UserInfo | undefined, from: string): Promise<void> {
    this.userInfo = info;
    userLog(() => `update user info, from:${from}, info:${logText(desensitizationUserInfo(info))}`);
    await this._updateAvatar(info?.image, info);
    await this._store.updateCompleteProfile(info?.email, info?.mobile, info?.userId);
    this.userBaseInfoService?.handleInfoUpdateEvent();
    this.notifyListeners((l) => l.onUserInfoUpdated?.());
  }

  // With `expected`, the address is filled only while that profile is still the current one.
  private async _updateAvatar(image: string | undefined, expected: UserInfo | undefined): Promise<void> {
    if (image === undefined || image === "") return;
    const dcUrl = await this._auth.getDcUrl();
    const current = this.userInfo;
    if (dcUrl === "" || current === undefined) return;
    if (expected !== undefined && current !== expected) return;
    this.userInfo = current.copyWith({ image, fullImage: `${dcUrl}/${image}` });
  }

  private async _onUserLogin(): Promise<void> {
    this.isForceLogoutAlertShown = false;
    this._updateIsLogin("loginEvent", true);
    this.userBaseInfoService?.handleLoginEvent();
    const type = await this._auth.getLoginType();
    if (type === kLoginTypeOtherServiceAccount) {
      // Listeners hear of it from the completion, once the profile has arrived.
      await this.refreshUserInfo({ from: "thirdLogin" });
      return;
    }
    this.notifyListeners((l) => l.onUserLogin?.());
    void this.refreshUserInfo();
    this._trySatisfaction();
  }

  private async _handleThirdLoginSuccess(): Promise<void> {
    const deviceImport = this._env.deviceImport;
    await deviceImport?.setAccountType(this.userInfo?.registerAppType);
    this.saveLoginInfo(this.userInfo?.name ?? "", LoginType.email).catch((e: unknown) =>
      userLog(`save login info failed: ${failureText(e)}`),
    );
    await this._env.ui.popUntil(kHomeRootRoute);
    this._env.ui.dismissTop();
    deviceImport?.onLoginFinish();
    this.notifyListeners((l) => l.onUserLogin?.());
    this._trySatisfaction();
  }

  private async _onUserRecover(): Promise<void> {
    userLog("user recover success");
    this.setThirdAppleLoginStatus(false).catch(() => undefined);
    this.userId = undefined;
    this._env.ui.showLoading();
    try {
      await this.refreshUserInfo();
      await this._env.deviceImport?.setAccountType(this.userInfo?.registerAppType);
    } finally {
      this._env.ui.dismissLoading();
    }
    const info = this.userInfo;
    const phone = info?.email === "" && (info.mobile ?? "") !== "";
    this.saveLoginInfo(info?.name ?? "", phone ? LoginType.phone : LoginType.email).catch((e: unknown) =>
      userLog(`save login info failed: ${failureText(e)}`),
    );
    this.notifyListeners((l) => l.onUserLogin?.());
    this._env.deviceImport?.onLoginFinish();
  }

  private async _handleLogout(type: number, code: number, from: string): Promise<void> {
    userLog(`handle logout, type:${type}, code:${code}, isLogin:${this.isLogin}, from:${from}`);
    const message = await logoutMessage(type, code);
    if (this.isLogin === false) {
      userLog(`handle logout, already logged out, from:${from}`);
      if (message !== undefined) await this._showForceLogoutAlert(message, false);
      return;
    }
    this._updateIsLogin(from, false);
    this._epoch++;
    this._appliedTicket = -1;
    this.userId = undefined;
    this.userInfo = undefined;
    this._store.clearProfile().catch((e: unknown) => userLog(`clear userInfo failed: ${failureText(e)}`));
    this.userBaseInfoService?.handleLogoutEvent();
    this.setThirdAppleLoginStatus(false).catch(() => undefined);
    this.notifyListeners((l) => l.onUserLogout?.());
    if (message === undefined) await this.popToRoot();
    else await this._showForceLogoutAlert(message, true);
  }

  private async _showForceLogoutAlert(message: string, wait: boolean): Promise<void> {
    if (this.isForceLogoutAlertShown) {
      userLog("force logout alert already shown, skip");
      return;
    }
    this.isForceLogoutAlertShown = true;
    if (wait) await sleep(kForceLogoutAlertDelayMs);
    this._env.ui.showCenterAlert(
      tr("Authorization_For_IAP_Not_Allowed_Remind"),
      message,
      [{ title: tr("Instant_Konw") }],
      () => {
        this.popToRoot().catch((e: unknown) => userLog(`popToRoot failed: ${failureText(e)}`));
      },
      kForceLogoutAlertTag,
      // Closed by the back key, the alert would leave the signed-out user on the page beneath.
      false,
    );
  }

  private _trySatisfaction(): void {
    this._satisfaction.tryShow().catch((e: unknown) => userLog(`satisfaction failed: ${failureText(e)}`));
  }
}
