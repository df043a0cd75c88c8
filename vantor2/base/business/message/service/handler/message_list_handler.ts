// The message caches of both scenes and the list operations that talk to the host: first and next
// pages through the push plug-in or, in AI mode, the cloud path; reading and deleting.
import { LogUtil } from "zel_base/log/log_util";
import { isCameraDeviceType } from "zel_models/device/device_info";
import type { MessagePageReply, ZelPushManagerPluginInterface } from "zel_push_manager/index";
import { MessageSene } from "../../defines/message_defines";
import {
  type ChannelInfo,
  type DeviceInfo,
  DeviceTime,
  DeviceTimeFormat,
} from "../../model/common/device_models";
import { kSelectAllMessageFilter, type MessageFilterData } from "../../model/filter/message_filter_data";
import { defaultBeginTime, type MessageItem, type MessageResponseData } from "../../model/message_item";
import {
  type AbstractMessageDataProcessor,
  type Clock,
  MessageHomeListDataProcessor,
  MessageLiveListDataProcessor,
} from "../processor/message_data_processor";
import { errorText, replyLogText, transferMessagesFromMapList } from "../utils/message_transfer";

const kTag = "message";
const kExceptionTag = "message|exception";

/** The cloud path of a message page in AI mode. */
export const kMessageListPath = "/user/message/list";

/** The push plug-in operations the list handler uses. */
export type MessagePushPort = Pick<
  ZelPushManagerPluginInterface,
  | "fetchMessages"
  | "requstMessages"
  | "refreshPush1HistoryMsg"
  | "messageRead"
  | "messageDeleted"
  | "allSelectedMessagesRead"
  | "allSelectedMessagesDeleted"
  | "allMessagesRead"
>;

/** What the list handler reaches outside itself. */
export interface MessageListEnvironment {
  readonly push: MessagePushPort;
  /** The cached device of a serial, or undefined. */
  readonly getCachedDeviceBySn: (sn: string) => Promise<DeviceInfo | undefined>;
  readonly now?: Clock;
}

/** Called with (kind, messages) after a cache merge. */
export type CacheCallback = (kind: number, messages: readonly MessageItem[]) => void;

const failed = (errorCode: number): MessageResponseData => ({ errorCode, messageList: [] });

// Devices of these types are asked for as a whole, never by channel.

/** "yyyy-MM-dd HH:mm:ss" of epoch seconds in the phone's local time. */
export function localTimeText(seconds: number): string {
  return (
    DeviceTime.toDeviceLocalTimeString({ time: seconds, timeFormat: DeviceTimeFormat.standardUTC }) ?? ""
  );
}

/** The caches and the list operations; owned by the message service. */
export class MessageListHandler {
  private readonly processors: ReadonlyMap<MessageSene, AbstractMessageDataProcessor>;
  private readonly home: MessageHomeListDataProcessor;
  private readonly live: MessageLiveListDataProcessor;
  // The newest request per list; a reply of an older one is dropped.
  private readonly latest = new Map<string, number>();
  private nextRequest = 0;

  constructor(private readonly env: MessageListEnvironment) {
    this.home = new MessageHomeListDataProcessor(env.now);
    this.live = new MessageLiveListDataProcessor(env.now);
    this.processors = new Map<MessageSene, AbstractMessageDataProcessor>([
      [MessageSene.homeList, this.home],
      [MessageSene.liveList, this.live],
    ]);
  }

  // ---- cache side ----

  /** Merges into the scene's processor (every processor without a scene), then the callback. */
  addListInCachedData(
    kind: number,
    messages: readonly MessageItem[],
    { specSene, callback }: { specSene?: MessageSene; callback?: CacheCallback } = {},
  ): void {
    for (const [scene, p] of this.processors)
      if (specSene === undefined || specSene === scene) p.addList(kind, messages);
    callback?.(kind, messages);
  }

  private coverListInCachedData(kind: number, messages: readonly MessageItem[], scene: MessageSene): void {
    this.processors.get(scene)?.coverList(kind, messages);
  }

