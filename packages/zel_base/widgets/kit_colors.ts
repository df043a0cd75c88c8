// Colours the kit's design fixes outside the themes: they stay the same in every theme.

/** The deep navy of inactive tab labels and search input text (0xFF101D34). */
export const kKitDeepNavy = "rgba(16, 29, 52, 1)";

/** A theme colour variable at an opacity (0–1). */
export function withOpacity(cssColor: string, opacity: number): string {
  return `color-mix(in srgb, ${cssColor} ${Math.round(opacity * 100)}%, transparent)`;
}
