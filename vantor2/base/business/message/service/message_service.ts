// The one message service: sole receiver of the push plug-in's callbacks, owner of the message
// caches and handlers, and the façade through which page logic reads and changes messages.

import type { HostMap } from "toolkit/bridge/types";
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/log_util";
import { ListenableService } from "zel_base/services/listenable_service";
import { FrameBatch } from "zel_base/utils/frame_batch";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelPushManagerFrontApi } from "zel_push_manager/src/zel_push_manager_front_api";
import type { ZelPushManagerPluginInterface } from "zel_push_manager/src/zel_push_manager_plugin_interface";
import type { CriticalOperationType } from "../defines/message_defines";
import type { AiServiceProperties } from "../model/ai_service_properties";
import { type ChannelInfo, type DeviceTime, deviceTimeUtcSeconds } from "../model/common/device_models";
import type { MessageFilterData } from "../model/filter/message_filter_data";
import {
  type MessageFetchParams,
  type MessageItem,
  type MessageResponseData,
  messageFetchParamsFromJson,
} from "../model/message_item";
import type { CriticalConfigData } from "../model/setting/critical_config_data";
import type { MessageBlockData } from "../model/setting/message_block_data";
import { isCallEvent } from "../utils/event_type_util";
import type { MessageBlockEnvironment, MessageBlockHandler } from "./handler/message_block_handler";
import type { MessageCriticalEnvironment, MessageCriticalHandler } from "./handler/message_critical_handler";
import type {
  DevicePictureRequest,
  MessageDetailDevicePort,
  MessageDetailHandler,
} from "./handler/message_detail_handler";
import { MessageListHandler, type MessagePushPort } from "./handler/message_list_handler";
import type {
  CodeResult,
  MessageSearchEnvironment,
  MessageSearchHandler,
} from "./handler/message_search_handler";
import { type OffLineMessageEnvironment, OffLineMessageHandler } from "./handler/offline_message_handler";
import type { MessageEvent } from "./message_event";
import type { MessageDeviceSource } from "./utils/message_devices";
import {
  errorText,
  hostListLogText,
  messagesLogText,
  transferMessageFromMap,
  transferMessagesFromMapList,
} from "./utils/message_transfer";

const kTag = "message";
const kExceptionTag = "message|exception";

/** The in-app banner switch; true when unset. */
export const kInternalPushEnableKey = "kInternalPushEnableKey";
/** The image-understanding flag, followed directly by the user id. */
export const kSupportImageUnderstandingKey = "kSupportImageUnderstandingKey";

/** The push plug-in operations the service uses. */
export type MessageServicePushPort = MessagePushPort &
  MessageBlockEnvironment["push"] &
  MessageCriticalEnvironment["push"] &
  Pick<
    ZelPushManagerPluginInterface,
    | "getUnreadCount"
    | "pictureDownload"
    | "isPushEnable"
    | "isCriticalAlertEnable"
    | "gotoSystemPushSettingPage"
    | "gotoSystemCriticalSettingPage"
    | "setCriticalVolume"
    | "queryMessageDetail"
  >;

/** What the message service reaches outside itself. */
export interface MessageServiceEnvironment
  extends OffLineMessageEnvironment,
    Omit<MessageSearchEnvironment, "requstMessages" | "now"> {
  readonly preferences: Preferences;
  readonly push: MessageServicePushPort;
  readonly devices: MessageDeviceSource;
  readonly getUserId: () => Promise<string>;
  /** Opens a message of a list (the common opening of every list). */
  readonly openMessage: (list: readonly MessageItem[], index: number) => Promise<void>;
  /** Shows the in-app banner of a newly pushed message. */
  readonly showInternalBanner: (message: MessageItem) => Promise<void>;
  /** Installs the service as the push plug-in's receiver. */
  readonly installReceiver: (service: ZelPushManagerFrontApi) => void;
  /** Cloud requests of the critical settings; a cloud failure rejects (with its `code`). */
  readonly request: MessageCriticalEnvironment["request"];
  readonly requestWithList: MessageCriticalEnvironment["requestWithList"];
  readonly infoToast: (text: string) => void;
  readonly successToast: (text: string) => void;
  readonly failedToast: (text: string) => void;
  /** The device-access plug-in's authorisation code reply. */
  readonly getAuthCode: ZelDeviceAccessPluginInterface["getAuthCode"];
  /** The device's pictures and face-library people of first-generation messages. */
  readonly devicePictures: MessageDetailDevicePort;
  readonly now?: () => number;
  /** Batches pushes and unread counts per frame; without it each is handled at once. */
  readonly nextFrame?: (run: () => void) => void;
}

