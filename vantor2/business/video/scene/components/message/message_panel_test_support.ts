// A scripted message service for the panels' tests: replies queue per call, the live cache is a list.
import { vi } from "vitest";
import { ChannelInfo } from "zel_models/index";
import { wallTime } from "../../../../../base/business/message/model/common/device_models";
import {
  createMessageItem,
  type MessageItem,
  type MessageResponseData,
} from "../../../../../base/business/message/model/message_item";
import type { MessageEvent } from "../../../../../base/business/message/service/message_event";
import type { VideoMessageDeps, VideoMessageService } from "./video_message_interface";

/** A reply of code 200 with these messages and cursors. */
export function page(messages: readonly MessageItem[], v2 = "c2", v1?: string): MessageResponseData {
  // Without `v1` the key is absent from the reply, not present as undefined, so a day entry built
  // from it has no V1 cursor and its next request is logged as "v1=-".
  return {
    errorCode: 200,
    messageList: messages,
    lastMsgV2Id: v2,
    ...(v1 === undefined ? {} : { lastMsgV1Id: v1 }),
  };
}

/**
 * The lists treat a code other than 200 as a failure and return before they read the messages or
 * cursors.
 */
export const failedPage: MessageResponseData = { errorCode: -1, messageList: [] };

/** A message of the channel on day month-day. */
export function msg(id: string, fields: Partial<MessageItem> = {}): MessageItem {
  // Given fields override the date defaults first, so the event time is computed from the final
  // date. `at` is spread again last, which lets the same fields replace the other defaults: `{
  // day: 30, pushMsgType: 2 }` gives a call of 30 March.
  const at = { year: 2026, month: 3, day: 31, hour: 9, ...fields };
  return createMessageItem({
    pushMsgId: id,
    pushMsgType: 1,
    pushDevSn: "SN1",
    pushChannelIndex: 1,
    pushEventId: `e-${id}`,
    pushEventTime: wallTime(Date.UTC(at.year, at.month - 1, at.day, at.hour) / 1000),
    ...at,
  });
}

export const kChannel = ChannelInfo.create({
  deviceId: "d1",
  deviceSn: "SN1",
  chlIndex: 1,
  bizChlId: "d1_1",
});

/** The fake service and what it was asked. */
export function fakeDeps(now = new Date(2026, 2, 31, 10, 0, 0)) {
  // Tests push replies here before the action that asks for them; they are taken from the front,
  // one per request.
  const newReplies: MessageResponseData[] = [];
  const historyReplies: MessageResponseData[] = [];
  const cache: MessageItem[] = [];
  const listeners: MessageEvent[] = [];
  const calls: string[] = [];
  const toasts: string[] = [];
  let online = true;
  const details = new Map<string, MessageItem | undefined>();
  const service: VideoMessageService = {
    fetchDevChannelNewMessages: async (channels, keep, filter, force, kind) => {
      calls.push(
        `new kind=${kind} keep=${keep} force=${force} days=${filter.datesFilter.length} ch=${channels[0]?.chlIndex}`,
      );
      // An empty queue answers with a successful empty page, so a forgotten reply shows up as
      // missing messages, not as a failure.
      const reply = newReplies.shift() ?? page([]);
      // Without `keep` the live cache stays as it was; the doorbell lists load this way and store
      // the reply themselves.
      if (reply.errorCode === 200 && !keep) return reply;
      // Replaced in place, because the test holds a reference to this same array.
      if (reply.errorCode === 200) cache.splice(0, cache.length, ...reply.messageList);
      return reply;
    },
    fetchDevChannelHistoryMessages: async (_filter, v1, v2, pageNum, kind) => {
      calls.push(`history kind=${kind} page=${pageNum} v1=${v1 ?? "-"} v2=${v2 ?? "-"}`);
      const reply = historyReplies.shift() ?? page([]);
      if (reply.errorCode === 200) cache.push(...reply.messageList);
      return reply;
    },
    getLiveMessageList: () => [...cache],
    addListener: (l) => void listeners.push(l),
    removeListener: (l) => void listeners.splice(listeners.indexOf(l), 1),
    handleClickAMessageReaded: vi.fn(async () => {}),
    queryMessageDetail: async (_sn, eventId) => {
      // Logged before the lookup, so a query for an unknown event is recorded too, although it
      // yields undefined.
      calls.push(`detail ${eventId}`);
      return details.get(eventId);
    },
  };
  const deps: VideoMessageDeps = {
    service,
    // Read at call time, so `setOnline` works on holders that already exist.
    isNetworkConnected: () => online,
    infoToast: (k) => void toasts.push(k),
    failedToast: (k) => void toasts.push(k),
    now: () => now,
  };
  return {
    deps,
    newReplies,
    historyReplies,
    cache,
    listeners,
    calls,
    toasts,
    details,
    setOnline: (v: boolean) => {
      online = v;
    },
  };
}
