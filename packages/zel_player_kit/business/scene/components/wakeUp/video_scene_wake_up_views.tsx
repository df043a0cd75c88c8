// The overlay's fade, and the tap frame of its controls that keeps it awake.
import type { ReactNode } from "react";
import { useBlocSelector, useDispatcher } from "zel_base/bloc/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoSceneWakeUpInterface,
  type VideoSceneWakeUpInterface,
  wakeUpScene,
} from "./video_scene_wake_up_interface";

/**
 * Fades its content in and out with the scene's wake-up state; it fills the box it is put in, which
 * should let touches through (`pointer-events: none`). Without a wake-up component it always shows.
 */
export function VideoSceneWakeUpWidget(props: { readonly children: ReactNode }) {
  const cubit = useSceneComponent(kVideoSceneWakeUpInterface);
  if (!cubit)
    return <div style={{ width: "100%", height: "100%", pointerEvents: "auto" }}>{props.children}</div>;
  return <Fade cubit={cubit}>{props.children}</Fade>;
}

function Fade(props: { readonly cubit: VideoSceneWakeUpInterface; readonly children: ReactNode }) {
  const show = useBlocSelector(props.cubit, (s) => s.show);
  if (show === null) return null;
  return (
    <div
      data-testid="video-scene-wake-up"
      data-show={show}
      style={{
        width: "100%",
        height: "100%",
        opacity: show ? 1 : 0,
        transition: "opacity 300ms linear",
        // While hidden, touches go through to what lies below.
        pointerEvents: show ? "auto" : "none",
      }}
    >
      {props.children}
    </div>
  );
}

/** Props of `WakeUpGestureDetector`. */
export interface WakeUpGestureDetectorProps {
  readonly onTap?: () => void;
  /** Keeps the tap from waking the overlay (a disabled control). */
  readonly disableWakeUp?: boolean;
  readonly children: ReactNode;
}

/** A tap wakes the overlay first (unless told not to), then runs `onTap`. */
export function WakeUpGestureDetector(props: WakeUpGestureDetectorProps) {
  const dispatcher = useDispatcher();
  return (
    // The tap is caught before the control's own handler so the overlay wakes first.
    <div
      style={{ display: "contents" }}
      onClickCapture={() => {
        if (props.disableWakeUp !== true) wakeUpScene(dispatcher, "click");
        props.onTap?.();
      }}
    >
      {props.children}
    </div>
  );
}
