// The search pages' tab title bar: a back arrow that closes the page, then the page's tabs.
import type { ReactNode } from "react";
import { CommonBackButton, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

const kBackStyle = {
  height: 54,
  border: 0,
  background: "transparent",
  paddingInlineStart: themeVar("kThemeSpacing_16"),
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
} as const;

/** A 54-high white bar below the top inset; `children` are the tabs. */
export function DeviceSearchAppBar(props: {
  readonly backTestId: string;
  readonly tabsTestId: string;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <div
      style={{
        height: 54,
        paddingTop: insets.top,
        display: "flex",
        alignItems: "center",
        background: themeVar("kThemeBgColorWhite"),
        flex: "none",
      }}
    >
      <CommonBackButton testId={props.backTestId} iconSize={18} style={kBackStyle} />
      <div
        style={{ flex: 1, minWidth: 0, paddingInlineStart: themeVar("kThemeSpacing_12") }}
        data-testid={props.tabsTestId}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * The labels of the search pages' tab bars: the selected one 18/600, the others 14/600 in the
 * primary text colour, each with 16 before it (none when the tabs share the width) and 12 after.
 */
export function deviceSearchTabLabels(centred: boolean) {
  return {
    labelStyle: { fontSize: 18, fontWeight: 600 },
    unselectedLabelStyle: { fontSize: 14, fontWeight: 600 },
    unselectedLabelColor: themeVar("kThemeTextColorPrimary"),
    labelPadding: {
      paddingBlock: 0,
      paddingInlineStart: centred ? 0 : 16,
      paddingInlineEnd: themeVar("kThemeSpacing_12"),
    },
  } as const;
}
