import { useEffect } from "react";
import { kPageLoadingAttribute } from "toolkit/navigation/index";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { RouteNames } from "zel_base/routes/route_names";
import { themeVar } from "zel_theme/index";
import { IntroductionPage } from "../../intro/index";
import { preloadLikelyPages } from "../../routes/lazy_page";
import { DeviceImportPage } from "../../routes/lazy_pages";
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

/** Shows the decided view; the login form is a route of its own. */
export function HomeRootPageView() {
  const cubit = useBloc(HomeRootCubit);
  const pageType = useBlocSelector(cubit, (state) => state.pageType);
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
      {pageType === HomeRootPageType.import ? <DeviceImportPage /> : null}
      {pageType === HomeRootPageType.rootTab ? <HomeRootTabPageView /> : null}
    </div>
  );
}
