import type { Animation } from "../animation/animation";
import { AnimationController } from "../animation/animation_controller";
import { Curves } from "../animation/curves";
import { CurveTween, Tween } from "../animation/tween";

/** Timings and scale of a hold-to-confirm button. */
export interface ScaledProgressTimings {
  /** Time in ms to grow to full size and to shrink back. */
  readonly scaleDuration: number;
  /** Time in ms the finger must stay down. */
  readonly progressDuration: number;
  /** Scale factor when fully grown. */
  readonly maxScale: number;
}

/** What the button reports to the page. */
export interface ScaledProgressCallbacks {
  /** Told true when a press starts, false when it ends for any reason. */
  readonly onPressChanged?: (pressed: boolean) => void;
  /** The confirmed action, after an unbroken hold of the whole progress time. */
  readonly onCompleted?: () => void;
}

/**
 * The press logic of the hold-to-confirm button: one controller grows the button, the other fills
 * the ring. The ring empties at once on release (zero reverse time) while the button shrinks back.
 */
export class ScaledProgressHolder {
  private readonly _scaleController: AnimationController;
  private readonly _controller: AnimationController;
  private _disposed = false;

  /** The button's scale, 1 to `maxScale`, eased in and out. */
  readonly scale: Animation<number>;
  /** The ring's filled share, 0 to 1, eased in and out. */
  readonly progress: Animation<number>;

  /** A holder that reads the page's callbacks through `callbacks` at each report. */
  constructor(
    timings: ScaledProgressTimings,
    private readonly callbacks: () => ScaledProgressCallbacks,
  ) {
    this._scaleController = new AnimationController({ duration: timings.scaleDuration });
    this._controller = new AnimationController({ duration: timings.progressDuration, reverseDuration: 0 });
    this.scale = Tween.number(1, timings.maxScale)
      .chain(new CurveTween(Curves.easeInOut))
      .animate(this._scaleController);
    this.progress = Tween.number(0, 1).chain(new CurveTween(Curves.easeInOut)).animate(this._controller);
    this._controller.addStatusListener((status) => {
      if (status !== "completed") return;
      this.runBack();
      this.callbacks().onPressChanged?.(false);
      this.callbacks().onCompleted?.();
    });
  }

  /** The finger went down: grow and start filling. */
  onTapDown(): void {
    if (this._disposed) return;
    this._scaleController.forward();
    this._controller.forward();
    this.callbacks().onPressChanged?.(true);
  }

  /** The finger was lifted. */
  onTapUp(): void {
    this.release();
  }

  /** The press was lost (the finger slid off or the gesture was taken away). */
  onTapCancel(): void {
    this.release();
  }

  /** Stops both animations for good; nothing is reported afterwards. */
  dispose(): void {
    this._disposed = true;
    this._scaleController.dispose();
    this._controller.dispose();
  }

  private release(): void {
    if (this._disposed) return;
    this.runBack();
    this.callbacks().onPressChanged?.(false);
  }

  private runBack(): void {
    this._scaleController.reverse();
    this._controller.reverse();
  }
}
