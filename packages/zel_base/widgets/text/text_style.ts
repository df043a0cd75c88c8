// Text styles of the kit: the few properties a text takes from a caller's style, in CSS terms.
import type { CSSProperties } from "react";
import {
  themeFontVars,
  themeVar,
  type ZelThemeColorGetterName,
  type ZelThemeColorOrCss,
  type ZelThemeFontGetterName,
} from "zel_theme/index";

/** A text style; only the properties `CommonText` forwards are used, the rest are accepted and ignored. */
export interface CommonTextStyle {
  /** Text colour (a CSS colour, usually a theme variable). */
  readonly color?: string;
  /** Font size (px number or CSS length). */
  readonly fontSize?: number | string;
  /** Font weight. */
  readonly fontWeight?: number | string;
  /** Extra space after each character. */
  readonly letterSpacing?: number | string;
  /** Extra space after each word. */
  readonly wordSpacing?: number | string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** Vertical alignment of the text's baseline. */
  readonly textBaseline?: "alphabetic" | "ideographic";
  /** Decoration lines ("underline", "line-through", "overline", or several). */
  readonly decoration?: string;
  /** Colour of the decoration lines. */
  readonly decorationColor?: string;
  /** Style of the decoration lines. */
  readonly decorationStyle?: "solid" | "double" | "dotted" | "dashed" | "wavy";
  /** Thickness of the decoration lines. */
  readonly decorationThickness?: number | string;
  /** Fill of the glyphs in place of `color` (a CSS colour). */
  readonly foreground?: string;
  /** Label for debugging. */
  readonly debugLabel?: string;
  /** Ignored: the kit chooses the family. */
  readonly fontFamily?: string;
  /** Ignored. */
  readonly fontStyle?: string;
  /** Ignored. */
  readonly backgroundColor?: string;
}

/** The style of a theme font in a theme colour (or any CSS colour; a `kTheme…` text must be a colour getter). */
export function kitTextStyle<C extends string>(
  font: ZelThemeFontGetterName,
  color: ZelThemeColorOrCss<C>,
  extra: Partial<CommonTextStyle> = {},
): CommonTextStyle {
  const fontVars = themeFontVars(font);
  const css = color.startsWith("kTheme") ? themeVar(color as ZelThemeColorGetterName) : color;
  return { fontSize: fontVars.fontSize, fontWeight: fontVars.fontWeight, color: css, ...extra };
}

const px = (v: number | string | undefined) => (typeof v === "number" ? `${v}px` : v);

/** The CSS of the forwarded properties of a style (font family, font style and background left out). */
export function textStyleToCss(style: CommonTextStyle): CSSProperties {
  const css: CSSProperties = {
    color: style.foreground ?? style.color,
    fontSize: px(style.fontSize),
    fontWeight: style.fontWeight,
    letterSpacing: px(style.letterSpacing),
    wordSpacing: px(style.wordSpacing),
    textDecorationLine: style.decoration,
    textDecorationColor: style.decorationColor,
    textDecorationStyle: style.decorationStyle,
    textDecorationThickness: px(style.decorationThickness),
  };
  if (style.height != null) css.lineHeight = style.height;
  if (style.textBaseline === "ideographic") css.verticalAlign = "text-bottom";
  for (const key of Object.keys(css) as (keyof CSSProperties)[]) if (css[key] === undefined) delete css[key];
  return css;
}
