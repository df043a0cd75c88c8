/** The host's record of recent calls: a ring of the newest, without the bytes they carried. */
import { Ring } from "./ring";

/** One message the host received, with what it answered. */
export interface CallRecord {
  /** Position in the run: 1 for the first call, counting on past those the ring let go. */
  readonly seq: number;
  readonly channel: string;
  readonly args: unknown;
  readonly reply: unknown;
}

/** How many calls the log keeps; a long session answers hundreds of thousands. */
export const kCallLogCapacity = 5000;
// Binary data is looked for this deep; the host's maps are shallower.
const kMaxDepth = 6;

const kNoKeys = {};

function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether Object.prototype has enumerable keys, which a `for...in` over a plain map would meet. */
function inheritsEnumerableKeys(): boolean {
  for (const _ in kNoKeys) return true;
  return false;
}

/**
 * What a record keeps of a value: binary data (pictures, video, files) as its size only, so
 * the log stays small however long the host runs, and class instances as plain maps of their
 * fields; everything else as it is. Parts without either are the same objects, not copies.
 */
export function withoutBytes(value: unknown, depth = 0): unknown {
  // Scalars first: they are most of what a walk meets.
  if (value === null || typeof value !== "object") return value;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (depth >= kMaxDepth) return value;
  // Walked on every call the host answers: nothing is allocated unless binary data is found.
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let index = 0; index < value.length; index++) {
      const item: unknown = value[index];
      const kept = withoutBytes(item, depth + 1);
      if (kept === item) continue;
      out ??= [...value];
      out[index] = kept;
    }
    return out ?? value;
  }
  if (value instanceof Map) {
    let changed = false;
    const entries = [...value].map(([k, v]): [unknown, unknown] => {
      const kept = withoutBytes(v, depth + 1);
      if (kept !== v) changed = true;
      return [k, kept];
    });
    return changed ? new Map(entries) : value;
  }
  // A plug-in's own codec decodes to class instances (a purchase's channels), which the standard
  // codec that hands the log out cannot write: the log keeps their fields as a plain map.
  if (!isPlainMap(value)) return withoutBytes({ ...value }, depth);
  let out: Record<string, unknown> | undefined;
  const record = value as Record<string, unknown>;
  // Only inherited keys need the own-key check, and a plain map inherits none unless
  // Object.prototype was given enumerable keys.
  const ownOnly = !isPlainMap(record) || inheritsEnumerableKeys();
  for (const key in record) {
    if (ownOnly && !Object.hasOwn(record, key)) continue;
    const item = record[key];
    const kept = withoutBytes(item, depth + 1);
    if (kept === item) continue;
    out ??= { ...value };
    out[key] = kept;
  }
  return out ?? value;
}

/** The newest calls, oldest first; older ones leave as new ones come. */
export class CallLog {
  readonly #ring: Ring<CallRecord>;

  constructor(readonly capacity: number = kCallLogCapacity) {
    if (!(Number.isInteger(capacity) && capacity > 0)) throw new Error(`call log capacity ${capacity}`);
    this.#ring = new Ring(capacity);
  }

  /** How many calls were recorded in all, including those no longer kept. */
  get total(): number {
    return this.#ring.total;
  }

  /**
   * Records one call, its binary parts reduced to their sizes. A reply known to hold no binary
   * data (`replyHeldNoBytes`, as its codec found writing it) is kept without a walk through it:
   * a large account's device list has hundreds of thousands of maps.
   */
  push(
    call: { readonly channel: string; readonly args: unknown; readonly reply: unknown },
    replyHeldNoBytes = false,
  ): void {
    this.#ring.push({
      seq: this.#ring.total + 1,
      channel: call.channel,
      args: withoutBytes(call.args),
      reply: replyHeldNoBytes ? call.reply : withoutBytes(call.reply),
    });
  }

  /** The kept calls, oldest first. */
  records(): CallRecord[] {
    return this.#ring.items();
  }
}
