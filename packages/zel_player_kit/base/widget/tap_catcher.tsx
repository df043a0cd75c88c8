// A cover that takes the taps over a view on its way out.
import type { CSSProperties } from "react";

/**
 * Takes every press and tap over `place` and does nothing with them: laid over what a view
 * covered while it moves away, so that a second quick tap reaches neither the view nor what it
 * uncovers.
 */
export function TapCatcher(props: { readonly testId: string; readonly place: CSSProperties }) {
  const swallow = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div
      data-testid={props.testId}
      aria-hidden
      onPointerDown={swallow}
      onClick={swallow}
      style={{ position: "absolute", ...props.place }}
    />
  );
}
