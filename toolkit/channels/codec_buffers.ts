/** Bounds-checked byte buffers of the standard codec, with its fast UTF-8 paths. */

/** A message that cannot be encoded or decoded; `offset` is the byte offset of the fault when known. */
export class CodecError extends Error {
  override readonly name = "CodecError";
  constructor(
    message: string,
    readonly offset: number | null = null,
  ) {
    super(message);
  }
}

const TWO_POW_32 = 2 ** 32;

/** Interns short map keys: repeated keys decode to the same string without a conversion. */
const KEY_CACHE_SIZE = 4096;
const KEY_CACHE_MAX_LENGTH = 24;
/** The standard layout's type byte of text. */
const STRING_TYPE = 7;
/** Short map keys with their type byte and size, as written (see `putKey`). */
const keyBytesCache = new Map<string, Uint8Array>();

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
/** Decodes the windows; their bytes are all ASCII (masked if need be), so each byte is one character. */
const windowDecoder = new TextDecoder("utf-8", { ignoreBOM: true });

/** ASCII strings up to this many bytes are cut from a window: cheaper than a decoder call each. */
const SHORT_STRING = 64;
/** Messages up to this size have their short strings built char by char, not cut from a window. */
const kSmallMessage = 256;
/** How long those strings may be. */
const kDirectString = 16;
/** Bytes of the message turned into text at once for reading short strings. */
const WINDOW_SIZE = 4096;
const windowScratch = new Uint8Array(WINDOW_SIZE);
const windowWords = new Uint32Array(windowScratch.buffer);

/**
 * From this size on a message's keys are compared four bytes at a time, through its DataView:
 * making the view costs as much as comparing a few dozen keys byte by byte.
 */
const kWordCompareMessage = 4096;

/** Up to this many bytes a copy is a plain loop: cheaper than making a subarray to `set` from. */
const kSmallCopy = 16;

/** Buffers grow by doubling up to this size; past it, further bytes go into new pieces of it. */
const kPieceBytes = 2 << 20;

