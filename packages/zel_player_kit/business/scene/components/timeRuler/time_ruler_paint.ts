/** Painting the ruler's visible window: ticks, labels, event bars, thumbnails and the cropper. */
import { argbToCss, kThemeBgColorBlack, kThemeBgColorWhite, kThemeRadius_8 } from "zel_theme/index";
import type { TimeRulerController } from "./time_ruler_controller";
import { cropperTimeString, type TimeRulerCropper } from "./time_ruler_cropper";
import { positionOfFraction, thinFractions, visibleTicks } from "./time_ruler_geometry";
import type { TimeRulerLevelInfo } from "./time_ruler_levels";
import type { TimeRulerEventSegment } from "./time_ruler_models";

/** Down: vertical with the day's end at the top; left: horizontal from 00:00 at the left. */
export type TimeRulerDirection = "down" | "left";

/** One thumbnail place on the ruler; `onDraw` paints it and answers the rectangle it took. */
export interface TimeRulerImageSegment {
  readonly offsetPercent: number;
  onDraw(
    ctx: CanvasRenderingContext2D,
    /** The place's screen position, the visible head and the day's length (ruler positions). */
    at: { readonly x: number; readonly y: number; readonly head: number; readonly length: number },
    direction: TimeRulerDirection,
    level: TimeRulerLevelInfo,
  ): void;
}

/** What the ruler view is given. */
export interface TimeRulerWidgetProps {
  readonly controller: TimeRulerController;
  readonly direction: TimeRulerDirection;
  readonly width: number;
  readonly height: number;
  /**
   * Distance from the view's leading edge to the point that stands for the scroll offset; it lets
   * both the first and the last moment of the day be scrolled to that point.
   */
  readonly headPadding: number;
  readonly tickBaseline: number;
  /**
   * Left edge of the bars and their track on a vertical ruler. A horizontal ruler ignores it and
   * stands the bars on the bottom edge.
   */
  readonly eventSegmentOffset: number;
  /**
   * Read once when the view mounts; a later change does not move the ruler.
   */
  readonly initialPercent: number;
  /** CSS colours. */
  readonly backgroundColor: string;
  readonly tickColor: string;
  readonly majorTickColor: string;
  readonly textColor: string;
  readonly imageExtent: number;
  readonly imageSpacing: number;
  readonly eventSegments: readonly TimeRulerEventSegment[];
  readonly imageSegments?: readonly TimeRulerImageSegment[];
  readonly cropper?: TimeRulerCropper | null;
  readonly eventTrackColor?: string;
  readonly eventTrackWidth?: number;
  /**
   * Used on vertical rulers alone: ticks and labels closer than half of this to the scroll offset
   * are left out.
   */
  readonly currentTimeBand?: number;
  readonly onScrollChanged?: (fraction: number) => void;
  readonly onScrollStart?: (fraction: number) => void;
  readonly onScrollEnd?: (fraction: number) => void;
  readonly onTouchFingersChanged?: (fingers: number) => void;
  readonly onScaleChanged?: (scale: number) => void;
  readonly onCropperChanged?: (cropper: TimeRulerCropper) => void;
  readonly onTapUp?: (point: { x: number; y: number }) => void;
  readonly onLongPress?: (point: { x: number; y: number }) => void;
  /**
   * Called during every paint, with an empty list when nothing is wanted, so it must be cheap and
   * must not assume new fractions. `size.height` is the length of the whole day, not of the view.
   */
  readonly onFetchImages?: (fractions: readonly number[], size: { width: number; height: number }) => void;
  readonly testId?: string;
}

