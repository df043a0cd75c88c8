// Decoding, resizing, cropping and encoding pictures. The browser codec draws on a canvas; where
// no canvas exists (Node, test DOMs) every decode answers nothing rather than failing.

/** A picture format the codec may read. */
export type ImageFormat = "jpeg" | "png" | "bmp" | "webp" | "gif";

/** A decoded picture: its pixel size and the codec's own handle of the pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** The codec's pixel data; none for a picture without pixels. */
  readonly pixels?: unknown;
}

/** The picture codec. */
export interface ImageCodec {
  /** Decodes bytes of the format (any recognised format when none); null when they are not such a picture. */
  decode(bytes: Uint8Array, format?: ImageFormat): Promise<DecodedImage | null>;
  /** The picture resized to exactly width × height. */
  resize(image: DecodedImage, width: number, height: number): Promise<DecodedImage>;
  /** The rectangle whose top left corner is (x, y). */
  crop(image: DecodedImage, x: number, y: number, width: number, height: number): Promise<DecodedImage>;
  /** JPEG bytes at a quality from 1 to 100. */
  encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array>;
  /** PNG bytes. */
  encodePng(image: DecodedImage): Promise<Uint8Array>;
}

const kSignatures: readonly [ImageFormat, (b: Uint8Array) => boolean][] = [
  ["jpeg", (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ["png", (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)],
  ["gif", (b) => ascii(b, 0, 4) === "GIF8"],
  ["bmp", (b) => ascii(b, 0, 2) === "BM"],
  ["webp", (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 12) === "WEBP"],
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The format that the bytes' signature names; null for anything else. */
export function sniffImageFormat(bytes: Uint8Array): ImageFormat | null {
  for (const [format, matches] of kSignatures) if (matches(bytes)) return format;
  return null;
}

const kMimeTypes: Record<ImageFormat, string> = {
  jpeg: "image/jpeg",
  png: "image/png",
  bmp: "image/bmp",
  webp: "image/webp",
  gif: "image/gif",
};

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Drawable = CanvasImageSource;

function makeCanvas(width: number, height: number): Canvas | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  // Test DOMs create canvases without a drawing context.
  return canvas.getContext("2d") === null ? null : canvas;
}

async function canvasBytes(canvas: Canvas, type: string, quality?: number): Promise<Uint8Array> {
  const blob =
    "convertToBlob" in canvas
      ? await canvas.convertToBlob({ type, quality })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (blob === null) throw new Error(`the canvas could not encode ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** The browser's decoder and a 2D canvas. */
class CanvasImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array, format?: ImageFormat): Promise<DecodedImage | null> {
    const found = sniffImageFormat(bytes);
    if (found === null || (format !== undefined && found !== format)) return null;
    if (typeof createImageBitmap === "undefined") return null;
    try {
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: kMimeTypes[found] }));
      return { width: bitmap.width, height: bitmap.height, pixels: bitmap };
    } catch {
      return null;
    }
  }

  async resize(image: DecodedImage, width: number, height: number): Promise<DecodedImage> {
    return this.draw(image, width, height, 0, 0, image.width, image.height);
  }

  async crop(
    image: DecodedImage,
    x: number,
    y: number,
    width: number,
    height: number,
  ): Promise<DecodedImage> {
    return this.draw(image, width, height, x, y, width, height);
  }

  async encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array> {
    return canvasBytes(this.canvasOf(image), "image/jpeg", Math.min(100, Math.max(1, quality)) / 100);
  }

  async encodePng(image: DecodedImage): Promise<Uint8Array> {
    return canvasBytes(this.canvasOf(image), "image/png");
  }

  private draw(image: DecodedImage, w: number, h: number, sx: number, sy: number, sw: number, sh: number) {
    const canvas = makeCanvas(Math.max(1, w), Math.max(1, h));
    if (canvas === null) throw new Error("no canvas to draw the picture on");
    const context = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
    if (image.pixels !== undefined) context.drawImage(image.pixels as Drawable, sx, sy, sw, sh, 0, 0, w, h);
    return { width: w, height: h, pixels: canvas };
  }

  private canvasOf(image: DecodedImage): Canvas {
    const pixels = image.pixels;
    const isCanvas =
      (typeof OffscreenCanvas !== "undefined" && pixels instanceof OffscreenCanvas) ||
      (typeof HTMLCanvasElement !== "undefined" && pixels instanceof HTMLCanvasElement);
    return isCanvas
      ? (pixels as Canvas)
      : (this.draw(image, image.width, image.height, 0, 0, image.width, image.height).pixels as Canvas);
  }
}

let current: ImageCodec | null = null;

/** The codec in use. */
export function imageCodec(): ImageCodec {
  current ??= new CanvasImageCodec();
  return current;
}

/** Hands in another codec (null goes back to the canvas one). */
export function setImageCodec(next: ImageCodec | null): void {
  current = next;
}
