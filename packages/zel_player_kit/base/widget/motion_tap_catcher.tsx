// What a view on its way in or out covers: a quick second tap there would meet whatever moves in
// under the finger, or what the view uncovers as it goes.
import type { CSSProperties } from "react";

const swallow = (e: { stopPropagation(): void }) => e.stopPropagation();

/** A see-through cover at `place` (absolute); a tap on it reaches nothing, neither the view nor what lies under it. */
export function MotionTapCatcher(props: { readonly testId: string; readonly place: CSSProperties }) {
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
