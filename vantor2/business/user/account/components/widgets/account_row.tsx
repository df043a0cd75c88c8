/*
 * Draws a 52-pixel-high button whose tap goes straight to the caller's `onTap`; it keeps no state
 * and asks nothing first, so any confirmation is up to the caller.
 */
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** The full-width white button in the error colour under an account list (logout, deletion). */
export function AccountDangerButton(props: {
  readonly testId: string;
  readonly text: string;
  /**
   * Left out means square corners; only true gives the radius of 12.
   */
  readonly rounded?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: "block",
        width: "100%",
        height: 52,
        marginTop: 12,
        border: "none",
        borderRadius: props.rounded === true ? 12 : 0,
        background: themeVar("kThemeBgColorWhite"),
        ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeErrorBgColorDefault")),
      }}
    >
      {props.text}
    </button>
  );
}
