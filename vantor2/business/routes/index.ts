// The route table: every route name, and the page each one opens.

export * from "zel_base/routes/route_names";
export { createAppPageBuilder, registerAppRoutes, resolveRoute } from "./app_routes";
export { globalRoutes, type RoutePageBuilder, RouteRegistry } from "./global_routes";
export {
  type LazyPage,
  lazyPage,
  markLikelyNext,
  markLikelyWhenSignedOut,
  preloadLikelyPages,
} from "./lazy_page";
