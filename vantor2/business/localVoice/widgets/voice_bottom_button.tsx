// The full-width round button of the clip pages' bottom bars and the recording panel.
import { themeVar } from "zel_theme/index";

/**
 * A disabled button carries `aria-disabled` and not the `disabled` attribute, so it can still be
 * focused and still receives clicks; the check in `onClick` is what keeps `onTap` from running.
 * Leaving out `enabled` means enabled.
 */
export function VoiceBottomButton(props: {
  readonly testId: string;
  readonly text: string;
  readonly enabled?: boolean;
  readonly onTap: () => void;
}) {
  const enabled = props.enabled ?? true;
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-disabled={!enabled}
      onClick={() => enabled && props.onTap()}
      style={{
        width: "100%",
        height: 44,
        border: 0,
        borderRadius: 22,
        background: themeVar(enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
        color: themeVar("kThemeTextColorAnti"),
        fontSize: 16,
      }}
    >
      {props.text}
    </button>
  );
}
