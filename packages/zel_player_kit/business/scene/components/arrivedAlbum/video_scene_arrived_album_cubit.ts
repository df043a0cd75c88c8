// The card of a just-saved snapshot or recording: shown for 3 seconds at the edge of the video;
// a tap opens the album on it, its button shares it.
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelect } from "zel_base/widgets/sheet/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools, type ZelPlatformToolsEvent } from "zel_platform_tools/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneCaptureEvent,
  type VideoSceneCaptureEvent,
  type VideoSceneCaptureImageInfo,
} from "../capture/video_scene_capture_interface";
import { kVideoScenePlayerEngineEvent } from "../playerEngine/video_scene_player_engine_interface";
import {
  kVideoSceneRecordEvent,
  type VideoSceneRecordEvent,
  type VideoSceneRecordInfo,
} from "../record/video_scene_record_interface";
import {
  kVideoSceneArrivedAlbumInterface,
  type VideoSceneArrivedAlbumInterface,
  type VideoSceneArrivedAlbumState,
} from "./video_scene_arrived_album_interface";

/** How long the card stays, ms. */
export const kArrivedAlbumShowMs = 3000;

/** A recording's length as "hh:mm:ss" (65 s give "00:01:05"). */
export function formatRecordDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Opens the album on a saved file; the scene pages that have an album give one. */
export interface AlbumThumbImageViewClick {
  imageViewClick(resourceId: string): Promise<void>;
}

/** Tag of the sheet that asks for the storage permission before sharing. */
export const kStoragePermissionSheetTag = "stroage_permission";

/** What a scene does once a snapshot or recording is saved: re-show the card, tell, archive. */
export interface VideoSaveAlbumFinish {
  onCaptureFinished(
    holder: VideoSceneArrivedAlbumCubit,
    info: VideoSceneCaptureImageInfo,
  ): Promise<void> | void;
  onVideoRecordFinished(
    holder: VideoSceneArrivedAlbumCubit,
    info: VideoSceneRecordInfo,
  ): Promise<void> | void;
}

/** The saved-media pop-up component. */
export class VideoSceneArrivedAlbumCubit
  extends VideoSceneComponentCubit<VideoSceneArrivedAlbumState>
  implements
    VideoSceneArrivedAlbumInterface,
    VideoSceneCaptureEvent,
    VideoSceneRecordEvent,
    ZelPlatformToolsEvent
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showInfoToast });

  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _openHandler: AlbumThumbImageViewClick | undefined;
  private readonly _saveFinish: VideoSaveAlbumFinish | undefined;

  constructor(
    options: {
      readonly openHandler?: AlbumThumbImageViewClick;
      readonly saveFinish?: VideoSaveAlbumFinish;
    } = {},
  ) {
    super({
      show: false,
      animated: true,
      isVideo: false,
      filePath: "",
      resourceId: "",
      videoFilePath: null,
      videoDuration: null,
    });
    this._openHandler = options.openHandler;
    this._saveFinish = options.saveFinish;
  }

  onCaptureFinished(info: VideoSceneCaptureImageInfo): void {
    this.emit({
      ...this.state,
      isVideo: false,
      filePath: info.filePath,
      resourceId: info.resourceId,
      videoFilePath: null,
    });
    if (this._saveFinish) {
      this.fire("onCaptureFinished", Promise.resolve(this._saveFinish.onCaptureFinished(this, info)));
      return;
    }
    void this.toasts.showInfoToast(tr("System_info_SaveAlbum"));
    this.showImageClickView();
  }

  onVideoRecordFinished(info: VideoSceneRecordInfo): void {
    this.emit({
      ...this.state,
      isVideo: true,
      filePath: info.picturePath,
      resourceId: info.resourceId,
      videoFilePath: info.videoFilePath,
      videoDuration: formatRecordDuration(info.duration),
    });
    if (this._saveFinish) {
      this.fire("onVideoRecordFinished", Promise.resolve(this._saveFinish.onVideoRecordFinished(this, info)));
      return;
    }
    void this.toasts.showInfoToast(tr("System_info_SaveAlbum"));
    this.showImageClickView();
  }

  /** Shows the card and starts its 3 seconds again. */
  showImageClickView(): void {
    this.emit({ ...this.state, show: true, animated: true });
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.onDismiss();
    }, kArrivedAlbumShowMs);
  }

  /** Hides the card. */
  onDismiss(animated = true): void {
    if (this.isClosed || !this.state.show) return;
    this.emit({ ...this.state, show: false, animated });
  }

  /** A tap on the card: the album opens on the saved file. */
  async onClicked(): Promise<void> {
    const { resourceId } = this.state;
    if (resourceId === "" || this._openHandler === undefined) return;
    await this._openHandler.imageViewClick(resourceId);
  }

  /** Hands the saved file to the system share sheet once the storage permission is there. */
  async onShare(): Promise<void> {
    const file = this.state.isVideo ? this.state.videoFilePath : this.state.filePath;
    if (!file) return;
    this.onDismiss();
    const status = await PermissionUtil.checkStoragePermission().catch(() => "denied" as const);
    if (!isPermissionGranted(status)) {
      showModalBottomSelect(
        tr("common_permission_storage"),
        () => void basePlatform().openAppSettings(),
        tr("Configure_Alarm_Motion_Set"),
        { tag: kStoragePermissionSheetTag, negativeText: tr("Free_Version_Alert_Cancel") },
      );
      return;
    }
    ZelOverlay.showLoading();
    try {
      await ZelPlatformTools.instance.share(file);
    } catch (error) {
      // The card is already gone; only the loading overlay must not stay.
      LogUtil.w(this.getLogTag(), `share failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      ZelOverlay.dismissLoading();
    }
  }

  onWillEnterBackground(): void {
    this._dismissAtOnce();
  }

  onPlayerWillDestroy(): void {
    this._dismissAtOnce();
  }

  /** The card and its toast go with the scene: neither may stay over the next page. */
  private _dismissAtOnce(): void {
    this.onDismiss(false);
    ZelOverlay.dismissToast();
  }

  override onPageShow(): void {
    ZelPlatformTools.shared.addListener(this);
  }

  override onPageHide(): void {
    ZelPlatformTools.shared.removeListener(this);
  }

  override close(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    ZelPlatformTools.shared.removeListener(this);
    super.close();
  }
}

declareImplements(VideoSceneArrivedAlbumCubit, kVideoSceneCaptureEvent);
declareImplements(VideoSceneArrivedAlbumCubit, kVideoSceneRecordEvent);
declareImplements(VideoSceneArrivedAlbumCubit, kVideoScenePlayerEngineEvent);
declareImplements(VideoSceneArrivedAlbumCubit, kVideoSceneArrivedAlbumInterface);
