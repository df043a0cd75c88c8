/*
 * Runs the simulated host in-process and checks what an app receives from it, mostly over the
 * debug channels. `setUp` joins both ends of a connected pair, and its `call` encodes the
 * arguments, sends them and decodes the reply. Expectations therefore see the raw envelope: a
 * one-element list for a result, three elements for an error, null for no reply. Faults and holds
 * are set on `host.board` before the calls they are meant to affect.
 */
import { StandardMessageCodec } from "toolkit/channels/codec";
import { createConnectedPair } from "toolkit/channels/transports";
import { kHostDebugChannels } from "toolkit/dev/host_driver";
import { describe, expect, it } from "vitest";
import { createSimulatedHost, type Fault } from "./index";
import { Switchboard } from "./switchboard";

const codec = new StandardMessageCodec();

/**
 * Each test builds its own pair and host, so stored values, queued faults and recorded calls do
 * not leak between tests.
 */
function setUp() {
  const [app, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  const call = async (channel: string, args: unknown[] | null) => {
    const reply = await app.send(channel, codec.encodeMessage(args as never));
    return reply === null ? null : codec.decodeMessage(reply);
  };
  return { host, call };
}

describe("simulated host switchboard", () => {
  it("keeps real state: a write changes what later reads return, and drivers see the same world", async () => {
    const { host, call } = setUp();
    // An unset key gives a list holding null, which is a real answer; a bare null would mean that
    // no reply came.
    expect(await call(kHostDebugChannels.getValue, ["k"])).toEqual([null]);
    await call(kHostDebugChannels.setValue, ["k", 42]);
    expect(await call(kHostDebugChannels.getValue, ["k"])).toEqual([42]);
    // A driver acts on the world directly and not through the messenger, which is why four calls
    // are recorded below and not five.
    host.drive("setValue", { key: "k", value: "driven" });
    expect(await call(kHostDebugChannels.getValue, ["k"])).toEqual(["driven"]);
    expect(host.board.calls.map((c) => c.channel)).toEqual([
      kHostDebugChannels.getValue,
      kHostDebugChannels.setValue,
      kHostDebugChannels.getValue,
      kHostDebugChannels.getValue,
    ]);
  });

  it.each<[string, Fault, unknown]>([
    ["no reply", { kind: "noReply" }, null],
    ["an empty reply", { kind: "emptyReply" }, []],
    [
      "an error triple",
      { kind: "error", code: "E1", message: "broken", details: { n: 1 } },
      ["E1", "broken", { n: 1 }],
    ],
    ["a wrong result", { kind: "result", value: "not a number" }, ["not a number"]],
  ])("answers the next call with %s, once", async (_, fault, expected) => {
    const { host, call } = setUp();
    // The first call takes the fault off the channel's queue; the second finds the queue empty and
    // reaches the real handler.
    host.board.failNext(kHostDebugChannels.echo, fault);
    expect(await call(kHostDebugChannels.echo, ["x"])).toEqual(expected);
    expect(await call(kHostDebugChannels.echo, ["x"])).toEqual(["x"]);
  });

  it("answers malformed bytes that the codec rejects", async () => {
    const { host, call } = setUp();
    host.board.failNext(kHostDebugChannels.echo, { kind: "malformed" });
    // Sending succeeds here. The rejection comes from `decodeMessage` inside `call`, on the app's
    // side.
    await expect(call(kHostDebugChannels.echo, ["x"])).rejects.toThrow(/offset/);
  });

  it("lets a delayed reply arrive after a later one", async () => {
    const { host, call } = setUp();
    // One fault is queued, and the call that arrives first, "slow", takes it. "fast" is answered
    // while the other still sleeps.
    host.board.failNext(kHostDebugChannels.echo, { kind: "delay", ms: 30 });
    const order: string[] = [];
    await Promise.all([
      call(kHostDebugChannels.echo, ["slow"]).then(() => order.push("slow")),
      call(kHostDebugChannels.echo, ["fast"]).then(() => order.push("fast")),
    ]);
    expect(order).toEqual(["fast", "slow"]);
  });

  it("holds calls until released, oldest first, and answers all when the hold ends", async () => {
    const { host, call } = setUp();
    host.board.hold(kHostDebugChannels.echo);
    const order: string[] = [];
    const calls = ["a", "b", "c"].map((v) => call(kHostDebugChannels.echo, [v]).then(() => order.push(v)));
    // Calls reach the host asynchronously, so the test waits until all three are parked; an
    // earlier release could find nothing to let go.
    await expect.poll(() => host.board.held(kHostDebugChannels.echo)).toBe(3);
    expect(host.board.release(kHostDebugChannels.echo)).toBe(1);
    // `release` only wakes the handler. The reply still has to travel back before `order` changes.
    await calls[0];
    expect([order, host.board.held(kHostDebugChannels.echo)]).toEqual([["a"], 2]);
    // Ending the hold wakes the two remaining calls in order and removes the queue, so "d" below
    // does not wait.
    host.board.hold(kHostDebugChannels.echo, false);
    await Promise.all(calls);
    expect(order).toEqual(["a", "b", "c"]);
    expect(await call(kHostDebugChannels.echo, ["d"])).toEqual(["d"]);
  });

  it("keeps a reply without binary data as it was answered, and a reply with bytes by their size", async () => {
    const [app, hostSide] = createConnectedPair();
    const board = new Switchboard(hostSide);
    const list = [{ id: "a", channels: [{ n: 1 }] }];
    board.handle("list", () => list);
    board.handle("picture", () => ({ name: "p", data: new Uint8Array(3) }));
    for (const channel of ["list", "picture"]) await app.send(channel, codec.encodeMessage([]));
    const [listed, pictured] = board.calls;
    // `toBe` checks identity: the log holds the handler's own array, not a copy.
    expect((listed!.reply as unknown[])[0]).toBe(list);
    expect(pictured!.reply).toEqual([{ name: "p", data: "<3 bytes>" }]);
  });

  it("turns a handler's thrown error into an error triple and rejects unknown drivers", async () => {
    const { host, call } = setUp();
    // A handler's failure travels as an ordinary reply, so `call` resolves with the triple.
    // `drive` has no reply to carry one and throws straight at its caller.
    expect(await call(kHostDebugChannels.setValue, [7, "v"])).toEqual([
      "error",
      "setValue needs a text key",
      null,
    ]);
    expect(() => host.drive("noSuchDriver")).toThrow('unknown host driver "noSuchDriver"');
  });
});
