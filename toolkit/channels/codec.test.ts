/*
 * Pins down the binary message format and the behaviour of the codec that writes and reads it.
 * Values go through encode and decode and are compared with the input, with exact bytes, or with
 * the result of a second route such as a subclass or one large buffer. Nearly all tests share one
 * codec instance, so state left behind by one message can show up in a later test. Small
 * subclasses count reads, add a record type or encode a message inside another, and the last
 * groups hold sliced and deferred decoding to the results of the whole decode.
 */
import { dequal } from "dequal";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  CodecError,
  CodecType,
  type CodecValue,
  type CodecValueWith,
  Float64,
  float64,
  kMaxNestingDepth,
  loadSlicedDecoding,
  type ReadBuffer,
  StandardMessageCodec,
  WriteBuffer,
} from "./codec";
import { DeferredValue } from "./codec_deferred";

const codec = new StandardMessageCodec();
/**
 * The non-null assertion holds for any value but null and undefined, which encode to no bytes at
 * all. Tests that look at the bytes of null therefore wrap it in a list.
 */
const encode = (value: CodecValue) => codec.encodeMessage(value)!;
const roundTrip = (value: CodecValue) => codec.decodeMessage(encode(value));
const bytesOf = (...b: number[]) => new Uint8Array(b);
/**
 * Takes the number's bytes in the platform's own order, so the expected layouts built from it hold
 * on little-endian machines.
 */
const f64le = (n: number) => new Uint8Array(new Float64Array([n]).buffer);

/** The CodecError thrown by `fn`, so tests can check its message and offset. */
function codecErrorOf(fn: () => unknown): CodecError {
  try {
    fn();
  } catch (error) {
    // Checked before the cast, so that a RangeError or TypeError from inside the codec fails the
    // test here instead of passing as a CodecError without an offset.
    expect(error).toBeInstanceOf(CodecError);
    return error as CodecError;
  }
  // Stands outside the try block: thrown inside, it would be caught above and reported as an error
  // of the wrong class instead of as a missing one.
  throw new Error("expected a CodecError");
}

