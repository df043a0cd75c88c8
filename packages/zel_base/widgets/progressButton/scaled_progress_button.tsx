import { type ReactNode, useRef } from "react";
import { themeVar } from "zel_theme/index";
import { useCreateOnce, useReleaseOnUnmount } from "../../bloc/react/lifetime";
import type { TranslatedText } from "../../language/tr";
import { ScaleTransition, useAnimationValue } from "../animation/transitions";
import { usePressHold } from "../layout/press_hold";
import { PaintedSvg } from "../painting/painted_svg";
import { useElementSize } from "../painting/use_element_size";
import { CircleProgressBarPainter } from "./circle_progress_bar_painter";
import { type ScaledProgressCallbacks, ScaledProgressHolder } from "./scaled_progress_holder";

/** Grey fill of the button's content box as the door-opening control draws it. */
export const kScaledProgressBackground = "rgba(158, 158, 158, 1)";
/** Blue of the filled arc as the door-opening control draws it. */
export const kScaledProgressColor = "rgba(33, 150, 243, 1)";

// A finger that moves further than this is scrolling, not holding.
const kTouchSlop = 18;

/** Props of {@link ScaledProgressButton}. */
export interface ScaledProgressButtonProps extends ScaledProgressCallbacks {
  /** Content shown in the middle of the button. */
  readonly children?: ReactNode;
  /** Fill of the rounded content box. */
  readonly backgroundColor?: string;
  /** Time in ms to grow to full size and to shrink back; 200 by default. */
  readonly scaleDuration?: number;
  /** Scale factor when fully grown; 1.8 by default. */
  readonly maxScale?: number;
  /** Time in ms the finger must stay down; 2000 by default. */
  readonly progressDuration?: number;
  /** Colour of the ring's track circle; transparent by default. */
  readonly trackColor?: string;
  /** Colour of the filled arc. */
  readonly progressColor?: string;
  /** Line width of track and arc; 2 by default. */
  readonly strokeWidth?: number;
  /** Name read by screen readers. */
  readonly label?: TranslatedText;
}

function Ring(props: {
  readonly holder: ScaledProgressHolder;
  readonly strokeWidth: number;
  readonly trackColor: string;
  readonly progressColor: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const progress = useAnimationValue(props.holder.progress);
  const painter = new CircleProgressBarPainter(
    progress,
    props.strokeWidth,
    props.trackColor,
    props.progressColor,
  );
  return (
    <div ref={ref} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} data-progress={progress}>
      {/* Nothing to draw until the box has been measured. */}
      {size.width > 2 && size.height > 2 ? (
        <PaintedSvg painter={painter} size={size} kit="CircleProgressBar" />
      ) : null}
    </div>
  );
}

/**
 * A circular press-and-hold button: while the finger stays down it grows and a ring fills
 * clockwise; `onCompleted` fires only when the ring is full, so a stray touch does nothing.
 */
export function ScaledProgressButton(props: ScaledProgressButtonProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const holder = useCreateOnce(
    () =>
      new ScaledProgressHolder(
        {
          scaleDuration: props.scaleDuration ?? 200,
          progressDuration: props.progressDuration ?? 2000,
          maxScale: props.maxScale ?? 1.8,
        },
        () => propsRef.current,
      ),
  );
  useReleaseOnUnmount(holder, (h) => h.dispose());
  const hold = usePressHold({
    slop: kTouchSlop,
    endOnLeave: true,
    // Holding Space or Enter works as holding the finger down.
    keyboard: true,
    onStart: () => holder.onTapDown(),
    onEnd: (how) => {
      if (how === "release") holder.onTapUp();
      // A button that went away has been disposed of: it reports nothing more.
      else if (how !== "gone") holder.onTapCancel();
    },
  });

  return (
    <div style={{ aspectRatio: "1", width: "100%" }} data-kit="ScaledProgressButton">
      <button
        type="button"
        aria-label={props.label}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          padding: 0,
          margin: 0,
          border: "none",
          background: "transparent",
          touchAction: "none",
          userSelect: "none",
          font: "inherit",
        }}
        {...hold}
      >
        <ScaleTransition
          animation={holder.scale}
          style={{ position: "relative", width: "100%", height: "100%" }}
        >
          <div
            style={{
              position: "absolute",
              inset: 2,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: props.backgroundColor ?? kScaledProgressBackground,
              borderRadius: themeVar("kThemeRadius_Round"),
            }}
          >
            {props.children}
          </div>
          <Ring
            holder={holder}
            strokeWidth={props.strokeWidth ?? 2}
            trackColor={props.trackColor ?? "transparent"}
            progressColor={props.progressColor ?? kScaledProgressColor}
          />
        </ScaleTransition>
      </button>
    </div>
  );
}
