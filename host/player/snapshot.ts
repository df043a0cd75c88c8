/** Pictures of a window as PNG bytes: what captures, covers and search shots save. */
import type { SimPlayer, TimeOsd } from "../world/player";
import { encodeJpeg } from "./jpeg";
import { loadAllGlyphs } from "./picture_fonts";
import { encodePng } from "./png";
import { type Canvas2D, drawWindow } from "./test_pattern";
import { type WindowPicture, windowPicture } from "./window_picture";

/** Width of captures and recording covers, pixels. */
export const kSnapshotWidth = 640;
/** Height of captures and recording covers, pixels. */
export const kSnapshotHeight = 360;

/**
 * The current picture of window `index` as PNG: drawn on an OffscreenCanvas and encoded by it where
 * there is one (browser, worker); under Node, plain colour bars from the small PNG writer.
 */
export async function snapshotPng(
  player: SimPlayer,
  index: number,
  now: number,
  width = kSnapshotWidth,
  height = kSnapshotHeight,
  zoneOf: (deviceId: string) => string | null = () => null,
  timeOsdOf: (deviceId: string, chlIndex: number) => TimeOsd | null = () => null,
): Promise<Uint8Array> {
  return picturePng(
    { ...windowPicture(player, index, now, zoneOf, timeOsdOf), selected: false },
    width,
    height,
  );
}

/** `picture` drawn as PNG, with the same fallback as {@link snapshotPng}. */
export function picturePng(picture: WindowPicture, width: number, height: number): Promise<Uint8Array> {
  return pictureBytes(picture, width, height, "image/png");
}

/** The current picture of window `index` as JPEG, what a target search detects targets on. */
export function snapshotJpeg(
  player: SimPlayer,
  index: number,
  now: number,
  width: number,
  height: number,
  zoneOf: (deviceId: string) => string | null = () => null,
  timeOsdOf: (deviceId: string, chlIndex: number) => TimeOsd | null = () => null,
): Promise<Uint8Array> {
  const picture = { ...windowPicture(player, index, now, zoneOf, timeOsdOf), selected: false };
  return pictureBytes(picture, width, height, "image/jpeg");
}

async function pictureBytes(
  picture: WindowPicture,
  width: number,
  height: number,
  type: "image/png" | "image/jpeg",
): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === "function") {
    // A still is drawn once: the glyphs of its texts are there first.
    await loadAllGlyphs([
      picture.title,
      picture.label,
      picture.middleLabel ?? "",
      picture.overlay ?? "",
      picture.printedName?.text ?? "",
    ]);
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d") as Canvas2D | null;
    if (ctx) {
      drawWindow(ctx, { x: 0, y: 0, width, height }, picture);
      const blob = await canvas.convertToBlob({ type });
      return new Uint8Array(await blob.arrayBuffer());
    }
  }
  const bars = colourBars(width, height);
  return type === "image/png" ? encodePng(bars, width, height) : encodeJpeg(bars, width, height);
}

/** `bytes` of `mimeType` written out as a data address. */
export function dataUrlOf(bytes: Uint8Array, mimeType: string): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${mimeType};base64,${btoa(binary)}`;
}

/** The test pattern's colour bars, left to right. */
export const kBarColours: readonly (readonly [number, number, number])[] = [
  [192, 192, 192],
  [192, 192, 0],
  [0, 192, 192],
  [0, 192, 0],
  [192, 0, 192],
  [192, 0, 0],
  [0, 0, 192],
];

function colourBars(width: number, height: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = kBarColours[Math.min(6, Math.floor((x * 7) / width))]!;
      rgba.set([r!, g!, b!, 255], (y * width + x) * 4);
    }
  }
  return rgba;
}