describe("StandardMessageCodec round trips", () => {
  it.each<[string, CodecValue]>([
    ["null", null],
    ["true", true],
    ["false", false],
    ["zero", 0],
    ["int32", -12345],
    ["int64 number", 2 ** 40 + 3],
    ["float", 3.25],
    ["negative float", -0.001],
    ["empty text", ""],
    ["text", "hello"],
    ["non-ASCII text", "Kamera — Tür 門鈴"],
    ["astral text", "😀 ok 𝄞"],
    ["BOM text", "\ufeffstart"],
    ["empty list", []],
    ["list", [1, "two", 3.5, null, false]],
    ["empty map", {}],
    ["map", { a: 1, b: "x", c: [true] }],
    ["Uint8Array", new Uint8Array([0, 1, 254, 255])],
    ["empty Uint8Array", new Uint8Array(0)],
    ["Int32Array", new Int32Array([0, -1, 2147483647, -2147483648])],
    ["BigInt64Array", new BigInt64Array([0n, -1n, 2n ** 63n - 1n, -(2n ** 63n)])],
    ["Float64Array", new Float64Array([0, -1.5, Math.PI, Number.MAX_VALUE])],
    ["Float32Array", new Float32Array([0, -1.5, 0.25])],
    ["nested", { list: [[1, [2, [3]]], { deep: { deeper: [null, { x: "y" }] } }], n: -7 }],
  ])("%s", (_name, value) => {
    const decoded = roundTrip(value);
    // Both comparisons are needed for a strict result: dequal also compares constructors and
    // counts keys that hold undefined, which toEqual lets pass, while toEqual prints a readable
    // difference.
    expect(dequal(decoded, value)).toBe(true);
    expect(decoded).toEqual(value);
  });

  it("keeps -0, NaN and the infinities as float64", () => {
    // Negative zero counts as an integer in JavaScript, but int32 has no such value. The encoder
    // has to single it out and write tag 6 (float64), or the sign would be lost; Object.is is used
    // because === holds 0 and -0 equal.
    expect(Object.is(roundTrip(-0), -0)).toBe(true);
    expect(encode(-0)[0]).toBe(6);
    expect(roundTrip(Number.NaN)).toBeNaN();
    expect(roundTrip(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(roundTrip(Number.NEGATIVE_INFINITY)).toBe(Number.NEGATIVE_INFINITY);
  });

  // Null has two forms: as the whole message it is the absence of bytes, inside a list or map it
  // is the single tag byte 0. Undefined takes the same two forms and so comes back as null.
  it("writes undefined as null and a null message as no bytes", () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(roundTrip([undefined, { a: undefined }])).toEqual([null, { a: null }]);
  });

  it("decodes maps with any non-text key to a Map, keeping the order", () => {
    const value = new Map<CodecValue, CodecValue>([
      ["b", 1],
      [2, "two"],
      [true, [1]],
      [null, null],
    ]);
    const decoded = roundTrip(value);
    expect(decoded).toBeInstanceOf(Map);
    // Entries are compared as arrays because their order is part of what is promised, and
    // comparing two Maps directly would not show a changed order.
    expect([...(decoded as Map<CodecValue, CodecValue>).entries()]).toEqual([...value.entries()]);
  });

  // Objects and Maps share tag 13 on the wire, so the kind of container written is not kept; the
  // keys alone decide what the reader gets.
  it("decodes a Map with only text keys to a plain object", () => {
    const decoded = roundTrip(
      new Map([
        ["z", 1],
        ["a", 2],
      ]),
    );
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(decoded).toEqual({ z: 1, a: 2 });
  });

  it("keeps a __proto__ key an own property and the object's prototype Object.prototype", () => {
    // JSON.parse makes __proto__ an ordinary own property, where an object literal would set the
    // prototype. The decoder faces the same trap: a plain assignment to that key would replace the
    // prototype of the object it builds.
    const value = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as CodecValue;
    const decoded = roundTrip(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(["__proto__", "a"]);
    expect(Object.getOwnPropertyDescriptor(decoded, "__proto__")?.value).toEqual({ polluted: true });
    expect((decoded as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(dequal(decoded, value)).toBe(true);
  });

  it("returns typed arrays and bytes that do not share the message's memory", () => {
    const bytes = encode([new Uint8Array([1, 2]), new Int32Array([3])]);
    const decoded = codec.decodeMessage(bytes) as [Uint8Array, Int32Array];
    // Wipes the message after decoding. A result that was only a view of these bytes would now
    // read as zeros, so the expectations below pass only for copies.
    bytes.fill(0);
    expect(decoded[0]).toEqual(new Uint8Array([1, 2]));
    expect(decoded[1]).toEqual(new Int32Array([3]));
  });

  it("decodes a message that starts at an unaligned offset of a larger buffer", () => {
    const value: CodecValue = [1.5, new Float64Array([2.5, 3.5]), new Int32Array([7]), "x"];
    const bytes = encode(value);
    // Padding counts from the message start, so the list's 1.5 has its data at message offset 8
    // but at offset 11 of this buffer. A Float64Array cannot be laid over such an offset, so the
    // decoder must read or copy the elements some other way.
    const host = new Uint8Array(bytes.length + 3);
    host.set(bytes, 3);
    expect(codec.decodeMessage(host.subarray(3))).toEqual(value);
  });

  it("reads many short strings and keys across text windows", () => {
    // Key lengths run from 0 to 39 and the keys repeat with periods 50 and 40, so short, long,
    // empty and repeated keys meet at changing offsets, with a non-ASCII value in every map.
    const value = Array.from({ length: 3000 }, (_, i) => ({
      [`key${i % 50}`]: `value-${i}`,
      i,
      ["k".repeat(i % 40)]: "é",
    }));
    expect(roundTrip(value)).toEqual(value);
  });

  it.each([
    ["differ only in their last byte", ["abcdefgh", "abcdefgi", "abcdefgh"]],
    [
      "are as long as a remembered key may be, and one longer",
      ["x".repeat(24), `${"x".repeat(23)}y`, "x".repeat(25)],
    ],
    ["are empty between others", ["", "a", "", "b"]],
    ["are not ASCII", ["größe", "grösse", "größe"]],
  ])("tells apart keys at the same place of consecutive maps that %s", (_, keys) => {
    // The id entry comes first, so the key under test is the second one in each map. A decoder
    // that reuses the key it last saw at that place must still notice every difference.
    const value = keys.map((key, i) => ({ id: i, [key]: i }));
    expect(roundTrip(value)).toEqual(value);
  });

  it("reads each key at the same place of a large message's maps that differ in any one byte as written", () => {
    // Keys of every length a place remembers, each against its variants with one byte changed,
    // in turn: both keys remembered at the place must be told from the key read.
    const value: CodecValue[] = [];
    // The lengths add up to 138, and every byte position yields three maps, which makes 414 maps
    // in one message.
    for (const length of [4, 5, 7, 8, 9, 12, 13, 16, 17, 23, 24]) {
      const key = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join("");
      for (let at = 0; at < length; at++) {
        // The keys hold lowercase letters only, so an uppercase Z differs from the byte it
        // replaces at every position. For length 4 and position 1 the maps carry "abcd", "aZcd"
        // and "abcd" again, so the first key must also be recognised after its variant.
        const variant = `${key.slice(0, at)}Z${key.slice(at + 1)}`;
        value.push({ id: at, [key]: 0 }, { id: at, [variant]: 1 }, { id: at, [key]: 2 });
      }
    }
    const bytes = encode(value);
    // Large enough for the keys of its maps to be compared a word at a time.
    expect(bytes.length).toBeGreaterThan(4096);
    expect(codec.decodeMessage(bytes)).toEqual(value);
  });

  it("reads short text whose one non-ASCII character stands at any offset of its window", () => {
    // Moves the first byte of "é" through message offsets 6 to 29: list tag and size, then tag and
    // size of the filler, the filler itself, and the tag and size of "é" come before it.
    for (let before = 0; before < 24; before++) {
      // The long text puts the message past the size whose short text is built directly.
      const texts = ["a".repeat(before), "é", "z", "y".repeat(300)];
      expect(roundTrip(texts)).toEqual(texts);
    }
  });

  it.each([
    ["ends the message", ["ab", "cdé"]],
    ["is the whole of text shorter than four bytes at the message end", ["\u00ff"]],
    ["follows ASCII text in the same window", [...Array.from({ length: 40 }, (_, i) => `t${i}`), "ñ", "z"]],
  ])("reads short text whose one non-ASCII character %s", (_, texts) => {
    // In the second case the message is just 12, 1, 7, 2, 0xc3, 0xbf: only two bytes follow the
    // text's size, so a reader that takes four bytes at a time must not run past the end.
    expect(roundTrip(texts)).toEqual(texts);
  });

  it("reads and writes messages of every small size, and text that ends the last window", () => {
    for (let n = 0; n <= 40; n++) {
      // Steps of 7 through 26 letters repeat no letter within 26 characters, so a byte taken from
      // the wrong place shows up as a wrong letter. At n = 0 the text is empty and also serves as
      // an empty map key.
      const text = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + ((i * 7) % 26))).join("");
      expect(roundTrip(text)).toBe(text);
      expect(roundTrip([n, text, { [text]: text }])).toEqual([n, text, { [text]: text }]);
    }
    for (const tail of ["z", "tail-of-16-bytes", "tail-of-seventeen"]) {
      // The first text has 60 * 68 = 4080 characters, which puts the tail's text at message offset
      // 4091. The one-byte tail ends at 4092, while the tails of 16 and 17 bytes reach across
      // offset 4096.
      const value = ["w".repeat(60).repeat(68), "x", tail];
      expect(roundTrip(value)).toEqual(value);
    }
  });

  it.each([["0"], ["12"], ["constructor"], ["__proto__"], ["hasOwnProperty"]])(
    "reads the key %j as an own text key of a plain map, in every map that has it",
    (key) => {
      // Both maps hold the key as an own property, even __proto__: a computed key defines it just
      // as JSON.parse does. The second map repeats the key at the same place, so a remembered key
      // has to behave like a freshly read one.
      const maps = roundTrip([{ [key]: 1, b: 2 }, JSON.parse(`{"${key}": 3}`)]) as Record<string, unknown>[];
      for (const [i, map] of maps.entries()) {
        expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
        // Asks for an own property because "constructor" and "hasOwnProperty" are found on every
        // plain object through its prototype, even when the decoder dropped the key.
        expect(Object.hasOwn(map, key)).toBe(true);
        expect(map[key]).toBe(i === 0 ? 1 : 3);
      }
    },
  );

  it("keeps distinct keys apart in a map with many keys", () => {
    const value = Object.fromEntries(Array.from({ length: 10000 }, (_, i) => [`k${i}`, i]));
    expect(dequal(roundTrip(value), value)).toBe(true);
  });

  it("writes a lone surrogate as U+FFFD, as TextEncoder does", () => {
    // U+FFFD takes the three bytes ef bf bd in UTF-8, hence size 3 for a text of one unit. The
    // lone half cannot be restored, so this is a case where reading does not give back what was
    // written.
    expect(encode("\ud800")).toEqual(bytesOf(7, 3, 0xef, 0xbf, 0xbd));
    expect(roundTrip(`${"a".repeat(100)}\udc00`)).toBe(`${"a".repeat(100)}\ufffd`);
  });
});

describe("StandardMessageCodec byte layout", () => {
  // Each row gives a value and its full encoding: a tag byte, a size where the type has one, then
  // little-endian data. In [1, "a", null] the bytes 12, 3 open a list of three, 3 and four bytes
  // hold the int32, 7, 1, 0x61 the text, and 0 is null. The zeros after tags 6, 9, 10, 11 and 14
  // are padding that brings the data to its alignment.
  it.each<[string, CodecValue, Uint8Array]>([
    ["null", [null], bytesOf(12, 1, 0)],
    ["list [1, 'a', null]", [1, "a", null], bytesOf(12, 3, 3, 1, 0, 0, 0, 7, 1, 0x61, 0)],
    ["booleans", [true, false], bytesOf(12, 2, 1, 2)],
    ["int32 -2", -2, bytesOf(3, 0xfe, 0xff, 0xff, 0xff)],
    ["int64 2^31", 2 ** 31, bytesOf(4, 0, 0, 0, 0x80, 0, 0, 0, 0)],
    ["bigint -1", -1n, bytesOf(4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff)],
    ["float 1.5", 1.5, bytesOf(6, 0, 0, 0, 0, 0, 0, 0, ...f64le(1.5))],
    ["forced float64(3)", float64(3), bytesOf(6, 0, 0, 0, 0, 0, 0, 0, ...f64le(3))],
    ["text é", "é", bytesOf(7, 2, 0xc3, 0xa9)],
    ["map {a: true}", { a: true }, bytesOf(13, 1, 7, 1, 0x61, 1)],
    ["Map {1: null}", new Map([[1, null]]), bytesOf(13, 1, 3, 1, 0, 0, 0, 0)],
    ["Uint8Array", new Uint8Array([9, 8]), bytesOf(8, 2, 9, 8)],
    ["Int32Array", new Int32Array([1]), bytesOf(9, 1, 0, 0, 1, 0, 0, 0)],
    ["Float32Array", new Float32Array([1]), bytesOf(14, 1, 0, 0, 0, 0, 0x80, 0x3f)],
    ["BigInt64Array", new BigInt64Array([1n]), bytesOf(10, 1, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0)],
    ["Float64Array", new Float64Array([1.5]), bytesOf(11, 1, 0, 0, 0, 0, 0, 0, ...f64le(1.5))],
  ])("%s", (_name, value, expected) => {
    expect(encode(value)).toEqual(expected);
    // Some inputs do not come back in their own form: the Float64 wrapper only forces the tag and
    // reads back as a bare number, and an int64 as small as -1n reads back as a number.
    const plain = value instanceof Float64 ? value.value : typeof value === "bigint" ? Number(value) : value;
    // Decodes the bytes written out in the table, not the encoder's output, so an error made alike
    // in writing and reading cannot cancel itself out.
    expect(codec.decodeMessage(expected)).toEqual(plain);
  });

  // The third map has the same keys in another order. Its bytes must follow its own order, so an
  // encoder that reuses the first map's keys has to compare them place by place instead of just
  // counting them.
  it("writes the maps of a list with the same keys as the first, key for key", () => {
    // Good for short ASCII keys only: the size byte is the number of UTF-16 units, which equals
    // the number of bytes for such text.
    const key = (text: string) => [7, text.length, ...Array.from(text, (c) => c.charCodeAt(0))];
    expect(
      encode([
        { id: 1, name: "a" },
        { id: 2, name: "b" },
        { name: "c", id: -1 },
      ]),
    ).toEqual(
      bytesOf(
        ...[12, 3],
        ...[13, 2, ...key("id"), 3, 1, 0, 0, 0, ...key("name"), 7, 1, 0x61],
        ...[13, 2, ...key("id"), 3, 2, 0, 0, 0, ...key("name"), 7, 1, 0x62],
        ...[13, 2, ...key("name"), 7, 1, 0x63, ...key("id"), 3, 0xff, 0xff, 0xff, 0xff],
      ),
    );
  });

  it("writes the values of lists and maps as a codec that writes every value itself does", () => {
    /** Takes every value through its own `writeValue`, so none of the standard codec's shortcuts apply. */
    class EveryValueCodec extends StandardMessageCodec {
      /**
       * The body changes nothing; what matters is that an override exists. The bytes it leads to
       * are the reference for whatever quicker route the standard codec takes for the same value.
       */
      protected override writeValue(buffer: WriteBuffer, value: unknown): void {
        super.writeValue(buffer, value);
      }
    }
    // The numbers stand on both sides of each choice of tag: 2^31 - 1 and -(2^31) still fit int32,
    // their outer neighbours need int64, and -0, fractions, NaN and infinity need float64.
    const values: CodecValue[] = [
      0,
      -0,
      1,
      -1,
      2 ** 31 - 1,
      -(2 ** 31),
      2 ** 31,
      -(2 ** 31) - 1,
      0.5,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      "",
      "a",
      "größe",
      "x".repeat(300),
      true,
      null,
      [1, "b"],
      { k: 2 },
    ];
    // Puts the same values into each position that may be written by a route of its own: list
    // elements, map values, and elements of a list further down.
    const value: CodecValue = [
      values,
      Object.fromEntries(values.map((v, i) => [`k${i}`, v])),
      { nested: [values] },
    ];
    expect(encode(value)).toEqual(new EveryValueCodec().encodeMessage(value));
  });

  it.each([
    ["keys of many bytes", ["é".repeat(20), "ü".repeat(20), "é".repeat(20)]],
    ["keys that differ only in their last byte", ["abcdefgh", "abcdefgi", "abcdefgh"]],
    ["a key too long to remember", ["k".repeat(24), "k".repeat(25), "k".repeat(24)]],
    ["three keys in turn", ["code", "deviceId", "msg", "code", "msg", "deviceId", "deviceId", "code"]],
  ])("writes at the same place of consecutive maps %s", (_, keys) => {
    const maps = keys.map((key, i) => ({ [key]: i, id: i }));
    const bytes = encode(maps);
    // Each key's own bytes, as a map of it alone writes them, stand in the list's bytes in order.
    let from = 0;
    for (const key of keys) {
      // For the key "code" the whole map is 13, 1, 7, 4, the four letters, then 3, 0, 0, 0, 0.
      // Dropping two bytes in front and five at the end leaves the key's tag, size and text.
      const alone = encode({ [key]: 0 }).subarray(2, -5);
      const at = Buffer.from(bytes).indexOf(Buffer.from(alone), from);
      expect(at).toBeGreaterThanOrEqual(from);
      // The next search starts behind this match, so the keys must appear in their order, and a
      // repeated key has to be found again instead of matching its first copy.
      from = at + alone.length;
    }
    expect(codec.decodeMessage(bytes)).toEqual(maps);
  });

  // Our encoder picks int32 for such values, but the other side may send them as int64. The reader
  // goes by the value, not the tag, so callers do not get a bigint for 5 or -5.
  it("reads a host's int64 of a small value as a number", () => {
    expect(codec.decodeMessage(bytesOf(4, 5, 0, 0, 0, 0, 0, 0, 0))).toBe(5);
    expect(codec.decodeMessage(bytesOf(4, 0xfb, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff))).toBe(-5);
  });
});

describe("integer borders", () => {
  // Columns are the value, the tag it must be written with (3 int32, 4 int64, 6 float64) and what
  // reading returns. Beyond 2^53 - 1 a number can no longer tell neighbours apart, so the reader
  // switches to bigint. The int64 range is lopsided: -(2^63) still fits, while the number 2^63
  // does not and is written as float64.
  it.each<[string, number | bigint, number, number | bigint]>([
    ["2^31-1", 2 ** 31 - 1, 3, 2 ** 31 - 1],
    ["-2^31", -(2 ** 31), 3, -(2 ** 31)],
    ["2^31", 2 ** 31, 4, 2 ** 31],
    ["-2^31-1", -(2 ** 31) - 1, 4, -(2 ** 31) - 1],
    ["2^53-1", Number.MAX_SAFE_INTEGER, 4, Number.MAX_SAFE_INTEGER],
    ["-(2^53-1)", Number.MIN_SAFE_INTEGER, 4, Number.MIN_SAFE_INTEGER],
    ["2^53 reads back as bigint", 2 ** 53, 4, 2n ** 53n],
    ["-(2^53) reads back as bigint", -(2 ** 53), 4, -(2n ** 53n)],
    ["bigint 2^63-1", 2n ** 63n - 1n, 4, 2n ** 63n - 1n],
    ["bigint -2^63", -(2n ** 63n), 4, -(2n ** 63n)],
    ["small bigint reads back as number", 42n, 4, 42],
    ["number 2^63 is beyond int64: float64", 2 ** 63, 6, 2 ** 63],
    ["number -2^63 fits int64", -(2 ** 63), 4, -(2n ** 63n)],
    ["1e300 is float64", 1e300, 6, 1e300],
  ])("%s", (_name, value, tag, decoded) => {
    const bytes = encode(value);
    expect(bytes[0]).toBe(tag);
    // A strict comparison matters here, as it tells the number 42 from the bigint 42n.
    expect(codec.decodeMessage(bytes)).toBe(decoded);
  });

  // Unlike the number 2^63, a bigint beyond the range has no float64 to fall back on without
  // losing digits, so it is refused in both directions.
  it("rejects a bigint outside the int64 range", () => {
    expect(codecErrorOf(() => encode(2n ** 63n)).message).toMatch(/int64 range/);
    expect(codecErrorOf(() => encode(-(2n ** 63n) - 1n)).message).toMatch(/int64 range/);
  });
});

describe("size borders", () => {
  // Repeats the size rule independently of the codec: one byte below 254, else the marker 254 with
  // two bytes or 255 with four, low byte first. So 253 is [253], 254 is [254, 254, 0], 65535 is
  // [254, 255, 255] and 65536 is [255, 0, 0, 1, 0].
  const header = (size: number) =>
    size < 254
      ? [size]
      : size <= 0xffff
        ? [254, size & 0xff, size >> 8]
        : [255, ...new Uint8Array(new Uint32Array([size]).buffer)];

  it.each([253, 254, 65535, 65536])("text of %i bytes", (n) => {
    const text = "a".repeat(n);
    const bytes = encode(text);
    expect([...bytes.subarray(0, 1 + header(n).length)]).toEqual([7, ...header(n)]);
    expect(bytes.length).toBe(1 + header(n).length + n);
    expect(codec.decodeMessage(bytes)).toBe(text);
  });

  it.each([253, 254, 65535, 65536])("multi-byte text of %i bytes", (n) => {
    // Two-byte characters plus ASCII padding to reach exactly n bytes.
    const text = "é".repeat(Math.floor(n / 2)) + "a".repeat(n % 2);
    const bytes = encode(text);
    // The header counts UTF-8 bytes, not characters: for n = 253 the text is 126 times "é" and one
    // "a", which is 127 units but must be announced as 253.
    expect([...bytes.subarray(0, 1 + header(n).length)]).toEqual([7, ...header(n)]);
    expect(codec.decodeMessage(bytes)).toBe(text);
  });

  it.each([253, 254, 65535, 65536])("list of %i elements", (n) => {
    const list = new Array<CodecValue>(n).fill(null);
    const bytes = encode(list);
    expect([...bytes.subarray(0, 1 + header(n).length)]).toEqual([12, ...header(n)]);
    // Null is a single byte, so a list of n nulls takes exactly n bytes after its header, and any
    // stray byte would show in the length.
    expect(bytes.length).toBe(1 + header(n).length + n);
    expect(dequal(codec.decodeMessage(bytes), list)).toBe(true);
  });

  it.each([253, 254, 65535, 65536])("map of %i entries", (n) => {
    const map = Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i % 3 === 0 ? null : i]));
    const bytes = encode(map);
    // The size counts entries, not keys and values separately: 253 entries are announced as 253
    // although 506 values follow.
    expect([...bytes.subarray(0, 1 + header(n).length)]).toEqual([13, ...header(n)]);
    expect(dequal(codec.decodeMessage(bytes), map)).toBe(true);
  });

  it.each([253, 254, 65535, 65536])("Uint8Array of %i bytes", (n) => {
    const data = new Uint8Array(n).map((_, i) => i & 0xff);
    const bytes = encode(data);
    expect([...bytes.subarray(0, 1 + header(n).length)]).toEqual([8, ...header(n)]);
    expect(dequal(codec.decodeMessage(bytes), data)).toBe(true);
  });

  it("shifts a long text whose reserved size header was too large", () => {
    // 30000 units may take up to 90000 bytes (5-byte header) but take 30000 (3-byte header).
    const text = `${"a".repeat(29999)}é`;
    const bytes = encode(text);
    // 30001 is 117 * 256 + 49, so the header reads 254, 49, 117. The text has to move two bytes
    // towards the front once its real size is known; the full decode below shows that none of it
    // was lost on the way.
    expect([...bytes.subarray(0, 4)]).toEqual([7, 254, 30001 & 0xff, 30001 >> 8]);
    expect(codec.decodeMessage(bytes)).toBe(text);
  });
});

