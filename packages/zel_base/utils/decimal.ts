import DecimalJs from "decimal.js";
import { FormatError } from "./format_error";
import { hashValues } from "./hash";

// Precision at its maximum: sums, differences and products are then exact, never rounded.
const Exact = DecimalJs.clone({ precision: 1e9, toExpNeg: -9e15, toExpPos: 9e15, maxE: 9e15, minE: -9e15 });
type ExactValue = InstanceType<typeof Exact>;

const pattern = /^([+-]?\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An exact decimal number of arbitrary precision: unscaled value × 10^(−scale). Values of one
 * number with other scales (1.5 and 1.50) are equal and hash alike.
 */
export class Decimal {
  /** Zero, with scale 0. */
  static readonly zero = new Decimal(new Exact(0), 0);

  private constructor(
    private readonly value: ExactValue,
    /** Count of decimal digits after the point; negative for trailing zeros before it. */
    readonly scale: number,
  ) {}

  /** Reads "-1.25", "2.5e-3", "1E3"; throws `FormatError` for other texts or texts without digits. */
  static parse(text: string): Decimal {
    const match = pattern.exec(text);
    if (!match) throw new FormatError(`${text} is not a valid format`);
    const digits = `${match[1]}${match[2] ?? ""}`;
    if (!/\d/.test(digits)) throw new FormatError(`Invalid radix-10 number: ${digits}`);
    const exponent = match[3] === undefined ? 0 : Number.parseInt(match[3], 10);
    const scale = (match[2]?.length ?? 0) - exponent;
    return new Decimal(new Exact(`${digits}e${-scale}`), scale);
  }

  /** A whole number with scale 0. */
  static fromInt(n: number): Decimal {
    if (!Number.isInteger(n)) throw new RangeError(`${n} is not a whole number`);
    return new Decimal(new Exact(n), 0);
  }

  /** An integer of any size with scale 0. */
  static fromBigInt(n: bigint): Decimal {
    return new Decimal(new Exact(n.toString()), 0);
  }

  /** The integer that, with `scale`, makes up this number. */
  get unscaledValue(): bigint {
    return BigInt(this.value.times(new Exact(10).pow(this.scale)).toFixed());
  }

  /** The exact sum, at the larger of the two scales. */
  add(other: Decimal): Decimal {
    return new Decimal(this.value.plus(other.value), Math.max(this.scale, other.scale));
  }

  /** The exact difference: this plus the negation of `other`. */
  subtract(other: Decimal): Decimal {
    return this.add(other.negate());
  }

  /** The exact product; the scales add up. */
  multiply(other: Decimal): Decimal {
    return new Decimal(this.value.times(other.value), this.scale + other.scale);
  }

  /** The same number with the other sign, at the same scale. */
  negate(): Decimal {
    return new Decimal(this.value.negated(), this.scale);
  }

  /** Negative, zero or positive as this number is smaller than, equal to or greater than `other`. */
  compareTo(other: Decimal): number {
    return this.value.comparedTo(other.value);
  }

  /** True for a `Decimal` of the same number, whatever its scale. */
  equals(other: unknown): boolean {
    return other instanceof Decimal && this.compareTo(other) === 0;
  }

  /** Hash of the number's shortest form, so equal numbers hash alike. */
  get hashCode(): number {
    return hashValues(this.toString());
  }

  /** The nearest floating-point number. */
  toDouble(): number {
    return this.value.toNumber();
  }

  /** Plain decimal text in the shortest form: 1.50 is "1.5", 1e2 is "100", never an exponent. */
  toString(): string {
    return this.value.isZero() ? "0" : this.value.toFixed();
  }

  /** The JSON form: the text form. */
  toJson(): string {
    return this.toString();
  }

  /** Lets `JSON.stringify` write the text form. */
  toJSON(): string {
    return this.toString();
  }
}
