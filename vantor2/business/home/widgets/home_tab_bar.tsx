import type { ReactNode } from "react";
import { tr, useLanguage } from "zel_base/language/tr";
import { trKey } from "zel_base/language/tr_key";
import { kHomeTabBarHeight } from "zel_base/services/root_tab_service";
import { CommonAssestImage } from "zel_base/widgets/image/common_assest_image.tsx";
import { themeFontVars, themeVar } from "zel_theme/index";
import { MessageUnreadBadgeWidget } from "../../../base/business/message/common/widget/badge/message_unread_badge_widget";
import { IntroBubbleType, IntroBubbleWidgetWrapper } from "../../introBubble/index";

const kTabBarImages = "assets/images/themes/default/tabBar";

/** One item of the home tab bar. */
interface HomeTabItem {
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
  /** The active icon keeps its own colours. */
  readonly untinted?: boolean;
  readonly wrap?: (icon: ReactNode) => ReactNode;
}

const kDeviceItem: HomeTabItem = {
  id: "device",
  label: trKey("home_tab_device"),
  icon: "device.png",
  activeIcon: "device_active.png",
};
const kMessageItem: HomeTabItem = {
  id: "message",
  label: trKey("home_tab_messages"),
  icon: "message.png",
  activeIcon: "message_active.png",
  wrap: (icon) => (
    <IntroBubbleWidgetWrapper type={IntroBubbleType.message}>
      <MessageUnreadBadgeWidget icon={icon} />
    </IntroBubbleWidgetWrapper>
  ),
};
const kTextSearchItem: HomeTabItem = {
  id: "textSearch",
  label: trKey("text_search"),
  icon: "ai_search_filled.png",
  activeIcon: "ai_search_filled.png",
  untinted: true,
};
const kServiceItem: HomeTabItem = {
  id: "service",
  label: trKey("home_tab_service"),
  icon: "service.png",
  activeIcon: "service_active.png",
  wrap: (icon) => (
    <IntroBubbleWidgetWrapper type={IntroBubbleType.serviceTab}>{icon}</IntroBubbleWidgetWrapper>
  ),
};
const kMineItem: HomeTabItem = {
  id: "mine",
  label: trKey("home_tab_me"),
  icon: "mine.png",
  activeIcon: "mine_active.png",
};

/** The bar items in bar order. */
export function homeTabItems(textSearchShown: boolean): readonly HomeTabItem[] {
  return textSearchShown
    ? [kDeviceItem, kMessageItem, kTextSearchItem, kServiceItem, kMineItem]
    : [kDeviceItem, kMessageItem, kServiceItem, kMineItem];
}

/** Props of {@link HomeTabBar}. */
export interface HomeTabBarProps {
  readonly selectedPosition: number;
  readonly textSearchShown: boolean;
  readonly bottomInset: number;
  readonly onTap: (position: number) => void;
}

/** The bottom bar: every item with its label; the selected one in the brand colour. */
export function HomeTabBar(props: HomeTabBarProps) {
  useLanguage();
  const items = homeTabItems(props.textSearchShown);
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        flexShrink: 0,
        boxSizing: "border-box",
        height: kHomeTabBarHeight + props.bottomInset,
        background: themeVar("kThemeBgColorWhite"),
        borderTop: `0.5px solid ${themeVar("kThemeOutlineColorSecondary")}`,
        paddingBottom: props.bottomInset,
      }}
    >
      {items.map((item, position) => {
        const selected = position === props.selectedPosition;
        const color = selected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeIconColorSecondary");
        const icon = (
          <CommonAssestImage
            path={`${kTabBarImages}/${selected ? item.activeIcon : item.icon}`}
            width={24}
            height={24}
            color={selected && !item.untinted ? themeVar("kThemeBrandBgColorDefault") : undefined}
          />
        );
        return (
          <button
            key={item.id}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`home-tab-${item.id}`}
            onClick={() => props.onTap(position)}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              padding: "6px 0 4px",
              border: "none",
              background: "transparent",
              color,
              ...themeFontVars("kThemeFont_12_400"),
            }}
          >
            {item.wrap ? item.wrap(icon) : icon}
            <span>{tr(item.label)}</span>
          </button>
        );
      })}
    </div>
  );
}
