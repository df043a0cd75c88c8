// The doorbell live scene's message panel: calls first, then alarms, each by day.
import type { ChannelInfo } from "zel_models/index";
import { copyMessageItem, type MessageItem } from "../../../../../base/business/message/model/message_item";
import type { VideoDoorbellMessageListCubit } from "./video_doorbell_message_list_cubit";
import { ItemOperateStatus, kAlarmKind, kCallKind, type VideoMessageDeps } from "./video_message_interface";
import { VideoMessagePanelBase } from "./video_message_panel_base";

/** The two tabs of the doorbell panel. */
export type DoorbellMessageType = "call" | "alarm";

/** The doorbell panel's state: which tab is shown. */
export interface VideoDoorbellLiveMessageState {
  readonly operateStatus: ItemOperateStatus;
  readonly type: DoorbellMessageType;
  readonly currentChannel?: ChannelInfo;
}

const kCallEventTypes = new Set(["ac_video_talk", "DoorbellVideoTalkInvite"]);

/** The doorbell panel holder. */
export class VideoDoorbellLiveMessageCubit extends VideoMessagePanelBase<
  VideoDoorbellLiveMessageState,
  VideoDoorbellMessageListCubit
> {
  constructor(deps: VideoMessageDeps) {
    super({ operateStatus: ItemOperateStatus.routePlayback, type: "call" }, deps);
  }

  protected currentList(): VideoDoorbellMessageListCubit | undefined {
    return this.state.type === "alarm" ? this.alarmList : this.callList;
  }

  /** A tab was chosen: its list loads the first time. */
  async messageTypeChanged(type: DoorbellMessageType): Promise<void> {
    this.emit({ ...this.state, type });
    await this.currentList()?.onReloadMessage(false);
  }

  /** The list of the kind whose tab is shown, for the day chips. */
  listOf(type: DoorbellMessageType): VideoDoorbellMessageListCubit | undefined {
    return type === "alarm" ? this.alarmList : this.callList;
  }

  /** Pushes of the doorbell on screen go to today's call or alarm list by their event type. */
  onNewMessageUpdate(_kind: number, newMessages?: readonly MessageItem[]): void {
    const sn = this.state.currentChannel?.deviceSn;
    if (sn === undefined) return;
    for (const m of newMessages ?? []) {
      if (m.pushDevSn !== sn) continue;
      const call = kCallEventTypes.has(m.pushEventType);
      const list = call ? this.callList : this.alarmList;
      list?.onUpdateMessage(copyMessageItem(m, { pushMsgType: call ? kCallKind : kAlarmKind }));
    }
  }
}