/**
 * A growable output buffer; capacity doubles so appends are amortised O(1). A message past
 * `kPieceBytes` is written piece by piece and joined once at the end, so a large reply is not
 * copied again at every doubling.
 */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  /** The offset in `bytes` of the next byte. */
  private pos = 0;
  /** The message offset of `bytes[0]`: the bytes before it are in `pieces`. */
  private base = 0;
  private pieces: Uint8Array[] = [];
  /** Maps open at the end of the message, for the place of their keys (see `putKey`). */
  mapDepth = 0;

  constructor(initialCapacity = 128) {
    this.bytes = new Uint8Array(Math.max(8, initialCapacity));
    this.view = new DataView(this.bytes.buffer);
  }

  /** Bytes written so far, which is also the offset of the next byte from the message start. */
  get length(): number {
    return this.base + this.pos;
  }

  /** Moves the end of the message within the bytes written since the last piece began. */
  set length(value: number) {
    this.pos = value - this.base;
  }

  /** Empties the buffer for the next message; the pieces before the current one are let go. */
  reset(): void {
    if (this.pieces.length > 0) this.pieces = [];
    this.base = 0;
    this.pos = 0;
    this.mapDepth = 0;
  }

  /** Makes room for `n` more bytes, all in the current piece. */
  ensure(n: number): void {
    const needed = this.pos + n;
    if (needed <= this.bytes.length) return;
    if (this.bytes.length < kPieceBytes) {
      let capacity = this.bytes.length * 2;
      while (capacity < needed) capacity *= 2;
      const next = new Uint8Array(capacity);
      next.set(this.bytes.subarray(0, this.pos));
      this.bytes = next;
      this.view = new DataView(next.buffer);
      return;
    }
    this.pieces.push(this.bytes.subarray(0, this.pos));
    this.base += this.pos;
    this.pos = 0;
    this.bytes = new Uint8Array(Math.max(kPieceBytes, n));
    this.view = new DataView(this.bytes.buffer);
  }

  /** Skips one byte, to be written later with `patchSize`; returns its message offset. */
  reserveByte(): number {
    this.ensure(1);
    return this.base + this.pos++;
  }

  /** Appends one byte. */
  putUint8(value: number): void {
    this.ensure(1);
    this.bytes[this.pos++] = value;
  }

  /** Appends a little-endian uint16. */
  putUint16(value: number): void {
    this.ensure(2);
    this.view.setUint16(this.pos, value, true);
    this.pos += 2;
  }

  /** Appends a little-endian uint32. */
  putUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, value, true);
    this.pos += 4;
  }

  /** Appends a little-endian int32. */
  putInt32(value: number): void {
    this.ensure(4);
    this.view.setInt32(this.pos, value, true);
    this.pos += 4;
  }

  /** Appends a little-endian int64. */
  putInt64(value: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.pos, value, true);
    this.pos += 8;
  }

  /** Appends a little-endian float64 (no alignment; call alignTo first). */
  putFloat64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  /** Appends raw bytes. */
  putBytes(source: Uint8Array): void {
    this.ensure(source.length);
    this.bytes.set(source, this.pos);
    this.pos += source.length;
  }

  /** Pads with zero bytes until the length is a multiple of `alignment`. */
  alignTo(alignment: number): void {
    const mod = (this.base + this.pos) % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.ensure(pad);
    this.bytes.fill(0, this.pos, this.pos + pad);
    this.pos += pad;
  }

  /** Appends the standard size prefix of a string, then the string as UTF-8. */
  putSizedUtf8(text: string): void {
    const units = text.length;
    const maxBytes = units * 3;
    if (maxBytes < 254) {
      // The byte length is below 254 whatever the characters are: one size byte, patched afterwards.
      this.ensure(1 + maxBytes);
      const sizeAt = this.pos++;
      this.pos = writeUtf8(text, this.bytes, this.pos);
      this.bytes[sizeAt] = this.pos - sizeAt - 1;
      return;
    }
    // Reserve the header of the largest possible byte length, encode, then close the gap if any.
    const reserved = sizeHeaderLength(maxBytes);
    this.ensure(reserved + maxBytes);
    const start = this.pos + reserved;
    const written = textEncoder.encodeInto(text, this.bytes.subarray(start, start + maxBytes)).written;
    const header = sizeHeaderLength(written);
    if (header !== reserved) this.bytes.copyWithin(this.pos + header, start, start + written);
    this.putSizeUnchecked(written);
    this.pos += written;
  }

  /**
   * Appends a text map key with its type byte and size. Keys repeat from map to map, so short
   * ones are encoded once and copied after that. `place` (see `keyPlace`) is where the key stands
   * in its map: the maps of a list mostly repeat the key of the one before there, which is then
   * found by one comparison instead of a lookup.
   */
  putKey(key: string, place: number): void {
    // Two keys a place: maps of two kinds that alternate (a reply's parts) both stay found.
    const slot = writtenPlaceKeys[place << 1] === key ? place << 1 : (place << 1) | 1;
    if (writtenPlaceKeys[slot] === key) {
      // Copied from the one pool of the places: no array of its own to reach first.
      const n = writtenPlaceLengths[slot]!;
      // Four bytes a step: the up to three written past the key are written over by what follows
      // it, and lie past the message's end until then.
      this.ensure(n + 3);
      const view = this.view;
      const pos = this.pos;
      const from = slot * WRITTEN_PLACE_BYTES;
      for (let i = 0; i < n; i += 4)
        view.setUint32(pos + i, writtenPlaceView.getUint32(from + i, true), true);
      this.pos = pos + n;
      writtenPlaceNewest[place] = slot & 1;
      return;
    }
    let encoded = keyBytesCache.get(key);
    if (encoded === undefined) {
      // Type byte, size and text in one piece, so they can be cut out together.
      this.ensure(6 + key.length * 3);
      const start = this.pos;
      this.putUint8(STRING_TYPE);
      this.putSizedUtf8(key);
      if (key.length > KEY_CACHE_MAX_LENGTH) return;
      if (keyBytesCache.size >= KEY_CACHE_SIZE) keyBytesCache.clear();
      encoded = this.bytes.slice(start, this.pos);
      keyBytesCache.set(key, encoded);
      rememberWrittenKey(place, key, encoded);
      return;
    }
    rememberWrittenKey(place, key, encoded);
    const n = encoded.length;
    this.ensure(n);
    const out = this.bytes;
    let pos = this.pos;
    for (let i = 0; i < n; i++) out[pos++] = encoded[i]!;
    this.pos = pos;
  }

  /** Writes a size prefix; the caller has ensured room for it. */
  putSizeUnchecked(size: number): void {
    if (size < 254) {
      this.bytes[this.pos++] = size;
    } else if (size <= 0xffff) {
      this.bytes[this.pos++] = 254;
      this.view.setUint16(this.pos, size, true);
      this.pos += 2;
    } else {
      this.bytes[this.pos++] = 255;
      this.view.setUint32(this.pos, size, true);
      this.pos += 4;
    }
  }

  /** The bytes written, as a fresh exact-size array that owns its buffer. */
  done(): Uint8Array {
    // A plain constructor and set: slice() goes through the species lookup, which costs more
    // than the copy for the small messages of most calls.
    const n = this.pos;
    const out = new Uint8Array(this.base + n);
    if (this.base === 0 && n <= 64) {
      const bytes = this.bytes;
      for (let i = 0; i < n; i++) out[i] = bytes[i]!;
      return out;
    }
    let at = 0;
    for (const piece of this.pieces) {
      out.set(piece, at);
      at += piece.length;
    }
    out.set(this.bytes.subarray(0, n), at);
    return out;
  }

  /** The bytes written, copied into a shared block when small, else into a buffer of their own. */
  copyOut(): Uint8Array {
    const n = this.length;
    if (n > kBlockMessageMax) return this.done();
    if (blockUsed + n > block.byteLength) {
      block = new ArrayBuffer(kBlockBytes);
      blockUsed = 0;
    }
    const out = new Uint8Array(block, blockUsed, n);
    const bytes = this.bytes;
    if (n <= kSmallCopy) for (let i = 0; i < n; i++) out[i] = bytes[i]!;
    else out.set(bytes.subarray(0, n));
    // Each copy starts on an 8-byte boundary, like a buffer of its own.
    blockUsed += (n + 7) & ~7;
    return out;
  }

  /** Bytes the buffer holds before it must grow. */
  get capacity(): number {
    return this.bytes.length;
  }

  /** Writes `size` as a size prefix at `at`, where one byte was reserved, moving later bytes if it needs more. */
  patchSize(at: number, size: number): void {
    if (size < 254) {
      if (at >= this.base) this.bytes[at - this.base] = size;
      else this.setEarlier(at, size);
      return;
    }
    const extra = sizeHeaderLength(size) - 1;
    // Rare (maps of 254 entries and more): what follows moves within one buffer.
    if (at < this.base || this.pos + extra > this.bytes.length) this.join(extra);
    const local = at - this.base;
    this.bytes.copyWithin(local + 1 + extra, local + 1, this.pos);
    this.pos += extra;
    const end = this.pos;
    this.pos = local;
    this.putSizeUnchecked(size);
    this.pos = end;
  }

  // Sets the byte at message offset `at`, which lies in one of the pieces.
  private setEarlier(at: number, value: number): void {
    let start = this.base;
    for (let i = this.pieces.length - 1; i >= 0; i--) {
      const piece = this.pieces[i]!;
      start -= piece.length;
      if (at >= start) {
        piece[at - start] = value;
        return;
      }
    }
  }

  // Makes the pieces and the current bytes one buffer again, with room for `room` bytes more.
  private join(room: number): void {
    const n = this.length;
    const joined = new Uint8Array(n + Math.max(room, kPieceBytes));
    joined.set(this.done());
    this.bytes = joined;
    this.view = new DataView(joined.buffer);
    this.pieces = [];
    this.base = 0;
    this.pos = n;
  }
}