describe("alignment", () => {
  /** A list of k booleans then `value`: the value's tag is at offset 2 + k. */
  const prefixed = (k: number, value: CodecValue): CodecValue[] => [
    ...new Array<boolean>(k).fill(true),
    value,
  ];

  it.each([0, 1, 2, 3, 4, 5, 6, 7])("float64 after %i filler bytes sits on an 8-byte boundary", (k) => {
    const value = prefixed(k, -2.75);
    const bytes = encode(value);
    const tagAt = 2 + k;
    expect(bytes[tagAt]).toBe(6);
    // Rounds the offset after the tag up to a multiple of 8. With k = 5 the tag is at 7 and the
    // data follows at 8 without padding; with k = 6 the tag is at 8, so seven zeros follow and the
    // data starts at 16.
    const dataAt = Math.ceil((tagAt + 1) / 8) * 8;
    expect([...bytes.subarray(tagAt + 1, dataAt)].every((b) => b === 0)).toBe(true);
    expect(bytes.length).toBe(dataAt + 8);
    // The message may be a view into a larger buffer, so its own byteOffset has to be passed on
    // for dataAt to count from the message start.
    expect(new DataView(bytes.buffer, bytes.byteOffset).getFloat64(dataAt, true)).toBe(-2.75);
    expect(codec.decodeMessage(bytes)).toEqual(value);
  });

  it.each<[string, () => CodecValue, number, number]>([
    ["Int32Array", () => new Int32Array([-1, 2, 3]), 9, 4],
    ["Float32Array", () => new Float32Array([0.5, -8]), 14, 4],
    ["BigInt64Array", () => new BigInt64Array([-5n, 2n ** 62n]), 10, 8],
    ["Float64Array", () => new Float64Array([0.1, 1e-300]), 11, 8],
  ])("%s elements are aligned to their size after any filler", (_name, make, tag, size) => {
    for (let k = 0; k < 8; k++) {
      const value = prefixed(k, make());
      const bytes = encode(value);
      const tagAt = 2 + k;
      expect(bytes[tagAt]).toBe(tag);
      // Two bytes precede the padding here, the tag and a one-byte size. For elements of 4 bytes,
      // k = 0 puts the tag at 2 and the data at 4 with no gap, while k = 1 puts the tag at 3 and
      // the data at 8 after three zeros.
      const dataAt = Math.ceil((tagAt + 2) / size) * size;
      expect([...bytes.subarray(tagAt + 2, dataAt)].every((b) => b === 0)).toBe(true);
      expect(codec.decodeMessage(bytes)).toEqual(value);
    }
  });

  it("aligns from the start of the message, not from the start of the value", () => {
    // The map's float sits after tag, size and a one-character key: tag at 4, data at 8.
    expect(encode({ a: 0.5 })).toEqual(bytesOf(13, 1, 7, 1, 0x61, 6, 0, 0, ...f64le(0.5)));
  });
});

