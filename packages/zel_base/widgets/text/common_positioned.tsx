import type { ReactNode } from "react";
import { useTextDirection } from "../direction";

/** Props of {@link CommonPositioned}. */
export interface CommonPositionedProps {
  /** Distance from the stack's left edge (from its right edge in right-to-left languages). */
  readonly left?: number;
  /** Distance from the stack's top edge. */
  readonly top?: number;
  /** Distance from the stack's right edge (from its left edge in right-to-left languages). */
  readonly right?: number;
  /** Distance from the stack's bottom edge. */
  readonly bottom?: number;
  /** The placed child. */
  readonly children?: ReactNode;
}

/** A child placed in a positioned parent, with left and right exchanged in right-to-left languages. */
export function CommonPositioned(props: CommonPositionedProps) {
  const rtl = useTextDirection() === "rtl";
  return (
    <div
      data-kit="CommonPositioned"
      style={{
        position: "absolute",
        left: rtl ? props.right : props.left,
        right: rtl ? props.left : props.right,
        top: props.top,
        bottom: props.bottom,
      }}
    >
      {props.children}
    </div>
  );
}
