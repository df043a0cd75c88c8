// Saving to the gallery through the phone's services, the toasts and the loading overlay.
import { tr } from "zel_base/language/tr";
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { commonMediaPlatform } from "zel_base/widgets/media_browser/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { AlbumGallerySaveDeps } from "./album_gallery_save";

/**
 * Keyed by the `kind` values of `AlbumGallerySaveDeps.toast`, so a kind picks its toast directly.
 */
const toasts = { success: showSuccessToast, failed: showFailedToast, info: showInfoToast } as const;

export function appAlbumGallerySaveDeps(): AlbumGallerySaveDeps {
  return {
    // The platform is looked up on each call, not when the deps are built.
    saveToGallery: (path, kind) => commonMediaPlatform().saveToGallery(path, kind),
    // A rejection here passes to the saving code, which logs it and treats the permission as
    // refused.
    photosGranted: async () => isPermissionGranted(await basePlatform().permissionStatus("photos")),
    permissionAlert: () => void PermissionUtil.showImagePermissionAlertIfNeeded("photoLibrary"),
    // Keys become text only here; `args` carries values such as the saved count.
    toast: (kind, key, args) => void toasts[kind](tr(key, args)),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
  };
}
