import { dequal } from "dequal";
import { useCallback, useRef, useSyncExternalStore } from "react";
import type { BlocBase } from "../bloc_base";

/** What a view reads of a holder: its current state and its changes (an interface token may name it). */
export type StateSource<S> = Pick<BlocBase<S>, "state" | "stream">;

interface Selection<S, T> {
  readonly holder: StateSource<S>;
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly value: T;
}

/**
 * A part of a holder's state; the component re-renders only when that part changes by
 * `equals`. An equal result keeps the previous object, so the snapshot stays stable.
 */
export function useBlocSelector<S, T>(
  holder: StateSource<S>,
  selector: (state: S) => T,
  equals: (previous: T, next: T) => boolean = dequal,
): T {
  const cache = useRef<Selection<S, T> | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe({ next: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const getSnapshot = (): T => {
    const state = holder.state;
    const last = cache.current;
    if (last?.holder === holder && last.state === state && last.selector === selector) return last.value;
    const next = selector(state);
    const value = last?.holder === holder && equals(last.value, next) ? last.value : next;
    cache.current = { holder, state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const whole = <S>(state: S): S => state;

/** The whole current state of a holder; re-renders on each emitted state. */
export function useBlocState<S>(holder: StateSource<S>): S {
  return useBlocSelector(holder, whole, Object.is);
}
