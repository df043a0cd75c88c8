import { useSyncExternalStore } from "react";
import { LogUtil } from "../log/log_util";
import { getLanguageSnapshot, type LanguageSnapshot, lookupText, subscribeLanguage } from "./language_store";

const kTag = "Language";

declare const kTranslated: unique symbol;

/**
 * A text from the translation tables, as `tr` gives it. Kit controls take their accessible names
 * only as this type, so a key, a test id or a literal cannot name a control by mistake.
 */
export type TranslatedText = string & { readonly [kTranslated]: true };

/**
 * A text that names something in the user's own words (a device, a channel, a group) and so
 * needs no translation; the one way besides `tr` to make a `TranslatedText`.
 */
export function userText(text: string): TranslatedText {
  return text as TranslatedText;
}
const loggedMissing = new Set<string>();

/**
 * The text of translation `key` in the current language (plural form by `args.count`, `{{name}}`
 * filled from `args`). Before the language service starts it reads the bundled en-US texts. A
 * missing key gives a readable text made from the key and is logged once per key.
 */
export function tr(key: string, args?: Record<string, unknown>): TranslatedText {
  const text = lookupText(key, args);
  if (text != null) return text as TranslatedText;
  if (!loggedMissing.has(key)) {
    loggedMissing.add(key);
    LogUtil.w(kTag, `missing translation key: ${key}`);
  }
  return readableKey(key) as TranslatedText;
}

/** The current language code and reading direction; re-renders when the language changes. */
export function useLanguage(): LanguageSnapshot {
  return useSyncExternalStore(subscribeLanguage, getLanguageSnapshot, getLanguageSnapshot);
}

/** Turns a key such as "device_list.offlineHint" into "Offline hint"; never empty. */
export function readableKey(key: string): string {
  const last =
    key
      .split(".")
      .filter((part) => part.trim() !== "")
      .pop() ?? key;
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/[_\-\s]+/g, " ")
    .trim()
    .toLowerCase();
  if (words === "") return key.trim() === "" ? "(missing text)" : key;
  return words.charAt(0).toUpperCase() + words.slice(1);
}
