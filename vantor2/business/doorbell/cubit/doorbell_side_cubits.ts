// The loading overlay, ring tone, answer timeout and talk auto-close of the call page.

import { DoorbellInfoEventCubit } from "./doorbell_info_event";
import type { DoorbellPageDeps } from "./doorbell_page_contracts";

/** Nobody answering within this time leaves the page. */
export const kAnswerTimeoutMs = 30_000;
/** A talk asks whether to go on after this time. */
export const kAutoCloseAlertMs = 60_000;
/** The alert's countdown starts here and ends the call at 0. */
export const kAutoCloseCountdown = 5;
const kRingRepeatMs = 1600;

export type DoorbellLoadingState = "DoorbellLoadingState.initial()";

/** The loading overlay until the doorbell's video shows. */
export class DoorbellLoadingCubit extends DoorbellInfoEventCubit<DoorbellLoadingState> {
  constructor(private readonly env: DoorbellPageDeps) {
    super("DoorbellLoadingState.initial()");
  }
  override onDoorbellInitial(): void {
    this.env.showLoading(true);
  }
  override onVideoFirstFrameRendered(): void {
    this.env.dismissLoading();
  }
  override onDoorbellUnInitial(): void {
    this.env.dismissLoading();
  }
}

export interface DoorbellRingtoneState {
  readonly shouldRinging: boolean;
}

/** The phone rings from the first frame until the call is answered. */
export class DoorbellRingtoneCubit extends DoorbellInfoEventCubit<DoorbellRingtoneState> {
  private repeat: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly env: DoorbellPageDeps) {
    super({ shouldRinging: true });
  }
  override onVideoFirstFrameRendered(): void {
    if (!this.state.shouldRinging) return;
    this.cancelRepeat();
    this.env.playRinging();
    this.repeat = setInterval(() => this.env.playRinging(), kRingRepeatMs);
  }
  override onAnswered(): void {
    this.emit({ shouldRinging: false });
    this.stopRinging();
  }
  override onDoorbellUnInitial(): void {
    this.stopRinging();
  }
  override close(): void {
    this.stopRinging();
    super.close();
  }
  private stopRinging(): void {
    this.env.stopRinging();
    this.cancelRepeat();
  }
  private cancelRepeat(): void {
    if (this.repeat !== null) clearInterval(this.repeat);
    this.repeat = null;
  }
}

export type DoorbellTimeoutState = "DoorbellTimeoutState.initial()";

/** Leaves the page when nobody answers within 30 seconds of entering it. */
export class DoorbellTimeoutCubit extends DoorbellInfoEventCubit<DoorbellTimeoutState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super("DoorbellTimeoutState.initial()");
  }
  override onDoorbellInitial(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.exitPage(`onAnswerWaitingTimeout, timeout:${kAnswerTimeoutMs / 1000}`, "timeout");
    }, kAnswerTimeoutMs);
  }
  override onAnswered(): void {
    this.cancel();
  }
  override onDoorbellUnInitial(): void {
    this.cancel();
  }
  override close(): void {
    this.cancel();
    super.close();
  }
  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface DoorbellAutoCloseState {
  readonly showAlert: boolean;
  readonly countdownTick?: number;
}

/** Every 60 seconds of talk asks whether to go on, and ends the call after a 5-second countdown. */
export class DoorbellAutoCloseCubit extends DoorbellInfoEventCubit<DoorbellAutoCloseState> {
  private alertTimer: ReturnType<typeof setTimeout> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super({ showAlert: false });
  }
  override onAnswered(): void {
    this.startAlertTimer();
  }
  onContinueTalking(): void {
    this.emit({ ...this.state, showAlert: false });
    this.cancelCountdown();
    this.startAlertTimer();
  }
  onEndTalking(): void {
    this.exitPage("onAutoCloseAlert");
  }
  override onDoorbellUnInitial(): void {
    this.cancelAll();
  }
  override close(): void {
    this.cancelAll();
    super.close();
  }
  private startAlertTimer(): void {
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    this.alertTimer = setTimeout(() => {
      this.alertTimer = null;
      this.emit({ ...this.state, showAlert: true });
      this.startCountdown();
    }, kAutoCloseAlertMs);
  }
  private startCountdown(): void {
    this.cancelCountdown();
    let tick = kAutoCloseCountdown;
    this.emit({ ...this.state, countdownTick: tick });
    this.countdown = setInterval(() => {
      tick -= 1;
      this.emit({ ...this.state, countdownTick: tick });
      if (tick > 0) return;
      this.onContinueTalking();
      this.onEndTalking();
    }, 1000);
  }
  private cancelCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }
  private cancelAll(): void {
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    this.alertTimer = null;
    this.cancelCountdown();
  }
}
