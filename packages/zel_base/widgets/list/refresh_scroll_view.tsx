import { type CSSProperties, type ReactNode, useRef } from "react";
import { useBlocState } from "../../bloc/react/use_bloc_selector";
import { CommonRefreshHeader } from "./common_refresh_header";
import type { RefreshController } from "./refresh_controller";
import { usePullToRefresh } from "./use_pull_to_refresh";
import { RefreshHeaderSlot } from "./virtual_refresh_list";

/** Props of {@link RefreshScrollView}. */
export interface RefreshScrollViewProps {
  /** The header's status; the page ends each refresh on it. */
  readonly controller: RefreshController;
  /** Called when a pull down is released past the trigger distance. */
  readonly onRefresh: () => void;
  /** Style of the outer box (its height bounds the scrolling area). */
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** A short list built whole, scrolling, with the kit's pull-down header (pull down only). */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  const state = useBlocState(props.controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh({
    scrollRef,
    contentRef,
    controller: props.controller,
    enablePullDown: true,
    enablePullUp: false,
    onRefresh: props.onRefresh,
  });
  return (
    <div data-kit="RefreshScrollView" style={{ position: "relative", overflow: "hidden", ...props.style }}>
      <RefreshHeaderSlot pull={pull}>
        <CommonRefreshHeader status={state.header} pull={pull} />
      </RefreshHeaderSlot>
      <div
        ref={scrollRef}
        data-testid={props.testId}
        style={{ position: "relative", height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <div ref={contentRef}>{props.children}</div>
      </div>
    </div>
  );
}