/** The scratch buffer messages are written into, kept between messages while it stays this small. */
const kScratchKeepBytes = 4 << 20;
let scratch: WriteBuffer | null = null;

/**
 * Small messages are copied out into shared blocks of this size: a fresh ArrayBuffer costs about a
 * microsecond to allocate, far more than the copy, and a call makes several.
 */
const kBlockBytes = 16 << 10;
/** Messages up to this size share a block; larger ones get a buffer of their own. */
const kBlockMessageMax = 1024;
let block = new ArrayBuffer(0);
let blockUsed = 0;

/**
 * An empty buffer to write one message into: the shared scratch buffer when it is free, so
 * messages don't grow a buffer of their own each time. Hand it back with `finishScratch`.
 */
export function takeScratch(): WriteBuffer {
  const buffer = scratch ?? new WriteBuffer(4096);
  // Taken until handed back: a message written while another is (a nested encode) gets its own.
  scratch = null;
  buffer.reset();
  return buffer;
}

/**
 * The bytes of a buffer from `takeScratch` as one exact-size copy; the buffer is free again.
 * A small message's copy may share its ArrayBuffer with other messages (see `ownsItsBuffer`).
 */
export function finishScratch(buffer: WriteBuffer): Uint8Array {
  const bytes = buffer.copyOut();
  buffer.reset();
  if (buffer.capacity <= kScratchKeepBytes) scratch = buffer;
  return bytes;
}

