// Picture files: any common format to a JPEG in the cache, JPEG re-encoding, cropping, dimensions,
// a snapshot of a canvas and saving to the gallery.
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { LogUtil } from "../log/log_util";
import { errorText } from "../services/json_text";
import { commonMediaPlatform } from "../widgets/media_browser/media_platform";
import { type DecodedImage, type ImageFormat, imageCodec } from "./image_codec";
import { imageFileStore } from "./image_file_store";
import { PermissionUtil } from "./permission_util";
import { basePlatform, isPermissionGranted } from "./platform_services";
import type { ScreenSize } from "./screen_util";

const kTag = "ImageUtil";

/** A file the user picked: its path, its bytes and a copy to another path. */
export interface PickedImageFile {
  /** The file's path (its name decides the format). */
  readonly path: string;
  /** The file's bytes. */
  readAsBytes(): Promise<Uint8Array>;
  /** Copies the file to `path`. */
  saveTo(path: string): Promise<void>;
}

/** Options of {@link ImageUtil.jpegImagePathFromImageFile}. */
export interface JpegFromFileOptions {
  /** Re-encode (only true counts). */
  readonly crop?: boolean;
  /** JPEG quality 1 to 100 (JPEG sources with `crop` only). */
  readonly quality?: number;
  /** Target size (JPEG sources with `crop` only). */
  readonly size?: ScreenSize;
  /** Allowed extension words; none allows every format. */
  readonly supportType?: readonly string[];
}

/** Options of {@link ImageUtil.cropJpgImage}. */
export interface CropJpgOptions {
  /** The picture to use when the source path gives none. */
  readonly imageData?: DecodedImage;
  /** JPEG quality 1 to 100; 100 when none. */
  readonly quality?: number;
  /** Target size; the picture's own when none. */
  readonly size?: ScreenSize;
}

type Allowed = Record<ImageFormat, boolean>;

/** Which formats `supportType` allows (all when none). */
export function allowedImageFormats(supportType?: readonly string[]): Allowed {
  if (supportType === undefined) return { jpeg: true, png: true, bmp: true, webp: true, gif: true };
  const words = new Set(supportType.map((w) => w.toLowerCase()));
  return {
    jpeg: words.has("jpg") || words.has("jpeg"),
    png: words.has("png"),
    bmp: words.has("bmp"),
    webp: words.has("webp"),
    gif: words.has("gif"),
  };
}

/** The format of a lower-cased path by its extension; null for anything else. */
export function imageFormatOfPath(lowerPath: string): ImageFormat | null {
  if (lowerPath.endsWith(".jpg") || lowerPath.endsWith(".jpeg")) return "jpeg";
  for (const format of ["png", "bmp", "webp", "gif"] as const)
    if (lowerPath.endsWith(`.${format}`)) return format;
  return null;
}

/** A picked file made of bytes the app already has (a browser `File`, a download). */
export function pickedImageFile(path: string, bytes: Uint8Array): PickedImageFile {
  return {
    path,
    readAsBytes: async () => bytes,
    saveTo: (target) => imageFileStore().write(target, bytes),
  };
}

// PNG and BMP files the codec cannot read go to the host for conversion.
async function convertOnHost(source: string, target: string, crop: boolean): Promise<boolean> {
  const code = await ZelPlatformTools.instance.bitmap2Jpg(source, target);
  if (code !== 200) return false;
  if (crop) await ImageUtil.cropJpgImage(target, target, { quality: 100 });
  return true;
}

