import type { CSSProperties, ReactNode } from "react";
import { useTextDirection } from "../direction";
import { kRinglessFieldBox } from "../focus/focus_ring";

/** Main-axis placement of a row's children; start and end follow the reading direction. */
export type MainAxisAlignment = "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";

/** Cross-axis placement of a row's children. */
export type CrossAxisAlignment = "start" | "end" | "center" | "stretch" | "baseline";

const justify: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

const align: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: "stretch",
  baseline: "baseline",
};

/** Props of {@link CommonRow}. */
export interface CommonRowProps {
  /** Main-axis placement (default start). */
  readonly mainAxisAlignment?: MainAxisAlignment;
  /** "max" fills the parent's width (default), "min" is as wide as the children. */
  readonly mainAxisSize?: "max" | "min";
  /** Cross-axis placement (default center). */
  readonly crossAxisAlignment?: CrossAxisAlignment;
  /** The children, first at the start side. */
  readonly children?: ReactNode;
  /** Extra style of the row's box (height, padding, fill). */
  readonly style?: CSSProperties;
  /**
   * The row is a text field's box: it draws the focus ring of the entry inside it, or, "ringless",
   * none at all, as its own frame or line shows the focus.
   */
  readonly fieldBox?: boolean | typeof kRinglessFieldBox;
}

/** A row whose children run in the reading direction, so right-to-left languages flip it. */
export function CommonRow(props: CommonRowProps) {
  const direction = useTextDirection();
  const min = props.mainAxisSize === "min";
  return (
    <div
      dir={direction}
      data-kit="CommonRow"
      data-kit-field-box={
        props.fieldBox === kRinglessFieldBox ? kRinglessFieldBox : props.fieldBox ? "" : undefined
      }
      style={{
        display: min ? "inline-flex" : "flex",
        flexDirection: "row",
        width: min ? undefined : "100%",
        boxSizing: "border-box",
        justifyContent: justify[props.mainAxisAlignment ?? "start"],
        alignItems: align[props.crossAxisAlignment ?? "center"],
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
