/*
 * Checks the BinaryMessenger contract on a connected pair, then the default-messenger slot and
 * BasicMessageChannel on top of them. A handler is installed on one end and the message sent from
 * the other, since a send is answered by the far side. Replies come back through the promise that
 * send returns. The logger and the default messenger are module-wide, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setToolkitLogger, type ToolkitLogLevel } from "../log";
import { BasicMessageChannel } from "./basic_message_channel";
import { StandardMessageCodec } from "./codec";
import { getDefaultBinaryMessenger, setDefaultBinaryMessenger } from "./messenger";
import { createConnectedPair } from "./transports";

const bytes = (...b: number[]) => new Uint8Array(b);
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Captures toolkit log lines for the length of one test. */
function captureLog(): { level: ToolkitLogLevel; tag: string; text: string }[] {
  const lines: { level: ToolkitLogLevel; tag: string; text: string }[] = [];
  setToolkitLogger((level, tag, text) => lines.push({ level, tag, text }));
  // The array is live: lines logged after this return still appear in it.
  return lines;
}

afterEach(() => {
  setToolkitLogger(null);
  // A messenger left over from one test would keep the default-messenger test below from seeing
  // the error for an unset one.
  setDefaultBinaryMessenger(null);
});

describe("connected pair", () => {
  it("delivers a send to the other side's handler and resolves to its reply", async () => {
    const [app, host] = createConnectedPair();
    const seen: (Uint8Array | null)[] = [];
    host.setMessageHandler("echo", (message) => {
      seen.push(message);
      // The reply is 9 followed by the message, so bytes 1, 2 give 9, 1, 2, and null, which is
      // spread as an empty list, gives 9 alone.
      return bytes(9, ...(message ?? []));
    });
    await expect(app.send("echo", bytes(1, 2))).resolves.toEqual(bytes(9, 1, 2));
    await expect(app.send("echo", null)).resolves.toEqual(bytes(9));
    expect(seen).toEqual([bytes(1, 2), null]);
  });

  it("works in both directions", async () => {
    const [app, host] = createConnectedPair();
    app.setMessageHandler("front", () => bytes(7));
    await expect(host.send("front", null)).resolves.toEqual(bytes(7));
  });

  it("resolves to null when the other side has no handler", async () => {
    const [app, host] = createConnectedPair();
    app.setMessageHandler("only-here", () => bytes(1));
    // A handler serves messages coming from the other end, so app's own handler does not answer
    // app's own send.
    await expect(app.send("only-here", bytes(1))).resolves.toBeNull();
    await expect(host.send("nowhere", null)).resolves.toBeNull();
  });

  it("uses the newest handler of a channel and none after removal", async () => {
    const [app, host] = createConnectedPair();
    host.setMessageHandler("c", () => bytes(1));
    host.setMessageHandler("c", () => bytes(2));
    await expect(app.send("c", null)).resolves.toEqual(bytes(2));
    host.setMessageHandler("c", null);
    await expect(app.send("c", null)).resolves.toBeNull();
  });

  it("delivers asynchronously, never inside send", async () => {
    const [app, host] = createConnectedPair();
    const handler = vi.fn(() => null);
    host.setMessageHandler("c", handler);
    const reply = app.send("c", null);
    // Runs before any await, so a handler called inside send would already show up here.
    expect(handler).not.toHaveBeenCalled();
    await reply;
    expect(handler).toHaveBeenCalledOnce();
  });

  it("copies the message, so the sender may reuse its bytes", async () => {
    const [app, host] = createConnectedPair();
    let received: Uint8Array | null = null;
    host.setMessageHandler("c", (message) => {
      received = message;
      return null;
    });
    const message = bytes(1, 2, 3);
    const reply = app.send("c", message);
    // Zeroed after send but before delivery. The bytes were not marked with handOver, so the
    // receiver must see 1, 2, 3; sharing the same memory would show zeros.
    message.fill(0);
    await reply;
    expect(received).toEqual(bytes(1, 2, 3));
  });

  it("matches replies that complete out of order", async () => {
    const [app, host] = createConnectedPair();
    const release: (() => void)[] = [];
    host.setMessageHandler("slow", async (message) => {
      await new Promise<void>((resolve) => release.push(resolve));
      return message;
    });
    const first = app.send("slow", bytes(1));
    const second = app.send("slow", bytes(2));
    // Both handlers must be waiting before either is released, or the release list would lack an
    // entry.
    await tick();
    expect(release).toHaveLength(2);
    // The second message is released first; its reply must settle the second promise, not the
    // first.
    release[1]!();
    await expect(second).resolves.toEqual(bytes(2));
    release[0]!();
    await expect(first).resolves.toEqual(bytes(1));
  });

  it("replies null and logs when a handler throws or rejects", async () => {
    const lines = captureLog();
    const [app, host] = createConnectedPair();
    host.setMessageHandler("throws", () => {
      throw new Error("boom");
    });
    // A rejected promise takes a different path from the synchronous throw above, yet the sender
    // sees the same null.
    host.setMessageHandler("rejects", async () => {
      throw new Error("later boom");
    });
    await expect(app.send("throws", null)).resolves.toBeNull();
    await expect(app.send("rejects", null)).resolves.toBeNull();
    expect(lines.map((l) => [l.level, l.tag])).toEqual([
      ["e", "BinaryMessenger"],
      ["e", "BinaryMessenger"],
    ]);
    // The s flag lets the dot match line breaks, so the error may follow the channel name on a
    // later line.
    expect(lines[0]!.text).toMatch(/"throws".*boom/s);
    expect(lines[1]!.text).toMatch(/"rejects".*later boom/s);
  });

  it("delivers messages to handlers in the order they were sent", async () => {
    const [app, host] = createConnectedPair();
    const order: number[] = [];
    const record = (m: Uint8Array | null) => {
      order.push(m![0]!);
      return null;
    };
    // Both channels share one recorder, so the list shows the order across channels and not just
    // within one.
    host.setMessageHandler("a", record);
    host.setMessageHandler("b", record);
    await Promise.all([app.send("a", bytes(1)), app.send("b", bytes(2)), app.send("a", bytes(3))]);
    expect(order).toEqual([1, 2, 3]);
  });
});

