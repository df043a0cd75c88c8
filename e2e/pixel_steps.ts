// What the user sees of an element, read from its screenshot in the page.
import type { Locator } from "playwright-core";

/** The colours, as [r, g, b], at `points` (CSS pixels from the element's top-left corner). */
export async function coloursIn(element: Locator, points: readonly (readonly [number, number])[]) {
  const png = await element.screenshot();
  const box = await element.boundingBox();
  if (box === null) throw new Error("the element has no box");
  return element.page().evaluate(
    async ([data, at, width]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const scale = image.width / width;
      return at.map(([x, y]) => {
        const { data: px } = context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1);
        return [px[0]!, px[1]!, px[2]!] as const;
      });
    },
    [png.toString("base64"), points, box.width] as const,
  );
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
  const png = await text.screenshot();
  return text.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    for (let i = 0; i < pixels.length; i += 4) {
      for (let c = 0; c < 3; c++) if (Math.abs(pixels[i + c]! - pixels[c]!) > 8) return false;
    }
    return true;
  }, png.toString("base64"));
}

/** Whether two colours are the same to the eye (each channel within a few steps). */
export const sameColour = (a: readonly number[], b: readonly number[]) =>
  a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= 12);
