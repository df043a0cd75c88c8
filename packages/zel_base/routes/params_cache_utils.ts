import { AppRouterParamsCacheService, type RouteParams } from "./params_cache_service";

/** The key of the one entry a placeholder map holds: the id of the parked parameters. */
export const kRouterCacheParamsUuidKey = "xyz_router_cache_params_uuid";

/** How the router parks large parameters and how the route factory puts them back. */
export class AppRouterParamsCacheUtils {
  /** `params` unchanged, or the one-entry placeholder map when the cache parked them. */
  static cacheParamsIfNeeded(params: Readonly<RouteParams>): Readonly<RouteParams> {
    if (Object.keys(params).length === 0) return params;
    const uuid = AppRouterParamsCacheService.instance.cacheParamsIfNeeded(params);
    return uuid === undefined ? params : { [kRouterCacheParamsUuidKey]: uuid };
  }

  /**
   * `params` with the parked map put back in place of the placeholder entry (parked entries win
   * over equal keys); unchanged when nothing is parked under the id, so the page sees the placeholder.
   */
  static restoreCachedParamsIfExists(params: Readonly<RouteParams>): Readonly<RouteParams> {
    const uuid = params[kRouterCacheParamsUuidKey];
    if (typeof uuid !== "string") return params;
    const cached = AppRouterParamsCacheService.instance.getAndRemoveCacheParams(uuid);
    if (cached === undefined) return params;
    const { [kRouterCacheParamsUuidKey]: _placeholder, ...rest } = params;
    return { ...rest, ...cached };
  }
}
