// The track of a seek slider, with an optional target band. The geometry is worked out once as
// rectangles, which the slider draws as boxes and `paint` draws on a canvas.

/** Which corners of a track segment are rounded. */
export type TrackCorners = "left" | "right" | "all";

/** One segment of the track. */
export interface TrackSegment {
  /** What the segment is. */
  readonly kind: "active" | "inactive" | "target" | "secondary";
  /** Left edge. */
  readonly left: number;
  /** Top edge. */
  readonly top: number;
  /** Width (never negative). */
  readonly width: number;
  /** Height. */
  readonly height: number;
  /** Corner radius of the rounded corners. */
  readonly radius: number;
  /** Which corners are rounded. */
  readonly corners: TrackCorners;
  /** Fill colour (a CSS colour). */
  readonly color: string;
}

/** What the track is drawn for. */
export interface TrackPaintInput {
  /** The track rectangle's left edge. */
  readonly left: number;
  /** The track rectangle's top edge. */
  readonly top: number;
  /** The track's length. */
  readonly width: number;
  /** The track's height; nothing is drawn unless it is above 0. */
  readonly trackHeight: number;
  /** The thumb centre's distance from the left edge. */
  readonly thumbX: number;
  /** A secondary position from the left edge (a buffered position), if any. */
  readonly secondaryX?: number;
  /** Text direction: in right-to-left text the active part lies right of the thumb. */
  readonly rtl: boolean;
  /** Colour of the part the thumb has passed. */
  readonly activeColor: string;
  /** Colour of the rest. */
  readonly inactiveColor: string;
  /** Colour of the secondary stretch. */
  readonly secondaryColor?: string;
}

/** The canvas calls the track uses. */
export type TrackCanvas = Pick<CanvasRenderingContext2D, "beginPath" | "roundRect" | "fill"> & {
  fillStyle: CanvasRenderingContext2D["fillStyle"];
};

function segment(
  kind: TrackSegment["kind"],
  from: number,
  to: number,
  top: number,
  height: number,
  radius: number,
  corners: TrackCorners,
  color: string,
): TrackSegment {
  return { kind, left: from, top, width: Math.max(0, to - from), height, radius, corners, color };
}

/** A slider track whose active part is 2 taller than the rest, with a target band laid over it. */
export class TargetTrackShape {
  /** Start of the band as a fraction of the track (0 its start, 1 its end), if any. */
  readonly targetStart: number | undefined;
  /** End of the band as a fraction of the track, if any. */
  readonly targetEnd: number | undefined;
  /** Colour of the band. */
  readonly targetColor: string;

  /** A track with a band from `targetStart` to `targetEnd` when both are given. */
  constructor(options: { targetStart?: number; targetEnd?: number; targetColor: string }) {
    this.targetStart = options.targetStart;
    this.targetEnd = options.targetEnd;
    this.targetColor = options.targetColor;
  }

  /** The segments to draw, bottom to top. */
  segments(input: TrackPaintInput): TrackSegment[] {
    const h = input.trackHeight;
    if (!(h > 0)) return [];
    const { left, top, width, rtl } = input;
    const right = left + width;
    const thumb = left + input.thumbX;
    const r = h / 2;
    const R = (h + 2) / 2;
    const out: TrackSegment[] = [];
    if (rtl) {
      out.push(segment("inactive", left, thumb, top, h, r, "left", input.inactiveColor));
      out.push(segment("active", thumb, right, top - 1, h + 2, R, "right", input.activeColor));
    } else {
      out.push(segment("active", left, thumb, top - 1, h + 2, R, "left", input.activeColor));
      out.push(segment("inactive", thumb, right, top, h, r, "right", input.inactiveColor));
    }
    if (this.targetStart !== undefined && this.targetEnd !== undefined) {
      const from = left + width * Math.max(0, this.targetStart);
      const to = left + width * Math.min(1, this.targetEnd);
      out.push(
        rtl
          ? segment("target", from, to, top, h, r, "all", this.targetColor)
          : segment("target", from, to, top - 1, h + 2, R, "all", this.targetColor),
      );
    }
    const secondary = input.secondaryX;
    if (secondary !== undefined && input.secondaryColor !== undefined) {
      const at = left + secondary;
      if (!rtl && at > thumb)
        out.push(segment("secondary", thumb, at, top, h, r, "right", input.secondaryColor));
      if (rtl && at < thumb)
        out.push(segment("secondary", at, thumb, top, h, r, "left", input.secondaryColor));
    }
    return out;
  }

  /** Draws the segments on a canvas. */
  paint(canvas: TrackCanvas, input: TrackPaintInput): void {
    for (const p of this.segments(input)) {
      const radii = cornerRadii(p);
      canvas.beginPath();
      canvas.fillStyle = p.color;
      canvas.roundRect(p.left, p.top, p.width, p.height, radii);
      canvas.fill();
    }
  }
}

/** The four corner radii of a segment: top left, top right, bottom right, bottom left. */
export function cornerRadii(p: TrackSegment): [number, number, number, number] {
  const l = p.corners === "right" ? 0 : p.radius;
  const r = p.corners === "left" ? 0 : p.radius;
  return [l, r, r, l];
}
