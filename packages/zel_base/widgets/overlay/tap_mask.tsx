import type { CSSProperties } from "react";

/** Props of {@link TapMask}. */
export interface TapMaskProps {
  /** Run on a tap; none makes the mask inert. */
  readonly onTap?: () => void;
  /** Fill, opacity, pointer handling, animation. */
  readonly style?: CSSProperties;
  /** Names the mask for tests and styles (the attribute set to ""). */
  readonly marker?: string;
}

/** A full-size box that catches taps beside a dialog or sheet. */
export function TapMask({ onTap, style, marker = "data-overlay-mask" }: TapMaskProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside a dialog; the back key is its keyboard way
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key (Escape) closes what the mask closes
    <div {...{ [marker]: "" }} onClick={onTap} style={{ position: "absolute", inset: 0, ...style }} />
  );
}
