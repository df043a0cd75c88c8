import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTextDirection } from "../direction";
import { KeepAliveScope } from "../layout/keep_alive_wrapper";
import { type TabController, useTabIndex } from "./tab_controller";

/** Props of {@link TabPageView}. */
export interface TabPageViewProps {
  /** Selection shared with a tab bar. */
  readonly controller: TabController;
  /** The pages, in tab order. */
  readonly pages: readonly ReactNode[];
  /** False locks swiping: the pages then change only with the controller. True when absent. */
  readonly swipeable?: boolean;
}

/** Swipeable pages that follow a tab controller; a swipe selects the tab it lands on. */
export function TabPageView(props: TabPageViewProps) {
  const { controller } = props;
  const index = useTabIndex(controller);
  const direction = useTextDirection();
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Where the scroll to the selected page goes, until it gets there or a swipe takes over. */
  const target = useRef<number | null>(null);
  /**
   * The page the pager last came to rest on. The pages beside it leave the focus order only once
   * the scroll to the selected one is over: a change of them on the way would make the browser
   * snap the scroll back to a page it passes.
   */
  const [resting, setResting] = useState(index);

  useEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) {
      setResting(index);
      return;
    }
    const left = index * el.clientWidth * (direction === "rtl" ? -1 : 1);
    if (Math.abs(el.scrollLeft - left) <= 1) {
      setResting(index);
      return;
    }
    target.current = left;
    el.scrollTo?.({ left, behavior: "smooth" });
  }, [index, direction]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const swiped = () => {
    target.current = null;
  };

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el || el.clientWidth === 0) return;
      const aim = target.current;
      if (aim !== null) {
        // A busy phone draws the scroll to the selected page in jumps: a pause on the way is
        // no swipe landing, so the selection stays and the scroll goes on.
        if (Math.abs(el.scrollLeft - aim) > 1) el.scrollTo?.({ left: aim, behavior: "smooth" });
        else {
          target.current = null;
          setResting(Math.round(Math.abs(aim) / el.clientWidth));
        }
        return;
      }
      const landed = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
      setResting(landed);
      controller.animateTo(landed);
    }, 120);
  };

  return (
    <div
      ref={ref}
      dir={direction}
      data-kit="TabPageView"
      onScroll={onScroll}
      onTouchMove={swiped}
      onWheel={swiped}
      style={{
        display: "flex",
        flex: 1,
        minHeight: 0,
        overflowX: props.swipeable === false ? "hidden" : "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {props.pages.map((page, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-hidden={i !== index}
          style={{
            flex: "0 0 100%",
            width: "100%",
            height: "100%",
            scrollSnapAlign: "start",
            overflow: "auto",
          }}
        >
          {/* A page beside the shown one keeps its controls out of the focus order. */}
          <div inert={i !== index && i !== resting} style={{ height: "100%", overflow: "auto" }}>
            <KeepAliveScope active={Math.abs(i - index) <= 1}>{page}</KeepAliveScope>
          </div>
        </div>
      ))}
    </div>
  );
}
