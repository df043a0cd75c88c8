// The tab header of the message lists: labels over a tab controller, the indicator as wide as the
// selected label.
import type { CSSProperties, ReactNode } from "react";
import {
  type CommonTextStyle,
  kitTextStyle,
  type TabController,
  textStyleToCss,
  useTabIndex,
  useTextDirection,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { MessageTabBarAlignment } from "../../../defines/message_defines";

/** Props of {@link MessageTabBarWidget}. */
export interface MessageTabBarWidgetProps {
  readonly tabController: TabController;
  readonly tabs: readonly ReactNode[];
  /** `start` packs the tabs from the start edge and scrolls; `center` shares the full width. */
  readonly alignment?: MessageTabBarAlignment;
  /** The theme's default brand background colour when absent. */
  readonly indicatorColor?: string;
  readonly indicatorWeight?: number;
  /** Replaces the plain underline when given. */
  readonly indicatorDecoration?: CSSProperties;
  readonly labelColor?: string;
  readonly labelStyle?: CommonTextStyle;
  readonly unselectedLabelColor?: string;
  readonly unselectedLabelStyle?: CommonTextStyle;
  readonly minHeight?: number;
  readonly barPadding?: CSSProperties["padding"];
  /**
   * The theme's 8-point spacing left and right when absent; logical sides (start and end) mirror
   * right to left.
   */
  readonly labelPadding?: CSSProperties["padding"] | LogicalPadding;
}

/** A tab label's padding by its logical sides. */
export type LogicalPadding = Pick<CSSProperties, "paddingBlock" | "paddingInlineStart" | "paddingInlineEnd">;

/** A box as wide as the screen holding a tab bar over `tabs`. */
export function MessageTabBarWidget(props: MessageTabBarWidgetProps) {
  const { tabController: controller } = props;
  const index = useTabIndex(controller);
  const direction = useTextDirection();
  const center = props.alignment === "center";
  const weight = props.indicatorWeight ?? 2;
  const indicator: CSSProperties = props.indicatorDecoration ?? {
    background: props.indicatorColor ?? themeVar("kThemeBrandBgColorDefault"),
  };
  return (
    <div
      data-kit="MessageTabBarWidget"
      dir={direction}
      style={{ width: "100%", minHeight: props.minHeight, display: "flex", boxSizing: "border-box" }}
    >
      <div
        role="tablist"
        style={{
          display: "flex",
          flex: 1,
          minWidth: 0,
          padding: props.barPadding,
          overflowX: center ? "hidden" : "auto",
          scrollbarWidth: "none",
        }}
      >
        {props.tabs.map((title, i) => {
          const selected = i === index;
          const style = selected
            ? { ...(props.labelStyle ?? kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")) }
            : {
                ...(props.unselectedLabelStyle ??
                  kitTextStyle("kThemeFont_16_600", "kThemeTextColorSecondary")),
              };
          const color = selected ? props.labelColor : props.unselectedLabelColor;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`message-type-tab-${i}`}
              onClick={() => controller.animateTo(i)}
              style={{
                flex: center ? "1 1 0" : "0 0 auto",
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                ...(typeof props.labelPadding === "object"
                  ? props.labelPadding
                  : { padding: props.labelPadding ?? `0 ${themeVar("kThemeSpacing_8")}` }),
                border: "none",
                background: "transparent",
                cursor: "pointer",
                whiteSpace: "nowrap",
                ...textStyleToCss(style),
                ...(color === undefined ? {} : { color }),
              }}
            >
              <span style={{ position: "relative", display: "inline-block", paddingBottom: weight }}>
                {title}
                {selected ? (
                  <span
                    data-kit="MessageTabIndicator"
                    style={{ position: "absolute", insetInline: 0, bottom: 0, height: weight, ...indicator }}
                  />
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
