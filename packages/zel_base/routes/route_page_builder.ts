import type { ReactNode } from "react";
import type { PageBuilder, PageInfo } from "toolkit/navigation/index";
import { LogUtil } from "../log/log_util";
import type { RouteParams } from "./params_cache_service";
import { AppRouterParamsCacheUtils } from "./params_cache_utils";

/** Builds the page of a route name; null when the name opens no page of the app. */
export type RouteResolver = (
  routeName: string,
  params: Readonly<RouteParams> | undefined,
) => ReactNode | null;

const kTag = "[Front][Router]";

/**
 * The container's page builder over a route table. Parked parameters are put back once per
 * opened page, keyed by the page's identity, so building a page again gives it the same map
 * (the parked entry is gone after the first restore). A page opened without arguments gets none.
 */
export function createRoutePageBuilder(resolve: RouteResolver): PageBuilder {
  const restored = new WeakMap<PageInfo, Readonly<RouteParams> | undefined>();
  const paramsOf = (info: PageInfo): Readonly<RouteParams> | undefined => {
    if (restored.has(info)) return restored.get(info);
    const params =
      Object.keys(info.params).length === 0
        ? undefined
        : AppRouterParamsCacheUtils.restoreCachedParamsIfExists(info.params);
    restored.set(info, params);
    return params;
  };
  return (info) => {
    const page = resolve(info.name, paramsOf(info));
    if (page === null || page === undefined) {
      LogUtil.w(kTag, `no page for route:${info.name}, uniqueId:${info.uniqueId}`);
      return null;
    }
    return page;
  };
}