describe("malformed messages", () => {
  // The last column fixes which place an error names: an unknown tag its own offset, a cut value
  // the start of its data behind any padding, a bad size the size byte, bad UTF-8 the first byte
  // of the text. Sizes are held against what is left of the message: the map announcing 3 entries
  // with 4 bytes to come must fail at its size, as each entry needs at least two bytes.
  it.each<[string, Uint8Array, RegExp, number]>([
    ["empty message", bytesOf(), /Truncated.*offset 0/, 0],
    ["unknown tag", bytesOf(99), /Unknown type tag 99 at offset 0/, 0],
    ["unknown tag inside a list", bytesOf(12, 2, 0, 200), /Unknown type tag 200 at offset 3/, 3],
    ["truncated int32", bytesOf(3, 1, 0), /Truncated.*offset 1/, 1],
    ["truncated float64", bytesOf(6, 0, 0, 0, 0, 0, 0, 0, 1, 2), /Truncated.*offset 8/, 8],
    ["truncated size", bytesOf(7, 254, 1), /Truncated.*offset 2/, 2],
    ["text longer than the message", bytesOf(7, 5, 0x61), /Invalid size 5 at offset 1/, 1],
    ["list longer than the message", bytesOf(12, 200, 0), /Invalid size 200 at offset 1/, 1],
    ["map longer than the message", bytesOf(13, 3, 7, 1, 0x61, 0), /Invalid size 3 at offset 1/, 1],
    ["typed list longer than the message", bytesOf(9, 2, 0, 0, 1, 0, 0, 0), /Invalid size 2 at offset 1/, 1],
    ["trailing bytes", bytesOf(0, 0), /Trailing bytes.*offset 1/, 1],
    ["trailing bytes after a list", bytesOf(12, 1, 1, 1), /Trailing bytes.*offset 3/, 3],
    ["invalid UTF-8", bytesOf(7, 1, 0xff), /Invalid UTF-8.*offset 2/, 2],
    ["map value missing", bytesOf(13, 1, 7, 1, 0x61), /offset 5/, 5],
    ["truncated int32 inside a list", bytesOf(12, 1, 3, 1, 0), /Truncated.*offset 3/, 3],
    ["truncated int32 as a map value", bytesOf(13, 1, 7, 1, 0x61, 3, 1), /Truncated.*offset 6/, 6],
    [
      "text inside a list longer than the message",
      bytesOf(12, 1, 7, 5, 0x61),
      /Invalid size 5 at offset 3/,
      3,
    ],
    [
      "text map value longer than the message",
      bytesOf(13, 1, 7, 1, 0x61, 7, 9, 0x62),
      /Invalid size 9 at offset 6/,
      6,
    ],
    ["invalid UTF-8 inside a list", bytesOf(12, 1, 7, 1, 0xff), /Invalid UTF-8.*offset 4/, 4],
  ])("%s", (_name, bytes, message, offset) => {
    const error = codecErrorOf(() => codec.decodeMessage(bytes));
    expect(error.message).toMatch(message);
    expect(error.offset).toBe(offset);
  });

  // The casts get past the type checker, as plain JavaScript callers would. The message has to
  // name the offending type, because no offset in the input value could point to it.
  it("rejects values it cannot encode", () => {
    expect(codecErrorOf(() => codec.encodeMessage(new Date() as unknown as CodecValue)).message).toMatch(
      /Date/,
    );
    expect(codecErrorOf(() => codec.encodeMessage(Symbol("s") as unknown as CodecValue)).message).toMatch(
      /symbol/,
    );
    expect(
      codecErrorOf(() => codec.encodeMessage(new Int16Array(1) as unknown as CodecValue)).message,
    ).toMatch(/Int16Array/);
  });
});

