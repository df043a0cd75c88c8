import type { CSSProperties } from "react";

/** A rectangle in logical pixels. */
export interface IndicatorRect {
  /** Left edge. */
  readonly left: number;
  /** Top edge. */
  readonly top: number;
  /** Width. */
  readonly width: number;
  /** Height. */
  readonly height: number;
}

/** The part of a 2D canvas context the painter uses. */
export type IndicatorCanvas = Pick<CanvasRenderingContext2D, "beginPath" | "roundRect" | "fill"> & {
  fillStyle: CanvasRenderingContext2D["fillStyle"];
};

/** Paints the bar of one tab box. */
export class FixedSizeUnderlineTabPainter {
  /** A painter of a bar of `size` in `color`. */
  constructor(
    /** Size of the bar. */
    readonly size: { readonly width: number; readonly height: number },
    /** Fill of the bar (CSS colour). */
    readonly color: string,
  ) {}

  /** The bar's rectangle for a tab box at `offset` of `configuration.size`: centred, on its bottom. */
  rectFor(
    offset: { x: number; y: number },
    configuration: { size: { width: number; height: number } },
  ): IndicatorRect {
    const { width: w, height: h } = configuration.size;
    return {
      left: offset.x + (w - this.size.width) / 2,
      top: offset.y + h - this.size.height,
      width: this.size.width,
      height: this.size.height,
    };
  }

  /** Draws the bar: top corners of radius 3, bottom corners of radius 1. */
  paint(
    canvas: IndicatorCanvas,
    offset: { x: number; y: number },
    configuration: { size: { width: number; height: number } },
  ): void {
    const r = this.rectFor(offset, configuration);
    canvas.beginPath();
    canvas.fillStyle = this.color;
    canvas.roundRect(r.left, r.top, r.width, r.height, [3, 3, 1, 1]);
    canvas.fill();
  }
}

/** The selection mark of tab bars: a short fixed-size bar under the selected tab. */
export class FixedSizeUnderlineTabIndicator {
  /** An indicator of `size` (16 × 3 at every use) in `color`. */
  constructor(
    /** Size of the bar. */
    readonly size: { readonly width: number; readonly height: number },
    /** Fill of the bar (CSS colour). */
    readonly color: string,
  ) {}

  /** The painter of this indicator. */
  createBoxPainter(): FixedSizeUnderlineTabPainter {
    return new FixedSizeUnderlineTabPainter(this.size, this.color);
  }

  /** The bar as the style of an element inside a positioned tab box: centred on the box's bottom edge. */
  style(): CSSProperties {
    return {
      position: "absolute",
      left: `calc(50% - ${this.size.width / 2}px)`,
      bottom: 0,
      width: this.size.width,
      height: this.size.height,
      background: this.color,
      borderRadius: "3px 3px 1px 1px",
      pointerEvents: "none",
    };
  }
}
