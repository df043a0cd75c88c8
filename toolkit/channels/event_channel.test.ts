/*
 * Runs EventChannel over a connected messenger pair: a stream handler on the host end produces, a
 * subscriber on the app end consumes, and the tests compare what each side recorded. Delivery is
 * asynchronous, so a test acts, lets the pair settle and then asserts; a sink exists only once
 * listen has reached the host. The second group calls the stream handler through a plain
 * MethodChannel to see its replies, and the last covers streams that outlive bad events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setToolkitLogger } from "../log";
import type { CodecValue } from "./codec";
import { EventChannel, type EventSink } from "./event_channel";
import { MethodChannel } from "./method_channel";
import { MissingPluginException, PlatformException } from "./platform_exception";
import { createConnectedPair } from "./transports";

const NAME = "plugins.zel.deviceAccess/event_channel";
/**
 * A zero timeout fires in a later task, after the promise callbacks already queued have run, so
 * calls, events and replies get time to cross the pair.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => setToolkitLogger(null));

/** App and host ends of one event channel, with a host stream handler that records its calls. */
function setUp() {
  const [appMessenger, hostMessenger] = createConnectedPair();
  const calls: { kind: "listen" | "cancel"; args: CodecValue }[] = [];
  const sinks: EventSink[] = [];
  new EventChannel(NAME, undefined, hostMessenger).setStreamHandler({
    onListen(args, sink) {
      calls.push({ kind: "listen", args });
      // One sink arrives per listen, so index 0 belongs to the first listen and index 1 to a later
      // one on the same channel.
      sinks.push(sink);
    },
    onCancel(args) {
      calls.push({ kind: "cancel", args });
    },
  });
  const events: CodecValue[] = [];
  const errors: unknown[] = [];
  let completed = false;
  // Nothing is sent here; the Observable invokes listen when its first subscriber arrives.
  const stream = new EventChannel(NAME, undefined, appMessenger).receiveBroadcastStream({
    topic: "doorbell",
  });
  const subscribe = () =>
    stream.subscribe({
      next: (e) => events.push(e),
      error: (e) => errors.push(e),
      complete: () => {
        completed = true;
      },
    });
  return {
    appMessenger,
    hostMessenger,
    calls,
    sinks,
    events,
    errors,
    stream,
    subscribe,
    // A function, because the returned object would otherwise keep a copy of the initial false.
    completed: () => completed,
  };
}

describe("EventChannel", () => {
  it("listens with the arguments and passes events on in order", async () => {
    const t = setUp();
    t.subscribe();
    await settle();
    expect(t.calls).toEqual([{ kind: "listen", args: { topic: "doorbell" } }]);
    const sink = t.sinks[0]!;
    sink.success({ method: "onCancel", deviceID: "d1" });
    sink.success({ method: "onBye", deviceID: "d1" });
    await settle();
    expect(t.events).toEqual([
      { method: "onCancel", deviceID: "d1" },
      { method: "onBye", deviceID: "d1" },
    ]);
  });

  it("gets events that the host sends while still answering listen", async () => {
    const [appMessenger, hostMessenger] = createConnectedPair();
    new EventChannel(NAME, undefined, hostMessenger).setStreamHandler({
      // This event is posted before the listen reply goes out. It still arrives because
      // receiveBroadcastStream installs its message handler before it invokes listen.
      onListen: (_args, sink) => sink.success("first"),
      onCancel: () => {},
    });
    const events: CodecValue[] = [];
    new EventChannel(NAME, undefined, appMessenger).receiveBroadcastStream().subscribe((e) => events.push(e));
    await settle();
    expect(events).toEqual(["first"]);
  });

  it("fails the stream with PlatformException on an error event, and cancels", async () => {
    const t = setUp();
    t.subscribe();
    await settle();
    // Decoding the error envelope throws, which errors the subscriber and runs the teardown. No
    // end of stream was seen by then, so the teardown also sends cancel.
    t.sinks[0]!.error("device-gone", "lost", { id: 3 });
    await settle();
    expect(t.errors).toHaveLength(1);
    expect(t.errors[0]).toBeInstanceOf(PlatformException);
    expect(t.errors[0]).toMatchObject({ code: "device-gone", message: "lost", details: { id: 3 } });
    expect(t.calls.map((c) => c.kind)).toEqual(["listen", "cancel"]);
  });

  it("completes on end of stream without cancelling, and drops later events", async () => {
    const t = setUp();
    t.subscribe();
    await settle();
    const sink = t.sinks[0]!;
    sink.success(1);
    // The sink goes inactive at once, so the 2 below is never posted. The app side notes the end
    // before completing, so its teardown skips cancel.
    sink.endOfStream();
    sink.success(2);
    await settle();
    expect(t.events).toEqual([1]);
    expect(t.completed()).toBe(true);
    expect(t.calls.map((c) => c.kind)).toEqual(["listen"]);
  });

  it("removes its handler and cancels with the arguments on unsubscribe", async () => {
    const t = setUp();
    const subscription = t.subscribe();
    await settle();
    subscription.unsubscribe();
    await settle();
    expect(t.calls).toEqual([
      { kind: "listen", args: { topic: "doorbell" } },
      { kind: "cancel", args: { topic: "doorbell" } },
    ]);
    // The sink is inactive and the app side has no handler left: nothing arrives.
    t.sinks[0]!.success("late");
    // The deactivated sink drops its own sends, so this one goes through the messenger directly.
    // An installed event handler answers null too, so the reply is read together with the empty
    // events list below.
    await expect(t.hostMessenger.send(NAME, new Uint8Array([0, 0]))).resolves.toBeNull();
    expect(t.events).toEqual([]);
  });

  it("shares one listen among subscribers and cancels when the last one leaves", async () => {
    const t = setUp();
    const first = t.subscribe();
    const seenBySecond: CodecValue[] = [];
    // Joins the running subscription through share, so no second listen goes out.
    const second = t.stream.subscribe((e) => seenBySecond.push(e));
    await settle();
    t.sinks[0]!.success("both");
    await settle();
    expect(t.events).toEqual(["both"]);
    expect(seenBySecond).toEqual(["both"]);
    first.unsubscribe();
    await settle();
    expect(t.calls.map((c) => c.kind)).toEqual(["listen"]);
    second.unsubscribe();
    await settle();
    expect(t.calls.map((c) => c.kind)).toEqual(["listen", "cancel"]);
  });

  it("listens again after the stream ended and a new subscriber comes", async () => {
    const t = setUp();
    t.subscribe();
    await settle();
    t.sinks[0]!.endOfStream();
    await settle();
    // Completion resets the shared subscription, so this subscriber starts a new one with its own
    // listen and its own sink.
    t.subscribe();
    await settle();
    t.sinks[1]!.success("again");
    await settle();
    expect(t.calls.map((c) => c.kind)).toEqual(["listen", "listen"]);
    expect(t.events).toEqual(["again"]);
  });

  it("fails the stream when listen finds no handler on the other side", async () => {
    setToolkitLogger(() => {});
    const [appMessenger] = createConnectedPair();
    const errors: unknown[] = [];
    new EventChannel("nobody.home", undefined, appMessenger).receiveBroadcastStream().subscribe({
      error: (e) => errors.push(e),
    });
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(MissingPluginException);
  });
});

