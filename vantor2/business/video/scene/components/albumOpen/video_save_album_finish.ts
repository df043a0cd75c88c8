// What a playback scene does once a snapshot or recording is saved: the card again, and whether
// the file also goes to the cloud album.
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { DeviceInfo } from "zel_models/index";
import type {
  VideoSaveAlbumFinish,
  VideoSceneArrivedAlbumCubit,
  VideoSceneCaptureImageInfo,
  VideoSceneRecordInfo,
} from "zel_player_kit/index";
import { DeviceService } from "../../../../../base/business/device/service/device_service";

/** The cloud album's archiving, as far as the scenes need it. */
export interface AlbumArchive {
  /** Whether the files may go to the cloud album too. */
  canArchiveFiles(resourceIds: readonly string[]): Promise<boolean>;
  /** Queues a saved file for the cloud album. */
  archive(kind: "CAPTURE" | "RECORD", device: DeviceInfo, chlIndex: number, resourceId: string): void;
}

/** Until the account has a cloud album nothing is archived. */
export const kNoCloudAlbum: AlbumArchive = {
  canArchiveFiles: async () => false,
  archive: () => {},
};

/** The card is shown again, the user told where the file went, and the file archived when allowed. */
export class AppVideoSaveAlbumFinish implements VideoSaveAlbumFinish {
  constructor(
    private readonly archive: AlbumArchive = kNoCloudAlbum,
    private readonly findDevice: (id: string) => Promise<DeviceInfo | null | undefined> = (id) =>
      DeviceService.instance.getCachedDeviceById(id),
    private readonly toast: (text: string) => void = (text) => void showInfoToast(text),
  ) {}

  onCaptureFinished(holder: VideoSceneArrivedAlbumCubit, info: VideoSceneCaptureImageInfo): Promise<void> {
    return this._finished(holder, "CAPTURE", info.deviceId, info.chlIndex, info.resourceId);
  }

  onVideoRecordFinished(holder: VideoSceneArrivedAlbumCubit, info: VideoSceneRecordInfo): Promise<void> {
    return this._finished(holder, "RECORD", info.deviceId, info.chlIndex, info.resourceId);
  }

  private async _finished(
    holder: VideoSceneArrivedAlbumCubit,
    kind: "CAPTURE" | "RECORD",
    deviceId: string,
    chlIndex: number,
    resourceId: string,
  ): Promise<void> {
    holder.showImageClickView();
    const device = await this.findDevice(deviceId);
    if (!device) return;
    const allowed = await this.archive.canArchiveFiles([resourceId]);
    this.toast(tr(allowed ? "save_to_local_and_sync_to_cloud_tips" : "System_info_SaveAlbum"));
    if (allowed) this.archive.archive(kind, device, chlIndex, resourceId);
  }
}
