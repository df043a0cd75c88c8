import type { Animation, AnimationStatus, AnimationStatusListener, VoidCallback } from "./animation";
import { type CancelFrame, frameNow, scheduleFrame } from "./ticker";

/** Settings of an {@link AnimationController}. */
export interface AnimationControllerOptions {
  /** Time in ms to run from 0 to 1. */
  readonly duration: number;
  /** Time in ms to run from 1 to 0; `duration` when absent. */
  readonly reverseDuration?: number;
  /** Value at creation; 0 when absent. */
  readonly value?: number;
}

type Run =
  | {
      readonly kind: "to";
      readonly from: number;
      readonly to: number;
      readonly ms: number;
      readonly start: number;
    }
  | { readonly kind: "repeat"; readonly mirror: boolean; readonly offset: number; readonly start: number };

/**
 * Drives a value between 0 and 1 over time, one frame at a time. Runs continue from wherever the
 * value stands and take the share of the duration that is left. After `dispose` nothing moves.
 */
export class AnimationController implements Animation<number> {
  private _value: number;
  private _status: AnimationStatus;
  private _direction: "forward" | "reverse" = "forward";
  private _run: Run | null = null;
  private _cancel: CancelFrame | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<VoidCallback>();
  private readonly _statusListeners = new Set<AnimationStatusListener>();

  /** Time in ms to run from 0 to 1. */
  readonly duration: number;
  /** Time in ms to run from 1 to 0. */
  readonly reverseDuration: number;

  /** A controller at `options.value` (0 by default), dismissed. */
  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this._value = clamp01(options.value ?? 0);
    this._status = this._value === 1 ? "completed" : "dismissed";
  }

  /** The current value, 0 to 1. */
  get value(): number {
    return this._value;
  }

  /** Jumps to `v` (clamped) and stops any run. */
  set value(v: number) {
    if (this._disposed) return;
    this.stop();
    this.setValue(clamp01(v));
    this.setStatus(this._value === 1 ? "completed" : this._value === 0 ? "dismissed" : this.runningStatus());
  }

  /** The current status. */
  get status(): AnimationStatus {
    return this._status;
  }

  /** True while a run is under way. */
  get isAnimating(): boolean {
    return this._run !== null;
  }

  /** True once disposed. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Runs to 1, from `from` when given, else from the current value. */
  forward(from?: number): void {
    if (this._disposed) return;
    if (from !== undefined) this.value = from;
    this._direction = "forward";
    this.animateTo(1, this.duration * (1 - this._value));
  }

  /** Runs to 0, from `from` when given, else from the current value. */
  reverse(from?: number): void {
    if (this._disposed) return;
    if (from !== undefined) this.value = from;
    this._direction = "reverse";
    this.animateTo(0, this.reverseDuration * this._value);
  }

  /** Runs 0 to 1 without end; with `mirror`, back and forth. Starts where the value stands. */
  repeat(mirror = false): void {
    if (this._disposed) return;
    this.stopFrames();
    if (this.duration <= 0) return;
    this._direction = "forward";
    this._run = { kind: "repeat", mirror, offset: this._value * this.duration, start: frameNow() };
    this.setStatus("forward");
    this.requestFrame();
  }

  /** Stops where the value stands; the status stays as it is. */
  stop(): void {
    this.stopFrames();
  }

  /** Stops for good; later calls do nothing and no listener is told again. */
  dispose(): void {
    this.stopFrames();
    this._disposed = true;
    this._listeners.clear();
    this._statusListeners.clear();
  }

  /** Calls `listener` on every change of the value. */
  addListener(listener: VoidCallback): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  /** Stops calling `listener`. */
  removeListener(listener: VoidCallback): void {
    this._listeners.delete(listener);
  }

  /** Calls `listener` on every change of the status. */
  addStatusListener(listener: AnimationStatusListener): void {
    if (!this._disposed) this._statusListeners.add(listener);
  }

  /** Stops calling `listener`. */
  removeStatusListener(listener: AnimationStatusListener): void {
    this._statusListeners.delete(listener);
  }

  private animateTo(target: number, ms: number): void {
    this.stopFrames();
    if (ms <= 0 || this._value === target) {
      this.setValue(target);
      this.setStatus(this._direction === "forward" ? "completed" : "dismissed");
      return;
    }
    this._run = { kind: "to", from: this._value, to: target, ms, start: frameNow() };
    this.setStatus(this.runningStatus());
    this.requestFrame();
  }

  private tick(): void {
    this._cancel = null;
    const run = this._run;
    if (!run || this._disposed) return;
    const elapsed = frameNow() - run.start;
    if (run.kind === "to") {
      const t = Math.min(1, elapsed / run.ms);
      this.setValue(run.from + (run.to - run.from) * t);
      if (t >= 1) {
        this._run = null;
        this.setStatus(this._direction === "forward" ? "completed" : "dismissed");
        return;
      }
    } else {
      const cycles = (elapsed + run.offset) / this.duration;
      const t = cycles - Math.floor(cycles);
      const back = run.mirror && Math.floor(cycles) % 2 === 1;
      this._direction = back ? "reverse" : "forward";
      this.setValue(back ? 1 - t : t);
      this.setStatus(this.runningStatus());
    }
    // A listener may have stopped or restarted the controller meanwhile.
    if (this._run === run) this.requestFrame();
  }

  private requestFrame(): void {
    if (this._cancel === null) this._cancel = scheduleFrame(() => this.tick());
  }

  private stopFrames(): void {
    this._run = null;
    this._cancel?.();
    this._cancel = null;
  }

  private runningStatus(): AnimationStatus {
    return this._direction === "forward" ? "forward" : "reverse";
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const listener of [...this._listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