describe("default messenger", () => {
  it("throws a clear error before one is set", () => {
    expect(() => getDefaultBinaryMessenger()).toThrow(/setDefaultBinaryMessenger/);
  });

  it("returns the messenger that was set", () => {
    const [app] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    expect(getDefaultBinaryMessenger()).toBe(app);
  });
});

describe("BasicMessageChannel", () => {
  const codec = new StandardMessageCodec();

  it("sends a value and decodes the reply", async () => {
    const [app, host] = createConnectedPair();
    new BasicMessageChannel("greet", codec, host).setMessageHandler(async (message) => ["hello", message]);
    await expect(new BasicMessageChannel("greet", codec, app).send({ name: "x" })).resolves.toEqual([
      "hello",
      { name: "x" },
    ]);
  });

  it("resolves to null when there is no handler", async () => {
    const [app] = createConnectedPair();
    await expect(new BasicMessageChannel("none", codec, app).send(1)).resolves.toBeNull();
  });

  it("uses the default messenger at the time of use", async () => {
    const [app, host] = createConnectedPair();
    // No messenger is given here and no default exists yet; the lookup happens at send, after the
    // default is set below.
    const channel = new BasicMessageChannel("late", codec);
    new BasicMessageChannel("late", codec, host).setMessageHandler(() => 5);
    setDefaultBinaryMessenger(app);
    await expect(channel.send(null)).resolves.toBe(5);
  });

  it("removes its handler with null", async () => {
    const [app, host] = createConnectedPair();
    const hostSide = new BasicMessageChannel("c", codec, host);
    hostSide.setMessageHandler(() => 1);
    // With the handler gone, the send below resolves to null, not to 1.
    hostSide.setMessageHandler(null);
    await expect(new BasicMessageChannel("c", codec, app).send(0)).resolves.toBeNull();
  });
});
