import type { BlocDispatchable } from "./dispatchable";
import { type DispatchType, isOfType } from "./interface_token";

/** Tells which root tab of the home page is current. */
export interface RootTabSource {
  /** The page number of the current root tab. */
  currentIndex(): number;
  /** Starts telling the listener of tab changes; a source whose tab never changes has none. */
  addListener?(listener: RootTabListener): void;
  /** Stops telling the listener. */
  removeListener?(listener: RootTabListener): void;
}

/** Hears the root-tab changes of a `RootTabSource`. */
export interface RootTabListener {
  /** The current root tab changed from page `oldIndex` to page `newIndex`. */
  onRootTabChanged?(newIndex: number, oldIndex: number): void;
}

// The home page starts on tab 0; the app installs the real source at start-up.
let defaultRootTabSource: RootTabSource = { currentIndex: () => 0 };

/** Installs the source that dispatchers without their own source consult. */
export function setRootTabSource(source: RootTabSource | (() => number)): void {
  defaultRootTabSource = typeof source === "function" ? { currentIndex: source } : source;
}

/** How a dispatcher is made. */
export interface BlocDispatcherOptions {
  /** The root-tab source of this dispatcher; the installed default when not given. */
  readonly rootTabSource?: RootTabSource;
}

/**
 * The hub of one page: forwards page and app lifecycle, root-tab changes and back presses to
 * the bound holders in binding order, and lets them find each other. It never closes holders;
 * their providers do. Nothing is caught: a holder that throws stops the forwarding of that event.
 */
export class BlocDispatcher {
  /** The page's log tag, put in front of every bound holder's tag. */
  logTag: string | undefined = undefined;
  /** The page's root-tab index when the page is a root tab of the home page. */
  rootTabIndex: number | undefined = undefined;
  /** The page's identity in the navigation container, matched against pushes and pops. */
  route: unknown = undefined;

  private _holders: BlocDispatchable[] = [];
  private _disposed = false;
  private readonly _rootTabSource: RootTabSource | undefined;

  /** Creates a dispatcher with no holders. */
  constructor(options: BlocDispatcherOptions = {}) {
    this._rootTabSource = options.rootTabSource;
  }

  /** The bound holders in binding order. */
  get holders(): readonly BlocDispatchable[] {
    return this._holders;
  }

  /** True once `dispose` was called. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Records the root-tab index, then binds each holder in order. */
  setup(holders: readonly BlocDispatchable[], rootTabIndex?: number): void {
    this.rootTabIndex = rootTabIndex;
    for (const holder of holders) this.add(holder);
  }

  /** Binds one more holder; a holder already bound (or a disposed dispatcher) changes nothing. */
  add(holder: BlocDispatchable): void {
    if (this._disposed || this._holders.includes(holder)) return;
    holder.dispatcher = this;
    this._holders.push(holder);
    holder.onDispatcherBound(this);
  }

  /** The first bound holder, in binding order, of the class or interface; undefined when none. */
  dispatchInterface<T>(type: DispatchType<T>): T | undefined {
    return this._holders.find((holder): holder is BlocDispatchable & T => isOfType(holder, type));
  }

  /** A new list of all bound holders of the class or interface, in binding order. */
  dispatchEvent<T>(type: DispatchType<T>): T[] {
    return this._holders.filter((holder): holder is BlocDispatchable & T => isOfType(holder, type));
  }

  /**
   * Asks every holder (also after one consumed it). True when at least one consumed the press;
   * false means nobody did and the caller should close the page without a result.
   */
  onBackPressed(): boolean {
    let consumed = false;
    for (const holder of [...this._holders]) {
      if (holder.onBackPressed()) consumed = true;
    }
    return consumed;
  }

  /** The page became visible; forwarded when this page is not a hidden root tab. */
  onPageShow(): void {
    if (this._shouldDispatchPageEvent()) this._forward((holder) => holder.onPageShow());
  }

  /** The page became invisible; forwarded when this page is not a hidden root tab. */
  onPageHide(): void {
    if (this._shouldDispatchPageEvent()) this._forward((holder) => holder.onPageHide());
  }

  /** The app came to the foreground; forwarded when this page is not a hidden root tab. */
  onForeground(): void {
    if (this._shouldDispatchPageEvent()) this._forward((holder) => holder.onForeground());
  }

  /** The app went to the background; forwarded when this page is not a hidden root tab. */
  onBackground(): void {
    if (this._shouldDispatchPageEvent()) this._forward((holder) => holder.onBackground());
  }

  /**
   * A page was pushed; when the page it covers is this page, holders hear `onPagePushOut`.
   * Not filtered by root tab: all root tabs share the home page and all are covered.
   */
  onContainerDidPush(_container: unknown, previousContainer: unknown): void {
    if (this._isThisPage(previousContainer)) this._forward((holder) => holder.onPagePushOut());
  }

  /** A page was popped; when the page now on top is this page, holders hear `onPagePopIn`. */
  onContainerDidPop(_container: unknown, previousContainer: unknown): void {
    if (this._isThisPage(previousContainer)) this._forward((holder) => holder.onPagePopIn());
  }

  /**
   * The home page switched tabs: this root tab is shown when it became current and hidden when
   * it was replaced. The current-tab filter does not apply, the index has already changed.
   */
  onRootTabChanged(newIndex: number, oldIndex: number): void {
    if (this.rootTabIndex === undefined) return;
    if (this.rootTabIndex === newIndex) this._forward((holder) => holder.onPageShow());
    else if (this.rootTabIndex === oldIndex) this._forward((holder) => holder.onPageHide());
  }

  /**
   * Registers this dispatcher with its root-tab source while a root-tab page is attached;
   * the returned function removes it. Other pages register nothing.
   */
  listenToRootTab(): () => void {
    const source = this._rootTabSource ?? defaultRootTabSource;
    if (this.rootTabIndex === undefined || source.addListener === undefined) return () => {};
    source.addListener(this);
    return () => source.removeListener?.(this);
  }

  /** Programmatic tab jumps reach the dispatcher as `onRootTabChanged`; this one is ignored. */
  onJumpPage(_index: number): void {}

  /** The home page's tab view was created; ignored. */
  onRootViewDidCreate(): void {}

  /** Detaches the page: later events reach nobody and the holders are let go, not closed. */
  dispose(): void {
    this._disposed = true;
    this._holders = [];
  }

  private _shouldDispatchPageEvent(): boolean {
    if (this.rootTabIndex === undefined) return true;
    const source = this._rootTabSource ?? defaultRootTabSource;
    return this.rootTabIndex === source.currentIndex();
  }

  private _isThisPage(page: unknown): boolean {
    return this.route !== undefined && page !== undefined && page === this.route;
  }

  private _forward(call: (holder: BlocDispatchable) => void): void {
    // A copy: a holder that binds another while handling an event does not disturb the loop.
    for (const holder of [...this._holders]) call(holder);
  }
}
