// The picture preview's saving over the app's services.
import { tr } from "zel_base/language/tr";
import { OrientationService } from "zel_base/orientation/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { AlbumSourceType } from "../../../../base/business/album/model/album_media_data";
import { AlbumArchiveTaskService } from "../../../../base/business/album/service/album_archive_task_service";
import { AlbumService } from "../../../../base/business/album/service/album_service";
import { DeviceService } from "../../../../base/business/device/index";
import { MessageService } from "../../../../base/business/message/service/message_service";
import type { PreviewMessagePicDeps } from "../cubit/message_picture_preview_cubit";

/** The real services behind the save button and the turn; saved pictures go to the cloud album as alarm pictures. */
export function appPreviewMessagePicDeps(): PreviewMessagePicDeps {
  return {
    // Each entry is a closure, so a service's instance is read when the entry is called, not when
    // this object is built.
    getCachedDeviceBySn: (sn) => DeviceService.instance.getCachedDeviceBySn(sn),
    downloadPicture: (...a) => MessageService.instance.downloadPicture(...a),
    // In downloadOne the answer picks the info toast and decides whether archiveImage runs at all.
    canArchiveFiles: (ids) => AlbumService.instance.canArchiveFiles(ids),
    // The fifth argument, the string "alarm", is not taken here; the album's own
    // AlbumSourceType.alarm is passed on in its place.
    archiveImage: (channel, device, time, fileName) =>
      AlbumArchiveTaskService.deferred.archiveImage(channel, device, time, fileName, AlbumSourceType.alarm),
    // Dropping the result with void means that saving the next picture does not wait for a toast.
    infoToast: (key) => void showInfoToast(tr(key)),
    successToast: (key) => void showSuccessToast(tr(key)),
    failedToast: (key) => void showFailedToast(tr(key)),
    // False is the upright turn; the page calls this from the back arrow while turned.
    rotateUpright: () => OrientationService.instance.rotate(false),
  };
}
