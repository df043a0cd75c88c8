// The live scene's message panel: the selected channel's alarms, and the calls kept up to date.
import type { ChannelInfo } from "zel_models/index";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import { ItemOperateStatus, kCallKind, kServiceKind, type VideoMessageDeps } from "./video_message_interface";
import type { VideoMessageListCubit } from "./video_message_list_cubit";
import { VideoMessagePanelBase } from "./video_message_panel_base";

/** The live panel's state: it always shows alarms and opens the playback scene. */
export interface VideoLiveMessageState {
  readonly operateStatus: ItemOperateStatus;
  readonly currentChannel?: ChannelInfo;
  readonly type: "alarm";
}

/** The live panel holder; its lists find it as the scene's `VideoMessageInterface`. */
export class VideoLiveMessageCubit extends VideoMessagePanelBase<
  VideoLiveMessageState,
  VideoMessageListCubit
> {
  constructor(deps: VideoMessageDeps) {
    super({ operateStatus: ItemOperateStatus.routePlayback, type: "alarm" }, deps);
  }

  protected currentList(): VideoMessageListCubit | undefined {
    return this.alarmList;
  }

  /** The one tab was chosen again. */
  async messageTypeChanged(): Promise<void> {
    this.emit({ ...this.state });
    await this.alarmList?.onReloadMessage(false);
  }

  /** Pushes of the selected channel, or read-state changes, make the list of their kind re-read. */
  onNewMessageUpdate(kind: number, newMessages?: readonly MessageItem[]): void {
    const channel = this.state.currentChannel;
    if (newMessages !== undefined && newMessages.length > 0 && channel !== undefined) {
      const ours = newMessages.some(
        (m) => m.pushDevSn === channel.deviceSn && m.pushChannelIndex === channel.chlIndex,
      );
      if (!ours) return;
    }
    // Service messages have no list here; unknown kinds count as alarms.
    if (kind === kServiceKind) return;
    (kind === kCallKind ? this.callList : this.alarmList)?.onUpdateMessage();
  }
}
