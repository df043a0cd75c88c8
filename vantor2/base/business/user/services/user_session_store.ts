// The session's persisted values: the profile cache with its personal fields sealed, the login
// form's type and name, the Apple sign-in mark and the per-user completion flag.
import type { Preferences } from "toolkit/preferences/index";
import { desensitization, kMaskText, maskJsonText } from "zel_base/log/desensitization";
import { logText } from "zel_base/services/json_text";
import { ZelCrypto, ZelCryptoConfig } from "zel_crypto/zel_crypto";
import { UserInfo } from "../models/user_info";
import { failureText, userLog } from "./user_session_log";

/** Every key the session writes; the completion flag carries "-" and the user id. */
export const kUserSessionKeys = {
  userInfo: "kUserInfoCacheKey",
  loginType: "kLoginInfoTypeCacheKey",
  loginName: "kLoginInfoNameCacheKey",
  appleLogin: "kAppleThirdLoginStatusKey",
  completeProfile: "kUserClickedCompleteProfile",
} as const;

/** The profile's map for logs: its personal fields masked; an empty map for none. */
export function desensitizationUserInfo(info: UserInfo | undefined): Record<string, unknown> {
  if (info === undefined) return {};
  return desensitization({
    ...info.toJson(),
    ...Object.fromEntries(kPersonalFields.map((f) => [f, kMaskText])),
  });
}

// The profile's fields that name or reach the person: sealed in the store, masked in logs.
const kPersonalFields = ["mobile", "email", "name"] as const;

/** Reads and writes the session's persisted values. */
export class UserSessionStore {
  private readonly _crypto = new ZelCrypto();

  constructor(private readonly _preferences: Preferences) {}

  /** Seals the profile's mobile, email and name under the user id and stores its JSON text. */
  async writeProfile(info: UserInfo, userId: string): Promise<void> {
    try {
      const sealed = info.copyWith({
        mobile: await this._crypto.aesEncryptToBase64(info.mobile ?? "", userId),
        email: await this._crypto.aesEncryptToBase64(info.email ?? "", userId),
        name: await this._crypto.aesEncryptToBase64(info.name ?? "", userId),
      });
      await this._preferences.setString(kUserSessionKeys.userInfo, JSON.stringify(sealed.toJson()));
      userLog(() => `update userInfo/${logText(desensitizationUserInfo(sealed))}`);
    } catch (error) {
      userLog(`update userInfo, error:${failureText(error)}`);
    }
  }

  /** The cached profile with its personal fields opened; unset when absent or damaged. */
  async loadProfile(userId: string): Promise<UserInfo | undefined> {
    const stored = this._preferences.getString(kUserSessionKeys.userInfo);
    if (stored === undefined) return undefined;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return undefined;
      const info = UserInfo.fromJson(decoded);
      return info.copyWith({
        mobile: await this._crypto.aesDecryptToBase64(info.mobile ?? "", userId),
        email: await this._crypto.aesDecryptToBase64(info.email ?? "", userId),
        name: await this._crypto.aesDecryptToBase64(info.name ?? "", userId),
      });
    } catch (error) {
      // A cache of an older build may hold a personal field in clear: logged masked.
      userLog(`parse userInfo/${maskJsonText(stored)} error:${failureText(error)}`);
      return undefined;
    }
  }

  async clearProfile(): Promise<void> {
    await this._preferences.remove(kUserSessionKeys.userInfo);
    userLog("clear userInfo");
  }

  /** Stores the login form's type and its name sealed under the build's login-name key. */
  async saveLoginInfo(name: string, type: number): Promise<void> {
    await this._preferences.setInt(kUserSessionKeys.loginType, type);
    const sealed = await this._crypto.aesEncryptToBase64(name, ZelCryptoConfig.settings.loginNameKey);
    await this._preferences.setString(kUserSessionKeys.loginName, sealed);
  }

  /** The stored type (unset when absent) and the opened name. */
  async getLoginInfo(): Promise<readonly [type: number | undefined, name: string]> {
    const type = this._preferences.getInt(kUserSessionKeys.loginType);
    const stored = this._preferences.getString(kUserSessionKeys.loginName) ?? "";
    if (stored === "") return [type, ""];
    try {
      return [type, await this._crypto.aesDecryptToBase64(stored, ZelCryptoConfig.settings.loginNameKey)];
    } catch (error) {
      // A name sealed under another build's key no longer opens; the form starts empty.
      userLog(`get login info, name does not open: ${failureText(error)}`);
      return [type, ""];
    }
  }

  setAppleLogin(value: boolean): Promise<boolean> {
    return this._preferences.setBool(kUserSessionKeys.appleLogin, value);
  }

  getAppleLogin(): boolean {
    return this._preferences.getBool(kUserSessionKeys.appleLogin) ?? false;
  }

  /** True once the account has an e-mail or a mobile number; never reset to false. */
  async updateCompleteProfile(
    email: string | undefined,
    mobile: string | undefined,
    userId: string | undefined,
  ) {
    const key = `${kUserSessionKeys.completeProfile}-${userId ?? ""}`;
    if ((email ?? "") !== "" || (mobile ?? "") !== "") await this._preferences.setBool(key, true);
    else if (this._preferences.getBool(key) === undefined) await this._preferences.setBool(key, false);
  }
}
