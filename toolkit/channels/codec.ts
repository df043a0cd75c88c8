/**
 * The standard binary message codec: one type byte, then the value, little-endian throughout.
 * The layout is byte-compatible with the common standard message codec of native hosts.
 */
import { CodecError, finishScratch, keyPlace, ReadBuffer, takeScratch, WriteBuffer } from "./codec_buffers";
import type { DeferredValue } from "./codec_deferred";

export { CodecError, finishScratch, ReadBuffer, takeScratch, WriteBuffer };

/** Turns values of type T into message bytes and back. */
export interface MessageCodec<T> {
  /** Encodes `value`; a null value gives a null message. */
  encodeMessage(value: T): Uint8Array | null;
  /** Decodes a whole message; a null message gives null. */
  decodeMessage(bytes: Uint8Array | null): T;
  /**
   * Decodes a whole message as `decodeMessage` does, letting the page run (`pause`) between the
   * elements of its outer lists once a slice of time is used up; for replies too large for one task.
   * A list under the map key `deferredKey` is left unread as a `DeferredValue`, read when asked for.
   * Until its code is loaded (`loadSlicedDecoding`), a message of a few megabytes is read whole.
   */
  decodeMessageInSlices?(
    bytes: Uint8Array,
    pause: () => Promise<void>,
    deferredKey?: string,
    first?: FirstElements,
  ): Promise<T>;
  /**
   * Whether the message encoded last held no binary data (byte or number lists), so that whoever
   * keeps its value need not look through it for any. False when the codec cannot tell.
   */
  lastMessageHeldNoBytes?(): boolean;
}

/**
 * Asks a sliced decode for the first elements of a reply's result (the list in a one-element
 * reply list) while it reads the rest: a large account's first screen shows a few of its devices.
 */
export interface FirstElements {
  /** How many; a result of no more elements than these is only returned whole. */
  readonly count: number;
  /**
   * Gets the first `count` elements, the very values the whole result holds; the decode goes on
   * once what it returns settles. Must not throw.
   */
  take(first: readonly unknown[]): Promise<void> | void;
}

let slicedDecoding: Promise<typeof import("./codec_deferred")> | undefined;
let slicedDecoder: typeof import("./codec_deferred") | undefined;
/** Up to this size a message that finds the sliced decoding not loaded yet is read whole, in a short task. */
const kWholeWhileLoadingBytes = 4 << 20;

/**
 * The code of `decodeMessageInSlices`, loaded with the first call that may get a large reply, not
 * with the app's start; calling this when sending such a call has it ready when the reply comes.
 */
export function loadSlicedDecoding(): Promise<typeof import("./codec_deferred")> {
  slicedDecoding ??= import("./codec_deferred").then((code) => {
    slicedDecoder = code;
    return code;
  });
  return slicedDecoding;
}

/** The mark of a list a sliced decode left unread (see `isDeferredValue`). */
export const kDeferredMark: unique symbol = Symbol();

/**
 * Whether `value` is a list a sliced decode left unread, a `DeferredValue`: told by its mark, so
 * that its code loads only with the first large reply.
 */
export function isDeferredValue(value: unknown): value is DeferredValue {
  return value instanceof Object && kDeferredMark in value;
}

/** Marks a number that must be written as a float64 even when it is whole (declared-real values). */
export class Float64 {
  constructor(readonly value: number) {}
}

/** Wraps `n` so that the codec writes it as a float64. */
export function float64(n: number): Float64 {
  return new Float64(n);
}

/**
 * What the standard codec carries, plus the record types `X` that a subclass adds.
 * `undefined` is written as null; decoding never yields `undefined` or `Float64`.
 */
export type CodecValueWith<X> =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | string
  | Float64
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float64Array
  | Float32Array
  | X
  | CodecValueWith<X>[]
  | { [key: string]: CodecValueWith<X> }
  | Map<CodecValueWith<X>, CodecValueWith<X>>;

/** What the plain standard codec carries. */
export type CodecValue = CodecValueWith<never>;

/** Type bytes of the standard layout. Subclasses use tags from 128 up for their records. */
export const CodecType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

/**
 * What decoded maps are made with. `new PlainObject()` is an ordinary object of Object.prototype,
 * as `{}` is, but the engine gives a constructor's objects room for some 10 properties in the
 * object itself, where `{}` has 4 and keeps the rest in an array it grows by steps as they are
 * added: that growing was a quarter of the time of reading the host's device list.
 */
