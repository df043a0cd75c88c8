import type { ReactNode } from "react";
import { CommonAppBar, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** A service-message page: white, a centred title, and a body that keeps its size under the keyboard. */
export function ServiceMessageFrame(props: {
  readonly testId: string;
  readonly title: string;
  readonly children?: ReactNode;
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
      <CommonAppBar title={props.title} titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{props.children}</div>
    </div>
  );
}

/** The wide, fully rounded brand button at the foot of a service-message page. */
export function ServiceMessageButton(props: {
  readonly testId: string;
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: "100%",
        height: 40,
        borderRadius: 999,
        border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
        background: themeVar("kThemeBrandBgColorDefault"),
        ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")),
      }}
    >
      {props.text}
    </button>
  );
}
