// The list caches of one cache scene: a list per kind, newest first, never older than 7 days,
// and the new-message id sets.

import { type KeyedMessages, keyMessages, mergeKeyed, sortKeyed } from "../../common/utils/message_order";
import { type ChannelInfo, DeviceTimeFormat, phoneZoneOffsetSeconds } from "../../model/common/device_models";
import type { MessageItem } from "../../model/message_item";

/** Messages older than this many seconds leave the caches; exactly this old stays. */
export const kMessageCacheSeconds = 604800;

/** Milliseconds since the epoch, now. */
export type Clock = () => number;

type ListKey = "alarm" | "call" | "service";
const listKeyOf = (kind: number): ListKey => (kind === 2 ? "call" : kind === 3 ? "service" : "alarm");

// The current time in both bases, taken once for a whole list.
function expiryTest(nowMs: number): (m: MessageItem) => boolean {
  const utc = nowMs / 1000;
  const wall = utc + phoneZoneOffsetSeconds(new Date(nowMs));
  return (m) =>
    (m.pushEventTime.timeFormat === DeviceTimeFormat.deviceUTC0 ? wall : utc) - m.pushEventTime.time >
    kMessageCacheSeconds;
}

// More than any time zone's offset: a message in its device's wall time expires no earlier than
// this long before the same time read as UTC would.
const kMaxZoneOffsetSeconds = 86400;

/**
 * A moment (ms) up to which none of `items` can be older than the cache window, whatever the
 * phone's zone: until then a merge need not look for expired messages.
 */
function expiresNotBefore(items: readonly MessageItem[], from = Number.POSITIVE_INFINITY): number {
  let earliest = from;
  for (const m of items) {
    const slack = m.pushEventTime.timeFormat === DeviceTimeFormat.deviceUTC0 ? kMaxZoneOffsetSeconds : 0;
    const bound = (m.pushEventTime.time + kMessageCacheSeconds - slack) * 1000;
    if (bound < earliest) earliest = bound;
  }
  return earliest;
}

// One stored list: its messages in order with their sort keys, how often each id occurs, until
// when none of them can have expired, and under which condition they were all chosen (-1: none).
interface Stored {
  readonly list: KeyedMessages;
  readonly ids: Map<string, number>;
  readonly fresh: number;
  readonly matched: number;
}

const kEmpty: KeyedMessages = { items: [], keys: [], zone: "" };
const kNothingStored = (): Stored => ({
  list: kEmpty,
  ids: new Map(),
  fresh: Number.POSITIVE_INFINITY,
  matched: -1,
});

function countIds(items: readonly MessageItem[]): Map<string, number> {
  const ids = new Map<string, number>();
  for (const m of items) ids.set(m.pushMsgId, (ids.get(m.pushMsgId) ?? 0) + 1);
  return ids;
}

/** Base of both scenes' processors. */
export abstract class AbstractMessageDataProcessor {
  private readonly lists: Record<ListKey, Stored> = {
    alarm: kNothingStored(),
    call: kNothingStored(),
    service: kNothingStored(),
  };
  private readonly newIds = new Map<number, Set<string>>([
    [2, new Set()],
    [3, new Set()],
    [1, new Set()],
  ]);

  // Counts the changes of `matchCondition`'s rule.
  private condition = 0;

  constructor(protected readonly now: Clock = Date.now) {}

  /** Call when `matchCondition` answers differently: the next merge filters the whole list again. */
  protected conditionChanged(): void {
    this.condition++;
  }

  /** Whether a message may stay in this processor's lists. */
  abstract matchCondition(m: MessageItem): boolean;

  /** True when `matchCondition` holds for every message. */
  protected get acceptsEverything(): boolean {
    return false;
  }

  private filterTime(list: readonly MessageItem[], nowMs: number = this.now()): MessageItem[] {
    const expired = expiryTest(nowMs);
    return list.filter((m) => !expired(m));
  }

  // A list stored as given (order kept), keys taken afresh.
  private storeItems(kind: number, items: readonly MessageItem[]): void {
    this.lists[listKeyOf(kind)] = {
      list: keyMessages(items),
      ids: countIds(items),
      fresh: expiresNotBefore(items),
      matched: -1,
    };
  }

  /** The kind's list after the age filter, as a new list. */
  getCachedMessages(kind: number): MessageItem[] {
    const stored = this.lists[listKeyOf(kind)];
    const now = this.now();
    // Until its earliest expiry none can be out of the window: no message needs a look.
    return now > stored.fresh ? this.filterTime(stored.list.items, now) : [...stored.list.items];
  }

  /** The first stored message of the kind with that id (kinds 1, 2, 3 only). */
  findSpecTypeMessage(id: string, kind: number): MessageItem | undefined {
    if (kind !== 1 && kind !== 2 && kind !== 3) return undefined;
    return this.lists[listKeyOf(kind)].list.items.find((m) => m.pushMsgId === id);
  }

