/** Record of one throttle tag: when its action last ran (ms since the epoch, 0 for never). */
interface _ThrottleUtilOperation {
  lastRun: number;
}

const operations = new Map<string, _ThrottleUtilOperation>();

/** Runs an action at once, then drops repeats of the same tag for a while. */
export class ThrottleUtil {
  /**
   * Runs `action` now when strictly more than `durationMs` has passed since the tag last ran
   * (a new tag always runs); otherwise drops it for good. A zero duration clears the tag and runs.
   */
  static throttle(tag: string, durationMs: number, action: () => void): void {
    if (durationMs === 0) {
      operations.delete(tag);
      action();
      return;
    }
    const now = Math.trunc(Date.now());
    let operation = operations.get(tag);
    if (!operation) {
      operation = { lastRun: 0 };
      operations.set(tag, operation);
    }
    // A clock set backwards makes the difference negative: calls stay dropped until it catches up.
    if (now - operation.lastRun <= Math.trunc(durationMs)) return;
    operation.lastRun = now;
    action();
  }

  /** Forgets the tag, so its next `throttle` runs at once. */
  static cancel(tag: string): void {
    operations.delete(tag);
  }
}
