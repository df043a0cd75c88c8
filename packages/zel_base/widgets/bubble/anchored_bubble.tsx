// The anchored guide bubble's body: edge margins, the arrow row and the white box, as wide as the
// geometry says. The arrow row is measured from the bubble's left edge in every language.
import type { ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { ArrowDirection } from "../arrow/common_arrow_painter";
import { CommonArrowWidget } from "../arrow/common_arrow_widget";

/** Props of {@link AnchoredBubble}. */
export interface AnchoredBubbleProps {
  /** Width of the whole bubble. */
  readonly width: number;
  /** Empty space on either side. */
  readonly edgeMargin: number;
  /** Space before the arrow. */
  readonly arrowOffset: number;
  /** The bubble lies above its target (arrow at the bottom, pointing down). */
  readonly above: boolean;
  /** The bubble's content. */
  readonly children?: ReactNode;
}

/** The bubble: edge margins, then a column of the arrow row and the white box. */
export function AnchoredBubble(props: AnchoredBubbleProps) {
  const arrow = (
    <div data-kit="CommonBubbleArrow" style={{ display: "flex", lineHeight: 0 }}>
      <div style={{ width: props.arrowOffset, flexShrink: 0 }} />
      <CommonArrowWidget
        direction={props.above ? ArrowDirection.bottom : ArrowDirection.top}
        color={themeVar("kThemeBgColorWhite")}
      />
    </div>
  );
  return (
    <div
      data-kit="CommonBubble"
      style={{ display: "flex", width: props.width, direction: "ltr", pointerEvents: "auto" }}
    >
      <div style={{ width: props.edgeMargin, flexShrink: 0 }} />
      <div style={{ width: props.width - 2 * props.edgeMargin, display: "flex", flexDirection: "column" }}>
        {props.above ? null : arrow}
        <div
          style={{
            background: themeVar("kThemeBgColorWhite"),
            borderRadius: themeVar("kThemeRadius_12"),
            padding: themeVar("kThemeSpacing_12"),
          }}
        >
          {props.children}
        </div>
        {props.above ? arrow : null}
      </div>
      <div style={{ width: props.edgeMargin, flexShrink: 0 }} />
    </div>
  );
}
