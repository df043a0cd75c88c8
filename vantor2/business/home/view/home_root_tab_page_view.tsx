import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc } from "zel_base/bloc/react/bloc_provider.tsx";
import { useBlocState } from "zel_base/bloc/react/use_bloc_selector";
import { KeepAliveScope, KeepAliveWrapper } from "zel_base/widgets/layout/keep_alive_wrapper.tsx";
import { useSafeAreaInsets } from "zel_base/widgets/layout/safe_area.tsx";
import { DeviceListPage, MessageHomePage, MinePage, ServiceHomePage } from "../../routes/lazy_pages";
import { HomeRootCubit } from "../cubit/home_root_cubit";
import { HomeRootTabCubit, pageIndexOf } from "../cubit/home_root_tab_cubit";
import { HomeTabBar } from "../widgets/home_tab_bar";
import { appHomeRootTabDeps } from "./home_root_tab_deps";

const kTabPages: readonly ((rootTabIndex: number) => ReactNode)[] = [
  (rootTabIndex) => <DeviceListPage rootTabIndex={rootTabIndex} />,
  (rootTabIndex) => <MessageHomePage rootTabIndex={rootTabIndex} />,
  (rootTabIndex) => <ServiceHomePage rootTabIndex={rootTabIndex} />,
  (rootTabIndex) => <MinePage rootTabIndex={rootTabIndex} />,
];

/** The root tabs: the bar over four pages, each kept once it was shown. */
export function HomeRootTabPageView() {
  const home = useBloc(HomeRootCubit);
  return (
    <BlocProvider
      create={() => {
        const cubit = new HomeRootTabCubit(appHomeRootTabDeps(home));
        cubit.start();
        return cubit;
      }}
    >
      <HomeRootTabs />
    </BlocProvider>
  );
}

function HomeRootTabs() {
  const cubit = useBloc(HomeRootTabCubit);
  const state = useBlocState(cubit);
  const insets = useSafeAreaInsets();
  useEffect(() => cubit.setBottomInset(insets.bottom), [cubit, insets.bottom]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => cubit.didCreateView());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);
  const page = pageIndexOf(state, state.selectedPosition);
  return (
    <div
      data-testid="home-root-tabs"
      style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
        {kTabPages.map((build, index) => (
          <KeepAliveScope key={index} active={index === page}>
            <KeepAliveWrapper>{build(index)}</KeepAliveWrapper>
          </KeepAliveScope>
        ))}
      </div>
      <HomeTabBar
        selectedPosition={state.selectedPosition}
        textSearchShown={state.textSearchShown}
        bottomInset={insets.bottom}
        onTap={(position) => cubit.onTabTap(position)}
      />
    </div>
  );
}
