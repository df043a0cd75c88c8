/** The base of every scene component: lookups and broadcasts over the page's dispatcher. */
import { type BlocDispatcher, CommonCubit, type DispatchType } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";

/** The first bound implementer of `type` on `dispatcher`, or undefined. */
export function lookupComponent<T>(
  dispatcher: BlocDispatcher | undefined,
  type: DispatchType<T>,
): T | undefined {
  return dispatcher?.dispatchInterface(type);
}

/** Every bound implementer of `type` on `dispatcher`, in binding order (a copy). */
export function componentsOf<T>(dispatcher: BlocDispatcher | undefined, type: DispatchType<T>): T[] {
  return dispatcher?.dispatchEvent(type) ?? [];
}

/**
 * Calls `call` on every implementer in binding order without waiting. A throw or a rejected
 * promise of one component is logged and does not keep the later ones from hearing the event.
 */
export function raiseEvent<T>(
  dispatcher: BlocDispatcher | undefined,
  type: DispatchType<T>,
  call: (component: T) => unknown,
  tag = "[VideoScene]",
): void {
  for (const component of componentsOf(dispatcher, type)) {
    try {
      const result = call(component);
      if (result instanceof Promise) {
        result.catch((error: unknown) => LogUtil.e(tag, `event failed: ${errorText(error)}`));
      }
    } catch (error) {
      LogUtil.e(tag, `event failed: ${errorText(error)}`);
    }
  }
}

/** Calls `call` on every implementer in binding order, awaiting each before the next. */
export async function raiseEventInTurn<T>(
  dispatcher: BlocDispatcher | undefined,
  type: DispatchType<T>,
  call: (component: T) => unknown,
): Promise<void> {
  for (const component of componentsOf(dispatcher, type)) await call(component);
}

/** A `CommonCubit` bound to a scene page, with the dispatcher's lookups at hand. */
export abstract class VideoSceneComponentCubit<S> extends CommonCubit<S> {
  /** The first bound implementer of `type`, or undefined when the scene has none. */
  protected find<T>(type: DispatchType<T>): T | undefined {
    return lookupComponent(this.dispatcher, type);
  }

  /** Raises an event on every implementer, not awaited. */
  protected raise<T>(type: DispatchType<T>, call: (component: T) => unknown): void {
    raiseEvent(this.dispatcher, type, call, this.getLogTag());
  }

  /** Raises an event on every implementer, awaiting each in turn. */
  protected raiseInTurn<T>(type: DispatchType<T>, call: (component: T) => unknown): Promise<void> {
    return raiseEventInTurn(this.dispatcher, type, call);
  }

  /** Logs a failure of fire-and-forget work under the component's tag. */
  protected logFailure(what: string, error: unknown): void {
    LogUtil.e(this.getLogTag(), `${what} failed: ${errorText(error)}`);
  }

  /** Runs async work without waiting; a failure is logged, never left unhandled. */
  protected fire(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.logFailure(what, error));
  }
}
