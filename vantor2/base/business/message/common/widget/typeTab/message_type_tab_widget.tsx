// The alarm, call and service lists under one tab header, with optional rows (one of them the
// notification-permission bar) between the header and the pages.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import {
  type CommonTextStyle,
  KeepAliveWrapper,
  kitTextStyle,
  TabController,
  TabPageView,
} from "zel_base/widgets/index";
import { MessagePermissionBar } from "../permissionBar/message_permission_bar";
import { MessageTabBarWidget } from "./message_tab_bar_widget";

/** Props of {@link MessageTypeTabWidget}. */
export interface MessageTypeTabWidgetProps {
  /** The tab labels, one per page; their number is read once, when the view is made. */
  readonly tabs: readonly ReactNode[];
  /** The page views, in tab order. */
  readonly pages: readonly ReactNode[];
  /** Called with the new index whenever the selected tab changes. */
  readonly onTabChanged?: (index: number) => void;
  /** The selected tab; the view moves to it on every render. */
  readonly currentIndex: number;
  /** False hides the default header and locks page swiping. True when absent. */
  readonly showTabBar?: boolean;
  readonly barColor?: string;
  readonly labelColor?: string;
  readonly unselectedLabelColor?: string;
  /** The theme's 16-point semibold font when absent. */
  readonly labelStyle?: CommonTextStyle;
  readonly barHeight: number;
  readonly tabHeight: number;
  readonly barPadding?: CSSProperties["padding"];
  readonly labelPadding?: CSSProperties["padding"];
  /** Shown at the end of the default header. */
  readonly trailing?: ReactNode;
  readonly firstRow?: ReactNode;
  readonly secondRow?: ReactNode;
  /** True puts the notification-permission bar right under the header. */
  readonly showPermissionBar?: boolean;
  /** False locks page swiping while the tab bar shows. True when absent. */
  readonly pageSwipe?: boolean;
  /** Given the tab controller, the header to use instead of the default one, or nothing. */
  readonly tabBarBuilder?: (controller: TabController) => ReactNode | null | undefined;
}

/** Tab header, optional rows and the pages of the message lists, driven by one tab controller. */
export function MessageTypeTabWidget(props: MessageTypeTabWidgetProps) {
  const [controller] = useState(() => new TabController(props.tabs.length, props.currentIndex));
  const { onTabChanged, currentIndex } = props;
  // The index the parent gave last; a render that repeats it must not undo a tap the parent
  // hasn't taken in yet.
  const parentIndex = useRef(currentIndex);
  const reported = useRef(controller.index);
  useEffect(() => {
    const report = () => {
      reported.current = controller.index;
      onTabChanged?.(controller.index);
    };
    // A tap that came before this listener (between a render and its effects) is reported now.
    if (controller.index !== reported.current) report();
    return controller.addListener(report);
  }, [controller, onTabChanged]);
  useEffect(() => () => controller.dispose(), [controller]);
  // A new index from the parent wins, as the selection the parent holds.
  useEffect(() => {
    if (parentIndex.current === currentIndex) return;
    parentIndex.current = currentIndex;
    controller.animateTo(currentIndex);
  }, [controller, currentIndex]);

  const showTabBar = props.showTabBar !== false;
  const header =
    props.tabBarBuilder?.(controller) ??
    (showTabBar ? <DefaultHeader {...props} controller={controller} /> : null);
  return (
    <div data-kit="MessageTypeTabWidget" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {header}
      {props.showPermissionBar === true ? <MessagePermissionBar /> : null}
      {props.firstRow ?? null}
      {props.secondRow ?? null}
      <div style={{ height: 0 }} />
      <TabPageView
        controller={controller}
        swipeable={showTabBar && props.pageSwipe !== false}
        pages={props.pages.map((page, i) => (
          <KeepAliveWrapper key={i} keepAlive>
            {page}
          </KeepAliveWrapper>
        ))}
      />
    </div>
  );
}

function DefaultHeader(props: MessageTypeTabWidgetProps & { readonly controller: TabController }) {
  const inset = Math.max(0, (props.barHeight - props.tabHeight) / 2);
  return (
    <div data-kit="MessageTypeTabHeader" style={{ display: "flex", alignItems: "stretch", flexShrink: 0 }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: props.barHeight,
          boxSizing: "border-box",
          padding: `${inset}px 0`,
          background: props.barColor,
        }}
      >
        <MessageTabBarWidget
          tabController={props.controller}
          tabs={props.tabs}
          alignment="start"
          indicatorColor="transparent"
          indicatorWeight={1}
          labelColor={props.labelColor}
          labelStyle={props.labelStyle ?? kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
          unselectedLabelColor={props.unselectedLabelColor}
          unselectedLabelStyle={kitTextStyle("kThemeFont_16_600", "kThemeTextColorSecondary")}
          minHeight={props.tabHeight}
          barPadding={props.barPadding}
          labelPadding={props.labelPadding}
        />
      </div>
      {props.trailing ?? null}
    </div>
  );
}
