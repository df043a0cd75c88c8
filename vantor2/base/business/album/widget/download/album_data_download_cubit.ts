// Saves one cloud album entry onto the phone: download into the temporary directory, hand the
// file to the native album under the entry's id, and remove the temporary file in every case.
import type { HostMap } from "toolkit/bridge/types";
import type { CancelToken } from "toolkit/http/http_client";
import { CommonCubit } from "zel_base/bloc/index";
import { MediaType } from "zel_models/device/device_codes";
import { AlbumMediaDataItem, AlbumType, OssEncryptInfo } from "../../model/album_media_data";

export type AlbumFileDownLoadStatus = "wait" | "success" | "failed";

export interface AlbumDataDownloadState {
  readonly mediaData?: AlbumMediaDataItem;
  /** Whole percent; null while the server does not say how much is coming. */
  readonly percent: number | null;
  readonly status: AlbumFileDownLoadStatus;
}

/** What the download reaches outside itself. */
export interface AlbumDownloadSources {
  readonly cancelToken: CancelToken;
  readonly temporaryDirectory: () => Promise<string>;
  readonly deleteFile: (path: string) => Promise<boolean>;
  readonly download: (
    token: CancelToken,
    headers: Record<string, string>,
    onProgress: (received: number, total: number) => void,
    savePath: string,
    url: string,
  ) => Promise<number>;
  readonly getVideoThumbnail: (
    id: string,
    url: string,
    headers: Record<string, string>,
  ) => Promise<string | undefined>;
  readonly saveImageToAlbum: (map: HostMap) => Promise<boolean>;
  readonly saveVideoToAlbum: (map: HostMap) => Promise<boolean>;
  readonly failedToast: (key: string) => void;
  /** Stops the token listening to the network; the download page logic's end. */
  readonly dispose: () => void;
}

// Names in the temporary directory come from the cloud: only these characters stay, so no name
// can leave the directory or clash with a path separator.
const safeName = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, "");

export class AlbumDataDownloadCubit extends CommonCubit<AlbumDataDownloadState> {
  constructor(private readonly _s: AlbumDownloadSources) {
    super({ percent: 0, status: "wait" });
  }

  onInitial(entry: AlbumMediaDataItem): void {
    this.emit({ ...this.state, mediaData: entry });
  }

  /** Starts the download; returns at once. */
  startDownload(): void {
    const entry = this.state.mediaData;
    if (entry === undefined) {
      this.logInfo("Download error, mediaData is null");
      return;
    }
    if (entry.albumType === AlbumType.local) {
      this.logInfo("Download error, local media no need download");
      return;
    }
    if (entry.mediaType === MediaType.unknown) return;
    void this._download(entry);
  }

  /** Cancels the transfer; it ends as failed. */
  cancel(): void {
    this._s.cancelToken.cancel();
  }

  /** A dialog gone before its download ended cancels the transfer; nothing is saved after. */
  override close(): void {
    this._s.cancelToken.cancel();
    this._s.dispose();
    super.close();
  }

  private _emit(changes: Partial<AlbumDataDownloadState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private async _savePath(entry: AlbumMediaDataItem): Promise<string> {
    const fallback = entry.mediaType === MediaType.video ? "mp4" : "jpg";
    const suffix = safeName(AlbumMediaDataItem.fileInfo(entry)?.fileTypeSuffix ?? "") || fallback;
    return `${await this._s.temporaryDirectory()}/${safeName(entry.id) || "album"}.${suffix}`;
  }

  private async _download(entry: AlbumMediaDataItem): Promise<void> {
    const video = entry.mediaType === MediaType.video;
    const file = AlbumMediaDataItem.fileInfo(entry);
    const url = file?.uri ?? "";
    const headers = OssEncryptInfo.httpHeaders(entry.ossEncryptInfo);
    let savePath: string | undefined;
    try {
      savePath = await this._savePath(entry);
      const code = await this._s.download(
        this._s.cancelToken,
        headers,
        (received, total) => this._progress(received, total),
        savePath,
        url,
      );
      if (code !== 200) throw new Error(`download answered ${code}`);
      if (this.isClosed) return;
      const common = {
        resourceId: entry.id,
        sn: entry.sn,
        deviceName: entry.deviceName,
        chlIndex: entry.chlIndex,
        chlName: entry.chlName,
      };
      const saved = video
        ? await this._s.saveVideoToAlbum({
            ...common,
            coverPath: (await this._s.getVideoThumbnail(entry.id, url, headers)) ?? null,
            videoPath: savePath,
            beginTime: file?.devStartTime?.time ?? 0,
            endTime: file?.devEndTime?.time ?? 0,
            videoDuration: entry.videoInfo?.duration ?? 0,
          })
        : await this._s.saveImageToAlbum({
            ...common,
            imagePath: savePath,
            imageTime: file?.devStartTime?.time ?? 0,
          });
      // A save the album refused is a failed download, not a dialog left waiting.
      if (!saved) throw new Error("the album did not take the file");
      this._emit({ status: "success" });
    } catch (e) {
      this.logInfo(`Download failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!this.isClosed) this._s.failedToast("Download_Download_Fail");
      this._emit({ status: "failed" });
    } finally {
      if (savePath !== undefined) await this._s.deleteFile(savePath).catch(() => false);
    }
  }

  private _progress(received: number, total: number): void {
    // The host's counts are held to 0–100 %: more than the total, or less than nothing, says nothing more.
    const percent = Math.min(100, Math.max(0, Math.trunc((received * 100) / total)));
    this._emit({ percent: total > 0 ? percent : null });
  }
}
