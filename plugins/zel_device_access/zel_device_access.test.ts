/*
 * Checks how the device-access facade talks to the host: the messages that operations send, the
 * subscriptions it registers, and the pushes and events it hands on to receivers and listeners. A
 * simulated host on an in-process pair records each call it gets and can be made to fail, push or
 * send broken events. Log lines are collected too, since skipped events and masked values show up
 * only there. Messages cross the pair asynchronously, so tests let them settle or wait for the
 * effect before they compare.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ZelDeviceAccess,
  type ZelDeviceAccessEventListener,
  type ZelDeviceSubscribeReceiver,
} from "./zel_device_access";

/**
 * Builds the full channel name of an operation. The operation is the part after the last dot,
 * which is what "sent" cuts out again.
 */
const op = (name: string) => channelName("zel_device_access", "ZelDeviceAccessPluginInterface", name);
/**
 * The opposite direction: on this channel the host calls the app to deliver a subscription
 * message.
 */
const front = channelName("zel_device_access", "ZelDeviceAccessFrontApi", "onReceiveSubscribeInfo");

let host: SimulatedHost;
let logLines: string[];

/** The messages the host received on the given operations, in order. */
const sent = (...ops: string[]) =>
  host.board.calls
    .filter((c) => ops.map(op).includes(c.channel))
    .map((c) => [c.channel.split(".").at(-1), c.args]);

/** Lets queued messages on the in-process pair arrive. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each entry names the receiver, the device and the alarm output, as in "first:dev-nvr-08:ao-2",
 * so one shared array shows both who was called and in which order.
 */
function receiver(name: string, seen: string[]): ZelDeviceSubscribeReceiver {
  return {
    subscribeType: 2561,
    onReceiveSubscribe: (id, info) => seen.push(`${name}:${id}:${String(info.alarmId)}`),
  };
}

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
  logLines = [];
  setToolkitLogger((level, tag, text) => logLines.push(`${level} [${tag}] ${text}`));
});

afterEach(() => {
  ZelDeviceAccess.debugReset();
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
  vi.useRealTimers();
});

describe("device-access operations on their channels", () => {
  const api = () => ZelDeviceAccess.instance;
  // Each call is wrapped in a function because the table is built before beforeEach has connected
  // a host.
  it.each([
    {
      call: () => api().playAudioAlarm("dev-ipc-01", 2, 5),
      name: "playAudioAlarm",
      args: ["dev-ipc-01", 2, 5],
    },
    {
      call: () => api().searchByText("dev-nvr-08", [0, 1], 100, 200, 0, 1000, 0, "red car"),
      name: "searchByText",
      args: ["dev-nvr-08", [0, 1], 100, 200, 0, 1000, 0, "red car"],
    },
    {
      // The caller leaves out the last argument, and it is sent as null, so the message still has
      // five entries.
      call: () => api().sendPTZCommand("dev-ipc-01", 0, 3, 4),
      name: "sendPTZCommand",
      args: ["dev-ipc-01", 0, 3, 4, null],
    },
    {
      call: () => api().modifyDevicePasswordForAdmin("lan-nvr-01", "old-secret", "new-secret"),
      name: "modifyDevicePasswordForAdmin",
      args: ["lan-nvr-01", "old-secret", "new-secret"],
    },
    {
      call: () => api().openManualAlarm("dev-nvr-08", "ao-1", true, null, 0),
      name: "openManualAlarm",
      args: ["dev-nvr-08", "ao-1", true, null, 0],
    },
    {
      call: () => api().setDeviceNetConfig("lan-cam-01", true, "", "", "", "", "", 0),
      name: "setDeviceNetConfig",
      args: ["lan-cam-01", true, "", "", "", "", "", 0],
    },
    {
      call: () =>
        api().searchTargetIndexByEventList("dev-nvr-08", "t-1", "person", { channels: [2], startTime: null }),
      name: "searchTargetIndexByEventList",
      args: ["dev-nvr-08", "t-1", "person", { channels: [2], startTime: null }],
    },
  ])("$name sends its arguments in order", async ({ call, name, args }) => {
    await call();
    // The full list is compared, so a second message on the same channel would fail the test as
    // well.
    expect(sent(name)).toEqual([[name, args]]);
  });

  it("reads a channel's cover as null when the host has none", async () => {
    // Null is a proper answer for this operation, unlike for the integer operation further down.
    await expect(api().getChannelCoverPath("dev-nvr-04", 1)).resolves.toBeNull();
    await expect(api().getChannelCoverPath("dev-nvr-08", 1)).resolves.toBe("/sim/covers/dev-nvr-08_1_v1.jpg");
  });

  it("names the exact channel when the host has no handler", async () => {
    host.board.unhandle(op("getDeviceConnectResult"));
    await expect(api().getDeviceConnectResult("dev-ipc-01")).rejects.toMatchObject({
      code: "channel-error",
      message: `Unable to establish connection on channel: "${op("getDeviceConnectResult")}".`,
    });
  });

  it("fails an integer operation answered [null] with null-error", async () => {
    // An integer operation has no way to return null, so the call is rejected instead of passing
    // null on to a caller that expects a number.
    host.board.failNext(op("openWiper"), { kind: "result", value: null });
    await expect(api().openWiper("dev-ipc-01", 0)).rejects.toMatchObject({ code: "null-error" });
  });
});

