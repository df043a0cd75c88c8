// The root of the page layer: the host's navigation stack with the app's route table, under the
// theme, the reading direction and the one dialog and toast overlay.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import type { NavigationContainer, PageBuilder, PageInfo } from "toolkit/navigation/index";
import { TapShieldView } from "toolkit/navigation/tap_shield_view.tsx";
import { NavigationView } from "toolkit/navigation/view.tsx";
import { ZelThemeRoot } from "zel_theme/index";
import { Localization, type LocalizationOptions } from "../../language/localization";
import { useLanguage } from "../../language/tr";
import { AppRouter } from "../../routes/app_router";
import type { RouteParams } from "../../routes/params_cache_service";
import { AppRouterParamsCacheUtils } from "../../routes/params_cache_utils";
import type { RouteResolver } from "../../routes/route_page_builder";
import { TextDirectionProvider, useTextDirection } from "../direction";
import { FocusRingStyle } from "../focus/focus_ring";
import { OverlayHost } from "../overlay/overlay_host";
import { ZelOverlay } from "../overlay/zel_overlay";
import { applyCommonAppToastConfig } from "./app_toast_config";
import { languageServiceLocalizationOptions } from "./localization_options";

/** Puts parameters the router parked back into a page's parameter map. */
export type RestoreParams = (params: Readonly<RouteParams>) => Readonly<RouteParams>;

/** Props of {@link CommonApp}. */
export interface CommonAppProps {
  /** The navigation stack the host opens pages in. */
  readonly container: NavigationContainer;
  /** The route table: the page of a route name and its parameters, null for a name without one. */
  readonly routes: RouteResolver;
  /** Wraps the app in its shared state holders. */
  readonly sharedStateBuilder: (child: ReactNode) => ReactNode;
  /** Puts parked parameters back (default: from the router's parameter cache). */
  readonly restoreParams?: RestoreParams;
  /** How to start the localisation; default from the language service, null leaves it to others. */
  readonly localization?: LocalizationOptions | null;
  /** Wraps the app in the orientation detector of the app core, when given. */
  readonly orientationDetector?: (child: ReactNode) => ReactNode;
  /** Whether the stack follows the browser's history, Escape key and visibility (default true). */
  readonly bindBrowser?: boolean;
}

/**
 * The route factory over a route table: no parameters for a page opened without any, otherwise
 * a copy with parked parameters put back, worked out once per opened page so building it again
 * gives the same map.
 */
export function createCommonAppPageBuilder(
  routes: () => RouteResolver,
  restoreParams: RestoreParams = (params) => AppRouterParamsCacheUtils.restoreCachedParamsIfExists(params),
): PageBuilder {
  const restored = new WeakMap<PageInfo, Readonly<RouteParams> | undefined>();
  return (info) => {
    if (!restored.has(info)) {
      const keys = Object.keys(info.params);
      restored.set(info, keys.length === 0 ? undefined : restoreParams({ ...info.params }));
    }
    return routes()(info.name, restored.get(info)) ?? null;
  };
}

// Fills its box, clips what leaves it, and keeps text at its designed size whatever the
// system's font size setting; taps show no highlight.
const rootStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  textSizeAdjust: "100%",
  WebkitTextSizeAdjust: "100%",
  WebkitTapHighlightColor: "transparent",
};

const kOverlayZIndex = 1000;

function CommonAppBody(props: CommonAppProps) {
  const { container } = props;
  const latest = useRef(props);
  latest.current = props;
  // The route factory must be in place before the stack first renders its pages.
  useState(() => {
    container.setPageBuilder(
      createCommonAppPageBuilder(
        () => latest.current.routes,
        (params) =>
          (latest.current.restoreParams ?? AppRouterParamsCacheUtils.restoreCachedParamsIfExists)(params),
      ),
    );
    return true;
  });
  // Dialogs belong to the page they open on; binding once per stack, not per render.
  useEffect(() => ZelOverlay.bindNavigation(container), [container]);
  // The host's back key and the browser's back button close an open dialog before the page.
  useEffect(() => container.setBackPressInterceptor(() => ZelOverlay.backPress()), [container]);
  // The router closes the selection bubble by its tag before it opens a page.
  useEffect(() => {
    AppRouter.setDismissDialog((tag) => void ZelOverlay.dismiss(tag));
    return () => AppRouter.setDismissDialog(undefined);
  }, []);
  // Written on every build, always the same values.
  applyCommonAppToastConfig();

  const direction = useTextDirection();
  const { shownCode } = useLanguage();
  // The document names the language its texts are in (screen readers, fonts chosen by language,
  // form controls), which is the fallback's when the phone's language has no texts.
  useEffect(() => {
    document.documentElement.lang = shownCode;
    document.documentElement.dir = direction;
  }, [shownCode, direction]);
  const stack = (
    <>
      <NavigationView container={container} bindBrowser={props.bindBrowser ?? true} />
      <OverlayHost zIndex={kOverlayZIndex} />
      {/* Over the pages and the overlay: the moment after a page or a dialog changed takes no tap. */}
      <TapShieldView shield={container.tapShield} zIndex={kOverlayZIndex + 1} />
    </>
  );
  return (
    <ZelThemeRoot style={rootStyle}>
      <TextDirectionProvider direction={direction}>
        <div dir={direction} data-kit="CommonApp" style={{ position: "absolute", inset: 0 }}>
          <FocusRingStyle />
          {props.orientationDetector ? props.orientationDetector(stack) : stack}
        </div>
      </TextDirectionProvider>
    </ZelThemeRoot>
  );
}

/** Starts the localisation once; until its files are in, texts come from the bundled ones. */
function LocalizationLayer(props: {
  readonly options: LocalizationOptions | null;
  readonly children: ReactNode;
}) {
  const started = useRef(false);
  const { options } = props;
  useEffect(() => {
    if (started.current || !options) return;
    started.current = true;
    void Localization.instance.start(options);
  }, [options]);
  return <>{props.children}</>;
}

/**
 * The application root: the localisation, the shared state holders, then the theme root,
 * the reading direction, the page stack and the overlay over it.
 */
export function CommonApp(props: CommonAppProps) {
  const [options] = useState(() =>
    props.localization === undefined ? languageServiceLocalizationOptions() : props.localization,
  );
  return (
    <LocalizationLayer options={options}>
      {props.sharedStateBuilder(<CommonAppBody {...props} />)}
    </LocalizationLayer>
  );
}
