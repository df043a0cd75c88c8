// The local album's ties to the app.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { OrientationService } from "zel_base/orientation/orientation_service";
import { AppRouter } from "zel_base/routes/index";
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { commonMediaPlatform } from "zel_base/widgets/media_browser/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { AlbumType } from "../../../../base/business/album/model/album_media_data";
import { AlbumService } from "../../../../base/business/album/service/album_service";
import { AlbumCommonUtil } from "../../../../base/business/album/utils/album_common_util";
import { showAlbumDeleteDialogAsync } from "../../../../base/business/album/utils/album_dialog_util";
import type { AlbumListDeps } from "../cubit/album_list_cubit";

const toasts = { success: showSuccessToast, failed: showFailedToast, info: showInfoToast } as const;

export function appAlbumListDeps(): AlbumListDeps {
  return {
    album: AlbumService.instance,
    confirmDelete: () => showAlbumDeleteDialogAsync(AlbumType.local),
    saveToGallery: (path, kind) => commonMediaPlatform().saveToGallery(path, kind),
    photosGranted: async () => isPermissionGranted(await basePlatform().permissionStatus("photos")),
    permissionAlert: () => void PermissionUtil.showImagePermissionAlertIfNeeded("gallery"),
    toast: (kind, key, args) => void toasts[kind](tr(key, args)),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    openBrowser: (groups, entry) => AlbumCommonUtil.openAlbumBrowserPage(groups, entry),
    pop: () => void AppRouter.pop(),
    toPortrait: () =>
      void OrientationService.instance
        .rotate(false)
        .catch((e: unknown) => LogUtil.w("localAlbum", `back to portrait failed: ${String(e)}`)),
  };
}
