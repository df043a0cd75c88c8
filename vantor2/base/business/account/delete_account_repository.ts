// The deletion of the signed-in account.
import { type Response, ZelCloudNetworking } from "zel_cloud_networking/index";

export const kUnregisterPath = "/user/unregister";

export class DeleteAccountRepository {
  /** Without a login type an empty map (an account with neither e-mail nor phone), else the code. */
  delete({
    loginType,
    dynamicCode,
  }: {
    loginType?: number;
    dynamicCode?: string;
  } = {}): Promise<Response<unknown>> {
    const params = loginType === undefined ? {} : { loginType, dynamicCode: dynamicCode ?? "" };
    return ZelCloudNetworking.request(kUnregisterPath, { params });
  }
}
