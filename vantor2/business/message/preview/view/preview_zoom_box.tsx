/*
 * Keeps one zoom factor from 1 to 2.5 and scales the children by it around the centre, cut off at
 * the box's edge. A double tap flips between the two ends and a pinch moves in between. At 1 the
 * browser still handles sideways panning, which a surrounding pager needs; zoomed in, it handles
 * none.
 */
import { type ReactNode, useRef, useState } from "react";

const kMaxCover = 2.5;

/** A picture box that zooms: a double tap or pinch between fitting the box and 2.5 times covering it. */
export function PreviewZoomBox(props: {
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}) {
  const [scale, setScale] = useState(1);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const clamp = (s: number) => Math.min(kMaxCover, Math.max(1, s));
  const distance = (t: React.TouchList) => {
    const a = t[0];
    const b = t[1];
    return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: zooming is a gesture on the picture, not a control
    <div
      data-testid="preview-zoom"
      data-scale={scale}
      onDoubleClick={() => setScale((s) => (s > 1 ? 1 : kMaxCover))}
      onTouchStart={(e) => {
        if (e.touches.length === 2) pinch.current = { distance: distance(e.touches), scale };
      }}
      onTouchMove={(e) => {
        const start = pinch.current;
        // Two touches on one point start at distance 0, which would make the ratio below a
        // division by zero.
        if (start === null || e.touches.length !== 2 || start.distance === 0) return;
        // Measured against the pinch's start, not the last move: from scale 1, fingers going from
        // 100 to 180 apart give 1.8, and 300 apart is held at 2.5.
        setScale(clamp((start.scale * distance(e.touches)) / start.distance));
      }}
      onTouchEnd={() => {
        pinch.current = null;
      }}
      style={{
        width: props.width,
        height: props.height,
        overflow: "hidden",
        touchAction: scale > 1 ? "none" : "pan-x",
      }}
    >
      <div style={{ width: "100%", height: "100%", transform: `scale(${scale})`, transformOrigin: "center" }}>
        {props.children}
      </div>
    </div>
  );
}
