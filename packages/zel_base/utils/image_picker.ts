// One picture from the camera or the album through the browser's file chooser. The chooser has no
// limits of its own, so the ones a caller asks for are applied here as a phone's picker applies
// them: a larger picture is scaled down into the box, keeping its shape, and written as JPEG.
import { LogUtil } from "../log/log_util";
import { errorText } from "../services/json_text";
import { type PickedImageFile, pickedImageFile } from "./image_util";
import type { ImagePickSource } from "./permission_util";

/** The largest picture a pick may give, and the JPEG quality (1 to 100) of a scaled one. */
export interface ImagePickLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly imageQuality: number;
}

/** Asks the user for one picture; null when the chooser was cancelled. */
export type ImagePicker = (
  source: ImagePickSource,
  limits?: ImagePickLimits,
) => Promise<PickedImageFile | null>;

const kTag = "ImagePicker";

/** The size a `width` × `height` picture is held to: unchanged inside the box, else scaled into it. */
export function limitedPickSize(
  width: number,
  height: number,
  limits: Pick<ImagePickLimits, "maxWidth" | "maxHeight">,
): { readonly width: number; readonly height: number } {
  if (width <= limits.maxWidth && height <= limits.maxHeight) return { width, height };
  const scale = Math.min(limits.maxWidth / width, limits.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The document's file chooser; the camera source asks the phone for its camera first. */
export const pickImageWithChooser: ImagePicker = (source, limits) =>
  new Promise((resolve, reject) => {
    if (typeof document === "undefined") {
      reject(new Error("no file chooser outside a page"));
      return;
    }
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    const done = () => input.remove();
    input.addEventListener("cancel", () => {
      done();
      resolve(null);
    });
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      done();
      if (file === undefined) {
        resolve(null);
        return;
      }
      file
        .arrayBuffer()
        .then((buffer) => heldToLimits(file.name, file.type, new Uint8Array(buffer), limits))
        .then(resolve)
        .catch(reject);
    });
    document.body.append(input);
    input.click();
  });

// A picture the browser cannot decode is handed on as it is: the caller's conversion refuses it.
async function heldToLimits(
  name: string,
  type: string,
  bytes: Uint8Array,
  limits: ImagePickLimits | undefined,
): Promise<PickedImageFile> {
  if (limits === undefined) return pickedImageFile(name, bytes);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  } catch (error) {
    LogUtil.w(kTag, `picked picture ${name} not decoded, handed on unchanged: ${errorText(error)}`);
    return pickedImageFile(name, bytes);
  }
  try {
    const size = limitedPickSize(bitmap.width, bitmap.height, limits);
    if (size.width === bitmap.width && size.height === bitmap.height) return pickedImageFile(name, bytes);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, "image/jpeg", limits.imageQuality / 100),
    );
    if (jpeg === null) return pickedImageFile(name, bytes);
    LogUtil.i(
      kTag,
      `picked picture ${bitmap.width}x${bitmap.height} held to ${size.width}x${size.height}, quality ${limits.imageQuality}`,
    );
    return pickedImageFile(`${name.replace(/\.[^./]*$/, "")}.jpg`, new Uint8Array(await jpeg.arrayBuffer()));
  } finally {
    bitmap.close();
  }
}
