/** A promise completed from outside, once: later completions are ignored. */
export interface OnceCompleter<T> {
  /** Resolves with the first completed value. */
  readonly promise: Promise<T>;
  /** Completes the promise unless it already is. */
  complete(value: T): void;
  /** Whether the promise has been completed. */
  readonly isCompleted: boolean;
}

/** A fresh {@link OnceCompleter}. */
export function createOnceCompleter<T>(): OnceCompleter<T> {
  let resolve: (value: T) => void = () => {};
  let completed = false;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return {
    promise,
    complete(value) {
      if (completed) return;
      completed = true;
      resolve(value);
    },
    get isCompleted() {
      return completed;
    },
  };
}
