// What a message list shows of the service's cache: the four filter tests, and the paging cursors.
import { DeviceTime, DeviceTimeFormat } from "../../../../base/business/message/model/common/device_models";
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

// Per serial of the filter: whether any of its messages pass (a whole-device kind, or index 0 for the
// whole device), else the channel indexes that do. Made once per filtering, not once per message.
type SerialChannels = true | ReadonlySet<number>;

function channelsBySerial(
  filter: MessageFilterData,
  support: ChannelFilterSupport,
): Map<string, SerialChannels> {
  const indexes = new Map<string, Set<number>>();
  for (const c of filter.channelsFilter) {
    const set = indexes.get(c.deviceSn);
    if (set) set.add(c.chlIndex);
    else indexes.set(c.deviceSn, new Set([c.chlIndex]));
  }
  const bySn = new Map<string, SerialChannels>();
  for (const [sn, set] of indexes) bySn.set(sn, !support(sn) || set.has(0) ? true : set);
  return bySn;
}

/** The messages that pass every test of the filter, in their order; without a filter all of them. */
export function filterMessages(
  cached: readonly MessageItem[],
  filter: MessageFilterData | undefined,
  support: ChannelFilterSupport,
): MessageItem[] {
  if (filter === undefined) return [...cached];
  const unreadOnly = !filter.isSelectAll;
  // Only the first range counts: the panel lets one day be chosen. A device-time message is compared
  // as a true instant, its wall-clock seconds less the phone's offset: the bounds shifted once instead.
  const range = filter.datesFilter[0];
  const offset = range === undefined ? 0 : DeviceTime.localZoneOffset();
  const start = range?.start ?? 0;
  const end = range?.end ?? 0;
  const events = filter.eventsFilter.length > 0 ? new Set(filter.eventsFilter) : undefined;
  const bySn = filter.channelsFilter.length > 0 ? channelsBySerial(filter, support) : undefined;
  const kept: MessageItem[] = [];
  for (const m of cached) {
    if (unreadOnly && !passesUnread(m)) continue;
    if (range !== undefined) {
      const t = m.pushEventTime;
      const at = t.timeFormat === DeviceTimeFormat.deviceUTC0 ? t.time - offset : t.time;
      if (at < start || at > end) continue;
    }
    if (events !== undefined && !events.has(m.pushEventType)) continue;
    if (bySn !== undefined) {
      const channels = bySn.get(m.pushDevSn);
      if (channels === undefined) continue;
      // A message without a channel matches any of its device's.
      if (channels !== true && m.pushChannelIndex > 0 && !channels.has(m.pushChannelIndex)) continue;
    }
    kept.push(m);
  }
  return kept;
}

/** A page's cursor replaces the kept one only when it is a non-empty text. */
export function keepCursor(kept: string | undefined, answer: string | undefined): string | undefined {
  return answer !== undefined && answer !== "" ? answer : kept;
}
