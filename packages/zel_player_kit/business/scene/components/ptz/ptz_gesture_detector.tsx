// Turns taps and holds into a command and its stop: a tap moves for 300 ms, a hold until release.
import { type ReactNode, useEffect, useRef } from "react";
import type { TranslatedText } from "zel_base/language/tr";

/** After a tap the stop follows this long after the last tap, ms. */
export const kPtzTapStopMs = 300;
/** A press held this long is a hold, ms. */
export const kPtzLongPressMs = 500;

/** Props of `PTZGestureDetector`. */
export interface PTZGestureDetectorProps {
  readonly children: ReactNode;
  readonly action: (isLongPress: boolean) => void;
  readonly onStop: () => void;
  /** A move still running when the detector goes away: its stop is owed to the camera. */
  readonly onGone?: () => void;
  readonly label?: TranslatedText;
  readonly testId?: string;
}

/** The press detector of the stick cells and the zoom, focus and iris buttons. */
export function PTZGestureDetector(props: PTZGestureDetectorProps) {
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const holding = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () => () => {
      const owed = holding.current || stopTimer.current !== null;
      if (stopTimer.current !== null) clearTimeout(stopTimer.current);
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
      if (owed) latest.current.onGone?.();
    },
    [],
  );

  const down = () => {
    pressed.current = true;
    holding.current = false;
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      if (!pressed.current) return;
      holding.current = true;
      if (stopTimer.current !== null) clearTimeout(stopTimer.current);
      stopTimer.current = null;
      latest.current.action(true);
    }, kPtzLongPressMs);
  };

  const up = (cancelled: boolean) => {
    if (!pressed.current) return;
    pressed.current = false;
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    if (holding.current) {
      holding.current = false;
      latest.current.onStop();
      return;
    }
    if (cancelled) return;
    latest.current.action(false);
    if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => {
      stopTimer.current = null;
      latest.current.onStop();
    }, kPtzTapStopMs);
  };

  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        down();
      }}
      onPointerUp={() => up(false)}
      onPointerCancel={() => up(true)}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          pressed.current = true;
          up(false);
        }
      }}
      style={{
        background: "none",
        border: 0,
        padding: 0,
        touchAction: "none",
        userSelect: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      {props.children}
    </button>
  );
}
