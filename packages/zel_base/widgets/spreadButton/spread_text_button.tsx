import { themeVar } from "zel_theme/index";
import { CommonText } from "../text/common_text";

/** Fill and border colours of a {@link SpreadTextButton}. */
export interface SpreadTextButtonColors {
  /** Fill of the box. */
  readonly fill: string;
  /** Colour of the 1 px border. */
  readonly border: string;
  /** Colour of the label. */
  readonly text: string;
}

/**
 * The colours of the button: the brand fill unless one is given; an outlined button's border takes
 * the border colour, else the text colour; a filled one's border is its fill, so it is not seen.
 */
export function spreadTextButtonColors(options: {
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly hasBorder?: boolean;
  readonly borderColor?: string;
}): SpreadTextButtonColors {
  const fill = options.backgroundColor ?? themeVar("kThemeBrandBgColorDefault");
  const text = options.textColor ?? themeVar("kThemeAntiColor11");
  const border = options.hasBorder
    ? (options.borderColor ?? options.textColor ?? themeVar("kThemeAntiColor11"))
    : fill;
  return { fill, border, text };
}

/** Props of {@link SpreadTextButton}. */
export interface SpreadTextButtonProps {
  /** Label, already translated. */
  readonly text: string;
  /** Tap handler. */
  readonly onTap?: () => void;
  /** Label size; every use passes 16. */
  readonly fontSize?: number;
  /** Label colour; `kThemeAntiColor11` when absent. */
  readonly textColor?: string;
  /** Label weight (500 or 600 in use). */
  readonly fontWeight: number;
  /** Fill; `kThemeBrandBgColorDefault` when absent. */
  readonly backgroundColor?: string;
  /** Outlined look. */
  readonly hasBorder?: boolean;
  /** Border colour of the outlined look. */
  readonly borderColor?: string;
}

/** A text button 40 high that stretches over the width it is given, filled or outlined. */
export function SpreadTextButton(props: SpreadTextButtonProps) {
  const colors = spreadTextButtonColors(props);
  return (
    <button
      type="button"
      data-kit="SpreadTextButton"
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: "100%",
        height: 40,
        margin: 0,
        padding: 0,
        background: colors.fill,
        border: `1px solid ${colors.border}`,
        borderRadius: themeVar("kThemeRadius_Round"),
        cursor: "pointer",
        font: "inherit",
      }}
    >
      <CommonText
        text={props.text}
        maxLines={1}
        style={{ color: colors.text, fontSize: props.fontSize ?? 16, fontWeight: props.fontWeight }}
        boxStyle={{ margin: themeVar("kThemeSpacing_8") }}
      />
    </button>
  );
}
