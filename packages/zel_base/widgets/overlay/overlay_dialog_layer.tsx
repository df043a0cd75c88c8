/*
 * Renders one stack entry as a mask, an optional highlight cut-out and the content its builder
 * returns. An attached entry is measured first: its content is laid out hidden, the size goes into
 * state, and the next render computes position, sideways shift and scale origin from it. Other
 * entries are placed by flexbox and can turn with a turned layout. Taps go back to the stack by
 * entry id, and the entry's phase selects the opening or closing animation.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import type { ViewShape } from "../../orientation/orientation_detector";
import { LaidOutScreenContext } from "../layout/screen_size";
import { AttachShiftContext } from "./attach_shift";
import { noteDialogTapped, tapDialogMask } from "./overlay_dialogs";
import {
  alignmentFlex,
  attachPlacementWithShift,
  contentMotion,
  layerBox,
  motionAnimation,
} from "./overlay_geometry";
import type { OverlayDialogEntry } from "./overlay_state";
import type { OverlaySize } from "./overlay_types";
import { TapMask } from "./tap_mask";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** Props of {@link OverlayDialogLayer}. */
export interface OverlayDialogLayerProps {
  /** The dialog. */
  readonly entry: OverlayDialogEntry;
  /** False while the dialog's page is covered: kept mounted, not shown. */
  readonly visible: boolean;
  /** Width of the overlay, for keeping attached dialogs on screen. */
  readonly screenWidth: number;
  /** The layout turned a quarter on the upright window while one shows (a scene in landscape). */
  readonly turned?: ViewShape;
}

/** One dialog: its mask (with the cut-out of an attached dialog) and its content. */
export function OverlayDialogLayer({ entry, visible, screenWidth, turned }: OverlayDialogLayerProps) {
  // Undefined here makes `layerBox` cover the overlay unrotated, so `attach.point` and the
  // highlight rectangle apply as they are; a rotated layer would carry them away from the target.
  const view = entry.attach ? undefined : turned;
  const maskAnimation = motionAnimation("fade", entry.phase, entry.animationTime, entry.nonAnimationTypes);
  // With a highlight the mask turns transparent but keeps its tap handling; the cut-out's shadow
  // supplies the colour, which would otherwise be painted twice.
  const highlight = entry.attach?.highlight;
  // The capture handler runs before click handlers inside the content, so when one of them closes
  // a penetrable dialog, `shieldTaps` already finds its id noted.
  return (
    <div
      data-overlay-tag={entry.tag}
      data-overlay-phase={entry.phase}
      onClickCapture={() => noteDialogTapped(entry.id)}
      style={{
        ...layerBox(view),
        pointerEvents: "none",
        display: visible ? undefined : "none",
        overflow: "hidden",
      }}
    >
      <TapMask
        onTap={() => tapDialogMask(entry.id)}
        style={{
          background: highlight ? "transparent" : entry.maskColor,
          pointerEvents: entry.usePenetrate || entry.phase === "closing" ? "none" : "auto",
          animation: maskAnimation,
        }}
      />
      {highlight ? (
        <div
          data-overlay-highlight=""
          style={{
            position: "absolute",
            left: highlight.x,
            top: highlight.y,
            width: highlight.width,
            height: highlight.height,
            borderRadius: highlight.borderRadius,
            // The shadow paints the mask everywhere but the cut-out.
            boxShadow: `0 0 0 9999px ${entry.maskColor}`,
            pointerEvents: "none",
            animation: maskAnimation,
          }}
        />
      ) : null}
      {entry.attach ? (
        <AttachedContent entry={entry} screenWidth={screenWidth} />
      ) : (
        <LaidOutScreenContext.Provider value={view ?? null}>
          <AlignedContent entry={entry} />
        </LaidOutScreenContext.Provider>
      )}
    </div>
  );
}

function AlignedContent({ entry }: { readonly entry: OverlayDialogEntry }) {
  const flex = alignmentFlex(entry.alignment);
  // The motion runs on the full-width row: a sideways slide travels the whole overlay width, a
  // vertical one only the content's height.
  const motion = contentMotion(entry.animationType, entry.alignment, false);
  return (
    <div
      style={{
        ...fill,
        display: "flex",
        flexDirection: "column",
        justifyContent: flex.justifyContent,
        pointerEvents: "none",
        // Full-screen dialogs size themselves by the overlay (100cqw × 100cqh).
        containerType: "size",
      }}
    >
      <div
        data-overlay-content=""
        style={{
          display: "flex",
          flexDirection: "row",
          justifyContent: flex.rowJustify,
          width: "100%",
          pointerEvents: "none",
          animation: motionAnimation(motion, entry.phase, entry.animationTime, entry.nonAnimationTypes),
        }}
      >
        {entry.builder()}
      </div>
    </div>
  );
}

function AttachedContent({
  entry,
  screenWidth,
}: {
  readonly entry: OverlayDialogEntry;
  readonly screenWidth: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Null means not yet measured, unlike a zero size: it keeps the content hidden and holds back
  // `scalePointBuilder`.
  const [size, setSize] = useState<OverlaySize | null>(null);
  // Holds because the layer renders this component only when `entry.attach` is set.
  const attach = entry.attach!;
  // Without a dependency list this measures after every render, so content that changed size is
  // placed anew, and before the browser paints.
  useLayoutEffect(() => {
    // Layout size, not the painted box: the open animation starts at scale(0).
    const el = ref.current;
    if (!el) return;
    const box = { width: el.offsetWidth, height: el.offsetHeight };
    // Returning the old object for an equal size ends the cycle; a fresh object each time would
    // render and measure without end.
    setSize((old) => (old && old.width === box.width && old.height === box.height ? old : box));
  });
  // The first pass uses a zero size: a centred dialog on a 40 wide target at x 100 gets left 120,
  // then 80 once its width of 80 is known.
  const { point: placed, shiftX } = attachPlacementWithShift({
    alignment: entry.alignment,
    point: attach.point,
    targetSize: { width: attach.target.width, height: attach.target.height },
    selfSize: size ?? { width: 0, height: 0 },
    screenWidth,
    edgeMargin: attach.screenEdgeMargin,
  });
  const origin = size && attach.scalePointBuilder ? attach.scalePointBuilder(size) : undefined;
  // Passing true turns every type except scale into a fade.
  const motion = contentMotion(entry.animationType, entry.alignment, true);
  return (
    <div
      ref={ref}
      data-overlay-content=""
      style={{
        position: "absolute",
        left: placed.x,
        top: placed.y,
        display: "flex",
        pointerEvents: "none",
        // Unmeasured, it would flash at the wrong place for one frame.
        visibility: size ? undefined : "hidden",
        transformOrigin: origin ? `${origin.x}px ${origin.y}px` : undefined,
        animation: motionAnimation(motion, entry.phase, entry.animationTime, entry.nonAnimationTypes),
      }}
    >
      <AttachShiftContext value={shiftX}>{entry.builder()}</AttachShiftContext>
    </div>
  );
}
