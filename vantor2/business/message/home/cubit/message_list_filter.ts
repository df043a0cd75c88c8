// What a message list shows of the service's cache: the four filter tests, and the paging cursors.
import { deviceTimeUtcSeconds } from "../../../../base/business/message/model/common/device_models";
import type { MessageFilterData } from "../../../../base/business/message/model/filter/message_filter_data";
import type { MessageItem } from "../../../../base/business/message/model/message_item";

/** Whether the messages of a serial may be narrowed to one channel (false: whole devices only). */
export type ChannelFilterSupport = (sn: string) => boolean;

// Unread means something different per kind: calls count as unread while unanswered (0) or missed (2).
function passesUnread(m: MessageItem): boolean {
  switch (m.pushMsgType) {
    case 1:
      return !m.pushIsRead;
    case 2:
      return m.ringResult === 0 || m.ringResult === 2;
    case 3:
      return m.pushStatus === 0;
    default:
      return true;
  }
}

// The filter's channel indexes per serial, made once per filtering rather than once per message.
function channelsBySerial(filter: MessageFilterData): Map<string, number[]> {
  const bySn = new Map<string, number[]>();
  for (const c of filter.channelsFilter) {
    const list = bySn.get(c.deviceSn);
    if (list) list.push(c.chlIndex);
    else bySn.set(c.deviceSn, [c.chlIndex]);
  }
  return bySn;
}

function passesChannels(m: MessageItem, bySn: Map<string, number[]>, support: ChannelFilterSupport): boolean {
  const indexes = bySn.get(m.pushDevSn);
  if (indexes === undefined) return false;
  if (!support(m.pushDevSn)) return true;
  // Index 0 stands for the whole device, and a message without a channel matches any of its device's.
  return m.pushChannelIndex <= 0 || indexes.some((i) => i === 0 || i === m.pushChannelIndex);
}

/** The messages that pass every test of the filter, in their order; without a filter all of them. */
export function filterMessages(
  cached: readonly MessageItem[],
  filter: MessageFilterData | undefined,
  support: ChannelFilterSupport,
): MessageItem[] {
  if (filter === undefined) return [...cached];
  // Only the first range counts: the panel lets one day be chosen.
  const range = filter.datesFilter[0];
  const events = filter.eventsFilter.length > 0 ? new Set(filter.eventsFilter) : undefined;
  const bySn = filter.channelsFilter.length > 0 ? channelsBySerial(filter) : undefined;
  return cached.filter((m) => {
    if (!filter.isSelectAll && !passesUnread(m)) return false;
    if (range !== undefined) {
      const at = deviceTimeUtcSeconds(m.pushEventTime);
      if (at < range.start || at > range.end) return false;
    }
    if (events !== undefined && !events.has(m.pushEventType)) return false;
    return bySn === undefined || passesChannels(m, bySn, support);
  });
}

/** A page's cursor replaces the kept one only when it is a non-empty text. */
export function keepCursor(kept: string | undefined, answer: string | undefined): string | undefined {
  return answer !== undefined && answer !== "" ? answer : kept;
}
