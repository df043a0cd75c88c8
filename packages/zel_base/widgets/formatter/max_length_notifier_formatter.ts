import { collapsedAt, type TextEditingValue, type TextInputFormatter } from "./text_input_formatter";

/** Cuts the text at `maxLength` UTF-16 units and tells the caller each time it cuts. */
export class MaxLengthNotifierFormatter implements TextInputFormatter {
  /** A limit of `maxLength` units; `onExceeded` runs on every cut. */
  constructor(
    /** The length limit. */
    readonly maxLength: number,
    /** Told that an edit was cut. */
    readonly onExceeded?: () => void,
  ) {}

  /** The edit, cut at the limit. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    this.onExceeded?.();
    return { text: newValue.text.slice(0, this.maxLength), selection: collapsedAt(this.maxLength) };
  }
}
