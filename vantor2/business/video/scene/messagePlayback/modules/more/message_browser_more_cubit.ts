// The more menu of the message playback scene: download of the played section, play time, block.

import { declareImplements } from "zel_base/bloc/index";
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import {
  DownloadInfo,
  DownloadPlaybackService,
  getPlayer,
  getSelectedChannel,
  kDownloadResourcePrefix,
  newDownloadResourceId,
  playbackRecEventTypeValue,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";
import { AlbumArchiveTaskService } from "../../../../../../base/business/album/service/album_archive_task_service";
import { showMessageBlockDialog } from "../../../../../../base/business/message/common/handler/message_dialogs";
import type { MessageItem } from "../../../../../../base/business/message/model/message_item";
import { MessageService } from "../../../../../../base/business/message/service/message_service";
import {
  isSupportBlock,
  isSupportCritical,
} from "../../../../../../base/business/message/utils/event_type_util";
import { kFlavorEnableCriticalAlert } from "../../../../../../flavorGenerated/generated/flavor_getters";
import {
  kMessageBrowserInfoEvent,
  kMessageBrowserTabTypeInterface,
  kVideoMessagePlaybackControlInterface,
  type MessageBrowserInfoEvent,
  MessageBrowserTabType,
} from "../message_browser_types";

/** The configuration type of a critical alert. */
const kCriticalConfigType = 2;

/** The block operation's code for a call that failed before the cloud answered. */
const kBlockCallFailed = -1;

/**
 * `playTime` is in seconds, with 0 for no choice made; it belongs to `message` and is reset with
 * it.
 */
export interface MessageBrowserMoreState {
  readonly playTime: number;
  readonly message: MessageItem | null;
}

/** What the menu shows, gathered at each tap. */
export interface PreLoadData {
  readonly allTasksFailed: boolean;
  readonly taskCount: number;
  readonly isVideoTab: boolean;
  readonly allowPlayTime: boolean;
  readonly supportBlock: boolean;
}

/** The play-time choices in seconds. */
export const kPlayTimeChoices: readonly number[] = [60, 120, 300, 600];

/** "60s", "2min": seconds up to a minute, whole minutes above. */
export function playTimeLabel(seconds: number): string {
  // 60 gives "60s" and 120 gives "2min"; 90 would give "1min", as the rest is cut off. The choices
  // need distinct labels, because a picked label is turned back into seconds by comparing labels.
  return seconds <= 60 ? `${seconds}s` : `${Math.floor(seconds / 60)}min`;
}

/** What the menu's actions need of the app; replaced in tests; the app's is `kAppMessageBrowserMoreDeps` below. */
export interface MessageBrowserMoreDeps {
  readonly downloads: () => Pick<DownloadPlaybackService, "download" | "getAllDownloadTasks">;
  readonly messages: () => Pick<MessageService, "blockAlarmMessage" | "queryEventMutualExclusion">;
  readonly criticalAlertEnabled: () => boolean;
  readonly choosePlayTime: (labels: readonly string[], selected: string) => Promise<string | null>;
  readonly confirmBlock: (exclusive: boolean) => Promise<boolean>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly failedToast: (text: string) => void;
}

export const kAppMessageBrowserMoreDeps: MessageBrowserMoreDeps = {
  downloads: () => DownloadPlaybackService.instance,
  messages: () => MessageService.instance,
  criticalAlertEnabled: () => kFlavorEnableCriticalAlert(),
  choosePlayTime: (labels, selected) => showModalBottomSheetAsync(labels, { selectedString: selected }),
  confirmBlock: (exclusive) =>
    new Promise((resolve) => {
      // The answer arrives through the dialog's callback, which is the promise's own `resolve`;
      // the dialog call itself is not awaited.
      void showMessageBlockDialog(exclusive, resolve);
    }),
  showLoading: () => ZelOverlay.showLoading(),
  hideLoading: () => ZelOverlay.dismissLoading(),
  failedToast: (text) => void showFailedToast(text),
};

/**
 * Carries out the menu's actions on the message last announced by the browsing component. It finds
 * the tab and play-range components through the dispatcher at each tap and copes with their
 * absence, while downloads, blocking, dialogs and loading steps come through `deps`.
 */
export class MessageBrowserMoreCubit
  extends VideoSceneComponentCubit<MessageBrowserMoreState>
  implements MessageBrowserInfoEvent
{
  constructor(private readonly deps: MessageBrowserMoreDeps = kAppMessageBrowserMoreDeps) {
    super({ playTime: 0, message: null });
  }

  selectedMessageChanged(message: MessageItem | null): void {
    // Replaces the whole state, so a play time chosen for one message never carries over to the
    // next.
    this.emit({ playTime: 0, message });
  }

  /**
   * Gathers the menu's data anew and hands it to the callback. A failed task query is logged and
   * counts as no tasks, so the menu still gets its answer.
   */
  async onClickedPreload(callback: (data: PreLoadData) => void): Promise<void> {
    let tasks: readonly { readonly downloadStatus: number }[] = [];
    try {
      tasks = await this.deps.downloads().getAllDownloadTasks();
    } catch (error) {
      this.logFailure("getAllDownloadTasks", error);
    }
    const info = this.find(kMessageBrowserTabTypeInterface);
    const message = this.state.message;
    // The length test matters because `every` is true for an empty list: no tasks gives false,
    // statuses 2 and 3 give true, 2 and 1 give false. Without the tab component the menu counts as
    // not on video, yet play time is allowed, since an undefined origin name differs from the
    // excluded one.
    callback({
      allTasksFailed:
        tasks.length > 0 && tasks.every((t) => t.downloadStatus === 2 || t.downloadStatus === 3),
      taskCount: tasks.length,
      isVideoTab: info?.getCurrentTabType() === MessageBrowserTabType.video,
      allowPlayTime: info?.getFromValue().name !== "deviceSearchEvent",
      supportBlock: message !== null && isSupportBlock(message),
    });
  }

  /**
   * Lets the user pick a play time, then applies it in order: state, play range, stream. The range
   * is changed before the stream is closed and opened again, so the opening comes after the new
   * duration is set.
   */
  async onClickSetTime(): Promise<void> {
    const labels = kPlayTimeChoices.map(playTimeLabel);
    // Before any choice the selected label is "0s", which matches none of the offered ones.
    const picked = await this.deps.choosePlayTime(labels, playTimeLabel(this.state.playTime));
    // A dismissed sheet gives null, which equals no label, so `seconds` is undefined and nothing
    // changes.
    const seconds = kPlayTimeChoices.find((s) => playTimeLabel(s) === picked);
    if (seconds === undefined || this.isClosed) return;
    this.logInfo(`SetTime, selectTime:${seconds}`);
    this.emit({ ...this.state, playTime: seconds });
    this.find(kVideoMessagePlaybackControlInterface)?.updateDuration(seconds);
    const channel = getSelectedChannel(this.dispatcher);
    const engine = getPlayer(this.dispatcher);
    // With no channel or player the new play time and range still stand; only the reopening is
    // left out.
    if (channel && engine) {
      try {
        await engine.closeStream(channel);
        await engine.openStream(channel);
      } catch (error) {
        // The window shows a failed opening; the menu's tap has nowhere to report it.
        this.logFailure("play time reopen", error);
      }
    }
  }

  /**
   * Downloads the section now set as the play range. Without a selected channel or a range it ends
   * silently; a known lack of network is told to the user.
   */
  async onClickDownload(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    const connectivity = ConnectivityService.instance;
    // Only an explicit false stops here; a connection state not yet known lets the download go on.
    if (connectivity.isNetworkConnected === false) {
      void showInfoToast(tr("ErrorCode_Net_Fail"));
      return;
    }
    const range = this.find(kVideoMessagePlaybackControlInterface)?.getCurrentPlaybackTimestampRange();
    if (!range) return;
    const info = DownloadInfo.create({
      resourceId: newDownloadResourceId(kDownloadResourcePrefix.message),
      devId: channel.deviceId,
      devSn: channel.deviceSn,
      devName: channel.deviceName,
      chIndex: channel.chlIndex,
      chlName: channel.chlName,
      deviceTimeRange: range,
      downloadType: 1,
      downloadParams: { recordType: playbackRecEventTypeValue("all") },
    });
    // The id is announced to the album before the download is asked for, so the archive task
    // already knows it when the download runs.
    AlbumArchiveTaskService.addWaitingDownload(info.resourceId);
    const [ok, message] = await this.deps.downloads().download(info);
    if (!ok) {
      void showFailedToast(message ?? tr("Download_Abnormal"));
      return;
    }
    // After a successful request, the notice is left out only when both network and Wi-Fi are
    // known to be there; an unknown state shows it too.
    if (!(connectivity.isNetworkConnected === true && connectivity.isWifiConnected === true)) {
      void showInfoToast(tr("Download_NoWifi_Tips"));
    }
  }

  /**
   * Asks for confirmation, then blocks the event type on the message's channel. Up to two loading
   * phases occur, one on each side of the dialog.
   */
  async onClickBlockMessage(): Promise<void> {
    const m = this.state.message;
    if (!m) {
      this.deps.failedToast(tr("message_block_failed"));
      return;
    }
    // Stays false when the message does not support critical alerts or the query fails, so a
    // failed query still leads to the dialog, in its non-exclusive form.
    let exclusive = false;
    if (isSupportCritical(m, this.deps.criticalAlertEnabled())) {
      this.deps.showLoading();
      try {
        exclusive = await this.deps.messages().queryEventMutualExclusion(
          {
            sn: m.pushDevSn,
            chlIndex: m.pushChannelIndex,
            eventType: m.pushEventType,
            configType: 1,
            volume: 0,
          },
          [kCriticalConfigType],
          [m.pushDevSn],
        );
      } catch (error) {
        LogUtil.w(this.getLogTag(), `queryEventMutualExclusion failed:${String(error)}`);
      } finally {
        // Runs on success and failure alike, so the loading layer is gone before the dialog opens.
        this.deps.hideLoading();
      }
    }
    // A refusal ends here, with no loading step, call or toast.
    if (!(await this.deps.confirmBlock(exclusive))) return;
    this.deps.showLoading();
    // Starting from the failure code lets a thrown error and an answered -1 take the same path:
    // the catch only logs, and the code stays as it is.
    let code = kBlockCallFailed;
    try {
      code = await this.deps.messages().blockAlarmMessage({
        sn: m.pushDevSn,
        chlIndex: m.pushChannelIndex,
        eventType: m.pushEventType,
        configType: 1,
      });
    } catch (error) {
      LogUtil.w(this.getLogTag(), `blockAlarmMessage failed:${String(error)}`);
    } finally {
      this.deps.hideLoading();
    }
    // The service toasts every answered code itself; only a call that never got an answer is ours to
    // report, so a failure is neither silent nor told twice.
    if (code === kBlockCallFailed) this.deps.failedToast(tr("message_block_failed"));
  }
}

// Ties the class to the token under which the browsing component raises its selection event; that
// event is what fills `message` here.
declareImplements(MessageBrowserMoreCubit, kMessageBrowserInfoEvent);
