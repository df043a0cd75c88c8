/** Where the windows of a player's grid sit in its view. */

/** A rectangle in CSS pixels. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Columns (and rows) of a grid of `mode` windows: 1, 2, 3 or 4. */
export function gridColumns(mode: number): number {
  return Math.max(1, Math.round(Math.sqrt(mode)));
}

/** The rectangle of window `index` in a view of `width` × `height`. */
export function windowRect(mode: number, index: number, width: number, height: number): Rect {
  const cols = gridColumns(mode);
  const w = width / cols;
  const h = height / cols;
  return { x: (index % cols) * w, y: Math.floor(index / cols) * h, width: w, height: h };
}

/** Width over height of the cameras' pictures (their streams are 16:9). */
export const kPictureAspect = 16 / 9;

/**
 * Where a window shows its camera's picture: the whole window, except that a window wider than
 * the picture keeps the picture's shape, centred, with black bars beside it (a turned phone).
 */
export function pictureRect(window: Rect, aspect = kPictureAspect): Rect {
  if (window.height <= 0 || window.width / window.height <= aspect) return window;
  const width = window.height * aspect;
  return { x: window.x + (window.width - width) / 2, y: window.y, width, height: window.height };
}

/** The window under a point, or null outside the view. */
export function windowAt(mode: number, x: number, y: number, width: number, height: number): number | null {
  if (x < 0 || y < 0 || x >= width || y >= height) return null;
  const cols = gridColumns(mode);
  return Math.floor(y / (height / cols)) * cols + Math.floor(x / (width / cols));
}

/** Whether a point lies within `radius` of a rectangle's centre (the round buttons of a window). */
export function nearCentre(rect: Rect, x: number, y: number, radius: number): boolean {
  return Math.hypot(x - (rect.x + rect.width / 2), y - (rect.y + rect.height / 2)) <= radius;
}
