import { AnimationController } from "../animation/animation_controller";
import type { Curve } from "../animation/curves";

/** Scrolls `element` vertically to `offset` over `duration` ms along `curve`; returns a stop step. */
export function animateScrollTop(
  element: HTMLElement,
  offset: number,
  duration: number,
  curve: Curve,
): () => void {
  const from = element.scrollTop;
  const controller = new AnimationController({ duration });
  controller.addListener(() => {
    element.scrollTop = from + (offset - from) * curve.transform(controller.value);
  });
  controller.forward();
  return () => controller.dispose();
}
