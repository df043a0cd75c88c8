// The PTZ panel's tab pages, which a sideways swipe turns as the tab titles do.
import type { ReactNode } from "react";
import { PageSnapScrollView } from "zel_base/widgets/scrollPhysics/index";

/**
 * The tab pages side by side: a sideways swipe turns one page (towards the reading direction's
 * start to go on) and the tab bar follows; a pull past the first or last page springs back. Every
 * page stays built, so each keeps its scroll position while another shows.
 */
export function VideoLivePtzTabPages(props: {
  readonly tab: number;
  readonly onTab: (index: number) => void;
  readonly children: readonly ReactNode[];
}) {
  return (
    <PageSnapScrollView
      page={props.tab}
      onPageChanged={props.onTab}
      bouncing
      followReadingDirection
      scrollingPages
      style={{ height: "100%" }}
    >
      {props.children.map((page, i) => (
        // Out of sight, a page leaves the focus order and what a screen reader reads.
        <div key={i} inert={i !== props.tab}>
          {page}
        </div>
      ))}
    </PageSnapScrollView>
  );
}
