// Where the pictures of a face or body search come from: the phone album (the device's own
// picture library is offered once its panel exists).
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { tr } from "zel_base/language/tr";
import { ImageUtil, imageFileStore, PermissionUtil, pickImageWithChooser } from "zel_base/utils/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { type AlbumPickDeps, pickAlbumPicture } from "../../image/common/select_image_utils";
import type { PictureSourceChooser } from "../cubit/picture_search_cubits";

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

export const openPictureSourceSheet: PictureSourceChooser = (kind, _deviceId, limits, onConfirm) => {
  void (async () => {
    const album = tr("device_search_album");
    const chosen = await showModalBottomSheetAsync([album], {
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    });
    if (chosen !== album) return;
    const picture = await pickAlbumPicture(kAlbumPickDeps, limits);
    if (picture !== undefined)
      onConfirm(kind === "face" ? SearchType.facePic : SearchType.bodyPic, [picture]);
  })();
};