/** Counts the values a decode reads, to show that each is read once. */
class CountingCodec extends StandardMessageCodec {
  reads = 0;
  /**
   * Counts the values that come through here by their type. Text keys do not, which is why the
   * expected total further down has no share for the key "a".
   */
  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    this.reads++;
    return super.readValueOfType(type, buffer);
  }
}

/** `levels` maps nested in their first entry, each with a text key first and a number key after it. */
function mixedKeyNest(levels: number): Uint8Array {
  // The head opens all the maps: 13, 2 starts a map of two entries and 7, 1, 0x61 is its key "a",
  // whose value is the next map. The tail closes them from the inside out, each with the int32 key
  // 1 and the value true, so every map learns of its non-text key only after all deeper ones were
  // read.
  const head: number[] = [];
  for (let i = 0; i < levels; i++) head.push(13, 2, 7, 1, 0x61);
  const tail: number[] = [];
  for (let i = 0; i < levels; i++) tail.push(3, 1, 0, 0, 0, 1);
  return new Uint8Array([...head, 0, ...tail]);
}

/** `levels` lists nested in one another, the innermost empty. */
function nestedLists(levels: number): Uint8Array {
  const bytes = new Uint8Array(levels * 2);
  // Two bytes a level, tag and size: three levels give 12, 1, 12, 1, 12, 0.
  for (let i = 0; i < levels; i++) {
    bytes[i * 2] = 12;
    bytes[i * 2 + 1] = i === levels - 1 ? 0 : 1;
  }
  return bytes;
}

/** Writes each Point as the bytes of its own nested message, encoded while the outer one is. */
class NestingCodec extends StandardMessageCodec<Point> {
  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    // Calls encodeMessage while the outer message is only half written, so the inner call must not
    // touch the buffer the outer one is using. The result is a Uint8Array, which the outer message
    // stores as plain bytes.
    if (value instanceof Point) super.writeValue(buffer, this.encodeMessage([value.x, value.y]));
    else super.writeValue(buffer, value);
  }
}

describe("the shared scratch buffer", () => {
  it("keeps earlier messages intact when later ones are written", () => {
    const first = encode({ a: "one", b: [1, 2] });
    // A real copy, made before the next message is written. Without it there would be nothing
    // unchanged to hold the first message against.
    const firstCopy = first.slice();
    const second = encode({ a: "two", b: [3, 4, 5], c: "x".repeat(2000) });
    expect(first).toEqual(firstCopy);
    expect(codec.decodeMessage(first)).toEqual({ a: "one", b: [1, 2] });
    expect(codec.decodeMessage(second)).toEqual({ a: "two", b: [3, 4, 5], c: "x".repeat(2000) });
  });

  it("writes a message encoded while another is being written into a buffer of its own", () => {
    const nesting = new NestingCodec();
    // Two points, so that a second inner message is written after the first has ended and while
    // the outer one is still open.
    const bytes = nesting.encodeMessage({ p: new Point(1, 2), q: new Point(3, 4) })!;
    const decoded = codec.decodeMessage(bytes) as Record<string, Uint8Array>;
    expect(codec.decodeMessage(decoded.p!)).toEqual([1, 2]);
    expect(codec.decodeMessage(decoded.q!)).toEqual([3, 4]);
  });

  it("writes only own keys of a plain object, also when Object.prototype has enumerable ones", () => {
    const proto = Object.prototype as Record<string, unknown>;
    // Assignment makes the property enumerable, so a for...in loop over any object in the process
    // now visits it.
    proto.polluted = 1;
    try {
      expect(roundTrip({ a: 1 })).toEqual({ a: 1 });
      expect(Object.keys(roundTrip({ a: 1 }) as object)).toEqual(["a"]);
    } finally {
      // Must run even when an expectation fails, or each later test in this process would see the
      // extra property.
      delete proto.polluted;
    }
  });
});