const PlainObject = function PlainObject() {} as unknown as new () => Record<string, unknown>;
PlainObject.prototype = Object.prototype;
// The engine cuts that room down to what its first few objects used: had they been small maps,
// every later one would get less room than `{}` gives. A few with many properties made here first
// keep it whole.
for (let i = 0; i < 8; i++) {
  const object = new PlainObject();
  for (let k = 0; k < 16; k++) object[`k${k}`] = k;
}

/** The deepest nesting of lists, maps and records a message may have. */
export const kMaxNestingDepth = 256;

/** Set while a message is written once a byte or number list is in it; read right after it. */
let heldBytes = false;

/** Keys of the maps being decoded, innermost last, up to `mapKeyTop` (see `readMap`). */
const mapKeyStack: string[] = [];
let mapKeyTop = 0;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const TWO_POW_63 = 2 ** 63;
/** Typed arrays are read and written as raw memory only when the platform is little-endian. */
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** A typed array class with its element size and tag, for the shared typed-list code. */
interface TypedListKind {
  readonly tag: number;
  readonly size: number;
  readonly create: (
    buffer: ArrayBufferLike,
    length: number,
  ) => Int32Array | BigInt64Array | Float64Array | Float32Array;
  readonly read: (view: DataView, offset: number) => number | bigint;
  readonly write: (view: DataView, offset: number, value: never) => void;
}

const INT32_LIST: TypedListKind = {
  tag: CodecType.int32List,
  size: 4,
  create: (b, n) => new Int32Array(b, 0, n),
  read: (v, o) => v.getInt32(o, true),
  write: (v, o, x: number) => v.setInt32(o, x, true),
};
const INT64_LIST: TypedListKind = {
  tag: CodecType.int64List,
  size: 8,
  create: (b, n) => new BigInt64Array(b, 0, n),
  read: (v, o) => v.getBigInt64(o, true),
  write: (v, o, x: bigint) => v.setBigInt64(o, x, true),
};
const FLOAT64_LIST: TypedListKind = {
  tag: CodecType.float64List,
  size: 8,
  create: (b, n) => new Float64Array(b, 0, n),
  read: (v, o) => v.getFloat64(o, true),
  write: (v, o, x: number) => v.setFloat64(o, x, true),
};
const FLOAT32_LIST: TypedListKind = {
  tag: CodecType.float32List,
  size: 4,
  create: (b, n) => new Float32Array(b, 0, n),
  read: (v, o) => v.getFloat32(o, true),
  write: (v, o, x: number) => v.setFloat32(o, x, true),
};

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const kEmpty = {};

/** Whether a `for...in` over `object` (a plain object) could also meet inherited keys. */
function inheritsEnumerableKeys(object: object): boolean {
  if (Object.getPrototypeOf(object) === null) return false;
  // Only a changed Object.prototype has enumerable keys; the check is a walk over none.
  for (const _ in kEmpty) return true;
  return false;
}

/** Whether `value` is written as an int32: a whole number in its range, and not -0. */
function isInt32(value: unknown): value is number {
  return typeof value === "number" && (value | 0) === value && (value !== 0 || 1 / value > 0);
}

function describeType(value: unknown): string {
  if (typeof value !== "object" || value === null) return typeof value;
  return value.constructor?.name ?? "object";
}

/**
 * The standard message codec. Subclasses add record types by overriding `writeValue` (write a tag
 * of 128 or more, then the record's standard encoding with `super.writeValue`) and
 * `readValueOfType` (for that tag, read the next value with `this.readValue` and rebuild the record),
 * falling back to `super` for everything else.
 */
export class StandardMessageCodec<X = never> implements MessageCodec<CodecValueWith<X>> {
  /**
   * Encodes a value; null and undefined give a null message. The bytes are an exact-size copy;
   * a small message's may share its ArrayBuffer with others, so read it through the array's
   * offset, and copy it before transferring its buffer.
   */
  encodeMessage(value: CodecValueWith<X>): Uint8Array | null {
    heldBytes = false;
    if (value === null || value === undefined) return null;
    const buffer = takeScratch();
    this.writeValue(buffer, value);
    return finishScratch(buffer);
  }

  lastMessageHeldNoBytes(): boolean {
    // A subclass may write records of its own without passing through the lists below.
    return !heldBytes && this.writeValue === standardWriteValue;
  }

  /** Decodes one whole message; a null message gives null. */
  decodeMessage(bytes: Uint8Array | null): CodecValueWith<X> {
    if (bytes === null) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValueFrom(buffer);
    if (buffer.remaining > 0) {
      throw new CodecError(
        `Trailing bytes: the value ends at offset ${buffer.pos}, but the message has ${bytes.length} bytes`,
        buffer.pos,
      );
    }
    return value as CodecValueWith<X>;
  }

