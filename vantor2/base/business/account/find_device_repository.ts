// Recovery of an earlier account's devices into the signed-in one; the cloud checks the code.
import { ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import { kServiceErrorCode } from "./account_error_text";

export const kFindDevicePath = "/user/third-login/recover";

export class FindDeviceRepository {
  /** The reply's code; a failed request gives its code, any other failure 99000. */
  async findDevice(dynamicCode: string, loginName: string): Promise<number> {
    try {
      const response = await ZelCloudNetworking.request(kFindDevicePath, {
        params: { loginName, dynamicCode },
      });
      return response.basic.code;
    } catch (error) {
      return error instanceof ResponseError ? error.code : kServiceErrorCode;
    }
  }
}
