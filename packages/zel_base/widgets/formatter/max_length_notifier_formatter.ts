import { characterCount, firstCharacters } from "../../utils/characters";
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from "./text_input_formatter";

/**
 * Cuts the text at `maxLength` user-perceived characters, never inside an emoji or a combined
 * letter, and tells the caller each time it cuts.
 */
export class MaxLengthNotifierFormatter implements TextInputFormatter {
  /** A limit of `maxLength` characters; `onExceeded` runs on every cut. */
  constructor(
    /** The length limit. */
    readonly maxLength: number,
    /** Told that an edit was cut. */
    readonly onExceeded?: () => void,
  ) {}

  /** The edit, cut at the limit. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    this.onExceeded?.();
    const text = firstCharacters(newValue.text, this.maxLength);
    return { text, selection: collapsedAt(text.length) };
  }
}
