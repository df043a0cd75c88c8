import "./fonts/index";
import type { ReactNode } from "react";
import { BlocProvider } from "zel_base/bloc/react/bloc_provider.tsx";
import { ConnectivityCubit } from "zel_base/connectivity/connectivity_cubit";
import { ErrorBoundary } from "zel_base/exception/error_boundary.tsx";
import { OrientationDetector } from "zel_base/orientation/orientation_detector.tsx";
import { AppRouter } from "zel_base/routes/app_router";
import { currentScreenMetrics, ScreenUtil } from "zel_base/utils/screen_util";
import { CommonApp } from "zel_base/widgets/app_root/common_app.tsx";
import { appIntroductionBubbleCubit } from "../../business/introBubble/index";
import { resolveRoute } from "../../business/routes/index";
import { UserInfoCubit } from "../../business/user/cubit/user_info_cubit";
import { UserInfoService } from "../business/user/services/user_info_service";

// The app-wide state holders join here as their features land.
const sharedStateBuilder = (child: ReactNode) => (
  <BlocProvider create={() => new ConnectivityCubit({ isNetworkConnected: true, isWifiConnected: true })}>
    <BlocProvider create={() => new UserInfoCubit(UserInfoService.instance)}>
      <BlocProvider create={appIntroductionBubbleCubit}>{child}</BlocProvider>
    </BlocProvider>
  </BlocProvider>
);

/**
 * The application root: the kit's app view over the route table, under an error boundary and the
 * detector that keeps the orientation service's view shape. The root starts the localisation
 * unless the entry point already has.
 */
export function App({ localizationStarted = false }: { readonly localizationStarted?: boolean }) {
  const container = AppRouter.navigationContainer;
  if (!container) throw new Error("the navigation container is wired before the root starts");
  ScreenUtil.update(currentScreenMetrics());
  return (
    <ErrorBoundary>
      <OrientationDetector>
        <CommonApp
          container={container}
          routes={resolveRoute}
          sharedStateBuilder={sharedStateBuilder}
          {...(localizationStarted ? { localization: null } : {})}
        />
      </OrientationDetector>
    </ErrorBoundary>
  );
}
