// Turns taps and holds into a command and its stop: a tap moves for 300 ms, a hold until release.
import { type ReactNode, useEffect, useRef } from "react";
import type { TranslatedText } from "zel_base/language/tr";
import { usePressHold } from "zel_base/widgets/index";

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
  const latest = useRef(props);
  latest.current = props;

  const clearStop = () => {
    if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    stopTimer.current = null;
  };

  // A tap's move still running when the detector goes away: its stop is owed to the camera.
  useEffect(
    () => () => {
      if (stopTimer.current === null) return;
      clearStop();
      latest.current.onGone?.();
    },
    [],
  );

  const tap = () => {
    latest.current.action(false);
    clearStop();
    stopTimer.current = setTimeout(() => {
      stopTimer.current = null;
      latest.current.onStop();
    }, kPtzTapStopMs);
  };

  const hold = usePressHold({
    delayMs: kPtzLongPressMs,
    onTap: tap,
    onStart: () => {
      clearStop();
      latest.current.action(true);
    },
    onEnd: (how) => {
      if (how === "gone") latest.current.onGone?.();
      else latest.current.onStop();
    },
  });

  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      {...hold}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          tap();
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
