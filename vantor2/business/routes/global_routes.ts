import type { ReactNode } from "react";
import type { RouteParams } from "zel_base/routes/index";
import { isRouteName, kRouteNameList, type RouteName } from "zel_base/routes/route_names";

/** Builds a route's page from its parameter map; undefined when the route was opened without one. */
export type RoutePageBuilder = (params: Readonly<RouteParams> | undefined) => ReactNode;

/** The page builder of each route name that has its page. */
export class RouteRegistry {
  private readonly _builders = new Map<RouteName, RoutePageBuilder>();

  /** Sets the builder of a route of the table; a name outside the table is a programming error. */
  register(name: RouteName, builder: RoutePageBuilder): void {
    if (!isRouteName(name)) throw new TypeError(`"${name}" is not a route of the route table`);
    this._builders.set(name, builder);
  }

  /** The builder of `name`, or undefined when the name has no page. */
  builderOf(name: string): RoutePageBuilder | undefined {
    return isRouteName(name) ? this._builders.get(name) : undefined;
  }

  /** The route names that have a page, in table order. */
  registeredNames(): RouteName[] {
    return kRouteNameList.filter((name) => this._builders.has(name));
  }
}

/** The app's route table. */
export const globalRoutes = new RouteRegistry();
