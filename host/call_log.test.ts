/*
 * Tests the bounded call log and the function that reduces binary data to a size text. The log
 * tests push numbered calls and read them back with `records()`, so the sequence numbers show
 * which calls were kept. The `withoutBytes` tests check values and also object identity, since
 * untouched parts must come back as the same objects.
 */
import { PurchaseChannel } from "toolkit/bridge/codecs/purchase_codec";
import { StandardMessageCodec } from "toolkit/channels/codec";
import { describe, expect, it } from "vitest";
import { CallLog, withoutBytes } from "./call_log";

/**
 * Call 4 has channel "c1", args [4] and reply [4], so a record's args can be checked against its
 * `seq`.
 */
const call = (n: number, args: unknown = [n]) => ({ channel: `c${n % 3}`, args, reply: [n] });

describe("CallLog", () => {
  it.each([
    { capacity: 4, pushed: 0, kept: [] },
    { capacity: 4, pushed: 3, kept: [1, 2, 3] },
    { capacity: 4, pushed: 4, kept: [1, 2, 3, 4] },
    { capacity: 4, pushed: 5, kept: [2, 3, 4, 5] },
    { capacity: 4, pushed: 11, kept: [8, 9, 10, 11] },
  ])("keeps the newest $capacity of $pushed calls, oldest first", ({ capacity, pushed, kept }) => {
    // With capacity 4 and 11 calls, 1 to 7 have left and 8 to 11 remain, while `total` still says
    // 11.
    const log = new CallLog(capacity);
    for (let n = 1; n <= pushed; n++) log.push(call(n));
    expect(log.records().map((r) => r.seq)).toEqual(kept);
    expect(log.records().map((r) => r.args)).toEqual(kept.map((n) => [n]));
    expect(log.total).toBe(pushed);
  });

  it("stays bounded over a long session of picture calls", () => {
    const log = new CallLog(100);
    const picture = new Uint8Array(256 * 1024);
    for (let n = 1; n <= 10_000; n++)
      log.push({ channel: "media.save", args: [`p${n}.jpg`, picture], reply: [null] });
    const records = log.records();
    expect(records).toHaveLength(100);
    // Of 10,000 calls the last 100 stay, so the oldest is 10,000 - 100 + 1 = 9901. The picture is
    // 256 * 1024 = 262,144 bytes.
    expect(records[0]!.seq).toBe(9901);
    expect(records.at(-1)!.args).toEqual(["p10000.jpg", "<262144 bytes>"]);
  });

  it("keeps a plug-in codec's class instances as maps, so the log can be handed out", () => {
    const log = new CallLog(4);
    log.push({ channel: "purchase.buy", args: [[new PurchaseChannel("dev-1", 2)], "plan"], reply: [0] });
    const records = log.records();
    expect(records[0]!.args).toEqual([[{ devId: "dev-1", chlIndex: 2 }], "plan"]);
    const codec = new StandardMessageCodec();
    // `toEqual` ignores an object's class and would accept an instance above; only encoding shows
    // that the record holds plain maps the standard codec can write.
    expect(codec.decodeMessage(codec.encodeMessage(records as never))).toEqual(records);
  });

  it("refuses a capacity that is no positive whole number", () => {
    // 1.5 and NaN fail as no integers; 0 and -1 are integers but not positive.
    for (const capacity of [0, -1, 1.5, Number.NaN]) expect(() => new CallLog(capacity)).toThrow();
  });
});

describe("withoutBytes", () => {
  const bytes = new Uint8Array([1, 2, 3]);
  it.each<[string, unknown, unknown]>([
    ["plain values stay", ["a", 1, null, true], ["a", 1, null, true]],
    ["bytes in a list", ["x", bytes], ["x", "<3 bytes>"]],
    ["an ArrayBuffer", [bytes.buffer], ["<3 bytes>"]],
    ["bytes in a nested map", [{ image: { data: bytes, w: 2 } }], [{ image: { data: "<3 bytes>", w: 2 } }]],
    ["bytes in a Map", [new Map([["pic", bytes]])], [new Map([["pic", "<3 bytes>"]])]],
  ])("%s", (_, value, expected) => {
    expect(withoutBytes(value)).toEqual(expected);
  });

  it("looks only at a value's own keys, also when Object.prototype or a record's class has enumerable ones", () => {
    // The bytes under `inherited` sit on the prototype. Such a record is no plain map, so it is
    // first spread into one, which takes its own keys only.
    const record = Object.create({ inherited: bytes }) as Record<string, unknown>;
    record.own = bytes;
    expect(withoutBytes(record)).toEqual({ own: "<3 bytes>" });
    const proto = Object.prototype as Record<string, unknown>;
    proto.polluted = bytes;
    try {
      const kept = withoutBytes({ pic: bytes, n: 1 }) as Record<string, unknown>;
      expect(Object.keys(kept)).toEqual(["pic", "n"]);
      expect(kept.pic).toBe("<3 bytes>");
      expect(Object.hasOwn(kept, "polluted")).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would meet the extra key on every
      // object.
      delete proto.polluted;
    }
  });

  it("hands back the same objects where there is nothing to drop, and never changes its input", () => {
    const plain = [{ a: [1, 2] }, "b"];
    expect(withoutBytes(plain)).toBe(plain);
    const mixed = [{ keep: { x: 1 }, drop: bytes }];
    const kept = withoutBytes(mixed) as [{ keep: unknown; drop: unknown }];
    // `toBe` compares identity: only the map holding the bytes is copied, and its other values are
    // shared with the input.
    expect(kept[0].keep).toBe(mixed[0]!.keep);
    expect(mixed[0]!.drop).toBe(bytes);
  });
});
