// The app's launcher shortcuts: the phone names a page; only the pages offered as shortcuts open,
// and only for a signed-in user.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { ZelPlatformTools } from "zel_platform_tools/index";

const kTag = "LauncherShortcut";

/** The pages the app offers as launcher shortcuts. */
export const kShortcutRoutes: readonly RouteName[] = [RouteNames.collectionList];

/** Opens the page a shortcut names; anything else is logged and ignored. */
export function openShortcut(
  route: string,
  isLogin: () => boolean,
  push: (route: RouteName) => unknown = (r) => AppRouter.push(r),
): boolean {
  const shortcut = kShortcutRoutes.find((r) => r === route);
  if (shortcut === undefined) {
    LogUtil.w(kTag, `not a shortcut: ${route.slice(0, 80)}`);
    return false;
  }
  if (!isLogin()) {
    LogUtil.i(kTag, `${route} needs a signed-in user`);
    return false;
  }
  void push(shortcut);
  return true;
}

/** Listens to the phone's shortcut taps for the rest of the app's life. */
export function startLauncherShortcuts(isLogin: () => boolean): void {
  ZelPlatformTools.shared.addListener({
    onOpenShortcut: (route: string) => void openShortcut(route, isLogin),
  });
}
