// The frame of a tool button in the device-tools bar: icon over title, dimmed while inactive.

import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";

/** Props of `VideoSceneToolButton`. */
export interface VideoSceneToolButtonProps {
  readonly icon: string;
  readonly title: string;
  readonly active?: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
  /** The icon alone, without the title (the landscape controls). */
  readonly compact?: boolean;
}

// Two lines at most; a word longer than the cell breaks rather than spill out.
const kTitle = {
  maxWidth: "100%",
  overflowWrap: "anywhere",
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
} as const;

/** The landscape picture of a tool: its "_light" form on the dark landscape controls. */
export function landscapeIconOf(icon: string): string {
  return icon.replace(/_dark\.png$/, "_light.png");
}

/** A tool button; taps are ignored while inactive. In landscape it shows its light icon alone. */
export function VideoSceneToolButton(props: VideoSceneToolButtonProps) {
  const active = props.active ?? true;
  const landscape = useSceneLandscape();
  const compact = props.compact ?? landscape;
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
        flexDirection: "column",
        alignItems: "center",
        // Upright the button fills its cell, so a long title wraps inside it instead of over its neighbours.
        width: compact ? undefined : "100%",
        fontSize: 12,
        opacity: active ? 1 : 0.4,
      }}
      onClick={() => {
        if (active) props.onTap?.();
      }}
    >
      <CommonAssestImage path={icon} width={compact ? 24 : 28} height={compact ? 24 : 28} />
      {!compact && <span style={kTitle}>{props.title}</span>}
    </button>
  );
}
