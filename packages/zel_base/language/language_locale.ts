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
