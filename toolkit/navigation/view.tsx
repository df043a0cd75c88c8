import { type CSSProperties, memo, useEffect, useMemo, useSyncExternalStore } from "react";
import { bindNavigationToBrowser } from "./browser_binding";
import type { NavigationContainer } from "./container";
import { MissingPage } from "./missing_page";
import { NavigationPageContext } from "./page_context";
import type { PageInfo } from "./page_info";

/** Props of `NavigationView`. */
export interface NavigationViewProps {
  /** The stack to show. */
  readonly container: NavigationContainer;
  /** Whether to tie the container to the browser's history, Escape key and visibility; default true. */
  readonly bindBrowser?: boolean;
}

const stackStyle: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };
const topStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "auto" };
// Lower pages stay mounted so their state survives. Their rendering is skipped rather than taken
// out of layout, so the scroll offsets of their lists are still there when they come back on top.
const coveredStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "auto",
  contentVisibility: "hidden",
  pointerEvents: "none",
};

/** Shows the container's stack: the top page full size, the pages below mounted but hidden. */
export function NavigationView({ container, bindBrowser = true }: NavigationViewProps) {
  const pages = useSyncExternalStore(container.subscribe, container.getSnapshot, container.getSnapshot);
  useEffect(() => (bindBrowser ? bindNavigationToBrowser(container) : undefined), [container, bindBrowser]);
  return (
    <div data-navigation-stack="" style={stackStyle}>
      {pages.map((page, index) => (
        <PageSlot key={page.uniqueId} container={container} page={page} isTop={index === pages.length - 1} />
      ))}
    </div>
  );
}

interface PageSlotProps {
  readonly container: NavigationContainer;
  readonly page: PageInfo;
  readonly isTop: boolean;
}

const PageSlot = memo(function PageSlot({ container, page, isTop }: PageSlotProps) {
  const content = useMemo(() => container.buildPage(page), [container, page]);
  const context = useMemo(() => ({ container, page }), [container, page]);
  return (
    <section
      data-route={page.name}
      data-page-id={page.uniqueId}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      style={isTop ? topStyle : coveredStyle}
    >
      <NavigationPageContext value={context}>
        {content ?? <MissingPage container={container} name={page.name} />}
      </NavigationPageContext>
    </section>
  );
});