describe("messages of several megabytes", () => {
  // The same value written into one buffer large enough from the start.
  const inOneBuffer = (value: CodecValue) => {
    // 64 MiB is far more than any value below needs, so this buffer does not have to grow and its
    // bytes can serve as the reference.
    const buffer = new WriteBuffer(64 << 20);
    codec.writeValueInto(buffer, value);
    return buffer.done();
  };
  // Starts each text with its seed, so that texts swapped or repeated at a join are told apart.
  // For n = 5 and seed 2 it gives "2:abc".
  const text = (n: number, seed: number) => `${seed}:`.padEnd(n, "abcdefgh");
  // Name lengths vary from 40 to 46 and the forced float64 adds changing amounts of padding, so
  // the maps do not line up in one fixed rhythm and a join can fall inside different parts of
  // them.
  const maps = Array.from({ length: 30_000 }, (_, i) => ({
    id: `dev-${i}`,
    name: text(40 + (i % 7), i),
    index: i,
    real: float64(i + 0.5),
    list: [i, "x", null, true],
  }));
  // The texts hold 300 * 12,000 + 44,850 = 3,644,850 characters, all within one map whose size
  // stands in front of them.
  const wide = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, text(12_000 + i, i)]));

  it.each([
    ["a list of small maps, many of them across the joins", maps],
    ["a map of 300 long texts whose size is patched after megabytes of entries", { wide }],
    ["maps before, after and around a wide map", [maps.slice(0, 20_000), { wide }, maps.slice(20_000)]],
    [
      "long texts and byte lists around the joins",
      [text(3 << 20, 1), new Uint8Array(3 << 20).fill(7), { a: text(5, 2) }],
    ],
  ] as const)("%s: the same bytes as one buffer gives, and read back", (_, value) => {
    const bytes = encode(value as CodecValue);
    // Makes sure that each value really exceeds 3 MiB; a smaller one might fit a single buffer and
    // leave the joins untested.
    expect(bytes.length).toBeGreaterThan(3 << 20);
    expect(dequal(bytes, inOneBuffer(value as CodecValue))).toBe(true);
    expect(dequal(codec.decodeMessage(bytes), codec.decodeMessage(inOneBuffer(value as CodecValue)))).toBe(
      true,
    );
  });

  it("leaves the shared buffer ready for a small message after a large one", () => {
    encode(maps);
    expect(roundTrip({ a: "one", b: [1, 2] })).toEqual({ a: "one", b: [1, 2] });
    // The message itself takes 10 bytes: two for the map, three for the key and five for the
    // int32. Anything left over from the large message would push it past the limit.
    expect(encode({ a: 1 }).length).toBeLessThan(16);
  });
});

describe("bounded decoding", () => {
  it("reads every value once, however deep maps with non-text keys nest", () => {
    const counting = new CountingCodec();
    const levels = 40; // 260 bytes: read again per level, this would take 2^40 reads
    const decoded = counting.decodeMessage(mixedKeyNest(levels));
    // Each level: the map, its number key and its value true; the innermost map holds null.
    expect(counting.reads).toBe(levels * 3 + 1);
    let level = decoded as Map<unknown, unknown>;
    // Takes 39 steps for 40 levels and so stops at the innermost map, whose "a" holds null instead
    // of another map.
    for (let i = 0; i < levels - 1; i++) {
      expect([...level.keys()]).toEqual(["a", 1]);
      expect(level.get(1)).toBe(true);
      level = level.get("a") as Map<unknown, unknown>;
    }
    expect(level.get("a")).toBeNull();
  });

  it("keeps the wire order of the entries read before the first non-text key", () => {
    // {"b": 1, "2": 2, "a": 3, 7: 4}: an object would put "2" first.
    const bytes = bytesOf(
      13,
      4,
      7,
      1,
      0x62,
      3,
      1,
      0,
      0,
      0,
      7,
      1,
      0x32,
      3,
      2,
      0,
      0,
      0,
      7,
      1,
      0x61,
      3,
      3,
      0,
      0,
      0,
    );
    // The 13, 4 at the front already announces four entries although only three follow; this adds
    // the last one, the int32 key 7 with the value 4, and makes the message complete.
    const withNumberKey = new Uint8Array([...bytes, 3, 7, 0, 0, 0, 3, 4, 0, 0, 0]);
    const decoded = codec.decodeMessage(withNumberKey) as Map<unknown, unknown>;
    expect([...decoded]).toEqual([
      ["b", 1],
      ["2", 2],
      ["a", 3],
      [7, 4],
    ]);
  });

  it("decodes the deepest nesting allowed", () => {
    let value = codec.decodeMessage(nestedLists(kMaxNestingDepth));
    let depth = 0;
    while (Array.isArray(value)) {
      depth++;
      // The innermost list is empty, so its first element is undefined and becomes null, which
      // ends the loop after that list has been counted too.
      value = value[0] ?? null;
    }
    expect(depth).toBe(kMaxNestingDepth);
  });

  // The maps use null as their key and the next map as the value. The last one has no value at
  // all, but the depth must be refused before the missing bytes are noticed.
  it.each([
    ["one level too deep", nestedLists(kMaxNestingDepth + 1)],
    ["far too deep for the stack", nestedLists(200_000)],
    ["maps too deep", new Uint8Array(Array.from({ length: kMaxNestingDepth + 1 }, () => [13, 1, 0]).flat())],
  ])("fails with a CodecError naming the depth when %s", (_name, bytes) => {
    // Requires a CodecError: running out of stack would throw a RangeError instead, at a depth
    // that depends on the engine and on the caller's own stack.
    const error = codecErrorOf(() => codec.decodeMessage(bytes));
    expect(error.message).toMatch(`Nesting too deep: more than ${kMaxNestingDepth} levels`);
  });

  it("decodes normally after a message that failed inside nested maps", () => {
    // Fails on the unknown tag 99 two maps down, after the keys "a" and "b" were read but before
    // either had a value. If anything of those unfinished maps were kept, the plain map and the
    // mixed-key map decoded next would show it.
    codecErrorOf(() => codec.decodeMessage(bytesOf(13, 1, 7, 1, 0x61, 13, 1, 7, 1, 0x62, 99)));
    expect(roundTrip({ x: { y: 1 } })).toEqual({ x: { y: 1 } });
    expect(codec.decodeMessage(bytesOf(13, 2, 7, 1, 0x61, 0, 3, 1, 0, 0, 0, 0))).toEqual(
      new Map<unknown, unknown>([
        ["a", null],
        [1, null],
      ]),
    );
  });
});

/**
 * A class the standard codec has no tag for. One subclass writes it as a nested message, the other
 * as a record under its own tag.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/** A subclass adding one record type under tag 128. */
