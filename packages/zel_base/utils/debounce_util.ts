/** Record of one debounce tag: its pending timer. */
interface _DebounceUtilOperation {
  timer: ReturnType<typeof setTimeout>;
}

const operations = new Map<string, _DebounceUtilOperation>();

/** How long a burst must be quiet before its action runs. */
const debounceMs = 500;

/** Runs an action once a burst of calls with the same tag is over. */
export class DebounceUtil {
  /** Runs `action` 500 ms after the last call with this tag; earlier calls of the burst never run. */
  static debounce(tag: string, action: () => void): void {
    const pending = operations.get(tag);
    if (pending) clearTimeout(pending.timer);
    const operation: _DebounceUtilOperation = {
      timer: setTimeout(() => {
        const stored = operations.get(tag);
        if (stored) clearTimeout(stored.timer);
        operations.delete(tag);
        action();
      }, debounceMs),
    };
    operations.set(tag, operation);
  }
}
