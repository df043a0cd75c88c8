const tasks = new Map<string, ReturnType<typeof setTimeout>>();

/** How much later a task runs. */
const delayMs = 800;

/** Runs an action a little later unless a newer task of the same tag replaces it or it is cancelled. */
export class DelayTaskUtil {
  /** Replaces the tag's pending task with `action`, run 800 ms from now. */
  static runTask(tag: string, action: () => void): void {
    DelayTaskUtil.cancel(tag);
    const timer = setTimeout(() => {
      try {
        action();
      } finally {
        // The action may have scheduled a new task under its own tag; keep that one.
        if (tasks.get(tag) === timer) tasks.delete(tag);
      }
    }, delayMs);
    tasks.set(tag, timer);
  }

  /** Stops and forgets the tag's pending task, if any. */
  static cancel(tag: string): void {
    const timer = tasks.get(tag);
    if (timer === undefined) return;
    clearTimeout(timer);
    tasks.delete(tag);
  }
}