/** Whether `bytes` span the whole of their ArrayBuffer, so the buffer can be transferred as theirs. */
export function ownsItsBuffer(bytes: Uint8Array): boolean {
  return (
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength &&
    bytes.buffer instanceof ArrayBuffer
  );
}

function sizeHeaderLength(size: number): number {
  return size < 254 ? 1 : size <= 0xffff ? 3 : 5;
}

/** Writes `text` as UTF-8 at `pos` (room for 3 bytes per unit is ensured); returns the end offset. */
function writeUtf8(text: string, out: Uint8Array, pos: number): number {
  const n = text.length;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[pos++] = c;
    } else if (c < 0x800) {
      out[pos++] = 0xc0 | (c >> 6);
      out[pos++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          out[pos++] = 0xf0 | (cp >> 18);
          out[pos++] = 0x80 | ((cp >> 12) & 0x3f);
          out[pos++] = 0x80 | ((cp >> 6) & 0x3f);
          out[pos++] = 0x80 | (cp & 0x3f);
          i++;
          continue;
        }
        c = 0xfffd; // a lone surrogate, as TextEncoder writes it
      }
      out[pos++] = 0xe0 | (c >> 12);
      out[pos++] = 0x80 | ((c >> 6) & 0x3f);
      out[pos++] = 0x80 | (c & 0x3f);
    }
  }
  return pos;
}

/** Bytes a place keeps of a key written there: its type byte, size and text. */
const WRITTEN_PLACE_BYTES = 32;
/**
 * The two keys last written at each place (see `keyPlace`), slots `2 * place` and `2 * place + 1`,
 * and their bytes as `putKey` writes them, in one flat pool, WRITTEN_PLACE_BYTES a slot. Keys whose
 * bytes are longer are not kept there.
 */
const writtenPlaceKeys: (string | undefined)[] = new Array(2 * 16 * 64).fill(undefined);
const writtenPlaceLengths = new Uint8Array(2 * 16 * 64);
const writtenPlacePool = new Uint8Array(2 * 16 * 64 * WRITTEN_PLACE_BYTES);
/** The pool read four bytes at a time (see `putKey`). */
const writtenPlaceView = new DataView(writtenPlacePool.buffer);
/** Per place, the slot (0 or 1) used last: a new key takes the other. */
const writtenPlaceNewest = new Uint8Array(16 * 64);

