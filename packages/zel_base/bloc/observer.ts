/** A state change of a holder: the state before and the state after an emit. */
export interface Change<S> {
  /** The state before the change. */
  readonly currentState: S;
  /** The state after the change. */
  readonly nextState: S;
}

/** A state change of an event-driven holder together with the event whose handler caused it. */
export interface Transition<E, S> extends Change<S> {
  /** The event being handled when the state changed. */
  readonly event: E;
}

/** What the observer sees of any holder, whatever its state type; narrow with `instanceof`. */
export interface ObservedHolder {
  /** The holder's current state. */
  readonly state: unknown;
  /** True once the holder was closed. */
  readonly isClosed: boolean;
  /** The holder's log tag. */
  getLogTag(): string;
}

/** Watches every holder of the app; each hook does nothing unless a subclass overrides it. */
export class BlocObserver {
  /** A holder was created. */
  onCreate(_holder: ObservedHolder): void {}
  /** An event was added to an event-driven holder. */
  onEvent(_holder: ObservedHolder, _event: unknown): void {}
  /** A holder emitted a new state. */
  onChange(_holder: ObservedHolder, _change: Change<unknown>): void {}
  /** An event handler emitted a new state. */
  onTransition(_holder: ObservedHolder, _transition: Transition<unknown, unknown>): void {}
  /** A holder reported an error, for example a failed event handler. */
  onError(_holder: ObservedHolder, _error: unknown): void {}
  /** A holder was closed. */
  onClose(_holder: ObservedHolder): void {}
}

let current = new BlocObserver();

/** The observer every holder reports to. */
export function blocObserver(): BlocObserver {
  return current;
}

/** Replaces the observer every holder reports to. */
export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}