describe("EventChannel stream handler", () => {
  it("answers listen and cancel, and cancels a previous stream on a second listen", async () => {
    const [appMessenger, hostMessenger] = createConnectedPair();
    const onCancel = vi.fn();
    new EventChannel(NAME, undefined, hostMessenger).setStreamHandler({ onListen: () => {}, onCancel });
    // A method channel of the same name sends the raw listen and cancel calls, which makes the
    // stream handler's replies visible.
    const calls = new MethodChannel(NAME, undefined, appMessenger);
    await expect(calls.invokeMethod("listen", 1)).resolves.toBeNull();
    await expect(calls.invokeMethod("listen", 2)).resolves.toBeNull();
    // The replaced stream is cancelled with null, not with the 1 it was started with.
    expect(onCancel).toHaveBeenCalledWith(null);
    await expect(calls.invokeMethod("cancel", 3)).resolves.toBeNull();
    expect(onCancel).toHaveBeenLastCalledWith(3);
    // The cancel above cleared the current sink, so this one gets an error envelope.
    await expect(calls.invokeMethod("cancel")).rejects.toMatchObject({
      code: "error",
      message: "No active stream to cancel",
    });
    // The handler answers null to an unknown method, which the caller reports as a missing plugin.
    await expect(calls.invokeMethod("other")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("reports a failing onListen as an error reply", async () => {
    const [appMessenger, hostMessenger] = createConnectedPair();
    new EventChannel(NAME, undefined, hostMessenger).setStreamHandler({
      onListen: () => {
        // The sink is deactivated and the exception becomes an error envelope that keeps its code
        // and message.
        throw new PlatformException("denied", "no access");
      },
      onCancel: () => {},
    });
    await expect(
      new MethodChannel(NAME, undefined, appMessenger).invokeMethod("listen"),
    ).rejects.toMatchObject({
      code: "denied",
      message: "no access",
    });
  });
});

describe("EventChannel with a bad-event handler", () => {
  it("skips a malformed and an error event and keeps delivering, also when the report throws", async () => {
    const [appMessenger, hostMessenger] = createConnectedPair();
    let sink: EventSink | null = null;
    new EventChannel(NAME, undefined, hostMessenger).setStreamHandler({
      onListen: (_args, s) => {
        sink = s;
      },
      onCancel: () => {},
    });
    const bad: unknown[] = [];
    const events: CodecValue[] = [];
    const errors: unknown[] = [];
    const logged: string[] = [];
    setToolkitLogger((level, _tag, text) => logged.push(`${level} ${text}`));
    new EventChannel(NAME, undefined, appMessenger)
      .receiveBroadcastStream(null, (error) => {
        bad.push(error);
        // The error is recorded before the throw, so the second report both counts and fails.
        if (bad.length === 2) throw new Error("report broke");
      })
      .subscribe({ next: (e) => events.push(e), error: (e) => errors.push(e) });
    await settle();
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
    // without the cast it would treat the variable as still null.
    const active = sink as EventSink | null;
    if (active === null) throw new Error("no listen arrived");
    active.success(1);
    // These bytes go around the sink and do not decode as an envelope, so they give the first bad
    // report; the error event below gives the second.
    await hostMessenger.send(NAME, new Uint8Array([0xee, 0x01]));
    active.error("E_DEVICE", "went away");
    active.success(2);
    await vi.waitFor(() => expect(events).toEqual([1, 2]));
    expect(errors).toEqual([]);
    expect(bad).toHaveLength(2);
    expect(bad[1]).toMatchObject({ code: "E_DEVICE", message: "went away" });
    expect(bad[1]).toBeInstanceOf(PlatformException);
    expect(logged.some((l) => l.startsWith("e ") && l.includes("report broke"))).toBe(true);
  });
});
