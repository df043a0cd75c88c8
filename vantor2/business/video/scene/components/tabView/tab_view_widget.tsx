// A tab view whose pages keep their state (scroll position, loaded content) out of sight.
import type { ReactNode } from "react";
import { KeepAliveWrapper, type TabController, TabPageView } from "zel_base/widgets/index";

/** The pages of `controller`'s tabs in order, each kept alive. */
export function TabViewWidget(props: {
  readonly controller: TabController;
  readonly pages: readonly ReactNode[];
}) {
  return (
    <TabPageView
      controller={props.controller}
      pages={props.pages.map((page, i) => (
        <KeepAliveWrapper key={i} keepAlive>
          {page}
        </KeepAliveWrapper>
      ))}
    />
  );
}
