// The album browser's logic: the entries, the page on screen, the zoom lock, the videos, and the
// save, share and delete operations on the entry on screen.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { commonMediaPlatform } from "zel_base/widgets/media_browser/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { codeText, findByCode, ZELErrorCode } from "zel_models/index";
import { VideoScenePageParams } from "zel_player_kit/index";
import {
  showAlbumDownloadDialogAsync,
  showAlbumShareDialogAsync,
} from "../../../../base/business/album/utils/album_dialog_util";
import {
  type AlbumShareDeps,
  kAlbumShareDeps,
  shareAlbumFile,
} from "../../../../base/business/album/utils/album_share";
import {
  type AlbumBrowserSource,
  type AlbumEvent,
  type AlbumMediaDataItem,
  AlbumType,
  MediaType,
  readAlbumBrowserPageParams,
} from "./album_browser_source";

export type { AlbumShareDeps };

const kTag = "[AlbumScene]";
/** Operation codes of the browser's tools. */
export const AlbumOperation = { save: 1, share: 2, rotate: 3, delete: 4 } as const;
/** Cloud deletion codes told with their own text. */
const kCloudErrorCodes = [99006, 500, 10001];

/** The questions a cloud entry without a phone copy needs before it is saved or shared. */
export interface AlbumBrowserDialogs {
  /** Whether to download it to share it. */
  share(): Promise<boolean>;
  /** Downloads it into the phone's album: 200 once saved. */
  download(entry: AlbumMediaDataItem): Promise<number>;
}

/** A video's player as the browser drives it. */
export interface AlbumVideoController {
  readonly isPlaying: boolean;
  play(): void;
  pause(): void;
  seekToStart(): void;
}

/** The browser's state. */
export interface AlbumBrowserInfoState {
  readonly mediaList: readonly AlbumMediaDataItem[];
  readonly currentPage: number;
  readonly lastPage: number;
  /** Changes whenever the pager must jump to `currentPage`. */
  readonly pagerKey: number;
  readonly isPictureZooming: boolean;
}

type DragMark = "none" | "running" | "noticeShown";

/** The album browser's logic holder. */
export class AlbumBrowserInfoCubit extends CommonCubit<AlbumBrowserInfoState> implements AlbumEvent {
  private _albumType: AlbumType = AlbumType.local;
  private _drag: DragMark = "none";
  private readonly _players = new Map<string, AlbumVideoController>();

  constructor(
    private readonly source: AlbumBrowserSource,
    private readonly confirm: (title: string) => Promise<boolean | null> = (title) =>
      showModalBottomSelectAsync(tr("System_info_Continuetodelete"), {
        tag: "kAlbumDeleteDialog",
        title,
        content: tr("album_delete_tips"),
        negativeText: tr("not_yet"),
      }),
    private readonly closePage: () => void = () => void AppRouter.pop(),
    private readonly share: AlbumShareDeps = kAlbumShareDeps,
    private readonly dialogs: AlbumBrowserDialogs = {
      share: showAlbumShareDialogAsync,
      download: showAlbumDownloadDialogAsync,
    },
  ) {
    super({ mediaList: [], currentPage: 0, lastPage: -1, pagerKey: 0, isPictureZooming: false });
    source.addListener(this);
  }

  /** Reads the entries and shows the chosen one (the first when it is not among them). */
  onInitial(map: Readonly<Record<string, unknown>> | null): void {
    if (!map) return;
    const params = VideoScenePageParams.fromJson(map);
    const business = readAlbumBrowserPageParams(params.businessParams ?? {});
    this._albumType = business.mediaList[0]?.albumType ?? AlbumType.local;
    const index = Math.max(
      0,
      business.mediaList.findIndex((e) => e.id === business.selectedMedia?.id),
    );
    this.emit({
      ...this.state,
      mediaList: business.mediaList,
      currentPage: index,
      lastPage: -1,
      pagerKey: 1,
    });
  }

  get current(): AlbumMediaDataItem | undefined {
    return this.state.mediaList[this.state.currentPage];
  }

  /** Moves to `page`; the video left stops at its start. */
  onPageChanged(page: number, force = false): void {
    if (page === this.state.currentPage && !force) return;
    const leaving = this.current ? this._players.get(this.current.id) : undefined;
    if (leaving?.isPlaying) {
      leaving.seekToStart();
      leaving.pause();
    }
    const lastPage = force && page !== this.state.currentPage ? -1 : this.state.currentPage;
    this.emit({
      ...this.state,
      lastPage,
      currentPage: page,
      pagerKey: this.state.pagerKey + (force ? 1 : 0),
    });
  }

  onPlayerControllerCreate(id: string, controller: AlbumVideoController): void {
    this._players.set(id, controller);
  }

  setPictureZooming(zooming: boolean): void {
    if (zooming !== this.state.isPictureZooming) this.emit({ ...this.state, isPictureZooming: zooming });
  }

  /** The phone's copy of an entry: a local entry itself, a cloud entry's downloaded copy or null. */
  async fetchLocalMedia(entry: AlbumMediaDataItem): Promise<AlbumMediaDataItem | null> {
    if (entry.albumType === AlbumType.local) return entry;
    return (await this.source.findLocalResource(entry.id)) ?? null;
  }

