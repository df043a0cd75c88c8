// The message tab's home logic: the kind shown, edit mode, unread counts, call support and AI mode.
import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { kAuthCodeDialogTag } from "../../../../base/business/message/common/handler/message_dialogs";
import { MessageType, messageTypeOf } from "../../../../base/business/message/model/common/device_models";
import {
  conditionChange,
  kSelectAllMessageFilter,
} from "../../../../base/business/message/model/filter/message_filter_data";
import type { MessageFetchParams, MessageItem } from "../../../../base/business/message/model/message_item";
import type { MessageBlockData } from "../../../../base/business/message/model/setting/message_block_data";
import type { MessageEvent } from "../../../../base/business/message/service/message_event";
import type { MessageService } from "../../../../base/business/message/service/message_service";
import type { UserInfoEvent } from "../../../../base/business/user/services/user_info_event";
import type { AlarmFilterCubit } from "../../widget/filter/filter_cubit";
import { kAlarmMessageFilterPanelTag, kCallMessageFilterPanelTag } from "../../widget/filter/filter_cubit";
import { kMessageHomeInterface, type MessageHomeInterface } from "./message_home_interfaces";
import { kInitialMessageHomeState, type MessageHomeState } from "./message_home_state";
import type { MessageListCubit } from "./message_list_cubit";
import type { MessageTabUi } from "./message_tab_contracts";

const kTag = "message";
const kCriticalConfigType = 2;

/** The message tab's overlay dialogs, closed at logout. */
export const kMessageEditBarTag = "messageBottomEditSelectDlg";
export const kSelectionBubbleTag = "kSelectionBubbleTag";
export const kMessageTabDialogTags = [
  kMessageEditBarTag,
  kSelectionBubbleTag,
  kAuthCodeDialogTag,
  kAlarmMessageFilterPanelTag,
  kCallMessageFilterPanelTag,
] as const;

/** The message service operations the home logic uses. */
export type MessageHomeService = Pick<
  MessageService,
  | "addListener"
  | "removeListener"
  | "getOfflineMessage"
  | "onMessageTabShown"
  | "getAiServiceProperties"
  | "getSupportImageUnderstandingStatus"
  | "allMessagesRead"
  | "getUnreadCount"
  | "handleClickAMessageReaded"
  | "queryEventMutualExclusion"
>;

/** A registration for device-list changes. */
export interface HomeDeviceEvents {
  addListener(listener: { onDevicesChange?(reason: string): void }): void;
  removeListener(listener: { onDevicesChange?(reason: string): void }): void;
  /** The account's doorbells; empty when none or on failure. */
  getDoorBellDeviceList(): Promise<readonly unknown[]>;
}

