// What the user sees of an element, read from its screenshot in the page.
import type { Locator } from "playwright-core";

/** An element's screenshot as pixels: image size, image pixels per CSS pixel, and each pixel's colour. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** The colour, as [r, g, b], of the image pixel at (x, y). */
  rgb(x: number, y: number): readonly [number, number, number];
}

/** The element's screenshot, decoded by the page's own image decoder. */
export async function pixelsOf(element: Locator): Promise<Pixels> {
  const png = await element.screenshot();
  const box = await element.boundingBox();
  if (box === null) throw new Error("the element has no box");
  const { width, height, data } = await element.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    return { width: image.width, height: image.height, data: Array.from(pixels) };
  }, png.toString("base64"));
  return {
    width,
    height,
    scale: width / box.width,
    rgb: (x, y) => {
      const i = (y * width + x) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    },
  };
}

/** The colours, as [r, g, b], at `points` (CSS pixels from the element's top-left corner). */
export async function coloursIn(element: Locator, points: readonly (readonly [number, number])[]) {
  const pixels = await pixelsOf(element);
  return points.map(([x, y]) => pixels.rgb(Math.floor(x * pixels.scale), Math.floor(y * pixels.scale)));
}

/**
 * Whether what lies behind `text` is one plain colour: the text is made transparent, its box
 * photographed and every pixel compared with the first.
 */
export async function plainBehind(text: Locator): Promise<boolean> {
  await text.evaluate((el) => {
    for (const e of [el, ...el.querySelectorAll("*")])
      (e as HTMLElement).style.setProperty("color", "transparent", "important");
  });
  const pixels = await pixelsOf(text);
  const first = pixels.rgb(0, 0);
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++) {
      const colour = pixels.rgb(x, y);
      if (colour.some((v, c) => Math.abs(v - first[c]!) > 8)) return false;
    }
  return true;
}

/** Whether two colours are the same to the eye (each channel within a few steps). */
export const sameColour = (a: readonly number[], b: readonly number[]) =>
  a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= 12);

/**
 * The colours a canvas holds at `points` inside each of the rectangles its data attributes `keys`
 * name ("x,y,width,height", CSS pixels), read from the canvas itself in one go, so that no repaint
 * falls between the rectangles and their pixels; null while a rectangle is not there.
 */
export async function canvasColoursInRects(
  canvas: Locator,
  keys: readonly string[],
  points: readonly (readonly [number, number])[],
): Promise<(readonly [number, number, number])[][] | null> {
  return canvas.evaluate(
    (el, { keys, points }) => {
      const c = el as HTMLCanvasElement;
      const scale = c.width / c.clientWidth;
      const context = c.getContext("2d")!;
      const rects = keys.map((k) => (c.dataset[k] ? c.dataset[k]!.split(",").map(Number) : null));
      if (rects.some((r) => r === null)) return null;
      return rects.map((r) =>
        points.map(([x, y]) => {
          const d = context.getImageData(
            Math.floor((r![0]! + x) * scale),
            Math.floor((r![1]! + y) * scale),
            1,
            1,
          );
          return [d.data[0]!, d.data[1]!, d.data[2]!] as const;
        }),
      );
    },
    { keys, points },
  );
}
