import type { ReactNode } from "react";
import { ErrorBoundary } from "zel_base/exception/index";
import { AppRouter } from "zel_base/routes/index";
import { CommonApp } from "zel_base/widgets/app_root/index";
import { resolveRoute } from "../../business/routes/index";

// The app-wide state holders join here as their features land.
const sharedStateBuilder = (child: ReactNode) => child;

/** The application root: the kit's app view over the route table, under an error boundary. */
export function App() {
  const container = AppRouter.navigationContainer;
  if (!container) throw new Error("the navigation container is wired before the root starts");
  return (
    <ErrorBoundary>
      <CommonApp container={container} routes={resolveRoute} sharedStateBuilder={sharedStateBuilder} />
    </ErrorBoundary>
  );
}