/** The message service; configured by the launch, created on first use. */
export class MessageService extends ZelPushManagerFrontApi {
  private static _instance: MessageService | undefined;
  private static _env: MessageServiceEnvironment | undefined;

  /** Sets what the service reaches; call before first use. */
  static configure(env: MessageServiceEnvironment): void {
    MessageService._env = env;
  }

  /** The one service. */
  static get instance(): MessageService {
    const env = MessageService._env;
    if (env === undefined) throw new Error("MessageService.configure must run before its first use");
    MessageService._instance ??= new MessageService(env);
    return MessageService._instance;
  }

  /** Whether the service exists yet. */
  static get isCreated(): boolean {
    return MessageService._instance !== undefined;
  }

  /** Tests only: forgets the service and its configuration. */
  static debugReset(): void {
    MessageService._instance = undefined;
    MessageService._env = undefined;
  }

  private readonly listeners = new (class extends ListenableService<MessageEvent> {
    tell(f: (l: MessageEvent) => void): void {
      this.notifyListeners(f);
    }
  })();
  private readonly offline: OffLineMessageHandler;
  /** The caches and list operations. */
  readonly listHandler: MessageListHandler;
  // Device pictures, AI properties with sentence search, blocking and the critical-alert settings
  // load with their first use, off the first screen's path.
  private detailLoad: Promise<MessageDetailHandler> | undefined;
  private searchLoad: Promise<MessageSearchHandler> | undefined;
  private blockLoad: Promise<MessageBlockHandler> | undefined;
  private criticalLoad: Promise<MessageCriticalHandler> | undefined;
  // Pushed batches and the last unread count since the last frame: a storm of pushes costs one
  // merge, one notice and one banner a frame.
  private readonly frame: FrameBatch;
  private pushed: MessageItem[][] = [];
  private unread: number | undefined;
  private lastUserId: string | undefined;

  private constructor(private readonly env: MessageServiceEnvironment) {
    super();
    this.frame = new FrameBatch(env.nextFrame);
    this.offline = new OffLineMessageHandler(env);
    this.listHandler = new MessageListHandler({
      push: env.push,
      getCachedDeviceBySn: (sn) => env.devices.getCachedDeviceBySn(sn),
      now: env.now,
    });
    env.installReceiver(this);
  }

  // ---- listeners ----

  /** Adds a listener once. */
  addListener(listener: MessageEvent): void {
    this.listeners.addListener(listener);
  }

  /** Removes a listener. */
  removeListener(listener: MessageEvent): void {
    this.listeners.removeListener(listener);
  }

  private notify(f: (l: MessageEvent) => void): void {
    this.listeners.tell(f);
  }

  // ---- host callbacks ----

  /** Newly pushed messages: the batch is handled as its first item's kind. */
  onNewMessageUpdate(list: readonly (HostMap | null)[]): void {
    LogUtil.d(kTag, `onNewMessage:${hostListLogText(list)}`);
    let items: MessageItem[];
    try {
      items = transferMessagesFromMapList(list);
    } catch (e) {
      LogUtil.w(kExceptionTag, `onNewMessage unreadable:${errorText(e)}`);
      throw e;
    }
    if (items[0] === undefined) return;
    this.pushed.push(items);
    this.frame.ask(() => this.flushFrame());
  }

