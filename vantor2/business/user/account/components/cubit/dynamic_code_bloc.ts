/*
 * Requests a verification code for an account name, runs the wait before the next request and
 * judges the typed code. A successful request queues the start event, which sets up a one-second
 * interval; its ticks come back as events and end in a stop event at zero. The running interval is
 * also what blocks a further request. The image code bloc comes from outside: its entry goes out
 * with the request, a reply may put a new picture into it, and its changes trigger validation
 * here.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { ResponseError } from "zel_cloud_networking/index";
import { ZELErrorCode } from "zel_models/error_code/error_codes";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { DynamicCodeRepository } from "../../../../../base/business/account/code_repositories";
import { DynamicCodeInput } from "../../../../../base/business/account/form_inputs";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { type AccountDeps, accountDepsWhileOpen } from "./account_contracts";
import { type ImageCodeBloc, ImageCodeUpdateImage } from "./image_code_bloc";

const kTag = "DynamicCodeBloc";
/** Seconds before another code may be asked for. */
export const kDynamicCodeCountDownSeconds = 120;
const kFocusPulseMs = 50;
const kCloseAfterUserExistMs = 2000;

export interface DynamicCodeState {
  /** The phone number or e-mail address the code goes to. */
  readonly loginName: string;
  /** The page's verdict on the account name; the "get code" control needs it. */
  readonly loginNameValid: boolean;
  readonly loginType: LoginType;
  readonly businessType: DynamicCodeBizType;
  readonly dynamicCodeInput: DynamicCodeInput;
  /** The code is complete, and so is a pending image code. */
  readonly isValid: boolean;
  /** A code was sent at least once on this page. */
  readonly didSent: boolean;
  /** true asks the code field to take the focus (cleared 50 ms later). */
  readonly focus: boolean | undefined;
  /** Seconds before another code may be asked for; absent before the first code. */
  readonly tick: number | undefined;
}

export const kInitialDynamicCodeState: DynamicCodeState = {
  loginName: "",
  loginNameValid: true,
  loginType: LoginType.email,
  businessType: DynamicCodeBizType.login,
  dynamicCodeInput: DynamicCodeInput.pure,
  isValid: false,
  didSent: false,
  focus: undefined,
  tick: undefined,
};

/**
 * May be sent again with another target. The typed code stays in the state either way;
 * DynamicCodeClearInput is what empties it.
 */
export class DynamicCodeInitial {
  constructor(
    readonly loginName: string,
    readonly loginNameValid: boolean,
    readonly loginType: LoginType,
    readonly businessType: DynamicCodeBizType,
  ) {}
}
export class DynamicCodeInputChanged {
  constructor(readonly text: string) {}
}
export class DynamicCodeGetNewCode {}
/** Empties the typed code, as a field never typed in. */
export class DynamicCodeClearInput {}
export class DynamicCodeStartCountDown {}
export class DynamicCodeStopCountDown {}
export class DynamicCodeCountDownTicked {}
export class DynamicCodeValidateInputs {}

export type DynamicCodeEvent =
  | DynamicCodeInitial
  | DynamicCodeInputChanged
  | DynamicCodeGetNewCode
  | DynamicCodeClearInput
  | DynamicCodeStartCountDown
  | DynamicCodeStopCountDown
  | DynamicCodeCountDownTicked
  | DynamicCodeValidateInputs;

/** Sends verification codes, counts down from the wall clock and checks the typed code. */
export class DynamicCodeBloc extends CommonBloc<DynamicCodeEvent, DynamicCodeState> {
  /** Hears the reply code of every answered request that did not succeed. */
  onGetCodeFailed: ((code: number) => void) | undefined;
  /**
   * Clock reading in milliseconds at the start of the countdown; each tick is measured against it.
   */
  private _countDownStart = 0;
  /**
   * Set only while a countdown runs. _onGetNewCode and _onTicked both test it, so it must be unset
   * whenever the interval is cleared.
   */
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _imageSubscription: { unsubscribe(): void } | undefined;
  private readonly _repository: DynamicCodeRepository;

  private readonly _deps: AccountDeps;

  constructor(
    private readonly _businessType: DynamicCodeBizType,
    private readonly _imageCodeBloc: ImageCodeBloc<DynamicCodeBizType>,
    deps: AccountDeps,
    repository?: DynamicCodeRepository,
  ) {
    super(kInitialDynamicCodeState);
    this._deps = accountDepsWhileOpen(this, deps);
    this._repository = repository ?? new DynamicCodeRepository();
    this.on(DynamicCodeInitial, (e, emit) => this._onInitial(e, emit));
    this.on(DynamicCodeInputChanged, (e, emit) => this._onInputChanged(e, emit));
    this.on(DynamicCodeGetNewCode, (_e, emit) => this._onGetNewCode(emit));
    this.on(DynamicCodeClearInput, (_e, emit) => {
      emit({ ...this.state, dynamicCodeInput: DynamicCodeInput.pure });
      this.add(new DynamicCodeValidateInputs());
    });
    this.on(DynamicCodeStartCountDown, () => this._onStartCountDown());
    this.on(DynamicCodeStopCountDown, () => this._onStopCountDown());
    this.on(DynamicCodeCountDownTicked, (_e, emit) => this._onTicked(emit));
    this.on(DynamicCodeValidateInputs, (_e, emit) => this._onValidate(emit));
  }

  override close(): void {
    this._cancelTimer();
    // Only the subscription ends here; the image code bloc was passed in and stays open.
    this._imageSubscription?.unsubscribe();
    super.close();
  }

