/** Reading a QR code from a picture, as the simulated scanner's decoder. */
import { HostError } from "../../switchboard";

/**
 * The text of the QR code in RGBA pixels, or null when there is none. The decoder loads on the
 * first picture: it is a fifth of the host's code, and the host's boot is on the app's start.
 */
export async function decodeQrPixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Promise<string | null> {
  const { default: jsQR } = await import("jsqr");
  return jsQR(rgba, width, height, { inversionAttempts: "attemptBoth" })?.data ?? null;
}

/** A picture given as a data address, decoded; needs the canvas of a browser or worker. */
export async function loadPicture(address: string): Promise<ImageBitmap> {
  if (!/^data:image\/[a-z+.-]+[;,]/i.test(address)) {
    throw new HostError("invalid-argument", "the scanner is shown pictures as data:image addresses only");
  }
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") {
    throw new HostError("no-camera", "this host has no canvas to look at pictures with");
  }
  const blob = await (await fetch(address)).blob();
  return createImageBitmap(blob);
}

/** The text of the QR code in a picture, or null when there is none. */
export function decodeQrPicture(picture: ImageBitmap): Promise<string | null> {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const ctx = canvas.getContext("2d");
  if (ctx === null) throw new HostError("no-camera", "this host has no 2D canvas");
  ctx.drawImage(picture, 0, 0);
  const { data } = ctx.getImageData(0, 0, picture.width, picture.height);
  return decodeQrPixels(data, picture.width, picture.height);
}

/** The code kind the scanner reports for `text`, among the kinds the view was asked to report. */
export function scanCodeTypeOf(text: string, supportCodes: readonly number[]): number {
  const wanted = (code: number) => supportCodes.length === 0 || supportCodes.includes(code);
  if (/^https?:\/\//i.test(text) && wanted(1004)) return 1004;
  if (looksLikeShareCard(text) && wanted(1005)) return 1005;
  if (wanted(1002)) return 1002;
  return supportCodes[0] ?? 1002;
}

function looksLikeShareCard(text: string): boolean {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === "object" && value !== null && "data" in value;
  } catch {
    return false;
  }
}
