// Sign-in with a Google or Apple account from the login page: the privacy consent, the platform's
// credential, the cloud's login, and the linking of a first sign-in's e-mail address.

import { lazySchema } from "toolkit/lazy_schema";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ZelNonAnimationType } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { ResponseError } from "zel_cloud_networking/index";
import { ZELErrorCode } from "zel_models/error_code/error_codes";
import { themeVar } from "zel_theme/index";
import { z } from "zod";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { kAppType } from "../../../../../base/business/account/account_request_params";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import type { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import { kPrivacyProtocolRoute } from "../../components/cubit/agreement_checkbox_bloc";

const kTag = "ThirdLogin";

/** The preference of the privacy consent that guards sign-in with external accounts. */
export const kPrivacySaveAgreeStatusKey = "kPrivacySaveAgreeStatusKey";
export const kPrivacyDialogTag = "kPrivacyDialogTag";
export const kThirdLoginVerifyRoute = RouteNames.userThirdLoginVerify;

/**
 * These codes end an attempt without a message. Each belongs to one platform: 1001 from Google
 * would still show the failed toast.
 */
const kGoogleCancelled = -5;
const kAppleCancelled = 1001;
const kPlatformCloseMs = 100;

/** The edition's switches and ids of external sign-in. */
export interface ThirdLoginSettings {
  readonly supportThirdLogin: () => boolean;
  /** The Google server client id; empty when the edition has none. */
  readonly googleAppKey: () => string;
  /** The app's package name, the client identity of Apple sign-in. */
  readonly packageName: () => string;
}

/** Asks for the privacy consent: true, false for no, null when closed another way. */
export type PrivacyConsentSheet = (onLink: () => void) => Promise<boolean | null>;

export const kPrivacyConsentSheet: PrivacyConsentSheet = (onLink) => {
  const agreement = tr("Log_Crash_UserAgrement");
  return showModalBottomSelectAsync(tr("common_agree_and_continue"), {
    tag: kPrivacyDialogTag,
    title: agreement,
    content: tr("common_private_tips", { agreement }),
    negativeText: tr("common_disagree"),
    positiveTextColor: themeVar("kThemeTextColorAnti"),
    positiveBackgroundColor: themeVar("kThemeBrandBgColorDefault"),
    linkText: agreement,
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    onLink,
  });
};

// The 7011 reply's data: "data", a JSON text whose own "data" holds the reported address.
const kPendingSchema = lazySchema(() =>
  z.object({ data: z.string().catch(""), chain: z.string().nullish().catch(null) }),
);
/**
 * Each field falls back on its own. A record with `loginName` 7 and `loginNameIsPrivate` true
 * yields a null name but keeps the true flag, and parsing does not throw.
 */
const kRecordSchema = lazySchema(() =>
  z.object({
    data: z
      .object({
        loginName: z.string().nullish().catch(null),
        loginNameIsPrivate: z.boolean().nullish().catch(null),
      })
      .nullish()
      .catch(null),
  }),
);

/** The route parameters of the e-mail verification after a first sign-in. */
export interface ThirdLoginVerifyParams {
  readonly loginData: string;
  readonly chain: string;
  readonly loginType: number;
  readonly defaultEmail: string;
  readonly isPrivate: boolean;
  /**
   * An interface is not assignable to a string-keyed map by itself; this signature makes it so.
   */
  readonly [key: string]: unknown;
}

/** The parameter map of a 7011 reply's data; undefined when the reply carried none. */
export function thirdLoginVerifyParams(
  data: Readonly<Record<string, unknown>> | null,
  loginType: number,
): ThirdLoginVerifyParams | undefined {
  if (data === null) return undefined;
  const pending = kPendingSchema.parse(data);
  // Stays in force when the text is not valid JSON. The result then has an empty address and
  // `isPrivate` false, which sends the caller to the verification page with nothing prefilled.
  let record: z.infer<typeof kRecordSchema> = { data: null };
  try {
    record = kRecordSchema.parse(JSON.parse(pending.data));
  } catch {
    LogUtil.w(kTag, "the pending sign-in record is not readable");
  }
  // `loginData` keeps the text exactly as received, not the parsed record, because `_bindEmail`
  // passes it back to the cloud.
  return {
    loginData: pending.data,
    chain: pending.chain ?? "",
    loginType,
    defaultEmail: record.data?.loginName ?? "",
    isPrivate: record.data?.loginNameIsPrivate ?? false,
  };
}

/**
 * One sign-in runs as consent, platform credential, cloud login and, for a first sign-in, linking
 * the address. `_thirdLogin` opens the loading overlay, and whichever later step ends in a
 * failure, a refusal or a page change must close it. On success it is left open.
 */
export class ThirdLoginFlow {
  /**
   * The copy in memory that decides whether to ask. It starts as false and is set by `readConsent`
   * or by an accepted sheet.
   */
  private _consent = false;

  constructor(
    private readonly _deps: AccountDeps,
    private readonly _repository: ThirdLoginRepository,
    private readonly _settings: ThirdLoginSettings,
    private readonly _sheet: PrivacyConsentSheet = kPrivacyConsentSheet,
  ) {}

  readConsent(): void {
    try {
      this._consent = this._deps.preferences().getBool(kPrivacySaveAgreeStatusKey) ?? false;
    } catch (error) {
      // An unreadable preference leaves the flag as it was, so at worst the user is asked again.
      LogUtil.w(kTag, `privacy consent not readable: ${String(error)}`);
    }
  }

  async onGoogleLogin(): Promise<void> {
    // Passes itself as the retry, so that a user who goes off to read the terms comes back into
    // the same platform's sign-in.
    if (!(await this._checkPrivacyReadStatus(() => this.onGoogleLogin()))) return;
    const [code, credential] = await this._deps.session().loginVerificationForGoogle();
    if (code === 200) {
      // A short pause between the platform's answer and the loading overlay that `_thirdLogin`
      // opens.
      await this._deps.delay(kPlatformCloseMs);
      await this._thirdLogin(this._settings.googleAppKey(), credential, LoginType.google);
    } else if (code !== kGoogleCancelled) {
      this._deps.ui.showFailedToast(tr("errorCode_third_auth_fail"));
    }
  }

  async onAppleLogin(): Promise<void> {
    if (!(await this._checkPrivacyReadStatus(() => this.onAppleLogin()))) return;
    const [code, credential] = await this._deps.session().loginVerificationForApple();
    if (code === 200) {
      await this._deps.delay(kPlatformCloseMs);
      // Apple sign-in identifies the app by its package name, where Google uses the server client
      // id.
      await this._thirdLogin(this._settings.packageName(), credential, LoginType.apple);
    } else if (code !== kAppleCancelled) {
      this._deps.ui.showFailedToast(tr("errorCode_third_auth_fail"));
    }
  }

  private async _checkPrivacyReadStatus(again: () => Promise<void>): Promise<boolean> {
    if (this._consent) return true;
    // The link callback works apart from this attempt: when the terms route completes, `again`
    // runs the whole sign-in from the top, consent check included.
    const answer = await this._sheet(() => {
      // Reading the terms ends this attempt; coming back starts the sign-in again.
      void this._deps.ui
        .push(kPrivacyProtocolRoute, undefined, { disablePopGesture: true })
        .then(() => again());
    });
    // Null and false are treated alike: no platform call is made and nothing is stored, so the
    // next tap asks again.
    if (answer !== true) return false;
    await this._setPrivacyReadStatus();
    return true;
  }

  private async _setPrivacyReadStatus(): Promise<void> {
    // Set before the write, so a failing store does not block this sign-in or repeat the question
    // while this flow lives. Only a later flow would have to ask again.
    this._consent = true;
    try {
      await this._deps.preferences().setBool(kPrivacySaveAgreeStatusKey, true);
    } catch (error) {
      LogUtil.w(kTag, `privacy consent not stored: ${String(error)}`);
    }
  }

  private async _thirdLogin(appId: string, credential: string, loginType: LoginType): Promise<void> {
    const { ui } = this._deps;
    ui.showLoading();
    try {
      const response = await this._repository.login(appId, credential, loginType);
      const code = response.basic.code;
      if (code === 200) {
        // Done for Apple only, and before the return, so a failure here still reaches the catch
        // and closes the overlay.
        if (loginType === LoginType.apple) await this._deps.session().setThirdAppleLoginStatus(true);
        // The overlay stays: the session closes it when the host reports the new login.
        LogUtil.i(kTag, "third login success");
        return;
      }
      if (code === ZELErrorCode.e7011.code) {
        LogUtil.i(kTag, "third login callBack 7011");
        const params = thirdLoginVerifyParams(response.data, loginType);
        // A 7011 reply without data offers nothing to bind or verify, so the attempt ends without
        // a message.
        if (params === undefined) {
          ui.dismissLoading();
          return;
        }
        // Only a known, non-private address is looked up. An empty or private one goes to the
        // verification page, where `params` supplies the chain and the login record.
        if (params.defaultEmail !== "" && !params.isPrivate) {
          // The await keeps errors of the lookup inside this `try`. Returned without it, a
          // rejection would skip the catch and leave the overlay open.
          await this._inquireEmailStatus(params.defaultEmail, loginType, params);
          return;
        }
        ui.dismissLoading();
        void ui.push(kThirdLoginVerifyRoute, params);
        return;
      }
      LogUtil.i(kTag, `third login failed code:${code}`);
      ui.dismissLoading();
      ui.showInfoToast(cloudErrorText(code));
    } catch (error) {
      LogUtil.i(kTag, "third login failed catch");
      // Every error closes the overlay, but only a `ResponseError` carries a code that can be
      // shown.
      ui.dismissLoading();
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    }
  }

  private async _inquireEmailStatus(
    email: string,
    loginType: LoginType,
    params: ThirdLoginVerifyParams,
  ): Promise<void> {
    const { ui } = this._deps;
    // Asks for the login ways of the address as an e-mail account, whichever platform the user
    // came from.
    const [code, list] = await this._repository.getLoginList(email, LoginType.email);
    if (code !== 200) {
      ui.dismissLoading();
      // The lookup never fails: a failed request comes back as its code.
      ui.showInfoToast(cloudErrorText(code));
      return;
    }
    if (list === undefined || list.length === 0) {
      // For an address without any login way, Apple goes through verification first, while Google
      // binds directly.
      if (loginType === LoginType.apple) {
        ui.dismissLoading();
        void ui.push(kThirdLoginVerifyRoute, params);
      } else {
        await this._bindEmail(email, loginType, params);
      }
      return;
    }
    // For Google, one Google entry of any app type counts as linked. For Apple the app type must
    // match too: an Apple entry whose `appType` differs from `kAppType` does not count, and the
    // address is bound.
    const linked = list.some((item) =>
      loginType === LoginType.apple
        ? item.loginType === LoginType.apple && item.appType === kAppType
        : item.loginType === LoginType.google,
    );
    if (linked) {
      // Binding is refused here, since the address already has a login of this platform. The user
      // stays on the login page.
      ui.dismissLoading();
      ui.showInfoToast(tr("login_fail_user_exist"));
      return;
    }
    // Reached when the address has login ways but none that counts as linked, for example an
    // e-mail login alone.
    await this._bindEmail(email, loginType, params);
  }

  private async _bindEmail(
    email: string,
    loginType: LoginType,
    params: ThirdLoginVerifyParams,
  ): Promise<void> {
    const { ui } = this._deps;
    try {
      // The chain and the untouched login record from the 7011 reply go along with the address,
      // tying the bind to that sign-in.
      const response = await this._repository.bind(params.chain, params.loginData, email);
      const code = response.basic.code;
      if (code === 200) {
        LogUtil.i(kTag, "bind email success");
        // A bind completes the first sign-in, so it sets the same Apple flag as a direct login and
        // likewise returns with the overlay still open.
        if (loginType === LoginType.apple) await this._deps.session().setThirdAppleLoginStatus(true);
        return;
      }
      LogUtil.i(kTag, `bind email failed code:${code}`);
      ui.dismissLoading();
      ui.showInfoToast(cloudErrorText(code));
    } catch (error) {
      // Handles its own errors, so a failed bind does not reach the catch in `_thirdLogin` and the
      // user gets one toast at most.
      LogUtil.i(kTag, "bind email catch failed");
      ui.dismissLoading();
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    }
  }
}
