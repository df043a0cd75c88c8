import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { kToasts } from "zel_base/widgets/toast/index";
import {
  type DownloadPlaybackEvent,
  type DownloadPlaybackService,
  DownloadResultInfo,
  isCancelSucceeded,
} from "zel_player_kit/index";
import { AlbumArchiveTaskService } from "../../../base/business/album/service/album_archive_task_service";

/** The tasks of the list page in display order. */
export interface PlaybackDownloadListState {
  readonly taskNumber: number;
  readonly downloadList: readonly DownloadResultInfo[];
}

/** A task that ended with its file in the phone's album. */
export function isDownloadFinished(task: DownloadResultInfo): boolean {
  return !DownloadResultInfo.isFailed(task) && task.progress >= 100;
}

/** Newest first; tasks created together by id, smaller first. */
export function sortDownload(tasks: readonly DownloadResultInfo[]): DownloadResultInfo[] {
  return [...tasks].sort((a, b) => b.ceateTime - a.ceateTime || a.downloadId - b.downloadId);
}

/** The list page's logic: reads the plug-in's tasks and follows the service's callbacks. */
export class PlaybackDownloadListCubit
  extends CommonCubit<PlaybackDownloadListState>
  implements DownloadPlaybackEvent
{
  // An answer that arrives after the list page closed shows nothing.
  private readonly toasts = whileOpen(this, kToasts, [
    "showInfoToast",
    "showSuccessToast",
    "showFailedToast",
  ]);

  constructor(
    private readonly service: DownloadPlaybackService,
    /** The connectivity service's answer: null while still unknown. */
    private readonly isNetworkConnected: () => boolean | null,
    /** Opens the downloaded file, found in the album under the task's resource id. */
    private readonly openAlbum: (resourceId: string) => void = (resourceId) =>
      void AppRouter.push(RouteNames.userAlbumDetail, { albumId: resourceId }),
  ) {
    super({ taskNumber: 0, downloadList: [] });
    service.addListener(this);
  }

  onInitial(): Promise<void> {
    return this.load();
  }

  // The plug-in lists a task only while it is under way; one that finished while the page was open
  // stays as a row that leads to its file until the user deletes it or leaves.
  private readonly finished = new Map<number, DownloadResultInfo>();

  private async load(): Promise<void> {
    const read = await this.service.getAllDownloadTasks();
    const listed = new Set(read.map((t) => t.downloadId));
    const kept = [...this.finished.values()].filter((t) => !listed.has(t.downloadId));
    const tasks = sortDownload([...read, ...kept]);
    if (!this.isClosed) this.emit({ taskNumber: tasks.length, downloadList: tasks });
  }

  onChangeTaskList(): void {
    void this.load();
  }

  onUpdateDownloadInfo(task: DownloadResultInfo): void {
    if (this.isClosed || !this.state.downloadList.some((t) => t.downloadId === task.downloadId)) return;
    if (isDownloadFinished(task)) this.finished.set(task.downloadId, task);
    const downloadList = this.state.downloadList.map((t) => (t.downloadId === task.downloadId ? task : t));
    this.emit({ ...this.state, downloadList });
  }

  /** Cancels the task and starts its request again under the same resource id. */
  async retryTask(index: number): Promise<void> {
    if (this.isNetworkConnected() === false) {
      void this.toasts.showInfoToast(tr("ErrorCode_Net_Fail"));
      return;
    }
    const task = this.state.downloadList[index];
    if (task === undefined) return;
    await this.service.cancel(task.downloadId);
    AlbumArchiveTaskService.addWaitingDownload(task.downloadInfo.resourceId);
    await this.service.download(task.downloadInfo);
  }

  cancelTask(index: number): Promise<void> {
    return this.cancelAt(index, "Download_Cancel_Success");
  }

  deleteTask(index: number): Promise<void> {
    const task = this.state.downloadList[index];
    // A finished row only leaves the list; its file stays in the album.
    if (task !== undefined && this.finished.has(task.downloadId)) {
      this.finished.delete(task.downloadId);
      void this.toasts.showSuccessToast(tr("Dlete_Sucess"));
      return this.load();
    }
    return this.cancelAt(index, "Dlete_Sucess");
  }

  /** Opens a finished download's file in the album; a row under way does nothing. */
  openInAlbum(index: number): void {
    const task = this.state.downloadList[index];
    if (task !== undefined && isDownloadFinished(task)) this.openAlbum(task.downloadInfo.resourceId);
  }

  // The toast tells what the plug-in answered: a refused or failed cancel is not a success.
  private async cancelAt(index: number, successKey: string): Promise<void> {
    const task = this.state.downloadList[index];
    if (task === undefined) return;
    const code = await this.service.cancel(task.downloadId);
    void (isCancelSucceeded(code)
      ? this.toasts.showSuccessToast(tr(successKey))
      : this.toasts.showFailedToast(tr("operate_failed")));
  }

  override close(): void {
    this.service.removeListener(this);
    super.close();
  }
}
