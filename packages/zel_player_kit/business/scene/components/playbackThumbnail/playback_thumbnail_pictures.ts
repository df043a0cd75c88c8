/** The built-in pictures the ruler's thumbnails are drawn with, loaded once for the app run. */
import { assetUrl, getConvertedAssetPath } from "zel_base/widgets/index";

/** Asset paths of the built-in pictures. */
export const kThumbnailPicturePaths = {
  /** The strip above a picture that stands for several recordings. */
  background: "assets/images/themes/default/playback/ruler_thumbnail_bg.png",
  human: "assets/images/themes/default/playback/target_human_small.png",
  vehicle: "assets/images/themes/default/playback/target_vehicle_small.png",
} as const;

/** One of the built-in pictures. */
export type ThumbnailPicture = keyof typeof kThumbnailPicturePaths;

const loaded = new Map<ThumbnailPicture, CanvasImageSource>();
let started = false;

/** Starts loading the pictures (once); `onLoad` runs as each one arrives, so the ruler can repaint. */
export function loadThumbnailPicturesIfNeeded(onLoad: () => void = () => {}): void {
  // Without a browser image loader (tests) the thumbnails simply go without them.
  if (started || typeof Image === "undefined") return;
  started = true;
  for (const [name, path] of Object.entries(kThumbnailPicturePaths) as [ThumbnailPicture, string][]) {
    const image = new Image();
    image.onload = () => {
      loaded.set(name, image);
      onLoad();
    };
    image.src = assetUrl(getConvertedAssetPath(path));
  }
}

/** A loaded picture, or undefined while it is not (yet) there. */
export function thumbnailPicture(name: ThumbnailPicture): CanvasImageSource | undefined {
  return loaded.get(name);
}
