// The ways of signing in to the signed-in account.
import { ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import { kServiceErrorCode } from "./account_error_text";
import { LoginTypeItem } from "./login_type_item";

export const kLoginTypeListPath = "/user/info/login-type/list";

export class SecurityCenterRepository {
  /** The reply's code and its list; never fails (a failed request gives its code, others 99000). */
  static async getLoginList(): Promise<readonly [code: number, list: LoginTypeItem[] | undefined]> {
    try {
      const response = await ZelCloudNetworking.request<unknown>(kLoginTypeListPath);
      return [response.basic.code, LoginTypeItem.listFromJson(response.data)];
    } catch (error) {
      return [error instanceof ResponseError ? error.code : kServiceErrorCode, undefined];
    }
  }
}
