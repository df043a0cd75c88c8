// One list of the message tab over the message service's cached home list of its kind.
import { CommonCubit, type InterfaceToken } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { ListHoverController } from "zel_base/widgets/listHover/index";
import { updateNewest } from "../../../../base/business/message/common/utils/message_order";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import type { MessageFilterData } from "../../../../base/business/message/model/filter/message_filter_data";
import type { MessageItem, MessageResponseData } from "../../../../base/business/message/model/message_item";
import type { MessageBlockData } from "../../../../base/business/message/model/setting/message_block_data";
import { MessageListInterface } from "../../../../base/business/message/service/handler/message_list_handler";
import {
  kAlarmMessageFilterInterface,
  kCallMessageFilterInterface,
  kMessageHomeInterface,
  kMessageListExtInterface,
  kServiceMessageFilterInterface,
  type MessageFilterInterface,
} from "./message_home_interfaces";
import { filterMessages, keepCursor } from "./message_list_filter";
import { kInitialMessageListState, type MessageListState } from "./message_list_state";
import type { MessageListDeps } from "./message_tab_contracts";

const kTag = "message";
// Tenths of the list height beyond which back-to-top jumps instead of animating.
const kJumpPosition = 500;

function filterTokenOf(code: number): InterfaceToken<MessageFilterInterface> {
  if (code === MessageType.service.value) return kServiceMessageFilterInterface;
  if (code === MessageType.call.value) return kCallMessageFilterInterface;
  return kAlarmMessageFilterInterface;
}

/** A list's way to the message service: its kind, and its filter found on the page. */
export class MessageListInstrument extends MessageListInterface {}

/** The list of one message kind: pages, the cache filter, the new-message tip, selection and edits. */
export class MessageListCubit extends CommonCubit<MessageListState> {
  readonly instrument: MessageListInstrument;
  /** Drives the list's pinned day header; the same for the list's whole life. */
  readonly hoverController = new ListHoverController<string>();
  /** Only the alarm list's flag is ever set, by the home logic. */
  isAiMode = false;
  private measuredHeight = 500;
  private scrollOffset = 0;
  private scrollPosition = 0;

  constructor(
    readonly code: number,
    protected readonly deps: MessageListDeps,
  ) {
    super(kInitialMessageListState);
    const token = filterTokenOf(code);
    this.instrument = new MessageListInstrument(code, () =>
      this.dispatcher?.dispatchInterface(token)?.getMessageFilter(),
    );
  }

  private get filter(): MessageFilterData {
    return this.instrument.getFilterData();
  }

  private filterCachedList(): MessageItem[] {
    const cached = this.deps.service.getHomeMessageList(this.code);
    const filtered = filterMessages(cached, this.filter, this.deps.supportFilterChannel);
    LogUtil.i(kTag, `filterCachedList type:${this.code}, before:${cached.length}, after:${filtered.length}`);
    return updateNewest(filtered);
  }

  private tellHome(f: (home: NonNullable<ReturnType<typeof this.home>>) => void): void {
    const home = this.home();
    if (home !== undefined) f(home);
  }

  private home() {
    return this.dispatcher?.dispatchInterface(kMessageHomeInterface);
  }

  private withHeader(
    header: MessageListState["header"],
    changes: Partial<MessageListState> = {},
  ): MessageListState {
    return { ...this.state, ...changes, header, headerSeq: this.state.headerSeq + 1 };
  }

  private withFooter(
    footer: MessageListState["footer"],
    changes: Partial<MessageListState> = {},
  ): MessageListState {
    return { ...this.state, ...changes, footer, footerSeq: this.state.footerSeq + 1 };
  }

  // ---- pages ----

