import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { kAppBarContentHeight, useSafeAreaInsets } from "zel_base/widgets/index";
import { CommonWebViewPage } from "../../webview/index";
import { ServiceHomeCubit } from "../cubit/service_home_cubit";
import { ServiceAppBarWidget } from "../widgets/service_app_bar_widget";
import { appServiceHomeDeps } from "./service_home_deps";

/** The service tab (page 2 of the home tabs): the hosted-services web page under its title bar. */
export function ServiceHomePage(props: { readonly rootTabIndex: number }) {
  const { dispatcher } = useCommonState({ rootTabIndex: props.rootTabIndex, logTag: "[ServiceHomePage]" });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider
        create={() => {
          const cubit = new ServiceHomeCubit(appServiceHomeDeps(), props.rootTabIndex);
          cubit.start();
          return cubit;
        }}
      >
        <ServiceHomeView />
      </BlocProvider>
    </DispatcherProvider>
  );
}

/** The service tab's root tab index: its web page hears show and hide with the tab. */
const kServiceRootTabIndex = 2;

// The error page is served by the app's own web host.
function serviceErrorPageUrl(): string {
  return `${globalThis.location?.origin ?? ""}/errorpage?hideNav=true`;
}

/**
 * Shows the web page of the current address below the transparent title bar, so the bar never
 * covers the page's content or takes its taps; the web page keeps its own keyboard insets out.
 */
export function ServiceHomeView() {
  const cubit = useBloc(ServiceHomeCubit);
  const url = useBlocSelector(cubit, (state) => state.url);
  const insets = useSafeAreaInsets();
  return (
    <div data-testid="service-home" style={{ position: "relative", width: "100%", height: "100%" }}>
      {/* Keyed by address: a new address builds a new web page. */}
      <div
        data-service-url={url}
        style={{ position: "absolute", inset: 0, top: kAppBarContentHeight + insets.top }}
      >
        <CommonWebViewPage
          key={url}
          params={{ url, params: { errorUrl: serviceErrorPageUrl() } }}
          transparentBackground={false}
          rootTabIndex={kServiceRootTabIndex}
        />
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <ServiceAppBarWidget />
      </div>
    </div>
  );
}
