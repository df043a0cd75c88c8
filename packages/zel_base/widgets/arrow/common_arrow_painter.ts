import { themeVar } from "zel_theme/index";
import { withOpacity } from "../kit_colors";
import { type KitCanvas, type KitPainter, type PaintingStyle, Path, type Size } from "../painting/kit_canvas";

/** Which way the arrow's tip points. */
export enum ArrowDirection {
  /** Tip up, base at the bottom. */
  top = "top",
  /** Tip down, base at the top. */
  bottom = "bottom",
}

/** One box shadow. */
export interface KitBoxShadow {
  /** Colour (CSS). */
  readonly color: string;
  /** Shift of the shadow. */
  readonly offset: { readonly dx: number; readonly dy: number };
  /** Blur radius. */
  readonly blurRadius: number;
  /** Growth of the shadow's shape. */
  readonly spreadRadius: number;
}

/** The blur sigma of a blur radius, as box shadows convert it. */
export function blurSigmaOf(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** The triangle of an arrow of size w × h; an unknown direction gives an empty path. */
export function arrowPath(direction: ArrowDirection, size: Size): Path {
  const { width: w, height: h } = size;
  const path = new Path();
  if (direction === ArrowDirection.top) {
    path.moveTo(0, h);
    path.lineTo(w / 2, 0);
    path.lineTo(w, h);
    path.close();
  } else if (direction === ArrowDirection.bottom) {
    path.moveTo(0, 0);
    path.lineTo(w / 2, h);
    path.lineTo(w, 0);
    path.close();
  }
  return path;
}

/** The shadow the arrow draws whenever shadows are asked for (the given list only switches it on). */
function arrowShadowPass(): KitBoxShadow[] {
  return [
    {
      color: withOpacity(themeVar("kThemeBgColorBlack"), 0.2),
      offset: { dx: 0, dy: 0 },
      blurRadius: 6,
      spreadRadius: 0,
    },
  ];
}

/** Paints the small triangular pointer of bubbles, optionally with a soft shadow under a white copy. */
export class CommonArrowPainter implements KitPainter {
  /** A painter of an arrow in `color`. */
  constructor(
    /** Fill (or line) colour. */
    readonly color: string,
    /** Which way the tip points. */
    readonly direction: ArrowDirection,
    /** A non-empty list switches the shadow on. */
    readonly shadows: readonly KitBoxShadow[],
    /** Fill or stroke. */
    readonly style: PaintingStyle,
  ) {}

  /** Draws the arrow, then, with shadows, the shadow pass and a white arrow on top. */
  paint(canvas: KitCanvas, size: Size): void {
    const path = arrowPath(this.direction, size);
    canvas.drawPath(path, { color: this.color, strokeWidth: 1, style: this.style });
    if (this.shadows.length === 0) return;
    for (const shadow of arrowShadowPass()) {
      let shadowPath = path.shift(shadow.offset.dx, shadow.offset.dy);
      const s = shadow.spreadRadius;
      if (s !== 0) {
        const b = shadowPath.getBounds();
        shadowPath = shadowPath.scaleAbout(
          (b.width + s) / b.width,
          (b.height + s) / b.height,
          b.width / 2,
          b.height / 2,
        );
      }
      canvas.drawPath(shadowPath, {
        color: shadow.color,
        strokeWidth: 1,
        style: "fill",
        blurSigma: blurSigmaOf(shadow.blurRadius),
      });
    }
    canvas.drawPath(path, { color: themeVar("kThemeBgColorWhite"), strokeWidth: 1, style: "fill" });
  }
}
