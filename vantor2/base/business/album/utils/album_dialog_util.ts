// The album's questions, shown by tag so a second one replaces the first.
import { tr } from "zel_base/language/tr";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { AlbumType } from "../model/album_media_data";

export const kAlbumDeleteDialogTag = "kAlbumDeleteDialog";

/** Asks before deleting; true only on confirm (a sheet closed without a button answers false). */
export async function showAlbumDeleteDialogAsync(albumType: AlbumType): Promise<boolean> {
  const answer = await showModalBottomSelectAsync(tr("System_info_Continuetodelete"), {
    tag: kAlbumDeleteDialogTag,
    title: tr(albumType === AlbumType.cloud ? "album_cloud_delete_title" : "album_local_delete_title"),
    content: tr("album_delete_tips"),
    negativeText: tr("not_yet"),
  });
  return answer === true;
}