  // A frame's pushes first, then its last unread count.
  private flushFrame(): void {
    this.flushPushed();
    const last = this.unread;
    this.unread = undefined;
    if (last !== undefined) this.notify((l) => l.onUnReadCountUpdate?.(last));
  }

  private flushPushed(): void {
    const batches = this.pushed;
    if (batches.length === 0) return;
    this.pushed = [];
    // A batch goes to the list of its first item's kind; a frame's batches of one kind go together.
    const byKind = new Map<number, MessageItem[]>();
    for (const batch of batches) {
      const kind = batch[0]!.pushMsgType;
      const items = byKind.get(kind);
      if (items) items.push(...batch);
      else byKind.set(kind, [...batch]);
    }
    for (const [kind, items] of byKind) {
      this.listHandler.addListInCachedData(kind, items, { specSene: "liveList" });
      this.notify((l) => l.onNewMessageUpdate?.(kind, items));
      this.listHandler.increaseNewMessageCount(kind, items, () =>
        this.notify((l) => l.onNewMsgCountChange?.(kind)),
      );
    }
    // Only the newest banner is worth showing.
    const first = batches.at(-1)?.[0];
    if (first === undefined) return;
    if (isCallEvent(first.pushEventType) && first.pushExtension === "") {
      LogUtil.i(kTag, `type is :${first.pushEventType}`);
      return;
    }
    this.env
      .showInternalBanner(first)
      .catch((e: unknown) => LogUtil.w(kExceptionTag, `showInternalBanner failed:${errorText(e)}`));
  }

  /** The host's unread count, passed on (the last of a frame). */
  onUnReadCountUpdate(count: number): void {
    LogUtil.d(kTag, `on unread count update ${count}`);
    this.unread = count;
    this.frame.ask(() => this.flushFrame());
  }

  /** The message of a tapped notification: cached in every list, then opened. */
  onRecieveOfflineMessage(map: HostMap): void {
    let item: MessageItem;
    try {
      item = transferMessageFromMap(map);
    } catch (e) {
      LogUtil.w(kExceptionTag, `onRecieveOfflineMessage unreadable:${errorText(e)}`);
      throw e;
    }
    LogUtil.d(kTag, `onRecieveOfflineMessage:${messagesLogText([item])}`);
    this.listHandler.addListInCachedData(item.pushMsgType, [item]);
    this.offline
      .onReceiveOfflineMessage(item, (m) => {
        void this.handleClickAMessageReaded(m.pushMsgId, m.pushMsgType);
        this.env
          .openMessage([m], 0)
          .catch((e: unknown) => LogUtil.w(kExceptionTag, `open offline message failed:${errorText(e)}`));
      })
      .catch((e: unknown) =>
        LogUtil.w(kExceptionTag, `return home for offline message failed:${errorText(e)}`),
      );
  }

  /** The host asks the lists to reload. */
  notifyFetchNewMessages(map: HostMap): void {
    let params: MessageFetchParams;
    try {
      params = messageFetchParamsFromJson(map instanceof Map ? Object.fromEntries(map) : map);
    } catch (e) {
      LogUtil.w(kExceptionTag, `notifyFetchNewMessages unreadable:${errorText(e)}`);
      throw e;
    }
    LogUtil.d(kTag, `notifyFetchNewMessages: from:${params.from}`);
    this.notify((l) => l.onNotifyFetchNewMessages?.(params));
  }

  // ---- account session ----

  /** A login: the AI properties are fetched; another user than before drops what was cached. */
  onUserLogin(): void {
    void this.env
      .getUserId()
      .then((id) => {
        if (this.lastUserId !== undefined && this.lastUserId !== id) this.clearUserData("user changed");
        this.lastUserId = id;
      })
      .catch((e: unknown) => LogUtil.w(kExceptionTag, `getUserId failed:${errorText(e)}`));
    void this.getAiServiceProperties();
  }

  /** A logout drops the caches, the new-message sets and the pending offline message. */
  onUserLogout(): void {
    this.clearUserData("logout");
  }

