/** Small timing helpers of the scene components. */

/** Resolves after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A one-shot signal that can be awaited with a time-out. */
export class OneShotSignal {
  private _done = false;
  private readonly _waiters: (() => void)[] = [];

  /** Whether the signal fired. */
  get isDone(): boolean {
    return this._done;
  }

  /** Fires the signal; later calls do nothing. True when this call fired it. */
  complete(): boolean {
    if (this._done) return false;
    this._done = true;
    for (const w of this._waiters.splice(0)) w();
    return true;
  }

  /** Resolves true when the signal fires within `ms`, false on time-out. */
  wait(ms: number): Promise<boolean> {
    if (this._done) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      this._waiters.push(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  }
}
