// The password login request ("/user/login") and its reply's data.

import { lazySchema } from "toolkit/lazy_schema";
import { type Response, ZelCloudNetworking } from "zel_cloud_networking/index";
import { z } from "zod";
import { appVersion, kAppType, platformParams, selectedCountryLocale } from "./account_request_params";

export const kLoginPath = "/user/login";

const optionalText = lazySchema(() => z.string().nullish().catch(undefined));

const kLoginResponseSchema = lazySchema(() =>
  z.object({
    imgData: optionalText,
    idCode: optionalText,
    // Any JSON number; cut to its whole part.
    registerAppType: z
      .number()
      .nullish()
      .catch(undefined)
      .transform((n) => (n == null || !Number.isFinite(n) ? undefined : Math.trunc(n))),
    loginErrorTip: z.record(z.string(), z.unknown()).nullish().catch(undefined),
  }),
);

/** The data of a login reply; every field may be absent. */
export interface LoginResponseData {
  /** The picture of a new image code, as a data URI. */
  readonly imgData?: string;
  /** The id of that image code. */
  readonly idCode?: string;
  /** The account's kind, for the device-import guide. */
  readonly registerAppType?: number;
  /** Details of a refused login ("lockExpireTime": seconds left, as text). */
  readonly loginErrorTip?: Readonly<Record<string, unknown>>;
}

/** Reads a login reply's data map; malformed fields read as absent. */
export function loginResponseDataFromJson(json: unknown): LoginResponseData {
  const parsed = kLoginResponseSchema.safeParse(json);
  if (!parsed.success) return {};
  const out: { -readonly [K in keyof LoginResponseData]: LoginResponseData[K] } = {};
  const { imgData, idCode, registerAppType, loginErrorTip } = parsed.data;
  if (imgData != null) out.imgData = imgData;
  if (idCode != null) out.idCode = idCode;
  if (registerAppType !== undefined) out.registerAppType = registerAppType;
  if (loginErrorTip != null) out.loginErrorTip = loginErrorTip;
  return out;
}

/** What one login attempt sends. */
export interface LoginRequest {
  readonly userName: string;
  readonly password: string;
  /** The login mode's number. */
  readonly type: number;
  readonly imgCode?: string | undefined;
  readonly idCode?: string | undefined;
  /** The second-step verification code. */
  readonly dynamicCode?: string | undefined;
}

/** Sends password logins; the host keeps the session a successful reply opens. */
export class LoginRepository {
  async login(request: LoginRequest): Promise<Response<LoginResponseData>> {
    const { lang, customerAppId, uuid } = await platformParams();
    const version = await appVersion();
    const country = selectedCountryLocale();
    const params: Record<string, unknown> = {
      type: request.type,
      userName: request.userName,
      password: request.password,
      doubleCheckCode: request.dynamicCode ?? null,
      imgCode: request.imgCode ?? null,
      idCode: request.idCode ?? null,
      lang,
      uuid,
      customerAppId,
      appType: kAppType,
      appVersion: version,
      ...(country !== undefined ? { country } : {}),
    };
    return ZelCloudNetworking.request(kLoginPath, { params, jsonParser: loginResponseDataFromJson });
  }
}
