// The sign-in steps with external accounts and the guest login, on behalf of the session.

import {
  googleSignInParams,
  guestLoginParams,
  readAppleSignInReply,
  readGoogleSignInReply,
  type ZelAuthenticationPluginInterface,
} from "zel_authentication/zel_authentication";
import { LogUtil } from "zel_base/log/log_util";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { kFlavorGoogleAppIdAndroid, kFlavorGoogleAppKey } from "../../../../flavorGenerated/index";
import { failureText } from "./user_session_log";

/** A sign-in outcome: the code (200 success) and the credential text (never logged). */
export type SignInResult = readonly [code: number, credential: string];

const kCancelled = -5;
const kFailed = 1000;

/** The host's Google sign-in with the edition's client ids; the code is never logged. */
export async function googleSignIn(auth: ZelAuthenticationPluginInterface): Promise<SignInResult> {
  try {
    LogUtil.d("login", "begin login in");
    const reply = readGoogleSignInReply(
      await auth.loginVerificationForGoogle(
        googleSignInParams({
          clientId: kFlavorGoogleAppIdAndroid(),
          serverClientId: kFlavorGoogleAppKey(),
          scopes: ["email", "profile", "openid"],
        }),
      ),
    );
    LogUtil.d("login", `login in result: ${reply.errorCode === 200 ? "account" : "null"}`);
    if (reply.errorCode === kCancelled) {
      LogUtil.e("login", "user cancle login");
      return [kCancelled, ""];
    }
    if (reply.errorCode !== 200) {
      LogUtil.e("login", `login in exception: code ${reply.errorCode}`);
      return [kFailed, ""];
    }
    if (reply.serverAuthCode === "") {
      LogUtil.e("login", "login in has not token");
      return [kCancelled, ""];
    }
    LogUtil.i("login", `login in success token ${reply.serverAuthCode.length}`);
    return [200, reply.serverAuthCode];
  } catch (error) {
    LogUtil.e("login", `login in exception: ${failureText(error)}`);
    return [kFailed, ""];
  }
}

/** The host's Apple sign-in: its error code and identity token. */
export async function appleSignIn(auth: ZelAuthenticationPluginInterface): Promise<SignInResult> {
  const reply = readAppleSignInReply(await auth.loginVerificationForApple());
  LogUtil.d("ThirdLogin", `result:${reply.errorCode}`);
  return [reply.errorCode, reply.identityToken];
}

/** Logs in as a guest with the phone's language, customer id, device id and the app version. */
export async function guestLogin(
  auth: ZelAuthenticationPluginInterface,
  appVersion: () => Promise<string>,
): Promise<number> {
  const tools = ZelPlatformTools.instance;
  const lang = await tools.getCurrentLanguage();
  const customerAppId = await tools.getCustomerAppId();
  const uuid = await tools.getDeviceId();
  return auth.loginAsGuest(guestLoginParams({ lang, customerAppId, uuid, appVersion: await appVersion() }));
}