  private async loadFirstPage(force = true): Promise<number> {
    let reply: MessageResponseData;
    try {
      reply = await this.deps.service.fetchNewMessages(this.filter, force, this.isAiMode, this.code);
    } catch (e) {
      LogUtil.w(kTag, `first page failed:${e instanceof Error ? e.message : String(e)}`);
      reply = { errorCode: -1, messageList: [] };
    }
    if (this.isClosed) return -1;
    if (reply.errorCode === 200) {
      const filtered = this.filterCachedList();
      // The list starts again at its top: the days' last places are gone.
      this.hoverController.resetHover();
      const { lastMsgV1Id, lastMsgV2Id, ...rest } = this.state;
      this.emit({
        ...rest,
        ...this.withHeader("completed", { footer: "idle" }),
        msgItems: filtered,
        pageNum: 1,
        status: "success",
        ...(reply.lastMsgV1Id !== undefined ? { lastMsgV1Id: reply.lastMsgV1Id } : {}),
        ...(reply.lastMsgV2Id !== undefined ? { lastMsgV2Id: reply.lastMsgV2Id } : {}),
        scrollTopSeq: this.state.scrollTopSeq + 1,
        scrollTopMode: "jump",
      });
    } else {
      // The pull-down ends too, as failed; the shown messages stay.
      this.emit(this.withHeader("failed", { status: "failure" }));
    }
    return reply.errorCode;
  }

  /** First page at the home logic's first load. */
  loadNewMessage(): Promise<number> {
    LogUtil.i(kTag, "loadNewMessage");
    return this.loadFirstPage();
  }

  /** Status loading, then the first page (filter change, forced reloads). */
  reloadMessage(): Promise<number> {
    LogUtil.i(kTag, "reloadMessage");
    this.emit({ ...this.state, status: "loading" });
    return this.loadFirstPage();
  }

  /** Status loading, then the first page without the plug-in's history refresh (the tip's tap). */
  fetchMessage(): Promise<number> {
    LogUtil.i(kTag, "fetchMessage");
    this.emit({ ...this.state, status: "loading" });
    return this.loadFirstPage(false);
  }

  /** Re-reads the cache, or reloads when forced or when nothing is shown. */
  async onReloadMessage(force = true): Promise<void> {
    if (this.state.status === "initial") {
      void this.loadNewMessage();
      return;
    }
    if (this.state.status === "loading") return;
    const filtered = this.filterCachedList();
    if (!force && this.state.msgItems.length > 0) {
      this.emit({ ...this.state, msgItems: filtered });
      return;
    }
    void this.reloadMessage();
  }

  /** The home logic shows this kind. */
  async onListSelected(): Promise<void> {
    await this.onReloadMessage(false);
  }

  /** Re-reads the cache; the selection is cleared when asked. */
  onUpdateMessage(clearSelectMessage = false): void {
    this.emit({
      ...this.state,
      msgItems: this.filterCachedList(),
      selectedItems: clearSelectMessage ? [] : this.state.selectedItems,
    });
  }

  /** The push plug-in asked for a reload. */
  async onNotifyFetchNewMessages(): Promise<void> {
    LogUtil.i(kTag, "messagePage-onNotifyFetchNewMessages");
    await this.loadFirstPage(false);
  }

  /** Pull-down refresh. */
  async headerRefresh(): Promise<void> {
    LogUtil.i(kTag, "start headerRefresh");
    if (!this.deps.ui.isNetworkConnected()) {
      this.deps.ui.infoToast("ErrorCode_Net_Fail");
      this.emit(this.withHeader("failed"));
      return;
    }
    this.emit({ ...this.state, isHeaderRefresh: true });
    await this.loadFirstPage(true);
    if (!this.isClosed) this.emit({ ...this.state, isHeaderRefresh: false });
  }

