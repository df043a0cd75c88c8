import type { ReactNode } from "react";
import { concat, defer, EMPTY, filter, map, type Observable, of, Subject, takeUntil } from "rxjs";
import { describeError, toolkitLog } from "../log";
import type {
  AppState,
  BackPressHandler,
  ContainerLifecycleEvent,
  PageVisibilityEvent,
  PageVisibilityKind,
  PushOptions,
} from "./events";
import { createPageInfo, type PageInfo } from "./page_info";
import { TapShield } from "./tap_shield";

const kTag = "Navigation";

/** Builds the content of one page; null when the route name is not known. */
export type PageBuilder = (info: PageInfo) => ReactNode | null;

/** Result map a closed page hands back to the page that opened it. */
export type PageResult = Record<string, unknown>;

/** What a back press did: the top page consumed it, it closed the top page, or nothing happened. */
export type BackPressOutcome = "consumed" | "popped" | "ignored";

interface PageEntry {
  readonly info: PageInfo;
  readonly settle: (result: PageResult | undefined) => void;
  built?: { readonly node: ReactNode | null };
}

/**
 * The page stack of the app, opened by route name.
 *
 * Events are RxJS observables and are emitted synchronously, after the stack has changed:
 * a push gives `pushed`, then `shown` for the new page and `hidden` for the covered one;
 * a pop gives `popped`, then `hidden` for the closed page and `shown` for the one revealed.
 * A replace is a push followed by the removal of the replaced page, so it gives `pushed`,
 * `popped`, `shown` for the new page and `hidden` for the replaced one.
 *
 * Every change of the stack raises `tapShield`: the page that comes up takes no tap for a moment.
 */
export class NavigationContainer {
  #entries: readonly PageEntry[] = [];
  #pages: readonly PageInfo[] = Object.freeze([]);
  #builder: PageBuilder | undefined;
  #appState: AppState = "foreground";
  #backPressBusy = false;
  #backPressInterceptor: (() => boolean) | undefined;
  readonly #backHandlers = new Map<string, BackPressHandler>();
  readonly #storeListeners = new Set<() => void>();
  readonly #lifecycle = new Subject<ContainerLifecycleEvent>();
  readonly #visibility = new Subject<PageVisibilityEvent>();
  readonly #closed = new Subject<string>();

  /** Pushes, pops and app state changes of this container. */
  readonly lifecycle$: Observable<ContainerLifecycleEvent> = this.#lifecycle.asObservable();
  /** Visibility changes of every page. */
  readonly visibility$: Observable<PageVisibilityEvent> = this.#visibility.asObservable();
  /** The moment after a change of the stack (or of what floats over it) in which no tap is taken. */
  readonly tapShield = new TapShield();

  /** The open pages, bottom first; the same array until the stack changes. */
  get pages(): readonly PageInfo[] {
    return this.#pages;
  }

  /** The page on top, undefined before the first push. */
  get topPage(): PageInfo | undefined {
    return this.#pages.at(-1);
  }

  /** Whether the app is currently on screen. */
  get appState(): AppState {
    return this.#appState;
  }

  /** Sets how pages are built; pages already built keep their content. */
  setPageBuilder(builder: PageBuilder): void {
    this.#builder = builder;
  }

  /**
   * Opens the named page on top (or in place of the top page with `isReplace`) and resolves
   * with the result it is closed with; undefined when it is replaced or closed without one.
   * `animated` is accepted for the router's sake; pages here change without a transition.
   */
  push(
    name: string,
    params?: Record<string, unknown>,
    options: PushOptions = {},
  ): Promise<PageResult | undefined> {
    return new Promise((resolve) => {
      const entry: PageEntry = { info: createPageInfo(name, params), settle: resolve };
      const previous = this.#entries.at(-1);
      if (options.isReplace && previous) {
        this.#setEntries([...this.#entries.slice(0, -1), entry]);
        this.#lifecycle.next({ kind: "pushed", page: entry.info, previous: previous.info });
        this.#lifecycle.next({ kind: "popped", page: previous.info, previous: entry.info });
        this.#visibility.next({ kind: "shown", page: entry.info });
        this.#visibility.next({ kind: "hidden", page: previous.info });
        this.#release(previous, undefined);
        return;
      }
      this.#setEntries([...this.#entries, entry]);
      this.#lifecycle.next({ kind: "pushed", page: entry.info, previous: previous?.info });
      this.#visibility.next({ kind: "shown", page: entry.info });
      if (previous) this.#visibility.next({ kind: "hidden", page: previous.info });
    });
  }

  /** Closes the top page, handing `result` to its opener; false when only the root page is left. */
  pop(result?: PageResult): boolean {
    if (this.#entries.length <= 1) {
      toolkitLog("w", kTag, "pop ignored: the root page is never closed");
      return false;
    }
    this.#closeTop(1, result);
    return true;
  }

  /**
   * Closes pages from the top until one that matches is on top; their openers get undefined.
   * When no open page matches, nothing is closed and false is returned.
   */
  popUntil(predicate: (page: PageInfo) => boolean): boolean {
    const pages = this.#pages;
    for (let index = pages.length - 1; index >= 0; index--) {
      if (!predicate(pages[index]!)) continue;
      const count = pages.length - 1 - index;
      if (count > 0) this.#closeTop(count, undefined);
      return true;
    }
    toolkitLog("w", kTag, `popUntil found no matching page in (${pages.map((p) => p.name).join(", ")})`);
    return false;
  }

