import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { LanguageService, tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CustomSemanticsService } from "zel_base/semantics/index";
import { CommonAppBar, CommonText, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { ZelEventTracker } from "zel_event_tracker/index";
import { themeVar } from "zel_theme/index";
import { MineArrow } from "../../user/index";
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

const kRowText = kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary");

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
        {items.map((item, index) => (
          <button
            key={item.title}
            type="button"
            data-testid={`debug-home-row-${index + 1}`}
            onClick={() => cubit.onTapItem(item)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              width: "100%",
              padding: 16,
              border: 0,
              borderBottom: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
              background: themeVar("kThemeBgColorWhite"),
              textAlign: "start",
              ...textStyleToCss(kRowText),
            }}
          >
            {/* Some titles are Chinese in every language. The page's stack starts with system-ui,
                whose missing glyphs Chromium draws as boxes rather than trying the bundled faces
                after it; the kit's text puts those faces first for Chinese. */}
            <span style={{ flex: 1, minWidth: 0 }}>
              <CommonText text={item.title} style={kRowText} />
            </span>
            <span>{item.value}</span>
            <MineArrow />
          </button>
        ))}
      </div>
    </div>
  );
}