function rememberWrittenKey(place: number, key: string, encoded: Uint8Array): void {
  const n = encoded.length;
  if (n > WRITTEN_PLACE_BYTES) return;
  const newest = writtenPlaceNewest[place]! ^ 1;
  const slot = (place << 1) | newest;
  const from = slot * WRITTEN_PLACE_BYTES;
  for (let i = 0; i < n; i++) writtenPlacePool[from + i] = encoded[i]!;
  writtenPlaceLengths[slot] = n;
  writtenPlaceKeys[slot] = key;
  writtenPlaceNewest[place] = newest;
}

const keyCacheBytes: (Uint8Array | undefined)[] = new Array(KEY_CACHE_SIZE).fill(undefined);
const keyCacheStrings: string[] = new Array(KEY_CACHE_SIZE).fill("");

/** Places of a key in a map: its nesting depth (mod 16) and entry index (mod 64), see `keyPlace`. */
const KEY_PLACES = 16 * 64;
/**
 * The two keys last read at each place, slots `2 * place` and `2 * place + 1`: the maps of a list
 * mostly repeat the keys of the one before. Their bytes lie in one flat pool, KEY_CACHE_MAX_LENGTH
 * bytes a slot, so a comparison touches no object but the pool; a length of 0 marks an empty slot.
 */
const placeKeyPool = new Uint8Array(2 * KEY_PLACES * KEY_CACHE_MAX_LENGTH);
/** The pool read four bytes at a time (see `isPlaceKey`). */
const placeKeyView = new DataView(placeKeyPool.buffer);
const placeKeyLengths = new Uint8Array(2 * KEY_PLACES);
const placeKeyStrings: string[] = new Array(2 * KEY_PLACES).fill("");

/** The place of the `index`-th key of a map read at nesting `depth`. */
export function keyPlace(depth: number, index: number): number {
  return ((depth & 15) << 6) | (index & 63);
}