/** Paints the visible window of the ruler at scroll `offset` over a day `length` long. */
export function paintRuler(
  ctx: CanvasRenderingContext2D,
  p: TimeRulerWidgetProps,
  offset: number,
  length: number,
): void {
  // The pixel ratio is read back from the canvas itself: 750 backing pixels over a width of 375
  // give 2. The floor of 1 avoids dividing by zero.
  const dpr = ctx.canvas.width / Math.max(1, p.width);
  // Replaces the transform instead of multiplying it, so repeated paints do not add up their
  // scaling.
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  if (ctx.canvas.dataset) ctx.canvas.dataset.pictures = "";
  ctx.clearRect(0, 0, p.width, p.height);
  ctx.fillStyle = p.backgroundColor;
  ctx.fillRect(0, 0, p.width, p.height);
  const vertical = p.direction === "down";
  const reversed = vertical;
  const along = vertical ? p.height : p.width;
  // Ruler position at the view's leading edge. With an offset of 0 and a padding of 200 it is
  // -200, which puts position 0 at 200 px on screen. Subtracting `head` turns any ruler position
  // into a screen one.
  const head = offset - p.headPadding;
  const tail = head + along;
  const level = p.controller.currentLevel;
  if (vertical && p.eventTrackColor && p.eventTrackWidth) {
    ctx.fillStyle = p.eventTrackColor;
    ctx.fillRect(p.eventSegmentOffset, 0, p.eventTrackWidth, p.height);
  }
  const ticks = visibleTicks(
    level,
    length,
    head,
    tail,
    reversed,
    offset,
    vertical ? p.currentTimeBand : undefined,
  );
  ctx.lineWidth = 1;
  ctx.font = "12px sans-serif";
  const b = p.tickBaseline;
  for (const t of ticks) {
    const at = t.position - head;
    const len = t.major ? 8 : 4;
    ctx.strokeStyle = t.major ? p.majorTickColor : p.tickColor;
    ctx.beginPath();
    if (vertical) {
      // The half pixel centres a 1 px line on a pixel row when `at` is whole; without it the line
      // would smear over two rows.
      ctx.moveTo(b - len, at + 0.5);
      ctx.lineTo(b, at + 0.5);
    } else {
      ctx.moveTo(at + 0.5, b);
      ctx.lineTo(at + 0.5, b + len);
    }
    ctx.stroke();
    if (t.label) {
      ctx.fillStyle = p.textColor;
      if (vertical) {
        ctx.textAlign = "right";
        ctx.textBaseline = "middle";
        ctx.fillText(t.label, b - len - 4, at);
      } else {
        ctx.textAlign = "center";
        ctx.textBaseline = "top";
        ctx.fillText(t.label, at, b + 8);
      }
    }
  }
  const foregroundStarts: number[] = [];
  for (const s of p.eventSegments) {
    const a = positionOfFraction(s.startOffsetPercent, length, reversed);
    const z = positionOfFraction(s.endOffsetPercent, length, reversed);
    // On a vertical ruler the start of an event lies further along than its end: over a length of
    // 1920, 0.25 to 0.5 runs from 1440 back to 960. Taking the minimum and maximum serves both
    // directions.
    const lo = Math.min(a, z) - head;
    const hi = Math.max(a, z) - head;
    if (hi < 0 || lo > along) continue;
    // Off-screen bars were skipped above, so thumbnails are requested for bars that reach into
    // view.
    if (s.isForeground) foregroundStarts.push(s.startOffsetPercent);
    ctx.fillStyle = argbToCss(s.color);
    // Short events stay visible: at 1920 px a day, 10 s would be about 0.2 px.
    const span = Math.max(1, hi - lo);
    // Bars are painted in list order, so a later one covers an earlier one where they overlap.
    if (vertical) roundRect(ctx, p.eventSegmentOffset, lo, s.width, span, s.radius);
    else roundRect(ctx, lo, p.height - s.width, span, s.width, s.radius);
  }
  if (p.onFetchImages) {
    const wanted = thinFractions(
      foregroundStarts,
      length,
      reversed,
      p.imageSpacing,
      p.imageExtent,
      head,
      tail,
    );
    p.onFetchImages(wanted, { width: p.width, height: length });
  }
  if (p.imageSegments && p.imageSegments.length > 0) {
    // Thinning runs over the whole list before the window filter, so scrolling does not change
    // which places survive.
    const kept = thinFractions(
      p.imageSegments.map((s) => s.offsetPercent),
      length,
      reversed,
      p.imageSpacing,
      p.imageExtent,
      head,
      tail,
    );
    // The thinned list runs from the far end of the ruler to its start. Reversing it paints in
    // rising position, so an overlapping picture further along ends on top.
    for (const f of [...kept].reverse()) {
      // Exact equality works because thinning returns the fractions unchanged. Of several places
      // with the same fraction, the first in the list is drawn.
      const seg = p.imageSegments.find((s) => s.offsetPercent === f);
      const pos = positionOfFraction(f, length, reversed) - head;
      seg?.onDraw(
        ctx,
        vertical ? { x: 0, y: pos, head, length } : { x: pos, y: 0, head, length },
        p.direction,
        level,
      );
    }
  }
  // Painted last so that it lies over bars and pictures.
  if (vertical && p.cropper) paintCropper(ctx, p, p.cropper, length, head);
}

