// The frame of the home page's bottom panels: full width, white, rounded top corners.
import type { CSSProperties } from "react";
import { themeVar } from "zel_theme/index";

/** The panel frame's style, with the panel's own size. */
export function sheetFrameStyle(size: CSSProperties): CSSProperties {
  return {
    width: "100vw",
    display: "flex",
    flexDirection: "column",
    background: themeVar("kThemeBgColorWhite"),
    borderTopLeftRadius: themeVar("kThemeRadius_12"),
    borderTopRightRadius: themeVar("kThemeRadius_12"),
    ...size,
  };
}
