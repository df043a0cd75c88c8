import type { ReactNode } from "react";

/** Props of {@link HotAreaWidget}. */
export interface HotAreaWidgetProps {
  /** Width of the touch area. */
  readonly width: number;
  /** Height of the touch area. */
  readonly height: number;
  /** The small icon. */
  readonly children?: ReactNode;
}

/** Enlarges the touch area of a small icon: the whole box counts for the tap handler around it. */
export function HotAreaWidget(props: HotAreaWidgetProps) {
  return (
    <div
      data-kit="HotAreaWidget"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        width: props.width,
        height: props.height,
        background: "transparent",
      }}
    >
      {props.children}
    </div>
  );
}
