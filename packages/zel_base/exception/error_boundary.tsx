import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";
import { ExceptionCatcher } from "./exception_catcher";

/** Props of `ErrorBoundary`. */
export interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Draws the failure in place of the children; the default is a short notice with a retry button. */
  readonly fallback?: (retry: () => void) => ReactNode;
  /** Text of the default notice (callers with translations pass their own). */
  readonly message?: string;
  /** Label of the default retry button. */
  readonly retryLabel?: string;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Bumped on retry so the children start again from fresh state. */
  readonly generation: number;
}

/** Keeps a render error inside its corner of the page: logs it and offers a retry there. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  /** Switches to the fallback after a child failed to render. */
  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    ExceptionCatcher.handleFrontError(error);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    if (this.props.fallback) return this.props.fallback(this.retry);
    return (
      <div role="alert" style={{ padding: 16, textAlign: "center" }}>
        <p style={{ margin: "0 0 8px" }}>{this.props.message ?? "Something went wrong here."}</p>
        <button type="button" onClick={this.retry}>
          {this.props.retryLabel ?? "Try again"}
        </button>
      </div>
    );
  }
}

/**
 * Options for React's `createRoot`: errors a boundary caught and errors no boundary caught are
 * logged by the catcher instead of being printed by React. `ErrorBoundary` logs its own.
 */
export const reactRootErrorOptions = {
  onCaughtError(error: unknown, info: { readonly errorBoundary?: unknown }): void {
    if (info.errorBoundary instanceof ErrorBoundary) return;
    ExceptionCatcher.handleFrontError(error);
  },
  onUncaughtError(error: unknown): void {
    ExceptionCatcher.handleFrontError(error);
  },
} as const;
