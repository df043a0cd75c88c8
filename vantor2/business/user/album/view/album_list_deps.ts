// The local album's ties to the app.
import { LogUtil } from "zel_base/log/log_util";
import { OrientationService } from "zel_base/orientation/orientation_service";
import { AppRouter } from "zel_base/routes/index";
import { AlbumType } from "../../../../base/business/album/model/album_media_data";
import { AlbumService } from "../../../../base/business/album/service/album_service";
import { AlbumCommonUtil } from "../../../../base/business/album/utils/album_common_util";
import { showAlbumDeleteDialogAsync } from "../../../../base/business/album/utils/album_dialog_util";
import { appAlbumGallerySaveDeps } from "../../../../base/business/album/utils/album_gallery_save_app";
import type { AlbumListDeps } from "../cubit/album_list_cubit";

/**
 * Builds a new object on each call, with the gallery-saving members spread in first so that a key
 * written below them wins over one of the same name.
 */
export function appAlbumListDeps(): AlbumListDeps {
  return {
    ...appAlbumGallerySaveDeps(),
    album: AlbumService.instance,
    confirmDelete: () => showAlbumDeleteDialogAsync(AlbumType.local),
    openBrowser: (groups, entry) => AlbumCommonUtil.openAlbumBrowserPage(groups, entry),
    pop: () => void AppRouter.pop(),
    // Callers get no promise to wait on: void drops it, and the catch logs a failed rotation so
    // that it can't surface as an unhandled rejection.
    toPortrait: () =>
      void OrientationService.instance
        .rotate(false)
        .catch((e: unknown) => LogUtil.w("localAlbum", `back to portrait failed: ${String(e)}`)),
  };
}
