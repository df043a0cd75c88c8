// The page's full-width brand buttons ("NextStep", "to_connect_wifi", "Instant_Konw") share one look.
import type { CSSProperties } from "react";
import { themeVar } from "zel_theme/index";

/** A 40-point brand-coloured button. */
export const kBrandButtonStyle: CSSProperties = {
  height: 40,
  border: 0,
  borderRadius: themeVar("kThemeRadius_8"),
  background: themeVar("kThemeBrandBgColorDefault"),
  color: themeVar("kThemeTextColorAnti"),
  font: "inherit",
};