  /** Replaces cached copies by id in every processor. */
  updateListInCachedData(kind: number, messages: readonly MessageItem[]): void {
    for (const p of this.processors.values()) p.updateList(kind, messages);
  }

  /** The first cached copy, home before live. */
  findMessageFromCacheById(id: string, kind: number): MessageItem | undefined {
    for (const p of this.processors.values()) {
      const m = p.findSpecTypeMessage(id, kind);
      if (m) return m;
    }
    return undefined;
  }

  private checkMessageHasRead(id: string, kind: number): boolean {
    return this.findMessageFromCacheById(id, kind)?.pushIsRead ?? false;
  }

  private selectedCacheReadByType(kind: number, ids: readonly string[]): void {
    for (const p of this.processors.values()) p.setCacheMessagesRead(kind, ids);
  }

  private allCacheReadByType(kind: number): void {
    for (const p of this.processors.values()) p.setAllCacheMessagesRead(kind);
  }

  private selectedCacheDeleteByType(kind: number, ids: readonly string[]): void {
    for (const p of this.processors.values()) p.deleteCacheMessages(kind, ids);
  }

  /** The cached home list of a kind. */
  getHomeMessageList(kind: number): MessageItem[] {
    return this.home.getCachedMessages(kind);
  }

  /** The cached live list of a kind, optionally only the given channels' messages. */
  getLiveMessageList(
    kind: number,
    channels: readonly ChannelInfo[],
    filterByChannels: boolean,
  ): MessageItem[] {
    const list = this.live.getCachedMessages(kind);
    if (!filterByChannels) return list;
    return list.filter((m) =>
      channels.some((c) => c.deviceSn === m.pushDevSn && c.chlIndex === m.pushChannelIndex),
    );
  }

  /** Adds ids to the home set of the kind, then the callback. */
  increaseNewMessageCount(kind: number, messages: readonly MessageItem[], callback: () => void): void {
    this.home.increasePushMessageCount(kind, messages);
    callback();
  }

  /** Removes ids from the home set of the kind, then the callback. */
  decreaseNewMessageCount(kind: number, messages: readonly MessageItem[], callback: () => void): void {
    this.home.decreasePushMessageCount(kind, messages);
    callback();
  }

  /** Empties the home set of the kind, then the callback. */
  clearNewMessageCount(kind: number, callback: () => void): void {
    this.home.clearPushMessageCount(kind);
    callback();
  }

  /** The size of the home set of the kind. */
  getNewMessageCount(kind: number): number {
    return this.home.getPushMessageCount(kind);
  }

  /** Forgets both scenes' lists and sets, and makes replies in flight stale. */
  clearAll(): void {
    for (const p of this.processors.values()) p.clearAll();
    this.latest.clear();
    this.nextRequest += 1;
  }

  // ---- host side ----

  private begin(scene: MessageSene, kind: number): () => boolean {
    const key = `${scene}:${kind}`;
    const ticket = ++this.nextRequest;
    this.latest.set(key, ticket);
    return () => this.latest.get(key) === ticket;
  }

  private async supportFilterChannel(sn: string): Promise<boolean> {
    const device = await this.env.getCachedDeviceBySn(sn);
    return device === undefined || !isCameraDeviceType(device.type);
  }

  private async transMessageFilter(kind: number, filter: MessageFilterData, params: Record<string, unknown>) {
    if (!filter.isSelectAll) {
      if (kind === 1) params.readStatus = 0;
      else if (kind === 2) params.callStatus = 2;
      else if (kind === 3) params.msgStatus = 0;
    }
    const range = filter.datesFilter[0];
    if (range) {
      params.beginTime = range.start;
      params.endTime = range.end;
    }
    if (filter.eventsFilter.length > 0) params.eventTypes = [...filter.eventsFilter];
    const bySn = new Map<string, number[]>();
    for (const c of filter.channelsFilter) {
      const support = await this.supportFilterChannel(c.deviceSn);
      const list = bySn.get(c.deviceSn);
      if (list && support) list.push(c.chlIndex);
      else bySn.set(c.deviceSn, support ? [c.chlIndex] : []);
    }
    if (bySn.size > 0) params.channels = [...bySn].map(([sn, chlIndexList]) => ({ sn, chlIndexList }));
  }

