import { dequal } from "dequal";
import { combineHashes, deepHash, hashText } from "./value_text";

/** The request failed: the host call failed or the reply could not be read (msg: the failure's text). */
export const kResponseRequestFailed = -1001;
/** The reply's data is neither a map nor of the requested type. */
export const kResponseDataNotValid = -1002;
/** The reply's data is absent or null. */
export const kResponseDataEmpty = -1003;
/** The reply's data is a map whose "basic" entry is not a map. */
export const kResponseBasicNotValid = -1004;
/** The inner data is present but not a map, text, boolean, number or list. */
export const kResponseDataUnsupported = -1005;

/** The fixed messages of the outcomes. */
export const kResponseErrorMessages = {
  networking: "networking error",
  dataNotValid: "response data is not valid",
  dataEmpty: "response data is empty",
  basicNotValid: "response data's basic is not valid",
  unsupportedPrefix: "unSupport response data: ",
} as const;

/** The failure of a cloud call: a code (the envelope's errorCode or -1001 to -1005) and a message. */
export class ResponseError extends Error {
  override readonly name = "ResponseError";

  constructor(
    /** The envelope's non-zero errorCode, or one of -1001 to -1005. */
    readonly code: number,
    /** What went wrong. */
    readonly msg: string,
  ) {
    super(msg);
  }

  /** The JSON form with the keys "code" and "msg". */
  toJson(): { code: number; msg: string } {
    return { code: this.code, msg: this.msg };
  }

  /** A copy with the given fields changed. */
  copyWith(changes: { code?: number; msg?: string }): ResponseError {
    return new ResponseError(changes.code ?? this.code, changes.msg ?? this.msg);
  }

  /** Same concrete type and equal fields. */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /** Equal values give the same hash. */
  get hashCode(): number {
    return combineHashes(hashText("ResponseError"), deepHash(this.code), deepHash(this.msg));
  }

  /** "ResponseError(code: <code>, msg: <msg>)", as failed requests are logged. */
  override toString(): string {
    return `ResponseError(code: ${this.code}, msg: ${this.msg})`;
  }
}
