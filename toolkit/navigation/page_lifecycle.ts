import { filter } from "rxjs";
import type { NavigationContainer } from "./container";
import type { NavigationPage } from "./page_context";

/** What one open page hears from its container. */
export interface PageLifecycleListener {
  /** Whether the listener takes back presses; the page closes when no listener consumes one. */
  readonly interceptsBackPress: boolean;
  /** The page became the top page (also at attach, when it is on top). */
  onPageShow(): void;
  /** The page stopped being the top page. */
  onPageHide(): void;
  /** The app came to the foreground while the page was on top. */
  onForeground(): void;
  /** The app went to the background while the page was on top. */
  onBackground(): void;
  /** Another page was pushed over `page` (this page, now covered). */
  onPushedOver(page: unknown): void;
  /** The page above was closed and `page` (this page) is on top again. */
  onPoppedBackTo(page: unknown): void;
  /** Back was pressed on this page; true when the press was consumed. */
  onBackPressed(): boolean | Promise<boolean>;
}

// Several listeners may share one page (a page and the views it hosts); the container keeps one
// back-press handler per page, so the listeners of a page are asked through one handler.
interface PageListeners {
  readonly listeners: PageLifecycleListener[];
  readonly removeBack: () => void;
}
const listenersOf = new WeakMap<NavigationContainer, Map<string, PageListeners>>();

async function askAll(listeners: readonly PageLifecycleListener[]): Promise<boolean> {
  let consumed = false;
  // Every listener is asked, also after one consumed the press, as holders of a page are.
  for (const listener of [...listeners]) {
    if (listener.interceptsBackPress && (await listener.onBackPressed()) === true) consumed = true;
  }
  return consumed;
}

/**
 * Connects a listener to its page's container entry: show, hide, foreground, background,
 * push-out and pop-in reach it, and so do back presses when it takes them. Returns the detach.
 */
export function attachToPage(nav: NavigationPage, listener: PageLifecycleListener): () => void {
  const { container, page } = nav;
  const byPage = listenersOf.get(container) ?? new Map<string, PageListeners>();
  listenersOf.set(container, byPage);
  let entry = byPage.get(page.uniqueId);
  if (!entry) {
    const listeners: PageLifecycleListener[] = [];
    entry = { listeners, removeBack: container.setBackPressHandler(page.uniqueId, () => askAll(listeners)) };
    byPage.set(page.uniqueId, entry);
  }
  const { listeners } = entry;
  listeners.push(listener);
  const visibility = container.pageVisibility$(page.uniqueId).subscribe((kind) => {
    if (kind === "shown") listener.onPageShow();
    else if (kind === "hidden") listener.onPageHide();
    else if (kind === "foreground") listener.onForeground();
    else listener.onBackground();
  });
  const stack = container.lifecycle$
    .pipe(filter((event) => "previous" in event && event.previous === page))
    .subscribe((event) => {
      if (event.kind === "pushed") listener.onPushedOver(page);
      else if (event.kind === "popped") listener.onPoppedBackTo(page);
    });
  return () => {
    visibility.unsubscribe();
    stack.unsubscribe();
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0 && byPage.get(page.uniqueId) === entry) {
      entry.removeBack();
      byPage.delete(page.uniqueId);
    }
  };
}
