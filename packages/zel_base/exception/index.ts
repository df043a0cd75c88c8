// Catching every error of the run: the catcher, the render error boundary and the start-up fallback.
export { ErrorBoundary, type ErrorBoundaryProps, reactRootErrorOptions } from "./error_boundary";
// Development builds only: buttons that raise each kind of uncaught error.
export { ErrorProbe } from "./error_probe";
export { type ErrorEventSource, ExceptionCatcher } from "./exception_catcher";
export { StartupFailureView, type StartupFailureViewProps } from "./startup_failure_view";
