// One list of the doorbell panel: the doorbell's messages of one kind, one day at a time, each
// day's list, page and cursors kept apart.
import { RefreshController } from "zel_base/widgets/list/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "zel_player_kit/index";
import type { MessageStatus } from "../../../../../base/business/message/defines/message_defines";
import type { MessageFilterData } from "../../../../../base/business/message/model/filter/message_filter_data";
import type {
  MessageItem,
  MessageResponseData,
} from "../../../../../base/business/message/model/message_item";
import { type DoorbellDay, doorbellDays, messageDayLabel } from "./doorbell_days";
import {
  kAlarmKind,
  kCallKind,
  kLivePageSize,
  kVideoMessageInterface,
  type VideoMessageDeps,
} from "./video_message_interface";
import { VideoMessageListInstrument } from "./video_message_list_instrument";

/** A doorbell list's state. */
export interface VideoDoorbellMessageListState {
  readonly status: MessageStatus;
  /** The selected day's messages. */
  readonly msgItems: readonly MessageItem[];
  readonly currentMessageItem?: MessageItem;
  readonly scrollSeq: number;
  readonly pageSize: number;
  readonly dateList: readonly DoorbellDay[];
  /** Loaded lists by day label. */
  readonly dateMsgMap: Readonly<Record<string, readonly MessageItem[]>>;
  readonly currentDateIndex: number;
}

/** How long after the page shows again today's calls are asked for their result. */
export const kRingResultDelayMs = 1000;

/** A doorbell list of one kind; the panel holder is found on the dispatcher. */
export class VideoDoorbellMessageListCubit extends VideoSceneComponentCubit<VideoDoorbellMessageListState> {
  readonly refresh = new RefreshController();
  private readonly instrument: VideoMessageListInstrument;

  constructor(
    readonly kind: number,
    private readonly deps: VideoMessageDeps,
  ) {
    super({
      status: "initial",
      msgItems: [],
      scrollSeq: 0,
      pageSize: kLivePageSize,
      dateList: [],
      dateMsgMap: {},
      currentDateIndex: 0,
    });
    this.instrument = new VideoMessageListInstrument(deps.service, kind, () => this.getFilterData(), true);
    this.emitWith({ dateList: doorbellDays(deps.now()) });
  }

  private channel(): ChannelInfo | undefined {
    return this.find(kVideoMessageInterface)?.getSelectChannel();
  }

  private day(index = this.state.currentDateIndex): DoorbellDay | undefined {
    return this.state.dateList[index];
  }

  /** The selected day of the selected channel; none without a channel. */
  getFilterData(): MessageFilterData | undefined {
    const channel = this.channel();
    const day = this.day();
    if (channel === undefined) return undefined;
    return {
      isSelectAll: true,
      datesFilter: day ? [day.range] : [],
      eventsFilter: [],
      channelsFilter: [channel],
    };
  }

  getMessageList(): readonly MessageItem[] {
    return this.state.msgItems;
  }

  private emitWith(changes: Partial<VideoDoorbellMessageListState>): void {
    this.emit({ ...this.state, ...changes });
  }

  // The day entry at `index` with its page and the reply's cursors.
  private withDay(index: number, pageNum: number, reply: MessageResponseData): readonly DoorbellDay[] {
    return this.state.dateList.map((d, i) => {
      if (i !== index) return d;
      const { lastMsgV1Id: _v1, lastMsgV2Id: _v2, ...rest } = d;
      return {
        ...rest,
        pageNum,
        ...(reply.lastMsgV1Id === undefined ? {} : { lastMsgV1Id: reply.lastMsgV1Id }),
        ...(reply.lastMsgV2Id === undefined ? {} : { lastMsgV2Id: reply.lastMsgV2Id }),
      };
    });
  }

  // Stores a day's list; the shown list follows only when that day is still selected.
  private storeDay(
    index: number,
    label: string,
    list: readonly MessageItem[],
    extra: Partial<VideoDoorbellMessageListState>,
  ): void {
    const shown = this.state.currentDateIndex === index;
    this.emitWith({
      dateMsgMap: { ...this.state.dateMsgMap, [label]: list },
      ...(shown ? { msgItems: list } : {}),
      ...extra,
    });
  }

  /** Loads the selected day; a failure shows the failure view. */
  private async refreshMsgList(forceRefresh: boolean): Promise<void> {
    const channel = this.channel();
    const index = this.state.currentDateIndex;
    const day = this.day(index);
    if (channel === undefined || day === undefined) return;
    const reply = await this.instrument.fetchChannelNewMessages(channel, forceRefresh);
    if (this.isClosed) return;
    if (reply.errorCode !== 200) {
      if (this.state.currentDateIndex === index) this.emitWith({ status: "failure" });
      return;
    }
    this.refresh.refreshCompleted(true);
    const shown = this.state.currentDateIndex === index;
    this.storeDay(index, day.label, reply.messageList, {
      dateList: this.withDay(index, 1, reply),
      ...(shown ? { status: "success" as const, scrollSeq: this.state.scrollSeq + 1 } : {}),
    });
  }

  async onReloadMessage(force: boolean): Promise<void> {
    const { status, msgItems } = this.state;
    if (status === "initial") return this.refreshMsgList(true);
    if (status === "loading") return;
    if (!force && msgItems.length > 0) {
      this.emitWith({});
      return;
    }
    this.refresh.refreshCompleted(true);
    await this.reloadChannelMessageData();
  }

