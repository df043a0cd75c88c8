// The cloud's signature of the signed-in user, which the personal QR code carries.
import { MapUtil } from "zel_base/utils/index";
import { ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import { kServiceErrorCode } from "./account_error_text";

export const kQrCodeInfoPath = "/resource/user/qrcode/info/get";

export class QRCodeRepository {
  /** The reply's code and its "userSign"; never fails (a failed request gives its code, others 99000). */
  static async requestQRCodeInfo(): Promise<readonly [code: number, userSign: string | undefined]> {
    try {
      const response = await ZelCloudNetworking.request<Record<string, unknown>>(kQrCodeInfoPath, {
        jsonParser: (json) => ({ ...json }),
      });
      // A signature that is not a text is none.
      const sign = MapUtil.get(response.data, "userSign", "String", undefined);
      return [response.basic.code, sign];
    } catch (error) {
      return [error instanceof ResponseError ? error.code : kServiceErrorCode, undefined];
    }
  }
}