  async decodeMessageInSlices(
    bytes: Uint8Array,
    pause: () => Promise<void>,
    deferredKey?: string,
    first?: FirstElements,
  ): Promise<CodecValueWith<X>> {
    if (slicedDecoder === undefined && bytes.length <= kWholeWhileLoadingBytes) {
      // Not worth the wait for its code: read whole, which the slices would give too.
      void loadSlicedDecoding();
      return this.decodeMessage(bytes);
    }
    const { decodeInSlices } = slicedDecoder ?? (await loadSlicedDecoding());
    return decodeInSlices(this as StandardMessageCodec<unknown>, bytes, pause, deferredKey, first) as Promise<
      CodecValueWith<X>
    >;
  }

  /** Writes one value into a buffer shared with other values (for envelopes and method calls). */
  writeValueInto(buffer: WriteBuffer, value: unknown): void {
    this.writeValue(buffer, value);
  }

  /** Reads one value from a buffer shared with other values (for envelopes and method calls). */
  readValueFrom(buffer: ReadBuffer): unknown {
    const keysAt = mapKeyTop;
    try {
      return this.readValue(buffer);
    } catch (error) {
      // The maps a failed read left open would otherwise keep their keys on the stack.
      mapKeyTop = keysAt;
      throw error;
    }
  }

  /** Writes the type byte and the value; override to add record types. */
  protected writeValue(buffer: WriteBuffer, value: unknown): void {
    switch (typeof value) {
      case "undefined":
        buffer.putUint8(CodecType.null);
        return;
      case "boolean":
        buffer.putUint8(value ? CodecType.true : CodecType.false);
        return;
      case "number":
        this.writeNumber(buffer, value);
        return;
      case "bigint":
        if (value < INT64_MIN || value > INT64_MAX) {
          throw new CodecError(`Cannot encode bigint ${value}: it is outside the int64 range`, buffer.length);
        }
        buffer.putUint8(CodecType.int64);
        buffer.putInt64(value);
        return;
      case "string":
        buffer.putUint8(CodecType.string);
        buffer.putSizedUtf8(value);
        return;
      case "object":
        if (value === null) {
          buffer.putUint8(CodecType.null);
        } else if (Array.isArray(value)) {
          buffer.putUint8(CodecType.list);
          this.writeSize(buffer, value.length);
          // Small whole numbers, most of a host list's items, are written here (see `writeObject`).
          const plain = this.writeValue === standardWriteValue;
          for (let i = 0; i < value.length; i++) {
            const item: unknown = value[i];
            if (plain && isInt32(item)) {
              buffer.putUint8(CodecType.int32);
              buffer.putInt32(item);
            } else {
              this.writeValue(buffer, item);
            }
          }
        } else if (value instanceof Map) {
          buffer.putUint8(CodecType.map);
          this.writeSize(buffer, value.size);
          for (const [k, v] of value) {
            this.writeValue(buffer, k);
            this.writeValue(buffer, v);
          }
        } else if (value instanceof Float64) {
          buffer.putUint8(CodecType.float64);
          buffer.alignTo(8);
          buffer.putFloat64(value.value);
        } else if (value instanceof Uint8Array) {
          heldBytes = true;
          buffer.putUint8(CodecType.uint8List);
          this.writeSize(buffer, value.length);
          buffer.putBytes(value);
        } else if (value instanceof Int32Array) {
          this.writeTypedList(buffer, INT32_LIST, value);
        } else if (value instanceof BigInt64Array) {
          this.writeTypedList(buffer, INT64_LIST, value);
        } else if (value instanceof Float64Array) {
          this.writeTypedList(buffer, FLOAT64_LIST, value);
        } else if (value instanceof Float32Array) {
          this.writeTypedList(buffer, FLOAT32_LIST, value);
        } else if (isPlainObject(value)) {
          this.writeObject(buffer, value);
        } else {
          throw new CodecError(`Cannot encode a value of type ${describeType(value)}`, buffer.length);
        }
        return;
      default:
        throw new CodecError(`Cannot encode a value of type ${typeof value}`, buffer.length);
    }
  }

  /** Reads a type byte and the value after it; lists, maps and records nest at most `kMaxNestingDepth` deep. */
  protected readValue(buffer: ReadBuffer): unknown {
    const type = buffer.getUint8();
    if (type < CodecType.list || type === CodecType.float32List) return this.readValueOfType(type, buffer);
    if (++buffer.depth > kMaxNestingDepth) {
      throw new CodecError(
        `Nesting too deep: more than ${kMaxNestingDepth} levels at offset ${buffer.pos - 1}`,
        buffer.pos - 1,
      );
    }
    // Not restored when a read throws: a buffer that failed is not read further.
    const value = this.readValueOfType(type, buffer);
    buffer.depth--;
    return value;
  }

