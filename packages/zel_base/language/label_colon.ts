import { LanguageUtils } from "./language_locale";

// Chinese and Japanese write the full-width colon; other scripts' fonts often have no glyph for
// it and draw a box, so they get the ASCII one.
const kFullWidthColonLanguages: readonly string[] = ["zh", "ja"];

/** The colon that ends a label ("Camera:") in the language `code`. */
export function labelColon(code: string): string {
  const language = LanguageUtils.localeFromString(code).languageCode.toLowerCase();
  return kFullWidthColonLanguages.includes(language) ? "：" : ":";
}
