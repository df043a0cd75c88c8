import type { KitCanvas, KitPainter, Size } from "../painting/kit_canvas";

/** The ring of the hold-to-confirm button: a track circle and an arc that fills clockwise from twelve. */
export class CircleProgressBarPainter implements KitPainter {
  /** A ring at `progress` (0 to 1). */
  constructor(
    /** Filled share of the ring, 0 to 1. */
    readonly progress: number,
    /** Line width of track and arc. */
    readonly strokeWidth: number,
    /** Colour of the track circle. */
    readonly trackColor: string,
    /** Colour of the filled arc. */
    readonly progressColor: string,
  ) {}

  /** Draws the track, then the arc, in the largest circle that keeps 2 px free. */
  paint(canvas: KitCanvas, size: Size): void {
    // 2 is the line width the ring was designed for, whatever strokeWidth is given.
    const d = Math.min(size.width - 2, size.height - 2);
    const cx = size.width / 2;
    const cy = size.height / 2;
    canvas.drawCircle(cx, cy, d / 2, {
      color: this.trackColor,
      style: "stroke",
      strokeWidth: this.strokeWidth,
    });
    canvas.drawArc(
      { left: cx - d / 2, top: cy - d / 2, width: d, height: d },
      -Math.PI / 2,
      2 * Math.PI * this.progress,
      false,
      { color: this.progressColor, style: "stroke", strokeWidth: this.strokeWidth, strokeCap: "round" },
    );
  }

  /** True when the progress or a colour differs from `old`'s. */
  shouldRepaint(old: CircleProgressBarPainter): boolean {
    return (
      old.progress !== this.progress ||
      old.trackColor !== this.trackColor ||
      old.progressColor !== this.progressColor
    );
  }
}
