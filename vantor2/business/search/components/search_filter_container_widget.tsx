// The search pages' filter chip: an optional icon, a label and an optional arrow, highlighted when
// its filter is set.
import type { ReactNode } from "react";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";

/** Props of {@link SearchFilterContainerWidget}. */
export interface SearchFilterContainerWidgetProps {
  /**
   * In pixels; 36 when absent.
   */
  readonly height?: number;
  /**
   * A number counts as pixels and a string as any CSS radius; the theme's radius applies when
   * absent.
   */
  readonly radius?: number | string;
  /**
   * Padding at the inline start, so it moves to the right side in a right-to-left layout. 12 when
   * absent, while an explicit 0 is kept; rightGap mirrors this at the inline end.
   */
  readonly leftGap?: number;
  readonly rightGap?: number;
  readonly iconPath?: string;
  /**
   * An empty text draws no label, leaving the icon or arrow alone.
   */
  readonly text: string;
  readonly isSelected: boolean;
  readonly isBold: boolean;
  readonly onTap: () => void;
  readonly showArrow: boolean;
  /**
   * Replaces both built-in arrows whatever isSelected says, and counts only while showArrow is
   * true.
   */
  readonly arrowIcon?: ReactNode;
  /** Drawn at 0.4 opacity and ignoring taps. */
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** One filter chip. */
export function SearchFilterContainerWidget(props: SearchFilterContainerWidgetProps) {
  const selected = props.isSelected;
  // Shared by the label and the leading icon, so both change together; the built-in arrows take
  // their own colours.
  const tint = selected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary");
  // The native `disabled` attribute keeps the browser from firing clicks, so onTap needs no check
  // of its own. The icon and the arrow each bring their own 4 pixel spacer, so a chip without them
  // has no stray gap.
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={selected}
      disabled={props.disabled}
      onClick={props.onTap}
      style={{
        height: props.height ?? 36,
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        border: 0,
        padding: 0,
        paddingInlineStart: props.leftGap ?? 12,
        paddingInlineEnd: props.rightGap ?? 12,
        borderRadius: props.radius ?? themeVar("kThemeRadius_4"),
        opacity: props.disabled ? 0.4 : 1,
        background: selected ? themeVar("kThemeBrandBgColorDisabled") : themeVar("kThemeBgColorSecondary"),
        color: tint,
        ...themeFontVars(props.isBold ? "kThemeFont_12_600" : "kThemeFont_14_400"),
      }}
    >
      {props.iconPath ? (
        <>
          <CommonAssestImage path={props.iconPath} width={24} height={24} color={tint} />
          <span style={{ width: 4 }} />
        </>
      ) : null}
      {props.text ? <span style={{ whiteSpace: "nowrap" }}>{props.text}</span> : null}
      {props.showArrow ? (
        <>
          <span style={{ width: 4 }} />
          {props.arrowIcon ??
            (selected ? (
              <CommonAssestImage
                path="assets/images/themes/default/search/arrow_up_blue.png"
                width={24}
                height={24}
                color={themeVar("kThemeBrandBgColorDefault")}
              />
            ) : (
              <CommonAssestImage
                path="assets/images/themes/default/search/arrow_down.png"
                width={24}
                height={24}
                color={themeVar("kThemeIconColorPlaceholder")}
              />
            ))}
        </>
      ) : null}
    </button>
  );
}
