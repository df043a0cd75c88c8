import { dequal } from "dequal";
import { filter, Observable, Subject, Subscription } from "rxjs";
import { BlocBase } from "./bloc_base";
import { typeName } from "./identity";
import type { ClassOf } from "./interface_token";
import { blocLogger } from "./logger";
import { blocObserver, type Transition } from "./observer";
import { concurrent, type EventTransformer } from "./transformers";

/** Emits states from one run of an event handler; `isDone` once the run ended or was cancelled. */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

/** Handles one event; may be asynchronous, and its failure goes to the observer. */
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/** A holder driven by events: each event type has one handler, registered in the constructor. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly _events = new Subject<E>();
  private readonly _types: ClassOf<E>[] = [];
  private readonly _runs = new Subscription();

  /**
   * Registers the handler of one event type (matched with `instanceof`, so subclasses of the
   * type go to it too) and how overlapping runs combine. Registering a type twice is a bug.
   */
  protected on<T extends E>(
    type: ClassOf<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this._types.includes(type)) {
      throw new Error(`${typeName(this)}: handler for ${type.name} registered twice`);
    }
    this._types.push(type);
    const events = this._events.pipe(filter((event): event is T => event instanceof type));
    this._runs.add(transformer(events, (event) => this._run(event, handler)).subscribe());
  }

  /** Hands an event to its handler; ignored after close, reported when no handler takes it. */
  add(event: E): void {
    if (this.isClosed) {
      blocLogger().w(this.getLogTag(), `add ${typeName(event)} after close ignored`);
      return;
    }
    if (!this._types.some((type) => event instanceof type)) {
      this.onError(new Error(`${typeName(this)}: no handler for ${typeName(event)}`));
      return;
    }
    this.onEvent(event);
    this._events.next(event);
  }

  /** Called for each added event; overrides must call super so the observer hears it. */
  protected onEvent(event: E): void {
    blocObserver().onEvent(this, event);
  }

  /** Called before each state change made by a handler; overrides must call super. */
  protected onTransition(transition: Transition<E, S>): void {
    blocObserver().onTransition(this, transition);
  }

  /** Cancels running handlers (their later emits are dropped) and completes the stream. */
  override close(): void {
    if (this.isClosed) return;
    this._runs.unsubscribe();
    this._events.complete();
    super.close();
  }

  private _run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<never> {
    return new Observable<never>((subscriber) => {
      let done = false;
      const emit = ((state: S) => {
        if (done || this.isClosed || dequal(state, this.state)) return;
        this.onTransition({ currentState: this.state, event, nextState: state });
        this.emit(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, "isDone", { get: () => done || this.isClosed });
      const finish = () => {
        done = true;
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        blocLogger().e(this.getLogTag(), `${typeName(event)} handler failed: ${String(error)}`);
        this.onError(error);
        finish();
      };
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) result.then(finish, fail);
        else finish();
      } catch (error) {
        fail(error);
      }
      // Unsubscribed by a restartable transformer or by close: this run may no longer emit.
      return () => {
        done = true;
      };
    });
  }
}
