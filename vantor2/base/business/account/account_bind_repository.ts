// Code checks, phone and e-mail bindings and the password requests of the signed-in account.
// The one-time proof a check yields (validId) is a secret: it travels in parameter maps only,
// never in a log line or a route name.
import { lazySchema } from "toolkit/lazy_schema";
import { type Response, ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import { z } from "zod";
import { kServiceErrorCode } from "./account_error_text";
import { platformParams } from "./account_request_params";
import { PasswordInput } from "./form_inputs";
import { LoginType } from "./login_kinds";

export const kSmsCodeVerifyPath = "/user/sms-code/verify";
export const kPhoneBindPath = "/user/info/phone/bind";
export const kPhoneUpdatePath = "/user/info/phone/update";
export const kEmailBindPath = "/user/info/email/bind";
export const kEmailUpdatePath = "/user/info/email/update";
export const kPasswordUpdatePath = "/user/info/password/update";

/** Codes the password checks answer before any request; each has a text in the cloud's table. */
export const kPasswordCheckCodes = {
  samePassword: 20011,
  repeatDiffers: 20012,
  breaksRule: 20013,
  oldPasswordWrong: 103003,
} as const;

const kValidIdSchema = lazySchema(() => z.object({ validId: z.string().min(1).nullish().catch(undefined) }));

function codeOf(error: unknown): number {
  return error instanceof ResponseError ? error.code : kServiceErrorCode;
}

async function requestCode(path: string, params: Record<string, unknown>): Promise<number> {
  try {
    return (await ZelCloudNetworking.request(path, { params })).basic.code;
  } catch (error) {
    return codeOf(error);
  }
}

export class AccountBindRepository {
  /** Checks a code sent to `loginName`; yields the reply's code and the one-time proof. */
  static async verifyDynamicCode(
    businessType: number,
    dynamicCode: string,
    loginName: string,
    loginType: number,
  ): Promise<readonly [code: number, validId: string | undefined]> {
    try {
      const { customerAppId } = await platformParams();
      const response = await ZelCloudNetworking.request(kSmsCodeVerifyPath, {
        params: { loginName, customerAppId, loginType, businessType, dynamicCode },
        jsonParser: (json) => {
          const parsed = kValidIdSchema.safeParse(json);
          return parsed.success ? (parsed.data.validId ?? undefined) : undefined;
        },
      });
      return [response.basic.code, response.data ?? undefined];
    } catch (error) {
      return [codeOf(error), undefined];
    }
  }

  /** Binds a first phone or e-mail, or with `oldValidId` replaces the current one. */
  static bindAccount(
    loginType: LoginType,
    account: string,
    dynamicCode: string,
    oldValidId: string | undefined,
  ): Promise<Response<unknown>> {
    const replace = oldValidId !== undefined;
    if (loginType === LoginType.phone) {
      return replace
        ? ZelCloudNetworking.request(kPhoneUpdatePath, {
            params: { newMobile: account, newMobileCode: dynamicCode, oldValidId },
          })
        : ZelCloudNetworking.request(kPhoneBindPath, { params: { mobile: account, dynamicCode } });
    }
    if (loginType === LoginType.email) {
      return replace
        ? ZelCloudNetworking.request(kEmailUpdatePath, {
            params: { newEmail: account, newEmailCode: dynamicCode, oldValidId },
          })
        : ZelCloudNetworking.request(kEmailBindPath, { params: { email: account, dynamicCode } });
    }
    const name = Object.entries(LoginType).find(([, n]) => n === loginType)?.[0] ?? String(loginType);
    return Promise.reject(new Error(`unknown error (${name})`));
  }

  /**
   * Changes the password after the checks, in this order: the old password (asked of the host),
   * the repeat, old and new being the same, the new one's rule; then the cloud. A failure of the
   * host's check reaches the caller as it is.
   */
  static async updatePassword(
    newPassword: string,
    oldPassword: string,
    repeatPassword: string,
    verifyPassword: (password: string) => Promise<boolean> = (p) => ZelCloudNetworking.verifyPassword(p),
  ): Promise<number> {
    if (!(await verifyPassword(oldPassword))) return kPasswordCheckCodes.oldPasswordWrong;
    if (newPassword !== repeatPassword) return kPasswordCheckCodes.repeatDiffers;
    if (oldPassword === newPassword) return kPasswordCheckCodes.samePassword;
    if (!PasswordInput.edited(newPassword).isValid) return kPasswordCheckCodes.breaksRule;
    return requestCode(kPasswordUpdatePath, { oldPassword, newPassword });
  }

  /** Sets a password on an account without one, with the proof of a code check. */
  static async setPassword(loginType: number, newPassword: string, validId: string): Promise<number> {
    if (!PasswordInput.edited(newPassword).isValid) return kPasswordCheckCodes.breaksRule;
    return requestCode(kPasswordUpdatePath, { loginType, validId, newPassword });
  }
}
