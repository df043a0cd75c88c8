import type { Preferences } from "toolkit/preferences/index";
import type { LanguageHost } from "zel_base/language/language_service";

/** What the launch needs from the native host, gathered by the wiring module. */
export interface LaunchHost {
  /** The edition id the host was built for (platform tools' `getFlavorId`). */
  getFlavorId(): Promise<string | null>;
  /** The host's current language, for the language service. */
  readonly language: LanguageHost;
  /** The app's key-value store, prefix already fixed. */
  readonly preferences: Preferences;
}
