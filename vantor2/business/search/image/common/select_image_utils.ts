// Album pictures for a search by picture: picked, turned into a checked JPEG copy in the cache,
// and deleted again only when the copy is one this app made.
import type { ImageData } from "vantor2/base/business/search/model/search_request";
import { LogUtil } from "zel_base/log/index";
import type { PickedImageFile } from "zel_base/utils/image_util";

/** The least the album check needs of a picture's limits. */
export interface AlbumPictureLimits {
  readonly minPixWidth?: number;
  readonly minPixHeight?: number;
}

/** What the album pick reaches outside itself. */
export interface AlbumPickDeps {
  pick(): Promise<PickedImageFile | null>;
  toJpeg(file: PickedImageFile): Promise<string | null>;
  dimensions(path: string): Promise<{ width: number; height: number } | null>;
  deleteFile(path: string): Promise<void>;
  failedToast(key: string): void;
  permissionAlert(): Promise<void>;
  showLoading(): void;
  dismissLoading(): void;
  nowMicros(): number;
}

const kTag = "search";

// The copies made here, by path: only these may be deleted on behalf of a search.
const madeCopies = new Set<string>();

/** True when a side is smaller than a bound the device reported; a missing bound is not tested. */
export function tooSmall(limits: AlbumPictureLimits, width: number, height: number): boolean {
  return (
    (limits.minPixWidth !== undefined && width < limits.minPixWidth) ||
    (limits.minPixHeight !== undefined && height < limits.minPixHeight)
  );
}

/** One album picture as a search picture, or nothing after a toast (or a cancelled pick). */
export async function pickAlbumPicture(
  deps: AlbumPickDeps,
  limits: AlbumPictureLimits,
): Promise<ImageData | undefined> {
  let file: PickedImageFile | null;
  try {
    file = await deps.pick();
  } catch (error) {
    LogUtil.w(kTag, `album pick failed: ${String(error)}`);
    await deps.permissionAlert();
    return undefined;
  }
  if (file === null) return undefined;
  deps.showLoading();
  try {
    const copy = await deps.toJpeg(file);
    if (copy === null) {
      deps.failedToast("Unsupported_file_type");
      return undefined;
    }
    madeCopies.add(copy);
    const size = await deps.dimensions(copy);
    if (size === null || tooSmall(limits, size.width, size.height)) {
      await deleteImagePath(deps, copy);
      deps.failedToast(size === null ? "Unsupported_file_type" : "image_size_isnotsuitable");
      return undefined;
    }
    return Object.freeze({
      imageId: String(deps.nowMicros()),
      imagePath: copy,
      imageSourcePath: file.path,
      fromAlbums: true,
    });
  } catch (error) {
    LogUtil.w(kTag, `jpegImagePathFromImageFile failed:&=${String(error)}`);
    deps.failedToast("Unsupported_file_type");
    return undefined;
  } finally {
    deps.dismissLoading();
  }
}

async function deleteImagePath(deps: Pick<AlbumPickDeps, "deleteFile">, path: string): Promise<void> {
  if (!madeCopies.has(path)) return;
  madeCopies.delete(path);
  try {
    await deps.deleteFile(path);
  } catch (error) {
    LogUtil.w(kTag, `deleteImage error: ${String(error)}`);
  }
}

/** Deletes a search picture's file when it is an album copy this app made; nothing else is touched. */
export function deleteImage(deps: Pick<AlbumPickDeps, "deleteFile">, image: ImageData): Promise<void> {
  if (!image.fromAlbums) return Promise.resolve();
  return deleteImagePath(deps, image.imagePath);
}
