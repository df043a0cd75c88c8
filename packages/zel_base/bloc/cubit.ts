import { BlocBase } from "./bloc_base";

/** A holder driven by method calls: its methods compute and emit new states. */
export abstract class Cubit<S> extends BlocBase<S> {
  /** Emits a new state (skipped when equal to the current one, ignored after close). */
  override emit(state: S): void {
    super.emit(state);
  }
}