class PointCodec extends StandardMessageCodec<Point> {
  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof Point) {
      // The tag goes first, since the reader picks its branch by it. The coordinates then follow
      // as an ordinary list, with its own tag and size.
      buffer.putUint8(128);
      super.writeValue(buffer, [value.x, value.y]);
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    // Each other tag has to reach the standard codec, both for the built-in types and for the
    // error on unknown ones.
    if (type !== 128) return super.readValueOfType(type, buffer);
    // The tag 128 is already consumed, so the buffer stands at the list that follows. Reading one
    // whole value takes exactly what the writer put there and leaves the buffer at the next value.
    const [x, y] = this.readValue(buffer) as [number, number];
    return new Point(x, y);
  }
}

describe("binary data in the message written last", () => {
  const bytes = new Uint8Array([1, 2]);
  it.each<[string, CodecValue, boolean]>([
    ["plain values", [{ a: "x", n: [1, 2.5, null] }, new Map([[1, true]])], true],
    ["none", null, true],
    ["bytes deep in a map", [{ a: { b: [bytes] } }], false],
    ["bytes as a Map value", [new Map([["pic", bytes]])], false],
    ["a number list", [{ v: new Float32Array([1]) }], false],
    ["whole numbers of 64 bits", [new BigInt64Array([1n])], false],
  ])("%s", (_, value, noBytes) => {
    const plain = new StandardMessageCodec();
    // Writes bytes first on purpose: the answer must concern the last message alone, so each row
    // that expects true also shows that the earlier finding was dropped, even for null, which
    // writes no bytes.
    plain.encodeMessage([bytes]);
    plain.encodeMessage(value);
    expect(plain.lastMessageHeldNoBytes()).toBe(noBytes);
  });

  // The message holds just one text, yet the answer is false. False therefore means "not known to
  // be free of bytes", and callers must not read it as proof that there are some.
  it("cannot tell for a codec that writes records of its own", () => {
    const points = new PointCodec();
    points.encodeMessage(["plain"]);
    expect(points.lastMessageHeldNoBytes()).toBe(false);
  });
});

describe("subclass records", () => {
  const points = new PointCodec();

  it("round trips a tag-128 record alone and inside lists and maps", () => {
    const value: CodecValueWith<Point> = [new Point(1, 2), { at: new Point(-3, 4.5) }, "plain"];
    const decoded = points.decodeMessage(points.encodeMessage(value)) as CodecValueWith<Point>[];
    expect(decoded).toEqual(value);
    // Needed next to the comparison above, since toEqual would also accept a plain object with the
    // same x and y.
    expect(decoded[0]).toBeInstanceOf(Point);
  });

  it("writes the tag byte, then the record's standard encoding", () => {
    expect(points.encodeMessage(new Point(1, 2))).toEqual(bytesOf(128, 12, 2, 3, 1, 0, 0, 0, 3, 2, 0, 0, 0));
  });

  it("leaves other tags to the standard codec, which rejects unknown ones", () => {
    expect(codecErrorOf(() => points.decodeMessage(bytesOf(129, 0))).message).toMatch(
      /Unknown type tag 129 at offset 0/,
    );
    expect(codecErrorOf(() => codec.decodeMessage(bytesOf(128, 0))).message).toMatch(/Unknown type tag 128/);
  });
});

describe("decoding in slices", () => {
  // The decoder for slices is loaded separately. Having it ready here means that it is not being
  // loaded while a test has the clock mocked or counts pauses.
  beforeAll(() => loadSlicedDecoding());

  // A reply list around a list of device-like maps, as the host's device list comes.
  const reply: CodecValue = [
    Array.from({ length: 400 }, (_, i) => ({
      deviceId: `dev-${i}`,
      channels: Array.from({ length: 8 }, (_, c) => ({ chlIndex: c, name: `Camera ${c}`, on: c % 2 === 0 })),
      ability: [1, 3, 13],
    })),
  ];

  it("gives what the whole decode gives, pausing between outer elements, and lets other messages decode meanwhile", async () => {
    const bytes = encode(reply);
    const other = encode({ siteId: "s1", nested: { name: "Home", ids: [1, 2] } });
    let pauses = 0;
    let now = 0;
    // The mock reads the variable at each call, so the clock stands still at 0 for the first
    // decode: no slice ever runs out, and not a single pause is expected.
    const clock = vi.spyOn(performance, "now").mockImplementation(() => now);
    try {
      const decoded = await codec.decodeMessageInSlices(bytes, async () => {
        pauses++;
        // Another message decoded while this one waits must not disturb it, nor be disturbed.
        expect(codec.decodeMessage(other)).toEqual({ siteId: "s1", nested: { name: "Home", ids: [1, 2] } });
      });
      expect(dequal(decoded, codec.decodeMessage(bytes))).toBe(true);
      expect(pauses).toBe(0);
      // A clock that jumps a second a call ends the slice at every element: one pause before each
      // element of the two outer lists (1 + 400), none inside the maps.
      clock.mockImplementation(() => (now += 1000));
      const paused = await codec.decodeMessageInSlices(bytes, async () => {
        pauses++;
      });
      expect(dequal(paused, decoded)).toBe(true);
      expect(pauses).toBe(401);
    } finally {
      clock.mockRestore();
    }
  });

  // These shapes differ from the usual reply of a list around a list of maps: no outer list to
  // pause in, an empty one, or elements that only the subclass can read.
  it.each([
    ["a scalar", 7 as CodecValue],
    ["a map", { a: [1, 2], b: "x" } as CodecValue],
    ["an empty list", [] as CodecValue],
    ["records inside lists", [[new Point(1, 2), new Point(3, 4)]] as unknown as CodecValue],
  ])("decodes %s as the whole decode does", async (_, value) => {
    const points = new PointCodec();
    const bytes = points.encodeMessage(value as CodecValueWith<Point>)!;
    expect(await points.decodeMessageInSlices(bytes, async () => {})).toEqual(points.decodeMessage(bytes));
  });

  it("hands over the first elements of a one-element reply's list before reading the rest behind other work", async () => {
    const bytes = encode(reply);
    const pauses: string[] = [];
    let taken: readonly unknown[] = [];
    let now = 0;
    const clock = vi.spyOn(performance, "now").mockImplementation(() => (now += 1000));
    try {
      const decoded = (await codec.decodeMessageInSlices(
        bytes,
        async () => {
          // Labels each pause by whether the first elements had been handed over by then, which
          // turns the order of events into something that can be counted.
          pauses.push(taken.length === 0 ? "before" : "rest");
        },
        undefined,
        {
          count: 20,
          take: (first) => {
            taken = first;
          },
        },
      )) as unknown[][];
      expect(dequal(decoded, codec.decodeMessage(bytes))).toBe(true);
      // The very objects of the whole list, taken before the 21st element was read.
      expect(taken).toHaveLength(20);
      // Compares by identity: the elements handed over early are not copies, so a change made to
      // one of them is also seen in the finished list.
      expect(taken.every((element, i) => element === decoded[0]![i])).toBe(true);
      // One pause comes before the single element of the outer list and one before each of the 20
      // elements wanted first, 21 in all.
      expect(pauses.filter((p) => p === "before")).toHaveLength(1 + 20);
      // The rest waits its turns elsewhere: none of them through the reply's own pause.
      expect(pauses).not.toContain("rest");
    } finally {
      clock.mockRestore();
    }
  });

  // Elements are handed over early only when the reply has exactly one element and that is a list
  // with more than the wanted count. With exactly 20 of 20 there is no rest to wait for, so the
  // finished result serves just as well.
  it.each<[string, CodecValue]>([
    ["a list of no more elements than asked for", [Array.from({ length: 20 }, (_, i) => ({ i }))]],
    ["an error reply of three elements", ["code", "message", Array.from({ length: 40 }, (_, i) => i)]],
    ["a list outside a reply list", Array.from({ length: 40 }, (_, i) => [i])],
  ])("hands over nothing of %s", async (_, value) => {
    const bytes = encode(value);
    const take = vi.fn();
    const decoded = await codec.decodeMessageInSlices(bytes, async () => {}, undefined, { count: 20, take });
    expect(dequal(decoded, codec.decodeMessage(bytes))).toBe(true);
    expect(take).not.toHaveBeenCalled();
  });

  it("rejects trailing bytes and a cut message as the whole decode does", async () => {
    const bytes = encode(reply);
    // The added byte is 0, which would be a valid null if it stood inside a list. Here it has to
    // be rejected for its place, not for its content.
    const longer = new Uint8Array(bytes.length + 1);
    longer.set(bytes);
    await expect(codec.decodeMessageInSlices(longer, async () => {})).rejects.toThrow(/Trailing bytes/);
    await expect(codec.decodeMessageInSlices(bytes.subarray(0, 500), async () => {})).rejects.toThrow(
      CodecError,
    );
    // A failed sliced decode leaves the codec sound for the next message.
    expect(roundTrip({ k: ["v"] })).toEqual({ k: ["v"] });
  });
});