/**
 * Fills a rectangle, rounded if a positive radius is given. The radius is capped at half the
 * shorter side, so a bar 1 px long with a radius of 4 gets 0.5.
 */
function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r?: number,
): void {
  if (r && r > 0) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
    ctx.fill();
  } else ctx.fillRect(x, y, w, h);
}

/** The handles' shadow: the theme's black at 20 %, 2 px down, blurred by 2. */
function handleShadowColor(): string {
  // 0x33 is 51 of 255. The mask drops the theme colour's own alpha before the new one is put in,
  // and the shift by 0 keeps the result unsigned.
  return argbToCss(((0x33 << 24) | (kThemeBgColorBlack() & 0xffffff)) >>> 0);
}

/**
 * The cropper's frame, its handle pictures and, while a handle is held, its time; hit areas in
 * ruler positions. Until both pictures are there the cropper is neither drawn nor can be held.
 */
export function paintCropper(
  ctx: CanvasRenderingContext2D,
  p: Pick<TimeRulerWidgetProps, "eventSegmentOffset" | "eventSegments">,
  c: TimeRulerCropper,
  length: number,
  head: number,
): void {
  if (!c.startImage || !c.endImage) {
    // Clearing the areas keeps those of an earlier paint from being hit while nothing is drawn.
    c.startRect = c.endRect = c.centerRect = null;
    return;
  }
  // The day's end is at the top, so the clip's start has the larger y: with a length of 1920, a
  // clip from 0.25 to 0.5 gives y1 = 1440 and y2 = 960.
  const y1 = (1 - c.startOffsetPercent) * length;
  const y2 = (1 - c.endOffsetPercent) * length;
  // The frame reaches to the right edge of the last bar in the list; without bars it ends at the
  // offset itself.
  const right = p.eventSegmentOffset + (p.eventSegments[p.eventSegments.length - 1]?.width ?? 0);
  ctx.fillStyle = argbToCss(c.color);
  ctx.fillRect(0, y2 - head, 2, y1 - y2);
  ctx.fillRect(right - 2, y2 - head, 2, y1 - y2);
  // Stored without subtracting `head`, so the areas stay valid while the ruler scrolls and compare
  // directly with pointer positions in ruler coordinates.
  c.centerRect = { x: 0, y: y2, width: right, height: y1 - y2 };
  // The start handle hangs below the clip and the end handle stands above it, so they do not
  // overlap even when the clip is less than a pixel tall.
  c.startRect = { x: 0, y: y1, width: c.handleWidth, height: c.handleHeight };
  c.endRect = { x: 0, y: y2 - c.handleHeight, width: c.handleWidth, height: c.handleHeight };
  const shadow = handleShadowColor();
  for (const [r, image] of [
    [c.startRect, c.startImage],
    [c.endRect, c.endImage],
  ] as const) {
    // The rectangle's shadow alone (the blur is half the radius as a deviation), then the picture.
    ctx.save();
    // The surrounding save and restore confine the blur to the shadow; the picture is drawn sharp.
    ctx.filter = "blur(1px)";
    ctx.fillStyle = shadow;
    ctx.fillRect(r.x, r.y - head + 2, r.width, r.height);
    ctx.restore();
    ctx.drawImage(image, r.x, r.y - head, r.width, r.height);
  }
  if (c.dragging === "start" || c.dragging === "end") {
    // The label sits to the right of the held handle: with a handle 99 wide it spans x 99 to 158,
    // and its text is centred at 128.5.
    const r = c.dragging === "start" ? c.startRect : c.endRect;
    const fraction = c.dragging === "start" ? c.startOffsetPercent : c.endOffsetPercent;
    ctx.fillStyle = argbToCss(kThemeBgColorWhite());
    roundRect(ctx, r.x + r.width, r.y - head, 59, 20, kThemeRadius_8());
    ctx.fillStyle = "#2353b0";
    ctx.font = "12px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(cropperTimeString(fraction), r.x + r.width + 29.5, r.y - head + 10);
  }
}
