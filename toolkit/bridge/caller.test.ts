import { CodecType } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { PlatformException } from "toolkit/channels/platform_exception";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { callHost, createHostCaller, hostInterfaceClass } from "./caller";
import { kStandardCodec } from "./codecs/standard";
import { defineHostInterface } from "./declare";
import { channelName } from "./names";
import { HostCallTimeoutError, kDefaultHostCallTimeoutMs } from "./time_limits";

/**
 * The operations differ in what the caller must treat differently: no arguments, a nullable
 * result, a real, an optional argument, no result, and a time limit of its own.
 */
const kTestInterface = defineHostInterface({
  group: "zel_device_access",
  name: "ZelDeviceAccessPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    openWiper: { args: ["text", "int"] },
    getDeviceConnectResult: { args: [], result: "int" },
    getVideoSize: { args: ["int"], result: "text", nullable: true },
    changeSpeed: { args: ["int", "real"] },
    setLabel: { args: ["int", "text?"] },
    scanWifiList: { args: [], result: "list", timeoutMs: 60_000 },
  },
});

/**
 * A generation B interface, used where the suffix must be refused and where a class extends the
 * generated one.
 */
const kPlainInterface = defineHostInterface({
  group: "zel_crypto",
  name: "ZelCryptoPluginInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: { encrypt: { args: ["text"], result: "text" } },
});

/**
 * Builds the expected name with the same `channelName` helper; the first connection-error test
 * spells the full name out, so a change in that format still shows.
 */
const chan = (op: string, suffix = "") =>
  channelName("zel_device_access", "ZelDeviceAccessPluginInterface", op, suffix);

let app: BinaryMessenger;
let host: BinaryMessenger;
/** The raw messages the host received, by channel. */
let received: Map<string, (Uint8Array | null)[]>;

/** Lets the host answer `op` with a fixed reply list (or null for no reply). */
function answer(op: string, reply: unknown, suffix = "") {
  host.setMessageHandler(chan(op, suffix), (bytes) => {
    // Messages are kept by full channel name, suffix included, so calls of different instances can
    // be counted apart.
    const list = received.get(chan(op, suffix)) ?? [];
    list.push(bytes);
    received.set(chan(op, suffix), list);
    return reply === null ? null : kStandardCodec.encodeMessage(reply as never);
  });
}

beforeEach(() => {
  // A new pair for each test, so a handler set by one test cannot answer a call of the next.
  [app, host] = createConnectedPair();
  received = new Map();
});

