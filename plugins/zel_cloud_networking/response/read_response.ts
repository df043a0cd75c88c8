/** Reads a cloud reply map into a Response, or fails with the ResponseError of its outcome. */
import { type JsonParser, Response } from "./response";
import { ResponseBasic } from "./response_basic";
import type { ResponseDataType } from "./response_data_type";
import {
  kResponseBasicNotValid,
  kResponseDataEmpty,
  kResponseDataNotValid,
  kResponseDataUnsupported,
  kResponseErrorMessages,
  kResponseRequestFailed,
  ResponseError,
} from "./response_error";
import { ResponseWrapper } from "./response_wrapper";
import { isReplyMap, textForm, toTextKeyed } from "./value_text";

/** How the caller wants the data: its parser for maps and the type raw values must have. */
export interface ReadOptions<T> {
  readonly jsonParser: JsonParser<T> | null;
  readonly dataType: ResponseDataType<T>;
  /** The clock for replies without a basic part; milliseconds since the epoch. */
  readonly now?: () => number;
}

/** Whether an inner value is of a kind the envelope carries as it is. */
function isPlainData(value: unknown): boolean {
  return (
    typeof value === "string" ||
    typeof value === "boolean" ||
    typeof value === "number" ||
    typeof value === "bigint" ||
    Array.isArray(value)
  );
}

function readInner<T>(data: Record<string, unknown>, options: ReadOptions<T>): Response<T> {
  const { basic: basicJson, data: inner } = data;
  if (!isReplyMap(basicJson)) {
    throw new ResponseError(kResponseBasicNotValid, kResponseErrorMessages.basicNotValid);
  }
  const basic = ResponseBasic.fromJson(toTextKeyed(basicJson, "The reply's basic part"));
  if (inner === null || inner === undefined) return new Response<T>(basic, options.jsonParser);
  if (isReplyMap(inner)) {
    return new Response<T>(basic, options.jsonParser, { dataJson: toTextKeyed(inner, "The reply's data") });
  }
  if (isPlainData(inner)) {
    if (!options.dataType.is(inner)) {
      throw new TypeError(
        `The reply's data ${textForm(inner)} is not of the requested type ${options.dataType.name}`,
      );
    }
    return new Response<T>(basic, options.jsonParser, { dataDynamic: inner });
  }
  throw new ResponseError(
    kResponseDataUnsupported,
    `${kResponseErrorMessages.unsupportedPrefix}${textForm(inner)}`,
  );
}

/**
 * Reads a reply: a non-zero errorCode, empty data, a bad basic part, unusable data each fail with
 * their own ResponseError; a reply that cannot be read at all throws a TypeError (the caller's -1001).
 */
export function readResponse<T>(reply: unknown, options: ReadOptions<T>): Response<T> {
  if (!isReplyMap(reply)) throw new TypeError(`The reply is not a map: ${textForm(reply)}`);
  const wrapper = ResponseWrapper.fromJson(toTextKeyed(reply, "The reply"));
  if (wrapper.errorCode !== 0) throw new ResponseError(wrapper.errorCode, kResponseErrorMessages.networking);
  const { data } = wrapper;
  if (data === null || data === undefined) {
    throw new ResponseError(kResponseDataEmpty, kResponseErrorMessages.dataEmpty);
  }
  if (isReplyMap(data)) return readInner(toTextKeyed(data, "The reply's data"), options);
  if (options.dataType.is(data)) {
    const seconds = Math.trunc((options.now ?? Date.now)() / 1000);
    return new Response<T>(new ResponseBasic(200, "", String(seconds)), null, { dataDynamic: data });
  }
  throw new ResponseError(kResponseDataNotValid, kResponseErrorMessages.dataNotValid);
}

/** Any failure as a ResponseError: one already is, anything else is -1001 with its text form. */
export function asResponseError(error: unknown): ResponseError {
  return error instanceof ResponseError ? error : new ResponseError(kResponseRequestFailed, String(error));
}
