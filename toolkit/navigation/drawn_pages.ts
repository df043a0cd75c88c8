// A native host's web view sees by itself when a page the app opened has drawn its first frame;
// in the browser the page tells the simulated host, which then reports it as a native host does.
import type { Observable } from "rxjs";
import type { ContainerLifecycleEvent } from "./events";
import type { PageInfo } from "./page_info";

/** Channel on which the page tells a simulated host that an opened page has drawn. */
export const kFrontFrameDrawnChannel = "vantor.host.frontFrameDrawn";

/** Marks the empty frame a page shows while its code still loads: not yet its own first frame. */
export const kPageLoadingAttribute = "data-page-loading";

/** Runs `then` once the frame now being prepared is painted. */
function afterPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * Calls `onDrawn` once per page the container pushes, after the first paint of the page's slot
 * (`[data-page-id]`) with content of its own. Returns the function that stops watching.
 */
export function watchDrawnPages(
  container: { readonly lifecycle$: Observable<ContainerLifecycleEvent> },
  onDrawn: (page: PageInfo) => void,
  root: ParentNode & Node = document.body,
): () => void {
  const pending = new Map<string, PageInfo>();
  let observer: MutationObserver | null = null;
  const check = () => {
    for (const slot of root.querySelectorAll("[data-page-id]")) {
      const page = pending.get(slot.getAttribute("data-page-id") ?? "");
      if (!page || slot.childElementCount === 0 || slot.querySelector(`[${kPageLoadingAttribute}]`)) continue;
      pending.delete(page.uniqueId);
      afterPaint(() => onDrawn(page));
    }
    if (pending.size === 0) {
      observer?.disconnect();
      observer = null;
    }
  };
  const subscription = container.lifecycle$.subscribe((event) => {
    if (event.kind === "popped") pending.delete(event.page.uniqueId);
    if (event.kind !== "pushed") return;
    pending.set(event.page.uniqueId, event.page);
    if (!observer) {
      observer = new MutationObserver(check);
      observer.observe(root, { childList: true, subtree: true });
    }
  });
  return () => {
    subscription.unsubscribe();
    observer?.disconnect();
    observer = null;
    pending.clear();
  };
}