  // The cloud road: page keys, the default window, milliseconds, local times, renamed status keys.
  private toCloudParams(kind: number, pageNum: number, params: Record<string, unknown>): void {
    params.pageSize = 10;
    params.msgType = kind;
    params.pageNum = pageNum;
    if (params.beginTime === undefined)
      params.beginTime = defaultBeginTime(new Date(this.env.now?.() ?? Date.now()));
    for (const [key, localKey] of [
      ["beginTime", "beginLocalTime"],
      ["endTime", "endLocalTime"],
    ] as const) {
      const seconds = params[key];
      if (typeof seconds !== "number") continue;
      params[key] = seconds * 1000;
      params[localKey] = localTimeText(seconds);
    }
    for (const [from, to] of [
      ["callStatus", "answerStatus"],
      ["msgStatus", "processStatus"],
    ] as const) {
      if (from in params) {
        params[to] = params[from];
        delete params[from];
      }
    }
  }

  private parseReply(reply: MessagePageReply): MessageResponseData {
    const { errorCode, lastPush1MsgId: lastMsgV1Id, lastMsgId: lastMsgV2Id } = reply;
    if (errorCode !== 200) {
      LogUtil.d(kTag, `fetchNewMessages failed:${errorCode}`);
      return failed(errorCode);
    }
    return {
      errorCode,
      messageList: transferMessagesFromMapList(reply.messageList),
      ...(lastMsgV1Id === null ? {} : { lastMsgV1Id }),
      ...(lastMsgV2Id === null ? {} : { lastMsgV2Id }),
    };
  }

  private refreshHistory(from: string): void {
    this.env.push
      .refreshPush1HistoryMsg({ from })
      .catch((e: unknown) => LogUtil.w(kExceptionTag, `refreshPush1HistoryMsg failed:${errorText(e)}`));
  }

  private overtaken(what: string, kind: number): void {
    LogUtil.d(kTag, `${what}: reply overtaken by a newer request, type:${kind}; cache kept`);
  }

  /** First page of the home list; the home cache of the kind is replaced on 200. */
  async fetchNewMessagesByHomeList(
    filter: MessageFilterData,
    forceRefresh: boolean,
    aiMode: boolean,
    kind: number,
  ): Promise<MessageResponseData> {
    const current = this.begin(MessageSene.homeList, kind);
    try {
      if (forceRefresh && kind === 1 && !aiMode) this.refreshHistory("home");
      const params: Record<string, unknown> = {};
      await this.transMessageFilter(kind, filter, params);
      let reply: MessagePageReply;
      if (aiMode) {
        this.toCloudParams(kind, 1, params);
        reply = await this.env.push.requstMessages(kMessageListPath, params, { type: kind });
      } else {
        reply = await this.env.push.fetchMessages(kind, params);
      }
      LogUtil.d(kTag, `fetchNewMessages:${replyLogText(reply)}`);
      const result = this.parseReply(reply);
      if (result.errorCode === 200) {
        if (current()) this.coverListInCachedData(kind, result.messageList, MessageSene.homeList);
        else this.overtaken("fetchNewMessages", kind);
      }
      return result;
    } catch (e) {
      LogUtil.w(kExceptionTag, `fetchNewMessages failed:${errorText(e)}`);
      return failed(-1);
    }
  }

  private async historyParams(
    kind: number,
    filter: MessageFilterData,
    lastMsgV1Id: string | undefined,
    lastMsgV2Id: string | undefined,
  ): Promise<Record<string, unknown>> {
    const params: Record<string, unknown> = {};
    if (lastMsgV2Id !== undefined) params.lastMsgId = lastMsgV2Id;
    if (lastMsgV1Id !== undefined) params.lastPush1MsgId = lastMsgV1Id;
    await this.transMessageFilter(kind, filter, params);
    return params;
  }

