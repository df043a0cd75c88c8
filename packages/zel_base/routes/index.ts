// Opening and closing pages by route name, and the parameter cache behind it.
export {
  AppRouter,
  type AppRouterPopOptions,
  type AppRouterPushOptions,
  type DismissDialog,
  kAnimatedKey,
  kDisablePopGestureKey,
  kSelectionBubbleTag,
} from "./app_router";
export { kNewIntentRouteName, type PageEvent, PageService } from "./page_service";
export {
  AppRouterParamCacheItem,
  AppRouterParamsCacheService,
  kParamsCacheCountLimit,
  kParamsCacheLifetimeMs,
  kParamsCacheSizeThreshold,
  type ParamsCacheEnvironment,
  type RouteParams,
} from "./params_cache_service";
export { AppRouterParamsCacheUtils, kRouterCacheParamsUuidKey } from "./params_cache_utils";
export {
  type HostRouteName,
  HostRouteNames,
  isHostRouteName,
  isRouteName,
  kRouteNameList,
  type RouteName,
  RouteNames,
} from "./route_names";
export { createRoutePageBuilder, type RouteResolver } from "./route_page_builder";
export { stackText } from "./stack_text";
