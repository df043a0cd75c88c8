/** The built-in pictures the ruler's thumbnails are drawn with, loaded once for the app run. */
import { assetUrl, getConvertedAssetPath } from "zel_base/widgets/index";
import { argbToCss, kThemeBgColorPlaceholder } from "zel_theme/index";

/** Asset paths of the built-in pictures. */
export const kThumbnailPicturePaths = {
  /** The strip above a picture that stands for several recordings. */
  background: "assets/images/themes/default/playback/ruler_thumbnail_bg.png",
  human: "assets/images/themes/default/playback/target_human_small.png",
  vehicle: "assets/images/themes/default/playback/target_vehicle_small.png",
} as const;

/** The two pictures the stand-in of a ruler picture is made of, as the playlist's tiles show it. */
export const kPlaceholderPicturePaths = {
  cover: "assets/images/themes/default/deviceList/cover_small.png",
  mark: "assets/images/themes/default/deviceList/pic.png",
} as const;

/** The size of a ruler picture, which the stand-in is made at. */
export const kRulerPictureSize = { width: 90, height: 58 } as const;

/** The picture mark's size, in the stand-in's middle. */
const kMarkSize = 24;

/** One of the built-in pictures; "placeholder" is the stand-in made of the cover and the mark. */
export type ThumbnailPicture = keyof typeof kThumbnailPicturePaths | "placeholder";

type PlaceholderPart = keyof typeof kPlaceholderPicturePaths;

const loaded = new Map<ThumbnailPicture, CanvasImageSource>();
const parts = new Map<PlaceholderPart, HTMLImageElement>();
let started = false;

function load(path: string, onLoad: (image: HTMLImageElement) => void): void {
  const image = new Image();
  image.onload = () => onLoad(image);
  image.src = assetUrl(getConvertedAssetPath(path));
}

/**
 * The stand-in, made once both parts are there: the cover filling the picture over the
 * placeholder colour and the mark centred at its own size, drawn at the screen's pixel density.
 */
function composePlaceholder(cover: HTMLImageElement, mark: HTMLImageElement): CanvasImageSource | undefined {
  const { width, height } = kRulerPictureSize;
  const density = Math.max(1, Math.ceil(globalThis.devicePixelRatio ?? 1));
  const canvas = document.createElement("canvas");
  canvas.width = width * density;
  canvas.height = height * density;
  const ctx = canvas.getContext("2d");
  if (!ctx) return undefined;
  ctx.scale(density, density);
  ctx.imageSmoothingQuality = "medium";
  ctx.fillStyle = argbToCss(kThemeBgColorPlaceholder());
  ctx.fillRect(0, 0, width, height);
  const coverWidth = cover.naturalWidth || width;
  const coverHeight = cover.naturalHeight || height;
  const scale = Math.max(width / coverWidth, height / coverHeight);
  const [w, h] = [coverWidth * scale, coverHeight * scale];
  ctx.drawImage(cover, (width - w) / 2, (height - h) / 2, w, h);
  ctx.drawImage(mark, (width - kMarkSize) / 2, (height - kMarkSize) / 2, kMarkSize, kMarkSize);
  return canvas;
}

/** Starts loading the pictures (once); `onLoad` runs as each one arrives, so the ruler can repaint. */
export function loadThumbnailPicturesIfNeeded(onLoad: () => void = () => {}): void {
  // Without a browser image loader (tests) the thumbnails simply go without them.
  if (started || typeof Image === "undefined") return;
  started = true;
  for (const [name, path] of Object.entries(kThumbnailPicturePaths) as [ThumbnailPicture, string][]) {
    load(path, (image) => {
      loaded.set(name, image);
      onLoad();
    });
  }
  for (const [name, path] of Object.entries(kPlaceholderPicturePaths) as [PlaceholderPart, string][]) {
    load(path, (image) => {
      parts.set(name, image);
      const cover = parts.get("cover");
      const mark = parts.get("mark");
      if (!cover || !mark) return;
      try {
        const placeholder = composePlaceholder(cover, mark);
        if (placeholder) loaded.set("placeholder", placeholder);
      } catch {
        // Without its stand-in a picture still waiting is simply not drawn.
        return;
      }
      onLoad();
    });
  }
}

/** A loaded picture, or undefined while it is not (yet) there. */
export function thumbnailPicture(name: ThumbnailPicture): CanvasImageSource | undefined {
  return loaded.get(name);
}
