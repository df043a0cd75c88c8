// A new password with a code sent to the account's e-mail.
import { type Response, ZelCloudNetworking } from "zel_cloud_networking/index";
import { kPasswordUpdatePath } from "./account_bind_repository";

export class ResetPasswordRepository {
  /** The cloud's reply, or the request's failure. */
  reset(dynamicCode: string, loginType: number, newPassword: string): Promise<Response<unknown>> {
    return ZelCloudNetworking.request(kPasswordUpdatePath, {
      params: { loginType, dynamicCode, newPassword },
    });
  }
}
