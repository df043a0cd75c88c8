/*
 * Pins down the route names, the resolver and the registry. The names are compared as literal
 * strings, so an accidental change to the table fails here. Resolver cases check only that an
 * element is created, without rendering it, while the registry cases use their own instances and
 * leave the shared `globalRoutes` untouched.
 */
import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import {
  HostRouteNames,
  isHostRouteName,
  isRouteName,
  kRouteNameList,
  type RouteName,
  RouteNames,
} from "zel_base/routes/route_names";
import { resolveRoute } from "./app_routes";
import { RouteRegistry } from "./global_routes";

describe("route names", () => {
  it("lists the 134 routes of the table once each", () => {
    expect(kRouteNameList).toHaveLength(134);
    // The set drops repeats, so a name listed twice would make its size smaller than the list's
    // length.
    expect(new Set(kRouteNameList).size).toBe(134);
    expect(kRouteNameList[0]).toBe("base/photoBrowser");
    expect(kRouteNameList.at(-1)).toBe("debug/flavorConfigs");
  });

  // These strings are the keys that callers open routes with; changing a letter in the table would
  // make `isRouteName` reject them.
  it.each(["message/noitce", "device/mamualAddChannel", "device/auatoAddChannel", "security/setpassword"])(
    "keeps the spelling of %s",
    (name) => {
      expect(isRouteName(name)).toBe(true);
    },
  );

  it("leaves the routes the host shows out of the table", () => {
    for (const name of Object.values(HostRouteNames)) expect(isRouteName(name)).toBe(false);
  });

  it.each([
    [HostRouteNames.deviceRemoteConfig, true],
    [HostRouteNames.userBugReport, true],
    [RouteNames.homeRoot, false],
    ["no/such", false],
  ])("knows %s as a route the host shows: %s", (name, host) => {
    expect(isHostRouteName(name)).toBe(host);
  });
});

describe("resolveRoute", () => {
  it("builds the home page", () => {
    expect(isValidElement(resolveRoute(RouteNames.homeRoot, undefined))).toBe(true);
  });

  it.each([
    RouteNames.deviceList,
    RouteNames.videoAlarmReorder,
    RouteNames.deviceSettings,
    RouteNames.deviceTimeZoneSetting,
    RouteNames.deviceBasicInfo,
    RouteNames.deviceInfo,
    RouteNames.deviceEdit,
    RouteNames.deviceSettingsMore,
    RouteNames.deviceSettingsDiagnose,
    RouteNames.doorbellVideoTalk,
  ])("builds the page of %s", (name) => {
    expect(isValidElement(resolveRoute(name, undefined))).toBe(true);
  });

  it.each([HostRouteNames.deviceRemoteConfig, "no/such"])("opens no page for %s", (name) => {
    expect(resolveRoute(name, { id: 1 })).toBeNull();
  });
});

describe("RouteRegistry", () => {
  it("reports registered routes in table order, whatever the order of registration", () => {
    const registry = new RouteRegistry();
    registry.register(RouteNames.debugHome, () => "debug");
    registry.register(RouteNames.homeRoot, () => "home");
    // Registered in reverse on purpose: the result follows the table because the registry filters
    // the name list instead of reading its map's order.
    expect(registry.registeredNames()).toEqual(["home/root", "debug/home"]);
    expect(registry.builderOf("home/root")?.(undefined)).toBe("home");
  });

  it("refuses a name outside the table", () => {
    // The cast gets the name past the compiler so that the run-time check is reached.
    expect(() => new RouteRegistry().register("device/remote/config" as RouteName, () => null)).toThrow(
      '"device/remote/config" is not a route of the route table',
    );
  });
});
