// One list of the live panel: the selected channel's messages of one kind, newest first, paged.
import { RefreshController } from "zel_base/widgets/list/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "zel_player_kit/index";
import { updateNewest } from "../../../../../base/business/message/common/utils/message_order";
import type { MessageStatus } from "../../../../../base/business/message/defines/message_defines";
import type { MessageFilterData } from "../../../../../base/business/message/model/filter/message_filter_data";
import type {
  MessageItem,
  MessageResponseData,
} from "../../../../../base/business/message/model/message_item";
import {
  kAlarmKind,
  kCallKind,
  kLivePageSize,
  kVideoMessageInterface,
  type VideoMessageDeps,
} from "./video_message_interface";
import { VideoMessageListInstrument } from "./video_message_list_instrument";

/**
 * After the list re-read its cache for a push, the next re-read waits this long and takes every
 * push that came meanwhile: a burst replaces each shown row in every frame it reaches, and rows
 * built for a single frame are never read (the banner shows the newest push at once).
 */
export const kPushRereadGapMs = 250;

/** A live list's state. */
export interface VideoMessageListState {
  readonly status: MessageStatus;
  readonly msgItems: readonly MessageItem[];
  readonly currentMessageItem?: MessageItem;
  /** Grows with every fresh list, so the view goes back to the first row. */
  readonly scrollSeq: number;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly lastMsgV1Id?: string;
  readonly lastMsgV2Id?: string;
}

export const kInitialVideoMessageListState: VideoMessageListState = Object.freeze({
  status: "initial",
  msgItems: [],
  scrollSeq: 0,
  pageNum: 1,
  pageSize: kLivePageSize,
});

// The reply's cursors, absent ones left out so that equal states compare equal.
export function cursorsOf(
  reply: MessageResponseData,
): Pick<VideoMessageListState, "lastMsgV1Id" | "lastMsgV2Id"> {
  return {
    ...(reply.lastMsgV1Id === undefined ? {} : { lastMsgV1Id: reply.lastMsgV1Id }),
    ...(reply.lastMsgV2Id === undefined ? {} : { lastMsgV2Id: reply.lastMsgV2Id }),
  };
}

/** A list of the selected channel's messages of one kind; the panel holder is found on the dispatcher. */
export class VideoMessageListCubit extends VideoSceneComponentCubit<VideoMessageListState> {
  /** The list view's pull-down and pull-up ends, kept for the holder's life. */
  readonly refresh = new RefreshController();
  protected readonly instrument: VideoMessageListInstrument;
  private rereadGap: ReturnType<typeof setTimeout> | undefined;
  private rereadDue = false;

  constructor(
    readonly kind: number,
    protected readonly deps: VideoMessageDeps,
  ) {
    super(kInitialVideoMessageListState);
    this.instrument = new VideoMessageListInstrument(deps.service, kind, () => this.getFilterData(), false);
  }

  /** The panel's selected channel, through the dispatcher. */
  protected channel(): ChannelInfo | undefined {
    return this.find(kVideoMessageInterface)?.getSelectChannel();
  }

  /** Everything of the selected channel; none without one. */
  getFilterData(): MessageFilterData | undefined {
    const channel = this.channel();
    if (channel === undefined) return undefined;
    return { isSelectAll: true, datesFilter: [], eventsFilter: [], channelsFilter: [channel] };
  }

  private cached(channel: ChannelInfo): MessageItem[] {
    return updateNewest(this.instrument.getChannelCachedList(channel));
  }

  private emitWith(changes: Partial<VideoMessageListState>): void {
    this.emit({ ...this.state, ...changes });
  }

  // The reply's cursors replace the earlier ones, absent ones included.
  private emitWithCursors(changes: Partial<VideoMessageListState>, reply: MessageResponseData): void {
    const { lastMsgV1Id: _v1, lastMsgV2Id: _v2, ...rest } = this.state;
    this.emit({ ...rest, ...changes, ...cursorsOf(reply) });
  }

  /** Loads the first page; `initial` loads, `loading` waits, a shown list stays unless forced. */
  async onReloadMessage(force: boolean): Promise<void> {
    const { status, msgItems } = this.state;
    if (status === "initial") return this.loadFirstPage();
    if (status === "loading") return;
    if (!force && msgItems.length > 0) {
      this.emitWith({});
      return;
    }
    this.refresh.refreshCompleted(true);
    await this.reloadChannelMessageData();
  }

