/*
 * Checks opening, closing and looking up pages by name, against a real navigation container and
 * the captured log. Pushes go through the router, or straight through the container where a test
 * needs the raw result or a page without arguments. A push is often left unawaited: its promise
 * settles only once the page closes, while the page is on the stack as soon as the call returns.
 * Router, parameter cache and log sinks are process-wide, so they are put back after each test.
 */
import { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogUtil } from "../log/index";
import { type CapturedLogLine, captureLog } from "../services/test_support";
import { AppRouter } from "./app_router";
import { AppRouterParamsCacheService } from "./params_cache_service";
import { kRouterCacheParamsUuidKey } from "./params_cache_utils";
import { RouteNames } from "./route_names";
import { createRoutePageBuilder } from "./route_page_builder";
import { paramsOfJsonBytes } from "./test_support";

let container: NavigationContainer;
let lines: CapturedLogLine[];

beforeEach(() => {
  container = new NavigationContainer();
  AppRouter.setNavigationContainer(container);
  lines = captureLog();
});
// The container, the dialog hook and the cache hang on static fields, so without this reset a
// parked parameter or a recording hook would reach the next test.
afterEach(() => {
  AppRouter.setNavigationContainer(undefined);
  AppRouter.setDismissDialog(undefined);
  AppRouterParamsCacheService.instance = undefined;
  LogUtil.installSinks({});
});

const routerLines = () => lines.filter((line) => line.tag === "[Front][Router]");
/**
 * Reads the arguments as the container holds them, before the page builder swaps a parked id for
 * the full parameters.
 */
const topParams = () => container.topPage?.params;

describe("AppRouter.push", () => {
  it("sends only the flags when there are no parameters", () => {
    void AppRouter.push("device/list");
    expect(topParams()).toEqual({ animated: true, disablePopGesture: false });
  });

  // The flags are written after the caller's entries are copied, so "yes" and "no" lose to the
  // option false and the default false, while id passes through.
  it("lets the flags overwrite parameter keys of the same name", () => {
    void AppRouter.push(
      "device/list",
      { animated: "yes", disablePopGesture: "no", id: 3 },
      { animated: false },
    );
    expect(topParams()).toEqual({ animated: false, disablePopGesture: false, id: 3 });
  });

  // The page that was replaced counts as closed: its opener's promise resolves with undefined
  // instead of hanging.
  it("replaces the top page on replace", async () => {
    void container.push("home/root");
    const replaced = container.push("device/list");
    void AppRouter.replace("device/info", { id: 1 });
    expect(container.pages.map((page) => page.name)).toEqual(["home/root", "device/info"]);
    await expect(replaced).resolves.toBeUndefined();
    expect(routerLines()[0]!.text).toMatch(/^replace device\/info, animated:true, params: /);
  });

  // Both flag keys are stripped from the result, and a map left empty by that becomes undefined.
  // So { animated: true } yields nothing, while { success: true, animated: true } yields {
  // success: true }.
  it.each([
    [{ animated: true }, undefined],
    [{ animated: true, disablePopGesture: false }, undefined],
    [{ success: true, animated: true }, { success: true }],
    [
      { code: 200, list: [1] },
      { code: 200, list: [1] },
    ],
  ])("hands the opener %j as %j", async (result, expected) => {
    void container.push("home/root");
    const opened = AppRouter.push("device/selectChannel");
    container.pop(result);
    await expect(opened).resolves.toEqual(expected);
  });

  it.each([[true], ["done"], [[1, 2]], [null]])(
    "hands the opener nothing for the non-map result %j",
    async (value) => {
      // A stub resolves the push with the bare value, so the check for a plain map is tested
      // alone; arrays and null have type "object" too and must still be turned away.
      const stub = { push: async () => value, pages: [], topPage: undefined };
      AppRouter.setNavigationContainer(stub as unknown as NavigationContainer);
      await expect(AppRouter.push("device/list")).resolves.toBeUndefined();
    },
  );

  it("dismisses the selection bubble before the page opens", () => {
    const seen: string[] = [];
    // The page count is taken inside the hook: 0 shows that the dismissal runs ahead of the
    // container's push.
    AppRouter.setDismissDialog((tag) => seen.push(`${tag} with ${container.pages.length} pages`));
    void AppRouter.push("device/list");
    expect(seen).toEqual(["kSelectionBubbleTag with 0 pages"]);
  });

  it("masks personal values in the push line but keeps their keys", () => {
    void AppRouter.push("user/loginForm", {
      loginName: "bob@example.com",
      password: "hunter2",
      country: "DE",
    });
    // The flags come last in the text because they are added after the caller's own keys; country
    // stays readable, so masking goes by key and not for the whole map.
    expect(routerLines()).toEqual([
      {
        level: "i",
        tag: "[Front][Router]",
        text: 'push user/loginForm, animated:true, params: {"loginName":"*****","password":"*****","country":"DE","animated":true,"disablePopGesture":false}',
      },
    ]);
  });

  // Opening is the one step whose failure reaches the caller; pop and popUntil log theirs and
  // resolve.
  it("rejects when there is no container to open the page in", async () => {
    AppRouter.setNavigationContainer(undefined);
    await expect(AppRouter.push("device/list")).rejects.toThrow("no navigation container");
  });
});

