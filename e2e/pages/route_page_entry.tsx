// Browser tests' way into one route: the app starts as it does from its entry point, then opens
// `?route=<name>` with the other query values as the route's parameters (JSON where they parse).
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { NavigationContainer } from "toolkit/navigation/index";
import { createPreferences } from "toolkit/preferences/index";
import { AppRouter } from "zel_base/routes/index";
import { App } from "../../vantor2/base/app/app";
import { prepareLaunch } from "../../vantor2/base/app/launch/launch";
import { platformLaunchHost } from "../../vantor2/base/app/launch/platform_launch_host";
import { wireHost } from "../../vantor2/wiring";

function routeParams(query: URLSearchParams): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, value] of query) {
    if (key === "route" || key === "host") continue;
    try {
      params[key] = JSON.parse(value);
    } catch {
      params[key] = value;
    }
  }
  return params;
}

/**
 * What a test may do with the stack: open a route with any value as its parameters (as an outside
 * caller could), ask whether that page is still open, and go back to the first page.
 */
export interface RoutePageNavigation {
  open(name: string, params: unknown): string;
  isOpen(uniqueId: string): boolean;
  backToFirst(): void;
  /** The phone's back key. */
  backPress(): Promise<void>;
}

function exposeNavigation(navigation: NavigationContainer): void {
  const hook: RoutePageNavigation = {
    open: (name, params) => {
      void navigation.push(name, params as Record<string, unknown>);
      return navigation.topPage?.uniqueId ?? "";
    },
    isOpen: (uniqueId) => navigation.pages.some((p) => p.uniqueId === uniqueId),
    backPress: async () => {
      await navigation.backPress();
    },
    backToFirst: () => {
      navigation.popUntil((p) => p === navigation.pages[0]);
    },
  };
  (window as unknown as { __routePage: RoutePageNavigation }).__routePage = hook;
}

async function start(): Promise<void> {
  await wireHost();
  const preferences = createPreferences();
  preferences.setPrefix("");
  const navigation = new NavigationContainer();
  AppRouter.setNavigationContainer(navigation);
  await prepareLaunch(platformLaunchHost(preferences));
  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root element");
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  exposeNavigation(navigation);
  const query = new URLSearchParams(location.search);
  // A push settles when its page closes, so neither is awaited.
  void navigation.push("home/root");
  void navigation.push(query.get("route") ?? "home/root", routeParams(query));
}

void start();