/** The picture file toolbox. */
export const ImageUtil = {
  /** Width and height of the picture at `path`; null when it cannot be decoded. */
  async getImageDimensions(path: string): Promise<ScreenSize | null> {
    const image = await imageCodec().decode(await imageFileStore().read(path));
    return image === null ? null : { width: image.width, height: image.height };
  },

  /** The path of a new JPEG file in the cache made from a picked picture; null when it cannot be. */
  async jpegImagePathFromImageFile(
    file: PickedImageFile,
    options: JpegFromFileOptions = {},
  ): Promise<string | null> {
    const crop = options.crop === true;
    const target = `${await imageFileStore().cacheDirectory()}/zel_avatar_${Date.now()}.jpeg`;
    const lower = file.path.toLowerCase();
    const allowed = allowedImageFormats(options.supportType);
    const format = imageFormatOfPath(lower);
    if (format === "jpeg" && allowed.jpeg) {
      if (crop) {
        // The picked file may live outside the cache store, so its own bytes are decoded.
        const jpeg = await imageCodec().decode(await file.readAsBytes(), "jpeg");
        await ImageUtil.cropJpgImage("", target, {
          imageData: jpeg ?? undefined,
          size: options.size,
          quality: options.quality,
        });
      } else {
        await file.saveTo(target);
      }
      return target;
    }
    const bytes = await file.readAsBytes();
    let picture: DecodedImage | null = null;
    if (format !== null && format !== "jpeg" && allowed[format]) {
      picture = await imageCodec().decode(bytes, format);
      if (picture === null && (format === "png" || format === "bmp")) {
        if (await convertOnHost(file.path, target, crop)) return target;
      }
    }
    if (picture === null) {
      LogUtil.e(kTag, `image format conversion fail. unknown image type. ${lower}`);
      return null;
    }
    LogUtil.i(kTag, `image format conversion success. image path. ${lower}`);
    if (crop) {
      await ImageUtil.cropJpgImage("", target, { imageData: picture });
    } else {
      await imageFileStore().write(target, await imageCodec().encodeJpeg(picture, 100));
    }
    return target;
  },

  /** Re-encodes a JPEG file (or `imageData`) as JPEG at a size; writes it when a target is given. */
  async cropJpgImage(
    sourcePath: string,
    targetPath: string,
    options: CropJpgOptions = {},
  ): Promise<Uint8Array | null> {
    const codec = imageCodec();
    let picture: DecodedImage | null = null;
    if (sourcePath !== "") picture = await codec.decode(await imageFileStore().read(sourcePath), "jpeg");
    picture ??= options.imageData ?? null;
    if (picture === null) return null;
    const hasPixels = picture.pixels !== undefined;
    const width = options.size ? Math.trunc(options.size.width) : hasPixels ? picture.width : 0;
    const height = options.size ? Math.trunc(options.size.height) : hasPixels ? picture.height : 0;
    const resized = await codec.resize(picture, width, height);
    const bytes = await codec.encodeJpeg(resized, options.quality ?? 100);
    if (targetPath !== "") await imageFileStore().write(targetPath, bytes);
    return bytes;
  },

  /** JPEG bytes of a rectangle of the picture at `path`; null when it cannot be decoded or on failure. */
  async cropImageFile(
    path: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): Promise<Uint8Array | null> {
    try {
      const codec = imageCodec();
      const picture = await codec.decode(await imageFileStore().read(path));
      if (picture === null) return null;
      const part = await codec.crop(
        picture,
        Math.trunc(x),
        Math.trunc(y),
        Math.trunc(width),
        Math.trunc(height),
      );
      return await codec.encodeJpeg(part, 100);
    } catch (error) {
      LogUtil.w("exception", `cropImageFile error:${errorText(error)}`);
      return null;
    }
  },

  /**
   * Writes the canvas that `key` holds as "snapshot.png" in the cache and answers its path; a
   * missing element, one that is no canvas, or any failure answers null.
   */
  async snapshot(key: { readonly current: Element | null }): Promise<string | null> {
    try {
      const element = key.current;
      if (typeof HTMLCanvasElement === "undefined" || !(element instanceof HTMLCanvasElement)) return null;
      const codec = imageCodec();
      const png = await codec.encodePng({ width: element.width, height: element.height, pixels: element });
      const store = imageFileStore();
      const path = `${await store.cacheDirectory()}/snapshot.png`;
      if (await store.exists(path)) await store.delete(path);
      if (png.length === 0) return null;
      await store.write(path, png);
      return path;
    } catch {
      return null;
    }
  },

  /** Saves the file to the gallery; when that fails without the photos permission, shows its alert. */
  async saveImageWithPermissionRequest(path: string): Promise<boolean> {
    const result = await commonMediaPlatform().saveToGallery(path, "image");
    if (result.isSuccess) return true;
    if (!isPermissionGranted(await basePlatform().permissionStatus("photos"))) {
      PermissionUtil.showPermissionAlert("System_info_Permissiontoaccessthealbum");
    }
    return false;
  },
};
