import { Cubit } from "./cubit";
import { BlocDispatchableMixin } from "./dispatchable";

/** Base of method-driven page logic: a `Cubit` that a page's dispatcher can bind. */
export abstract class CommonCubit<S> extends BlocDispatchableMixin(Cubit)<S> {
  // Restates the base constructor: the mixin's own constructor would take any arguments.
  /** Creates the holder with its first state. */
  constructor(initialState: S) {
    super(initialState);
  }
}
