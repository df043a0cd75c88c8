/**
 * Marks a string literal as a translation key without translating it, for tables that map codes
 * to keys; the key check finds `trKey("…")` as it finds `tr("…")`.
 */
export function trKey<K extends string>(key: K): K {
  return key;
}
