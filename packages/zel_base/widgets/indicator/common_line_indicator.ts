import type { CSSProperties } from "react";
import type { Rect } from "../painting/kit_canvas";

/** Settings of a {@link CommonLineIndicator}. */
export interface CommonLineIndicatorOptions {
  /** Colour of the line (CSS). */
  readonly color: string;
  /** Height of the line. */
  readonly thickness: number;
  /** Space left free at the tab's left; 0 when absent. */
  readonly leftInset?: number;
  /** Space left free at the tab's right; 0 when absent. */
  readonly rightInset?: number;
}

/** The line's rectangle and corners for one tab. */
export class CommonLinePainter {
  /** Corner radius: half the thickness. */
  readonly radius: number;

  /** A painter of a line of `thickness` in `color`. */
  constructor(
    /** Colour of the line. */
    readonly color: string,
    /** Height of the line. */
    readonly thickness: number,
    /** Space left free at the tab's left. */
    readonly leftInset: number,
    /** Space left free at the tab's right. */
    readonly rightInset: number,
  ) {
    this.radius = thickness / 2;
  }

  /** The line under the selected tab's rectangle `tab` (whose top is 0), flush with its bottom. */
  rectFor(tab: Rect): Rect {
    return {
      left: tab.left + this.leftInset,
      top: tab.height - this.thickness,
      width: tab.width - this.leftInset - this.rightInset,
      height: this.thickness,
    };
  }
}

/** The indicator line under the selected tab of tab bars, a rounded bar with optional side insets. */
export class CommonLineIndicator {
  /** Colour of the line. */
  readonly color: string;
  /** Height of the line. */
  readonly thickness: number;
  /** Space left free at the tab's left. */
  readonly leftInset: number;
  /** Space left free at the tab's right. */
  readonly rightInset: number;

  /** An indicator with the given colour, thickness and insets. */
  constructor(options: CommonLineIndicatorOptions) {
    this.color = options.color;
    this.thickness = options.thickness;
    this.leftInset = options.leftInset ?? 0;
    this.rightInset = options.rightInset ?? 0;
  }

  /** The painter of this indicator. */
  createBoxPainter(): CommonLinePainter {
    return new CommonLinePainter(this.color, this.thickness, this.leftInset, this.rightInset);
  }

  /** The line as the style of an element inside a positioned tab box. */
  style(): CSSProperties {
    return {
      position: "absolute",
      left: this.leftInset,
      right: this.rightInset,
      bottom: 0,
      height: this.thickness,
      borderRadius: this.thickness / 2,
      background: this.color,
      pointerEvents: "none",
    };
  }
}
