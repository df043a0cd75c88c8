import type { ResponseBasic } from "./response_basic";
import { type JsonMap, textForm } from "./value_text";

/** Builds the data of type T from an inner data map with text keys. */
export type JsonParser<T> = (json: JsonMap) => T;

/** Where a response's data comes from: a map for the parser, a value as it is, or nothing. */
export type ResponseSource<T> =
  | { readonly dataJson: JsonMap; readonly dataDynamic?: never }
  | { readonly dataDynamic: T; readonly dataJson?: never }
  | { readonly dataJson?: never; readonly dataDynamic?: never };

/** A successful cloud reply: its basic part and the parsed data. */
export class Response<T> {
  /** The reply's basic part; callers check `basic.code` (200 for success). */
  readonly basic: ResponseBasic;
  /** The data, or null when the reply had none or no parser was given for a map. */
  readonly data: T | null;
  /** The parser the data was built with, if any. */
  readonly dataParser: JsonParser<T> | null;

  constructor(basic: ResponseBasic, jsonParser: JsonParser<T> | null = null, source: ResponseSource<T> = {}) {
    if (source.dataJson !== undefined && source.dataDynamic !== undefined) {
      throw new TypeError("A Response is built from dataJson or dataDynamic, not both");
    }
    this.basic = basic;
    this.dataParser = jsonParser;
    if (source.dataJson !== undefined) this.data = jsonParser ? jsonParser(source.dataJson) : null;
    else this.data = source.dataDynamic ?? null;
  }

  /** "Response(basic: <basic>, data: <data>)". */
  toString(): string {
    return `Response(basic: ${this.basic}, data: ${textForm(this.data)})`;
  }
}
