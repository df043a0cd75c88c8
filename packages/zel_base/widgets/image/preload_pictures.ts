// App pictures decoded ahead of the page that shows them.
import { assetUrl, getConvertedAssetPath } from "./asset_path";

// Held for the page's life, by address: a decoded picture nobody holds may be dropped from the
// browser's memory and fetched and decoded again when shown.
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes app pictures before a page shows them (the edition's substitution applied),
 * so that their first drawing costs nothing while the page is busy. A failure is left to the
 * picture itself, which shows its placeholder when drawn.
 */
export function preloadAssetPictures(paths: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const path of paths) {
    const url = assetUrl(getConvertedAssetPath(path));
    if (preloaded.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    preloaded.set(url, picture);
    picture.decode?.().catch(() => undefined);
  }
}

/** A picture fetched and decoded, for a canvas to draw; rejects when it cannot be, or without a decoder. */
export async function decodePicture(url: string): Promise<HTMLImageElement> {
  if (typeof Image === "undefined") throw new Error("no image decoder here");
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  return picture;
}