  /**
   * Merges into the kind's list: incoming copies of cached ids are dropped (duplicates within the
   * incoming list stay), then the whole is in order and age-filtered. With one clock reading for
   * the step, filtering the incoming messages before the merge equals filtering the merged list.
   */
  addList(kind: number, messages: readonly MessageItem[]): void {
    const now = this.now();
    const expired = expiryTest(now);
    const stored = this.lists[listKeyOf(kind)];
    let current = stored.list;
    const ids = stored.ids;
    // A storm of pushes merges every frame: the whole list is looked through only when some
    // message may have come of age.
    const looked = now > stored.fresh;
    if (looked && current.items.some(expired)) {
      const keep = current.items.map((m) => !expired(m));
      for (const [i, m] of current.items.entries()) {
        if (keep[i]) continue;
        const n = (ids.get(m.pushMsgId) ?? 1) - 1;
        if (n > 0) ids.set(m.pushMsgId, n);
        else ids.delete(m.pushMsgId);
      }
      current = {
        items: current.items.filter((_, i) => keep[i]),
        keys: current.keys.filter((_, i) => keep[i]),
        zone: current.zone,
        ordered: current.ordered,
      };
    }
    // A list chosen under the current rule only needs the newcomers chosen.
    const filtered = !this.acceptsEverything && stored.matched === this.condition;
    const incoming = messages.filter(
      (m) => !ids.has(m.pushMsgId) && !expired(m) && (!filtered || this.matchCondition(m)),
    );
    let merged = mergeKeyed(current, incoming);
    // Taken over the merged list, a superset of what stays: still a moment before any expiry.
    const fresh = looked ? expiresNotBefore(merged.items) : expiresNotBefore(incoming, stored.fresh);
    if (!this.acceptsEverything && !filtered) {
      const keep = merged.items.map((m) => this.matchCondition(m));
      merged = {
        items: merged.items.filter((_, i) => keep[i]),
        keys: merged.keys.filter((_, i) => keep[i]),
        zone: merged.zone,
        ordered: merged.ordered,
      };
      const matched = this.condition;
      this.lists[listKeyOf(kind)] = { list: merged, ids: countIds(merged.items), fresh, matched };
      return;
    }
    for (const m of incoming) ids.set(m.pushMsgId, (ids.get(m.pushMsgId) ?? 0) + 1);
    this.lists[listKeyOf(kind)] = { list: merged, ids, fresh, matched: this.condition };
  }

  /** Replaces the kind's list. */
  coverList(kind: number, messages: readonly MessageItem[]): void {
    const sorted = sortKeyed(keyMessages(this.filterTime(messages)));
    const items = this.acceptsEverything ? sorted.items : sorted.items.filter((m) => this.matchCondition(m));
    this.lists[listKeyOf(kind)] = {
      list: items === sorted.items ? sorted : { ...keyMessages(items, sorted.zone), ordered: true },
      ids: countIds(items),
      fresh: expiresNotBefore(items),
      matched: this.condition,
    };
  }

  /** Replaces stored copies by id; adds nothing. */
  updateList(kind: number, messages: readonly MessageItem[]): void {
    let list = this.getCachedMessages(kind);
    for (const given of messages) list = list.map((m) => (m.pushMsgId === given.pushMsgId ? given : m));
    this.storeItems(kind, list);
  }

  /** Marks the ids read. */
  setCacheMessagesRead(kind: number, ids: readonly string[]): void {
    const idSet = new Set(ids);
    const read: MessageItem[] = [];
    for (const id of ids) {
      const m = this.findSpecTypeMessage(id, kind);
      if (m) read.push({ ...m, pushIsRead: true });
    }
    const rest = this.getCachedMessages(kind).filter((m) => !idSet.has(m.pushMsgId));
    this.coverList(kind, [...read, ...rest]);
  }

  /** Marks every message of the kind read. */
  setAllCacheMessagesRead(kind: number): void {
    this.coverList(
      kind,
      this.getCachedMessages(kind).map((m) => ({ ...m, pushIsRead: true })),
    );
  }

  /** Removes the messages of those ids. */
  deleteCacheMessages(kind: number, ids: readonly string[]): void {
    for (const id of ids) {
      const found = this.findSpecTypeMessage(id, kind);
      if (found === undefined) continue;
      const items = this.lists[listKeyOf(kind)].list.items;
      const at = items.indexOf(found);
      if (at >= 0) this.storeItems(kind, [...items.slice(0, at), ...items.slice(at + 1)]);
    }
  }

  /** Adds the messages' ids to the kind's new-message set. */
  increasePushMessageCount(kind: number, messages: readonly MessageItem[]): void {
    const set = this.newIds.get(kind);
    if (set) for (const m of messages) set.add(m.pushMsgId);
  }

  /** Removes the messages' ids from the kind's new-message set. */
  decreasePushMessageCount(kind: number, messages: readonly MessageItem[]): void {
    const set = this.newIds.get(kind);
    if (set) for (const m of messages) set.delete(m.pushMsgId);
  }

  /** Empties the kind's new-message set. */
  clearPushMessageCount(kind: number): void {
    this.newIds.get(kind)?.clear();
  }

  /** Size of the kind's new-message set; 0 for a kind without one. */
  getPushMessageCount(kind: number): number {
    return this.newIds.get(kind)?.size ?? 0;
  }

  /** Forgets every list and new-message set (logout, another user). */
  clearAll(): void {
    for (const key of ["alarm", "call", "service"] as const) this.lists[key] = kNothingStored();
    for (const set of this.newIds.values()) set.clear();
  }
}

/** The message tab's lists: every message may stay. */
export class MessageHomeListDataProcessor extends AbstractMessageDataProcessor {
  matchCondition(_m: MessageItem): boolean {
    return true;
  }

  protected override get acceptsEverything(): boolean {
    return true;
  }
}

/** The live panels' lists: only messages of the current channels (all when there are none). */
export class MessageLiveListDataProcessor extends AbstractMessageDataProcessor {
  private currentChannels: readonly ChannelInfo[] = [];

  matchCondition(m: MessageItem): boolean {
    if (this.currentChannels.length === 0) return true;
    return this.currentChannels.some((c) => c.deviceSn === m.pushDevSn && c.chlIndex === m.pushChannelIndex);
  }

  /** Takes the panel's channels; with keep false every message is accepted. */
  setCurrentChannels(channels: readonly ChannelInfo[], keep: boolean): void {
    this.currentChannels = keep ? [...channels] : [];
    this.conditionChanged();
  }
}
