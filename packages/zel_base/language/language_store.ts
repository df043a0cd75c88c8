import { isRtlCode } from "./rtl";
import { TranslationTable } from "./translation_table";

/** The language the views render in. */
export interface LanguageSnapshot {
  /** The effective language code. */
  readonly code: string;
  /** Whether the app lays out right to left. */
  readonly isRtl: boolean;
  /** The language whose texts are shown: the edition's fallback when it lacks the effective one. */
  readonly shownCode: string;
}

const kBundledCode = "en-US";

// Until the service starts, lookups go to the bundled en-US texts. Their table is built on the
// first lookup: the texts are set more than once during start-up, mostly before any lookup.
let bundledTexts: Readonly<Record<string, unknown>> = {};
let bundled: TranslationTable | null = null;
let active: TranslationTable | null = null;
let snapshot: LanguageSnapshot = { code: kBundledCode, isRtl: false, shownCode: kBundledCode };
const subscribers = new Set<() => void>();

/** Installs the bundled en-US texts used before the language service starts. */
export function setBundledTexts(texts: Readonly<Record<string, unknown>>): void {
  bundledTexts = texts;
  bundled = null;
}

function bundledTable(): TranslationTable {
  bundled ??= new TranslationTable({ [kBundledCode]: bundledTexts }, kBundledCode, kBundledCode);
  return bundled;
}

/** Looks `key` up in the running service's table, else in the bundled en-US texts. */
export function lookupText(key: string, args?: Record<string, unknown>): string | null {
  if (active === null) return bundledTable().lookup(key, args);
  return active.lookup(key, args) ?? bundledTable().lookup(key, args);
}

let signalLoaded: (() => void) | null = null;
let loaded = new Promise<void>((resolve) => {
  signalLoaded = resolve;
});

/** Points lookups at the running localisation's table (null: back to the bundled texts). */
export function bindTable(table: TranslationTable | null): void {
  active = table;
  if (table !== null) {
    signalLoaded?.();
    signalLoaded = null;
  } else if (signalLoaded === null) {
    loaded = new Promise<void>((resolve) => {
      signalLoaded = resolve;
    });
  }
  textsChanged();
}

/** Tells subscribers that the texts changed (a file loaded, the language switched). */
export function textsChanged(): void {
  snapshot = { ...snapshot };
  notify();
}

/**
 * Tells subscribers of a new effective code, direction and shown language; unchanged values tell
 * nobody. The direction and the shown language are the code's own unless the language service
 * knows better (a code the edition lacks shows its fallback's texts).
 */
export function publishLanguage(code: string, isRtl = isRtlCode(code), shownCode = code): void {
  if (code === snapshot.code && isRtl === snapshot.isRtl && shownCode === snapshot.shownCode) return;
  snapshot = { code, isRtl, shownCode };
  notify();
}

function notify(): void {
  for (const tell of [...subscribers]) tell();
}

/** The current language; the same object until the language changes. */
export function getLanguageSnapshot(): LanguageSnapshot {
  return snapshot;
}

/** Subscribes to language changes; returns the unsubscribe. */
export function subscribeLanguage(onChange: () => void): () => void {
  subscribers.add(onChange);
  return () => subscribers.delete(onChange);
}

/** Whether the localisation has started, so texts come from the edition's files. */
export function translationsLoaded(): boolean {
  return active !== null;
}

/** Resolves once the localisation has started (at once when it has). */
export function whenTranslationsLoaded(): Promise<void> {
  return loaded;
}
