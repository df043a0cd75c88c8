// The wide bottom buttons of the add and Wi-Fi set-up pages, and the gap they keep above the
// bottom edge.
import type { ReactNode } from "react";
import { CommonText, kitTextStyle, useSafeAreaInsets } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";

/** The space under a bottom step button: 16 above the larger of 34 and the safe-area inset. */
export function StepButtonBottomGap() {
  const insets = useSafeAreaInsets();
  return <div style={{ height: 16 + Math.max(34, insets.bottom), flexShrink: 0 }} />;
}

function WideButton(props: {
  readonly testId: string;
  readonly onTap: () => void;
  readonly background: string;
  readonly disabled?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ paddingInline: 16, flexShrink: 0 }}>
      <button
        type="button"
        data-testid={props.testId}
        aria-disabled={props.disabled === true}
        // The tap runs whether or not the button is enabled: each caller tests its own condition.
        onClick={props.onTap}
        style={{
          width: "100%",
          height: 40,
          border: "none",
          borderRadius: 999,
          background: props.background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 5,
          cursor: "pointer",
          padding: 0,
        }}
      >
        {props.children}
      </button>
    </div>
  );
}

/** The step button: brand colour when enabled, the disabled brand colour otherwise. */
export function NextStepWidget(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly enabled: boolean;
  readonly testId?: string;
}) {
  return (
    <WideButton
      testId={props.testId ?? "next-step"}
      onTap={props.onTap}
      disabled={!props.enabled}
      background={themeVar(props.enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled")}
    >
      <CommonText
        text={props.label}
        style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
        maxLines={1}
      />
    </WideButton>
  );
}

/** The connection pages' step button: always brand-coloured, a spinner before the label while busy. */
export function StepLoadingWidget(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly busy: boolean;
}) {
  return (
    <WideButton testId="step-loading" onTap={props.onTap} background={themeVar("kThemeBrandBgColorDefault")}>
      {props.busy ? (
        <span data-testid="step-loading-busy" style={{ display: "flex" }}>
          <CircularProgressIndicator size={18} strokeWidth={2} color="#fff" />
        </span>
      ) : null}
      <CommonText
        text={props.label}
        style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
        maxLines={1}
      />
    </WideButton>
  );
}
