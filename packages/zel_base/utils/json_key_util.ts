import { parseWholeNumber } from "./format_error";
import { isAnyNumber, isWholeNumber, numberText, numericValue } from "./number_kinds";

/** Converters for JSON fields whose type the server does not keep steady; nothing stays nothing. */
export class JsonKeyUtil {
  /** A whole number: texts read (else `FormatError`), numbers truncated, true 1 and false 0. */
  static intFormat(v: unknown): number | null {
    if (typeof v === "string") return parseWholeNumber(v);
    if (isWholeNumber(v)) return Number(v);
    if (isAnyNumber(v)) return Math.trunc(numericValue(v));
    if (typeof v === "boolean") return v ? 1 : 0;
    return null;
  }

  /** A text: numbers in their shortest form (a declared real keeps ".0"), true "1" and false "0". */
  static stringFormat(v: unknown): string | null {
    if (typeof v === "string") return v;
    if (isAnyNumber(v)) return numberText(v);
    if (typeof v === "boolean") return v ? "1" : "0";
    return null;
  }

  /** A truth value: true only for "1", the number 1 and true itself. */
  static boolFormat(v: unknown): boolean | null {
    if (typeof v === "string") return v === "1";
    if (isAnyNumber(v)) return numericValue(v) === 1;
    if (typeof v === "boolean") return v;
    return null;
  }

  /** `intFormat`, with 0 for nothing. */
  static intFormatNonnull(v: unknown): number {
    return JsonKeyUtil.intFormat(v) ?? 0;
  }

  /** `stringFormat`, with the empty text for nothing. */
  static stringFormatNonnull(v: unknown): string {
    return JsonKeyUtil.stringFormat(v) ?? "";
  }

  /** `boolFormat`, with false for nothing. */
  static boolFormatNonnull(v: unknown): boolean {
    return JsonKeyUtil.boolFormat(v) ?? false;
  }
}
