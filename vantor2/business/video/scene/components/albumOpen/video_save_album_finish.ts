// After a snapshot or recording was saved in a video page: the card again, and a copy for the cloud
// album when the user has one, the cloud-save switch is on and the file is small enough; the toast
// says which.
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { DeviceInfo } from "zel_models/device/device_info";
import type {
  VideoSaveAlbumFinish,
  VideoSceneArrivedAlbumCubit,
  VideoSceneCaptureImageInfo,
  VideoSceneRecordInfo,
} from "zel_player_kit/index";
import { AlbumSourceType } from "../../../../../base/business/album/model/album_media_data";
import { AlbumArchiveTaskService } from "../../../../../base/business/album/service/album_archive_task_service";
import { AlbumService } from "../../../../../base/business/album/service/album_service";
import { DeviceService } from "../../../../../base/business/device/index";

/** What the handler reaches outside itself; the app's is `appVideoSaveAlbumDeps()`. */
export interface VideoSaveAlbumDeps {
  /**
   * A null or undefined answer stops the save before the album is asked, so no copy is made and no
   * toast is shown.
   */
  readonly getCachedDeviceById: (deviceId: string) => Promise<DeviceInfo | null | undefined>;
  readonly canArchiveFiles: (ids: readonly string[]) => Promise<boolean>;
  readonly archive: () => Pick<AlbumArchiveTaskService, "archiveImage" | "archiveVideo">;
  readonly infoToast: (key: string) => void;
}

/** The handler over the app's devices, album and archiving. */
export function appVideoSaveAlbumDeps(): VideoSaveAlbumDeps {
  return {
    getCachedDeviceById: (id) => DeviceService.instance.getCachedDeviceById(id),
    canArchiveFiles: (ids) => AlbumService.instance.canArchiveFiles(ids),
    // `deferred` is read at each call of `archive()`, not when the dependencies are built, and the
    // handler calls it only after a copy was allowed.
    archive: () => AlbumArchiveTaskService.deferred,
    infoToast: (key) => void showInfoToast(tr(key)),
  };
}

/**
 * Both callbacks take the same path: show the card, let `_allowed` decide and tell the user, then
 * hand the file to the archive service. They differ only in the archive call and its source type,
 * so a change to the conditions belongs in `_allowed`.
 */
export class AppVideoSaveAlbumFinish implements VideoSaveAlbumFinish {
  constructor(private readonly _env: VideoSaveAlbumDeps) {}

  async onCaptureFinished(
    holder: VideoSceneArrivedAlbumCubit,
    info: VideoSceneCaptureImageInfo,
  ): Promise<void> {
    // The card comes before the first await, so it waits for neither the device lookup nor the
    // album's check and appears even when no copy is made.
    holder.showImageClickView();
    const target = await this._allowed(info.deviceId, info.chlIndex, info.resourceId);
    if (target === undefined) return;
    // The archive call is not awaited, so this method finishes without waiting for its result.
    this._env
      .archive()
      .archiveImage(target.channel, target.device, info.startTime, info.resourceId, AlbumSourceType.capture);
  }

  async onVideoRecordFinished(
    holder: VideoSceneArrivedAlbumCubit,
    info: VideoSceneRecordInfo,
  ): Promise<void> {
    holder.showImageClickView();
    const target = await this._allowed(info.deviceId, info.chlIndex, info.resourceId);
    if (target === undefined) return;
    // The argument order differs from `archiveImage`: here the end time stands before the resource
    // id and the start time comes last, after the source type.
    this._env
      .archive()
      .archiveVideo(
        target.channel,
        target.device,
        info.duration,
        info.endTime,
        info.resourceId,
        AlbumSourceType.record,
        info.startTime,
      );
  }

  /**
   * Answers the channel and device descriptions for the archive call, or undefined when nothing
   * may be copied. The device is looked up first because its serial number and name go with the
   * copy.
   */
  private async _allowed(deviceId: string, chlIndex: number, resourceId: string) {
    const device = await this._env.getCachedDeviceById(deviceId);
    if (!device) return undefined;
    const allowed = await this._env.canArchiveFiles([resourceId]);
    // This toast precedes the archive call: it tells what was decided, not how the copy ended.
    this._env.infoToast(allowed ? "save_to_local_and_sync_to_cloud_tips" : "System_info_SaveAlbum");
    if (!allowed) return undefined;
    // A channel the device does not list gets an empty name instead of stopping the copy.
    return {
      channel: { chlIndex, chlName: DeviceInfo.getChannelByIndex(device, chlIndex)?.chlName ?? "" },
      device: { deviceId: device.deviceId, deviceSn: device.sn, deviceName: device.name },
    };
  }
}