  /**
   * Sets the back-press handler of an open page (null removes it); the returned function
   * removes it again unless it has been replaced since. Handlers go when their page closes.
   */
  setBackPressHandler(uniqueId: string, handler: BackPressHandler | null): () => void {
    if (!this.#entries.some((entry) => entry.info.uniqueId === uniqueId)) {
      toolkitLog("w", kTag, `back-press handler for page ${uniqueId} ignored: the page is not open`);
      return () => {};
    }
    if (handler === null) {
      this.#backHandlers.delete(uniqueId);
      return () => {};
    }
    this.#backHandlers.set(uniqueId, handler);
    return () => {
      if (this.#backHandlers.get(uniqueId) === handler) this.#backHandlers.delete(uniqueId);
    };
  }

  /**
   * Handles one back press: asks the top page's handler, and closes the page unless it
   * consumed the press. A press that arrives while another is handled is ignored, and so is
   * one whose page is no longer on top when its handler answers. A failing handler is logged
   * and leaves the page open.
   */
  async backPress(): Promise<BackPressOutcome> {
    const top = this.topPage;
    if (this.#backPressBusy || !top) return "ignored";
    this.#backPressBusy = true;
    try {
      // What floats over the pages (a dialog, a sheet) closes before the page hears the key.
      if (this.#backPressInterceptor?.() === true) return "consumed";
      const handler = this.#backHandlers.get(top.uniqueId);
      if (handler && (await handler()) === true) return "consumed";
      if (this.topPage !== top) return "ignored";
      return this.pop() ? "popped" : "ignored";
    } catch (error) {
      toolkitLog("e", kTag, `back-press handler of ${top.name} failed: ${describeError(error)}`);
      return "ignored";
    } finally {
      this.#backPressBusy = false;
    }
  }

  /**
   * Sets the check that runs before the top page's back-press handler; true consumes the press.
   * Returns the removal. One interceptor at a time: a new one replaces the old.
   */
  setBackPressInterceptor(interceptor: (() => boolean) | null): () => void {
    this.#backPressInterceptor = interceptor ?? undefined;
    return () => {
      if (this.#backPressInterceptor === interceptor) this.#backPressInterceptor = undefined;
    };
  }

  /** Tells the container that the app went to the background or came back; repeats are dropped. */
  setAppState(state: AppState): void {
    if (state === this.#appState) return;
    this.#appState = state;
    this.#lifecycle.next({ kind: state });
    const top = this.topPage;
    if (top) this.#visibility.next({ kind: state, page: top });
  }

  /**
   * Visibility of one page: starts with `shown` when the page is on top at subscription (so a
   * page that subscribes after its push still learns it is shown) and completes when it closes.
   */
  pageVisibility$(uniqueId: string): Observable<PageVisibilityKind> {
    return defer(() => {
      if (!this.#pages.some((page) => page.uniqueId === uniqueId)) return EMPTY;
      const later = this.#visibility.pipe(
        filter((event) => event.page.uniqueId === uniqueId),
        map((event) => event.kind),
        takeUntil(this.#closed.pipe(filter((id) => id === uniqueId))),
      );
      return this.topPage?.uniqueId === uniqueId ? concat(of<PageVisibilityKind>("shown"), later) : later;
    });
  }

  /**
   * Content of an open page, built once and kept; null when the builder does not know the
   * route (logged once) or the page is not open.
   */
  buildPage(info: PageInfo): ReactNode | null {
    const entry = this.#entries.find((candidate) => candidate.info === info);
    if (!entry) return null;
    if (!entry.built) entry.built = { node: this.#build(info) };
    return entry.built.node;
  }

  /** Store subscription for `useSyncExternalStore`: called after every stack change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#storeListeners.add(listener);
    return () => this.#storeListeners.delete(listener);
  };

  /** Store snapshot for `useSyncExternalStore`: the current `pages`. */
  readonly getSnapshot = (): readonly PageInfo[] => this.#pages;

  #build(info: PageInfo): ReactNode | null {
    if (!this.#builder) {
      toolkitLog("e", kTag, `no page builder set, cannot build route "${info.name}"`);
      return null;
    }
    try {
      const node = this.#builder(info);
      if (node !== null && node !== undefined) return node;
      toolkitLog("e", kTag, `unknown route "${info.name}"`);
      return null;
    } catch (error) {
      toolkitLog("e", kTag, `building route "${info.name}" failed: ${describeError(error)}`);
      return null;
    }
  }

  #closeTop(count: number, result: PageResult | undefined): void {
    const closed = this.#entries.slice(-count).reverse();
    this.#setEntries(this.#entries.slice(0, -count));
    const newTop = this.#entries.at(-1)!;
    // Closed one after another: each reveals the page beneath it, the last one the new top.
    closed.forEach((entry, index) => {
      const previous = closed[index + 1]?.info ?? newTop.info;
      this.#lifecycle.next({ kind: "popped", page: entry.info, previous });
    });
    this.#visibility.next({ kind: "hidden", page: closed[0]!.info });
    this.#visibility.next({ kind: "shown", page: newTop.info });
    closed.forEach((entry, index) => {
      this.#release(entry, index === 0 ? result : undefined);
    });
  }

  #release(entry: PageEntry, result: PageResult | undefined): void {
    this.#backHandlers.delete(entry.info.uniqueId);
    this.#closed.next(entry.info.uniqueId);
    entry.settle(result);
  }

  #setEntries(entries: readonly PageEntry[]): void {
    this.#entries = entries;
    this.tapShield.raise();
    this.#pages = Object.freeze(entries.map((entry) => entry.info));
    for (const listener of [...this.#storeListeners]) listener();
  }
}
