// Transitions bound to an animation. They write their element's style on every tick instead of
// rendering again, so a running animation costs no React work.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { Animation } from "./animation";
import type { Offset } from "./tween";

/** The current value of an animation; the component renders again on every change. */
export function useAnimationValue<T>(animation: Animation<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      animation.addListener(onChange);
      return () => animation.removeListener(onChange);
    },
    () => animation.value,
    () => animation.value,
  );
}

/** Keeps an element's style in step with an animation without rendering. */
function useAnimatedStyle<T>(animation: Animation<T>, toStyle: (value: T) => CSSProperties) {
  const ref = useRef<HTMLDivElement>(null);
  const toStyleRef = useRef(toStyle);
  toStyleRef.current = toStyle;
  useLayoutEffect(() => {
    const apply = () => {
      const el = ref.current;
      if (el) Object.assign(el.style, toStyleRef.current(animation.value));
    };
    apply();
    animation.addListener(apply);
    return () => animation.removeListener(apply);
  }, [animation]);
  return { ref, initial: toStyle(animation.value) };
}

/** Props shared by the transitions. */
interface TransitionProps<T> {
  /** The animation that drives the transition. */
  readonly animation: Animation<T>;
  /** The animated content. */
  readonly children?: ReactNode;
  /** Extra style of the transition's box. */
  readonly style?: CSSProperties;
}

/** Shifts its content by the animated offset, as a fraction of the content's own size. */
export function SlideTransition(props: TransitionProps<Offset>) {
  const { ref, initial } = useAnimatedStyle(props.animation, (o) => ({
    transform: `translate(${o.dx * 100}%, ${o.dy * 100}%)`,
  }));
  return (
    <div ref={ref} data-kit="SlideTransition" style={{ ...props.style, ...initial }}>
      {props.children}
    </div>
  );
}

/** Turns its content about its centre by the animated number of whole turns. */
export function RotationTransition(props: TransitionProps<number>) {
  const { ref, initial } = useAnimatedStyle(props.animation, (turns) => ({
    transform: `rotate(${turns * 360}deg)`,
  }));
  return (
    <div
      ref={ref}
      data-kit="RotationTransition"
      style={{ display: "inline-block", ...props.style, ...initial }}
    >
      {props.children}
    </div>
  );
}

/** Scales its content about its centre by the animated factor. */
export function ScaleTransition(props: TransitionProps<number>) {
  const { ref, initial } = useAnimatedStyle(props.animation, (scale) => ({ transform: `scale(${scale})` }));
  return (
    <div ref={ref} data-kit="ScaleTransition" style={{ ...props.style, ...initial }}>
      {props.children}
    </div>
  );
}

/** Fades its content by the animated opacity. */
export function FadeTransition(props: TransitionProps<number>) {
  const { ref, initial } = useAnimatedStyle(props.animation, (opacity) => ({ opacity: String(opacity) }));
  return (
    <div ref={ref} data-kit="FadeTransition" style={{ ...props.style, ...initial }}>
      {props.children}
    </div>
  );
}
