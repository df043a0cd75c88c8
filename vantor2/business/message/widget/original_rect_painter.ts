// Draws the target rectangles a message's push extension names over its picture in a row; the
// rectangles are in the detection's own units and are scaled to the picture.
import { LogUtil } from "zel_base/log/index";
import { argbToCss } from "zel_theme/css_variables";
import { kThemeSearchBoxPeople } from "zel_theme/generated/theme_getters";
import type { MessagePushExtension, Rectangle } from "../../../base/business/message/model/push_extension";

const kTag = "OriginalRectPainter";

/** One rectangle: its corners, then the detection scale (width, height). */
export type PaintRect = readonly [number, number, number, number, number, number];

/** A rectangle mapped onto the picture. */
export interface CanvasRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The rectangles of one picture. */
export class OriginalRectPainter {
  width = 0;
  height = 0;
  readonly rects: PaintRect[] = [];

  /** The decoded picture's size; painting does not read it. */
  setImageSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** Adds a rectangle; an empty one (x1 = x2 or y1 = y2) is ignored. */
  addTargetRect(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    scaleWidth: number,
    scaleHeight: number,
  ): void {
    if (x1 === x2 || y1 === y2) return;
    this.rects.push([x1, y1, x2, y2, scaleWidth, scaleHeight]);
  }

  /** The rectangles on a picture `w` × `h`. */
  mapped(w: number, h: number): CanvasRect[] {
    return this.rects
      .filter(([x1, y1, x2, y2]) => x1 !== x2 && y1 !== y2)
      .map(([x1, y1, x2, y2, sw, sh]) => ({
        left: (x1 * w) / sw,
        top: (y1 * h) / sh,
        right: (x2 * w) / sw,
        bottom: (y2 * h) / sh,
      }));
  }

  /** Logs the drawing of `rects`, the rectangles mapped onto a picture `w` × `h`. */
  logPaint(w: number, h: number, rects: readonly CanvasRect[]): void {
    LogUtil.i(kTag, `----onDraw ${JSON.stringify(this.rects)}`);
    LogUtil.i(kTag, ` imageRect: {left:0.0,right:${w},top:0.0,botton:${h}}}`);
    LogUtil.i(kTag, `paint targetRects: ${JSON.stringify(rects)}`);
  }
}

/** The colour the rectangles are outlined in. */
export function targetRectColor(): string {
  return argbToCss(kThemeSearchBoxPeople());
}

/** The rectangle a row draws: the extension's own, else its description's; none without scales. */
export function rowTargetRect(
  e: MessagePushExtension | undefined,
): { readonly rect: Rectangle; readonly wScale: number; readonly hScale: number } | undefined {
  if (e === undefined) return undefined;
  const found = e.rect
    ? { rect: e.rect, wScale: e.wScale, hScale: e.hScale }
    : e.desc?.rect
      ? { rect: e.desc.rect, wScale: e.desc.wScale, hScale: e.desc.hScale }
      : undefined;
  return found && found.wScale !== 0 && found.hScale !== 0 ? found : undefined;
}
