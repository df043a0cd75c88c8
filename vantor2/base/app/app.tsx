import { NavigationView } from "toolkit/navigation/index";
import { ErrorBoundary } from "zel_base/exception/index";
import { AppRouter } from "zel_base/routes/index";
import { ZelThemeRoot } from "zel_theme/theme_root";

const rootStyle = { width: "100%", height: "100%" } as const;

/** The application root: theme variables, the error boundary and the page stack. */
export function App() {
  const container = AppRouter.navigationContainer;
  if (!container) throw new Error("the navigation container is wired before the root starts");
  return (
    <ZelThemeRoot style={rootStyle}>
      <ErrorBoundary>
        <NavigationView container={container} />
      </ErrorBoundary>
    </ZelThemeRoot>
  );
}
