// Stubs of the message tab's services for the holder tests.
import { DeviceTimeFormat } from "../../../../base/business/message/model/common/device_models";
import {
  createMessageItem,
  type MessageItem,
  type MessageResponseData,
} from "../../../../base/business/message/model/message_item";
import type { MessageListDeps, MessageListService, MessageTabUi } from "./message_tab_contracts";

/** A message of kind 1 at epoch second `time` (default: spread by id). */
export function testMessage(id: string, fields: Partial<MessageItem> = {}): MessageItem {
  // The digits of the id count minutes after a fixed base, so a higher number is a newer message:
  // "m12" gives 12 * 60 = 720 seconds after it. An id without digits falls back to 0, the base
  // itself.
  const time = 1_770_000_000 + Number.parseInt(id.replace(/\D/g, "") || "0", 10) * 60;
  // The calendar fields are taken in the time zone of the machine running the test. They follow
  // the id's time, so a test that overrides `pushEventTime` must also override them if it needs
  // the two to agree.
  const d = new Date(time * 1000);
  return createMessageItem({
    pushMsgId: id,
    pushMsgType: 1,
    pushDevSn: "SN1",
    pushEventType: "motion",
    pushEventTime: { time, timeFormat: DeviceTimeFormat.standardUTC },
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    year: d.getFullYear(),
    ...fields,
  });
}

/** The ui calls in order. */
export function recordingUi(connected = true): MessageTabUi & { calls: string[] } {
  // One array takes the calls of every kind, so a test can check the order between them, such as
  // "loading" before "hide" before a toast.
  const calls: string[] = [];
  return {
    calls,
    successToast: (k) => void calls.push(`success:${k}`),
    failedToast: (k) => void calls.push(`failed:${k}`),
    infoToast: (k) => void calls.push(`info:${k}`),
    showLoading: () => void calls.push("loading"),
    hideLoading: () => void calls.push("hide"),
    isNetworkConnected: () => connected,
  };
}

/** A service over one cache; first and next pages answer from the scripted replies, in turn. */
export class FakeListService implements MessageListService {
  /**
   * Stands for the service's stored messages: the page fetches, read marks and deletions below
   * change it, and `getHomeMessageList` reads it back.
   */
  cache: MessageItem[] = [];
  newCount = 0;
  firstReplies: (MessageResponseData & { add?: MessageItem[] })[] = [];
  nextReplies: (MessageResponseData & { add?: MessageItem[] })[] = [];
  readonly historyCalls: { v1: string | undefined; v2: string | undefined; pageNum: number }[] = [];
  readCodes: number[] = [];
  readonly readIds: string[][] = [];
  readonly details: string[] = [];

  async fetchNewMessages(): Promise<MessageResponseData> {
    // Replies are used up from the front. With none left the answer is an empty success, which
    // also empties the cache in the next line.
    const r = this.firstReplies.shift() ?? { errorCode: 200, messageList: [] };
    // A first page replaces the cache. `add` lets a test cache other messages than the reply
    // carries; a failed reply leaves the cache as it was.
    if (r.errorCode === 200) this.cache = [...(r.add ?? r.messageList)];
    return r;
  }

  async fetchHistoryMessages(
    _f: unknown,
    v1: string | undefined,
    v2: string | undefined,
    _ai: boolean,
    pageNum: number,
  ): Promise<MessageResponseData> {
    // Recorded before the reply is looked at, so failed pages are counted too.
    this.historyCalls.push({ v1, v2, pageNum });
    const r = this.nextReplies.shift() ?? { errorCode: 200, messageList: [] };
    // A next page goes behind the cached messages, without a check for repeated ids.
    if (r.errorCode === 200) this.cache = [...this.cache, ...r.messageList];
    return r;
  }

  getHomeMessageList(): MessageItem[] {
    // A copy, so a caller that sorts or cuts the array does not disturb the cache.
    return [...this.cache];
  }

  getNewMessageCount(): number {
    return this.newCount;
  }

  async allSelectedMessagesRead(_kind: number, ids: readonly string[]): Promise<number> {
    // The ids are noted even when the scripted code is a failure; only code 200 marks messages as
    // read, by replacing them with changed copies.
    this.readIds.push([...ids]);
    const code = this.readCodes.shift() ?? 200;
    if (code === 200)
      this.cache = this.cache.map((m) => (ids.includes(m.pushMsgId) ? { ...m, pushIsRead: true } : m));
    return code;
  }

  async allSelectedMessagesDeleted(_kind: number, ids: readonly string[]): Promise<number> {
    this.cache = this.cache.filter((m) => !ids.includes(m.pushMsgId));
    return 200;
  }

  async messageDeleted(kind: number, id: string): Promise<number> {
    return this.allSelectedMessagesDeleted(kind, [id]);
  }

  async blockAlarmMessage(): Promise<number> {
    return 200;
  }

  async queryMessageDetail(_sn: string, eventId: string): Promise<MessageItem | undefined> {
    // Answers as if the message was not found, after noting which id was asked for.
    this.details.push(eventId);
    return undefined;
  }
}

/** List deps over a fake service. */
export function listDeps(
  service = new FakeListService(),
  ui = recordingUi(),
): MessageListDeps & {
  service: FakeListService;
  ui: ReturnType<typeof recordingUi>;
} {
  // The returned type keeps the fake classes visible, so a test can script replies and read the
  // calls. The defaults are made anew per call, so tests share no state through them.
  return { service, ui, supportFilterChannel: () => true };
}
