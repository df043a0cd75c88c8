import { type ReactNode, useEffect, useState } from "react";
import { themeVar } from "zel_theme/index";
import { kitTextStyle, textStyleToCss } from "../text/text_style";
import { CommonAppBar } from "./common_app_bar";
import { TabController, useTabIndex } from "./tab_controller";

/** Props of {@link CommonTabAppBar}. */
export interface CommonTabAppBarProps {
  /** Fill of the whole bar. */
  readonly backgroundColor?: string;
  /** Trailing components. */
  readonly actions?: readonly ReactNode[];
  /**
   * Space before the first tab (default kThemeSpacing_16), on the reading direction's start side,
   * so the first title keeps its gap from the screen edge right to left too.
   */
  readonly leftPadding?: number;
  /** The tabs' controller; one of its own with one tab when absent. */
  readonly tabController?: TabController;
  /** Title of the tab at an index; one non-empty title per tab. */
  readonly titleBuilder: (index: number) => string;
  /** Badge of the tab at an index. */
  readonly badgeBuilder?: (index: number) => string | null | undefined;
  /** Test id of the tab at an index. */
  readonly tabTestId?: (index: number) => string;
}

/** Uses the given controller, else one of its own that it disposes with itself. */
export function useOwnedTabController(given: TabController | undefined, length: number, initialIndex = 0) {
  const [own] = useState(() => (given ? null : new TabController(length, initialIndex)));
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? own!;
}

const kTitleStyles = {
  selected: kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary"),
  unselected: kitTextStyle("kThemeFont_20_400", "kThemeTextColorSecondary"),
};

function TabTitle(props: {
  title: string;
  badge?: string | null;
  selected: boolean;
  testId?: string;
  onTap: () => void;
}) {
  const style = props.selected ? kTitleStyles.selected : kTitleStyles.unselected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        flexShrink: 0,
        padding: 0,
        marginInlineEnd: themeVar("kThemeSpacing_24"),
        border: "none",
        background: "transparent",
        cursor: "pointer",
        whiteSpace: "nowrap",
        ...textStyleToCss(style),
      }}
    >
      {props.title}
      {props.badge ? (
        <>
          <span style={{ display: "inline-block", width: themeVar("kThemeSpacing_2") }} />
          {props.selected ? (
            <span style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPrimary"))}>
              {props.badge}
            </span>
          ) : (
            <span
              data-kit="TabBadgeDot"
              style={{
                display: "inline-block",
                width: 6,
                height: 6,
                verticalAlign: "top",
                position: "relative",
                top: -7,
                borderRadius: themeVar("kThemeRadius_Round"),
                background: themeVar("kThemeErrorBgColorDefault"),
              }}
            />
          )}
        </>
      ) : null}
    </button>
  );
}

/** A title bar whose leading side is a scrollable row of tab titles with optional badges. */
export function CommonTabAppBar(props: CommonTabAppBarProps) {
  const controller = useOwnedTabController(props.tabController, 1);
  const index = useTabIndex(controller);
  const tabs = Array.from({ length: controller.length }, (_, i) => i);
  const bar = (
    <div
      role="tablist"
      data-kit="CommonTabAppBarTabs"
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: "100%",
        overflowX: "auto",
        scrollbarWidth: "none",
        paddingInlineStart: props.leftPadding ?? themeVar("kThemeSpacing_16"),
        boxSizing: "border-box",
      }}
    >
      {tabs.map((i) => (
        <TabTitle
          key={i}
          title={props.titleBuilder(i)}
          badge={props.badgeBuilder?.(i)}
          selected={i === index}
          testId={props.tabTestId?.(i)}
          onTap={() => controller.animateTo(i)}
        />
      ))}
    </div>
  );
  return (
    <CommonAppBar
      titleAlign="center"
      actions={props.actions}
      backgroundColor={props.backgroundColor}
      leading={bar}
    />
  );
}