describe("host call", () => {
  it("fails with the connection error naming the exact channel when the host has no handler", async () => {
    const api = createHostCaller(kTestInterface, { messenger: app });
    const error = await api.getDeviceConnectResult().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: "channel-error",
      message:
        'Unable to establish connection on channel: "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface.getDeviceConnectResult".',
      details: null,
    });
  });

  // The length of the reply list decides its meaning. One item is the result; an empty list counts
  // as a null result, which a required int turns into `null-error`; two or more items are an
  // error's code, message and details, with left-out details read as null. The row with "7" shows
  // that the contents do not matter: two items are an error whatever they look like.
  it.each([
    { reply: [0], outcome: { value: 0 } },
    { reply: [42], outcome: { value: 42 } },
    { reply: [null], outcome: { code: "null-error" } },
    { reply: [], outcome: { code: "null-error" } },
    { reply: ["E_BUSY", null, null], outcome: { code: "E_BUSY", message: null, details: null } },
    {
      reply: ["E_BUSY", "busy", { at: 3 }],
      outcome: { code: "E_BUSY", message: "busy", details: { at: 3 } },
    },
    {
      reply: ["7", "looks like a result"],
      outcome: { code: "7", message: "looks like a result", details: null },
    },
  ])("a required int result and the reply $reply", async ({ reply, outcome }) => {
    answer("getDeviceConnectResult", reply);
    const call = createHostCaller(kTestInterface, { messenger: app }).getDeviceConnectResult();
    if ("value" in outcome) {
      await expect(call).resolves.toBe(outcome.value);
    } else {
      // Catching turns the rejection into a value, so class and fields can both be checked. Had
      // the call resolved, its number would fail the class check.
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject(outcome);
    }
  });

  it("gives the fixed null-error message", async () => {
    answer("getDeviceConnectResult", [null]);
    await expect(
      createHostCaller(kTestInterface, { messenger: app }).getDeviceConnectResult(),
    ).rejects.toMatchObject({
      code: "null-error",
      message: "Host platform returned null value for non-null return value.",
      details: null,
    });
  });

  // These replies break the declared form, so they must stay distinct from errors the host reports
  // on purpose. `[5, null]` has two items and is therefore read as an error, whose code must be a
  // text.
  it.each([
    { reply: ["text"], why: "a result of another type" },
    { reply: [5, null], why: "an error code that is not a text" },
    { reply: { not: "a list" }, why: "a reply that is not a list" },
  ])("fails with a TypeError, not a platform error, on $why", async ({ reply }) => {
    answer("getDeviceConnectResult", reply);
    const error = await createHostCaller(kTestInterface, { messenger: app })
      .getDeviceConnectResult()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  // Each row is a list of test arguments, hence the extra brackets: the row `[[17]]` passes the
  // reply `[17]`. With no result declared, that 17 is dropped and the call gives undefined.
  it.each([[[]], [[null]], [[17]]])(
    "completes an operation without a result on the reply %j",
    async (reply) => {
      answer("openWiper", reply);
      await expect(
        createHostCaller(kTestInterface, { messenger: app }).openWiper("dev-1", 2),
      ).resolves.toBeUndefined();
    },
  );

  // `[null]` and `[]` are the same replies that fail for a required result; only `nullable` in the
  // declaration makes them a plain null here.
  it.each([
    { reply: [null], value: null },
    { reply: [], value: null },
    { reply: ["1920x1080"], value: "1920x1080" },
  ])("returns a nullable result from $reply", async ({ reply, value }) => {
    answer("getVideoSize", reply);
    await expect(createHostCaller(kTestInterface, { messenger: app }).getVideoSize(3)).resolves.toBe(value);
  });

  it("sends null, not an empty list, for an operation without arguments", async () => {
    answer("getDeviceConnectResult", [1]);
    await createHostCaller(kTestInterface, { messenger: app }).getDeviceConnectResult();
    // The one recorded message is null itself, not the bytes of an encoded empty list.
    expect(received.get(chan("getDeviceConnectResult"))).toEqual([null]);
  });

  it("sends the arguments in order, a left-out optional one as null", async () => {
    answer("setLabel", []);
    await createHostCaller(kTestInterface, { messenger: app }).setLabel(4);
    const [bytes] = received.get(chan("setLabel"))!;
    // The list keeps its declared length, so the host finds each argument at a fixed position.
    expect(kStandardCodec.decodeMessage(bytes!)).toEqual([4, null]);
  });

  // JavaScript has one number type, so the value 2 cannot tell an int from a real; the declared
  // argument type has to choose the encoding.
  it("writes a real argument as float64 even when it is whole", async () => {
    answer("changeSpeed", []);
    await createHostCaller(kTestInterface, { messenger: app }).changeSpeed(1, 2);
    const [bytes] = received.get(chan("changeSpeed"))!;
    // list, size 2, int32 1 (type byte + 4 bytes), then the real's type byte
    expect([bytes![0], bytes![1], bytes![2], bytes![7]]).toEqual([
      CodecType.list,
      2,
      CodecType.int32,
      CodecType.float64,
    ]);
    // Decoding alone would not prove the point, since an int32 2 and a float64 2 both come back as
    // 2; the type bytes above do.
    expect(kStandardCodec.decodeMessage(bytes!)).toEqual([1, 2]);
  });

  it("rejects a mistyped argument asynchronously instead of throwing", async () => {
    const api = createHostCaller(kTestInterface, { messenger: app });
    // The cast gets the wrong type past the compiler. The call stands outside `expect`, so a
    // synchronous throw would fail the test right here.
    const call = (api.openWiper as (...a: unknown[]) => Promise<void>)("dev-1", "two");
    await expect(call).rejects.toBeInstanceOf(TypeError);
  });

  it("gives two back-to-back calls their own replies when the host answers out of order", async () => {
    const pending = new Map<number, () => void>();
    // Each request is parked under its id until the test releases it, which lets the test choose
    // the order of the replies.
    host.setMessageHandler(chan("getVideoSize"), async (bytes) => {
      const [id] = kStandardCodec.decodeMessage(bytes) as [number];
      await new Promise<void>((resolve) => pending.set(id, resolve));
      return kStandardCodec.encodeMessage([`size-${id}`]);
    });
    const api = createHostCaller(kTestInterface, { messenger: app });
    const first = api.getVideoSize(1);
    const second = api.getVideoSize(2);
    // Both requests must have reached the host before one is released; otherwise `pending.get(2)`
    // could still be undefined.
    await expect.poll(() => pending.size).toBe(2);
    const order: string[] = [];
    first.then((v) => order.push(v!));
    second.then((v) => order.push(v!));
    pending.get(2)!();
    await expect(second).resolves.toBe("size-2");
    // Only the second call has finished, so the reply to 2 was not handed to the older call that
    // was still waiting.
    expect(order).toEqual(["size-2"]);
    pending.get(1)!();
    await expect(first).resolves.toBe("size-1");
  });

  it("puts a generation A instance's suffix at the end of the channel and of the connection error", async () => {
    answer("openWiper", [], "front");
    const api = createHostCaller(kTestInterface, { messenger: app, suffix: "front" });
    await api.openWiper("dev-1", 1);
    expect(received.get(chan("openWiper", "front"))).toHaveLength(1);
    // `answer` covered `openWiper` only, so this operation has no handler and its error shows the
    // suffixed name.
    await expect(api.getDeviceConnectResult()).rejects.toMatchObject({
      message: `Unable to establish connection on channel: "${chan("getDeviceConnectResult", "front")}".`,
    });
  });

  // The instances take turns for two rounds, so each channel must count 2. A suffix remembered for
  // the interface instead of the instance would send calls to the wrong channel and upset the
  // counts.
  it("keeps each instance on its own suffix when instances of one interface call in turn", async () => {
    for (const suffix of ["", "a", "b"]) answer("openWiper", [], suffix);
    const apis = ["a", "", "b"].map((suffix) => createHostCaller(kTestInterface, { messenger: app, suffix }));
    for (let round = 0; round < 2; round++) for (const api of apis) await api.openWiper("dev-1", round);
    expect(["", "a", "b"].map((suffix) => received.get(chan("openWiper", suffix))?.length)).toEqual([
      2, 2, 2,
    ]);
  });

  // `toString` and `constructor` are inherited by ordinary objects, so a plain property lookup in
  // the declared operations would find them. `callHost` is used directly because it takes the
  // operation's name as a string.
  it("refuses an operation the declaration does not have, even one every object has", async () => {
    for (const op of ["noSuchOperation", "toString", "constructor"]) {
      await expect(callHost(kTestInterface, op, [], { messenger: app })).rejects.toThrow(
        new TypeError(`ZelDeviceAccessPluginInterface has no operation "${op}"`),
      );
    }
  });

  it("refuses a suffix on an interface of the later generations", () => {
    // This refusal is thrown while the caller is being created, unlike a mistyped argument, which
    // rejects the call's promise.
    expect(() => createHostCaller(kPlainInterface, { messenger: app, suffix: "x" })).toThrow(TypeError);
  });

  it("lets a facade extend the generated class", async () => {
    // `encrypt` comes from the generated base class, so the facade's own method can build on it:
    // "abc" is sent as "ABC" and comes back as "<ABC>".
    class ZelCrypto extends hostInterfaceClass(kPlainInterface) {
      shout(text: string) {
        return this.encrypt(text.toUpperCase());
      }
    }
    host.setMessageHandler(channelName("zel_crypto", "ZelCryptoPluginInterface", "encrypt"), (bytes) => {
      const [text] = kStandardCodec.decodeMessage(bytes) as [string];
      return kStandardCodec.encodeMessage([`<${text}>`]);
    });
    await expect(new ZelCrypto({ messenger: app }).shout("abc")).resolves.toBe("<ABC>");
  });

  // The type-checker settles these expectations; no call is sent, so the caller needs no messenger
  // here.
  it("types each method from the declaration", () => {
    const api = createHostCaller(kTestInterface);
    expectTypeOf(api.openWiper).parameters.toEqualTypeOf<[arg: string, arg: number]>();
    expectTypeOf(api.openWiper).returns.toEqualTypeOf<Promise<undefined>>();
    expectTypeOf(api.getVideoSize).returns.toEqualTypeOf<Promise<string | null>>();
    expectTypeOf(api.getDeviceConnectResult).returns.toEqualTypeOf<Promise<number>>();
    expectTypeOf(api.setLabel).parameters.toEqualTypeOf<[arg: number, arg?: string | null]>();
  });
});

