import type { RootTabSource } from "../bloc/index";
import { LogUtil } from "../log/log_util";
import { ListenableService } from "./listenable_service";

/** Hears root-tab changes of the home page; every callback is optional. */
export interface RootTabEvent {
  /** The current root tab changed from page `oldIndex` to page `newIndex` (also when equal). */
  onRootTabChanged?(newIndex: number, oldIndex: number): void;
  /** Code asked the home page to switch to the tab at bar position `index`. */
  onJumpPage?(index: number): void;
  /** The home page's tab view has been created. */
  onRootViewDidCreate?(): void;
}

const kTag = "RootTab";

/** The tab bar position of the text-search item, when it is shown. */
export const kTextSearchTabBarPosition = 2;

/** The height of the home page's tab bar below the tab pages, above the bottom safe-area inset. */
export const kHomeTabBarHeight = 56;

/**
 * Which root tab of the home page is current, as a page number (device list 0, message 1,
 * service 2, personal 3), and a few values the home page shares with other pages.
 */
export class RootTabService extends ListenableService<RootTabEvent> implements RootTabSource {
  private static _instance: RootTabService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): RootTabService {
    RootTabService._instance ??= new RootTabService();
    return RootTabService._instance;
  }

  private _currentTabIndex = 0;
  /** Bottom safe-area inset measured by the home page's tab view on each build. */
  bottomPadding = 0;
  /** Whether the tab bar currently shows the text-search item. */
  isTextSearchTabShown = false;
  /** A section of the service tab to open when that tab is next shown; the tab clears it. */
  pendingServiceSection: string | undefined = undefined;

  /** The page number of the current root tab. */
  get currentTabIndex(): number {
    return this._currentTabIndex;
  }

  /** The page number of the current root tab, for the page dispatchers. */
  currentIndex(): number {
    return this._currentTabIndex;
  }

  /** The bar position of the service tab: after the text-search item when that is shown. */
  get serviceTabBarPosition(): number {
    return this.isTextSearchTabShown ? 3 : 2;
  }

  /** The page shown at a bar position; undefined for the text-search item, which has no page. */
  pageIndexOfBarPosition(position: number): number | undefined {
    if (!this.isTextSearchTabShown || position < kTextSearchTabBarPosition) return position;
    return position === kTextSearchTabBarPosition ? undefined : position - 1;
  }

  /** The user switched tabs: `index` is the page number the tab view now shows. */
  setCurrentTabIndex(index: number): void {
    LogUtil.i(kTag, `setCurrentTabIndex, cur:${this._currentTabIndex}, new:${index}`);
    const old = this._currentTabIndex;
    this._currentTabIndex = index;
    this.notifyListeners((listener) => listener.onRootTabChanged?.(index, old));
  }

  /**
   * Code switches the home page to the tab at bar position `position`. The position is turned
   * into its page number before it is stored or told as a tab change, so root-tab pages hear of
   * the tab actually shown; `onJumpPage` still gets the bar position, which the tab view moves
   * to. The text-search position has no page and changes nothing.
   */
  jumpToPage(position: number): void {
    const page = this.pageIndexOfBarPosition(position);
    if (page === undefined) {
      LogUtil.i(kTag, `jumpToPage ignored, position:${position} is the text-search item`);
      return;
    }
    LogUtil.i(kTag, `jumpToPage, cur:${this._currentTabIndex}, new:${page}`);
    const old = this._currentTabIndex;
    this._currentTabIndex = page;
    this.notifyListeners((listener) => {
      listener.onRootTabChanged?.(page, old);
      listener.onJumpPage?.(position);
    });
  }

  /**
   * The home page's tab view is gone (a logout): the next one starts on the device tab and shows
   * the text-search item only once its devices say so. Nobody is told; there is no tab to switch.
   */
  resetOnRootViewClosed(): void {
    this._currentTabIndex = 0;
    this.isTextSearchTabShown = false;
  }

  /** The home page's tab view reports that it has been created. */
  setRootViewDidCreate(): void {
    this.notifyListeners((listener) => listener.onRootViewDidCreate?.());
  }
}
