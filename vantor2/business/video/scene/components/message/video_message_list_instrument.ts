// A list holder's adapter to the message service: one channel, one kind.
import type { ChannelInfo } from "zel_models/index";
import {
  kSelectAllMessageFilter,
  type MessageFilterData,
} from "../../../../../base/business/message/model/filter/message_filter_data";
import type {
  MessageItem,
  MessageResponseData,
} from "../../../../../base/business/message/model/message_item";
import type { VideoMessageService } from "./video_message_interface";

/** Fetches and reads back one channel's messages of one kind. */
export class VideoMessageListInstrument {
  constructor(
    private readonly service: VideoMessageService,
    readonly kind: number,
    private readonly filterSource: () => MessageFilterData | undefined,
    /** Doorbell lists keep their own per-day lists: the service's live cache is not bound to the channel. */
    readonly isDoorbellList: boolean,
  ) {}

  private filter(): MessageFilterData {
    return this.filterSource() ?? kSelectAllMessageFilter;
  }

  /** The newest page of the channel; the host pages by 10 whatever is asked. */
  fetchChannelNewMessages(channel: ChannelInfo, forceRefresh: boolean): Promise<MessageResponseData> {
    return this.service.fetchDevChannelNewMessages(
      [channel],
      !this.isDoorbellList,
      this.filter(),
      forceRefresh,
      this.kind,
    );
  }

  /** The next older page after the cursors. */
  fetchChannelHistoryMessages(
    lastMsgV1Id: string | undefined,
    lastMsgV2Id: string | undefined,
    pageNum: number,
  ): Promise<MessageResponseData> {
    return this.service.fetchDevChannelHistoryMessages(
      this.filter(),
      lastMsgV1Id,
      lastMsgV2Id,
      pageNum,
      this.kind,
    );
  }

  /** The service's live cache of the kind, narrowed to the channel unless a doorbell list. */
  getChannelCachedList(channel: ChannelInfo): MessageItem[] {
    return this.service.getLiveMessageList(this.kind, [channel], !this.isDoorbellList);
  }
}
