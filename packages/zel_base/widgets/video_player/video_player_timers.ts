// The two timers of the video player: a one-shot that hides the controls and a periodic check
// that confirms playback started. Each runs at most once at a time and is cancelled on stop.

/** A restartable one-shot timer. */
export class OneShotTimer {
  private _handle: ReturnType<typeof setTimeout> | null = null;

  /** A timer that runs `fire` `delayMs` after each start. */
  constructor(
    private readonly delayMs: number,
    private readonly fire: () => void,
  ) {}

  /** Starts again from now, cancelling a pending run. */
  restart(): void {
    this.stop();
    this._handle = setTimeout(() => {
      this._handle = null;
      this.fire();
    }, this.delayMs);
  }

  /** Cancels a pending run. */
  stop(): void {
    if (this._handle !== null) clearTimeout(this._handle);
    this._handle = null;
  }
}

/** A periodic timer that is either running or not. */
export class PeriodicTimer {
  private _handle: ReturnType<typeof setInterval> | null = null;

  /** A timer that runs `tick` every `periodMs` while started. */
  constructor(
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  /** Whether it runs. */
  get isActive(): boolean {
    return this._handle !== null;
  }

  /** Starts it unless it runs already. */
  start(): void {
    if (this._handle === null) this._handle = setInterval(this.tick, this.periodMs);
  }

  /** Stops it. */
  stop(): void {
    if (this._handle !== null) clearInterval(this._handle);
    this._handle = null;
  }
}
