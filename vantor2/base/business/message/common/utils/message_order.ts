// The order of every message list: later event time first (as "yyyy-MM-dd HH:mm:ss" in the
// message's own basis), then the larger id text first.
import { deviceTimeText, deviceTimeWallSeconds, wallTime } from "../../model/common/device_models";
import type { MessageItem } from "../../model/message_item";

// Wall-clock seconds of years 1000 to 9999 sort exactly like their formatted texts.
const kMinWall = -30610224000;
const kMaxWall = 253402300799;

type Key = number | string;

/** A sort key equivalent to the formatted event time: wall seconds, or the text out of range. */
export function messageTimeKey(m: MessageItem): Key {
  const wall = deviceTimeWallSeconds(m.pushEventTime);
  return wall >= kMinWall && wall <= kMaxWall ? wall : deviceTimeText(m.pushEventTime);
}

function textOfWall(wall: number): string {
  return deviceTimeText(wallTime(wall));
}

function compareKeys(ka: Key, kb: Key): number {
  if (typeof ka === "number" && typeof kb === "number") return kb - ka;
  const ta = typeof ka === "number" ? textOfWall(ka) : ka;
  const tb = typeof kb === "number" ? textOfWall(kb) : kb;
  return tb < ta ? -1 : tb > ta ? 1 : 0;
}

function compareIds(a: string, b: string): number {
  return b < a ? -1 : b > a ? 1 : 0;
}

function compareAt(ka: Key, a: MessageItem, kb: Key, b: MessageItem): number {
  return compareKeys(ka, kb) || compareIds(a.pushMsgId, b.pushMsgId);
}

/** Negative when a comes first. */
export function compareMessage(a: MessageItem, b: MessageItem): number {
  return compareAt(messageTimeKey(a), a, messageTimeKey(b), b);
}

// Building a formatter to read the zone's name is costly, and merges ask for the zone many times a
// second: the name is read again when the offset moves, and otherwise at most a second later (a
// move between two zones of one offset).
const kZoneRecheckMs = 1000;
let zoneTaken: { readonly name: string; readonly offset: number; readonly at: number } | undefined;

/** The phone's time-zone signature; keys taken under another one are stale. */
export function currentZone(): string {
  const offset = new Date().getTimezoneOffset();
  const now = Date.now();
  if (
    zoneTaken === undefined ||
    zoneTaken.offset !== offset ||
    Math.abs(now - zoneTaken.at) >= kZoneRecheckMs
  ) {
    zoneTaken = { name: Intl.DateTimeFormat().resolvedOptions().timeZone, offset, at: now };
  }
  return `${zoneTaken.name}/${offset}`;
}

/** Messages with their sort keys, position for position, and the zone the keys were taken in. */
export interface KeyedMessages {
  readonly items: readonly MessageItem[];
  readonly keys: readonly Key[];
  readonly zone: string;
  /** Known to be in order under `zone`, so a merge need not look again. */
  readonly ordered?: boolean;
}

// Each message's key as last taken, with the zone it was taken in: a list keyed again after a
// page parses the times of the page's own messages only.
const takenKeys = new WeakMap<MessageItem, { readonly zone: string; readonly key: Key }>();

function keyIn(m: MessageItem, zone: string): Key {
  const taken = takenKeys.get(m);
  if (taken?.zone === zone) return taken.key;
  const key = messageTimeKey(m);
  takenKeys.set(m, { zone, key });
  return key;
}

/** The keys of a list, in its order (not sorted). */
export function keyMessages(items: readonly MessageItem[], zone: string = currentZone()): KeyedMessages {
  return { items, keys: items.map((m) => keyIn(m, zone)), zone };
}

/** The list in order; a list already in order (with fresh keys) is returned as it is. */
export function sortKeyed(list: KeyedMessages, zone: string = currentZone()): KeyedMessages {
  const fresh = list.zone === zone ? list : keyMessages(list.items, zone);
  if (fresh.ordered) return fresh;
  const { items, keys } = fresh;
  let sorted = true;
  for (let i = 1; i < items.length && sorted; i++) {
    sorted =
      compareAt(keys[i - 1] as Key, items[i - 1] as MessageItem, keys[i] as Key, items[i] as MessageItem) <=
      0;
  }
  if (sorted) return { ...fresh, ordered: true };
  const order = items.map((_, i) => i);
  order.sort((i, j) =>
    compareAt(keys[i] as Key, items[i] as MessageItem, keys[j] as Key, items[j] as MessageItem),
  );
  return {
    items: order.map((i) => items[i] as MessageItem),
    keys: order.map((i) => keys[i] as Key),
    zone,
    ordered: true,
  };
}

/** Both lists in one order: equal to sorting them together. */
export function mergeKeyed(current: KeyedMessages, incoming: readonly MessageItem[]): KeyedMessages {
  const zone = currentZone();
  const a = sortKeyed(current, zone);
  const b = sortKeyed(keyMessages(incoming, zone), zone);
  const n = a.items.length + b.items.length;
  const items: MessageItem[] = new Array(n);
  const keys: Key[] = new Array(n);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.items.length && j < b.items.length) {
    const x = a.items[i] as MessageItem;
    const y = b.items[j] as MessageItem;
    const kx = a.keys[i] as Key;
    const ky = b.keys[j] as Key;
    if (compareAt(ky, y, kx, x) < 0) {
      items[k] = y;
      keys[k++] = ky;
      j++;
    } else {
      items[k] = x;
      keys[k++] = kx;
      i++;
    }
  }
  for (; i < a.items.length; i++, k++) {
    items[k] = a.items[i] as MessageItem;
    keys[k] = a.keys[i] as Key;
  }
  for (; j < b.items.length; j++, k++) {
    items[k] = b.items[j] as MessageItem;
    keys[k] = b.keys[j] as Key;
  }
  return { items, keys, zone, ordered: true };
}

// The marked copies made so far, by message: a list marked again after a page keeps the objects
// of the messages whose mark did not change, so a page costs copies (and rows built again) for
// its own messages only, not for the whole list each time.
const markedCopies = new WeakMap<MessageItem, MessageItem>();

/**
 * The list in order with the newest message of each calendar day (month and day) marked; a
 * message whose mark is already right is given as it is.
 */
export function updateNewest(list: readonly MessageItem[]): MessageItem[] {
  let lastKey: string | undefined;
  return sortKeyed(keyMessages(list)).items.map((m) => {
    const key = `${m.month}_${m.day}`;
    const head = key !== lastKey;
    lastKey = key;
    if (m.newestMsgInCurrentDay === head) return m;
    const known = markedCopies.get(m);
    if (known?.newestMsgInCurrentDay === head) return known;
    const copy = { ...m, newestMsgInCurrentDay: head };
    markedCopies.set(m, copy);
    return copy;
  });
}
