const kZeroWidthSpace = "\u200B";

/** Text helpers for line breaking. */
export class TextOverflowUtil {
  /** The text with a zero-width space after every code point, so lines may break after any character. */
  static toCharacterBreakStr(text: string): string {
    if (text === "") return text;
    let out = "";
    for (const c of text) out += c + kZeroWidthSpace;
    return out;
  }
}
