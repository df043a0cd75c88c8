// The album detail page's ties to the app.
import { OrientationService } from "zel_base/orientation/orientation_service";
import { AppRouter } from "zel_base/routes/index";
import { AlbumType } from "../../../../base/business/album/model/album_media_data";
import { AlbumService } from "../../../../base/business/album/service/album_service";
import { showAlbumDeleteDialogAsync } from "../../../../base/business/album/utils/album_dialog_util";
import { appAlbumGallerySaveDeps } from "../../../../base/business/album/utils/album_gallery_save_app";
import { shareAlbumFile } from "../../../../base/business/album/utils/album_share";
import type { AlbumDetailDeps } from "../cubit/album_detail_cubit";

/**
 * The album service is looked up when a member is called, not when this object is built. Failures
 * go back to the cubit, which handles a failed read, share or delete itself.
 */
export function appAlbumDetailDeps(): AlbumDetailDeps {
  return {
    ...appAlbumGallerySaveDeps(),
    getAlbumItemList: () => AlbumService.instance.getAlbumItemList(),
    findLocalResource: (id) => AlbumService.instance.findLocalResource(id),
    confirmDelete: () => showAlbumDeleteDialogAsync(AlbumType.local),
    deleteAlbumItems: (ids) => AlbumService.instance.deleteAlbumItems(ids),
    share: (path) => shareAlbumFile(path),
    pop: () => void AppRouter.pop(),
    // The promise is handed back because the deps type asks for one; the cubit starts the turn and
    // doesn't wait for it.
    rotateUpright: () => OrientationService.instance.rotate(false),
  };
}
