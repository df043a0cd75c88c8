/** Hears that the language in use has changed; read the new one from the language service. */
export interface LanguageEvent {
  /** The language changed. */
  onLanguageChanged(): void;
}
