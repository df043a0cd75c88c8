// The developer home's ties to the app; tests hand in their own.

import { LanguageService, tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CustomSemanticsService } from "zel_base/semantics/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { ZelEventTracker } from "zel_event_tracker/index";
import { DebugEnvironmentService } from "../../../base/business/debug/debug_environment_service";
import type { DebugHomeDeps } from "./debug_home_cubit";
import { flavorConfigsParams } from "./flavor_configs_params";

/** The web app's bridge test page. */
const kBridgeTestPath = "/bridge";
const kSemanticsOn = "开启";
const kSemanticsOff = "关闭";

/** The supported languages in a sheet; a choice switches the app's language. */
async function chooseLanguage(): Promise<void> {
  const language = LanguageService.instance;
  const chosen = await showModalBottomSheetAsync(language.supportCodeList, {
    selectedString: language.currentCode ?? language.fallbackCode,
  });
  if (chosen !== null) language.changeLocale(null, chosen);
}

/** On or off in a sheet; a choice sets and stores the accessibility-identifier switch. */
async function chooseSemantics(): Promise<void> {
  const semantics = CustomSemanticsService.instance;
  const chosen = await showModalBottomSheetAsync([kSemanticsOn, kSemanticsOff], {
    selectedString: semantics.isEnable ? kSemanticsOn : kSemanticsOff,
  });
  if (chosen !== null) await semantics.setEnable(chosen === kSemanticsOn);
}

/** The developer home's collaborators in the app. */
export function appDebugHomeDeps(): DebugHomeDeps {
  return {
    environment: DebugEnvironmentService.instance,
    push: (route, params) => AppRouter.push(route, params),
    tr: (key) => tr(key),
    changeLanguage: () => void chooseLanguage(),
    // A web-app path, as the developer web page opens it: the page puts the web app's prefix first.
    openBridgeTestPage: () => void AppRouter.push(RouteNames.webviewCommon, { url: kBridgeTestPath }),
    switchSemantics: () => void chooseSemantics(),
    triggerCrash: () =>
      void ZelEventTracker.instance
        .triggerCrashExceptionForTest()
        .catch((error: unknown) => LogUtil.w("debug", `test crash not sent: ${String(error)}`)),
    openFlavorConfigs: () => void AppRouter.push(RouteNames.debugFlavorConfigs, flavorConfigsParams()),
  };
}