  /** Shows the loading view, then loads the first page. */
  async reloadChannelMessageData(): Promise<void> {
    this.emitWith({ status: "loading" });
    await this.loadFirstPage();
  }

  private async loadFirstPage(): Promise<void> {
    const channel = this.channel();
    if (channel === undefined) return;
    const reply = await this.instrument.fetchChannelNewMessages(channel, true);
    if (this.isClosed) return;
    if (reply.errorCode !== 200) {
      this.emitWith({ status: "failure" });
      return;
    }
    this.refresh.refreshCompleted(true);
    this.emitWithCursors(
      {
        status: "success",
        msgItems: this.cached(channel),
        scrollSeq: this.state.scrollSeq + 1,
        pageNum: 0,
      },
      reply,
    );
  }

  /** Pull-down: the newest page again; a failure keeps the list and its cursors. */
  async headerRefresh(): Promise<void> {
    this.logDebug("start headerRefresh");
    if (!this.deps.isNetworkConnected()) {
      this.deps.infoToast("ErrorCode_Net_Fail");
      this.refresh.refreshFailed();
      return;
    }
    const channel = this.channel();
    if (channel === undefined) return;
    const reply = await this.instrument.fetchChannelNewMessages(channel, true);
    if (this.isClosed) return;
    if (reply.errorCode !== 200) {
      this.refresh.refreshFailed();
      return;
    }
    this.refresh.refreshCompleted(true);
    this.emitWithCursors({ msgItems: this.cached(channel), pageNum: 1 }, reply);
  }

  /** Pull-up: the next older page; a failure offers the footer's retry, an empty page ends the list. */
  async footerRefresh(): Promise<void> {
    this.logDebug("start footerRefresh");
    const channel = this.channel();
    if (channel === undefined) return;
    const { lastMsgV1Id, lastMsgV2Id, pageNum } = this.state;
    const reply = await this.instrument.fetchChannelHistoryMessages(lastMsgV1Id, lastMsgV2Id, pageNum + 1);
    if (this.isClosed) return;
    if (reply.errorCode !== 200) {
      this.refresh.loadFailed();
      return;
    }
    if (reply.messageList.length === 0) {
      this.refresh.loadNoData();
      return;
    }
    this.refresh.loadComplete();
    this.emitWithCursors(
      {
        msgItems: this.cached(channel),
        pageNum: pageNum + 1,
      },
      reply,
    );
  }

  /** The host asked for a reload: the newest page without refreshing the host's history. */
  async onNotifyFetchNewMessages(): Promise<void> {
    const channel = this.channel();
    if (channel === undefined) return;
    this.logDebug("VideoMessage-onNotifyFetchNewMessages");
    const reply = await this.instrument.fetchChannelNewMessages(channel, false);
    if (this.isClosed) return;
    if (reply.errorCode !== 200) {
      this.emitWith({ status: "failure" });
      return;
    }
    this.refresh.refreshCompleted(true);
    this.emitWithCursors(
      {
        status: "success",
        msgItems: this.cached(channel),
        scrollSeq: this.state.scrollSeq + 1,
        pageNum: 1,
      },
      reply,
    );
  }

  /** Re-reads the service's cache of the channel, at once or at the end of the last re-read's gap. */
  onUpdateMessage(): void {
    if (this.rereadGap !== undefined) {
      this.rereadDue = true;
      return;
    }
    const channel = this.channel();
    if (channel === undefined) return;
    this.emitWith({ msgItems: this.cached(channel) });
    this.rereadGap = setTimeout(() => {
      this.rereadGap = undefined;
      if (!this.rereadDue || this.isClosed) return;
      this.rereadDue = false;
      this.onUpdateMessage();
    }, kPushRereadGapMs);
  }

  /** The scene has no channel left: an empty list. */
  onHasNoChannel(): void {
    this.emitWith({ status: "success", msgItems: [] });
  }

  /** Remembers the tapped message. */
  updateSelectMessage(message: MessageItem): void {
    this.emitWith({ currentMessageItem: message });
  }

  override close(): void {
    clearTimeout(this.rereadGap);
    this.refresh.close();
    super.close();
  }
}

/** The live panel's alarm list. */
export class AlarmVideoMessageListCubit extends VideoMessageListCubit {
  constructor(deps: VideoMessageDeps) {
    super(kAlarmKind, deps);
  }
}

/** The live panel's call list: kept up to date, not shown. */
export class CallVideoMessageListCubit extends VideoMessageListCubit {
  constructor(deps: VideoMessageDeps) {
    super(kCallKind, deps);
  }
}
