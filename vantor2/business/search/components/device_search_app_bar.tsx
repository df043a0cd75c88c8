// The search pages' tab title bar: a back arrow that closes the page, then the page's tabs.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { CommonAssestImage, useIsRtl, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** A 54-high white bar below the top inset; `children` are the tabs. */
export function DeviceSearchAppBar(props: {
  readonly backTestId: string;
  readonly tabsTestId: string;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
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
      <button
        type="button"
        data-testid={props.backTestId}
        aria-label={tr("page_unavailable_back")}
        onClick={() => void AppRouter.pop()}
        style={{
          height: 54,
          border: 0,
          background: "transparent",
          paddingInlineStart: themeVar("kThemeSpacing_16"),
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
        }}
      >
        {/* The arrow points towards the leading edge: mirrored right to left. */}
        <span
          data-testid={`${props.backTestId}-arrow`}
          style={{ display: "flex", transform: rtl ? "scaleX(-1)" : undefined }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/common/navi_back_arrow.png"
            width={18}
            height={18}
          />
        </span>
      </button>
      <div
        style={{ flex: 1, minWidth: 0, paddingInlineStart: themeVar("kThemeSpacing_12") }}
        data-testid={props.tabsTestId}
      >
        {props.children}
      </div>
    </div>
  );
}
