/** A text that does not have the form a reader expects (a whole number, a number, a decimal). */
export class FormatError extends Error {
  override readonly name = "FormatError";
}

const wholePattern = /^[+-]?\d+$/;
const realPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** Reads a whole number from decimal text (surrounding white space allowed); throws `FormatError`. */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!wholePattern.test(trimmed)) throw new FormatError(`Invalid radix-10 number: ${text}`);
  return Number.parseInt(trimmed, 10);
}

/** Reads a floating-point number (surrounding white space allowed); throws `FormatError`. */
export function parseRealNumber(text: string): number {
  const trimmed = text.trim();
  if (!realPattern.test(trimmed)) throw new FormatError(`Invalid double: ${text}`);
  return Number(trimmed);
}

/** Reads a number: whole when the text is a whole number, else floating-point; throws `FormatError`. */
export function parseAnyNumber(text: string): number {
  return wholePattern.test(text.trim()) ? parseWholeNumber(text) : parseRealNumber(text);
}

/** The text read as a whole number, or 0 when it is not one. */
export function parseToInt(text: string): number {
  try {
    return parseWholeNumber(text);
  } catch {
    return 0;
  }
}
