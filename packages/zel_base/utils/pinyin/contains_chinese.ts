// The cheap test for Chinese text, apart from the conversion tables so that texts can pick a
// font without loading them.

/** One character of the basic range of unified ideographs. */
export const kChineseRegexp = /[\u4e00-\u9fa5]/;

/** True when any character is "〇" or of the basic range of unified ideographs. */
export function containsChinese(text: string): boolean {
  return text.includes("〇") || kChineseRegexp.test(text);
}

/** True for one character that counts as Chinese: the basic range or the ideographic zero 〇. */
export function isChineseCharacter(c: string): boolean {
  return c === "〇" || (c.length === 1 && kChineseRegexp.test(c));
}
