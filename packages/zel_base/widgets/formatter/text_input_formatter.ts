// The value of a text input and the formatters that shape each edit, as the kit's fields use them.
import { characterCount, firstCharacters } from "../../utils/characters";

/** A selection in UTF-16 offsets; collapsed when both ends are equal. */
export interface TextSelection {
  /** Where the selection started. */
  readonly baseOffset: number;
  /** Where the selection ends (the cursor). */
  readonly extentOffset: number;
}

/** The text of an input with its selection. */
export interface TextEditingValue {
  /** The text. */
  readonly text: string;
  /** The selection. */
  readonly selection: TextSelection;
}

/** A collapsed selection at `offset`. */
export function collapsedAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value with the cursor collapsed at `offset` (default: the end of the text). */
export function textValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: collapsedAt(offset) };
}

/** Shapes one edit: given the value before and after it, returns the value to keep. */
export interface TextInputFormatter {
  /** The value to keep after the edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

/** Keeps only digits; the cursor keeps its place among the kept characters. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  /** The edit without its non-digits. */
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (/^\d*$/.test(value.text)) return value;
    const keep = (end: number) =>
      value.text.slice(0, clamp(end, value.text.length)).replace(/\D/g, "").length;
    return {
      text: value.text.replace(/\D/g, ""),
      selection: {
        baseOffset: keep(value.selection.baseOffset),
        extentOffset: keep(value.selection.extentOffset),
      },
    };
  }
}

/** Accepts an empty text or a number of at most `maxValue`; anything else keeps the previous value. */
export class MaxValueFormatter implements TextInputFormatter {
  /** A guard of the largest accepted value. */
  constructor(readonly maxValue: number) {}

  /** The new value when it is empty or small enough, else the old one. */
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === "") return value;
    if (!/^\d+$/.test(value.text)) return oldValue;
    // Compared as big integers, so over-long digit strings are refused, never misread.
    return BigInt(value.text) <= BigInt(Math.trunc(this.maxValue)) ? value : oldValue;
  }
}

/**
 * Limits the text to `maxLength` user-perceived characters (an emoji or a letter with its marks is
 * one): longer edits are cut between characters, edits at the limit refused.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  /** A limit of `maxLength` characters. */
  constructor(readonly maxLength: number) {}

  /** The edit within the limit. */
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0 || characterCount(value.text) <= this.maxLength) return value;
    if (characterCount(oldValue.text) === this.maxLength) return oldValue;
    const text = firstCharacters(value.text, this.maxLength);
    return {
      text,
      selection: {
        baseOffset: clamp(value.selection.baseOffset, text.length),
        extentOffset: clamp(value.selection.extentOffset, text.length),
      },
    };
  }
}
