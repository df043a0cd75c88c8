// What the user sees of an element, read from its screenshot in the page.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** An element's screenshot as pixels: image size, image pixels per CSS pixel, and each pixel's colour. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** The colour, as [r, g, b], of the image pixel at (x, y). */
  rgb(x: number, y: number): readonly [number, number, number];
}

/** A decoded picture: its size and its pixels, each [r, g, b, a] in rows. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
}

/** Pictures given as data addresses, decoded by the page's own image decoder, in order. */
function decodeInPage(page: Page, urls: readonly string[]): Promise<DecodedPicture[]> {
  return page.evaluate(
    (all) =>
      Promise.all(
        all.map(async (url) => {
          const image = new Image();
          image.src = url;
          await image.decode();
          const canvas = document.createElement("canvas");
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext("2d")!;
          context.drawImage(image, 0, 0);
          const pixels = context.getImageData(0, 0, image.width, image.height).data;
          return { width: image.width, height: image.height, data: Array.from(pixels) };
        }),
      ),
    urls,
  );
}

/** The element's screenshot, decoded by the page's own image decoder. */
export async function pixelsOf(element: Locator): Promise<Pixels> {
  const png = await element.screenshot();
  const box = await element.boundingBox();
  if (box === null) throw new Error("the element has no box");
  const [{ width, height, data }] = (await decodeInPage(element.page(), [
    `data:image/png;base64,${png.toString("base64")}`,
  ])) as [DecodedPicture];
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

/** A rectangle in CSS pixels of an element. */
export interface CssRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How wide, in CSS pixels, the white letters in `rect` of a picture run: from the leftmost to the
 * rightmost column holding a near-white pixel; 0 when none does.
 */
export function whiteInkWidth(pixels: Pixels, rect: CssRect): number {
  const { scale } = pixels;
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  for (let y = Math.round(rect.y * scale); y < Math.round((rect.y + rect.height) * scale); y++)
    for (let x = Math.round(rect.x * scale); x < Math.round((rect.x + rect.width) * scale); x++) {
      if (!pixels.rgb(x, y).every((v) => v >= 220)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  return right < left ? 0 : (right - left + 1) / scale;
}

/** The colours of `rect` of a picture that differ from `plain` (each [r, g, b] once). */
export function coloursOtherThan(pixels: Pixels, rect: CssRect, plain: readonly number[]): string[] {
  const { scale } = pixels;
  const other = new Set<string>();
  for (let y = Math.round(rect.y * scale); y < Math.round((rect.y + rect.height) * scale); y++)
    for (let x = Math.round(rect.x * scale); x < Math.round((rect.x + rect.width) * scale); x++) {
      const colour = pixels.rgb(x, y);
      if (!sameColour(colour, plain)) other.add(colour.join(","));
    }
  return [...other];
}

/** The test pattern's colour bars, left to right, as the simulated cameras send them. */
export const kPatternBars: readonly (readonly [number, number, number])[] = [
  [192, 192, 192],
  [192, 192, 0],
  [0, 192, 192],
  [0, 192, 0],
  [192, 0, 192],
  [192, 0, 0],
  [0, 0, 192],
];

/**
 * What a loaded picture shows, decoded in the page at its own size: how many of the camera
 * pattern's bars it has where the pattern puts them (across the middle, under the hand's dial), and
 * how many colours a grid of 16 × 16 points over it meets.
 */
export async function cameraPictureOf(img: Locator): Promise<{ bars: number; colours: number }> {
  await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const { width, height, data } = await img.evaluate((element) => {
    const picture = element as HTMLImageElement;
    const canvas = document.createElement("canvas");
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    return {
      width: canvas.width,
      height: canvas.height,
      data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data),
    };
  });
  const at = (x: number, y: number) => {
    const i = (Math.floor(y) * width + Math.floor(x)) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  const bars = kPatternBars.filter((bar, i) =>
    sameColour(at(((i + 0.5) / kPatternBars.length) * width, height * 0.55), bar),
  ).length;
  const colours = new Set<string>();
  for (let y = 0; y < 16; y++)
    for (let x = 0; x < 16; x++)
      colours.add(at(((x + 0.5) / 16) * width, ((y + 0.5) / 16) * height).join(","));
  return { bars, colours: colours.size };
}

/**
 * From now on the page keeps a copy of every PNG it encodes from a canvas: what a share or a save
 * writes to its file. Read them with {@link encodedPictures}.
 */
export async function keepEncodedPictures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __encodedPictures?: string[] };
    if (w.__encodedPictures) return;
    const kept: string[] = [];
    w.__encodedPictures = kept;
    const encode = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, ...args) {
      if (args[1] === "image/png") kept.push(this.toDataURL("image/png"));
      return encode.apply(this, args);
    };
  });
}

/** The PNG pictures the page encoded since {@link keepEncodedPictures}, decoded, oldest first. */
export async function encodedPictures(page: Page): Promise<DecodedPicture[]> {
  const kept = await page.evaluate(
    () => (window as unknown as { __encodedPictures?: string[] }).__encodedPictures ?? [],
  );
  return decodeInPage(page, kept);
}

/** The colour, as [r, g, b], of the pixel at (x, y) of a decoded picture. */
export const encodedRgb = (picture: DecodedPicture, x: number, y: number) => {
  const i = (y * picture.width + x) * 4;
  return [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!] as const;
};

/**
 * The computed form of `value` for the CSS `property` (theme tokens written as `var(--…)`) inside
 * `scope`, where the app's theme holds: the value a view's computed style is compared with.
 */
export function computedStyleOf(scope: Locator, property: string, value: string): Promise<string> {
  return scope.evaluate(
    (el, [name, css]) => {
      const probe = document.createElement("span");
      probe.style.setProperty(name, css);
      el.append(probe);
      const computed = getComputedStyle(probe).getPropertyValue(name);
      probe.remove();
      return computed;
    },
    [property, value] as const,
  );
}

/** Whether `element`'s background is the brand colour ("brand"), the disabled brand colour ("disabled"), or another. */
export async function brandColourOf(element: Locator): Promise<string> {
  const [shown, brand, disabled] = await Promise.all([
    element.evaluate((el) => getComputedStyle(el).backgroundColor),
    themeColour(element, "kThemeBrandBgColorDefault"),
    themeColour(element, "kThemeBrandBgColorDisabled"),
  ]);
  if (shown === brand) return "brand";
  return shown === disabled ? "disabled" : shown;
}

/** The CSS colour a theme token gives where `at` stands (the theme sets its tokens on the app's root). */
export const themeColour = (at: Locator, token: string): Promise<string> =>
  computedStyleOf(at, "color", `var(--${token})`);

/** A CSS colour "rgb(r, g, b)" as [r, g, b]. */
export const rgbOf = (css: string): number[] => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