  /** Next page of the home list; merged into the home cache on 200. */
  async fetchHistoryMessagesByHomeList(
    filter: MessageFilterData,
    lastMsgV1Id: string | undefined,
    lastMsgV2Id: string | undefined,
    aiMode: boolean,
    pageNum: number,
    kind: number,
  ): Promise<MessageResponseData> {
    const current = this.begin(MessageSene.homeList, kind);
    try {
      const params = await this.historyParams(kind, filter, lastMsgV1Id, lastMsgV2Id);
      let reply: MessagePageReply;
      if (aiMode) {
        this.toCloudParams(kind, pageNum, params);
        reply = await this.env.push.requstMessages(kMessageListPath, params, { type: kind });
      } else {
        reply = await this.env.push.fetchMessages(kind, params, { pageNum });
      }
      LogUtil.d(kTag, `fetchHistoryMessages:${replyLogText(reply)}`);
      const result = this.parseReply(reply);
      LogUtil.d(kTag, `fetchHistoryMessages---errorCode:${result.errorCode}`);
      if (result.errorCode === 200) {
        if (current()) this.addListInCachedData(kind, result.messageList, { specSene: MessageSene.homeList });
        else this.overtaken("fetchHistoryMessages", kind);
      } else LogUtil.d(kTag, `fetchHistoryMessages failed:${result.errorCode}`);
      return result;
    } catch (e) {
      LogUtil.w(kExceptionTag, `fetchHistoryMessages failed:${errorText(e)}`);
      return failed(-1);
    }
  }

  /** First page of the live list for the panel's channels; the live cache is replaced on 200. */
  async fetchNewMessagesByLiveList(
    channels: readonly ChannelInfo[],
    keepChannels: boolean,
    filter: MessageFilterData,
    forceRefresh: boolean,
    kind: number,
  ): Promise<MessageResponseData> {
    this.live.setCurrentChannels(channels, keepChannels);
    const current = this.begin(MessageSene.liveList, kind);
    try {
      if (forceRefresh && kind === 1) this.refreshHistory("live");
      const params: Record<string, unknown> = {};
      await this.transMessageFilter(kind, filter, params);
      const reply = await this.env.push.fetchMessages(kind, params);
      LogUtil.d(kTag, `fetchDevChannelNewMessages:${replyLogText(reply)}`);
      const result = this.parseReply(reply);
      if (result.errorCode === 200) {
        if (current()) this.coverListInCachedData(kind, result.messageList, MessageSene.liveList);
        else this.overtaken("fetchDevChannelNewMessages", kind);
      } else LogUtil.d(kTag, `getChannelNewMessages failed:${result.errorCode}`);
      return result;
    } catch (e) {
      LogUtil.w(kExceptionTag, `getChannelNewMessages failed:${errorText(e)}`);
      return failed(-1);
    }
  }

  /** Next page of the live list; merged into the live cache on 200. */
  async fetchHistoryMessagesByLiveList(
    filter: MessageFilterData,
    lastMsgV1Id: string | undefined,
    lastMsgV2Id: string | undefined,
    pageNum: number,
    kind: number,
  ): Promise<MessageResponseData> {
    const current = this.begin(MessageSene.liveList, kind);
    try {
      const params = await this.historyParams(kind, filter, lastMsgV1Id, lastMsgV2Id);
      const reply = await this.env.push.fetchMessages(kind, params, { pageNum });
      LogUtil.d(kTag, `fetchDevChannelHistoryMessages:${replyLogText(reply)}`);
      const result = this.parseReply(reply);
      if (result.errorCode === 200) {
        if (current()) this.addListInCachedData(kind, result.messageList, { specSene: MessageSene.liveList });
        else this.overtaken("fetchDevChannelHistoryMessages", kind);
      } else LogUtil.d(kTag, `getChannelHistoryMessages failed:${result.errorCode}`);
      return result;
    } catch (e) {
      LogUtil.w(kExceptionTag, `getChannelHistoryMessages failed:${errorText(e)}`);
      return failed(-1);
    }
  }

