// The pictures of a search by picture: the source sheet (the device's library panel or the phone
// album), album pictures turned into a checked JPEG copy in the cache, and those copies deleted
// again only when they are ones this app made.
import { createElement } from "react";
import { ImagesType, SearchType } from "vantor2/base/business/search/defines/search_defines";
import type { ImageData } from "vantor2/base/business/search/model/search_request";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import type { PickedImageFile } from "zel_base/utils/image_util";
import { ImageUtil, imageFileStore, PermissionUtil, pickImageWithChooser } from "zel_base/utils/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { PictureSelectedInfo } from "../../home/cubit/search_home_interfaces";
import { ImageSelectWidget, type ImageSelectWidgetProps } from "../select/view/image_select_widget";

/** The least the album check needs of a picture's limits. */
export interface AlbumPictureLimits {
  readonly minPixWidth?: number;
  readonly minPixHeight?: number;
}

/** What the album pick reaches outside itself; the app's is `kAlbumPickDeps` below. */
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

/** The app's album pick. */
export const kAlbumPickDeps: AlbumPickDeps = {
  pick: () => pickImageWithChooser("photoLibrary"),
  toJpeg: (file) =>
    ImageUtil.jpegImagePathFromImageFile(file, { supportType: ["jpg", "png", "bmp"], crop: true }),
  dimensions: (path) => ImageUtil.getImageDimensions(path),
  deleteFile: (path) => imageFileStore().delete(path),
  failedToast: (key) => void showFailedToast(tr(key)),
  permissionAlert: () => PermissionUtil.showImagePermissionAlertIfNeeded("photoLibrary"),
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  nowMicros: () => Date.now() * 1000,
};

/** The tag the device picture panel is shown and dismissed under. */
export const kImageSearchSelectPanelTag = "ImageSearchSelectPanelTag";

/** The named options of {@link openFaceSearchDialog} and {@link openBodySearchDialog}. */
export interface SearchDialogOptions {
  readonly currentSelectedImages?: readonly ImageData[];
  readonly onConfirm?: (type: SearchType, pictures: readonly ImageData[]) => void;
  readonly onReplace?: (picture: ImageData) => void;
  readonly replace?: boolean;
}

/** What the source sheet reaches outside itself; the app's is `appSearchDialogDeps()`. */
export interface SearchDialogDeps {
  /** The choice sheet; the chosen text, or undefined when dismissed. */
  chooseSource(entries: readonly string[]): Promise<string | undefined>;
  showPanel(props: ImageSelectWidgetProps): void;
  dismissPanel(): Promise<void>;
  readonly album: AlbumPickDeps;
}

/** The sheet over the app's overlay and album. */
export function appSearchDialogDeps(): SearchDialogDeps {
  return {
    chooseSource: async (entries) =>
      (await showModalBottomSheetAsync([...entries], {
        nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      })) ?? undefined,
    showPanel: (props) =>
      void ZelOverlay.show({
        tag: kImageSearchSelectPanelTag,
        alignment: "bottomCenter",
        nonAnimationTypes: [ZelNonAnimationType.closeDialog],
        builder: () => createElement(ImageSelectWidget, props),
      }),
    dismissPanel: () => ZelOverlay.dismiss(kImageSearchSelectPanelTag),
    album: kAlbumPickDeps,
  };
}

/** The sheet of a face or body search's picture sources, with the environment handed in. */
export async function openSearchDialog(
  kind: ImagesType,
  deviceId: string,
  info: PictureSelectedInfo,
  options: SearchDialogOptions,
  env: SearchDialogDeps = appSearchDialogDeps(),
): Promise<void> {
  const face = kind === ImagesType.face;
  const type = face ? SearchType.facePic : SearchType.bodyPic;
  const library = tr(face ? "device_search_face_database" : "device_search_body_database");
  const album = tr("device_search_album");
  const replace = options.replace ?? false;
  const confirm = (pictures: readonly ImageData[]) => options.onConfirm?.(type, pictures);
  const chosen = await env.chooseSource([library, album]);
  if (chosen === library) {
    env.showPanel({
      deviceId,
      currentSelectedImages: options.currentSelectedImages ?? [],
      replace,
      imagesType: kind,
      pictureInfo: info,
      onCancel: () => void env.dismissPanel(),
      onConfirm: (pictures) =>
        void (async () => {
          await env.dismissPanel();
          const first = pictures[0];
          if (!replace) confirm(pictures);
          else if (first !== undefined) options.onReplace?.(first);
        })(),
    });
  } else if (chosen === album) {
    const picture = await pickAlbumPicture(env.album, info);
    if (picture === undefined) return;
    if (replace) options.onReplace?.(picture);
    else confirm([picture]);
  }
}

/** The sources of a face search's pictures: the device's face library or the phone album. */
export function openFaceSearchDialog(
  deviceId: string,
  info: PictureSelectedInfo,
  options: SearchDialogOptions = {},
): Promise<void> {
  return openSearchDialog(ImagesType.face, deviceId, info, options);
}

/** The sources of a body search's pictures: the device's body library or the phone album. */
export function openBodySearchDialog(
  deviceId: string,
  info: PictureSelectedInfo,
  options: SearchDialogOptions = {},
): Promise<void> {
  return openSearchDialog(ImagesType.body, deviceId, info, options);
}
