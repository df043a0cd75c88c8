// The album's delayed start, loaded with the delayed tasks: the archive queue and the playback
// downloads it follows are not needed to draw the first screen.
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/toast.tsx";
// From its own module: the kit's index would bring the whole video scene code with it.
import { DownloadPlaybackService } from "zel_player_kit/base/service/download/download_playback_service";
import { DeviceService } from "../device/service/device_service";
import { CloudAlbumRepository } from "./repository/cloud_album_repository";
import { uploadFileToOSS } from "./repository/oss_transfers";
import { AlbumArchiveTaskService } from "./service/album_archive_task_service";
import { AlbumService } from "./service/album_service";

/** The delayed start: the archive queue listens from now on, and with it the album service. */
export function startAlbumArchiving(): void {
  AlbumArchiveTaskService.configure({
    album: AlbumService.instance,
    cloud: CloudAlbumRepository,
    upload: (path, headers, resourceId, url) => uploadFileToOSS(path, headers, resourceId, url),
    infoToast: (key) => void showInfoToast(tr(key)),
    findDevice: async (entry) => {
      if (entry.deviceId !== "") return DeviceService.instance.getCachedDeviceById(entry.deviceId);
      return entry.sn === "" ? undefined : DeviceService.instance.getCachedDeviceBySn(entry.sn);
    },
  });
  DownloadPlaybackService.instance.addListener(AlbumArchiveTaskService.instance);
}