  /** Marks a clicked message read: the cache at once, then again when the host confirms. */
  async handleClickAMessageReaded(id: string, kind: number, action: (kind: number) => void): Promise<void> {
    try {
      if (this.checkMessageHasRead(id, kind)) return;
      this.selectedCacheReadByType(kind, [id]);
      action(kind);
      void this.messageClickRead(kind, id, action);
    } catch (e) {
      LogUtil.d(kTag, `handleClickAMessageReaded failed:${errorText(e)}`);
    }
  }

  private async messageClickRead(kind: number, id: string, action: (kind: number) => void): Promise<void> {
    try {
      const code = await this.env.push.messageRead(kind, id);
      LogUtil.d(kTag, `messageClickRead result:${code}`);
      if (code === 200) {
        this.selectedCacheReadByType(kind, [id]);
        action(kind);
      }
    } catch (e) {
      LogUtil.w(kExceptionTag, `messageClickRead failed:${errorText(e)}`);
    }
  }

  /** Marks one message read; -1 when it already is (no host call) or on failure. */
  async messageRead(kind: number, id: string): Promise<number> {
    try {
      if (this.checkMessageHasRead(id, kind)) return -1;
      const code = await this.env.push.messageRead(kind, id);
      LogUtil.d(kTag, `messageRead result:${code}`);
      if (code === 200) this.selectedCacheReadByType(kind, [id]);
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `messageRead failed:${errorText(e)}`);
      return -1;
    }
  }

  /** Marks the unread or uncached ones of the ids read; 200 without a call when none is left. */
  async allSelectedMessagesRead(kind: number, ids: readonly string[]): Promise<number> {
    try {
      const kept = ids.filter((id) => !this.checkMessageHasRead(id, kind));
      if (kept.length === 0) return 200;
      const code = await this.env.push.allSelectedMessagesRead(kind, kept);
      LogUtil.d(kTag, `allSelectedMessagesRead result:${code}`);
      if (code === 200) this.selectedCacheReadByType(kind, kept);
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `allSelectedMessagesRead failed:${errorText(e)}`);
      return -1;
    }
  }

  /** Marks every message read. */
  async allMessagesRead(): Promise<number> {
    try {
      const code = await this.env.push.allMessagesRead();
      LogUtil.d(kTag, `allMessagesRead result:${code}`);
      if (code === 200) for (const kind of [1, 2, 3]) this.allCacheReadByType(kind);
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `allMessagesRead failed:${errorText(e)}`);
      return -1;
    }
  }

  /** Deletes one message. */
  async messageDeleted(kind: number, id: string): Promise<number> {
    try {
      const code = await this.env.push.messageDeleted(kind, id);
      LogUtil.d(kTag, `messageDeleted result:${code},type:${kind},msgid:${id}`);
      if (code === 200) this.selectedCacheDeleteByType(kind, [id]);
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `messageDeleted failed:${errorText(e)}`);
      return -1;
    }
  }

  /** Deletes the messages of the ids. */
  async allSelectedMessagesDeleted(kind: number, ids: readonly string[]): Promise<number> {
    try {
      const code = await this.env.push.allSelectedMessagesDeleted(kind, [...ids]);
      LogUtil.d(kTag, `allSelectedMessagesDeleted result:${code},type:${kind}`);
      if (code === 200) this.selectedCacheDeleteByType(kind, ids);
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `allSelectedMessagesDeleted failed:${errorText(e)}`);
      return -1;
    }
  }
}

/** The base of the objects through which list holders call the operations: kind and filter. */
export class MessageListInterface {
  constructor(
    readonly kind: number,
    private readonly filterSource?: () => MessageFilterData | undefined,
  ) {}

  /** The source's filter, else a select-all filter. */
  getFilterData(): MessageFilterData {
    return this.filterSource?.() ?? kSelectAllMessageFilter;
  }
}
