// The damped spring behind snapping scroll views.

/** A spring: mass, stiffness and damping coefficient. */
export interface SpringDescription {
  /** Mass of the moving body. */
  readonly mass: number;
  /** Stiffness of the spring. */
  readonly stiffness: number;
  /** Damping coefficient. */
  readonly damping: number;
}

/** When a simulation counts as settled. */
export interface Tolerance {
  /** Distance to the target below which it is there. */
  readonly distance: number;
  /** Time resolution. */
  readonly time: number;
  /** Speed below which it is at rest. */
  readonly velocity: number;
}

/** A motion over time, in seconds. */
export interface Simulation {
  /** Position at time `t`. */
  x(t: number): number;
  /** Velocity at time `t`. */
  dx(t: number): number;
  /** True once the motion has settled at time `t`. */
  isDone(t: number): boolean;
}

type Solution = { x(t: number): number; dx(t: number): number };

function solve(spring: SpringDescription, distance: number, velocity: number): Solution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => (c2 + r * (c1 + c2 * t)) * Math.exp(r * t),
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  // The decay rate is damping × mass / 2 rather than damping / (2 × mass): the toolkit the kit's
  // spring settings were tuned on computes it so, and with the textbook rate a spring of mass 50,
  // stiffness 100 and damping 0.8 would swing for minutes.
  const r = -((c / 2) * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring pulling a scroll position from `start` to `end`, starting at `velocity`. */
export class ScrollSpringSimulation implements Simulation {
  private readonly solution: Solution;

  /** A spring from `start` to `end` (pixels) at `velocity` (pixels per second). */
  constructor(
    /** The spring. */
    readonly spring: SpringDescription,
    /** Start position. */
    readonly start: number,
    /** Target position. */
    readonly end: number,
    /** Start velocity. */
    readonly velocity: number,
    /** When it counts as settled. */
    readonly tolerance: Tolerance,
  ) {
    this.solution = solve(spring, start - end, velocity);
  }

  /** Position at `t` seconds. */
  x(t: number): number {
    return this.end + this.solution.x(t);
  }

  /** Velocity at `t` seconds. */
  dx(t: number): number {
    return this.solution.dx(t);
  }

  /** True once near the target and nearly at rest. */
  isDone(t: number): boolean {
    return (
      Math.abs(this.solution.x(t)) < this.tolerance.distance &&
      Math.abs(this.solution.dx(t)) < this.tolerance.velocity
    );
  }
}