describe("host call time-outs", () => {
  // Restored after each test, also a failed one, so that no later test runs on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the host take `op` and never answer it. */
  function neverAnswer(op: string) {
    // The promise never settles, which leaves the time limit as the only way for the call to end.
    host.setMessageHandler(chan(op), () => new Promise<Uint8Array | null>(() => {}));
  }

  it("fails a never-answered call after the default limit, not before", async () => {
    vi.useFakeTimers();
    neverAnswer("getDeviceConnectResult");
    const call = createHostCaller(kTestInterface, { messenger: app }).getDeviceConnectResult();
    // Both endings become plain values, and the handler is attached before the clock moves, so the
    // rejection is never unhandled.
    const outcome = call.then(
      () => "resolved",
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(kDefaultHostCallTimeoutMs - 1);
    // `outcome` comes first in the race, so it would win if it had already settled; "pending"
    // means the call is still open one millisecond before the limit.
    expect(await Promise.race([outcome, Promise.resolve("pending")])).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HostCallTimeoutError);
    // Being a `PlatformException` as well lets callers that already catch host errors handle a
    // time-out the same way.
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: "timeout",
      channel: chan("getDeviceConnectResult"),
      timeoutMs: kDefaultHostCallTimeoutMs,
      message: `No reply on channel "${chan("getDeviceConnectResult")}" within ${kDefaultHostCallTimeoutMs} ms.`,
    });
  });

  it("waits the longer limit an operation declares", async () => {
    vi.useFakeTimers();
    neverAnswer("scanWifiList");
    const outcome = createHostCaller(kTestInterface, { messenger: app })
      .scanWifiList()
      .catch((e: unknown) => e);
    // Passes the default limit twice over, then goes on to exactly 60 000 ms. This works only
    // while twice the default stays below that declared limit.
    await vi.advanceTimersByTimeAsync(kDefaultHostCallTimeoutMs * 2);
    expect(await Promise.race([outcome, Promise.resolve("pending")])).toBe("pending");
    await vi.advanceTimersByTimeAsync(60_000 - kDefaultHostCallTimeoutMs * 2);
    expect(await outcome).toMatchObject({ code: "timeout", timeoutMs: 60_000 });
  });

  it("runs the caller's own failure path with the time-out", async () => {
    vi.useFakeTimers();
    neverAnswer("getDeviceConnectResult");
    const api = createHostCaller(kTestInterface, { messenger: app });
    // Any other kind of error is thrown again, so -2 proves that the time-out arrived as a
    // `PlatformException`.
    const withFallback = api.getDeviceConnectResult().catch((e: unknown) => {
      if (e instanceof PlatformException) return -2;
      throw e;
    });
    await vi.advanceTimersByTimeAsync(kDefaultHostCallTimeoutMs);
    await expect(withFallback).resolves.toBe(-2);
  });

  it("leaves no timer behind once the host answers", async () => {
    vi.useFakeTimers();
    answer("getDeviceConnectResult", [7]);
    await expect(createHostCaller(kTestInterface, { messenger: app }).getDeviceConnectResult()).resolves.toBe(
      7,
    );
    // A time-limit timer that was not cleared when the reply came would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
