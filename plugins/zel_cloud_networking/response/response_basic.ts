import { dequal } from "dequal";
import { parseRecord, responseBasicSchema } from "./schemas";
import { combineHashes, deepHash, hashText } from "./value_text";

/** The basic part of a successful reply: the service's own code (200 is success), message and time. */
export class ResponseBasic {
  constructor(
    /** The service's result code; 200 means success. */
    readonly code: number,
    /** The service's message. */
    readonly msg: string,
    /** The server time, as text. */
    readonly time: string,
  ) {}

  /** Reads the basic map; throws a TypeError naming the wrong fields. */
  static fromJson(json: unknown): ResponseBasic {
    const { code, msg, time } = parseRecord(responseBasicSchema, "ResponseBasic", json);
    return new ResponseBasic(code, msg, time);
  }

  /** The JSON form with the keys "code", "msg" and "time". */
  toJson(): { code: number; msg: string; time: string } {
    return { code: this.code, msg: this.msg, time: this.time };
  }

  /** A copy with the given fields changed. */
  copyWith(changes: { code?: number; msg?: string; time?: string }): ResponseBasic {
    return new ResponseBasic(changes.code ?? this.code, changes.msg ?? this.msg, changes.time ?? this.time);
  }

  /** Same concrete type and equal fields. */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /** Equal values give the same hash. */
  get hashCode(): number {
    return combineHashes(
      hashText("ResponseBasic"),
      deepHash(this.code),
      deepHash(this.msg),
      deepHash(this.time),
    );
  }

  /** "ResponseBasic(code: <code>, msg: <msg>, time: <time>)". */
  toString(): string {
    return `ResponseBasic(code: ${this.code}, msg: ${this.msg}, time: ${this.time})`;
  }
}