/** Reads a message from its start; every read checks the bounds and names the offset on failure. */
export class ReadBuffer {
  readonly bytes: Uint8Array;
  /** Offset of the next byte from the message start. */
  pos = 0;
  /** Lists, maps and records open at `pos`, for the codec's nesting limit. */
  depth = 0;
  /** The map key whose list values are left unread (see `DeferredValue`), and what reads them at `pos`. */
  defer: { readonly key: string; readonly read: (buffer: ReadBuffer) => unknown } | undefined = undefined;
  #view: DataView | null = null;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
  }

  /** The message as a DataView, made on first use: most small messages hold no wide number. */
  get view(): DataView {
    const bytes = this.bytes;
    this.#view ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return this.#view;
  }

  /** Bytes left after `pos`. */
  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  /** Throws a CodecError unless `n` more bytes are available. */
  require(n: number): void {
    if (this.pos + n > this.bytes.length) {
      throw new CodecError(
        `Truncated message: ${n} byte(s) needed at offset ${this.pos}, but the message ends at ${this.bytes.length}`,
        this.pos,
      );
    }
  }

  /** Reads one byte. */
  getUint8(): number {
    if (this.pos >= this.bytes.length) this.require(1);
    return this.bytes[this.pos++]!;
  }

  /** Looks at the next byte without consuming it. */
  peekUint8(): number {
    if (this.pos >= this.bytes.length) this.require(1);
    return this.bytes[this.pos]!;
  }

  /** Reads a little-endian uint16. */
  getUint16(): number {
    this.require(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  /** Reads a little-endian uint32. */
  getUint32(): number {
    this.require(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  /** Reads a little-endian int32. */
  getInt32(): number {
    this.require(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }

  /** Reads a little-endian int64: a number when it is a safe integer, otherwise a bigint. */
  getInt64(): number | bigint {
    this.require(8);
    const lo = this.view.getUint32(this.pos, true);
    const hi = this.view.getInt32(this.pos + 4, true);
    // |hi| < 2^21 keeps hi * 2^32 + lo within the safe-integer range (-(2^53) is excluded by hi > -2^21).
    if (hi < 0x200000 && hi > -0x200000) {
      this.pos += 8;
      return hi * TWO_POW_32 + lo;
    }
    const big = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(big)
      : big;
  }

  /** Reads a little-endian float64 (no alignment; call alignTo first). */
  getFloat64(): number {
    this.require(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  /** Skips padding until `pos` is a multiple of `alignment`. */
  alignTo(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod === 0) return;
    this.require(alignment - mod);
    this.pos += alignment - mod;
  }

  /** Reads `n` bytes as a fresh array that owns its buffer. */
  getBytes(n: number): Uint8Array {
    this.require(n);
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  /** Reads `n` bytes of UTF-8 text. */
  getUtf8(n: number): string {
    this.require(n);
    if (n === 0) return "";
    const start = this.pos;
    if (n > SHORT_STRING) return this.decodeUtf8(start, n);
    // A window of bytes that were all ASCII needs no check of the text cut from it.
    const inWindow = start >= this.windowStart && start + n <= this.windowEnd;
    if ((inWindow && this.windowAscii) || isAscii(this.bytes, start, n)) {
      // A small message has too few strings to pay for a window: its short ones are built here.
      if (!inWindow && n <= kDirectString && this.bytes.length <= kSmallMessage) {
        const bytes = this.bytes;
        let text = "";
        for (let i = 0; i < n; i++) text += String.fromCharCode(bytes[start + i]!);
        this.pos += n;
        return text;
      }
      // Short ASCII text is cut from a one-byte-per-character window of the message: far cheaper
      // than a decoder call or building a string per byte. A cut may share the window's memory,
      // so at most one window (WINDOW_SIZE bytes) stays alive per kept string.
      if (!inWindow) this.fillWindow(start);
      this.pos += n;
      return this.window.slice(start - this.windowStart, start - this.windowStart + n);
    }
    return this.decodeUtf8(start, n);
  }

  /** Text of bytes [windowStart, windowEnd), top bits cleared if any was set; valid for ASCII ranges only. */
  private window = "";
  private windowStart = 0;
  private windowEnd = 0;
  /** Whether every byte of the window was ASCII before its top bits were cleared. */
  private windowAscii = false;

  private fillWindow(start: number): void {
    const end = Math.min(this.bytes.length, start + WINDOW_SIZE);
    const n = end - start;
    const bytes = this.bytes;
    // A loop for a small message's window: a subarray to set from would cost more than the copy.
    if (n <= kSmallCopy) for (let i = 0; i < n; i++) windowScratch[i] = bytes[start + i]!;
    else windowScratch.set(bytes.subarray(start, end));
    // Whole groups of four words, so the test of the top bits takes four words a step.
    const words = ((n + 15) >> 4) << 2;
    // The bytes after the window's end in its last group are left from an earlier window.
    windowScratch.fill(0, n, words << 2);
    let high = 0;
    for (let i = 0; i < words; i += 4) {
      high |= windowWords[i]! | windowWords[i + 1]! | windowWords[i + 2]! | windowWords[i + 3]!;
    }
    this.windowAscii = (high & 0x80808080) === 0;
    // Clearing the top bits of a window that is not all ASCII keeps one character per byte and
    // lets the decoder take its ASCII fast path; only ranges that were ASCII already are cut from it.
    if (!this.windowAscii) for (let i = 0; i < words; i++) windowWords[i] = windowWords[i]! & 0x7f7f7f7f;
    this.window = windowDecoder.decode(windowScratch.subarray(0, n));
    this.windowStart = start;
    this.windowEnd = end;
  }

  /**
   * Reads `n` bytes of UTF-8 text that is a map key at `place` (see `keyPlace`): when they are the
   * bytes of one of the two keys last read there, that key is taken after a comparison, without a hash.
   */
  getUtf8KeyAt(n: number, place: number): string {
    const bytes = this.bytes;
    const start = this.pos;
    const first = place << 1;
    if (n !== 0 && start + n <= bytes.length) {
      if (placeKeyLengths[first] === n && this.isPlaceKey(first, n)) return placeKeyStrings[first]!;
      // The second key of a place: maps of two kinds that alternate (a reply's parts) keep both.
      if (placeKeyLengths[first | 1] === n && this.isPlaceKey(first | 1, n))
        return placeKeyStrings[first | 1]!;
    }
    const key = this.getUtf8Key(n);
    if (n <= KEY_CACHE_MAX_LENGTH) {
      // The new key takes the first slot, the one there moves to the second.
      const base = first * KEY_CACHE_MAX_LENGTH;
      const length = placeKeyLengths[first]!;
      placeKeyPool.copyWithin(base + KEY_CACHE_MAX_LENGTH, base, base + length);
      placeKeyLengths[first | 1] = length;
      placeKeyStrings[first | 1] = placeKeyStrings[first]!;
      // A loop, not set(subarray): the view would cost more than copying a short key.
      for (let i = 0; i < n; i++) placeKeyPool[base + i] = bytes[start + i]!;
      placeKeyLengths[first] = n;
      placeKeyStrings[first] = key;
    }
    return key;
  }

  /** Whether the `n` bytes at `pos` are those of the key in place slot `slot`; takes them if so. */
  private isPlaceKey(slot: number, n: number): boolean {
    const bytes = this.bytes;
    const start = this.pos;
    const base = slot * KEY_CACHE_MAX_LENGTH;
    if (n >= 4 && bytes.length >= kWordCompareMessage) {
      // Four bytes a comparison, the last four of the key compared last (overlapping the word
      // before them when the length is not a multiple of four).
      const view = this.view;
      for (let i = 0; i + 4 < n; i += 4) {
        if (view.getUint32(start + i, true) !== placeKeyView.getUint32(base + i, true)) return false;
      }
      if (view.getUint32(start + n - 4, true) !== placeKeyView.getUint32(base + n - 4, true)) return false;
    } else {
      let i = 0;
      while (i < n && placeKeyPool[base + i] === bytes[start + i]) i++;
      if (i !== n) return false;
    }
    this.pos = start + n;
    return true;
  }

  /** Reads `n` bytes of UTF-8 text that is a map key; short keys go through the intern cache. */
  getUtf8Key(n: number): string {
    if (n > KEY_CACHE_MAX_LENGTH) return this.getUtf8(n);
    this.require(n);
    const bytes = this.bytes;
    const start = this.pos;
    let hash = 0x811c9dc5 ^ n;
    for (let i = 0; i < n; i++) hash = Math.imul(hash ^ bytes[start + i]!, 0x01000193);
    const slot = (hash >>> 0) & (KEY_CACHE_SIZE - 1);
    const cached = keyCacheBytes[slot];
    if (cached !== undefined && cached.length === n) {
      let same = true;
      for (let i = 0; i < n; i++) {
        if (cached[i] !== bytes[start + i]) {
          same = false;
          break;
        }
      }
      if (same) {
        this.pos += n;
        return keyCacheStrings[slot]!;
      }
    }
    // Decoded on its own, not cut from the window: a cached key must not keep a window alive.
    const text = internalized(this.decodeUtf8(start, n));
    keyCacheBytes[slot] = bytes.slice(start, start + n);
    keyCacheStrings[slot] = text;
    return text;
  }

  private decodeUtf8(start: number, n: number): string {
    let text: string;
    try {
      text = textDecoder.decode(this.bytes.subarray(start, start + n));
    } catch {
      throw new CodecError(`Invalid UTF-8 text of ${n} byte(s) at offset ${start}`, start);
    }
    this.pos = start + n;
    return text;
  }
}

/**
 * The engine's own copy of a key string, as property names are stored: objects built with it
 * then find their shape without looking the text up first. Done once per cached key.
 */
function internalized(key: string): string {
  return Object.keys({ [key]: 0 })[0] ?? key;
}

function isAscii(bytes: Uint8Array, start: number, n: number): boolean {
  const end = start + n;
  for (let i = start; i < end; i++) if (bytes[i]! >= 0x80) return false;
  return true;
}
