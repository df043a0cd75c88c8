import type { ZelTextStyle, ZelThemeConfigItem } from "zel_theme/config_item";
import type { ZelThemeInterface } from "zel_theme/generated/theme_groups";
import { ZelTheme, ZelThemeType } from "zel_theme/generated/zel_theme";

/** The token groups the inspector lists, in tab order. */
export type DebugThemeGroup = "color" | "font" | "radius" | "spacing" | "shadow";

/** The base theme, against which the other themes are compared. */
export const baseTheme = (): ZelThemeInterface => ZelTheme.getInstance(ZelThemeType.base);

/** What the inspector lists and compares of a theme. */
export const DebugThemeUtils = {
  /**
   * The shown theme's tokens, without those whose value equals the base theme's for the same key
   * (only while hiding and when the shown theme is not the base one).
   */
  filterItems<T>(
    baseItems: readonly ZelThemeConfigItem<unknown>[],
    theme: ZelThemeInterface,
    shouldHideDefaultToBaseItem: boolean,
    items: readonly ZelThemeConfigItem<T>[],
  ): ZelThemeConfigItem<T>[] {
    if (theme === baseTheme() || !shouldHideDefaultToBaseItem) return [...items];
    return items.filter((item) => !baseItems.some((b) => b.key === item.key && b.rawValue === item.rawValue));
  },

  /** A group's tokens of the theme, compared with the base theme's. */
  groupItems(
    group: DebugThemeGroup,
    theme: ZelThemeInterface,
    shouldHideDefaultToBaseItem: boolean,
  ): ZelThemeConfigItem<unknown>[] {
    const of = (t: ZelThemeInterface): ZelThemeConfigItem<unknown>[] => t[group].items;
    return DebugThemeUtils.filterItems(of(baseTheme()), theme, shouldHideDefaultToBaseItem, of(theme));
  },

  /** The font size with at least one decimal and "px" ("16.0px"); undefined for no text style. */
  fontSizeText(value: unknown): string | undefined {
    if (!isTextStyle(value)) return undefined;
    const size = Number.isInteger(value.fontSize) ? value.fontSize.toFixed(1) : String(value.fontSize);
    return `${size}px`;
  },
};

/** Whether a token's value is a text style. */
export function isTextStyle(value: unknown): value is ZelTextStyle {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as ZelTextStyle).fontSize === "number" &&
    typeof (value as ZelTextStyle).fontWeight === "number"
  );
}
