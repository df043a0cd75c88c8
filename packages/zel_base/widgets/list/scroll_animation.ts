import { AnimationController } from "../animation/animation_controller";
import type { Curve } from "../animation/curves";

/**
 * Scrolls `element` vertically to `offset` over `duration` ms along `curve`, then calls `onDone`
 * (not after a stop); returns a stop step.
 */
export function animateScrollTop(
  element: HTMLElement,
  offset: number,
  duration: number,
  curve: Curve,
  onDone?: () => void,
): () => void {
  const from = element.scrollTop;
  const controller = new AnimationController({ duration });
  controller.addListener(() => {
    element.scrollTop = from + (offset - from) * curve.transform(controller.value);
  });
  if (onDone) {
    controller.addStatusListener((status) => {
      if (status === "completed") onDone();
    });
  }
  controller.forward();
  return () => controller.dispose();
}
