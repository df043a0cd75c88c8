// The frame of a tool button in the device-tools bar: the icon alone, named by the tool's title,
// faded while the tool can't be used.

import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";

/** Props of `VideoSceneToolButton`. */
export interface VideoSceneToolButtonProps {
  readonly icon: string;
  /** The button's accessible name; the bar draws no title. */
  readonly title: string;
  readonly active?: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** The opacity of a framed tool that can't be used now, in both orientations. */
export const kToolDisabledOpacity = 0.25;

/** The landscape picture of a tool: its "_light" form on the dark landscape controls. */
export function landscapeIconOf(icon: string): string {
  return icon.replace(/_dark\.png$/, "_light.png");
}

/**
 * A tool button, its 24 × 24 icon alone; taps are ignored while inactive. Upright it fills its
 * round cell of the bar, so the whole cell takes the finger; in landscape it shows its light icon.
 */
export function VideoSceneToolButton(props: VideoSceneToolButtonProps) {
  const active = props.active ?? true;
  const landscape = useSceneLandscape();
  const icon = landscape ? landscapeIconOf(props.icon) : props.icon;
  return (
    <button
      type="button"
      aria-label={props.title}
      aria-disabled={!active}
      data-testid={props.testId}
      style={{
        background: "none",
        border: 0,
        padding: 0,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: landscape ? undefined : "100%",
        height: landscape ? undefined : "100%",
        borderRadius: "50%",
        opacity: active ? 1 : kToolDisabledOpacity,
      }}
      onClick={() => {
        if (active) props.onTap?.();
      }}
    >
      <CommonAssestImage path={icon} width={24} height={24} />
    </button>
  );
}
