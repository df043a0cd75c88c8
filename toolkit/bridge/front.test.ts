/*
 * Installs an app's handlers on one end of a connected messenger pair, sends encoded messages from
 * the other end and compares the decoded replies. A callback ends in one of three ways: a list
 * with or without a result, an error list of three entries, or null when no list was built. The
 * pair is replaced before each test, so handlers do not carry over. The logger is shared by the
 * toolkit, so a test that captures lines puts null back once its sends are done.
 */
import { float64 } from "toolkit/channels/codec";
import type { BinaryMessenger, MessageHandler } from "toolkit/channels/messenger";
import { PlatformException } from "toolkit/channels/platform_exception";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { kStandardCodec } from "./codecs/standard";
import { defineFrontInterface, type FrontImplementer } from "./declare";
import { setUpFrontInterface, wrapResponse } from "./front";
import { createFrontCaller } from "./host_side";
import { channelName } from "./names";

/**
 * The callbacks cover a missing result, a plain result and one that arrives through a promise. The
 * second argument of onScanQr is the only one that may be null.
 */
const kCallApi = defineFrontInterface({
  group: "zel_call_kit",
  name: "ZelCallKitFrontApi",
  generation: "B",
  codec: kStandardCodec,
  callbacks: {
    onUserLogout: { args: ["int", "int"] },
    isLineBusy: { args: [], result: "bool" },
    onScanQr: { args: ["int", "map?"], result: "text" },
  },
});

type CallApi = FrontImplementer<typeof kCallApi>;

const chan = (cb: string) => channelName("zel_call_kit", "ZelCallKitFrontApi", cb);

let app: BinaryMessenger;
let host: BinaryMessenger;

/** Sends a raw message from the host and decodes the app's reply. */
async function hostSends(cb: string, message: unknown) {
  const reply = await host.send(chan(cb), kStandardCodec.encodeMessage(message as never));
  // A null reply, from a channel without a handler or a handler that threw, is kept apart from
  // [null], the list that carries a null result.
  return reply === null ? null : kStandardCodec.decodeMessage(reply);
}

function implementer(overrides: Partial<CallApi> = {}): CallApi {
  return {
    onUserLogout: vi.fn(),
    isLineBusy: vi.fn(() => false),
    onScanQr: vi.fn(async () => "scanned"),
    ...overrides,
  };
}

beforeEach(() => {
  [app, host] = createConnectedPair();
});

