// The number of download tasks and the error mark of the download badge.
import { LogUtil } from "zel_base/log/index";
import {
  type DownloadPlaybackEvent,
  type DownloadPlaybackService,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";

/** The badge: the task count, or "!" when every listed task has failed. */
export interface VideoGlobalDownloadState {
  readonly taskNum: number;
  readonly errorState: boolean;
}

/** Keeps the badge current from the download service; registers with it at creation. */
export class VideoGlobalDownloadCubit
  extends VideoSceneComponentCubit<VideoGlobalDownloadState>
  implements DownloadPlaybackEvent
{
  constructor(private readonly service: DownloadPlaybackService) {
    super({ taskNum: 0, errorState: false });
    service.addListener(this);
  }

  /** The page handed the badge to its views. */
  onInit(): void {
    this.fire("loadCounts", this._loadCounts());
  }

  override onPageShow(): void {
    LogUtil.d(this.getLogTag(), "VideoDownload---onPageShow");
    this.fire("loadCounts", this._loadCounts());
  }

  private async _loadCounts(): Promise<void> {
    const [total, failed] = await this.service.getAllDownloadTasksState();
    if (this.isClosed) return;
    this.emit({ taskNum: total, errorState: total !== 0 && total <= failed });
  }

  onChangeTaskList(failedCount: number, allEnded: boolean): void {
    if (allEnded) {
      this.emit({ taskNum: 0, errorState: failedCount >= 1 });
      return;
    }
    this.fire(
      "listTasks",
      this.service.getAllDownloadTasks().then((tasks) => {
        if (!this.isClosed) this.emit({ taskNum: tasks.length, errorState: false });
      }),
    );
  }

  override close(): void {
    this.service.removeListener(this);
    super.close();
  }
}
