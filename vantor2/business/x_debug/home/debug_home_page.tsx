import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { LanguageService, tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CustomSemanticsService } from "zel_base/semantics/index";
import { CommonAppBar, CommonCellWidget } from "zel_base/widgets/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { ZelEventTracker } from "zel_event_tracker/index";
import { themeVar } from "zel_theme/index";
import { DebugEnvironmentService } from "../environment/debug_environment_service";
import { DebugHomeCubit, type DebugHomeDeps } from "./debug_home_cubit";
import { flavorConfigsParams } from "./flavor_configs_params";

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

function appDeps(): DebugHomeDeps {
  return {
    environment: DebugEnvironmentService.instance,
    push: (route, params) => AppRouter.push(route, params),
    tr: (key) => tr(key),
    changeLanguage: () => void chooseLanguage(),
    openBridgeTestPage: () => void AppRouter.push(RouteNames.webviewCommon, { url: "/dev/bridge_test.html" }),
    switchSemantics: () => void chooseSemantics(),
    triggerCrash: () =>
      void ZelEventTracker.instance
        .triggerCrashExceptionForTest()
        .catch((error: unknown) => LogUtil.w("debug", `test crash not sent: ${String(error)}`)),
    openFlavorConfigs: () => void AppRouter.push(RouteNames.debugFlavorConfigs, flavorConfigsParams()),
  };
}

/** "debug/home": the developer tools. */
export function DebugHomePage({ deps }: { readonly deps?: DebugHomeDeps }) {
  const cubit = useCreateOnce(() => new DebugHomeCubit(deps ?? appDeps()));
  return (
    <DispatchedBlocPage holder={cubit} logTag="[DebugHomePage]" onProvided={(c) => void c.onInitial()}>
      <DebugHomeView />
    </DispatchedBlocPage>
  );
}

export function DebugHomeView() {
  useLanguage();
  const cubit = useBloc(DebugHomeCubit);
  const items = useBlocSelector(cubit, (s) => s.items);
  return (
    <div
      data-testid="debug-home-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title="Debug" titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {/* Some titles are Chinese in every language: the kit's text puts the bundled faces first for
            Chinese, where the page's system-ui stack would draw boxes. */}
        {items.map((item, index) => (
          <CommonCellWidget
            key={item.title}
            item={{
              testId: `debug-home-row-${index + 1}`,
              title: item.title,
              subtitle: item.value,
              showArrow: true,
              separated: index > 0,
              onTap: () => cubit.onTapItem(item),
            }}
          />
        ))}
      </div>
    </div>
  );
}
