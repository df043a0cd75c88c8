import type { CSSProperties, ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { containsChinese } from "../../utils/pinyin/contains_chinese";
import { useTextDirection } from "../direction";
import { CommonAssestImage } from "../image/common_assest_image";
import { kKitAssetPaths } from "../image/kit_images";
import { kKitDeepNavy } from "../kit_colors";
import { KeepAliveWrapper } from "../layout/keep_alive_wrapper";
import { kChineseTextFamily } from "../text/common_text";
import { kitTextStyle, textStyleToCss } from "../text/text_style";
import { useOwnedTabController } from "./common_tab_app_bar";
import { FixedSizeUnderlineTabIndicator } from "./fixed_size_underline_tab_indicator";
import { TabPageView } from "./page_view";
import type { TabController } from "./tab_controller";
import { useTabIndex } from "./tab_controller";

/** Props of {@link TabWrapperWidget}. */
export interface TabWrapperWidgetProps {
  /** Tab titles, one per page. */
  readonly tabs: readonly string[];
  /** The pages, in tab order. */
  readonly pages: readonly ReactNode[];
  /** Tab selected first when the wrapper makes its own controller. */
  readonly initialIndex?: number;
  /** External controller; the wrapper makes one when absent. */
  readonly tabController?: TabController;
  /** Fill of the tab header. */
  readonly headerColor?: string;
  /** Fill of the whole panel. */
  readonly backgroundColor?: string;
  /** Height of the header, also the size of the close button's touch area. */
  readonly headerHeight: number;
  /** Padding of the whole panel. */
  readonly padding?: CSSProperties["padding"];
  /** When present, a close button is shown. */
  readonly onClose?: () => void;
}

const kLabelFamily = '"PingFang SC", system-ui, sans-serif';

/** A panel of equal-width tabs over swipeable pages, with an optional close button. */
export function TabWrapperWidget(props: TabWrapperWidgetProps) {
  const controller = useOwnedTabController(props.tabController, props.tabs.length, props.initialIndex);
  const index = useTabIndex(controller);
  const direction = useTextDirection();
  const indicator = new FixedSizeUnderlineTabIndicator(
    { width: 16, height: 3 },
    themeVar("kThemeBrandBgColorActive"),
  );
  return (
    <div
      data-kit="TabWrapperWidget"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        padding: props.padding,
        background: props.backgroundColor,
      }}
    >
      <div
        style={{
          position: "relative",
          height: props.headerHeight,
          background: props.headerColor,
          flexShrink: 0,
        }}
      >
        {/* The tabs share the whole header; the close button lies over its right edge. */}
        <div role="tablist" dir={direction} style={{ display: "flex", height: "100%" }}>
          {props.tabs.map((title, i) => {
            const selected = i === index;
            const label = selected
              ? kitTextStyle("kThemeFont_14_600", "kThemeBrandBgColorActive")
              : kitTextStyle("kThemeFont_14_400", kKitDeepNavy);
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => controller.animateTo(i)}
                style={{
                  position: "relative",
                  flex: "1 1 0",
                  minWidth: 0,
                  padding: 0,
                  border: "none",
                  background: "transparent",
                  cursor: "pointer",
                  ...textStyleToCss(label),
                  fontFamily: containsChinese(title) ? kChineseTextFamily : kLabelFamily,
                }}
              >
                {title}
                {selected ? <span data-kit="TabIndicator" style={indicator.style()} /> : null}
              </button>
            );
          })}
        </div>
        {props.onClose ? (
          <button
            type="button"
            aria-label={tr("common_close")}
            data-kit="TabWrapperClose"
            onClick={props.onClose}
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              width: props.headerHeight,
              height: props.headerHeight,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <CommonAssestImage path={kKitAssetPaths.close} width={24} height={24} />
          </button>
        ) : null}
      </div>
      <div style={{ height: 1, background: themeVar("kThemeOutlineColorPrimary"), flexShrink: 0 }} />
      <TabPageView
        controller={controller}
        pages={props.pages.map((page, i) => (
          <KeepAliveWrapper key={i} keepAlive>
            {page}
          </KeepAliveWrapper>
        ))}
      />
    </div>
  );
}
