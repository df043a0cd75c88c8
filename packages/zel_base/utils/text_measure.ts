import { characterCount } from "./characters";

/** The parts of a text style that decide how wide a line of text is. */
export interface MeasureStyle {
  /** Font size in logical pixels. */
  readonly fontSize?: number;
  /** CSS font family list. */
  readonly fontFamily?: string;
  /** CSS font weight. */
  readonly fontWeight?: number | string;
  /** CSS font style ("normal", "italic"). */
  readonly fontStyle?: string;
  /** Extra space after each character, in logical pixels. */
  readonly letterSpacing?: number;
}

/** Width and height in logical pixels. */
export interface TextSize {
  /** Width. */
  readonly width: number;
  /** Height. */
  readonly height: number;
}

/** Lays a text out on one line, left to right, without width limit, and gives its size. */
export type TextMeasurer = (text: string, style: MeasureStyle & { readonly fontSize: number }) => TextSize;

/** Family of the default style when a caller gives none. */
export const defaultFontFamily = "sans-serif";

type Context2D = Pick<CanvasRenderingContext2D, "font" | "measureText">;
let context: Context2D | null | undefined;

function canvasContext(): Context2D | null {
  if (context !== undefined) return context;
  context = null;
  if (typeof OffscreenCanvas !== "undefined") context = new OffscreenCanvas(1, 1).getContext("2d");
  else if (typeof document !== "undefined") context = document.createElement("canvas").getContext("2d");
  return context;
}

const canvasMeasurer: TextMeasurer = (text, style) => {
  const chars = characterCount(text);
  const spacing = (style.letterSpacing ?? 0) * chars;
  const ctx = canvasContext();
  if (!ctx) {
    // No canvas (server-side tests): a rough estimate, half an em per character.
    return { width: chars * style.fontSize * 0.5 + spacing, height: style.fontSize * 1.2 };
  }
  ctx.font = `${style.fontStyle ?? "normal"} ${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? defaultFontFamily}`;
  const m = ctx.measureText(text);
  const height = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0);
  return { width: m.width + spacing, height: height > 0 ? height : style.fontSize * 1.2 };
};

let measurer: TextMeasurer = canvasMeasurer;

/** Replaces the text layout used by `sizeOfText` and `fontSizeOfText`; null restores the canvas one. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? canvasMeasurer;
}

/** Size of the text on one line in the custom style, or in the default style at `fontSize` (16). */
export function sizeOfText(
  text: string,
  options: { customStyle?: MeasureStyle | null; fontSize?: number } = {},
): TextSize {
  const style = options.customStyle ?? {};
  return measurer(text, { ...style, fontSize: style.fontSize ?? options.fontSize ?? 16 });
}

/** The largest size from the style's own down to 14 at which the text fits the width; below 14 untested. */
export function fontSizeOfText(
  text: string,
  style: MeasureStyle & { readonly fontSize: number },
  width: number,
): number {
  let size = style.fontSize;
  while (size >= 14) {
    if (measurer(text, { ...style, fontSize: size }).width <= width) return size;
    size -= 1;
  }
  return size;
}
