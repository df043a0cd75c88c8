import { collapsedAt, type TextEditingValue, type TextInputFormatter } from "./text_input_formatter";

/**
 * Shapes the separators of an address as it is typed: a dot (or any other non-digit) between
 * numbers becomes " . ", and a backspace into a separator removes all of it. It does not limit
 * the digits per part or the number of parts.
 */
export class IpAddressInputFormatter implements TextInputFormatter {
  /** The edit with its separators shaped. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const n = t.length;
    const s = newValue.selection.baseOffset;
    if (n < oldValue.text.length && s > 2 && t.slice(s - 2, s) === " .") {
      const separator = /\s*\.\s*/g;
      separator.lastIndex = s - 2;
      const m = separator.exec(t);
      const text = m ? t.slice(0, m.index) + t.slice(m.index + m[0].length) : t;
      return { text, selection: collapsedAt(Math.max(0, Math.min(s - 2, text.length))) };
    }
    const text = t.replace(/[^0-9 .]/g, ".").replace(/(?<!\s)\.(?!\s)/g, " . ");
    return { text, selection: collapsedAt(Math.max(0, Math.min(s + (text.length - n), text.length))) };
  }
}
