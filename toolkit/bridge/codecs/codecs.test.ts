/*
 * Pins down the wire form of the three plug-in codecs. Expected bytes come from `tagged`, which
 * puts a tag byte before a payload written by the plain standard codec, so the tag under test is
 * stated here and not taken from the codec's own output. Valid values are compared after decoding,
 * while malformed payloads must end in a `CodecError`.
 */
import { CodecError, CodecType, StandardMessageCodec } from "toolkit/channels/codec";
import { describe, expect, it } from "vitest";
import { kZelPlayerCodec, RecordFile } from "./player_codec";
import { kZelPurchaseInterfaceCodec, PurchaseChannel } from "./purchase_codec";
import { kZelWebViewCodec, WebViewActionHandleType } from "./webview_codec";

const plain = new StandardMessageCodec();

const recordFile = new RecordFile({
  resourceId: "res-1",
  filePath: "/rec/1.mp4",
  auxText: "aux",
  coverPath: "/rec/1.jpg",
  startTime: 1_700_000_000,
  endTime: 1_700_000_060,
  duration: 60,
});

/** Bytes of a tag followed by the standard encoding of `inner`. */
function tagged(tag: number, inner: unknown): Uint8Array {
  // Where `encodeMessage` gives null instead of bytes, the null type byte stands in, so
  // `tagged(129, null)` still has a value to read after the tag.
  const body = plain.encodeMessage(inner as never) ?? Uint8Array.of(CodecType.null);
  return Uint8Array.of(tag, ...body);
}

describe("player codec", () => {
  it("writes RecordFile as tag 129 and the list of its seven fields, and reads it back", () => {
    const bytes = kZelPlayerCodec.encodeMessage(recordFile)!;
    expect(bytes).toEqual(tagged(129, recordFile.encode()));
    expect(kZelPlayerCodec.decodeMessage(bytes)).toEqual(recordFile);
  });

  it("reads a record nested in a list of other values", () => {
    const message = [1, recordFile, "x"];
    expect(kZelPlayerCodec.decodeMessage(kZelPlayerCodec.encodeMessage(message))).toEqual(message);
  });

  it("decodes a record whose texts are all empty", () => {
    const empty = ["", "", "", "", 0, 0, 0];
    expect(kZelPlayerCodec.decodeMessage(tagged(129, empty))).toEqual(RecordFile.decode(empty));
  });

  // Each row trips a different check: index 3 fails `textField`, the text "1" at index 4 fails
  // `intField`, and two elements fail the count of 7 in `recordFields` before a field is read.
  it.each([
    { why: "a null fourth text", fields: ["r", "f", "a", null, 1, 2, 1] },
    { why: "a text where an integer belongs", fields: ["r", "f", "a", "c", "1", 2, 1] },
    { why: "too few fields", fields: ["r", "f"] },
  ])("does not decode a RecordFile with $why", ({ fields }) => {
    expect(() => kZelPlayerCodec.decodeMessage(tagged(129, fields))).toThrow(CodecError);
  });

  it("leaves tag 129 unknown to the plain codec", () => {
    expect(() => plain.decodeMessage(tagged(129, recordFile.encode()))).toThrow(CodecError);
  });
});

describe("purchase codec", () => {
  it("writes two channels of one device as two records of tag 128 each", () => {
    const channels = [new PurchaseChannel("dev-1", 0), new PurchaseChannel("dev-1", 3)];
    const bytes = kZelPurchaseInterfaceCodec.encodeMessage(channels)!;
    // List type, element count 2, then the first record's tag.
    expect(Array.from(bytes.subarray(0, 3))).toEqual([CodecType.list, 2, 128]);
    expect(kZelPurchaseInterfaceCodec.decodeMessage(bytes)).toEqual(channels);
  });

  // Vitest spreads an array row into arguments, so each field list is wrapped once more to arrive
  // whole as `fields`.
  it.each([[[null, 1]], [["dev", null]]])(
    "does not decode a PurchaseChannel with a null field: %j",
    (fields) => {
      expect(() => kZelPurchaseInterfaceCodec.decodeMessage(tagged(128, fields))).toThrow(CodecError);
    },
  );
});

describe("web-view codec", () => {
  it.each([
    [0, WebViewActionHandleType.openWeb],
    [1, WebViewActionHandleType.gotoPage],
    [2, WebViewActionHandleType.nativeDialog],
  ])("reads index %i as %s and writes it back as tag 129 and the index", (index, member) => {
    // `toBe` asks for identity: decoding must return the shared static member, not an equal copy.
    expect(kZelWebViewCodec.decodeMessage(tagged(129, index))).toBe(member);
    expect(kZelWebViewCodec.encodeMessage(member)).toEqual(tagged(129, index));
  });

  it("reads a null index as null", () => {
    expect(kZelWebViewCodec.decodeMessage(tagged(129, null))).toBeNull();
  });

  it("fails on an index with no member", () => {
    // Members have indexes 0 to 2, so 3 is the first one past the end.
    expect(() => kZelWebViewCodec.decodeMessage(tagged(129, 3))).toThrow(CodecError);
  });
});