  private clearUserData(reason: string): void {
    LogUtil.i(kTag, `clear message caches, ${reason}`);
    this.listHandler.clearAll();
    this.offline.clear();
    for (const kind of [1, 2, 3]) this.notify((l) => l.onNewMsgCountChange?.(kind));
  }

  // ---- lists ----

  /** First page of the home list; the kind's new-message count is cleared whatever the result. */
  async fetchNewMessages(
    filter: MessageFilterData,
    forceRefresh: boolean,
    aiMode: boolean,
    kind: number,
  ): Promise<MessageResponseData> {
    const result = await this.listHandler.fetchNewMessagesByHomeList(filter, forceRefresh, aiMode, kind);
    this.listHandler.clearNewMessageCount(kind, () => this.notify((l) => l.onNewMsgCountChange?.(kind)));
    return result;
  }

  /** Next page of the home list. */
  fetchHistoryMessages(
    filter: MessageFilterData,
    lastMsgV1Id: string | undefined,
    lastMsgV2Id: string | undefined,
    aiMode: boolean,
    pageNum: number,
    kind: number,
  ): Promise<MessageResponseData> {
    return this.listHandler.fetchHistoryMessagesByHomeList(
      filter,
      lastMsgV1Id,
      lastMsgV2Id,
      aiMode,
      pageNum,
      kind,
    );
  }

  /** First page of the live list. */
  fetchDevChannelNewMessages(
    channels: readonly ChannelInfo[],
    keepChannels: boolean,
    filter: MessageFilterData,
    forceRefresh: boolean,
    kind: number,
  ): Promise<MessageResponseData> {
    return this.listHandler.fetchNewMessagesByLiveList(channels, keepChannels, filter, forceRefresh, kind);
  }

  /** Next page of the live list. */
  fetchDevChannelHistoryMessages(
    filter: MessageFilterData,
    lastMsgV1Id: string | undefined,
    lastMsgV2Id: string | undefined,
    pageNum: number,
    kind: number,
  ): Promise<MessageResponseData> {
    return this.listHandler.fetchHistoryMessagesByLiveList(filter, lastMsgV1Id, lastMsgV2Id, pageNum, kind);
  }

  /** The message whose notification started or resumed the app, while it is pending. */
  getOfflineMessage(): MessageItem | undefined {
    return this.offline.pendingMessage;
  }

  /**
   * The home's message tab is on screen until the returned function is called (its unmount); a
   * notification tapped at a cold start opens its message only once the tab is there.
   */
  onMessageTabShown(): () => void {
    return this.offline.messageTabShown();
  }

  getHomeMessageList(kind: number): MessageItem[] {
    return this.listHandler.getHomeMessageList(kind);
  }

  getLiveMessageList(
    kind: number,
    channels: readonly ChannelInfo[],
    filterByChannels: boolean,
  ): MessageItem[] {
    return this.listHandler.getLiveMessageList(kind, channels, filterByChannels);
  }

  getNewMessageCount(kind: number): number {
    return this.listHandler.getNewMessageCount(kind);
  }

  /** Counts the messages as new. */
  manualAddNewMsgCount(kind: number, messages: readonly MessageItem[]): void {
    if (messages.length === 0) return;
    this.listHandler.increaseNewMessageCount(kind, messages, () =>
      this.notify((l) => l.onNewMsgCountChange?.(kind)),
    );
  }

  /** The banner was tapped: the message joins the home list and is no longer new. */
  cacheHomeListNewMessage(message: MessageItem): void {
    LogUtil.d(kTag, `cacheHomeListNewMessage:${message.pushMsgId}`);
    const kind = message.pushMsgType;
    this.listHandler.addListInCachedData(kind, [message], { specSene: "homeList" });
    this.notify((l) => l.onNewMessageUpdate?.(kind, [message]));
    this.listHandler.decreaseNewMessageCount(kind, [message], () =>
      this.notify((l) => l.onNewMsgCountChange?.(kind)),
    );
  }

  findMessageFromCache(id: string, kind: number): MessageItem | undefined {
    return this.listHandler.findMessageFromCacheById(id, kind);
  }

