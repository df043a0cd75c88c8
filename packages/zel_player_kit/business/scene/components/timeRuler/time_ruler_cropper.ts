/** The clip cropper of the download ruler: a stretch of the day between two draggable handles. */

/** Which part of the cropper a pointer holds. */
export type CropperDraggingArea = "start" | "end" | "center";

/** A rectangle in ruler coordinates. */
export interface RulerRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Five seconds of the day: the shortest clip. */
export const kCropperMinLength = 5 / 86400;
const kWindow = 30 / 86400;
const kHalfWindow = 15 / 86400;

/** The clip being chosen; its hit areas are written by every paint. */
export class TimeRulerCropper {
  readonly minLength = kCropperMinLength;
  readonly color = 0xff8fb5ff;
  readonly handleWidth = 99;
  readonly handleHeight = 20;
  startRect: RulerRect | null = null;
  endRect: RulerRect | null = null;
  centerRect: RulerRect | null = null;
  /** The held part, or null. */
  dragging: CropperDraggingArea | null = null;

  constructor(
    public startOffsetPercent: number,
    public endOffsetPercent: number,
    /** The picture of the handle below the clip; without both pictures the cropper is not drawn. */
    readonly startImage: CanvasImageSource | null = null,
    /** The picture of the handle above the clip. */
    readonly endImage: CanvasImageSource | null = null,
  ) {}

  /** The fraction of the held handle, or undefined when none is held. */
  getDraggingTowardOffsetPercent(): number | undefined {
    if (this.dragging === null) return undefined;
    return this.dragging === "end" ? this.endOffsetPercent : this.startOffsetPercent;
  }
}

/** The first clip: 30 s around `fraction`, kept in the day, narrowed to a carried scheduled event. */
export function initialCropperWindow(
  fraction: number,
  event?: { readonly start: number; readonly end: number },
): { start: number; end: number } {
  let start = fraction - kHalfWindow;
  let end = start + kWindow;
  if (start < 0) {
    start = 0;
    end = kWindow;
  } else if (end > 1) {
    end = 1;
    start = 1 - kWindow;
  }
  if (event) {
    if (start < event.start && event.start < end) start = event.start;
    if (start < event.end && event.end < end) end = event.end;
  }
  return { start: Math.min(1, Math.max(0, start)), end: Math.min(1, Math.max(0, end)) };
}

/** Where a handle may go: never closer than 5 s to the other one, never more than a day, in the day. */
export function limitHandle(
  cropper: Pick<TimeRulerCropper, "startOffsetPercent" | "endOffsetPercent">,
  area: "start" | "end",
  value: number,
): { value: number; limit: "lower" | "upper" | null } {
  const [lo, hi] =
    area === "start"
      ? [cropper.endOffsetPercent - 1, cropper.endOffsetPercent - kCropperMinLength]
      : [cropper.startOffsetPercent + kCropperMinLength, cropper.startOffsetPercent + 1];
  let v = value;
  let limit: "lower" | "upper" | null = null;
  if (v > hi) {
    v = hi;
    limit = "upper";
  } else if (v < lo) {
    v = lo;
    limit = "lower";
  }
  return { value: Math.min(1, Math.max(0, v)), limit };
}

/** Pixels per 10 ms tick while a handle is held `d` pixels beyond the window's edge. */
export function autoScrollSpeed(d: number): number {
  const a = Math.abs(d);
  return a < 50 ? d / 20 : a < 75 ? d / 10 : d / 5;
}

/** "HH:mm:ss" of a day fraction; the day's end reads 00:00:00. */
export function cropperTimeString(x: number): string {
  const s = Math.round(86400 * x);
  const h = Math.trunc(s / 3600) % 24;
  const m = Math.trunc((s % 3600) / 60);
  const sec = s % 60;
  return [h, m, sec].map((n) => String(n).padStart(2, "0")).join(":");
}
