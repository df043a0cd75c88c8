// The value-over-time contract shared by controllers, curved and tweened animations.

/** Where an animation stands: at its start, running forward or back, or at its end. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** A listener of value changes. */
export type VoidCallback = () => void;

/** A listener of status changes. */
export type AnimationStatusListener = (status: AnimationStatus) => void;

/** A value that changes over time and tells its listeners. */
export interface Animation<T> {
  /** The current value. */
  readonly value: T;
  /** The current status. */
  readonly status: AnimationStatus;
  /** Calls `listener` on every change of the value. */
  addListener(listener: VoidCallback): void;
  /** Stops calling `listener`. */
  removeListener(listener: VoidCallback): void;
  /** Calls `listener` on every change of the status. */
  addStatusListener(listener: AnimationStatusListener): void;
  /** Stops calling `listener`. */
  removeStatusListener(listener: AnimationStatusListener): void;
}

/** An animation whose value is worked out from another one's on every read. */
export class DerivedAnimation<T> implements Animation<T> {
  /** Derives the value from `parent` through `evaluate`. */
  constructor(
    /** The animation this one follows. */
    readonly parent: Animation<number>,
    private readonly evaluate: (t: number) => T,
  ) {}

  /** The derived value of the parent's current value. */
  get value(): T {
    return this.evaluate(this.parent.value);
  }

  /** The parent's status. */
  get status(): AnimationStatus {
    return this.parent.status;
  }

  /** Listens to the parent's value. */
  addListener(listener: VoidCallback): void {
    this.parent.addListener(listener);
  }

  /** Stops listening to the parent's value. */
  removeListener(listener: VoidCallback): void {
    this.parent.removeListener(listener);
  }

  /** Listens to the parent's status. */
  addStatusListener(listener: AnimationStatusListener): void {
    this.parent.addStatusListener(listener);
  }

  /** Stops listening to the parent's status. */
  removeStatusListener(listener: AnimationStatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}
