import { type ReactNode, useEffect, useRef } from "react";

const kResetMs = 200;

/** Props of {@link TapCounter}. */
export interface TapCounterProps {
  /** Taps needed in a row (five). */
  readonly requiredTaps?: number;
  /** Run when the taps are reached. */
  readonly onReached: () => void;
  /** The tapped child. */
  readonly children?: ReactNode;
}

/** Runs a handler after several quick taps (each within 200 ms of the one before). */
export function TapCounter(props: TapCounterProps) {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onTap = () => {
    count.current += 1;
    if (count.current >= (props.requiredTaps ?? 5)) {
      count.current = 0;
      props.onReached();
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      count.current = 0;
      timer.current = null;
    }, kResetMs);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a hidden gesture on a logo, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a hidden gesture on a logo, not a control
    <div data-kit="TapCounter" onClick={onTap}>
      {props.children}
    </div>
  );
}
