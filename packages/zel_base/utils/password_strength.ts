import { charactersOf } from "./characters";

/** Strength of a password, each level carrying its number. */
export class StrengthLevel {
  /** No password at all. */
  static readonly none = new StrengthLevel("none", 0);
  /** Too short or of one character class. */
  static readonly weak = new StrengthLevel("weak", 1);
  /** A mix of some character classes. */
  static readonly medium = new StrengthLevel("medium", 2);
  /** A mix of (nearly) all character classes. */
  static readonly strong = new StrengthLevel("strong", 3);
  /** All levels, weakest first. */
  static readonly values: readonly StrengthLevel[] = [
    StrengthLevel.none,
    StrengthLevel.weak,
    StrengthLevel.medium,
    StrengthLevel.strong,
  ];

  private constructor(
    /** The member's name. */
    readonly name: "none" | "weak" | "medium" | "strong",
    /** The member's number, 0 to 3. */
    readonly value: number,
  ) {}

  /** "StrengthLevel." and the member's name. */
  toString(): string {
    return `StrengthLevel.${this.name}`;
  }
}

const classes = [/\d/, /[a-z]/, /[A-Z]/, /[^a-zA-Z0-9]/];

function classCount(text: string): number {
  return classes.filter((pattern) => pattern.test(text)).length;
}

/** Strength of an account password: 8 characters at least, then 2 classes medium, 3 or 4 strong. */
export function strengthLevelOfPassword(text: string): StrengthLevel {
  if (text.length === 0) return StrengthLevel.none;
  if (charactersOf(text).length < 8) return StrengthLevel.weak;
  const n = classCount(text);
  if (n >= 3) return StrengthLevel.strong;
  return n === 2 ? StrengthLevel.medium : StrengthLevel.weak;
}

/** Strength of a device activation password: 8 characters at least, then 2 or 3 classes medium, 4 strong. */
export function strengthLevelOfActiveDevice(text: string): StrengthLevel {
  if (text.length === 0) return StrengthLevel.none;
  if (charactersOf(text).length <= 7) return StrengthLevel.weak;
  const n = classCount(text);
  if (n === 4) return StrengthLevel.strong;
  return n >= 2 ? StrengthLevel.medium : StrengthLevel.weak;
}