  async reloadChannelMessageData(): Promise<void> {
    this.emitWith({ status: "loading" });
    await this.refreshMsgList(true);
  }

  /** A day chip was tapped: a loaded day shows at once, another loads. */
  async onClickDateTitle(index: number): Promise<void> {
    const day = this.day(index);
    if (day === undefined) return;
    const stored = this.state.dateMsgMap[day.label];
    if (stored !== undefined) {
      this.refresh.resetNoData();
      this.emitWith({ status: "success", msgItems: stored, currentDateIndex: index });
      return;
    }
    this.emitWith({ status: "loading", msgItems: [], currentDateIndex: index });
    await this.refreshMsgList(true);
  }

  /** Pull-down: the selected day again; a failure keeps the day's list. */
  async headerRefresh(): Promise<void> {
    this.logDebug("start headerRefresh");
    if (!this.deps.isNetworkConnected()) {
      this.deps.infoToast("ErrorCode_Net_Fail");
      this.refresh.refreshFailed();
      return;
    }
    const channel = this.channel();
    const index = this.state.currentDateIndex;
    const day = this.day(index);
    if (channel === undefined || day === undefined) return;
    const reply = await this.instrument.fetchChannelNewMessages(channel, true);
    if (this.isClosed) return;
    if (reply.errorCode !== 200) {
      this.refresh.refreshFailed();
      return;
    }
    this.refresh.refreshCompleted(true);
    this.storeDay(index, day.label, reply.messageList, { dateList: this.withDay(index, 1, reply) });
  }

  /** Pull-up: the selected day's next page, stored under that day even when another was chosen. */
  async footerRefresh(): Promise<void> {
    this.logDebug("start footerRefresh");
    const channel = this.channel();
    const index = this.state.currentDateIndex;
    const day = this.day(index);
    if (channel === undefined || day === undefined) return;
    const reply = await this.instrument.fetchChannelHistoryMessages(
      day.lastMsgV1Id,
      day.lastMsgV2Id,
      day.pageNum + 1,
    );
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
    const before = this.state.dateMsgMap[day.label] ?? [];
    this.storeDay(index, day.label, [...before, ...reply.messageList], {
      dateList: this.withDay(index, day.pageNum + 1, reply),
    });
  }

  /** The host asked for a reload: only today, while shown, is fetched again. */
  async onNotifyFetchNewMessages(): Promise<void> {
    this.logDebug("VideoMessage-onNotifyFetchNewMessages");
    if (this.state.currentDateIndex === 0) await this.refreshMsgList(false);
  }

  /** A pushed message of this kind: into today's list, once today was loaded. */
  onUpdateMessage(message: MessageItem): void {
    const today = this.day(0);
    if (today === undefined || messageDayLabel(message) !== today.label) return;
    const list = this.state.dateMsgMap[today.label];
    if (list === undefined) return;
    const at = list.findIndex((m) => m.pushMsgId === message.pushMsgId);
    const next = at < 0 ? [message, ...list] : list.map((m, i) => (i === at ? message : m));
    this.storeToday(next);
  }

  // Today's list stored; when shown, an empty list first so that the view rebuilds its rows.
  private storeToday(list: readonly MessageItem[]): void {
    const today = this.day(0);
    if (today === undefined) return;
    if (this.state.currentDateIndex === 0) this.emitWith({ msgItems: [] });
    this.storeDay(0, today.label, list, {});
  }

  onHasNoChannel(): void {
    this.emitWith({ status: "success", msgItems: [] });
  }

  updateSelectMessage(message: MessageItem): void {
    this.emitWith({ currentMessageItem: message });
  }

  /** Back on the page: today's calls without a result are asked again a second later. */
  override onPageShow(): void {
    this.fire("refreshMessageRingStatus", this.refreshMessageRingStatus());
  }

  private async refreshMessageRingStatus(): Promise<void> {
    const today = this.day(0);
    if (today === undefined || today.label === "" || this.state.dateMsgMap[today.label] === undefined) return;
    await new Promise<void>((resolve) => setTimeout(resolve, kRingResultDelayMs));
    if (this.isClosed) return;
    const found = new Map<string, number>();
    for (const m of this.state.dateMsgMap[today.label] ?? []) {
      if (m.ringResult !== 0) continue;
      this.logDebug(`CallMessageList refreshRingResult-queryMessageDetail, message:${m.pushMsgId}`);
      const detail = await this.deps.service.queryMessageDetail(m.pushDevSn, m.pushEventId, m.pushMsgType, {
        messageHasRead: m.pushIsRead,
      });
      if (this.isClosed) return;
      if (detail !== undefined) found.set(m.pushMsgId, detail.ringResult);
    }
    if (found.size === 0) return;
    // Merged into today's list as it is now: pushes and reloads during the pass stay.
    const latest = this.state.dateMsgMap[today.label] ?? [];
    this.storeToday(
      latest.map((m) =>
        found.has(m.pushMsgId) ? { ...m, ringResult: found.get(m.pushMsgId) ?? m.ringResult } : m,
      ),
    );
  }

  override close(): void {
    this.refresh.close();
    super.close();
  }
}

/** The doorbell's alarms. */
export class AlarmDoorbellVideoMessageListCubit extends VideoDoorbellMessageListCubit {
  constructor(deps: VideoMessageDeps) {
    super(kAlarmKind, deps);
  }
}

/** The doorbell's calls. */
export class CallDoorbellVideoMessageListCubit extends VideoDoorbellMessageListCubit {
  constructor(deps: VideoMessageDeps) {
    super(kCallKind, deps);
  }
}
