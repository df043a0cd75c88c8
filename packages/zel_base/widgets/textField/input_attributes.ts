// What the browser's keyboard and autofill should offer for each kind of field. Email and number
// fields stay type "text": the selection API, which the formatters need, is not available on
// type "email" or "number" inputs.
import type { HTMLInputTypeAttribute } from "react";

/** The keyboard a field asks for. */
export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "numberSigned"
  | "numberDecimal"
  | "phone"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "name"
  | "streetAddress"
  | "datetime";

/** The keyboard's action key. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "newline" | "none";

/** Browser attributes of an input. */
export interface InputAttributes {
  /** The input's type. */
  readonly type: HTMLInputTypeAttribute;
  /** The virtual keyboard's layout. */
  readonly inputMode: "text" | "numeric" | "decimal" | "tel" | "email" | "url" | "search" | "none";
  /** The autofill hint. */
  readonly autoComplete: string;
}

/** The browser attributes of a field with the given keyboard. */
export function inputAttributes(
  keyboardType: TextInputType,
  obscureText: boolean,
  autoComplete?: string,
): InputAttributes {
  const base = ((): InputAttributes => {
    switch (keyboardType) {
      case "number":
        return { type: "text", inputMode: "numeric", autoComplete: "off" };
      case "numberSigned":
      case "numberDecimal":
        return { type: "text", inputMode: "decimal", autoComplete: "off" };
      case "phone":
        return { type: "tel", inputMode: "tel", autoComplete: "tel" };
      case "emailAddress":
        return { type: "text", inputMode: "email", autoComplete: "email" };
      case "url":
        return { type: "url", inputMode: "url", autoComplete: "url" };
      case "name":
        return { type: "text", inputMode: "text", autoComplete: "name" };
      case "streetAddress":
        return { type: "text", inputMode: "text", autoComplete: "street-address" };
      default:
        return { type: "text", inputMode: "text", autoComplete: "off" };
    }
  })();
  const type = obscureText ? "password" : base.type;
  const fallback = obscureText ? "current-password" : base.autoComplete;
  return { type, inputMode: base.inputMode, autoComplete: autoComplete ?? fallback };
}

/** The `enterkeyhint` of a keyboard action. */
export function enterKeyHint(action: TextInputAction | undefined) {
  if (action == null || action === "none") return undefined;
  return action === "newline" ? "enter" : action;
}
