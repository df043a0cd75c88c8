import { hashValues } from "../utils/hash";

/** The fields of one country or region. */
export interface CountryCodeInfoFields {
  /** English name. */
  readonly en: string;
  /** Chinese name. */
  readonly zh: string;
  /** Region code as in a locale's region subtag (US), matched without regard to case. */
  readonly locale: string;
  /** International dialling code. */
  readonly code: number;
}

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v == null) return "";
  if (typeof v !== "string") throw new TypeError(`"${key}" is not a text: ${JSON.stringify(v)}`);
  return v;
}

function whole(json: Record<string, unknown>, key: string): number {
  const v = json[key];
  if (v == null) return 0;
  if (typeof v !== "number" || !Number.isFinite(v)) {
    throw new TypeError(`"${key}" is not a number: ${JSON.stringify(v)}`);
  }
  return Math.trunc(v);
}

/** One country or region with its dialling code; an immutable value. */
export class CountryCodeInfo implements CountryCodeInfoFields {
  /** English name. */
  readonly en: string;
  /** Chinese name. */
  readonly zh: string;
  /** Region code (US). */
  readonly locale: string;
  /** International dialling code. */
  readonly code: number;

  /** An entry; fields not given take their defaults (empty texts, code 0). */
  constructor(fields: Partial<CountryCodeInfoFields> = {}) {
    this.en = fields.en ?? "";
    this.zh = fields.zh ?? "";
    this.locale = fields.locale ?? "";
    this.code = fields.code ?? 0;
  }

  /** Reads the JSON form; missing or null keys take their defaults, a fractional code is truncated. */
  static fromJson(object: object): CountryCodeInfo {
    const json = object as Record<string, unknown>;
    return new CountryCodeInfo({
      en: text(json, "en"),
      zh: text(json, "zh"),
      locale: text(json, "locale"),
      code: whole(json, "code"),
    });
  }

  /** The JSON form. */
  toJson(): CountryCodeInfoFields {
    return { en: this.en, zh: this.zh, locale: this.locale, code: this.code };
  }

  /** A copy with the given fields changed. */
  copyWith(changes: Partial<CountryCodeInfoFields>): CountryCodeInfo {
    return new CountryCodeInfo({ ...this.toJson(), ...changes });
  }

  /** True for a `CountryCodeInfo` with equal fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof CountryCodeInfo &&
      other.en === this.en &&
      other.zh === this.zh &&
      other.locale === this.locale &&
      other.code === this.code
    );
  }

  /** Hash over all fields. */
  get hashCode(): number {
    return hashValues(this.en, this.zh, this.locale, this.code);
  }

  /** "CountryCodeInfo(en: …, zh: …, locale: …, code: …)". */
  toString(): string {
    return `CountryCodeInfo(en: ${this.en}, zh: ${this.zh}, locale: ${this.locale}, code: ${this.code})`;
  }
}
