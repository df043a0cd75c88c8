import { dequal } from "dequal";
import { parseRecord, responseWrapperSchema } from "./schemas";
import { combineHashes, deepHash, hashText, textForm } from "./value_text";

/** The outer map of every cloud reply: the host's error code and the data. */
export class ResponseWrapper {
  constructor(
    /** 0 when the exchange succeeded, else the host's networking error code. */
    readonly errorCode: number,
    /** The reply's data, unchanged; null when absent. */
    readonly data: unknown = null,
  ) {}

  /** Reads the outer map; throws a TypeError naming the wrong fields. */
  static fromJson(json: unknown): ResponseWrapper {
    const { errorCode, data } = parseRecord(responseWrapperSchema, "ResponseWrapper", json);
    return new ResponseWrapper(errorCode, data ?? null);
  }

  /** The JSON form with the keys "errorCode" and "data". */
  toJson(): { errorCode: number; data: unknown } {
    return { errorCode: this.errorCode, data: this.data };
  }

  /** A copy with the given fields changed; `data` may be changed to null. */
  copyWith(changes: { errorCode?: number; data?: unknown }): ResponseWrapper {
    return new ResponseWrapper(
      changes.errorCode ?? this.errorCode,
      Object.hasOwn(changes, "data") ? changes.data : this.data,
    );
  }

  /** Same concrete type and deeply equal fields. */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /** Deeply equal values give the same hash. */
  get hashCode(): number {
    return combineHashes(hashText("ResponseWrapper"), deepHash(this.errorCode), deepHash(this.data));
  }

  /** "ResponseWrapper(errorCode: <code>, data: <data>)". */
  toString(): string {
    return `ResponseWrapper(errorCode: ${this.errorCode}, data: ${textForm(this.data)})`;
  }
}