describe("subscription hub", () => {
  it("registers 2561 with the first receiver and removes it with the last", async () => {
    const hub = ZelDeviceAccess.shared;
    const a = receiver("a", []);
    const b = receiver("b", []);
    hub.addSubscribeListener(a);
    hub.addSubscribeListener(b);
    // Adding the same receiver again does not register the type again, and the single removal
    // below is enough to take it out.
    hub.addSubscribeListener(a);
    hub.removeSubscribeListener(a);
    // Adding and removing return nothing to wait for, so the messages get a turn to arrive before
    // they are counted.
    await settle();
    expect(sent("registerSubscribeType", "removeSubscribeType")).toEqual([["registerSubscribeType", [2561]]]);
    hub.removeSubscribeListener(b);
    // The receiver is already gone, but no receiver of the type is left either, so the removal
    // message is sent once more. That is why two are expected.
    hub.removeSubscribeListener(b);
    await settle();
    expect(sent("registerSubscribeType", "removeSubscribeType")).toEqual([
      ["registerSubscribeType", [2561]],
      ["removeSubscribeType", [2561]],
      ["removeSubscribeType", [2561]],
    ]);
    expect(host.world.devices.subscribeTypes.has(2561)).toBe(false);
  });

  it("hands an alarm output's pushed state to each receiver once, in order", async () => {
    const seen: string[] = [];
    const hub = ZelDeviceAccess.shared;
    hub.addSubscribeListener(receiver("first", seen));
    hub.addSubscribeListener(receiver("second", seen));
    // Lets the registration reach the host before the output is opened.
    await settle();
    expect(await ZelDeviceAccess.instance.openManualAlarm("dev-nvr-08", "ao-2", true, 5, 1)).toBe(200);
    // The push travels apart from the reply to openManualAlarm, so it may arrive after that call
    // has returned.
    await vi.waitFor(() => expect(seen).toEqual(["first:dev-nvr-08:ao-2", "second:dev-nvr-08:ao-2"]));
    expect(logLines).toContain(
      "d [ZelDeviceAccess] [subscribe] receive deviceId:dev-nvr-08 type: 2561 info: {alarmId: ao-2, switch: true}",
    );
  });

  it("switches a held output off after its duration and pushes that too", async () => {
    const states: unknown[] = [];
    ZelDeviceAccess.shared.addSubscribeListener({
      subscribeType: 2561,
      onReceiveSubscribe: (_id, info) => states.push(info.switch),
    });
    // This has to come before the fake timers: settle waits on setTimeout itself and would hang
    // once that is faked.
    await settle();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await ZelDeviceAccess.instance.openManualAlarm("dev-nvr-08", "ao-1", true, 2, 0);
    // The output was opened for 2 seconds, so moving the clock by 2000 ms reaches the moment it
    // switches off.
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(states).toEqual([true, false]));
  });

  it("reaches no receiver with another type, but still writes the debug line", async () => {
    const seen: string[] = [];
    ZelDeviceAccess.shared.addSubscribeListener(receiver("r", seen));
    // The empty list is the reply of a call that succeeded without a result; a type that nobody
    // listens to is not an error for the host.
    expect(await host.board.callFront(front, ["dev-ipc-01", 7, { alarmId: "x" }])).toEqual([]);
    expect(seen).toEqual([]);
    expect(logLines.some((l) => l.includes("[subscribe] receive deviceId:dev-ipc-01 type: 7"))).toBe(true);
  });

  it("masks credentials in the debug line", async () => {
    ZelDeviceAccess.shared.addSubscribeListener(receiver("r", []));
    await host.board.callFront(front, [
      "dev-ipc-01",
      2561,
      { alarmId: "a", password: "hunter2", devicePwd: "x" },
    ]);
    // Both keys are masked, the plain "password" and the compound "devicePwd". The key stays
    // readable and only its value is replaced.
    expect(logLines.join("\n")).not.toMatch(/hunter2|devicePwd: x/);
    expect(logLines.join("\n")).toContain("password: *****");
  });

  it.each([
    { why: "a null device id", message: [null, 2561, {}] },
    { why: "a null type", message: ["dev-ipc-01", null, {}] },
    { why: "a null info map", message: ["dev-ipc-01", 2561, null] },
  ])("answers $why with the error reply and reaches nobody", async ({ message }) => {
    const seen: string[] = [];
    ZelDeviceAccess.shared.addSubscribeListener(receiver("r", seen));
    const reply = (await host.board.callFront(front, message)) as unknown[];
    // An error reply has three entries: the code, a message and the details, which are null here.
    // The message text is left open.
    expect(reply).toHaveLength(3);
    expect([reply[0], reply[2]]).toEqual(["error", null]);
    expect(seen).toEqual([]);
  });
});

