/** Before the next drawn frame, or after 100 ms when no frame is drawn (a hidden page). */
export function nextFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(once);
  setTimeout(once, typeof requestAnimationFrame === "function" ? 100 : 16);
}

/**
 * Runs gathered work once per frame: `ask(flush)` schedules `flush` unless one is already
 * scheduled, so every `ask` of one batch must pass a flush that handles all of its work. Without
 * a scheduler the flush runs at once (tests, and callers that need no batching).
 */
export class FrameBatch {
  private _asked = false;

  constructor(private readonly schedule?: (run: () => void) => void) {}

  /** Schedules `flush` for the next frame, once however often asked. */
  ask(flush: () => void): void {
    if (this.schedule === undefined) {
      flush();
      return;
    }
    if (this._asked) return;
    this._asked = true;
    this.schedule(() => {
      this._asked = false;
      flush();
    });
  }
}
