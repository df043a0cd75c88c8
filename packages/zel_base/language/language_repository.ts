import { ResponseError } from "zel_cloud_networking/index";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import { LogUtil } from "../log/log_util";

const kTag = "Language";

/** The cloud path that takes the app's language. */
export const kSetLanguagePath = "/user/language/set";
/** What `setLanguage` returns when the failure carries no cloud code. */
export const kSetLanguageUnknownFailure = 99000;

/** The one cloud call the language report needs; its reply's basic part has a code and a message. */
export type LanguageCloudRequest = (
  path: string,
  params: Readonly<Record<string, unknown>>,
) => Promise<{ readonly basic: { readonly code: number; readonly msg: string } }>;

const cloudRequest: LanguageCloudRequest = (path, params) => ZelCloudNetworking.request(path, { params });

/** Reports the app's language to the cloud, so server-side messages come in it. */
export class LanguageRepository {
  /** `request` sends one cloud request; by default through the cloud-networking binding. */
  constructor(private readonly _request: LanguageCloudRequest = cloudRequest) {}

  /** Sends `lang`; the reply's code, the failure's cloud code, or 99000 for any other failure. */
  async setLanguage(lang: string): Promise<number> {
    LogUtil.i(kTag, `set remote language. lang: ${lang}`);
    try {
      const response = await this._request(kSetLanguagePath, { lang });
      LogUtil.i(
        kTag,
        `set remote language response. code: ${response.basic.code}, msg: ${response.basic.msg}`,
      );
      return response.basic.code;
    } catch (error) {
      LogUtil.e(kTag, `set remote language failed. e: ${String(error)}`);
      return error instanceof ResponseError ? error.code : kSetLanguageUnknownFailure;
    }
  }
}
