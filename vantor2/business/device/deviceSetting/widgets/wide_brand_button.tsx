/*
 * Draws a full-width pill button whose `enabled` flag changes only the background colour and the
 * `data-valid` attribute. The click handler stays attached in both states, so a caller that wants
 * a dimmed button to do nothing must check that in its own `onTap`.
 */
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** The wide, fully rounded button at the bottom of the settings forms; taps run even when dimmed. */
export function WideBrandButton(props: {
  readonly text: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
  readonly testId?: string;
}) {
  // Only an absent flag falls back to true; an explicit false is kept.
  const enabled = props.enabled ?? true;
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-valid={enabled}
      onClick={props.onTap}
      style={{
        all: "unset",
        boxSizing: "border-box",
        width: "100%",
        height: 40,
        borderRadius: 20,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        background: themeVar(enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
      }}
    >
      <CommonText text={props.text} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorAnti")} />
    </button>
  );
}