describe("event stream", () => {
  // Records both callbacks in one array, so the order across listeners and across events can be
  // compared.
  function recorder(name: string, seen: string[]): ZelDeviceAccessEventListener {
    return {
      onReceivedDeviceByeMessage: (id) => seen.push(`${name} bye ${id}`),
      onReceivedDeviceCancelMessage: (id) => seen.push(`${name} cancel ${id}`),
    };
  }

  it("hands onBye and onCancel to every listener in registration order", async () => {
    const seen: string[] = [];
    const hub = ZelDeviceAccess.shared;
    const first = recorder("first", seen);
    hub.addListener(first);
    hub.addListener(recorder("second", seen));
    // The first listener is added twice but called once per event: two listeners and two events
    // give four entries, not six.
    hub.addListener(first);
    await settle();
    host.drive("pushDeviceEvent", { deviceId: "dev-bell-01", method: "onBye" });
    host.drive("pushDeviceEvent", { deviceId: "dev-bell-01", method: "onCancel" });
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual([
      "first bye dev-bell-01",
      "second bye dev-bell-01",
      "first cancel dev-bell-01",
      "second cancel dev-bell-01",
    ]);
  });

  // Each fault is sent twice between two good events, so the test shows that the stream outlives
  // more than one fault and that each is logged separately.
  it.each([
    ["bytes that are no event", { kind: "malformed" }],
    ["an error event", { kind: "error", code: "E_STREAM", message: "device went away" }],
  ])("keeps delivering after %s, which is logged and skipped", async (_what, fault) => {
    const seen: string[] = [];
    ZelDeviceAccess.shared.addListener(recorder("l", seen));
    await settle();
    host.drive("pushDeviceEvent", { deviceId: "dev-bell-01", method: "onCancel" });
    // Confirms that the fault really went out; otherwise the test could pass without any fault
    // having reached the app.
    expect(host.drive("badDeviceEvent", fault)).toEqual({ delivered: true });
    host.drive("badDeviceEvent", fault);
    host.drive("pushDeviceEvent", { deviceId: "dev-bell-01", method: "onBye" });
    await vi.waitFor(() => expect(seen).toEqual(["l cancel dev-bell-01", "l bye dev-bell-01"]));
    const bad = logLines.filter((l) => l.includes("bad event, skipped"));
    expect(bad).toHaveLength(2);
    expect(bad[0]).toMatch(/^e \[ZelDeviceAccess\] /);
    if (fault.kind === "error") expect(bad[0]).toContain("E_STREAM");
    // A bad event must not be taken for the end of the stream, which would be logged with this
    // other text.
    expect(logLines.filter((l) => l.includes("event stream failed"))).toEqual([]);
  });

  it("ignores events without a device id or with an empty method", async () => {
    const seen: string[] = [];
    ZelDeviceAccess.shared.addListener(recorder("l", seen));
    await settle();
    host.drive("pushDeviceEvent", { method: "onBye" });
    host.drive("pushDeviceEvent", { deviceId: "dev-bell-01", method: "" });
    host.drive("pushDeviceEvent", { deviceId: "dev-bell-01", method: "onRing" });
    host.drive("pushDeviceEvent", { deviceId: "dev-bell-01", method: "onBye" });
    // The valid event is sent last. Once it has arrived, the three before it have been handled as
    // well, so their absence from the array is conclusive.
    await vi.waitFor(() => expect(seen).toEqual(["l bye dev-bell-01"]));
    // The two without a method or device id are logged; another method is not this listener's.
    expect(logLines.filter((l) => l.includes("without a method or device id"))).toHaveLength(2);
  });
});
