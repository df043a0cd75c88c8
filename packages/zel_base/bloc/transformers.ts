import { concatMap, exhaustMap, mergeMap, type Observable, switchMap } from "rxjs";

/** Runs one event's handler; completes when the handler has finished. */
export type EventMapper<T> = (event: T) => Observable<never>;

/** Decides how the handler runs of events of one type combine when they overlap. */
export type EventTransformer<T> = (events: Observable<T>, mapper: EventMapper<T>) => Observable<never>;

/** Handlers run side by side (the default). */
export function concurrent<T>(): EventTransformer<T> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** One handler at a time, in the order the events arrived: order matters. */
export function sequential<T>(): EventTransformer<T> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** A new event cancels the running handler, whose later emits are dropped: the newest wins. */
export function restartable<T>(): EventTransformer<T> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Events arriving while a handler runs are dropped: a second tap is ignored. */
export function droppable<T>(): EventTransformer<T> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}
