import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { kToasts } from "zel_base/widgets/toast/index";
import {
  type DownloadPlaybackEvent,
  DownloadPlaybackService,
  type DownloadResultInfo,
  isCancelSucceeded,
} from "zel_player_kit/index";
import { AlbumArchiveTaskService } from "../../../base/business/album/service/album_archive_task_service";

/** The tasks of the list page in display order. */
export interface PlaybackDownloadListState {
  readonly taskNumber: number;
  readonly downloadList: readonly DownloadResultInfo[];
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
    private readonly service: DownloadPlaybackService = DownloadPlaybackService.instance,
    /** The connectivity service's answer: null while still unknown. */
    private readonly isNetworkConnected: () => boolean | null = () =>
      ConnectivityService.instance.isNetworkConnected,
  ) {
    super({ taskNumber: 0, downloadList: [] });
    service.addListener(this);
  }

  onInitial(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const tasks = sortDownload(await this.service.getAllDownloadTasks());
    if (!this.isClosed) this.emit({ taskNumber: tasks.length, downloadList: tasks });
  }

  onChangeTaskList(): void {
    void this.load();
  }

  onUpdateDownloadInfo(task: DownloadResultInfo): void {
    if (this.isClosed || !this.state.downloadList.some((t) => t.downloadId === task.downloadId)) return;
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
    return this.cancelAt(index, "Dlete_Sucess");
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
