import { useEffect } from "react";
import { kPageLoadingAttribute } from "toolkit/navigation/drawn_pages";
import { BlocProvider, useBloc } from "zel_base/bloc/react/bloc_provider.tsx";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { RouteNames } from "zel_base/routes/route_names";
import { themeVar } from "zel_theme/index";
import { IntroductionPage } from "../../intro/index";
import { preloadLikelyPages } from "../../routes/lazy_page";
import { DeviceImportPage, LoginFormRoute } from "../../routes/lazy_pages";
import { HomeRootCubit } from "../cubit/home_root_cubit";
import { appHomeRootSources } from "../cubit/home_root_defaults";
import { HomeRootPageType } from "../cubit/home_root_state";
import { HomeRootTabPageView } from "./home_root_tab_page_view";

/** The page of "home/root": its holder, made with the page, decides the view. */
export function HomeRootPage() {
  return (
    <BlocProvider
      create={() => {
        const cubit = new HomeRootCubit(appHomeRootSources());
        void cubit.onInitial();
        return cubit;
      }}
    >
      <HomeRootPageView />
    </BlocProvider>
  );
}

/**
 * Shows the decided view. The login form is one of them, in place: a sign-in ends on this same
 * page, so what was shown over it during the sign-in stays.
 */
export function HomeRootPageView() {
  const cubit = useBloc(HomeRootCubit);
  const pageType = useBlocSelector(cubit, (state) => state.pageType);
  const loginFormKey = useBlocSelector(cubit, (state) => state.loginFormPageWidgetKey);
  // The first screen is up once a view is chosen: the likely next pages may load now.
  useEffect(() => {
    if (pageType !== HomeRootPageType.unknown) preloadLikelyPages(cubit.isSignedIn);
  }, [cubit, pageType]);
  return (
    <div
      data-testid="route-home/root"
      data-home-view={pageType}
      style={{ width: "100%", height: "100%", background: themeVar("kThemeBgColorWhite") }}
    >
      {/* Undecided, the page is still blank: its first frame is the one with the chosen view. */}
      {pageType === HomeRootPageType.unknown ? (
        <div {...{ [kPageLoadingAttribute]: RouteNames.homeRoot }} />
      ) : null}
      {pageType === HomeRootPageType.intro ? <IntroductionPage /> : null}
      {pageType === HomeRootPageType.login ? <LoginFormRoute key={loginFormKey} /> : null}
      {pageType === HomeRootPageType.import ? <DeviceImportPage /> : null}
      {pageType === HomeRootPageType.rootTab ? <HomeRootTabPageView /> : null}
    </div>
  );
}
