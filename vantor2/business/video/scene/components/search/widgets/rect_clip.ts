// The clip of the dimmed picture: the whole area plus the chosen target's rounded box, filled
// even-odd, so the box is cut out of the cover and the target stays undimmed.

/** A box on the shown picture. */
export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The zero box: nothing cut out. */
export const kNoViewRect: ViewRect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The CSS clip path of a `width` × `height` cover with `rect` cut out, corners of `radius`. */
export function rectClipPath(width: number, height: number, rect: ViewRect, radius: number): string {
  const { left: l, top: t, right: r, bottom: b } = rect;
  const k = Math.max(0, Math.min(radius, (r - l) / 2, (b - t) / 2));
  const hole =
    `M${l + k} ${t} H${r - k} A${k} ${k} 0 0 1 ${r} ${t + k} V${b - k} A${k} ${k} 0 0 1 ${r - k} ${b} ` +
    `H${l + k} A${k} ${k} 0 0 1 ${l} ${b - k} V${t + k} A${k} ${k} 0 0 1 ${l + k} ${t} Z`;
  return `path(evenodd, "M0 0 H${width} V${height} H0 Z ${hole}")`;
}

/** A target's box scaled from its detection grid to a picture shown `width` × `height`. */
export function viewRectOf(
  box:
    | { readonly leftTop?: { x: number; y: number }; readonly rightBottom?: { x: number; y: number } }
    | undefined,
  scaleWidth: number,
  scaleHeight: number,
  width: number,
  height: number,
): ViewRect {
  const sx = (x: number | undefined) => (x === undefined || scaleWidth === 0 ? 0 : (x * width) / scaleWidth);
  const sy = (y: number | undefined) =>
    y === undefined || scaleHeight === 0 ? 0 : (y * height) / scaleHeight;
  return {
    left: sx(box?.leftTop?.x),
    top: sy(box?.leftTop?.y),
    right: sx(box?.rightBottom?.x),
    bottom: sy(box?.rightBottom?.y),
  };
}
