/** Message pages as the push plug-in cuts them: filtered, newest first, after a cursor or by number. */
import {
  type HostMessage,
  isMessageRead,
  type PushMessagesWorld,
  utcSecondsOf,
} from "../../world/push_messages";
import { plain } from "../app_calls";

/** A page request in the host's terms. */
export interface PageQuery {
  readonly kind: number;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly filter: Readonly<Record<string, unknown>>;
}

const seconds = (v: unknown): number | null =>
  typeof v === "number" ? (v > 1e12 ? Math.floor(v / 1000) : v) : null;

function eventTime(m: HostMessage): number {
  return utcSecondsOf(m);
}

// An entry names a device and its channel indexes: none, or index 0, stands for the whole device, and
// a message of the device as a whole (index 0) passes any entry of its device.
function matchesChannel(m: HostMessage, channels: readonly unknown[]): boolean {
  const index = typeof m.pushChannelIndex === "number" ? m.pushChannelIndex : 0;
  return channels.some((c) => {
    const ch = plain(c);
    const sn = ch.sn ?? ch.devSn ?? ch.deviceSn;
    if (sn !== undefined && sn !== m.pushDevSn) return false;
    const one = ch.chlIndex ?? ch.channelIndex;
    const wanted = Array.isArray(ch.chlIndexList) ? ch.chlIndexList : one === undefined ? [] : [one];
    return wanted.length === 0 || index <= 0 || wanted.some((i) => i === 0 || i === index);
  });
}

/** Whether a message passes the filter map's read state, time window, event types and channels. */
export function passesFilter(m: HostMessage, filter: Readonly<Record<string, unknown>>): boolean {
  const read = filter.readStatus;
  if (read === 0 && isMessageRead(m)) return false;
  if (read === 1 && !isMessageRead(m)) return false;
  const begin = seconds(filter.beginTime);
  const end = seconds(filter.endTime);
  if (begin !== null && eventTime(m) < begin) return false;
  if (end !== null && eventTime(m) > end) return false;
  const types = filter.eventTypes;
  if (Array.isArray(types) && types.length > 0 && !types.includes(m.pushEventType)) return false;
  const channels = filter.channels;
  if (Array.isArray(channels) && channels.length > 0 && !matchesChannel(m, channels)) return false;
  return true;
}

/** One page reply: "errorCode", "messageList", and the ids the next older page starts after. */
export function messagePage(world: PushMessagesWorld, q: PageQuery): Record<string, unknown> {
  const all = world.list(q.kind).filter((m) => passesFilter(m, q.filter));
  const cursor = q.filter.lastMsgId ?? q.filter.lastPush1MsgId;
  const after = typeof cursor === "string" ? all.findIndex((m) => m.pushMsgId === cursor) : -1;
  const start = after >= 0 ? after + 1 : Math.max(0, q.pageNum - 1) * q.pageSize;
  const page = all.slice(start, start + q.pageSize);
  const last = page.at(-1);
  const lastV1 = page.filter((m) => m.pushVer === 1).at(-1);
  return {
    errorCode: 200,
    messageList: page.map((m) => ({ ...m })),
    lastMsgId: last?.pushMsgId ?? null,
    lastPush1MsgId: lastV1?.pushMsgId ?? null,
  };
}

/** Copies of the hits, newest first, the newest of each of the phone's days marked, as the cloud marks them. */
function markedByDay(hits: readonly HostMessage[]): HostMessage[] {
  let last = "";
  return hits.map((m) => {
    const at = new Date(utcSecondsOf(m) * 1000);
    const day = `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;
    const newest = day !== last;
    last = day;
    return { ...m, newestMsgInCurrentDay: newest };
  });
}

/** The cloud's message search: alarm messages whose texts hold any of the words. */
export function searchMessages(world: PushMessagesWorld, params: Readonly<Record<string, unknown>>) {
  const script = world.aiSearchScript;
  if (script !== null) {
    const ids = new Set(script.ids ?? []);
    return {
      errorCode: script.errorCode,
      messageList: markedByDay(world.list(1).filter((m) => ids.has(String(m.pushMsgId)))),
    };
  }
  const words = String(params.words ?? "")
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== "");
  const begin = seconds(params.beginTime) ?? 0;
  const hits = world.list(1).filter((m) => {
    if (eventTime(m) < begin) return false;
    const text = [m.pushTitle, m.pushBody, m.pushEventType, m.imageAiContent, m.pushDevName]
      .join(" ")
      .toLowerCase();
    return words.length > 0 && words.some((w) => text.includes(w));
  });
  return {
    errorCode: 200,
    messageList: markedByDay(hits.slice(0, 10)),
    lastMsgId: null,
    lastPush1MsgId: null,
  };
}