  /** Reads the value after a type byte that has just been read; override to add record types. */
  protected readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case CodecType.null:
        return null;
      case CodecType.true:
        return true;
      case CodecType.false:
        return false;
      case CodecType.int32:
        return buffer.getInt32();
      case CodecType.int64:
        return buffer.getInt64();
      case CodecType.float64:
        buffer.alignTo(8);
        return buffer.getFloat64();
      case CodecType.string:
        return buffer.getUtf8(this.readSizeWithin(buffer, 1));
      case CodecType.uint8List:
        return buffer.getBytes(this.readSizeWithin(buffer, 1));
      case CodecType.int32List:
        return this.readTypedList(buffer, INT32_LIST);
      case CodecType.int64List:
        return this.readTypedList(buffer, INT64_LIST);
      case CodecType.float64List:
        return this.readTypedList(buffer, FLOAT64_LIST);
      case CodecType.float32List:
        return this.readTypedList(buffer, FLOAT32_LIST);
      case CodecType.list: {
        const n = this.readSizeWithin(buffer, 1);
        const list: unknown[] = new Array(n);
        for (let i = 0; i < n; i++) list[i] = this.readScalarOrValue(buffer);
        return list;
      }
      case CodecType.map:
        return this.readMap(buffer);
      default:
        throw new CodecError(`Unknown type tag ${type} at offset ${buffer.pos - 1}`, buffer.pos - 1);
    }
  }

  /** Writes a size: one byte below 254, else 254 and a uint16, else 255 and a uint32. */
  protected writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  /** Reads a size written by `writeSize`. */
  protected readSize(buffer: ReadBuffer): number {
    const b = buffer.getUint8();
    return b < 254 ? b : b === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /** Reads a size and checks that `size * minBytesEach` bytes can still follow. */
  private readSizeWithin(buffer: ReadBuffer, minBytesEach: number): number {
    const at = buffer.pos;
    const size = this.readSize(buffer);
    if (size * minBytesEach > buffer.remaining) {
      throw new CodecError(
        `Invalid size ${size} at offset ${at}: only ${buffer.remaining} byte(s) follow`,
        at,
      );
    }
    return size;
  }

  private readMap(buffer: ReadBuffer): unknown {
    const n = this.readSizeWithin(buffer, 2);
    const object = new PlainObject();
    // Keys read so far, in wire order, on a stack shared by the maps being read: if a key turns
    // out not to be text, the entries already read move into a Map without reading them again.
    const keysAt = mapKeyTop;
    const bytes = buffer.bytes;
    for (let i = 0; i < n; i++) {
      const at = buffer.pos;
      let keySize: number;
      // Keys are short text: take the type byte and a one-byte size directly; getUtf8KeyAt checks
      // the bounds of the text. Anything else is read the long way.
      if (at + 1 < bytes.length && bytes[at] === CodecType.string && bytes[at + 1]! < 254) {
        keySize = bytes[at + 1]!;
        buffer.pos = at + 2;
      } else {
        if (buffer.peekUint8() !== CodecType.string) {
          const map = this.readRestIntoMap(buffer, n - i, object, keysAt);
          mapKeyTop = keysAt;
          return map;
        }
        buffer.pos++;
        keySize = this.readSizeWithin(buffer, 1);
      }
      const key = buffer.getUtf8KeyAt(keySize, keyPlace(buffer.depth, i));
      mapKeyStack[mapKeyTop++] = key;
      const value = key === buffer.defer?.key ? buffer.defer.read(buffer) : this.readScalarOrValue(buffer);
      if (key === "__proto__") {
        // Plain assignment would replace the prototype; an own property keeps the input inert.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
    }
    mapKeyTop = keysAt;
    return object;
  }

  /**
   * The next value of a list or map. Short text and int32, most of what hosts send, are read here
   * without the type dispatch.
   */
  private readScalarOrValue(buffer: ReadBuffer): unknown {
    const bytes = buffer.bytes;
    const at = buffer.pos;
    if (at + 1 < bytes.length) {
      const type = bytes[at]!;
      if (type === CodecType.string) {
        const size = bytes[at + 1]!;
        // Anything else (a longer size, text past the end) is read and reported the long way.
        if (size < 254 && at + 2 + size <= bytes.length) {
          buffer.pos = at + 2;
          return buffer.getUtf8(size);
        }
      } else if (type === CodecType.int32 && at + 5 <= bytes.length) {
        buffer.pos = at + 5;
        return bytes[at + 1]! | (bytes[at + 2]! << 8) | (bytes[at + 3]! << 16) | (bytes[at + 4]! << 24);
      }
    }
    return this.readValue(buffer);
  }

  /** Moves the text-keyed entries read so far into a Map, then reads the `left` entries after them. */
  private readRestIntoMap(
    buffer: ReadBuffer,
    left: number,
    object: Record<string, unknown>,
    keysAt: number,
  ): Map<unknown, unknown> {
    const map = new Map<unknown, unknown>();
    const keysEnd = mapKeyTop;
    for (let k = keysAt; k < keysEnd; k++) {
      const key = mapKeyStack[k]!;
      map.set(key, object[key]);
    }
    for (let i = 0; i < left; i++) {
      const key = this.readValue(buffer);
      map.set(key, this.readValue(buffer));
    }
    return map;
  }

  /** A plain object as a map of its own enumerable text keys, walked once without a key list. */
  private writeObject(buffer: WriteBuffer, object: Record<string, unknown>): void {
    buffer.putUint8(CodecType.map);
    // One byte for the entry count, patched (and widened if need be) once the entries are written.
    const sizeAt = buffer.reserveByte();
    let count = 0;
    const ownOnly = inheritsEnumerableKeys(object);
    const depth = buffer.mapDepth++;
    // Text, most of a host map's values, is written here unless a subclass writes values itself.
    const plain = this.writeValue === standardWriteValue;
    for (const key in object) {
      if (ownOnly && !Object.hasOwn(object, key)) continue;
      buffer.putKey(key, keyPlace(depth, count));
      const value = object[key];
      if (plain && typeof value === "string") {
        buffer.putUint8(CodecType.string);
        buffer.putSizedUtf8(value);
      } else if (plain && isInt32(value)) {
        buffer.putUint8(CodecType.int32);
        buffer.putInt32(value);
      } else {
        this.writeValue(buffer, value);
      }
      count++;
    }
    buffer.mapDepth--;
    buffer.patchSize(sizeAt, count);
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (value >= -2147483648 && value <= 2147483647) {
        buffer.putUint8(CodecType.int32);
        buffer.putInt32(value);
        return;
      }
      if (value >= -TWO_POW_63 && value < TWO_POW_63) {
        buffer.putUint8(CodecType.int64);
        buffer.putInt64(BigInt(value));
        return;
      }
    }
    buffer.putUint8(CodecType.float64);
    buffer.alignTo(8);
    buffer.putFloat64(value);
  }

  private writeTypedList(
    buffer: WriteBuffer,
    kind: TypedListKind,
    list: Int32Array | BigInt64Array | Float64Array | Float32Array,
  ): void {
    heldBytes = true;
    buffer.putUint8(kind.tag);
    this.writeSize(buffer, list.length);
    buffer.alignTo(kind.size);
    if (LITTLE_ENDIAN) {
      buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
      return;
    }
    const bytes = new Uint8Array(list.byteLength);
    const view = new DataView(bytes.buffer);
    const write = kind.write as (v: DataView, o: number, x: number | bigint) => void;
    for (let i = 0; i < list.length; i++) write(view, i * kind.size, list[i]!);
    buffer.putBytes(bytes);
  }

  private readTypedList(buffer: ReadBuffer, kind: TypedListKind): unknown {
    const at = buffer.pos;
    const n = this.readSize(buffer);
    buffer.alignTo(kind.size);
    const byteLength = n * kind.size;
    if (byteLength > buffer.remaining) {
      throw new CodecError(
        `Invalid size ${n} at offset ${at}: ${byteLength} byte(s) of elements needed, only ${buffer.remaining} follow`,
        at,
      );
    }
    // A copy at offset 0 of a fresh buffer is aligned for the element type whatever the message offset.
    const bytes = buffer.bytes.slice(buffer.pos, buffer.pos + byteLength);
    const list = kind.create(bytes.buffer, n);
    if (!LITTLE_ENDIAN) {
      const view = new DataView(bytes.buffer);
      const target = list as unknown as (number | bigint)[];
      for (let i = 0; i < n; i++) target[i] = kind.read(view, i * kind.size);
    }
    buffer.pos += byteLength;
    return list;
  }
}

// What `writeObject` compares against: a subclass that writes values itself is always asked.
// biome-ignore lint/complexity/useLiteralKeys: the method is protected
const standardWriteValue = StandardMessageCodec.prototype["writeValue"];
