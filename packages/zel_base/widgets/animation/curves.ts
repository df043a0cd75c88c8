// Easing curves as the kit's animations use them: a map of the unit interval onto itself.

/** A map of animation progress (0 to 1) onto eased progress. */
export interface Curve {
  /** The eased value of progress `t`; 0 and 1 map onto themselves. */
  transform(t: number): number;
}

/** A cubic Bézier curve from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export class Cubic implements Curve {
  /** A curve with the two control points (a, b) and (c, d). */
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private point(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  /** The curve's y at the x that equals `t`, found by bisection to within 0.0001. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = this.point(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.0001) return this.point(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }
}

/** The identity curve. */
const linear: Curve = { transform: (t) => t };

/** The curves the kit uses, by their usual names. */
export const Curves = {
  /** No easing. */
  linear,
  /** Starts slowly. */
  easeIn: new Cubic(0.42, 0, 1, 1) as Curve,
  /** Ends slowly. */
  easeOut: new Cubic(0, 0, 0.58, 1) as Curve,
  /** Starts and ends slowly. */
  easeInOut: new Cubic(0.42, 0, 0.58, 1) as Curve,
  /** The standard easing of material motion. */
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1) as Curve,
  /** Decelerates along a quadratic. */
  decelerate: { transform: (t: number) => 1 - (1 - t) * (1 - t) } as Curve,
} as const;
