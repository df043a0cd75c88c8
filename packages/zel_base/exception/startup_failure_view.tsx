/** Props of `StartupFailureView`. */
export interface StartupFailureViewProps {
  /** Starts the app again; reloads the page by default. */
  readonly onRetry?: () => void;
  /** The notice (callers with translations pass their own). */
  readonly message?: string;
  /** Label of the retry button. */
  readonly retryLabel?: string;
}

/** What the app shows when its launch failed, instead of a blank page. */
export function StartupFailureView({ onRetry, message, retryLabel }: StartupFailureViewProps) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: "center" }}>
      <p style={{ margin: "0 0 12px" }}>{message ?? "The app could not start."}</p>
      <button type="button" onClick={onRetry ?? (() => window.location.reload())}>
        {retryLabel ?? "Try again"}
      </button>
    </div>
  );
}
