import { dequal } from "dequal";
import { type Observable, Subject } from "rxjs";
import { identityHash, typeName } from "./identity";
import { blocLogger } from "./logger";
import { type BlocObserver, blocObserver, type Change, setBlocObserver } from "./observer";

// Method syntax keeps a holder of a narrower state usable where a wider one is expected
// (a Subject-typed field would make the state type invariant).
interface StateSink<S> {
  next(state: S): void;
  complete(): void;
}

/** What method-driven and event-driven holders share: one current state and a stream of changes. */
export abstract class BlocBase<S> {
  /** The observer every holder reports to (creation, changes, errors, close). */
  static get observer(): BlocObserver {
    return blocObserver();
  }

  static set observer(observer: BlocObserver) {
    setBlocObserver(observer);
  }

  private _state: S;
  private _closed = false;
  private readonly _states: StateSink<S>;

  /** Every state emitted from now on (not the current one); completes on close. */
  readonly stream: Observable<S>;

  /** Creates the holder with its first state. */
  constructor(initialState: S) {
    const states = new Subject<S>();
    this._states = states;
    this.stream = states.asObservable();
    this._state = initialState;
    blocObserver().onCreate(this);
  }

  /** The current state. */
  get state(): S {
    return this._state;
  }

  /** True once `close` was called. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** The holder's log tag: its type name in brackets and its identity hash in parentheses. */
  getLogTag(): string {
    return `[${typeName(this)}](${identityHash(this)})`;
  }

  /**
   * Makes `state` the current state and tells the stream. A state equal to the current one is
   * skipped so views do not rebuild for nothing; after close the call is only logged, since late
   * replies of cancelled work arrive there routinely.
   */
  protected emit(state: S): void {
    if (this._closed) {
      blocLogger().w(this.getLogTag(), "emit after close ignored");
      return;
    }
    if (dequal(state, this._state)) return;
    this.onChange({ currentState: this._state, nextState: state });
    this._state = state;
    this._states.next(state);
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown): void {
    this.onError(error);
  }

  /** Called before each state change; overrides must call super so the observer hears it. */
  protected onChange(change: Change<S>): void {
    blocObserver().onChange(this, change);
  }

  /** Called for each reported error; overrides must call super so the observer hears it. */
  protected onError(error: unknown): void {
    blocObserver().onError(this, error);
  }

  /** Completes the stream; later emits are ignored. Overrides release their own resources first. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    blocObserver().onClose(this);
    this._states.complete();
  }
}
