// Host maps to messages, for every road that receives them; and the short log form of messages.
import { asTextKeyedMap } from "toolkit/bridge/host_record";
import type { MessagePageReply } from "zel_push_manager/index";
import {
  type MessageItem,
  MessageReadError,
  messageItemFromJson,
  withEventCalendar,
} from "../../model/message_item";

/** One host map as a message, its calendar fields taken from its event time. */
export function transferMessageFromMap(value: unknown): MessageItem {
  const map = asTextKeyedMap(value);
  if (map === null) throw new MessageReadError("message entry is not a map");
  return withEventCalendar(messageItemFromJson(map));
}

/** A host list as messages in order; null entries are skipped, any other non-map fails the call. */
export function transferMessagesFromMapList(list: unknown): MessageItem[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new MessageReadError("message list is not a list");
  return list.filter((v) => v !== null && v !== undefined).map(transferMessageFromMap);
}

/** What log lines say of messages: ids, kinds and the count, never texts or AI data. */
export function messagesLogText(messages: readonly MessageItem[]): string {
  const ids = messages.map((m) => `${m.pushMsgType}:${m.pushMsgId}`).join(",");
  return `count:${messages.length}, ids:[${ids}]`;
}

/** A picture address as log lines write it: without its query or fragment, which carry signatures. */
export function pictureLogText(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/** What log lines say of a raw host list: its size and the ids and kinds it holds. */
export function hostListLogText(list: unknown): string {
  if (!Array.isArray(list)) return `(${list === null ? "null" : typeof list})`;
  const ids = list.map((v) => {
    const m = asTextKeyedMap(v);
    return m === null
      ? String(v === null ? "null" : typeof v)
      : `${String(m.pushMsgType)}:${String(m.pushMsgId)}`;
  });
  return `count:${list.length}, ids:[${ids.join(",")}]`;
}

/** What log lines say of a page reply: code, size and ids (not the messages' contents). */
export function replyLogText(reply: MessagePageReply): string {
  return `errorCode:${reply.errorCode}, ${hostListLogText(reply.messageList)}, lastMsgId:${String(
    reply.lastMsgId,
  )}, lastPush1MsgId:${String(reply.lastPush1MsgId)}`;
}

/** The text of any failure. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
