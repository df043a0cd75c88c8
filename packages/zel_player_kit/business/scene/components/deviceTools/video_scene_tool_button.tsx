// The frame of a tool button in the device-tools bar: icon over title, dimmed while inactive.
import { CommonAssestImage } from "zel_base/widgets/index";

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

/** A tool button; taps are ignored while inactive. */
export function VideoSceneToolButton(props: VideoSceneToolButtonProps) {
  const active = props.active ?? true;
  return (
    <button
      type="button"
      aria-label={props.title}
      data-testid={props.testId}
      style={{
        background: "none",
        border: 0,
        padding: 0,
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        fontSize: 12,
        opacity: active ? 1 : 0.4,
      }}
      onClick={() => {
        if (active) props.onTap?.();
      }}
    >
      <CommonAssestImage path={props.icon} width={props.compact ? 24 : 28} height={props.compact ? 24 : 28} />
      {!props.compact && props.title}
    </button>
  );
}
