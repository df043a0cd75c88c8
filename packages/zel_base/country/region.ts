// Withdrawn region codes that phones may still report, with the codes that replaced them.
const legacyRegions: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/** The region code with a withdrawn code (BU, DD, FX, TP, YD, ZR) replaced by its current one. */
export function currentRegionCode(region: string): string {
  return legacyRegions[region.toUpperCase()] ?? region;
}

/** The region subtag of a locale tag ("de-DE", "zh_Hant_TW"), or nothing when it has none. */
export function regionOfLocale(tag: string | null | undefined): string | null {
  if (!tag) return null;
  try {
    return new Intl.Locale(tag.replaceAll("_", "-")).region ?? null;
  } catch {
    return null;
  }
}

/** The region of the browser's language, standing in for the phone's locale. */
export function browserRegion(): string | null {
  return typeof navigator === "undefined" ? null : regionOfLocale(navigator.language);
}
