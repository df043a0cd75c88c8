import { type ReactNode, useEffect, useMemo } from "react";
import { useCreateOnce, useReleaseOnUnmount } from "../../bloc/react/lifetime";
import type { Animation } from "./animation";
import { AnimationController } from "./animation_controller";
import type { Curve } from "./curves";
import { type Animatable, CurveTween } from "./tween";

/** How {@link CommonAnimation} runs its controller. */
export enum CARunningType {
  /** Stop where it is. */
  stop = "stop",
  /** Run forward from the current value. */
  play = "play",
  /** Run backward from the current value. */
  playReverse = "playReverse",
  /** Run forward from 0. */
  playFromStart = "playFromStart",
  /** Run backward from 1. */
  playReverseFromEnd = "playReverseFromEnd",
  /** Repeat forward without end. */
  loop = "loop",
  /** Repeat forward and backward without end. */
  mirror = "mirror",
}

/** Performs the action of a running type on a controller; nothing once it is disposed. */
export function applyRunningType(controller: AnimationController, type: CARunningType): void {
  if (controller.isDisposed) return;
  switch (type) {
    case CARunningType.stop:
      controller.stop();
      return;
    case CARunningType.play:
      controller.forward();
      return;
    case CARunningType.playReverse:
      controller.reverse();
      return;
    case CARunningType.playFromStart:
      controller.forward(0);
      return;
    case CARunningType.playReverseFromEnd:
      controller.reverse(1);
      return;
    case CARunningType.loop:
      controller.repeat(false);
      return;
    case CARunningType.mirror:
      controller.repeat(true);
      return;
  }
}

/** The tween eased by the curve, driven by the controller. */
export function buildCurvedAnimation<T>(
  controller: AnimationController,
  tween: Animatable<T>,
  curve: Curve,
): Animation<T> {
  return tween.chain(new CurveTween(curve)).animate(controller);
}

/** Props of {@link CommonAnimation}. */
export interface CommonAnimationProps<T> {
  /** The values to animate between. */
  readonly tween: Animatable<T>;
  /** Builds the content from the animation; it returns a transition bound to it. */
  readonly builder: (animation: Animation<T>, child?: ReactNode) => ReactNode;
  /** How to run. */
  readonly runningType: CARunningType;
  /** Easing on top of the controller. */
  readonly curve: Curve;
  /** Controller duration in ms; fixed at creation. */
  readonly duration: number;
}

/**
 * Owns one controller and runs a tween in one of seven ways. A new tween, curve or running type
 * is applied from wherever the value stands, so switching `play` and `playReverse` opens and
 * closes a panel without a jump. The component itself never renders on ticks.
 */
export function CommonAnimation<T>(props: CommonAnimationProps<T>) {
  const controller = useCreateOnce(() => new AnimationController({ duration: props.duration }));
  useReleaseOnUnmount(controller, (c) => c.dispose());
  const { tween, curve, runningType } = props;
  const animation = useMemo(() => buildCurvedAnimation(controller, tween, curve), [controller, tween, curve]);
  useEffect(() => {
    applyRunningType(controller, runningType);
  }, [controller, animation, runningType]);
  return <>{props.builder(animation)}</>;
}
