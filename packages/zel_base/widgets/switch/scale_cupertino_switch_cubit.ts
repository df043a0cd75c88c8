import { Cubit } from "../../bloc/cubit";

/** What the switch reports to the page. */
export interface ScaleSwitchCallbacks {
  /** Told the new value after each applied change. */
  readonly onChanged?: (value: boolean) => void;
  /** Told the new value and a callback to call when the page could not carry the change out. */
  readonly onChangedWithResult?: (value: boolean, onFailed: () => void) => void;
  /** Asked before the switch turns off; only true lets it turn off. */
  readonly onWillTurnOff?: () => Promise<boolean>;
}

/**
 * The shown value of an optimistic switch: a touch flips it at once, a turn-off may wait for the
 * page's consent, and the page rolls a failed change back through the callback it was handed.
 * Once closed (the switch left the screen) nothing changes and nothing is reported.
 */
export class ScaleCupertinoSwitchCubit extends Cubit<boolean> {
  /** A switch showing `value`; reads the page's callbacks through `callbacks` at each change. */
  constructor(
    value: boolean,
    private readonly callbacks: () => ScaleSwitchCallbacks,
  ) {
    super(value);
  }

  /** A touch asked for `value`. */
  requestChange(value: boolean): void {
    if (this.isClosed || value === this.state) return;
    const willTurnOff = this.callbacks().onWillTurnOff;
    if (!value && willTurnOff) {
      willTurnOff().then(
        (confirmed) => {
          if (confirmed === true) this.apply(false);
        },
        // A failed question is no consent: the switch stays on.
        () => undefined,
      );
      return;
    }
    this.apply(value);
  }

  private apply(value: boolean): void {
    if (this.isClosed) return;
    this.emit(value);
    const { onChanged, onChangedWithResult } = this.callbacks();
    onChanged?.(value);
    onChangedWithResult?.(value, () => this.rollBack());
  }

  private rollBack(): void {
    if (this.isClosed) return;
    this.emit(!this.state);
  }
}
