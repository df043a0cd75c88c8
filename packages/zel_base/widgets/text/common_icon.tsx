import type { ReactNode } from "react";
import { useTextDirection } from "../direction";

/** Props of {@link CommonIcon}. */
export interface CommonIconProps {
  /** The glyph (an inline SVG drawn in `currentColor`, or a character). */
  readonly icon: ReactNode;
  /** Width and height. */
  readonly size?: number;
  /** Colour of the glyph. */
  readonly color?: string;
  /** The glyph has a mirrored form (arrows, chevrons): it mirrors in right-to-left languages. */
  readonly mirrored?: boolean;
}

/** An icon glyph in the current reading direction. */
export function CommonIcon(props: CommonIconProps) {
  const direction = useTextDirection();
  const size = props.size ?? 24;
  return (
    <span
      dir={direction}
      aria-hidden="true"
      data-kit="CommonIcon"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        color: props.color,
        transform: props.mirrored && direction === "rtl" ? "scaleX(-1)" : undefined,
      }}
    >
      {props.icon}
    </span>
  );
}
