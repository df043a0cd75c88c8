/*
 * Keeps whether the agreement is ticked and drives the bubble that points at the tick box. The
 * initial event starts one wait that opens the bubble and one that closes it; both report back as
 * events, so opening and closing take the same path through _pulse. The two protocol events push a
 * route and leave the state alone.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { RouteNames } from "zel_base/routes/route_names";
import { type AccountDeps, accountDepsWhileOpen } from "./account_contracts";

const kGuideShowDelayMs = 300;
const kGuideAutoCloseMs = 5000;
const kSignalResetMs = 50;

export const kPrivacyProtocolRoute = RouteNames.webviewPrivacyProtocol;
export const kServiceProtocolRoute = RouteNames.webviewServiceProtocol;

export interface AgreementCheckboxState {
  readonly isChecked: boolean;
  /** One-shot: true shows the pointer bubble, false closes it, absent changes nothing. */
  readonly showGuide: boolean | undefined;
}

export class AgreementCheckboxInitial {}
export class AgreementCheckChanged {}
export class AgreementShowGuide {}
export class AgreementDismissGuide {}
export class AgreementServiceProtocolClicked {}
export class AgreementPrivacyProtocolClicked {}

export type AgreementCheckboxEvent =
  | AgreementCheckboxInitial
  | AgreementCheckChanged
  | AgreementShowGuide
  | AgreementDismissGuide
  | AgreementServiceProtocolClicked
  | AgreementPrivacyProtocolClicked;

/** The tick box of the user agreement, with the bubble that points at it. */
export class AgreementCheckboxBloc extends CommonBloc<AgreementCheckboxEvent, AgreementCheckboxState> {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  private readonly _deps: AccountDeps;

  constructor(deps: AccountDeps) {
    super({ isChecked: false, showGuide: undefined });
    this._deps = accountDepsWhileOpen(this, deps);
    this.on(AgreementCheckboxInitial, () => this._onInitial());
    this.on(AgreementCheckChanged, (_e, emit) => emit({ ...this.state, isChecked: !this.state.isChecked }));
    this.on(AgreementShowGuide, (_e, emit) => this._pulse(emit, true));
    this.on(AgreementDismissGuide, (_e, emit) => this._pulse(emit, false));
    this.on(AgreementServiceProtocolClicked, () => void this._deps.ui.push(kServiceProtocolRoute));
    this.on(AgreementPrivacyProtocolClicked, () => void this._deps.ui.push(kPrivacyProtocolRoute));
  }

  override close(): void {
    // A close timer still pending would otherwise add a dismiss event after the bloc was closed.
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    super.close();
  }

  private async _onInitial(): Promise<void> {
    // Started before the wait below, so both count from the same moment: the bubble opens at about
    // 300 ms and closes at about 5000 ms, which shows it for roughly 4.7 seconds.
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this.add(new AgreementDismissGuide());
    }, kGuideAutoCloseMs);
    await this._deps.delay(kGuideShowDelayMs);
    this.add(new AgreementShowGuide());
  }

  // The reset lets the same signal be sent again later and still be a change.
  private async _pulse(emit: Emitter<AgreementCheckboxState>, show: boolean): Promise<void> {
    emit({ ...this.state, showGuide: show });
    await this._deps.delay(kSignalResetMs);
    // The state is read again after the wait, so a tick made during those 50 ms is kept. Reusing
    // the object from the first emit would undo it.
    emit({ ...this.state, showGuide: undefined });
  }
}