  private _onInitial(event: DynamicCodeInitial, emit: Emitter<DynamicCodeState>): void {
    // A code for another address or kind: the countdown of the old one no longer holds, and the
    // sent notice must not name the old target.
    const retarget =
      this.state.didSent &&
      (event.loginName !== this.state.loginName || event.loginType !== this.state.loginType);
    // Unsets the timer too. Otherwise _onGetNewCode would return early and the new target would
    // have to sit out the wait of the old one.
    if (retarget) this._cancelTimer();
    emit({
      ...this.state,
      ...(retarget ? { didSent: false, tick: undefined } : {}),
      loginName: event.loginName,
      loginNameValid: event.loginNameValid,
      loginType: event.loginType,
      businessType: event.businessType,
    });
    // A repeated initial event replaces the subscription; keeping the old one would queue several
    // validations for one picture change.
    this._imageSubscription?.unsubscribe();
    this._imageSubscription = this._imageCodeBloc.stream.subscribe(() =>
      this.add(new DynamicCodeValidateInputs()),
    );
  }

  private _onInputChanged(event: DynamicCodeInputChanged, emit: Emitter<DynamicCodeState>): void {
    emit({ ...this.state, dynamicCodeInput: DynamicCodeInput.edited(event.text) });
    this.add(new DynamicCodeValidateInputs());
  }

  private _onValidate(emit: Emitter<DynamicCodeState>): void {
    // Validation reads both inputs from current state, which is why the handlers emit their change
    // before they queue this event. Without an image entry the typed code decides alone.
    const image = this._imageCodeBloc.entryOf(this._businessType);
    const isValid = this.state.dynamicCodeInput.isValid && (image === undefined || image.input.isValid);
    emit({ ...this.state, isValid });
  }

  private async _onGetNewCode(emit: Emitter<DynamicCodeState>): Promise<void> {
    // While a countdown runs the request is dropped silently, with no loading indicator and no
    // toast.
    if (this._timer !== undefined) return;
    const { ui, session } = this._deps;
    ui.showLoading();
    try {
      const entry = this._imageCodeBloc.entryOf(this._businessType);
      const current = session();
      // The request carries the session only for a signed-in user who is not a guest. isGuest is
      // not asked unless isLogin is true.
      const withSession = current.isLogin === true && !(await current.isGuest());
      const response = await this._repository.getDynamicCode({
        businessType: this.state.businessType,
        idCode: entry?.imageCodeId,
        imgCode: entry?.input.value,
        loginName: this.state.loginName,
        loginType: this.state.loginType,
        withSession,
      });
      const code = response.basic.code;
      if (code === 200) {
        emit({ ...this.state, didSent: true });
        this.add(new DynamicCodeStartCountDown());
        ui.showSuccessToast(tr("System_info_device_fasongchenggong"));
        emit({ ...this.state, focus: true });
        await this._deps.delay(kFocusPulseMs);
        // Countdown ticks can change the state during the 50 ms wait, so it is spread afresh here
        // and their tick value survives.
        emit({ ...this.state, focus: undefined });
        return;
      }
      // Both codes replace the stored picture and id, which also resets the typed image code to
      // pure. Of the two, only e1005 shows a toast.
      if (code === ZELErrorCode.e1005.code || code === ZELErrorCode.e1007.code) {
        this._imageCodeBloc.add(
          new ImageCodeUpdateImage(this._businessType, response.data?.imgData, response.data?.idCode),
        );
        if (code === ZELErrorCode.e1005.code) ui.showInfoToast(cloudErrorText(code));
      } else if (code === ZELErrorCode.e7019.code) {
        ui.showInfoToast(cloudErrorText(code));
        // Not awaited, so the loading indicator goes away at once while the toast has 2 seconds
        // before the page is popped.
        void this._deps.delay(kCloseAfterUserExistMs).then(() => ui.pop());
      } else {
        ui.showInfoToast(cloudErrorText(code));
      }
      // Replies with 200 have returned above and thrown errors go to the catch, so neither gets
      // here.
      this.onGetCodeFailed?.(code);
    } catch (error) {
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    } finally {
      // Runs after the early return as well, so on success the loading indicator stays until the
      // focus pulse has ended.
      ui.dismissLoading();
    }
  }

  private _onStartCountDown(): void {
    // A restart drops the former interval first, so two never tick side by side.
    this._cancelTimer();
    this._timer = setInterval(() => this.add(new DynamicCodeCountDownTicked()), 1000);
    this._countDownStart = this._deps.now();
    LogUtil.i(kTag, `onStartCountDown, start: ${this._countDownStart}`);
    // The interval first fires after a full second; this extra tick shows the full 120 straight
    // away.
    this.add(new DynamicCodeCountDownTicked());
  }

  private _onTicked(emit: Emitter<DynamicCodeState>): void {
    // A tick queued before the interval was cleared can still arrive. Handling it would bring back
    // a tick value that a change of target has just removed.
    if (this._timer === undefined) return;
    const now = this._deps.now();
    // Taken from the clock rather than by counting ticks, so late or skipped ticks do not stretch
    // the wait. With 45700 ms gone, elapsed is 45 and tick is 75; from 120 seconds on, tick stays
    // at 0.
    const elapsed = Math.trunc((now - this._countDownStart) / 1000);
    const tick = Math.max(0, kDynamicCodeCountDownSeconds - elapsed);
    LogUtil.d(kTag, `onCountDownTicked, remain: ${tick}, start: ${this._countDownStart}, now: ${now}`);
    emit({ ...this.state, tick });
    if (tick === 0) this.add(new DynamicCodeStopCountDown());
  }

  /**
   * Leaves the state alone: after a full countdown tick remains 0, and after an earlier stop it
   * keeps its last value. With the timer unset, _onGetNewCode accepts requests again.
   */
  private _onStopCountDown(): void {
    LogUtil.i(kTag, "onStopCountDown");
    this._cancelTimer();
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
