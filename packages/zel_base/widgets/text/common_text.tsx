import type { CSSProperties } from "react";
import { LanguageService } from "../../language/language_service";
import type { TranslatedText } from "../../language/tr";
import { CustomSemanticsWidgetWrapper } from "../../semantics/custom_semantics_widget_wrapper";
import { useSemanticsSwitch } from "../../semantics/semantics_identifier";
import { containsChinese } from "../../utils/pinyin/contains_chinese";
import { type TextDirection, useTextDirection } from "../direction";
import { TextOverflowUtil } from "./text_overflow_util";
import { type CommonTextStyle, textStyleToCss } from "./text_style";

/** How text that does not fit ends. */
export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

/** Horizontal text alignment; start and end follow the reading direction. */
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

/** The line box of a text. */
export interface CommonStrutStyle {
  /** Font size of the strut. */
  readonly fontSize?: number | string;
  /** Font weight of the strut. */
  readonly fontWeight?: number | string;
  /** Line height as a multiple of the font size; none means the font's own. */
  readonly height?: number;
  /** Extra space between lines as a multiple of the font size. */
  readonly leading?: number;
  /** Every line gets exactly the strut's height. */
  readonly forceStrutHeight?: boolean;
}

/** Props of {@link CommonText}. */
export interface CommonTextProps {
  /** The text to show. */
  readonly text: string;
  /** The style (colour, size, weight, spacing, height, decoration). */
  readonly style: CommonTextStyle;
  /** Line box; derived from `style` when absent. */
  readonly strutStyle?: CommonStrutStyle;
  /** Horizontal alignment. */
  readonly textAlign?: TextAlign;
  /** Whether lines may wrap. */
  readonly softWrap?: boolean;
  /** How overflowing text ends; ellipsis by default for one line. */
  readonly overflow?: TextOverflow;
  /** Line limit; none means no limit. */
  readonly maxLines?: number;
  /** False lets lines break after any character, not only between words. */
  readonly wordWrap?: boolean;
  /** Label read by screen readers in place of the text. */
  readonly semanticsLabel?: TranslatedText;
  /** "longestLine" makes the text as wide as its longest line rather than its parent. */
  readonly textWidthBasis?: "parent" | "longestLine";
  /** Extra layout style of the text's box (margins, flex). */
  readonly boxStyle?: CSSProperties;
}

/** Out of sight, still read by screen readers and reached by keys. */
export const kScreenReaderOnly: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
};

/** The strut a text uses: the given one, else the style's size and weight, forced when the height is 1 or unset. */
export function resolveStrut(style: CommonTextStyle, strut?: CommonStrutStyle): CommonStrutStyle {
  if (strut) return strut;
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    leading: 0,
    forceStrutHeight: style.height == null || style.height === 1,
    height: style.height,
  };
}

/** The overflow a text uses: the given one, else ellipsis for exactly one line. */
export function resolveOverflow(overflow: TextOverflow | undefined, maxLines: number | undefined) {
  return overflow ?? (maxLines === 1 ? "ellipsis" : undefined);
}

/** The CSS that limits a text to its lines and ends an overflowing one. */
export function textLineCss(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
  softWrap?: boolean,
): CSSProperties {
  const css: CSSProperties = {};
  if (softWrap === false) css.whiteSpace = "nowrap";
  if (maxLines == null) {
    if (overflow === "ellipsis") Object.assign(css, { overflow: "hidden", textOverflow: "ellipsis" });
    return css;
  }
  if (maxLines === 1 || softWrap === false) {
    css.whiteSpace = "nowrap";
    css.overflow = overflow === "visible" ? "visible" : "hidden";
    if (overflow === "ellipsis") css.textOverflow = "ellipsis";
    return css;
  }
  if (overflow === "ellipsis") {
    return {
      ...css,
      display: "-webkit-box",
      WebkitBoxOrient: "vertical" as const,
      WebkitLineClamp: maxLines,
      overflow: "hidden",
    };
  }
  if (overflow === "visible") return css;
  return { ...css, maxHeight: `${maxLines}lh`, overflow: "hidden" };
}

/**
 * The style that keeps an outside text (a message's title or body, a device or channel name) in a
 * fixed frame: at most `lines` lines, ended by an ellipsis, with unbroken runs broken anywhere.
 */
export function clampLines(lines: number): CSSProperties {
  return {
    ...textLineCss(Math.max(1, Math.trunc(lines)), "ellipsis"),
    overflowWrap: "anywhere",
    minWidth: 0,
  };
}

/**
 * Chinese text puts the bundled faces before system-ui: where the platform's font lacks the glyphs,
 * Chromium draws boxes rather than trying the faces listed after it.
 */
export const kChineseTextFamily =
  '"PingFang SC", var(--vantor-script-fonts, system-ui), system-ui, sans-serif';

// The identifier of a shown text is the translation key that gives it in the current language.
// A lookup made while the files still load searches only what is read so far, so every text waits
// for the one loading that the first of them starts.
let translationsLoaded: Promise<void> | undefined;
const translationKeyOf = async (text: string) => {
  const translations = LanguageService.instance.translationService;
  translationsLoaded ??= translations.load();
  await translationsLoaded;
  return translations.getTranslationKeyByValue(text);
};

/**
 * The kit's text: follows the reading direction, picks a Chinese font fallback, may break at any
 * character; with the semantics switch on it publishes its translation key as identifier.
 */
export function CommonText(props: CommonTextProps) {
  const identified = useSemanticsSwitch();
  const direction = useTextDirection();
  const text = textBox(props, direction);
  return identified ? (
    <CustomSemanticsWidgetWrapper identifier={props.text} identifierResolver={translationKeyOf}>
      {text}
    </CustomSemanticsWidgetWrapper>
  ) : (
    text
  );
}

function textBox(props: CommonTextProps, direction: TextDirection) {
  const shown = props.wordWrap === false ? TextOverflowUtil.toCharacterBreakStr(props.text) : props.text;
  const strut = resolveStrut(props.style, props.strutStyle);
  const overflow = resolveOverflow(props.overflow, props.maxLines);
  const css: CSSProperties = {
    display: "block",
    margin: 0,
    paddingTop: 0.5,
    background: "transparent",
    overflowWrap: "break-word",
    ...textStyleToCss(props.style),
    ...textLineCss(props.maxLines, overflow, props.softWrap),
    ...props.boxStyle,
  };
  if (strut.forceStrutHeight) css.lineHeight = strut.height ?? "normal";
  if (containsChinese(props.text)) css.fontFamily = kChineseTextFamily;
  if (props.textAlign) css.textAlign = props.textAlign;
  if (props.textWidthBasis === "longestLine") css.width = "fit-content";
  if (overflow === "fade") css.maskImage = "linear-gradient(to right, black 85%, transparent)";
  if (props.semanticsLabel != null) {
    return (
      <span dir={direction} style={css} data-kit="CommonText">
        <span aria-hidden="true">{shown}</span>
        <span style={kScreenReaderOnly}>{props.semanticsLabel}</span>
      </span>
    );
  }
  return (
    <span dir={direction} style={css} data-kit="CommonText">
      {shown}
    </span>
  );
}
