import { parseWholeNumber } from "./format_error";

/** True when the query's characters occur in the text in order, any case, each taken literally. */
export function isFuzzyMatch(text: string, query: string): boolean {
  const haystack = Array.from(text.toLowerCase());
  let at = 0;
  for (const c of query.toLowerCase()) {
    while (at < haystack.length && haystack[at] !== c) at++;
    if (at === haystack.length) return false;
    at++;
  }
  return true;
}

/**
 * True when the first dotted version is newer than the second. Either empty counts as newer;
 * at most three parts are compared, a missing part counting as 0; a part that is not a number
 * throws `FormatError`.
 */
export function compareStringDoubleValue(first: string, second: string): boolean {
  if (first.length === 0 || second.length === 0) return true;
  const a = first.split(".");
  const b = second.split(".");
  const positions = Math.min(3, Math.max(a.length, b.length));
  for (let i = 0; i < positions; i++) {
    const x = i < a.length ? parseWholeNumber(a[i]!) : 0;
    const y = i < b.length ? parseWholeNumber(b[i]!) : 0;
    if (x !== y) return x > y;
  }
  return false;
}
