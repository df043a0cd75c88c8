import { useSyncExternalStore } from "react";
import { type TextEditingValue, textValue } from "../formatter/text_input_formatter";

/** Holds an input's text and selection; whoever makes it owns it. */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly _listeners = new Set<() => void>();

  /** A controller holding `text` with the cursor at its end. */
  constructor(text = "") {
    this._value = textValue(text);
  }

  /** Text and selection. */
  get value(): TextEditingValue {
    return this._value;
  }

  /** Replaces text and selection; listeners hear of any change. */
  set value(next: TextEditingValue) {
    const cur = this._value;
    if (
      cur.text === next.text &&
      cur.selection.baseOffset === next.selection.baseOffset &&
      cur.selection.extentOffset === next.selection.extentOffset
    )
      return;
    this._value = next;
    for (const l of [...this._listeners]) l();
  }

  /** The text. */
  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  /** Empties the text. */
  clear(): void {
    this.value = textValue("");
  }

  /** Listens to changes of text or selection; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  /** Stops a listener. */
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Drops all listeners. */
  dispose(): void {
    this._listeners.clear();
  }
}

/** The controller's value; re-renders on every change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
    () => controller.value,
  );
}
