// A small drawing surface for the kit's painters. Painters draw onto it; a recording canvas keeps
// the draw calls, which an SVG then shows. Tests read the recorded calls.

/** Whether shapes are filled or outlined. */
export type PaintingStyle = "fill" | "stroke";

/** How the ends of open lines look. */
export type StrokeCap = "butt" | "round" | "square";

/** How a shape is drawn. */
export interface Paint {
  /** Colour (any CSS colour, theme variables included). */
  readonly color: string;
  /** Fill or outline. */
  readonly style: PaintingStyle;
  /** Line width of outlines. */
  readonly strokeWidth: number;
  /** Ends of open lines; butt when absent. */
  readonly strokeCap?: StrokeCap;
  /** Gaussian blur sigma of a blur mask; none when absent or 0. */
  readonly blurSigma?: number;
}

/** A rectangle. */
export interface Rect {
  /** Left edge. */
  readonly left: number;
  /** Top edge. */
  readonly top: number;
  /** Width. */
  readonly width: number;
  /** Height. */
  readonly height: number;
}

/** A size. */
export interface Size {
  /** Width. */
  readonly width: number;
  /** Height. */
  readonly height: number;
}

/** One step of a path. */
export type PathCommand =
  { readonly op: "M" | "L"; readonly x: number; readonly y: number } | { readonly op: "Z" };

/** A shape made of straight segments. */
export class Path {
  /** The steps, in order. */
  readonly commands: PathCommand[] = [];

  /** Starts a new sub-path at (x, y). */
  moveTo(x: number, y: number): this {
    this.commands.push({ op: "M", x, y });
    return this;
  }

  /** A straight segment to (x, y). */
  lineTo(x: number, y: number): this {
    this.commands.push({ op: "L", x, y });
    return this;
  }

  /** Closes the current sub-path. */
  close(): this {
    this.commands.push({ op: "Z" });
    return this;
  }

  /** The smallest rectangle holding every point. */
  getBounds(): Rect {
    const points = this.commands.filter((c) => c.op !== "Z") as { x: number; y: number }[];
    if (points.length === 0) return { left: 0, top: 0, width: 0, height: 0 };
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
  }

  /** A copy with every point moved by (dx, dy). */
  shift(dx: number, dy: number): Path {
    return this.mapPoints((x, y) => [x + dx, y + dy]);
  }

  /** A copy scaled by (sx, sy) about the point (px, py). */
  scaleAbout(sx: number, sy: number, px: number, py: number): Path {
    return this.mapPoints((x, y) => [px + (x - px) * sx, py + (y - py) * sy]);
  }

  /** The path as SVG path data. */
  toSvg(): string {
    return this.commands.map((c) => (c.op === "Z" ? "Z" : `${c.op}${round(c.x)} ${round(c.y)}`)).join(" ");
  }

  private mapPoints(f: (x: number, y: number) => [number, number]): Path {
    const out = new Path();
    for (const c of this.commands) {
      if (c.op === "Z") out.commands.push(c);
      else {
        const [x, y] = f(c.x, c.y);
        out.commands.push({ op: c.op, x, y });
      }
    }
    return out;
  }
}

/** One recorded draw call. */
export type DrawOp =
  | {
      readonly kind: "circle";
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly paint: Paint;
    }
  | {
      readonly kind: "arc";
      readonly rect: Rect;
      readonly startAngle: number;
      readonly sweepAngle: number;
      readonly useCenter: boolean;
      readonly paint: Paint;
    }
  | { readonly kind: "path"; readonly path: Path; readonly paint: Paint };

/** What painters draw onto. Angles are in radians, clockwise from three o'clock. */
export interface KitCanvas {
  /** A circle centred at (cx, cy). */
  drawCircle(cx: number, cy: number, r: number, paint: Paint): void;
  /** An arc of the oval inscribed in `rect`. */
  drawArc(rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void;
  /** A path. */
  drawPath(path: Path, paint: Paint): void;
}

/** A canvas that keeps the draw calls in order. */
export class RecordingCanvas implements KitCanvas {
  /** The calls so far. */
  readonly ops: DrawOp[] = [];

  /** Records a circle. */
  drawCircle(cx: number, cy: number, r: number, paint: Paint): void {
    this.ops.push({ kind: "circle", cx, cy, r, paint });
  }

  /** Records an arc. */
  drawArc(rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void {
    this.ops.push({ kind: "arc", rect, startAngle, sweepAngle, useCenter, paint });
  }

  /** Records a path. */
  drawPath(path: Path, paint: Paint): void {
    this.ops.push({ kind: "path", path, paint });
  }
}

/** A painter: draws onto a canvas of a size. */
export interface KitPainter {
  /** Draws the picture for `size`. */
  paint(canvas: KitCanvas, size: Size): void;
}

/** SVG path data of an arc; a full turn is drawn as two halves, which SVG needs. */
export function arcToSvg(rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean): string {
  if (sweepAngle === 0) return "";
  const rx = rect.width / 2;
  const ry = rect.height / 2;
  const cx = rect.left + rx;
  const cy = rect.top + ry;
  const at = (a: number) => `${round(cx + rx * Math.cos(a))} ${round(cy + ry * Math.sin(a))}`;
  const sweepFlag = sweepAngle > 0 ? 1 : 0;
  const full = Math.abs(sweepAngle) >= 2 * Math.PI;
  const end = startAngle + (full ? Math.sign(sweepAngle) * 2 * Math.PI : sweepAngle);
  const large = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
  const start = useCenter ? `M${round(cx)} ${round(cy)} L${at(startAngle)}` : `M${at(startAngle)}`;
  const arc = full
    ? `A${rx} ${ry} 0 1 ${sweepFlag} ${at(startAngle + Math.sign(sweepAngle) * Math.PI)} A${rx} ${ry} 0 1 ${sweepFlag} ${at(end)}`
    : `A${rx} ${ry} 0 ${large} ${sweepFlag} ${at(end)}`;
  return `${start} ${arc}${useCenter ? " Z" : ""}`;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