  /** Marks a clicked message read; listeners hear of each cache change. */
  handleClickAMessageReaded(id: string, kind: number): Promise<void> {
    return this.listHandler.handleClickAMessageReaded(id, kind, (k) =>
      this.notify((l) => l.onNewMessageUpdate?.(k)),
    );
  }

  async messageRead(kind: number, id: string): Promise<number> {
    const code = await this.listHandler.messageRead(kind, id);
    if (code === 200) this.notify((l) => l.onNewMessageUpdate?.(kind));
    return code;
  }

  messageDeleted(kind: number, id: string): Promise<number> {
    return this.listHandler.messageDeleted(kind, id);
  }

  allSelectedMessagesDeleted(kind: number, ids: readonly string[]): Promise<number> {
    return this.listHandler.allSelectedMessagesDeleted(kind, ids);
  }

  allSelectedMessagesRead(kind: number, ids: readonly string[]): Promise<number> {
    return this.listHandler.allSelectedMessagesRead(kind, ids);
  }

  allMessagesRead(): Promise<number> {
    return this.listHandler.allMessagesRead();
  }

  /** The host's unread count of a kind; 0 on failure. */
  async getUnreadCount(kind: number): Promise<number> {
    try {
      const count = await this.env.push.getUnreadCount(kind);
      LogUtil.d(kTag, `getUnreadCount result:${count}, type:${kind}`);
      return count;
    } catch (e) {
      LogUtil.w(kExceptionTag, `getUnreadCount failed:${errorText(e)}`);
      return 0;
    }
  }

