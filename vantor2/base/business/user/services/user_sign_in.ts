// The sign-in steps with external accounts and the guest login, on behalf of the session.

import {
  guestLoginParams,
  readAppleSignInReply,
  type ZelAuthenticationPluginInterface,
} from "zel_authentication/zel_authentication";
import { LogUtil } from "zel_base/log/log_util";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { kFlavorGoogleAppIdAndroid, kFlavorGoogleAppKey } from "../../../../flavorGenerated/index";
import type { GoogleSignInClient, GoogleSignInConfig } from "./user_session_environment";
import { failureText } from "./user_session_log";

/** A sign-in outcome: the code (200 success) and the credential text (never logged). */
export type SignInResult = readonly [code: number, credential: string];

const kCancelled = -5;
const kFailed = 1000;

/** Runs the interactive Google sign-in with a client made once and reused. */
export class GoogleSignInFlow {
  private _client: GoogleSignInClient | undefined;

  constructor(private readonly _create: (config: GoogleSignInConfig) => GoogleSignInClient) {}

  async signIn(): Promise<SignInResult> {
    try {
      this._client ??= this._create({
        clientId: kFlavorGoogleAppIdAndroid(),
        serverClientId: kFlavorGoogleAppKey(),
        scopes: ["email", "profile", "openid"],
      });
    } catch (error) {
      LogUtil.e("login", `exception ${failureText(error)}`);
      return [kFailed, ""];
    }
    try {
      LogUtil.d("login", "begin login in");
      await this._client.signOut();
      const account = await this._client.signIn();
      LogUtil.d("login", `login in result: ${account === null ? "null" : "account"}`);
      if (account === null) {
        LogUtil.e("login", "user cancle login");
        return [kCancelled, ""];
      }
      const code = account.serverAuthCode ?? "";
      if (code === "") {
        LogUtil.e("login", "login in has not token");
        return [kCancelled, ""];
      }
      LogUtil.i("login", `login in success token ${code.length}`);
      return [200, code];
    } catch (error) {
      LogUtil.e("login", `login in exception: ${failureText(error)}`);
      return [kFailed, ""];
    }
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
