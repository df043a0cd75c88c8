// The route table's names live in zel_base, where the app's base layer and the kit reach them too.
export {
  HostRouteNames,
  isRouteName,
  kRouteNameList,
  type RouteName,
  RouteNames,
} from "zel_base/routes/route_names";
