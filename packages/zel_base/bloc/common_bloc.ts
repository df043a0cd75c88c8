import { Bloc } from "./bloc";
import { BlocDispatchableMixin } from "./dispatchable";

/** Base of event-driven page logic: a `Bloc` that a page's dispatcher can bind. */
export abstract class CommonBloc<E extends object, S> extends BlocDispatchableMixin(Bloc)<E, S> {
  // Restates the base constructor: the mixin's own constructor would take any arguments.
  /** Creates the holder with its first state. */
  constructor(initialState: S) {
    super(initialState);
  }
}
