/** A language and, optionally, a region, as split from a language code. */
export class LanguageLocale {
  constructor(
    /** The language subtag, such as "en". */
    readonly languageCode: string,
    /** The region subtag, such as "US", or null. */
    readonly countryCode: string | null = null,
  ) {}

  /** The code again: language, or language "-" region. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /** Same as `toLanguageTag`. */
  toString(): string {
    return this.toLanguageTag();
  }

  /** Same language and region. */
  equals(other: unknown): boolean {
    return (
      other instanceof LanguageLocale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }
}

/** Helpers for language codes. */
export const LanguageUtils = {
  /** Splits a code at "-": the first part is the language, the second the region; more are ignored. */
  localeFromString(code: string): LanguageLocale {
    const parts = code.split("-");
    return new LanguageLocale(parts[0] ?? "", parts.length >= 2 ? (parts[1] ?? null) : null);
  },
} as const;

/**
 * The supported code whose texts are shown for `code`: the same code (any case), else one of the
 * same language, else the fallback.
 */
export function shownLanguageCode(code: string, supported: readonly string[], fallback: string): string {
  const wanted = LanguageUtils.localeFromString(code);
  const tag = wanted.toLanguageTag().toLowerCase();
  const exact = supported.find(
    (c) => LanguageUtils.localeFromString(c).toLanguageTag().toLowerCase() === tag,
  );
  if (exact) return LanguageUtils.localeFromString(exact).toLanguageTag();
  const language = wanted.languageCode.toLowerCase();
  const same = supported.find(
    (c) => LanguageUtils.localeFromString(c).languageCode.toLowerCase() === language,
  );
  return LanguageUtils.localeFromString(same ?? fallback).toLanguageTag();
}
