// The frame of a tool button in the device-tools bar: icon over title, dimmed while inactive.

import { useLayoutEffect, useRef, useState } from "react";
import { longestWordEms } from "zel_base/utils/text_measure";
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

/** The titles' size, where their longest word fits the cell. */
const kTitleSize = 12;

// Two lines at most, broken between words; the size shrinks where a word would not fit the cell
// (see `useWholeWordsSize`), so a word breaks only where no size would fit it.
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
  const title = useRef<HTMLSpanElement>(null);
  // Measured again when the title shows again (the upright controls after landscape).
  const size = useWholeWordsSize(title, compact ? "" : props.title);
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
        // The title's size reads the button's width.
        containerType: compact ? undefined : "inline-size",
        fontSize: kTitleSize,
        opacity: active ? 1 : 0.4,
      }}
      onClick={() => {
        if (active) props.onTap?.();
      }}
    >
      <CommonAssestImage path={icon} width={compact ? 24 : 28} height={compact ? 24 : 28} />
      {!compact && (
        <span ref={title} style={{ ...kTitle, fontSize: size }}>
          {props.title}
        </span>
      )}
    </button>
  );
}

/**
 * The font size of a title in `element` at which its longest word fits the button's width: the
 * titles' own size, or a smaller one (a CSS size, following the button's width). Measured again
 * once more fonts have loaded, whose glyphs may be wider.
 */
function useWholeWordsSize(element: { readonly current: HTMLElement | null }, text: string): string | number {
  const [ems, setEms] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    const measure = () => {
      const style = getComputedStyle(target);
      setEms(
        longestWordEms(text, {
          fontSize: kTitleSize,
          fontFamily: style.fontFamily,
          fontWeight: style.fontWeight,
          fontStyle: style.fontStyle,
        }),
      );
    };
    measure();
    document.fonts?.addEventListener("loadingdone", measure);
    return () => document.fonts?.removeEventListener("loadingdone", measure);
  }, [element, text]);
  // A little room to spare: the page lays out words a hair wider than the canvas measures them.
  return ems > 0 ? `min(${kTitleSize}px, calc(100cqi / ${(ems * 1.04).toFixed(3)}))` : kTitleSize;
}
