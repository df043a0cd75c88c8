// A tab view whose pages keep their state out of sight, for the tabbed search home pages.
import type { ReactNode } from "react";
import { KeepAliveWrapper, type TabController, TabPageView } from "zel_base/widgets/index";

/** Props of `TabViewWidget`. */
export interface TabViewWidgetProps {
  readonly tabController: TabController;
  /** One view per tab, in tab order. */
  readonly children: readonly ReactNode[];
}

/** The pages under the controller, each kept alive while another tab is shown. */
export function TabViewWidget(props: TabViewWidgetProps) {
  return (
    <TabPageView
      controller={props.tabController}
      pages={props.children.map((page, i) => (
        <KeepAliveWrapper key={i} keepAlive>
          {page}
        </KeepAliveWrapper>
      ))}
    />
  );
}