  /** Load more: the next page after the kept cursors. */
  async footerRefresh(): Promise<void> {
    LogUtil.i(kTag, "start footerRefresh");
    const next = this.state.pageNum + 1;
    let reply: MessageResponseData;
    try {
      reply = await this.deps.service.fetchHistoryMessages(
        this.filter,
        this.state.lastMsgV1Id,
        this.state.lastMsgV2Id,
        this.isAiMode,
        next,
        this.code,
      );
    } catch (e) {
      LogUtil.w(kTag, `next page failed:${e instanceof Error ? e.message : String(e)}`);
      reply = { errorCode: -1, messageList: [] };
    }
    if (this.isClosed) return;
    if (reply.errorCode !== 200) {
      // A failure is not the end of the list: the footer offers a retry.
      this.emit(this.withFooter("failed"));
      return;
    }
    if (reply.messageList.length === 0) {
      this.emit(this.withFooter("noMoreData", { msgItems: this.filterCachedList() }));
      return;
    }
    const v1 = keepCursor(this.state.lastMsgV1Id, reply.lastMsgV1Id);
    const v2 = keepCursor(this.state.lastMsgV2Id, reply.lastMsgV2Id);
    this.emit({
      ...this.withFooter("completed", { msgItems: this.filterCachedList(), pageNum: next }),
      ...(v1 !== undefined ? { lastMsgV1Id: v1 } : {}),
      ...(v2 !== undefined ? { lastMsgV2Id: v2 } : {}),
    });
  }

  // ---- new-message tip ----

  /** The service's new-message count changed. */
  onUpdateNewMessageCount(): void {
    const count = this.deps.service.getNewMessageCount(this.code);
    this.emit({ ...this.state, pushMsgCount: count, closePushTips: count < 1 });
  }

  /** Hides the tip; the count stays. */
  closePushTips(): void {
    this.emit({ ...this.state, closePushTips: true });
  }

  // ---- selection ----

  selectAllMessages(): void {
    this.emit({ ...this.state, selectedItems: this.state.msgItems.map((_, i) => i) });
    this.tellHome((h) => h.onSelectedChangeInEditMode(true));
  }

  cancelSelectAllMessages(): void {
    this.emit({ ...this.state, selectedItems: [] });
    this.tellHome((h) => h.onSelectedChangeInEditMode(false));
  }

  updateSelectedMessages(positions: readonly number[]): void {
    this.emit({ ...this.state, selectedItems: [...positions] });
    const all = this.state.msgItems.length === positions.length;
    this.tellHome((h) => h.onSelectedChangeInEditMode(all));
  }

  hasSelectedMessage(): boolean {
    return this.state.selectedItems.length > 0;
  }

  // ---- edits ----

  selectedMessagesRead(): Promise<number> {
    return this.messagesRead(this.state.selectedItems);
  }

  deleteSelectedMessages(): Promise<number> {
    return this.deleteMessages(this.state.selectedItems);
  }

  messagesRead(positions: readonly number[]): Promise<number> {
    return this.editSelection(positions, (ids) => this.deps.service.allSelectedMessagesRead(this.code, ids), [
      "System_info_message_readed",
      "operate_failed",
    ]);
  }

  deleteMessages(positions: readonly number[]): Promise<number> {
    return this.editSelection(
      positions,
      (ids) => this.deps.service.allSelectedMessagesDeleted(this.code, ids),
      ["Dlete_Sucess", "Dlete_Fair"],
    );
  }

  deleteMessage(pushMsgId: string): Promise<number> {
    return this.edit(
      () => this.deps.service.messageDeleted(this.code, pushMsgId),
      ["Dlete_Sucess", "Dlete_Fair"],
    );
  }

  private editSelection(
    positions: readonly number[],
    call: (ids: string[]) => Promise<number>,
    toasts: readonly [string, string],
  ): Promise<number> {
    // Positions beyond the end (the list shrank meanwhile) are skipped.
    const ids = positions.flatMap((p) => {
      const m = this.state.msgItems[p];
      return m === undefined ? [] : [m.pushMsgId];
    });
    return this.edit(() => call(ids), toasts);
  }

  private async edit(
    call: () => Promise<number>,
    [done, failed]: readonly [string, string],
  ): Promise<number> {
    this.deps.ui.showLoading();
    try {
      const code = await call();
      if (this.isClosed) return 0;
      if (code === 200) {
        this.emit({ ...this.state, msgItems: this.filterCachedList(), selectedItems: [] });
        this.deps.ui.successToast(done);
      } else {
        this.deps.ui.failedToast(failed);
      }
      this.tellHome((h) => h.onMessageListRead(code));
      return code;
    } finally {
      this.deps.ui.hideLoading();
    }
  }

