let rtlSource: (() => boolean) | null = null;

/** Tells the utilities whether the current language is written right to left (the language service). */
export function setRtlSource(source: (() => boolean) | null): void {
  rtlSource = source;
}

/** True when the current language is written right to left; false until a source is set. */
export function isRtl(): boolean {
  return rtlSource?.() ?? false;
}
