import { themeVar } from "zel_theme/index";
import type { PaintingStyle } from "../painting/kit_canvas";
import { PaintedSvg } from "../painting/painted_svg";
import { ArrowDirection, CommonArrowPainter, type KitBoxShadow } from "./common_arrow_painter";

/** The arrow's layout size, whatever size is asked for. */
export const kArrowSize = { width: 18, height: 12 } as const;

/** Props of {@link CommonArrowWidget}. */
export interface CommonArrowWidgetProps {
  /** Which way the tip points. */
  readonly direction: ArrowDirection;
  /** Accepted for callers; the arrow is always laid out 18 wide. */
  readonly width?: number;
  /** Accepted for callers; the arrow is always laid out 12 high. */
  readonly height?: number;
  /** Fill (or line) colour; `kThemeBgColorWhite` by default. */
  readonly color?: string;
  /** A non-empty list switches the arrow's shadow on. */
  readonly shadows?: readonly KitBoxShadow[];
  /** Fill or stroke; fill by default. */
  readonly style?: PaintingStyle;
}

/** The small triangular pointer of bubbles and pop-overs, above or below their body. */
export function CommonArrowWidget(props: CommonArrowWidgetProps) {
  const painter = new CommonArrowPainter(
    props.color ?? themeVar("kThemeBgColorWhite"),
    props.direction ?? ArrowDirection.top,
    props.shadows ?? [],
    props.style ?? "fill",
  );
  return <PaintedSvg painter={painter} size={kArrowSize} kit="CommonArrowWidget" />;
}
