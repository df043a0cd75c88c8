import type { NavigationContainer } from "toolkit/navigation/index";
import { desensitization } from "../log/desensitization";
import { LogUtil } from "../log/log_util";
import { errorText, logText } from "../services/json_text";
import type { RouteParams } from "./params_cache_service";
import { AppRouterParamsCacheUtils } from "./params_cache_utils";
import type { HostRouteName, RouteName } from "./route_names";
import { stackText } from "./stack_text";

/** How a page is opened. */
export interface AppRouterPushOptions {
  /** Whether the transition is animated; true by default. */
  readonly animated?: boolean;
  /** Whether the swipe-back gesture is off for the new page; false by default. */
  readonly disablePopGesture?: boolean;
  /** Replace the top page instead of covering it; false by default. */
  readonly isReplace?: boolean;
}

/** How the top page is closed. */
export interface AppRouterPopOptions {
  /** Whether the transition is animated; true by default. */
  readonly animated?: boolean;
  /** What the page hands back to its opener. */
  readonly result?: Readonly<RouteParams>;
  /** What the log shows in place of `result` when the result itself is a secret (a scanned text). */
  readonly logAs?: Readonly<RouteParams>;
}

/** Dismisses the overlay dialog shown under `tag`, if any. */
export type DismissDialog = (tag: string) => void;

/** The tag of the UI kit's selection bubble, dismissed before every push. */
export const kSelectionBubbleTag = "kSelectionBubbleTag";
/** Argument the container reads: whether the transition is animated. */
export const kAnimatedKey = "animated";
/** Argument the container reads: whether the swipe-back gesture is off. */
export const kDisablePopGestureKey = "disablePopGesture";

const kTag = "[Front][Router]";

function isMap(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function withoutFlags(value: Record<string, unknown> | Map<unknown, unknown>): RouteParams | undefined {
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  const copy: RouteParams = {};
  for (const [key, entry] of entries) {
    if (typeof key !== "string") throw new TypeError(`result key ${String(key)} is not a text`);
    if (key !== kAnimatedKey && key !== kDisablePopGestureKey) copy[key] = entry;
  }
  return Object.keys(copy).length === 0 ? undefined : copy;
}

/**
 * The one way pages open and close pages, by route name over the navigation container. Large
 * parameters are parked in the parameter cache, every step is logged with personal values
 * masked, and failures of the router's own result handling never reach the caller.
 */
export class AppRouter {
  private static _container: NavigationContainer | undefined;
  private static _dismissDialog: DismissDialog = () => {};

  /** Sets the container pages are opened in (done once at start). */
  static setNavigationContainer(container: NavigationContainer | undefined): void {
    AppRouter._container = container;
  }

  /** The container pages are opened in, once set. */
  static get navigationContainer(): NavigationContainer | undefined {
    return AppRouter._container;
  }

  /** Sets how an overlay dialog is dismissed by tag; undefined restores doing nothing. */
  static setDismissDialog(dismiss: DismissDialog | undefined): void {
    AppRouter._dismissDialog = dismiss ?? (() => {});
  }

  /**
   * Opens the named page (or replaces the top page by it) and resolves when it is closed, with
   * its result without the flag entries; undefined when nothing else is left. A failure of the
   * container to open the page rejects.
   */
  static async push(
    routeName: RouteName | HostRouteName,
    params?: Readonly<RouteParams>,
    options: AppRouterPushOptions = {},
  ): Promise<RouteParams | undefined> {
    const { animated = true, disablePopGesture = false, isReplace = false } = options;
    const verb = isReplace ? "replace" : "push";
    const args: RouteParams = params ? { ...AppRouterParamsCacheUtils.cacheParamsIfNeeded(params) } : {};
    args[kAnimatedKey] = animated;
    args[kDisablePopGestureKey] = disablePopGesture;
    LogUtil.i(kTag, `${verb} ${routeName}, animated:${animated}, params: ${logText(desensitization(args))}`);
    AppRouter._dismissDialog(kSelectionBubbleTag);
    const value: unknown = await AppRouter._requireContainer().push(routeName, args, { animated, isReplace });
    try {
      return isMap(value) ? withoutFlags(value) : undefined;
    } catch (error) {
      LogUtil.e(kTag, `${verb} ${routeName} error:${errorText(error)}`);
      return undefined;
    }
  }

  /** Replaces the top page by the named page, animated, with the swipe-back gesture on. */
  static replace(
    routeName: RouteName | HostRouteName,
    params?: Readonly<RouteParams>,
  ): Promise<RouteParams | undefined> {
    return AppRouter.push(routeName, params, { isReplace: true });
  }

  /** Closes the top page, handing its opener the result plus "animated"; never rejects. */
  static async pop(options: AppRouterPopOptions = {}): Promise<void> {
    const { animated = true, result, logAs } = options;
    const resultMap: RouteParams = { ...result, [kAnimatedKey]: animated };
    const logged: RouteParams = logAs === undefined ? resultMap : { ...logAs, [kAnimatedKey]: animated };
    const top = AppRouter.getTopPageName();
    try {
      LogUtil.i(
        kTag,
        `pop ${top}, result: ${logText(desensitization(logged))}, currentRouteIds:${AppRouter.currentRouteIds()}`,
      );
      AppRouter._requireContainer().pop(resultMap);
    } catch (error) {
      LogUtil.e(
        kTag,
        `pop ${top} error :${errorText(error)}, currentRouteNames:${AppRouter.currentRouteNames()}`,
      );
    }
  }

  /** Closes pages until the named page is on top; never rejects. */
  static async popUntil(routeName: RouteName): Promise<void> {
    LogUtil.i(kTag, `popUntil, route:${routeName}, currentRouteNames:${AppRouter.currentRouteNames()}`);
    try {
      AppRouter._requireContainer().popUntil((page) => page.name === routeName);
    } catch (error) {
      LogUtil.e(
        kTag,
        `popUntil route:${routeName} error:${errorText(error)}, currentRouteNames:${AppRouter.currentRouteNames()}`,
      );
    }
  }

  /**
   * Says that the top page's content was just replaced in place (results shown where the search
   * was): the new content takes no tap for a moment, as a page that was just opened.
   */
  static contentReplaced(): void {
    AppRouter._container?.tapShield.raise();
  }

  /** Whether a page of that name is open; false before there is a stack. */
  static hasPage(routeName: RouteName): boolean {
    const names = AppRouter._pageNames();
    const has = names?.includes(routeName);
    LogUtil.i(kTag, `page:${routeName}, hasPage: ${has ?? "null"}, ${stackText(names)}`);
    return has ?? false;
  }

  /** The name of the top page; "" when there is none. */
  static getTopPageName(): string {
    return AppRouter._container?.topPage?.name ?? "";
  }

  /** The names of the open pages as logged, bottom first; "null" before there is a stack. */
  static currentRouteNames(): string {
    return stackText(AppRouter._pageNames());
  }

  /** The unique ids of the open pages as logged, bottom first; "null" before there is a stack. */
  static currentRouteIds(): string {
    const pages = AppRouter._container?.pages;
    return stackText(pages && pages.length > 0 ? pages.map((page) => page.uniqueId) : undefined);
  }

  private static _pageNames(): string[] | undefined {
    const pages = AppRouter._container?.pages;
    return pages && pages.length > 0 ? pages.map((page) => page.name) : undefined;
  }

  private static _requireContainer(): NavigationContainer {
    const container = AppRouter._container;
    if (!container) throw new Error("AppRouter has no navigation container; set it at start");
    return container;
  }
}
