/** The one way to the service's cloud API: the host performs the exchange, this reads the reply. */
import { asResponseError, readResponse } from "./response/read_response";
import type { JsonParser, Response } from "./response/response";
import { type ResponseDataType, ResponseDataTypes } from "./response/response_data_type";
import { ZelCloudNetworkingInterface } from "./src/zel_cloud_networking_interface";

/** The path of the profile-picture upload, the only upload there is. */
export const kAvatarUploadPath = "/user/info/avatar/update";

/** Options of a JSON request. */
export interface CloudRequestOptions<T> {
  /** The JSON parameter map. */
  readonly params?: Readonly<Record<string, unknown>> | null;
  /** Builds the data from an inner data map; without it such data is null. */
  readonly jsonParser?: JsonParser<T>;
  /** Which raw data values (texts, lists, ...) count as T; default: any, or none with a parser. */
  readonly dataType?: ResponseDataType<T>;
}

/** Process-wide configuration of the cloud-networking binding; it holds no settings. */
export class ZelCloudNetworkingConfig {
  /** The one instance, created at launch. */
  static readonly instance = new ZelCloudNetworkingConfig();
  private constructor() {}
}

/** Cloud requests through the host; every failure comes back as a ResponseError. */
export class ZelCloudNetworking {
  private static _api: ZelCloudNetworkingInterface | null = null;

  /** The shared interface instance, created on first use. */
  static get api(): ZelCloudNetworkingInterface {
    ZelCloudNetworking._api ??= new ZelCloudNetworkingInterface();
    return ZelCloudNetworking._api;
  }

  /** Sends `path` with a JSON parameter map; resolves to the reply or fails with a ResponseError. */
  static request<T = unknown>(path: string, options: CloudRequestOptions<T> = {}): Promise<Response<T>> {
    const parser = options.jsonParser ?? null;
    const dataType = options.dataType ?? defaultDataType<T>(parser);
    return read(() => ZelCloudNetworking.api.requestWithJson(path, options.params ?? null), parser, dataType);
  }

  /** Sends `path` with a JSON list; the reply is read without a data parser. */
  static requestWithList<T = unknown>(
    path: string,
    list: readonly unknown[],
    dataType: ResponseDataType<T> = ResponseDataTypes.any as ResponseDataType<T>,
  ): Promise<Response<T>> {
    return read(() => ZelCloudNetworking.api.requestWithList(path, list), null, dataType);
  }

  /** Uploads the file at `filePath` as the profile picture; the reply is read without a parser. */
  static upload<T = unknown>(
    filePath: string,
    dataType: ResponseDataType<T> = ResponseDataTypes.any as ResponseDataType<T>,
  ): Promise<Response<T>> {
    return read(() => ZelCloudNetworking.api.uploadFile(kAvatarUploadPath, filePath, null), null, dataType);
  }

  /** Passes the user's country or region code to the host; failures come back unchanged. */
  static setCountryCode(code: string): Promise<void> {
    return ZelCloudNetworking.api.setCountryCode(code).then(() => undefined);
  }

  /** Whether `password` is the signed-in account's; failures come back unchanged. */
  static verifyPassword(password: string): Promise<boolean> {
    return ZelCloudNetworking.api.verifyPassword(password);
  }
}

function defaultDataType<T>(parser: JsonParser<T> | null): ResponseDataType<T> {
  // With a parser T is a record, which no raw value is; without one the caller takes any data.
  return parser ? ResponseDataTypes.record<T>("record") : (ResponseDataTypes.any as ResponseDataType<T>);
}

async function read<T>(
  call: () => Promise<unknown>,
  jsonParser: JsonParser<T> | null,
  dataType: ResponseDataType<T>,
): Promise<Response<T>> {
  try {
    return readResponse(await call(), { jsonParser, dataType });
  } catch (error) {
    throw asResponseError(error);
  }
}