describe("front interface set-up", () => {
  it("registers one handler per callback in declaration order", () => {
    const order: string[] = [];
    // Notes each channel and still forwards to the real messenger. The order follows the keys of
    // the declaration's callbacks, which set-up walks with Object.entries.
    const recording: BinaryMessenger = {
      send: app.send.bind(app),
      setMessageHandler: (channel: string, handler: MessageHandler | null) => {
        order.push(channel);
        app.setMessageHandler(channel, handler);
      },
    };
    setUpFrontInterface(kCallApi, implementer(), { messenger: recording });
    expect(order).toEqual([chan("onUserLogout"), chan("isLineBusy"), chan("onScanQr")]);
  });

  // An empty list answers a callback without a result, while false stays inside its list.
  // isLineBusy can be sent null because a callback without arguments returns before its message is
  // looked at, and the null in [3, null] passes as the optional map.
  it.each([
    { cb: "onUserLogout", message: [1, 401], reply: [] },
    { cb: "isLineBusy", message: null, reply: [false] },
    { cb: "onScanQr", message: [3, null], reply: ["scanned"] },
  ])("answers $cb with $reply", async ({ cb, message, reply }) => {
    setUpFrontInterface(kCallApi, implementer(), { messenger: app });
    await expect(hostSends(cb, message)).resolves.toEqual(reply);
  });

  it("passes the arguments in order", async () => {
    const impl = implementer();
    setUpFrontInterface(kCallApi, impl, { messenger: app });
    await hostSends("onUserLogout", [2, 10010]);
    expect(impl.onUserLogout).toHaveBeenCalledWith(2, 10010);
  });

  it("answers a null required argument with the error reply and one error line, without calling the implementer", async () => {
    const lines: string[] = [];
    setToolkitLogger((level, _tag, text) => lines.push(`${level} ${text}`));
    const impl = implementer();
    setUpFrontInterface(kCallApi, impl, { messenger: app });
    const reply = (await hostSends("onUserLogout", [null, 401]).finally(() =>
      setToolkitLogger(null),
    )) as unknown[];
    // Argument numbers count from 1, so the null at index 0 is reported as argument 1. The leading
    // e is the log level, put in front by the logger above.
    expect(lines).toEqual([
      expect.stringMatching(/^e ZelCallKitFrontApi\.onUserLogout: argument 1 was null/),
    ]);
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe("error");
    expect(reply[1]).toEqual(expect.stringContaining("argument 1 was null"));
    expect(reply[2]).toBeNull();
    expect(impl.onUserLogout).not.toHaveBeenCalled();
  });

  it("passes an implementer's platform error through unchanged", async () => {
    const thrown = new PlatformException("E_LINE", "line down", { line: 2 });
    // The handler awaits the implementer inside its try block, so a rejected promise is caught
    // like a throw. A PlatformException keeps its own code, message and details.
    setUpFrontInterface(kCallApi, implementer({ onScanQr: async () => Promise.reject(thrown) }), {
      messenger: app,
    });
    await expect(hostSends("onScanQr", [1, { a: 1 }])).resolves.toEqual(["E_LINE", "line down", { line: 2 }]);
  });

  it("turns any other failure into the error reply with its text form", async () => {
    setUpFrontInterface(
      kCallApi,
      implementer({
        isLineBusy: () => {
          throw new RangeError("no line");
        },
      }),
      { messenger: app },
    );
    await expect(hostSends("isLineBusy", null)).resolves.toEqual(["error", "RangeError: no line", null]);
  });

  // Both rows throw in decodeArgs, which runs ahead of the handler's try block, so no error list
  // is built and the host receives null. A null required argument differs: it is answered with a
  // list.
  it.each([
    { why: "a message that is not a list", message: 5, logged: "the message is not a list" },
    {
      why: "an argument of another type",
      message: ["one", 401],
      logged: "argument 1: expected int, got text",
    },
  ])("fails before any reply on $why", async ({ message, logged }) => {
    const lines: string[] = [];
    setToolkitLogger((_level, _tag, text) => lines.push(text));
    try {
      const impl = implementer();
      setUpFrontInterface(kCallApi, impl, { messenger: app });
      await expect(hostSends("onUserLogout", message)).resolves.toBeNull();
      expect(impl.onUserLogout).not.toHaveBeenCalled();
      expect(lines.join("\n")).toContain(logged);
    } finally {
      setToolkitLogger(null);
    }
  });

  // The second column is what the implementer hears, with null for not being called. Only NaN is
  // refused; negative infinity is delivered as it is.
  it.each([
    [Number.NaN, null],
    [Number.NEGATIVE_INFINITY, Number.NEGATIVE_INFINITY],
    [0.5, 0.5],
  ])(
    "reads a real %d as %s: NaN fails with one error line and the next level arrives",
    async (level, heard) => {
      const kLevelApi = defineFrontInterface({
        group: "zel_local_manager",
        name: "ZelAudioFrontApi",
        generation: "B",
        codec: kStandardCodec,
        callbacks: { onRecordAudioVolume: { args: ["real"] } },
      });
      const lines: string[] = [];
      setToolkitLogger((level, _tag, text) => lines.push(`${level} ${text}`));
      const levels: number[] = [];
      setUpFrontInterface(
        kLevelApi,
        { onRecordAudioVolume: (v: number) => void levels.push(v) },
        { messenger: app },
      );
      const chanOf = channelName("zel_local_manager", "ZelAudioFrontApi", "onRecordAudioVolume");
      const send = (v: number) => host.send(chanOf, kStandardCodec.encodeMessage([float64(v)] as never));
      try {
        // The second send shows that a refused NaN leaves the handler installed: after NaN, levels
        // ends as [3]; after 0.5 it ends as [0.5, 3].
        await send(level);
        await send(3);
      } finally {
        setToolkitLogger(null);
      }
      expect(levels).toEqual(heard === null ? [3] : [heard, 3]);
      expect(lines).toEqual(
        heard === null ? [expect.stringContaining("argument 1: expected a number, got NaN")] : [],
      );
    },
  );

  it("removes the handlers when set up with null", async () => {
    // Installed first, so that the null reply below comes from the removal and not from a channel
    // that never had a handler.
    setUpFrontInterface(kCallApi, implementer(), { messenger: app });
    setUpFrontInterface(kCallApi, null, { messenger: app });
    await expect(hostSends("isLineBusy", null)).resolves.toBeNull();
  });
});

describe("wrapResponse", () => {
  // The arguments are result, error and empty, in that order. A true empty wins over the result 5,
  // undefined is sent as null, and an error discards the result 5.
  it.each([
    { args: [5, null, true], reply: [] },
    { args: [5, null, false], reply: [5] },
    { args: [undefined, null, false], reply: [null] },
    { args: [5, new PlatformException("c", null, null), false], reply: ["c", null, null] },
  ] as const)("builds $reply", ({ args, reply }) => {
    expect(wrapResponse(...args)).toEqual(reply);
  });
});

describe("front caller of the host", () => {
  it("reaches the implementer and reads its reply", async () => {
    setUpFrontInterface(kCallApi, implementer({ isLineBusy: () => true }), { messenger: app });
    const front = createFrontCaller(kCallApi, { messenger: host });
    await expect(front.isLineBusy()).resolves.toBe(true);
    await expect(front.onUserLogout(1, 2)).resolves.toBeUndefined();
  });

  it("fails with the app's platform error and with the connection error when nothing is set up", async () => {
    const front = createFrontCaller(kCallApi, { messenger: host });
    await expect(front.isLineBusy()).rejects.toMatchObject({ code: "channel-error" });
    setUpFrontInterface(kCallApi, implementer(), { messenger: app });
    await expect(front.onUserLogout(null as unknown as number, 1)).rejects.toBeInstanceOf(TypeError);
    // The same channel, declared leniently, lets the host send what the app must refuse.
    const lenient = defineFrontInterface({
      ...kCallApi,
      callbacks: { onUserLogout: { args: ["int?", "int"] } },
    });
    // Group and name are copied from kCallApi, so the channel is the same. The app still reads by
    // its own non-null int and answers with the error list.
    const raw = createFrontCaller(lenient, { messenger: host });
    await expect(raw.onUserLogout(null, 1)).rejects.toMatchObject({ code: "error", details: null });
  });
});
