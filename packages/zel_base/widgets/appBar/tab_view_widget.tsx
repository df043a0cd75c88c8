// A tab view whose pages keep their state (scroll position, loaded content) out of sight.
import type { ReactNode } from "react";
import { KeepAliveWrapper } from "../layout/keep_alive_wrapper";
import { TabPageView } from "./page_view";
import type { TabController } from "./tab_controller";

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
