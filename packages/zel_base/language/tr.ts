import { useSyncExternalStore } from "react";
import { LogUtil } from "../log/log_util";
import { getLanguageSnapshot, type LanguageSnapshot, lookupText, subscribeLanguage } from "./language_store";

const kTag = "Language";
const loggedMissing = new Set<string>();

/**
 * The text of translation `key` in the current language (plural form by `args.count`, `{{name}}`
 * filled from `args`). Before the language service starts it reads the bundled en-US texts. A
 * missing key gives a readable text made from the key and is logged once per key.
 */
export function tr(key: string, args?: Record<string, unknown>): string {
  const text = lookupText(key, args);
  if (text != null) return text;
  if (!loggedMissing.has(key)) {
    loggedMissing.add(key);
    LogUtil.w(kTag, `missing translation key: ${key}`);
  }
  return readableKey(key);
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
