// A horizontal seek slider: a drawn track, a round thumb, and drag callbacks. A tap on the track
// counts as a drag that starts and ends at once. It follows the reading direction.
import { useDrag } from "@use-gesture/react";
import { type KeyboardEvent, useLayoutEffect, useRef, useState } from "react";
import type { TranslatedText } from "../../language/tr";
import { useIsRtl } from "../direction";
import { cornerRadii, TargetTrackShape } from "./target_track_shape";

/** Props of {@link TrackSlider}. */
export interface TrackSliderProps {
  /** Lowest value. */
  readonly min: number;
  /** Highest value; a range of no length shows the track alone and takes no drags. */
  readonly max: number;
  /** The shown value. */
  readonly value: number;
  /** Height of the track. */
  readonly trackHeight: number;
  /** Radius of the thumb. */
  readonly thumbRadius: number;
  /** Colour of the part the thumb has passed. */
  readonly activeColor: string;
  /** Colour of the rest of the track. */
  readonly inactiveColor: string;
  /** Colour of the thumb. */
  readonly thumbColor: string;
  /** The track's shape (a plain track when absent). */
  readonly shape?: TargetTrackShape;
  /** A drag began at this value. */
  readonly onChangeStart?: (value: number) => void;
  /** The drag moved to this value. */
  readonly onChanged?: (value: number) => void;
  /** The drag ended at this value. */
  readonly onChangeEnd?: (value: number) => void;
  /** Name for screen readers and tests. */
  readonly label?: TranslatedText;
  /** Space between the slider's edges and the track's ends, room for the thumb's touch halo (default 24). */
  readonly trackInset?: number;
  /** How far an arrow key moves the value (default a twentieth of the range). */
  readonly keyStep?: number;
  /** Colour of a thin outline round the thumb, inside its radius; none when absent. */
  readonly thumbOutlineColor?: string;
}

const kPlainShape = new TargetTrackShape({ targetColor: "transparent" });
const kTouchHeight = 32;
const kDefaultTrackInset = 24;

/** The fraction of the track a value stands at, 0 to 1. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The value at a distance `x` from the track's left edge. */
export function sliderValueAt(x: number, width: number, min: number, max: number, rtl: boolean): number {
  if (!(width > 0) || !(max > min)) return min;
  const f = Math.min(1, Math.max(0, x / width));
  return min + (rtl ? 1 - f : f) * (max - min);
}

/**
 * The direction on screen, as a unit vector, of an element's own width: the transforms of the
 * element and its holders turned together (a landscape layout drawn turned on an upright screen).
 */
function widthAxis(el: Element): readonly [number, number] {
  let x = 1;
  let y = 0;
  if (typeof DOMMatrixReadOnly === "undefined") return [x, y];
  for (let at: Element | null = el; at !== null; at = at.parentElement) {
    const transform = getComputedStyle(at).transform;
    if (!transform || transform === "none") continue;
    const m = new DOMMatrixReadOnly(transform);
    [x, y] = [m.a * x + m.c * y, m.b * x + m.d * y];
  }
  const length = Math.hypot(x, y) || 1;
  return [x / length, y / length];
}

/**
 * How far along an element's own width a point on screen lies, and that width. Its layout width,
 * not its box on screen: turned a quarter, its box is as wide as the element is high.
 */
function pointAlong(el: HTMLElement, clientX: number, clientY: number): { at: number; width: number } {
  const box = el.getBoundingClientRect();
  const [ux, uy] = widthAxis(el);
  // The box's corner where the width starts: the one farthest back along its direction.
  const startX = ux >= 0 ? box.left : box.right;
  const startY = uy >= 0 ? box.top : box.bottom;
  return { at: (clientX - startX) * ux + (clientY - startY) * uy, width: el.offsetWidth || box.width };
}

