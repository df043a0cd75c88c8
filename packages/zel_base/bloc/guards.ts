// Two guards of page logic against the world moving on: replies that come back after the page
// closed, and taps that come in while the first tap's work still runs.
import { blocLogger } from "./logger";

/** Anything that knows whether it has closed (a holder). */
export interface ClosableOwner {
  readonly isClosed: boolean;
  getLogTag(): string;
}

type Fn = (...args: never[]) => unknown;

/**
 * `effects` with the functions named in `keys` doing nothing once `owner` has closed: a toast,
 * dialog or page move raised by a late reply for a closed page shows nothing (the call is logged).
 * A dropped call answers a resolved promise of undefined, so callers that await it go on.
 */
export function whileOpen<T extends object, K extends keyof T>(
  owner: ClosableOwner,
  effects: T,
  keys: readonly K[],
): T {
  const gated: Partial<T> = {};
  for (const key of keys) {
    const effect = effects[key] as unknown as Fn;
    gated[key] = ((...args: never[]) => {
      if (owner.isClosed) {
        blocLogger().w(owner.getLogTag(), `${String(key)} after close dropped`);
        return Promise.resolve(undefined);
      }
      return effect.apply(effects, args);
    }) as T[K];
  }
  return { ...effects, ...gated };
}

/** `effects` with every function doing nothing once `owner` has closed (see `whileOpen`). */
export function allWhileOpen<T extends Record<string, Fn>>(owner: ClosableOwner, effects: T): T {
  return whileOpen(owner, effects, Object.keys(effects) as (keyof T)[]);
}

/**
 * `task` run at most once at a time: a call while the previous run is still in flight is dropped
 * (a second tap on a submit button sends nothing), as `exhaustMap` does for events.
 */
export function exhaustTask<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  return (...args: A) => {
    if (running !== null) return running;
    running = task(...args).finally(() => {
      running = null;
    });
    return running;
  };
}
