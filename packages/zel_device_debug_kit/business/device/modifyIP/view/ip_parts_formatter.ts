// What an address field may hold, so that the text shown is the address sent once its blanks go.
import {
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from "zel_base/widgets/formatter/text_input_formatter";

const kSeparator = " . ";
const kMaxParts = 4;
const kMaxDigits = 3;

/** Digits and dots of `text` with every dot written " . ", and where `offset` falls in it. */
function spaced(text: string, offset: number): TextEditingValue {
  let out = "";
  let cursor = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    if (c >= "0" && c <= "9") out += c;
    else if (c === ".") out += kSeparator;
    if (i < offset) cursor = out.length;
  }
  return textValue(out, Math.min(cursor, out.length));
}

/** At most four parts of at most three digits; only the last part may still be empty. */
function fits(text: string): boolean {
  const compact = text.replace(/\s/g, "");
  if (compact === "") return true;
  const parts = compact.split(".");
  return (
    parts.length <= kMaxParts &&
    parts.every((p, i) => /^\d*$/.test(p) && p.length <= kMaxDigits && (p !== "" || i === parts.length - 1))
  );
}

/**
 * Runs after the kit's `IpAddressInputFormatter`: keeps digits and " . " separators only, and
 * refuses an edit that would give a fifth part, a fourth digit or an empty part (the text before
 * it stays). A text that never fitted (a malformed address from the device) may still be edited.
 */
export class IpAddressPartsFormatter implements TextInputFormatter {
  /** The edit in the address form, or the value before it. */
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const next = spaced(value.text, value.selection.extentOffset);
    if (fits(next.text) || !fits(oldValue.text)) return next;
    return oldValue;
  }
}