/** The slider. */
export function TrackSlider(props: TrackSliderProps) {
  const rtl = useIsRtl();
  const ref = useRef<HTMLDivElement | null>(null);
  const [boxWidth, setWidth] = useState(0);
  const inset = props.trackInset ?? kDefaultTrackInset;
  const width = Math.max(0, boxWidth - 2 * inset);
  const empty = !(props.max > props.min);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The layout width: a turned slider's box on screen has its height for a width.
    const measure = () => setWidth(el.offsetWidth || el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const valueAt = (clientX: number, clientY: number) => {
    const el = ref.current;
    if (!el) return props.min;
    const { at, width: full } = pointAlong(el, clientX, clientY);
    return sliderValueAt(at - inset, full - 2 * inset, props.min, props.max, rtl);
  };
  const bind = useDrag(
    ({ first, last, xy: [x, y], event }) => {
      if (empty) return;
      event.stopPropagation();
      const v = valueAt(x, y);
      if (first) props.onChangeStart?.(v);
      props.onChanged?.(v);
      if (last) props.onChangeEnd?.(v);
    },
    // The keys are the slider's own (below): the library's would end a drag at the last finger's place.
    { filterTaps: false, pointer: { touch: true, keys: false } },
  );
  // The arrow keys move a step (a twentieth of the range unless given), as one whole drag.
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (empty) return;
    const forward = event.key === "ArrowRight" || event.key === "ArrowUp";
    if (!forward && event.key !== "ArrowLeft" && event.key !== "ArrowDown") return;
    event.preventDefault();
    const step = props.keyStep ?? (props.max - props.min) / 20;
    const v = Math.min(props.max, Math.max(props.min, props.value + (forward ? step : -step)));
    // At an end the key moves nothing, so it reports nothing.
    if (v === props.value) return;
    props.onChangeStart?.(props.value);
    props.onChanged?.(v);
    props.onChangeEnd?.(v);
  };
  const fraction = sliderFraction(props.value, props.min, props.max);
  const thumbX = width * (rtl ? 1 - fraction : fraction);
  const top = (kTouchHeight - props.trackHeight) / 2;
  const segments = (props.shape ?? kPlainShape).segments({
    left: inset,
    top,
    width,
    trackHeight: props.trackHeight,
    thumbX: empty ? (rtl ? width : 0) : thumbX,
    rtl,
    activeColor: props.activeColor,
    inactiveColor: props.inactiveColor,
  });
  return (
    <div
      ref={ref}
      {...bind()}
      role="slider"
      aria-label={props.label}
      aria-valuemin={props.min}
      aria-valuemax={props.max}
      aria-valuenow={props.value}
      aria-disabled={empty || undefined}
      tabIndex={empty ? -1 : 0}
      onKeyDown={onKey}
      data-kit="TrackSlider"
      style={{ position: "relative", height: kTouchHeight, touchAction: "none", width: "100%" }}
    >
      {segments
        .filter((p) => !empty || p.kind === "inactive")
        .map((p) => {
          const [tl, tr, br, bl] = cornerRadii(p);
          return (
            <div
              key={p.kind}
              data-segment={p.kind}
              style={{
                position: "absolute",
                left: p.left,
                top: p.top,
                width: p.width,
                height: p.height,
                background: p.color,
                borderRadius: `${tl}px ${tr}px ${br}px ${bl}px`,
              }}
            />
          );
        })}
      {empty ? null : (
        <div
          data-segment="thumb"
          style={{
            position: "absolute",
            left: inset + thumbX - props.thumbRadius,
            top: kTouchHeight / 2 - props.thumbRadius,
            width: props.thumbRadius * 2,
            height: props.thumbRadius * 2,
            boxSizing: "border-box",
            borderRadius: "50%",
            background: props.thumbColor,
            border:
              props.thumbOutlineColor === undefined ? undefined : `1px solid ${props.thumbOutlineColor}`,
            boxShadow: "0 1px 2px rgba(0, 0, 0, 0.3)",
          }}
        />
      )}
    </div>
  );
}
