// The route table: every route name, and the page each one opens.

export { createAppPageBuilder, registerAppRoutes, resolveRoute } from "./app_routes";
export { globalRoutes, type RoutePageBuilder, RouteRegistry } from "./global_routes";
export {
  type LazyPage,
  lazyPage,
  markLikelyNext,
  markLikelyWhenSignedOut,
  preloadLikelyPages,
} from "./lazy_page";
