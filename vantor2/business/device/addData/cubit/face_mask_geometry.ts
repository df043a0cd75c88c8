// Where the round opening of the face mask sits, and the rectangle the camera checks faces in,
// from the screen and its safe areas.
import { LogUtil } from "zel_base/log/index";

/** The title bar's height below the top safe area. */
const kTitleBarHeight = 54;
/** The room the tips and buttons take below the opening, above the bottom safe area. */
const kBottomRoom = 230;

export interface FaceMaskScreen {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** The theme's spacing 20. */
  readonly spacing: number;
}

export interface FaceMaskGeometry {
  /** Band above the opening, below the title bar. */
  readonly top: number;
  readonly radius: number;
  readonly center: { readonly x: number; readonly y: number };
  /** The check rectangle in fractions of the view. */
  readonly checkRect: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export function faceMaskGeometry(s: FaceMaskScreen): FaceMaskGeometry {
  const available = s.height - (s.topInset + kTitleBarHeight) - (s.bottomInset + kBottomRoom);
  const usable = s.width - 2 * s.spacing;
  const top = Math.min(150, Math.max(70, 108 + (available - 108 - usable) * 0.2));
  const radius = Math.min(usable / 2, (available - top) / 2);
  LogUtil.i(
    "face",
    `_getTopAndRadius size:(width:${decimal(s.width)},height:${decimal(s.height)}),top:${decimal(top)},radius:${decimal(radius)}`,
  );
  const above = s.topInset + kTitleBarHeight + top;
  return {
    top,
    radius,
    center: { x: s.width / 2, y: above + radius },
    checkRect: { left: 0, top: (above - s.spacing) / s.height, width: 1, height: s.width / s.height },
  };
}

/** The camera looks for faces more often on a tablet. */
export function faceDetectInterval(width: number, height: number): number {
  return Math.min(width, height) >= 600 ? 0.4 : 0.2;
}
