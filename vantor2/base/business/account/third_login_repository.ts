// The Google and Apple sign-in requests: the login with the platform's credential, the bind of a
// pending sign-in to an e-mail address, and the login ways of an account name without a session.
import {
  type Response,
  ResponseDataTypes,
  ResponseError,
  ZelCloudNetworking,
} from "zel_cloud_networking/index";
import { kServiceErrorCode } from "./account_error_text";
import { kAppType, platformParams } from "./account_request_params";
import { LoginTypeItem } from "./login_type_item";

export const kThirdLoginPath = "/user/third-login";
export const kThirdBindPath = "/user/third-synlogin/bind";
export const kLoginTypeNoTokenListPath = "/user/info/login-type/no-token/list";

const kMapData = ResponseDataTypes.record<Record<string, unknown>>("map");

/** A reply code with the list it carried (undefined when it carried none). */
export type LoginListResult = readonly [code: number, list: LoginTypeItem[] | undefined];

export class ThirdLoginRepository {
  /** Signs in with the credential (5 Google, 6 Apple); the data is the reply's raw map. */
  async login(appId: string, code: string, loginType: number): Promise<Response<Record<string, unknown>>> {
    const { lang, customerAppId } = await platformParams();
    return ZelCloudNetworking.request(kThirdLoginPath, {
      params: { loginType, code, lang, customerAppId, appType: kAppType, appId },
      jsonParser: (json) => ({ ...json }),
      dataType: kMapData,
    });
  }

  /** Links the pending sign-in to `loginName`; without a code the check is skipped. */
  async bind(
    chain: string,
    data: string,
    loginName: string,
    dynamicCode?: string | null,
    isSkipDynamicCode = true,
  ): Promise<Response<unknown>> {
    const { customerAppId, uuid } = await platformParams();
    return ZelCloudNetworking.request(kThirdBindPath, {
      params: {
        data,
        chain,
        terminalId: uuid,
        customerAppId,
        loginName,
        dynamicCode: dynamicCode ?? null,
        skipDynamicCodeCheck: isSkipDynamicCode,
      },
    });
  }

  /** The login ways of an account name; never fails (99000 for a failure that is no ResponseError). */
  async getLoginList(loginName: string, loginType: number): Promise<LoginListResult> {
    try {
      const { customerAppId } = await platformParams();
      const response = await ZelCloudNetworking.request<unknown>(kLoginTypeNoTokenListPath, {
        params: { loginName, customerAppId, appType: kAppType, queryAllLogin: true, loginType },
      });
      return [response.basic.code, LoginTypeItem.listFromJson(response.data)];
    } catch (error) {
      return [error instanceof ResponseError ? error.code : kServiceErrorCode, undefined];
    }
  }
}