/** What the home logic is made with; the app's are in `appMessageHomeDeps()`, view/message_home_deps.ts. */
export interface MessageHomeDeps {
  readonly service: MessageHomeService;
  readonly ui: MessageTabUi;
  readonly aiCache: {
    getAiMode(): Promise<boolean>;
    setAiMode(on: boolean): Promise<void>;
    clearFilterCache(): void;
  };
  readonly userEvents: {
    addListener(listener: UserInfoEvent): void;
    removeListener(listener: UserInfoEvent): void;
  };
  readonly devices: HomeDeviceEvents;
  /** Opens a message of a list in its page (the playback scene, or a service message's page). */
  readonly openMessage: (list: readonly MessageItem[], position: number) => void;
  /** Opens "message/aiSearch". */
  readonly openAiSearch: () => void;
  /** Goes to the service tab with "aiIdentifyService" pending. */
  readonly openAiService: () => void;
  readonly dismissDialog: (tag: string) => void;
  /** The block confirmation; true when confirmed. */
  readonly confirmBlock: (exclusive: boolean) => Promise<boolean | undefined>;
  readonly criticalAlertEnabled: () => boolean;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The home logic of the message tab; the views reach the lists through it. */
export class MessageHomeCubit
  extends CommonCubit<MessageHomeState>
  implements MessageHomeInterface, MessageEvent, UserInfoEvent
{
  private ownEditMode = false;
  // The last unread-count report asked about, and the one whose answers are shown.
  private unreadAsked = 0;
  private unreadShown = 0;
  private alarmList: MessageListCubit | undefined;
  private callList: MessageListCubit | undefined;
  private serviceList: MessageListCubit | undefined;
  private alarmFilter: AlarmFilterCubit | undefined;
  private readonly deviceListener = { onDevicesChange: (reason: string) => this.onDevicesChange(reason) };
  private tabShownEnd: (() => void) | undefined;

  constructor(private readonly deps: MessageHomeDeps) {
    super(kInitialMessageHomeState);
    deps.service.addListener(this);
    deps.userEvents.addListener(this);
    deps.devices.addListener(this.deviceListener);
    void this.initAiMode();
  }

  override close(): void {
    this.deps.service.removeListener(this);
    this.deps.userEvents.removeListener(this);
    this.deps.devices.removeListener(this.deviceListener);
    this.tabShownEnd?.();
    super.close();
  }

  // ---- setup ----

  setupAlarmList(list: MessageListCubit): void {
    this.alarmList = list;
    list.isAiMode = this.state.isAiMode;
  }

  setupCallList(list: MessageListCubit): void {
    this.callList = list;
  }

  setupServiceList(list: MessageListCubit): void {
    this.serviceList = list;
  }

  setupAlarmFilterCubit(filter: AlarmFilterCubit): void {
    this.alarmFilter = filter;
    filter.initFromCache(this.state.isAiMode);
  }

  private get lists(): MessageListCubit[] {
    return [this.alarmList, this.callList, this.serviceList].filter((l) => l !== undefined);
  }

  private listOf(type: MessageType): MessageListCubit | undefined {
    if (type === MessageType.call) return this.callList;
    if (type === MessageType.service) return this.serviceList;
    return this.alarmList;
  }

  private get currentList(): MessageListCubit | undefined {
    return this.listOf(this.state.messageType);
  }

  // ---- the kind shown ----

  // A pending offline message picks the kind; a call without the call kind offered shows alarms.
  private pickKind(): MessageType {
    const pending: MessageItem | undefined = this.deps.service.getOfflineMessage();
    if (pending === undefined) return this.state.messageType;
    const kind = messageTypeOf(pending.pushMsgType);
    return kind === MessageType.call && !this.state.supportCallMessage ? MessageType.alarm : kind;
  }

  getSelectedMessageType(): MessageType {
    return this.state.messageType;
  }

  async messageTypeChanged(type: MessageType): Promise<void> {
    // A selection belongs to the list it was made in: leaving that list in edit mode drops it.
    if (this.state.editMode && type !== this.state.messageType) this.currentList?.cancelSelectAllMessages();
    this.emit({ ...this.state, messageType: type, selectAllInEditMode: false });
    await this.listOf(type)?.onListSelected();
  }

  /** First load: call support, the kind, the shown list's first page and the AI status. */
  onFirstLoadData(): void {
    LogUtil.i(kTag, "onFirstLoadData");
    void this.updateMessageSupport();
    this.emit({ ...this.state, messageType: this.pickKind() });
    void this.currentList?.loadNewMessage();
    void this.loadServerStatus();
  }

  /** The page is the home's message tab and has been drawn: it stays on screen until closed. */
  onShownAsRootTab(): void {
    if (this.isClosed) return;
    this.tabShownEnd ??= this.deps.service.onMessageTabShown();
  }

  private async updateMessageSupport(): Promise<void> {
    let doorbells: readonly unknown[];
    try {
      doorbells = await this.deps.devices.getDoorBellDeviceList();
    } catch (e) {
      LogUtil.w(kTag, `doorbell list failed:${errorText(e)}`);
      doorbells = [];
    }
    if (this.isClosed) return;
    const supportCallMessage = doorbells.length > 0;
    // The call list cannot stay shown once the call kind is gone.
    const messageType =
      !supportCallMessage && this.state.messageType === MessageType.call
        ? MessageType.alarm
        : this.state.messageType;
    this.emit({ ...this.state, supportCallMessage, messageType });
  }

  // ---- AI ----

  private async loadServerStatus(): Promise<void> {
    const [code, properties] = await this.deps.service.getAiServiceProperties();
    if (this.isClosed) return;
    if (code !== 200) {
      LogUtil.i(kTag, `loadServerStatus failed code:${code}`);
      return;
    }
    const status = properties?.serviceStatus ?? -1;
    const supported = status !== -1;
    await this.fixSupportImageUnderstandingStatus(supported);
    if (this.isClosed) return;
    this.emit({ ...this.state, isSupportAISearch: supported, serverStatus: status });
    if (status !== 1 && this.state.isAiMode) await this.doToggleAiMode();
  }

  private async fixSupportImageUnderstandingStatus(supported: boolean): Promise<void> {
    if (supported === this.state.isSupportImageUnderstanding) return;
    if (supported) await this.initAiMode();
    else this.emit({ ...this.state, isSupportImageUnderstanding: false });
  }

  private async initAiMode(): Promise<void> {
    try {
      const supported = await this.deps.service.getSupportImageUnderstandingStatus();
      if (this.isClosed) return;
      if (!supported) {
        this.emit({ ...this.state, isSupportImageUnderstanding: false });
        return;
      }
      const on = await this.deps.aiCache.getAiMode();
      if (this.isClosed) return;
      this.emit({ ...this.state, isAiMode: on, isSupportImageUnderstanding: true });
      this.alarmFilter?.initFromCache(on);
      if (this.alarmList) this.alarmList.isAiMode = on;
    } catch (e) {
      LogUtil.w(kTag, `initAiMode failed:${errorText(e)}`);
    }
  }

  private async doToggleAiMode(): Promise<void> {
    const on = !this.state.isAiMode;
    await this.deps.aiCache.setAiMode(on);
    if (this.isClosed) return;
    this.emit({ ...this.state, isAiMode: on });
    // Each mode keeps its own filter: say so, or the chosen one seems lost.
    const before = this.alarmFilter?.getMessageFilter();
    if (on && before !== undefined && conditionChange(before, kSelectAllMessageFilter)) {
      this.deps.ui.infoToast("message_ai_mode_own_filter");
    }
    this.alarmFilter?.onAiModeChanged(on);
    if (this.alarmList) {
      this.alarmList.isAiMode = on;
      await this.alarmList.onReloadMessage(true);
    }
  }

  /** The AI mode switch: toggles when the service is available, else leads to the service tab. */
  async onClickAiModeToggle(): Promise<void> {
    if (this.state.editMode) return;
    if (this.state.serverStatus === 1) await this.doToggleAiMode();
    else this.deps.openAiService();
  }

  onAiSearchClick(): void {
    if (this.state.serverStatus === 1) this.deps.openAiSearch();
    else LogUtil.i(kTag, `onAiSearchClick not claimed serverStatus:${this.state.serverStatus}`);
  }

  // ---- edit mode ----

  changeEditMode(on: boolean): void {
    this.ownEditMode = on;
    const selectAllInEditMode = on ? this.state.selectAllInEditMode : false;
    // The edit bar comes or goes above the list.
    this.currentList?.onResetHoverBaseValueState();
    this.emit({ ...this.state, editMode: on, selectAllInEditMode });
    for (const list of this.lists) list.onUpdateMessage(!on);
  }

  onSelectedChangeInEditMode(all: boolean): void {
    this.emit({ ...this.state, selectAllInEditMode: all });
  }

  private resetEditMode(): void {
    this.ownEditMode = false;
    this.currentList?.onResetHoverBaseValueState();
    this.emit({ ...this.state, editMode: false, selectAllInEditMode: false, messageType: this.pickKind() });
  }

  onMessageListRead(code: number): void {
    if (code === 200) this.resetEditMode();
  }

  // ---- forwarded to the current list ----

  selectAllMessages(): void {
    this.currentList?.selectAllMessages();
  }

  cancelSelectAllMessages(): void {
    this.currentList?.cancelSelectAllMessages();
  }

  updateSelectedMessages(positions: readonly number[]): void {
    this.currentList?.updateSelectedMessages(positions);
  }

  closePushTips(): void {
    this.currentList?.closePushTips();
  }

  onScrollTop(): void {
    this.currentList?.onScrollTop();
  }

  headerRefresh(): Promise<void> {
    return this.currentList?.headerRefresh() ?? Promise.resolve();
  }

  footerRefresh(): Promise<void> {
    return this.currentList?.footerRefresh() ?? Promise.resolve();
  }

  hasSelectedMessage(): boolean {
    return this.currentList?.hasSelectedMessage() ?? false;
  }

  /** Whether the shown list holds messages (read-all and edit need some). */
  currentListHasMessages(): boolean {
    return (this.currentList?.state.msgItems.length ?? 0) > 0;
  }

  fetchMessage(): Promise<number> {
    return this.currentList?.fetchMessage() ?? Promise.resolve(-1);
  }

  reloadMessage(): Promise<number> {
    return this.currentList?.reloadMessage() ?? Promise.resolve(-1);
  }

  selectedMessagesRead(): Promise<number> {
    return this.currentList?.selectedMessagesRead() ?? Promise.resolve(-1);
  }

  deleteSelectedMessages(): Promise<number> {
    return this.currentList?.deleteSelectedMessages() ?? Promise.resolve(-1);
  }

  deleteMessage(pushMsgId: string): Promise<number> {
    return this.currentList?.deleteMessage(pushMsgId) ?? Promise.resolve(-1);
  }

  async deleteWithCallback(pushMsgId: string, done: (ok: boolean) => void): Promise<void> {
    done((await this.deleteMessage(pushMsgId)) === 200);
  }

  /** Blocks an alarm event after the confirmation (critical alerts and blocks exclude each other). */
  async blockWithCallback(data: MessageBlockData, done: (ok: boolean) => void): Promise<void> {
    let exclusive = false;
    if (this.deps.criticalAlertEnabled()) {
      this.deps.ui.showLoading();
      try {
        exclusive = await this.deps.service.queryEventMutualExclusion(
          { sn: data.sn, chlIndex: data.chlIndex, eventType: data.eventType, configType: 1, volume: 0 },
          [kCriticalConfigType],
          [data.sn],
        );
      } catch (e) {
        LogUtil.w(kTag, `queryEventMutualExclusion failed:${errorText(e)}`);
      } finally {
        this.deps.ui.hideLoading();
      }
    }
    if ((await this.deps.confirmBlock(exclusive)) !== true) {
      done(false);
      return;
    }
    this.deps.ui.showLoading();
    try {
      done((await (this.currentList?.blockMessage(data) ?? Promise.resolve(-1))) === 200);
    } finally {
      this.deps.ui.hideLoading();
    }
  }

  /** Marks every message of every kind read. */
  async allMessagesRead(): Promise<number> {
    this.deps.ui.showLoading();
    try {
      const code = await this.deps.service.allMessagesRead();
      if (this.isClosed) return 0;
      if (code === 200) {
        this.deps.ui.successToast("UIPushMsgView_Read_All_Success");
        this.ownEditMode = false;
        for (const list of this.lists) list.onUpdateMessage();
      } else {
        this.deps.ui.failedToast("System_info_Overtime");
      }
      return code;
    } finally {
      this.deps.ui.hideLoading();
    }
  }

  clickAMessageReaded(pushMsgId: string, pushMsgType: number): void {
    void this.deps.service.handleClickAMessageReaded(pushMsgId, pushMsgType);
  }

  /** A row tapped outside edit mode: marked read, then opened with its list. */
  onMessageTap(list: readonly MessageItem[], position: number): void {
    const m = list[position];
    if (m === undefined) return;
    this.clickAMessageReaded(m.pushMsgId, m.pushMsgType);
    this.deps.openMessage(list, position);
  }

  async onSelectFilter(): Promise<void> {
    const list = this.currentList;
    if (list === undefined) return;
    await list.reloadMessage();
    list.onUpdateMessage();
  }

  // ---- page events ----

  override onPageShow(): void {
    const pending = this.deps.service.getOfflineMessage();
    LogUtil.i(kTag, `messagePage-onShow ${pending?.pushMsgId ?? "none"}`);
    const messageType = this.pickKind();
    for (const list of this.lists) list.onUpdateMessage();
    this.emit({ ...this.state, editMode: this.ownEditMode, messageType });
    void this.loadServerStatus();
  }

  override onPageHide(): void {
    LogUtil.i(kTag, "messagePage-onHide");
    this.resetEditMode();
  }

  // ---- listeners ----

  onNewMessageUpdate(kind: number): void {
    if (this.state.editMode || this.isClosed) return;
    this.listOf(messageTypeOf(kind))?.onUpdateMessage();
  }

  onNewMsgCountChange(kind: number): void {
    this.listOf(messageTypeOf(kind))?.onUpdateNewMessageCount();
  }

  // The three kinds' counts come as one state, so a storm's count changes rebuild the tab once
  // each, not once per kind; answers to an earlier report never overwrite a later one's.
  onUnReadCountUpdate(_count: number): void {
    const asked = ++this.unreadAsked;
    const kinds = [MessageType.alarm, MessageType.call, MessageType.service];
    void Promise.all(kinds.map((type) => this.getUnReadCountByType(type))).then(
      ([unReadAlarm, unReadCall, unReadService]) => {
        if (this.isClosed || asked < this.unreadShown) return;
        this.unreadShown = asked;
        this.emit({
          ...this.state,
          unReadAlarm: unReadAlarm!,
          unReadCall: unReadCall!,
          unReadService: unReadService!,
        });
      },
    );
  }

  private async getUnReadCountByType(type: MessageType): Promise<number> {
    const count = await this.deps.service.getUnreadCount(type.value);
    LogUtil.i(kTag, `getUnReadCount result:${count}, type:${type.value}`);
    return count;
  }

  onNotifyFetchNewMessages(params: MessageFetchParams): void {
    if (params.from !== "" && params.from !== "home") return;
    for (const list of this.lists) void list.onNotifyFetchNewMessages();
  }

  onUserLogin(): void {
    for (const list of this.lists) void list.onReloadMessage(true);
  }

  onUserLogout(): void {
    LogUtil.i(kTag, "messagePage-onUserLogout");
    this.forceHiddenAllDlg();
    this.deps.aiCache.clearFilterCache();
  }

  /** Closes every overlay dialog of the tab. */
  forceHiddenAllDlg(): void {
    for (const tag of kMessageTabDialogTags) this.deps.dismissDialog(tag);
  }

  onDevicesChange(_reason: string): void {
    void this.updateMessageSupport();
  }
}
declareImplements(MessageHomeCubit, kMessageHomeInterface);
