// The speed slider's track: one even bar split at the thumb, no part taller than the other.
import { TargetTrackShape, type TrackPaintInput, type TrackSegment } from "zel_base/widgets/range_bar/index";

/** A rounded bar in two colours split at the thumb, both parts of the track's height. */
export class CustomSliderTrackShape extends TargetTrackShape {
  constructor() {
    super({ targetColor: "transparent" });
  }

  /** The passed part and the rest, in the reading direction's order. */
  override segments(input: TrackPaintInput): TrackSegment[] {
    const h = input.trackHeight;
    if (!(h > 0)) return [];
    const { left, top, width, rtl } = input;
    const thumb = left + input.thumbX;
    const part = (kind: "active" | "inactive", from: number, to: number, corners: "left" | "right") => ({
      kind,
      left: from,
      top,
      width: Math.max(0, to - from),
      height: h,
      radius: h / 2,
      corners,
      color: kind === "active" ? input.activeColor : input.inactiveColor,
    });
    return rtl
      ? [part("inactive", left, thumb, "left"), part("active", thumb, left + width, "right")]
      : [part("active", left, thumb, "left"), part("inactive", thumb, left + width, "right")];
  }
}
