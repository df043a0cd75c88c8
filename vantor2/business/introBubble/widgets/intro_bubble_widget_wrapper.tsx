import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc } from "zel_base/bloc/react/bloc_provider.tsx";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { IntroductionBubbleCubit } from "../cubit/introduction_bubble_cubit";
import type { IntroBubbleType } from "../cubit/introduction_bubble_state";

/** Props of {@link IntroBubbleWidgetWrapper}. */
export interface IntroBubbleWidgetWrapperProps {
  readonly type: IntroBubbleType;
  readonly children?: ReactNode;
}

/** Shows its child unchanged and asks for the child's serial bubble while the child is visible. */
export function IntroBubbleWidgetWrapper(props: IntroBubbleWidgetWrapperProps) {
  const cubit = useBloc(IntroductionBubbleCubit);
  const globalStep = useBlocSelector(cubit, (state) => state.globalStep);
  // The due bubble can change without a step (the first check after login), so it counts too.
  const serialBubble = useBlocSelector(cubit, (state) => state.serialBubble);
  const ref = useRef<HTMLDivElement>(null);
  const [visibleFraction, setVisibleFraction] = useState(0);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setVisibleFraction(last.isIntersecting ? last.intersectionRatio || 0.01 : 0);
      },
      { threshold: [0, 0.01, 0.5, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (visibleFraction > 0 && ref.current) cubit.onShowBubbleIfNeeded(ref.current, props.type);
  }, [cubit, props.type, visibleFraction, globalStep, serialBubble]);

  useEffect(() => () => cubit.onTargetGone(props.type), [cubit, props.type]);

  return (
    <div ref={ref} data-key={`intro_bubble_id_${props.type}`} style={{ display: "inline-flex" }}>
      {props.children}
    </div>
  );
}
