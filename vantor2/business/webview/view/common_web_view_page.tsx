// The common web page: one native web view showing a page of the service's web app.
import { useEffect } from "react";
import { useBlocState, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { RouteNames } from "zel_base/routes/index";
import { RouteParamsMissingPage, useSafeAreaInsets } from "zel_base/widgets/index";
import { usePageKeyboardHeight } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import { ZelWebView } from "zel_webview/index";
import { CommonWebViewCubit, type CommonWebViewDeps } from "../cubit/common_web_view_cubit";
import { commonWebViewAddress, commonWebViewParams } from "../cubit/common_web_view_state";
import { KeepAliveMark } from "../widgets/keep_alive_mark";
import { appCommonWebViewDeps } from "./common_web_view_deps";

/** Props of `CommonWebViewPage`. */
export interface CommonWebViewPageProps {
  /** The route's parameters: "url", "params", "paddingTopBar". */
  readonly params: Readonly<Record<string, unknown>> | null;
  /** A transparent background instead of the theme's white (web dialogs). */
  readonly transparentBackground: boolean;
  /** Set when the page is the content of a home tab. */
  readonly rootTabIndex?: number | null;
  /** What the page reaches; the app's when absent. */
  readonly deps?: CommonWebViewDeps;
}

// Web dialogs float over a page and neither take its back key nor follow its visibility.
const kDetached = () => () => {};

/** The page of "webview/common", the service tab's content and the web dialogs' content. */
export function CommonWebViewPage({
  params,
  transparentBackground,
  rootTabIndex = null,
  deps,
}: CommonWebViewPageProps) {
  const cubit = useCreateOnce(
    () => new CommonWebViewCubit(deps ?? appCommonWebViewDeps(), params, rootTabIndex),
  );
  useReleaseOnUnmount(cubit, (c) => c.close());
  useEffect(() => cubit.start(), [cubit]);
  // Route pages hear their page's lifecycle and back key through the page's dispatcher.
  useCommonState({
    logTag: "[CommonWebViewPage]",
    blocDispatchableList: () => [cubit],
    attach: transparentBackground ? kDetached : undefined,
  });
  const state = useBlocState(cubit);
  const insets = useSafeAreaInsets();
  // The input sheets' rule: the layout's inset can lag behind the platform's either way.
  const keyboard = usePageKeyboardHeight();
  const background = transparentBackground ? "transparent" : themeVar("kThemeBgColorWhite");
  const address = commonWebViewAddress(state, params?.url);
  // Opened by route without an address to show: nothing would ever load, so the way back.
  const routed = rootTabIndex === null && !transparentBackground;
  if (routed && (typeof params?.url !== "string" || params.url === ""))
    return (
      <RouteParamsMissingPage
        testId="common-web-view-unusable"
        route={RouteNames.webviewCommon}
        logTag="[CommonWebViewPage]"
      />
    );
  if (address === null) return <div data-testid="common-web-view" style={{ height: "100%", background }} />;
  return (
    <div
      data-testid="common-web-view"
      style={{
        position: "relative",
        boxSizing: "border-box",
        height: `calc(100% - ${keyboard}px)`,
        marginBottom: keyboard,
        background,
        paddingTop: state.paddingTopBar ? insets.top : 0,
        paddingBottom: keyboard === 0 ? insets.bottom : 0,
      }}
    >
      <ZelWebView
        url={address}
        params={commonWebViewParams(params?.params)}
        onCreated={(id) => cubit.onCreated(id)}
      />
      <KeepAliveMark />
    </div>
  );
}
