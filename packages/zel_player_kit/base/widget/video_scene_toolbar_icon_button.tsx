// A 24 × 24 icon button of the scene's tool bars: full strength while active, 0.4 otherwise.

import type { TranslatedText } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";

/** Props of `VideoSceneToolbarIconButton`. */
export interface VideoSceneToolbarIconButtonProps {
  readonly icon: string;
  readonly label: TranslatedText;
  readonly active: boolean;
  /** Runs only while active. */
  readonly onTap: () => void;
  readonly testId?: string;
}

/** An icon button that ignores taps while inactive. */
export function VideoSceneToolbarIconButton(props: VideoSceneToolbarIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      data-active={props.active}
      style={{
        background: "none",
        border: 0,
        padding: 0,
        width: 24,
        height: 24,
        opacity: props.active ? 1 : 0.4,
      }}
      onClick={() => {
        if (props.active) props.onTap();
      }}
    >
      <CommonAssestImage path={props.icon} width={24} height={24} />
    </button>
  );
}
