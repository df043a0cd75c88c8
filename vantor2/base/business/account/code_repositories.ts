// The requests for a new image code and for a verification code sent to an account name.

import { lazySchema } from "toolkit/lazy_schema";
import { type Response, ZelCloudNetworking } from "zel_cloud_networking/index";
import { z } from "zod";
import { cloudErrorText } from "./account_error_text";
import { kAppType, platformParams } from "./account_request_params";

export const kImageCodePath = "/user/img-code/get";
export const kSmsCodePath = "/user/sms-code/get";
export const kSmsCodeNoTokenPath = "/user/sms-code/no-token/get";

const optionalText = lazySchema(() => z.string().nullish().catch(undefined));

/** A new image code: its picture as a data URI and its id. */
export interface ImageCodeResponse {
  readonly imgCodeImgData?: string;
  readonly idCode?: string;
}

const kImageCodeSchema = lazySchema(() => z.object({ imgCodeImgData: optionalText, idCode: optionalText }));

function imageCodeResponseFromJson(json: unknown): ImageCodeResponse {
  const parsed = kImageCodeSchema.safeParse(json);
  if (!parsed.success) return {};
  const { imgCodeImgData, idCode } = parsed.data;
  return { ...(imgCodeImgData != null ? { imgCodeImgData } : {}), ...(idCode != null ? { idCode } : {}) };
}

/** The cloud refused a new image code; the message is the code's text. */
export class ImageCodeRefused extends Error {
  constructor(readonly code: number) {
    super(cloudErrorText(code));
  }
}

export class ImageCodeRepository {
  /** A new picture; a refusal fails with `ImageCodeRefused`, a failed request with its ResponseError. */
  async getImageCode(): Promise<ImageCodeResponse> {
    const { customerAppId } = await platformParams();
    const response = await ZelCloudNetworking.request(kImageCodePath, {
      params: { customerAppId },
      jsonParser: imageCodeResponseFromJson,
    });
    if (response.basic.code === 200 && response.data !== null) return response.data;
    throw new ImageCodeRefused(response.basic.code);
  }
}

/** A verification-code reply: a new image code when the cloud asks for one. */
export interface DynamicCodeResponse {
  readonly imgData?: string;
  readonly idCode?: string;
}

const kDynamicCodeSchema = lazySchema(() => z.object({ imgData: optionalText, idCode: optionalText }));

function dynamicCodeResponseFromJson(json: unknown): DynamicCodeResponse {
  const parsed = kDynamicCodeSchema.safeParse(json);
  if (!parsed.success) return {};
  const { imgData, idCode } = parsed.data;
  return { ...(imgData != null ? { imgData } : {}), ...(idCode != null ? { idCode } : {}) };
}

/** What a code request carries. */
export interface DynamicCodeRequest {
  readonly businessType: number;
  readonly idCode?: string | undefined;
  readonly imgCode?: string | undefined;
  readonly loginName: string;
  readonly loginType: number;
  /** Signed in with an account of the service (not a guest): the path with the session. */
  readonly withSession: boolean;
}

export class DynamicCodeRepository {
  async getDynamicCode(request: DynamicCodeRequest): Promise<Response<DynamicCodeResponse>> {
    const { lang, customerAppId } = await platformParams();
    return ZelCloudNetworking.request(request.withSession ? kSmsCodePath : kSmsCodeNoTokenPath, {
      params: {
        loginName: request.loginName,
        imgCode: request.imgCode ?? null,
        idCode: request.idCode ?? null,
        loginType: request.loginType,
        businessType: request.businessType,
        lang,
        customerAppId,
        appType: kAppType,
      },
      jsonParser: dynamicCodeResponseFromJson,
    });
  }
}