  /** Blocks the alarm event; the service shows the result's toast, the caller the overlay. */
  async blockMessage(data: MessageBlockData): Promise<number> {
    try {
      const code = await this.deps.service.blockAlarmMessage(data);
      if (this.isClosed) return 0;
      if (code === 200) this.emit({ ...this.state, msgItems: this.filterCachedList(), selectedItems: [] });
      return code;
    } catch (e) {
      LogUtil.e(kTag, `blockMessage error, message:${e instanceof Error ? e.message : String(e)}`);
      return -1;
    }
  }

  // ---- scrolling ----

  /** The list area's measured height in whole pixels. */
  onMeasuredSizeChanged(height: number): void {
    this.measuredHeight = Math.trunc(height);
    this.updatePosition();
  }

  /** The list scrolled to an offset. */
  onScrolled(offset: number): void {
    this.scrollOffset = Math.trunc(offset);
    this.updatePosition();
  }

  private updatePosition(): void {
    let position: number;
    if (this.measuredHeight > 0) position = Math.trunc((this.scrollOffset * 10) / this.measuredHeight);
    else if (this.scrollPosition > 0) position = 0;
    else return;
    if (position === this.scrollPosition) return;
    this.scrollPosition = position;
    this.dispatcher?.dispatchInterface(kMessageListExtInterface)?.updateScrollPosition(this.code, position);
  }

  /** The list moved on the screen (edit mode's bar): the pinned header's line is measured again. */
  onResetHoverBaseValueState(): void {
    this.hoverController.resetReferenceLine();
  }

  /** Back to the top: a jump from far down, otherwise an animation. */
  onScrollTop(): void {
    const jump = this.scrollPosition > kJumpPosition;
    // A jump passes the days between without their headers reporting where they went.
    if (jump) this.hoverController.resetHover();
    this.emit({
      ...this.state,
      scrollTopSeq: this.state.scrollTopSeq + 1,
      scrollTopMode: jump ? "jump" : "animate",
    });
  }

  override close(): void {
    this.hoverController.resetHover();
    super.close();
  }
}

/** Alarm messages (kind 1). */
export class AlarmMessageListCubit extends MessageListCubit {
  constructor(deps: MessageListDeps) {
    super(MessageType.alarm.value, deps);
  }
}

/** Service messages (kind 3). */
export class ServiceMessageListCubit extends MessageListCubit {
  constructor(deps: MessageListDeps) {
    super(MessageType.service.value, deps);
  }
}

/** Call messages (kind 2): ring results missing in the list are asked for one by one. */
export class CallMessageListCubit extends MessageListCubit {
  constructor(deps: MessageListDeps) {
    super(MessageType.call.value, deps);
  }

  override onPageShow(): void {
    const home = this.dispatcher?.dispatchInterface(kMessageHomeInterface);
    if (home?.getSelectedMessageType() === MessageType.call) void this.checkRefreshCallMessage();
  }

  override async onListSelected(): Promise<void> {
    await this.onReloadMessage(false);
    void this.checkRefreshCallMessage();
  }

  /** Asks the detail of each shown call without a ring result, in order, under one overlay. */
  async checkRefreshCallMessage(): Promise<void> {
    const pending = this.state.msgItems.filter((m) => m.ringResult < 1);
    LogUtil.i(kTag, `CallMessageList messagePage-onShow, needReqRingResultMessages:${pending.length}`);
    if (pending.length === 0) return;
    this.deps.ui.showLoading();
    try {
      for (const m of pending) {
        if (this.isClosed) return;
        LogUtil.i(kTag, `CallMessageList refreshRingResult-queryMessageDetail, message:${m.pushMsgId}`);
        await this.deps.service.queryMessageDetail(m.pushDevSn, m.pushEventId, m.pushMsgType, {
          messageHasRead: m.pushIsRead,
        });
      }
    } finally {
      this.deps.ui.hideLoading();
    }
  }

  override close(): void {
    this.deps.ui.hideLoading();
    super.close();
  }
}
