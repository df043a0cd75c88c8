/**
 * The decoding of large replies in slices, and their lists left unread until asked for (see
 * `decodeMessageInSlices`). Apart from the codec: only large replies need it, so it loads with
 * the first of them, not with the app's start.
 */

import { yieldInBackground } from "../yield_to_page";
import {
  CodecType,
  type FirstElements,
  kDeferredMark,
  kMaxNestingDepth,
  type StandardMessageCodec,
} from "./codec";
import { CodecError, type ReadBuffer, ReadBuffer as Reader } from "./codec_buffers";

/** How long a sliced decode reads before it lets the page run. */
export const kDecodeSliceMs = 40;
/** As `kDecodeSliceMs`, for the rest of a result whose first elements were taken. */
export const kRestSliceMs = 8;
/** How many levels of outer lists a sliced decode may pause in (a reply list around a list of maps). */
const kSlicedListLevels = 2;

/** `StandardMessageCodec.decodeMessageInSlices`. */
export async function decodeInSlices(
  codec: StandardMessageCodec<unknown>,
  bytes: Uint8Array,
  pause: () => Promise<void>,
  deferredKey: string | undefined,
  first?: FirstElements,
): Promise<unknown> {
  const buffer = new Reader(bytes);
  if (deferredKey !== undefined) buffer.defer = { key: deferredKey, read: deferringReader(codec) };
  const slice: Slice = { ends: performance.now() + kDecodeSliceMs, ms: kDecodeSliceMs, pause };
  const value = await readSliced(codec, buffer, 0, slice, first);
  if (buffer.remaining > 0) {
    throw new CodecError(
      `Trailing bytes: the value ends at offset ${buffer.pos}, but the message has ${bytes.length} bytes`,
      buffer.pos,
    );
  }
  return value;
}

/** When the running slice of a decode ends, how long the next one is and how it waits for its turn. */
interface Slice {
  ends: number;
  ms: number;
  pause: () => Promise<void>;
}

// Pauses only between the elements of outer lists: no map is half read then, so the shared key
// stack is as it was when the slice began and other messages may be decoded meanwhile. `first`
// goes to the element of a one-element reply list, and there to its first elements; once they
// are taken, the rest is read in short slices behind the page's other work (its first screen).
async function readSliced(
  codec: StandardMessageCodec<unknown>,
  buffer: ReadBuffer,
  level: number,
  slice: Slice,
  first?: FirstElements,
): Promise<unknown> {
  if (level >= kSlicedListLevels || buffer.peekUint8() !== CodecType.list) return codec.readValueFrom(buffer);
  buffer.getUint8();
  if (++buffer.depth > kMaxNestingDepth) {
    throw new CodecError(
      `Nesting too deep: more than ${kMaxNestingDepth} levels at offset ${buffer.pos - 1}`,
      buffer.pos - 1,
    );
  }
  const at = buffer.pos;
  const n = readSize(buffer);
  if (n > buffer.remaining)
    throw new CodecError(`Invalid size ${n} at offset ${at}: only ${buffer.remaining} byte(s) follow`, at);
  const list: unknown[] = new Array(n);
  const inner = level === 0 && n === 1 ? first : undefined;
  const handOver = level === 1 && first !== undefined && n > first.count ? first : undefined;
  for (let i = 0; i < n; i++) {
    if (performance.now() > slice.ends) {
      await slice.pause();
      slice.ends = performance.now() + slice.ms;
    }
    list[i] = await readSliced(codec, buffer, level + 1, slice, inner);
    if (handOver !== undefined && i + 1 === handOver.count) {
      await handOver.take(list.slice(0, i + 1));
      slice.ms = kRestSliceMs;
      slice.pause = yieldInBackground;
      slice.ends = 0;
    }
  }
  buffer.depth--;
  return list;
}

/**
 * A list of a decoded message left unread until asked for: a large reply's parts that the first
 * screen does not need cost no objects before they are read. Its bytes were checked to be a whole
 * value when the message was read; text in it is checked when it is read.
 */
export class DeferredValue {
  readonly [kDeferredMark] = true;
  #bytes: Uint8Array | null;
  #value: unknown = null;

  constructor(
    private readonly codec: StandardMessageCodec<unknown>,
    bytes: Uint8Array,
    /** Where the value's type byte is in the message. */
    readonly start: number,
    /** Where the value ends. */
    readonly end: number,
    private readonly depth: number,
  ) {
    this.#bytes = bytes;
  }

