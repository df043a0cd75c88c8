// Registration: whether an account name is taken, and the account's creation or a guest's upgrade.
import { LogUtil } from "zel_base/log/index";
import { MapUtil } from "zel_base/utils/index";
import { type Response, ZelCloudNetworking } from "zel_cloud_networking/index";
import { kAppType, platformParams } from "./account_request_params";
import { kLoginTypeNoTokenListPath } from "./third_login_repository";

export const kRegisterPath = "/user/register";
export const kVisitorUpgradePath = "/user/visitor/upgrade";

// Only accounts of these app types make a name taken.
const kTakenAppTypes = new Set([1, 2]);

/** Whether a login-ways list holds an account of an app type that makes the name taken. */
export function accountExistsIn(list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  return list.some((entry) => {
    try {
      return kTakenAppTypes.has(MapUtil.get(entry, "appType", "int", -1));
    } catch {
      // An app type that is no number is none of these.
      return false;
    }
  });
}

export class SignUpRepository {
  /** (reply code, whether the account exists); fails with the request's error. */
  async checkAccountExist(loginName: string): Promise<readonly [number, boolean]> {
    const { customerAppId } = await platformParams();
    const response = await ZelCloudNetworking.request<unknown>(kLoginTypeNoTokenListPath, {
      params: { loginName, customerAppId, appType: kAppType },
    });
    const list = response.data;
    // The name stays out of the log; the code and the entry count say enough.
    LogUtil.i(
      "[Register]",
      `register is exist -  result: code ${response.basic.code}, entries ${Array.isArray(list) ? list.length : 0}`,
    );
    return [response.basic.code, accountExistsIn(list)];
  }

  /** Creates the account, or turns the guest session into it; fails with the request's error. */
  async signUp(options: {
    readonly country: string | undefined;
    readonly dynamicCode: string;
    readonly loginName: string;
    readonly loginType: number;
    readonly password: string;
    readonly guest: boolean;
  }): Promise<Response<unknown>> {
    const { lang, customerAppId, uuid } = await platformParams();
    const { loginName, password, loginType, dynamicCode, country, guest } = options;
    const countryPart = country === undefined ? {} : { country };
    if (guest) {
      return ZelCloudNetworking.request(kVisitorUpgradePath, {
        params: { loginName, password, loginType, dynamicCode, lang, customerAppId, ...countryPart },
      });
    }
    return ZelCloudNetworking.request(kRegisterPath, {
      params: {
        loginName,
        password,
        loginType,
        dynamicCode,
        lang,
        uuid,
        customerAppId,
        appType: kAppType,
        ...countryPart,
      },
    });
  }
}
