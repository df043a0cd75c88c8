// The new password of an account whose password was forgotten, authorised by a code check's proof.
import { ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import { kServiceErrorCode } from "./account_error_text";
import { kAppType, platformParams } from "./account_request_params";

export const kPasswordResetPath = "/user/info/password/reset";

export class FindPasswordRepository {
  /** The reply's code; a failed request gives its code, any other failure 99000. */
  async reset(loginName: string, loginType: number, newPassword: string, validId: string): Promise<number> {
    try {
      const { customerAppId } = await platformParams();
      const response = await ZelCloudNetworking.request(kPasswordResetPath, {
        params: { loginType, loginName, customerAppId, validId, newPassword, appType: kAppType },
      });
      return response.basic.code;
    } catch (error) {
      return error instanceof ResponseError ? error.code : kServiceErrorCode;
    }
  }
}