  /** A drag started or ended, or ran past either end (told once per drag). */
  onScrollStatusChanged(status: "start" | "end" | "overscroll"): void {
    if (status === "start") this._drag = "running";
    else if (status === "end") this._drag = "none";
    else if (this._drag === "running") {
      this._drag = "noticeShown";
      void showInfoToast(tr("common_list_no_data"));
    }
  }

  /** Save (1), share (2) or delete (4) of the entry on screen. */
  async onOperation(code: number, entry: AlbumMediaDataItem): Promise<void> {
    if (entry.id !== this.current?.id) {
      void showInfoToast(tr("service_error"));
      return;
    }
    if (code === AlbumOperation.save) await this._save(entry);
    else if (code === AlbumOperation.share) await this._share(entry);
    else if (code === AlbumOperation.delete) await this._delete(entry);
  }

  /**
   * The file of the entry's phone copy. A cloud entry without one is first downloaded into the
   * phone's album (after asking, to share it); the copy then holds the cloud entry's id.
   */
  private async _localPath(
    entry: AlbumMediaDataItem,
    purpose: "save" | "share",
  ): Promise<{ path: string; kind: "image" | "video" } | null> {
    let local = await this.fetchLocalMedia(entry);
    if (!local && entry.albumType === AlbumType.cloud) {
      if (purpose === "share" && !(await this.dialogs.share())) return null;
      if ((await this.dialogs.download(entry)) !== 200) return null;
      local = await this.fetchLocalMedia(entry);
    }
    if (!local) return null;
    const kind = entry.mediaType === MediaType.video ? "video" : "image";
    const path = kind === "video" ? local.videoInfo?.uri : local.imageInfo?.uri;
    return path ? { path, kind } : null;
  }

  private async _save(entry: AlbumMediaDataItem): Promise<void> {
    const file = await this._localPath(entry, "save");
    if (!file) return;
    ZelOverlay.showLoading();
    let saved = false;
    try {
      saved = (await commonMediaPlatform().saveToGallery(file.path, file.kind)).isSuccess;
    } catch (error) {
      LogUtil.w(kTag, `save to gallery failed: ${String(error)}`);
    } finally {
      ZelOverlay.dismissLoading();
    }
    if (saved) void showSuccessToast(tr("Configure_Save_Succeed"));
    else if (isPermissionGranted(await basePlatform().permissionStatus("photos")))
      void showFailedToast(tr("System_info_Savechanges"));
    else PermissionUtil.showPermissionAlert("System_info_Permissiontoaccessthealbum");
  }

  private async _share(entry: AlbumMediaDataItem): Promise<void> {
    const file = await this._localPath(entry, "share");
    if (!file) return;
    await shareAlbumFile(file.path, this.share);
  }

  private async _delete(entry: AlbumMediaDataItem): Promise<boolean> {
    const cloud = entry.albumType === AlbumType.cloud;
    const title = tr(cloud ? "album_cloud_delete_title" : "album_local_delete_title");
    if ((await this.confirm(title)) !== true) return false;
    ZelOverlay.showLoading();
    let code: number;
    try {
      code = cloud
        ? await this.source.deleteCloudAlbums([entry.id])
        : await this.source.deleteAlbumItems([entry.id]);
    } finally {
      ZelOverlay.dismissLoading();
    }
    if (code === 200) {
      void showSuccessToast(tr("Dlete_Sucess"));
      return true;
    }
    const known =
      cloud && kCloudErrorCodes.includes(code) ? findByCode(ZELErrorCode.values, code) : undefined;
    void showFailedToast(known ? codeText(known) : tr("System_info_Overtime"));
    return false;
  }

  onLocalAlbumDelete(): void {
    if (this._albumType === AlbumType.local) this._handleMediasDelete();
  }

  onCloudAlbumDelete(): void {
    if (this._albumType === AlbumType.cloud) this._handleMediasDelete();
  }

  /** The entry on screen leaves the list; an empty list closes the page. */
  private _handleMediasDelete(): void {
    const page = this.state.currentPage;
    const gone = this.state.mediaList[page];
    const list = this.state.mediaList.filter((e) => e.id !== gone?.id);
    if (list.length === 0) {
      this.closePage();
      return;
    }
    this.emit({ ...this.state, mediaList: list });
    this.onPageChanged(Math.min(page, list.length - 1), true);
  }

  override onBackground(): void {
    this._pauseOrResume(true);
  }

  override onForeground(): void {
    this._pauseOrResume(false);
  }

  private _pauseOrResume(pause: boolean): void {
    const entry = this.current;
    if (!entry) {
      LogUtil.i(kTag, "_onPauseOrResumeVideo, media null");
      return;
    }
    LogUtil.i(kTag, `_onPauseOrResumeVideo, pause = ${pause}`);
    const player = this._players.get(entry.id);
    if (pause) player?.pause();
    else player?.play();
  }

  override close(): void {
    this.source.removeListener(this);
    this._players.clear();
    super.close();
  }
}
