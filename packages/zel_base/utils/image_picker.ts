// One picture from the camera or the album through the browser's file chooser. The chooser has no
// size or quality limits of its own; the caller converts what comes back.
import { type PickedImageFile, pickedImageFile } from "./image_util";
import type { ImagePickSource } from "./permission_util";

/** Asks the user for one picture; null when the chooser was cancelled. */
export type ImagePicker = (source: ImagePickSource) => Promise<PickedImageFile | null>;

/** The document's file chooser; the camera source asks the phone for its camera first. */
export const pickImageWithChooser: ImagePicker = (source) =>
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
        .then((buffer) => resolve(pickedImageFile(file.name, new Uint8Array(buffer))))
        .catch(reject);
    });
    document.body.append(input);
    input.click();
  });
