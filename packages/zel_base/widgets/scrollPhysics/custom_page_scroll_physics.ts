import {
  ScrollSpringSimulation,
  type Simulation,
  type SpringDescription,
  type Tolerance,
} from "./spring_simulation";

/** Where a scroll position stands. */
export interface ScrollMetrics {
  /** Current position. */
  readonly pixels: number;
  /** Smallest position. */
  readonly minScrollExtent: number;
  /** Largest position. */
  readonly maxScrollExtent: number;
  /** Extent of the viewport (a page). */
  readonly viewportDimension: number;
}

/** How a scroll view moves after the finger lets go. */
export interface ScrollPhysics {
  /** The physics this one falls back on. */
  readonly parent?: ScrollPhysics;
  /** This physics on top of `ancestor`. */
  applyTo(ancestor?: ScrollPhysics): ScrollPhysics;
  /** The motion after a release at `velocity` (pixels per second), or null for none. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** Keeps positions within range: no motion inside, a spring back to the edge outside. */
export class ClampingScrollPhysics implements ScrollPhysics {
  /** Physics on top of `parent`. */
  constructor(readonly parent?: ScrollPhysics) {}

  /** This physics on top of `ancestor`. */
  applyTo(ancestor?: ScrollPhysics): ScrollPhysics {
    return new ClampingScrollPhysics(this.parent?.applyTo(ancestor) ?? ancestor);
  }

  /** Null inside the range; outside, a spring back to the nearer edge. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (pixels >= min && pixels <= max) return null;
    const edge = pixels < min ? min : max;
    return new ScrollSpringSimulation(
      { mass: 0.5, stiffness: 100, damping: 15 },
      pixels,
      edge,
      Math.min(0, velocity),
      { distance: 0.5, time: 0.001, velocity: 1 },
    );
  }
}

/**
 * Snaps a horizontally paged view to whole pages (a page being the viewport's extent) with a
 * soft spring of its own. At either end, a fling outward is left to the parent physics.
 */
export class CustomPageScrollPhysics implements ScrollPhysics {
  /** The spring of the snap. */
  static readonly kSpring: SpringDescription = { mass: 50, stiffness: 100, damping: 0.8 };
  /** When the snap counts as settled. */
  static readonly kTolerance: Tolerance = { distance: 0.15, time: 0.15, velocity: 0.15 };

  /** Physics on top of `parent`. */
  constructor(readonly parent?: ScrollPhysics) {}

  /** The spring of the snap. */
  get spring(): SpringDescription {
    return CustomPageScrollPhysics.kSpring;
  }

  /** When the snap counts as settled. */
  get tolerance(): Tolerance {
    return CustomPageScrollPhysics.kTolerance;
  }

  /** A new instance whose parent is built from `ancestor`. */
  applyTo(ancestor?: ScrollPhysics): CustomPageScrollPhysics {
    return new CustomPageScrollPhysics(this.parent?.applyTo(ancestor) ?? ancestor);
  }

  /** The page a release at `velocity` ends on, in pixels. */
  targetPixels(position: ScrollMetrics, velocity: number): number {
    let page = position.pixels / position.viewportDimension;
    if (velocity < -this.tolerance.velocity) page -= 0.5;
    else if (velocity > this.tolerance.velocity) page += 0.5;
    return roundHalfAwayFromZero(page) * position.viewportDimension;
  }

  /** A spring to the nearest page in the fling's direction; none when already there. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const atStart = velocity <= 0 && position.pixels <= position.minScrollExtent;
    const atEnd = velocity >= 0 && position.pixels >= position.maxScrollExtent;
    if (atStart || atEnd) return this.parent?.createBallisticSimulation(position, velocity) ?? null;
    const target = this.targetPixels(position, velocity);
    if (target === position.pixels) return null;
    return new ScrollSpringSimulation(this.spring, position.pixels, target, velocity, this.tolerance);
  }
}
