/*
 * Draws a whole form page: an app bar on top and, below it, a column with the title, an optional
 * hint, the caller's fields and the submit button. It keeps no state; the caller decides through
 * enabled whether a click on the button leads to onSubmit.
 */
import type { ReactNode } from "react";
import { CommonAppBar, kitTextStyle, textStyleToCss, unfocusAll } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { UnfocusArea } from "../../components/widgets/unfocus_area";

/** The frame of the account maintenance forms: centred title, the fields, one full-width button. */
export function AccountFormFrame(props: {
  readonly testId: string;
  readonly title: string;
  /**
   * Only undefined leaves the hint out; an empty text still takes up a place in the column and its
   * gap of 12.
   */
  readonly hint?: string;
  readonly buttonText: string;
  readonly buttonTestId: string;
  /**
   * Drives three things that must agree: the aria-disabled mark, the check in the click handler
   * and the button's background.
   */
  readonly enabled: boolean;
  /**
   * Its result is not awaited, so a caller with asynchronous work handles its own failures.
   */
  readonly onSubmit: () => void;
  /**
   * Gets no side padding from this frame, so fields must bring their own to line up with the 36
   * used elsewhere.
   */
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar />
      <UnfocusArea style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        <div
          style={{
            marginTop: 24,
            paddingInline: 36,
            textAlign: "center",
            ...textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary")),
          }}
        >
          {props.title}
        </div>
        {props.hint !== undefined ? (
          <div
            style={{
              paddingInline: 36,
              textAlign: "center",
              ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")),
            }}
          >
            {props.hint}
          </div>
        ) : null}
        {props.children}
        <div style={{ paddingInline: 36, marginTop: 36 }}>
          <button
            type="button"
            data-testid={props.buttonTestId}
            aria-disabled={!props.enabled}
            onClick={() => {
              // The button carries aria-disabled and not the disabled attribute, so the browser
              // still delivers clicks; this check is what stops them.
              if (!props.enabled) return;
              // Focus is dropped first, so the submit callback starts after the fields have been
              // told to let go of it.
              unfocusAll();
              props.onSubmit();
            }}
            style={{
              width: "100%",
              height: 40,
              borderRadius: 999,
              border: "none",
              background: themeVar(
                props.enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled",
              ),
              ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")),
            }}
          >
            {props.buttonText}
          </button>
        </div>
      </UnfocusArea>
    </div>
  );
}