describe("lists left unread until asked for", () => {
  beforeAll(() => loadSlicedDecoding());

  const noPause = async () => {};
  // The channels mix types whose reading depends on their place, such as a padded float64, an
  // Int32Array and an int64, with non-ASCII text, null and booleans. A list read later must still
  // count its padding from the start of the original message.
  const device = (i: number, extra: Record<string, CodecValue> = {}): CodecValue => ({
    deviceId: `dev-${i}`,
    channelList: [
      { chlIndex: 0, name: `Camera ${i}`, abilities: [1, 2], gain: float64(0.5), ids: new Int32Array([i]) },
      { chlIndex: 1, name: "Kamera ü", at: null, big: 2 ** 40, on: true },
    ],
    ...extra,
  });
  const reply: CodecValue = [[device(1), device(2), { deviceId: "no list", channelList: "text" }]];
  // Expects the shape [[map, ...]] and only casts, so the result may also be a value that was read
  // at once; some tests use it for exactly that.
  const deferredOf = (decoded: unknown, at: number) =>
    ((decoded as unknown[][])[0]![at] as Record<string, unknown>).channelList as DeferredValue;

  it("leaves the lists under the key unread, and each reads as the whole decode reads it, once", async () => {
    const bytes = encode(reply);
    const whole = codec.decodeMessage(bytes) as unknown[][];
    const decoded = await codec.decodeMessageInSlices(bytes, noPause, "channelList");
    for (const at of [0, 1]) {
      const deferred = deferredOf(decoded, at);
      expect(deferred).toBeInstanceOf(DeferredValue);
      const read = deferred.read();
      expect(dequal(read, (whole[0]![at] as Record<string, unknown>).channelList)).toBe(true);
      // The second read returns the same object, so the list is decoded once and everyone holding
      // it shares one result.
      expect(deferred.read()).toBe(read);
    }
    // What is no list under the key, and every other key, is read at once.
    expect(deferredOf(decoded, 2)).toBe("text");
    expect(((decoded as unknown[][])[0]![0] as Record<string, unknown>).deviceId).toBe("dev-1");
  });

  it("compares unread lists by their bytes", async () => {
    const plain = (name: string): CodecValue => ({
      deviceId: "d",
      channelList: [{ name, on: true, n: [1] }],
    });
    const bytes = encode([[plain("a"), plain("a"), plain("b")]]);
    const decoded = await codec.decodeMessageInSlices(bytes, noPause, "channelList");
    const [a, b, c] = [0, 1, 2].map((at) => deferredOf(decoded, at));
    expect(a!.sameBytesAs(b!)).toBe(true);
    expect(a!.sameBytesAs(c!)).toBe(false);
    // After one side has been read, the comparison gives false although the bytes were equal a
    // moment ago. True is proof of equality, but false is not proof of a difference, so compare
    // before reading.
    b!.read();
    expect(a!.sameBytesAs(b!)).toBe(false);
  });

  // The unread list of the first device starts at offset 36 with 12, 2, and its first channel with
  // 13, 5 at 38. Cutting at 40 ends the message right there. The search from 30 finds the int32
  // tag of chlIndex at offset 50, and 99 takes its place.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ["cut inside an unread list", (bytes) => bytes.subarray(0, 40)],
    [
      "of an unknown type inside an unread list",
      (bytes) => withByte(bytes, bytes.indexOf(CodecType.int32, 30), 99),
    ],
  ])("fails a message %s as the whole decode fails it", async (_, damage) => {
    const bytes = damage(encode(reply));
    const whole = codecErrorOf(() => codec.decodeMessage(bytes));
    // The message text includes the offset, so both ways of decoding must fail at the same place.
    // Lists left unread are thus still walked, with their tags and sizes checked.
    await expect(codec.decodeMessageInSlices(bytes, noPause, "channelList")).rejects.toThrow(whole.message);
    expect(roundTrip({ k: ["v"] })).toEqual({ k: ["v"] });
  });

  it("fails the read, not the message, on text that is no UTF-8", async () => {
    const bytes = encode([[{ deviceId: "d", channelList: [{ name: "ab" }] }]]);
    // Searches from the end, because the key "name" contains the same letter; the last one is in
    // the text "ab".
    const at = bytes.lastIndexOf(0x61);
    // The byte 0xff occurs nowhere in valid UTF-8. Tags and sizes stay intact, so the message as a
    // whole decodes, and the damage comes to light when the text is read.
    const decoded = await codec.decodeMessageInSlices(withByte(bytes, at, 0xff), noPause, "channelList");
    expect(codecErrorOf(() => deferredOf(decoded, 0).read()).message).toMatch(/Invalid UTF-8/);
  });

  it("reads a subclass's records under the key at once", async () => {
    const points = new PointCodec();
    const bytes = points.encodeMessage([[{ channelList: [new Point(1, 2)] }]] as never)!;
    const decoded = await points.decodeMessageInSlices(bytes, noPause, "channelList");
    // The list comes back finished instead of as a DeferredValue: how far a record under tag 128
    // extends is known to the subclass's own reading method.
    expect(deferredOf(decoded, 0)).toEqual([new Point(1, 2)]);
  });
});

/**
 * Works on a copy of the same length, so the caller can go on using the undamaged message. A
 * position of -1 from a failed search would change nothing, and the test would then run on a sound
 * message.
 */
function withByte(bytes: Uint8Array, at: number, value: number): Uint8Array {
  const copy = bytes.slice();
  copy[at] = value;
  return copy;
}