  /** The value, read on the first call; throws a CodecError when its bytes are malformed. */
  read(): unknown {
    const bytes = this.#bytes;
    if (bytes === null) return this.#value;
    const buffer = new Reader(bytes);
    buffer.pos = this.start;
    buffer.depth = this.depth;
    const value = this.codec.readValueFrom(buffer);
    if (buffer.pos !== this.end)
      throw new CodecError(
        `A deferred value read ${buffer.pos - this.start} of its ${this.end - this.start} bytes`,
      );
    this.#value = value;
    // Read once: the message is let go when nothing else still waits on it.
    this.#bytes = null;
    return value;
  }

  /** Whether both are still unread and hold the same bytes, so they read as equal values. */
  sameBytesAs(other: DeferredValue): boolean {
    const a = this.#bytes;
    const b = other.#bytes;
    const n = this.end - this.start;
    if (a === null || b === null || n !== other.end - other.start || this.depth !== other.depth) return false;
    // The same offsets modulo 8: padding before aligned numbers is then the same too.
    if ((this.start & 7) !== (other.start & 7)) return false;
    for (let i = 0; i < n; i++) if (a[this.start + i] !== b[other.start + i]) return false;
    return true;
  }
}

/**
 * What reads a list under the deferred key for `codec`: the list stepped over and kept unread,
 * or, when it cannot be stepped over (cut short, too deep, holding a subclass's records), read
 * at once, failing as it would have.
 */
export function deferringReader(codec: StandardMessageCodec<unknown>): (buffer: ReadBuffer) => unknown {
  return (buffer) => {
    // Anything but a list is read at once.
    if (buffer.bytes[buffer.pos] !== CodecType.list) return codec.readValueFrom(buffer);
    const start = buffer.pos;
    const depth = buffer.depth;
    let skipped = false;
    try {
      skipped = skipValue(buffer);
    } catch {
      skipped = false;
    }
    buffer.depth = depth;
    if (skipped) return new DeferredValue(codec, buffer.bytes, start, buffer.pos, depth);
    buffer.pos = start;
    return codec.readValueFrom(buffer);
  };
}

/** A size as the codec writes it: one byte below 254, else 254 and a uint16, else 255 and a uint32. */
function readSize(buffer: ReadBuffer): number {
  const b = buffer.getUint8();
  return b < 254 ? b : b === 254 ? buffer.getUint16() : buffer.getUint32();
}

/** Steps over one value, checking its sizes and nesting; false at a type it does not know. */
function skipValue(buffer: ReadBuffer): boolean {
  const bytes = buffer.bytes;
  const type = buffer.getUint8();
  switch (type) {
    case CodecType.null:
    case CodecType.true:
    case CodecType.false:
      return true;
    case CodecType.int32:
      buffer.require(4);
      buffer.pos += 4;
      return true;
    case CodecType.int64:
      buffer.require(8);
      buffer.pos += 8;
      return true;
    case CodecType.float64:
      buffer.alignTo(8);
      buffer.require(8);
      buffer.pos += 8;
      return true;
    case CodecType.string:
    case CodecType.uint8List: {
      const n = readSize(buffer);
      buffer.require(n);
      buffer.pos += n;
      return true;
    }
    case CodecType.int32List:
    case CodecType.float32List:
    case CodecType.int64List:
    case CodecType.float64List: {
      const size = type === CodecType.int32List || type === CodecType.float32List ? 4 : 8;
      const n = readSize(buffer);
      buffer.alignTo(size);
      buffer.require(n * size);
      buffer.pos += n * size;
      return true;
    }
    case CodecType.list:
    case CodecType.map: {
      if (++buffer.depth > kMaxNestingDepth) return false;
      const entries = type === CodecType.map ? 2 * readSize(buffer) : readSize(buffer);
      for (let i = 0; i < entries; i++) {
        // Short text and int32, most entries, without the call.
        const at = buffer.pos;
        const t = bytes[at];
        if (t === CodecType.string && at + 1 < bytes.length && bytes[at + 1]! < 254) {
          const end = at + 2 + bytes[at + 1]!;
          if (end > bytes.length) return false;
          buffer.pos = end;
        } else if (t === CodecType.int32 && at + 5 <= bytes.length) {
          buffer.pos = at + 5;
        } else if (at >= bytes.length || !skipValue(buffer)) return false;
      }
      buffer.depth--;
      return true;
    }
    default:
      return false;
  }
}
