// Guards the typed similarity: a whole number from 0 to 100, no leading zero.
import type { TextEditingValue, TextInputFormatter } from "zel_base/widgets/index";

/** Admits only 0 to 100; a leading "0" is dropped, "0" alone is refused. */
export class OneHundredInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.startsWith("0")) {
      if (text === "0") return oldValue;
      return { ...oldValue, text: text.slice(1) };
    }
    if (/^[+-]?\d+$/.test(text)) {
      const n = Number.parseInt(text, 10);
      return n < 0 || n > 100 ? oldValue : newValue;
    }
    return newValue;
  }
}

/**
 * The similarity a custom text confirms: not a number gives the default, and never below 1 (a
 * text of zeros slips past the formatter).
 */
export function customSimilarityOf(text: string, defSimilarity: number): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return defSimilarity;
  return Math.max(1, Math.min(100, Number.parseInt(trimmed, 10)));
}