  /** Saves a message picture to the album; -1 on failure. */
  async downloadPicture(
    chlIndex: number,
    chlName: string,
    devName: string,
    time: DeviceTime,
    fileName: string,
    sn: string,
    url: string,
  ): Promise<number> {
    try {
      const code = await this.env.push.pictureDownload(
        url,
        sn,
        devName,
        chlIndex,
        chlName,
        fileName,
        deviceTimeUtcSeconds(time),
      );
      LogUtil.d(kTag, `downloadPicture result:${code}`);
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `downloadPicture failed:${errorText(e)}`);
      return -1;
    }
  }

  // ---- switches ----

  getIsCriticalAlertEnable(): Promise<boolean> {
    return this.env.push.isCriticalAlertEnable();
  }

  getIsSystemPushEnable(): Promise<boolean> {
    return this.env.push.isPushEnable();
  }

  gotoSystemPushSettingPage(): void {
    void this.env.push.gotoSystemPushSettingPage();
  }

  gotoCriticalPushSettingPage(): void {
    void this.env.push.gotoSystemCriticalSettingPage();
  }

  async getIsInternalPushEnable(): Promise<boolean> {
    return this.env.preferences.getBool(kInternalPushEnableKey) ?? true;
  }

  async setIsInternalPushEnable(value: boolean): Promise<void> {
    await this.env.preferences.setBool(kInternalPushEnableKey, value);
  }

  // ---- AI ----

  /** The AI properties; the image-understanding flag follows every answer that holds them. */
  async getAiServiceProperties(): Promise<CodeResult<AiServiceProperties>> {
    const result = await (await this.searchHandler()).getAiServiceProperties();
    const properties = result[1];
    if (properties !== undefined)
      await this.setSupportImageUnderstandingStatus(properties.serviceStatus !== -1);
    return result;
  }

  async getSupportImageUnderstandingStatus(): Promise<boolean> {
    return (
      this.env.preferences.getBool(`${kSupportImageUnderstandingKey}${await this.env.getUserId()}`) ?? false
    );
  }

  async setSupportImageUnderstandingStatus(value: boolean): Promise<boolean> {
    return this.env.preferences.setBool(
      `${kSupportImageUnderstandingKey}${await this.env.getUserId()}`,
      value,
    );
  }

  async searchMessageList(currentTime: string, words: string): Promise<CodeResult<MessageItem[]>> {
    return (await this.searchHandler()).searchMessageList(currentTime, words);
  }

  // ---- one message's detail ----

  /**
   * Reads one message again from the host; the refreshed copy replaces every cached copy and
   * listeners hear of it. Undefined when the host does not find it.
   */
  async queryMessageDetail(
    sn: string,
    eventId: string,
    kind: number,
    { messageHasRead = true }: { readonly messageHasRead?: boolean } = {},
  ): Promise<MessageItem | undefined> {
    try {
      const reply = await this.env.push.queryMessageDetail(sn, eventId);
      LogUtil.d(kTag, `queryMessageDetail: errorCode:${reply.errorCode}`);
      if (reply.errorCode !== 200) {
        LogUtil.e(kTag, `queryMessageDetail failed：${reply.errorCode}`);
        return undefined;
      }
      if (reply.pushData === null) return undefined;
      const m = { ...transferMessageFromMap(reply.pushData), pushMsgType: kind, pushIsRead: messageHasRead };
      this.storeDetail(kind, [m]);
      return m;
    } catch (e) {
      LogUtil.w(kExceptionTag, `queryMessageDetail failed:${errorText(e)}`);
      return undefined;
    }
  }

  /** Stores an updated message in every cached copy and tells listeners. */
  private readonly storeDetail = (kind: number, messages: MessageItem[]): void => {
    this.listHandler.updateListInCachedData(kind, messages);
    this.notify((l) => l.onNewMessageUpdate?.(kind, messages));
  };

  /** The cached copy a device-picture refresh starts from, or undefined with a warning. */
  private cachedForRefresh(m: MessageItem, warning: string): MessageItem | undefined {
    const cached = this.listHandler.findMessageFromCacheById(m.pushMsgId, m.pushMsgType);
    if (cached === undefined) LogUtil.w(kTag, warning);
    return cached;
  }

  /** The device's full snapshot of a cached message, with its target box and attributes. */
  async refreshOriginImage(m: MessageItem, request: DevicePictureRequest): Promise<MessageItem | undefined> {
    const cached = this.cachedForRefresh(m, "not cache message,and not refresh origin image");
    return cached === undefined
      ? m
      : (await this.detailHandler()).refreshOriginImage(cached, request, this.storeDetail);
  }

  /** The device's cropped target picture of a cached message. */
  async refreshTargetImage(m: MessageItem, request: DevicePictureRequest): Promise<MessageItem | undefined> {
    const cached = this.cachedForRefresh(m, "not cache message,and not refresh targetImage");
    return cached === undefined
      ? m
      : (await this.detailHandler()).refreshTargetImage(cached, request, this.storeDetail);
  }

  /** The face-library picture and person of a cached face-match message. */
  async refreshPersonalFaceImage(
    m: MessageItem,
    deviceId: string,
    faceId: number,
  ): Promise<MessageItem | undefined> {
    const cached = this.cachedForRefresh(m, "not cache message,and not refresh personal face image");
    return cached === undefined
      ? m
      : (await this.detailHandler()).refreshPersonalFaceImage(cached, deviceId, faceId, this.storeDetail);
  }

  // ---- handlers, each loaded on first use ----

  /** The device-picture handler, created on first use (a message's detail or preview). */
  private detailHandler(): Promise<MessageDetailHandler> {
    this.detailLoad ??= import("./handler/message_detail_handler").then(
      ({ MessageDetailHandler }) => new MessageDetailHandler(this.env.devicePictures),
    );
    return this.detailLoad;
  }

  /** The search and AI-properties handler, created on first use. */
  private searchHandler(): Promise<MessageSearchHandler> {
    this.searchLoad ??= import("./handler/message_search_handler").then(
      ({ MessageSearchHandler }) =>
        new MessageSearchHandler({
          ...this.env,
          requstMessages: (path, params, options) => this.env.push.requstMessages(path, params, options),
        }),
    );
    return this.searchLoad;
  }

  /** The block handler, created on first use. */
  private blockHandler(): Promise<MessageBlockHandler> {
    this.blockLoad ??= import("./handler/message_block_handler").then(
      ({ MessageBlockHandler }) => new MessageBlockHandler(this.env),
    );
    return this.blockLoad;
  }

  /** The critical handler, created on first use; it keeps its event lists for the service's life. */
  private criticalHandler(): Promise<MessageCriticalHandler> {
    this.criticalLoad ??= import("./handler/message_critical_handler").then(
      ({ MessageCriticalHandler }) =>
        new MessageCriticalHandler({
          ...this.env,
          getCachedDeviceList: () => this.env.devices.getCachedDeviceList(),
        }),
    );
    return this.criticalLoad;
  }

  // ---- blocking and critical alerts ----

  /** Blocks one event; listeners hear of a success. */
  async blockAlarmMessage(data: MessageBlockData): Promise<number> {
    return (await this.blockHandler()).blockAlarmMessage(data, () =>
      this.notify((l) => l.onMessageBlocked?.(data)),
    );
  }

  /** Unblocks events; listeners hear of a success. */
  async unBlockAlarmMessage(list: readonly MessageBlockData[]): Promise<number> {
    return (await this.blockHandler()).unBlockAlarmMessage(list, () =>
      this.notify((l) => l.onMessageUnBlocked?.(list)),
    );
  }

  async queryBlockAlarmMessage(sn: string): Promise<MessageBlockData[]> {
    return (await this.blockHandler()).queryBlockAlarmMessage(sn);
  }

  async queryCriticalConfigList(
    kinds: readonly number[],
    ids: readonly string[],
  ): Promise<CriticalConfigData[]> {
    return (await this.criticalHandler()).queryCriticalConfigList(kinds, ids);
  }

  async queryCriticalAlertEventList(): Promise<readonly [string[], string[]]> {
    return (await this.criticalHandler()).queryCriticalAlertEventList();
  }

  async getCriticalVolume(): Promise<number> {
    return (await this.criticalHandler()).getCriticalVolume();
  }

  /** Edits critical configurations; an add lifts the matching blocks once it succeeded. */
  async editCriticalMessage(
    configs: readonly CriticalConfigData[],
    operation: CriticalOperationType,
  ): Promise<number> {
    return (await this.criticalHandler()).editCriticalMessage(configs, operation, this.unblock);
  }

  /** Whether the event already has a configuration of the other type (block and critical exclude each other). */
  async queryEventMutualExclusion(
    config: CriticalConfigData,
    kinds: readonly number[],
    ids: readonly string[],
  ): Promise<boolean> {
    return (await this.criticalHandler()).queryEventMutualExclusion(config, kinds, ids);
  }

  /** Sets the critical-alert volume on the cloud and, on success, in the host. */
  async setCriticalVolume(volume: number): Promise<boolean> {
    return (await this.criticalHandler()).setCriticalVolume(volume, this.unblock);
  }

  private readonly unblock = (list: readonly MessageBlockData[]) => this.unBlockAlarmMessage(list);

  /** The device's authorisation code: (code, text); the code itself is never logged. */
  async getAuthCode(sn: string, index: number): Promise<readonly [number, string | undefined]> {
    if (this.env.isNetworkConnected() === false) return [-1, ""];
    const tag = "deviceAccess|message";
    try {
      LogUtil.d(tag, `getAuthCode request ${sn}, ${index}`);
      const reply = await this.env.getAuthCode(sn, index);
      LogUtil.d(tag, `getAuthCode,request:${sn}, result:${reply.errorCode}`);
      return [reply.errorCode, reply.authCode ?? undefined];
    } catch (e) {
      LogUtil.w(tag, `getAuthCode ${sn} failed:${errorText(e)}`);
      return [-1, ""];
    }
  }

  /** Whether an offline message waits to be opened, and its kind (1 when none). */
  existOffLineMessage(): readonly [boolean, number] {
    const m = this.offline.pendingMessage;
    return m === undefined ? [false, 1] : [true, m.pushMsgType];
  }
}