describe("AppRouter parameter parking", () => {
  const builtParams: unknown[] = [];
  const builder = createRoutePageBuilder((_name, params) => {
    builtParams.push(params);
    return "page";
  });
  beforeEach(() => {
    // Emptied in place, since the builder's closure keeps pushing into this same array.
    builtParams.length = 0;
  });

  it("sends parameters of 131071 JSON bytes as they are", () => {
    // One byte under the limit of 131072. The size is taken before the flags are added, so their
    // extra bytes don't tip it over.
    const params = paramsOfJsonBytes(131071, true);
    void AppRouter.push("message/preview", params);
    expect(topParams()).toEqual({ ...params, animated: true, disablePopGesture: false });
  });

  it("parks parameters of 131072 JSON bytes and gives them back to the page once, also when built again", () => {
    const params = paramsOfJsonBytes(131072, true);
    void AppRouter.push("message/preview", params);
    expect(Object.keys(topParams()!).sort()).toEqual([
      "animated",
      "disablePopGesture",
      kRouterCacheParamsUuidKey,
    ]);
    // The cache gives an entry out once, yet a page may be built repeatedly. The second build must
    // therefore get the parameters from what the builder kept for this page, not from the cache,
    // which is empty by then.
    builder(container.topPage!);
    builder(container.topPage!);
    const full = { animated: true, disablePopGesture: false, ...params };
    expect(builtParams).toEqual([full, full]);
    expect(AppRouterParamsCacheService.instance.items).toEqual([]);
  });

  it("gives a page opened without arguments no parameter map", () => {
    // Pushed on the container directly, because a push through the router adds the two flags and
    // so never lacks a map.
    void container.push("home/root");
    builder(container.topPage!);
    expect(builtParams).toEqual([undefined]);
  });
});

describe("AppRouter.pop and popUntil", () => {
  it("closes the top page with the result plus the animation flag", async () => {
    void container.push("home/root");
    // The container's own promise shows the result as it was sent, with "animated" still in it;
    // the router's push would have removed the flag. The log has two ids because it is written
    // before the page closes.
    const raw = container.push("device/selectChannel");
    await AppRouter.pop({ result: { code: 200 } });
    await expect(raw).resolves.toEqual({ code: 200, animated: true });
    expect(routerLines().at(-1)!.text).toMatch(
      /^pop device\/selectChannel, result: \{"code":200,"animated":true\}, currentRouteIds:\(.+, .+\)$/,
    );
  });

  it("hands the opener a secret result while the log shows only what the page gives for it", async () => {
    void container.push("home/root");
    const raw = container.push("qrCode/scan");
    await AppRouter.pop({
      result: { data: "WIFI:S:Office;P:Secret9Wifi;;" },
      logAs: { data: "<wifi, 29 chars>" },
    });
    await expect(raw).resolves.toEqual({ data: "WIFI:S:Office;P:Secret9Wifi;;", animated: true });
    expect(routerLines().at(-1)!.text).toMatch(
      /^pop qrCode\/scan, result: \{"data":"<wifi, 29 chars>","animated":true\}/,
    );
  });

  it("closes pages down to the named one, whose openers above get nothing", async () => {
    for (const name of [
      RouteNames.homeRoot,
      RouteNames.deviceList,
      RouteNames.deviceInfo,
      RouteNames.deviceSettings,
    ])
      void AppRouter.push(name);
    // Fifth page on the stack. Going back to device/list closes three, and this topmost opener
    // gets undefined since popUntil carries no result.
    const settings = AppRouter.push("device/settings/more");
    await AppRouter.popUntil("device/list");
    expect(AppRouter.getTopPageName()).toBe("device/list");
    await expect(settings).resolves.toBeUndefined();
    // All five names appear because the line is logged before anything closes.
    expect(routerLines().at(-1)!.text).toBe(
      "popUntil, route:device/list, currentRouteNames:(home/root, device/list, device/info, device/settings, device/settings/more)",
    );
  });

  it.each([
    [
      "pop",
      () => AppRouter.pop(),
      /^pop {2}error :Error: AppRouter has no navigation container.*, currentRouteNames:null$/,
    ],
    [
      "popUntil",
      () => AppRouter.popUntil("home/root"),
      /^popUntil route:home\/root error:Error: AppRouter has no navigation container.*, currentRouteNames:null$/,
    ],
  ])("%s logs a failure instead of throwing it", async (_name, close, logged) => {
    AppRouter.setNavigationContainer(undefined);
    await expect(close()).resolves.toBeUndefined();
    // Both calls log an info line before they fail, so the error is picked by level and not by
    // position.
    const error = lines.find((line) => line.level === "e");
    expect(error?.text).toMatch(logged);
  });
});

describe("AppRouter stack queries", () => {
  it("answers false and an empty name before there is a stack", () => {
    expect(AppRouter.hasPage("home/root")).toBe(false);
    expect(AppRouter.getTopPageName()).toBe("");
    // An empty container counts as no stack: the first null is the answer, the second the list of
    // names. The caller still gets false, and asking for the top name logs nothing.
    expect(routerLines().map((line) => line.text)).toEqual(["page:home/root, hasPage: null, null"]);
  });

  it("finds open pages by name", () => {
    void container.push("home/root");
    void container.push("device/list");
    expect(AppRouter.hasPage("home/root")).toBe(true);
    expect(AppRouter.hasPage("device/info")).toBe(false);
    expect(routerLines().at(-1)!.text).toBe("page:device/info, hasPage: false, (home/root, device/list)");
  });
});
