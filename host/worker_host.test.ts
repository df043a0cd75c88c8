/*
 * Checks that a host which installs its plug-ins in two steps looks to its callers like one that
 * installs them all at once. setUp puts the two-step host behind a real MessageChannel and wraps
 * its loader in a spy, so a test can tell whether the second step has started; eagerHost builds
 * the one-step host whose replies serve as expected values. Both encode arguments and decode
 * replies with the same codec, so results compare as plain values. The ports setUp opens go into a
 * shared list that the hook after each test empties.
 */
import { StandardMessageCodec } from "toolkit/channels/codec";
import { createConnectedPair, MessagePortMessenger } from "toolkit/channels/transports";
import { kHostDebugChannels, kHostDriverChannel } from "toolkit/dev/host_driver";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSimulatedHost } from "./index";
import type { HostPlugin } from "./plugin";
import { kHostPlugins } from "./plugins/index";
import { createWorkerHost } from "./worker_host";
import { World } from "./world/world";

const codec = new StandardMessageCodec();
const kPermissionCheck = "vantor.bridge.api.permission_handler.PermissionHandlerApi.checkPermissionStatus";
const ports: MessagePort[] = [];

afterEach(() => {
  // splice(0) takes the ports out of the list as it returns them, so the next test starts with an
  // empty list and no port is closed twice.
  for (const port of ports.splice(0)) port.close();
});

/** A worker host on one end of a real MessageChannel, the app on the other. */
function setUp(loadRest: () => Promise<readonly HostPlugin[]> = async () => kHostPlugins) {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  const app = new MessagePortMessenger(port1);
  const loads = vi.fn(loadRest);
  const host = createWorkerHost(new MessagePortMessenger(port2), new World({ keyVault: null }), loads);
  const call = async (channel: string, args: unknown) => {
    const reply = await app.send(channel, codec.encodeMessage(args as never));
    // A null reply means nobody answered, while an answer decodes to a list such as [7]. Keeping
    // the two apart lets a test tell "no answer" (null) from "answered with null" ([null]).
    return reply === null ? null : codec.decodeMessage(reply);
  };
  const drive = (command: string, args: Record<string, unknown> = {}) =>
    call(kHostDriverChannel, [{ command, args }]);
  return { host, call, drive, loads, hostPort: port2 };
}

/** The same calls to a host that installs everything at once. */
function eagerHost() {
  const [app, hostSide] = createConnectedPair();
  createSimulatedHost(hostSide, new World({ keyVault: null }));
  return async (channel: string, args: unknown) => {
    const reply = await app.send(channel, codec.encodeMessage(args as never));
    return reply === null ? null : codec.decodeMessage(reply);
  };
}

describe("worker host", () => {
  it("answers the first screen's plug-ins without loading the others", async () => {
    const { call, host, loads } = setUp();
    await call(kHostDebugChannels.setValue, ["k", 7]);
    expect(await call(kHostDebugChannels.getValue, ["k"])).toEqual([7]);
    expect(loads).not.toHaveBeenCalled();
    expect(host.allInstalled()).toBe(false);
  });

  it.each<[string, string, unknown]>([
    ["a later plug-in's channel", kPermissionCheck, ["camera"]],
    ["a channel no plug-in has", "vantor.bridge.api.nobody.Nobody.nothing", null],
  ])("answers %s as a host with everything installed", async (_, channel, args) => {
    const { call, loads } = setUp();
    expect(await call(channel, args)).toEqual(await eagerHost()(channel, args));
    // For the channel nobody has, the load must still run once: until the later plug-ins are in,
    // the host cannot know that none of them answers it.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("runs a later plug-in's driver on the same world the calls see", async () => {
    const { call, drive, host } = setUp();
    expect(await drive("permissionSet", { camera: "denied" })).toEqual([null]);
    // The driver's handler awaits installAll before it runs the command, so once the reply is here
    // the flag can be read without waiting.
    expect(host.allInstalled()).toBe(true);
    expect(await call(kPermissionCheck, ["camera"])).toEqual(["denied"]);
  });

  it("holds every call while the others load, so that each is taken in the order it came", async () => {
    // A later plug-in that reads what the first screen's debug plug-in writes.
    const reader: HostPlugin = ({ board, world }) =>
      board.handle("test.later.read", (args) => world.values.get(String(args?.[0])) ?? null);
    // The loader replaces this empty function when it runs, not when setUp returns. Calling finish
    // before that would leave the load pending and the read unanswered, hence the wait for loads
    // below.
    let finish: (plugins: readonly HostPlugin[]) => void = () => {};
    const { call, loads, hostPort } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const read = call("test.later.read", ["k"]);
    await vi.waitFor(() => expect(loads).toHaveBeenCalled());
    // The host's messenger has taken the write once this later listener hears it.
    const arrived = new Promise<void>((resolve) =>
      hostPort.addEventListener("message", (event) => {
        if ((event.data as { channel?: string }).channel === kHostDebugChannels.setValue) resolve();
      }),
    );
    const write = call(kHostDebugChannels.setValue, ["k", "written after the read"]);
    await arrived;
    finish([...kHostPlugins, reader]);
    // Null shows that the read ran first, although the plug-in taking the write was installed at
    // boot and could have answered at once. Both calls wait on the same load promise, the read
    // since before the write arrived, so they resume in that order.
    expect(await read).toEqual([null]);
    await write;
    expect(await call("test.later.read", ["k"])).toEqual(["written after the read"]);
  });

  it("replies null when the others fail to load, and loads them on a later call", async () => {
    const load = vi
      .fn<() => Promise<readonly HostPlugin[]>>()
      .mockRejectedValueOnce(new Error("chunk unreachable"))
      .mockResolvedValue(kHostPlugins);
    const { call } = setUp(load);
    expect(await call(kPermissionCheck, ["camera"])).toBeNull();
    expect(await call(kPermissionCheck, ["camera"])).toEqual(await eagerHost()(kPermissionCheck, ["camera"]));
    // The failed load clears the kept promise, so the second call starts a new load instead of
    // awaiting the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a later plug-in that throws while installing leaves the others answering, without waiting", async () => {
    const broken: HostPlugin = () => {
      throw new Error("broken plug-in");
    };
    const { call, host } = setUp(async () => [...kHostPlugins, broken]);
    const eager = await eagerHost()(kPermissionCheck, ["camera"]);
    expect(await call(kPermissionCheck, ["camera"])).toEqual(eager);
    // The flag is set in a finally block, so it turns true although the install threw. The call
    // below therefore goes straight to its handler.
    expect(host.allInstalled()).toBe(true);
    expect(await call(kPermissionCheck, ["camera"])).toEqual(eager);
  });

  it("ends with the channels of a host that installed everything at once", async () => {
    const { host } = setUp();
    const [, hostSide] = createConnectedPair();
    const eager = createSimulatedHost(hostSide, new World({ keyVault: null }));
    await host.installAll();
    // Sorted, because installing in two steps may register the same channels in another order.
    expect([...host.board.handledChannels()].sort()).toEqual([...eager.board.handledChannels()].sort());
  });
});
