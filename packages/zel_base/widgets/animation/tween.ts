import { type Animation, DerivedAnimation } from "./animation";
import type { Curve } from "./curves";

/** A 2D offset; in slide transitions a fraction of the child's own size. */
export interface Offset {
  /** Horizontal part. */
  readonly dx: number;
  /** Vertical part. */
  readonly dy: number;
}

/** Something that turns progress 0 to 1 into a value of type T. */
export abstract class Animatable<T> {
  /** The value at progress `t`. */
  abstract transform(t: number): T;

  /** The value at the current value of `animation`. */
  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }

  /** An animation whose value is this one's at the value of `parent`. */
  animate(parent: Animation<number>): Animation<T> {
    return new DerivedAnimation(parent, (t) => this.transform(t));
  }

  /** This one applied after `first`: progress goes through `first` and then through this. */
  chain(first: Animatable<number>): Animatable<T> {
    return new ChainedAnimatable(first, this);
  }
}

class ChainedAnimatable<T> extends Animatable<T> {
  constructor(
    private readonly first: Animatable<number>,
    private readonly then: Animatable<T>,
  ) {
    super();
  }

  transform(t: number): T {
    return this.then.transform(this.first.transform(t));
  }
}

/** A linear blend between `begin` (at 0) and `end` (at 1). */
export class Tween<T> extends Animatable<T> {
  /** A tween from `begin` to `end` blended by `lerp`. */
  constructor(
    /** Value at 0. */
    readonly begin: T,
    /** Value at 1. */
    readonly end: T,
    private readonly lerp: (begin: T, end: T, t: number) => T,
  ) {
    super();
  }

  /** `begin` at 0, `end` at 1, the blend between. */
  transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(this.begin, this.end, t);
  }

  /** A tween between two numbers. */
  static number(begin: number, end: number): Tween<number> {
    return new Tween(begin, end, (a, b, t) => a + (b - a) * t);
  }

  /** A tween between two offsets. */
  static offset(begin: Offset, end: Offset): Tween<Offset> {
    return new Tween(begin, end, (a, b, t) => ({
      dx: a.dx + (b.dx - a.dx) * t,
      dy: a.dy + (b.dy - a.dy) * t,
    }));
  }
}

/** Progress eased by a curve. */
export class CurveTween extends Animatable<number> {
  /** Eases by `curve`. */
  constructor(
    /** The easing. */
    readonly curve: Curve,
  ) {
    super();
  }

  /** The eased progress. */
  transform(t: number): number {
    return this.curve.transform(t);
  }
}
