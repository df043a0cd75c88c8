/*
 * Exercises the messengers that carry binary messages between two sides, over real message ports,
 * small fake ports and an in-process pair. Some tests put a messenger on both ends; others wrap
 * one port only, collect the raw frames on the other and answer by hand, copying the id of a send
 * frame into the reply. Frames arrive asynchronously, so such tests wait for the expected number
 * before they read the list. Ports registered in a shared list are closed after each test, and the
 * logger is reset there too. The last tests check which byte arrays are transferred, passed along
 * or copied.
 */
import { MessageChannel as NodeMessageChannel } from "node:worker_threads";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setToolkitLogger } from "../log";
import { CodecError } from "./codec";
import { handOver } from "./messenger";
import { MethodChannel } from "./method_channel";
import {
  createConnectedPair,
  type MessagePortLike,
  MessagePortMessenger,
  MessengerClosedError,
} from "./transports";

const bytes = (...b: number[]) => new Uint8Array(b);

const opened: { close(): void }[] = [];
afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test, so no port is
  // closed again later. Ports left open with a listener could keep the Node process running.
  for (const port of opened.splice(0)) port.close();
  setToolkitLogger(null);
});

/** A real MessageChannel whose ports are closed after the test. */
function channel(): MessageChannel {
  const ch = new MessageChannel();
  opened.push(ch.port1, ch.port2);
  return ch;
}

/** Frames arriving on a raw port, for tests that play the other side by hand. */
function framesOn(port: MessagePort): Record<string, unknown>[] {
  const frames: Record<string, unknown>[] = [];
  port.addEventListener("message", (event) => frames.push(event.data as Record<string, unknown>));
  // A port listened to through addEventListener holds its messages back until it is started; only
  // assigning onmessage starts it implicitly. The returned array keeps filling after this function
  // has returned.
  port.start();
  return frames;
}

describe("MessagePortMessenger over a MessageChannel", () => {
  it("sends to the other side's handler and resolves to its reply", async () => {
    const ch = channel();
    const app = new MessagePortMessenger(ch.port1);
    const host = new MessagePortMessenger(ch.port2);
    // A null message spreads as an empty list, so [1, 2] comes back as [1, 2, 9] and null as [9].
    host.setMessageHandler("echo", (m) => bytes(...(m ?? []), 9));
    await expect(app.send("echo", bytes(1, 2))).resolves.toEqual(bytes(1, 2, 9));
    await expect(app.send("echo", null)).resolves.toEqual(bytes(9));
    app.setMessageHandler("front", () => null);
    await expect(host.send("front", bytes(1))).resolves.toBeNull();
  });

  it("resolves to null when the other side has no handler, and replaces handlers", async () => {
    const ch = channel();
    const app = new MessagePortMessenger(ch.port1);
    const host = new MessagePortMessenger(ch.port2);
    // A missing handler is no error at this level: the send resolves to null, and MethodChannel is
    // what turns that into a MissingPluginException.
    await expect(app.send("none", bytes(1))).resolves.toBeNull();
    host.setMessageHandler("c", () => bytes(1));
    host.setMessageHandler("c", () => bytes(2));
    await expect(app.send("c", null)).resolves.toEqual(bytes(2));
    host.setMessageHandler("c", null);
    await expect(app.send("c", null)).resolves.toBeNull();
  });

  it("matches replies that come back out of order", async () => {
    const ch = channel();
    const app = new MessagePortMessenger(ch.port1);
    const host = new MessagePortMessenger(ch.port2);
    host.setMessageHandler("delay", async (m) => {
      // The message's first byte is its own delay in milliseconds, so the send of 30 is made first
      // but answered last.
      await new Promise((resolve) => setTimeout(resolve, m![0]!));
      return m;
    });
    const done: number[] = [];
    const sends = [30, 1, 15].map((ms) =>
      app.send("delay", bytes(ms)).then((reply) => {
        done.push(reply![0]!);
        return reply;
      }),
    );
    await expect(Promise.all(sends)).resolves.toEqual([bytes(30), bytes(1), bytes(15)]);
    // Records the order of arrival, whereas Promise.all above keeps the order of sending; the
    // delays must stay far enough apart for the timers to fire in this order.
    expect(done).toEqual([1, 15, 30]);
  });

  it("speaks send and reply frames with transferred ArrayBuffers, keeping the caller's bytes", async () => {
    const ch = channel();
    const app = new MessagePortMessenger(ch.port1);
    const frames = framesOn(ch.port2);
    const message = bytes(5, 6);
    const first = app.send("a.b", message);
    const second = app.send("c.d", null);
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    // The message was not handed over, so the frame must carry a copy; had its own buffer been
    // transferred, this array would now be empty.
    expect(message).toEqual(bytes(5, 6));
    const [f1, f2] = frames as [Record<string, unknown>, Record<string, unknown>];
    expect(f1).toMatchObject({ t: "send", channel: "a.b" });
    // Reads the type tag instead of using instanceof, which is false for an ArrayBuffer that comes
    // from another realm.
    expect(Object.prototype.toString.call(f1.bytes)).toBe("[object ArrayBuffer]");
    expect(new Uint8Array(f1.bytes as ArrayBuffer)).toEqual(bytes(5, 6));
    expect(f2).toMatchObject({ t: "send", channel: "c.d", bytes: null });
    expect(f1.id).not.toBe(f2.id);
    // Answer the second first.
    const reply = bytes(42).buffer;
    // The id alone ties a reply to its call, as the frame names no channel. The list in the second
    // argument moves the buffer instead of cloning it.
    ch.port2.postMessage({ t: "reply", id: f2.id, bytes: reply }, [reply]);
    ch.port2.postMessage({ t: "reply", id: f1.id, bytes: null });
    await expect(second).resolves.toEqual(bytes(42));
    await expect(first).resolves.toBeNull();
  });

  it("logs and ignores malformed and unknown frames, then keeps working", async () => {
    const warnings: string[] = [];
    setToolkitLogger((level, _tag, text) => warnings.push(`${level} ${text}`));
    const ch = channel();
    const app = new MessagePortMessenger(ch.port1);
    app.setMessageHandler("c", (m) => m);
    const frames = framesOn(ch.port2);
    // Each of these eight values must cause exactly one warning: three that are not objects with
    // fields, a text id, a missing channel, bytes of the wrong type, a reply to an id that was not
    // sent, and an unknown kind.
    for (const junk of [
      "junk",
      42,
      null,
      { t: "send", id: "1", channel: "c", bytes: null },
      { t: "send", id: 1, bytes: null },
      { t: "send", id: 2, channel: "c", bytes: "not bytes" },
      { t: "reply", id: 999, bytes: null },
      { t: "bogus", id: 3, bytes: null },
    ]) {
      ch.port2.postMessage(junk);
    }
    const buffer = bytes(7).buffer;
    // A port delivers in order, so the answer to this valid frame shows that the junk before it
    // has been processed and the warnings can be counted. Being the first frame to come back, it
    // also shows that no junk frame was answered.
    ch.port2.postMessage({ t: "send", id: 5, channel: "c", bytes: buffer }, [buffer]);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(frames[0]).toMatchObject({ t: "reply", id: 5 });
    expect(new Uint8Array(frames[0]!.bytes as ArrayBuffer)).toEqual(bytes(7));
    expect(warnings).toHaveLength(8);
    expect(warnings.every((w) => w.startsWith("w "))).toBe(true);
    expect(warnings.join("\n")).toMatch(/unknown send id 999/);
  });

  describe("an unreadable reply frame fails its call", () => {
    it.each<[string, unknown]>([
      ["text", "not bytes"],
      ["a number", 42],
      ["a list", [1, 2]],
      ["other typed memory", new Uint16Array([1])],
    ])("with the codec error when the reply carries %s", async (_name, junk) => {
      const warnings: string[] = [];
      setToolkitLogger((level, _tag, text) => warnings.push(`${level} ${text}`));
      const ch = channel();
      const app = new MessagePortMessenger(ch.port1);
      const frames = framesOn(ch.port2);
      const failing = app.send("a.b", bytes(1));
      // A second call is left waiting to show that a bad reply fails only the call whose id it
      // carries.
      const later = app.send("c.d", null);
      await vi.waitFor(() => expect(frames).toHaveLength(2));
      ch.port2.postMessage({ t: "reply", id: frames[0]!.id, bytes: junk });
      await expect(failing).rejects.toThrow(CodecError);
      await expect(failing).rejects.toThrow(/reply on channel "a.b" carries no readable bytes/);
      // The other call still gets its own answer.
      ch.port2.postMessage({ t: "reply", id: frames[1]!.id, bytes: bytes(2).buffer });
      await expect(later).resolves.toEqual(bytes(2));
      expect(warnings.join("\n")).toMatch(/unreadable bytes/);
    });

    it("fails a method call whose reply bytes are not a message, and the next call works", async () => {
      const ch = channel();
      const app = new MessagePortMessenger(ch.port1);
      const frames = framesOn(ch.port2);
      const method = new MethodChannel("m", undefined, app);
      // Here the reply is a proper ArrayBuffer, so the messenger passes it on and the error comes
      // from decoding the envelope: byte 0 announces success, but 99 is no known value tag.
      const call = method.invokeMethod("get");
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      // An envelope whose value has an unknown type tag.
      ch.port2.postMessage({ t: "reply", id: frames[0]!.id, bytes: bytes(0, 99).buffer });
      await expect(call).rejects.toThrow(CodecError);
      const next = method.invokeMethod("get");
      await vi.waitFor(() => expect(frames).toHaveLength(2));
      ch.port2.postMessage({ t: "reply", id: frames[1]!.id, bytes: bytes(0, 1).buffer });
      await expect(next).resolves.toBe(true);
    });
  });

  it("rejects pending and later sends once closed, and stops answering", async () => {
    const ch = channel();
    const app = new MessagePortMessenger(ch.port1);
    const frames = framesOn(ch.port2);
    const pending = app.send("never", null);
    app.close();
    await expect(pending).rejects.toThrow(MessengerClosedError);
    await expect(pending).rejects.toThrow(/closed before channel "never" replied/);
    // The failure has to come as a rejected promise; a synchronous throw would escape before
    // expect received anything to check.
    await expect(app.send("later", null)).rejects.toThrow(/messenger is closed/);
    app.setMessageHandler("c", () => bytes(1));
    ch.port2.postMessage({ t: "send", id: 1, channel: "c", bytes: null });
    // The absence of a reply cannot be waited for, so a fixed pause gives a wrong one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The list can also hold the earlier send on "never", so only reply frames count.
    expect(frames.filter((f) => f.t === "reply")).toEqual([]);
  });

  it("works over node's worker_threads MessageChannel", async () => {
    const ch = new NodeMessageChannel();
    opened.push(ch.port1, ch.port2);
    const app = new MessagePortMessenger(ch.port1 as unknown as MessagePortLike);
    const host = new MessagePortMessenger(ch.port2 as unknown as MessagePortLike);
    host.setMessageHandler("c", () => bytes(3));
    await expect(app.send("c", bytes(1))).resolves.toEqual(bytes(3));
  });
});

describe("MessagePortMessenger writing batches", () => {
  it("posts the frames of one turn as one batch in their order, and the next turn's alone", async () => {
    const ch = channel();
    const host = new MessagePortMessenger(ch.port1, { batchFrames: true });
    const frames = framesOn(ch.port2);
    const message = handOver(bytes(1, 2));
    // The three sends must follow each other without an await, since frames are gathered per turn.
    // Nobody answers them, so their promises are deliberately left alone.
    void host.send("a", message);
    void host.send("b", null);
    void host.send("c", bytes(3));
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    const batch = frames[0] as { t: string; frames: Record<string, unknown>[] };
    expect(batch.t).toBe("batch");
    expect(batch.frames.map((f) => f.channel)).toEqual(["a", "b", "c"]);
    expect(new Uint8Array(batch.frames[0]!.bytes as ArrayBuffer)).toEqual(bytes(1, 2));
    // Handed over: its buffer went with the batch.
    expect(message.byteLength).toBe(0);
    // The wait above has ended the earlier turn, so this frame is on its own and goes out plain,
    // not as a batch of one.
    void host.send("d", null);
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    expect(frames[1]).toMatchObject({ t: "send", channel: "d", bytes: null });
  });

  it("is read frame by frame in order by the other side, whose answers reach each call", async () => {
    const ch = channel();
    const host = new MessagePortMessenger(ch.port1, { batchFrames: true });
    const app = new MessagePortMessenger(ch.port2, { batchFrames: true });
    const seen: string[] = [];
    app.setMessageHandler("event", (m) => {
      seen.push(`event ${m![0]}`);
      return m;
    });
    host.setMessageHandler("log", (m) => {
      seen.push(`log ${m![0]}`);
      return bytes(m![0]! + 100);
    });
    const events = [1, 2, 3].map((n) => host.send("event", bytes(n)));
    const logs = [4, 5].map((n) => app.send("log", bytes(n)));
    await expect(Promise.all(events)).resolves.toEqual([bytes(1), bytes(2), bytes(3)]);
    await expect(Promise.all(logs)).resolves.toEqual([bytes(104), bytes(105)]);
    // Order is promised only within one direction; how events and logs interleave is not fixed, so
    // each kind is filtered out and compared separately.
    expect(seen.filter((s) => s.startsWith("event"))).toEqual(["event 1", "event 2", "event 3"]);
    expect(seen.filter((s) => s.startsWith("log"))).toEqual(["log 4", "log 5"]);
  });

  it("posts a turn's frames before closing, and fails only the send that cannot be posted", async () => {
    const posted: unknown[] = [];
    const port: MessagePortLike = {
      onmessage: null,
      postMessage(data) {
        const frame = data as { t: string; channel?: string };
        // Refusing every batch forces the messenger to post the frames singly, which is how "good"
        // gets through while "bad" alone rejects with the port's error.
        if (frame.t === "batch" || frame.channel === "bad") throw new Error("cannot clone");
        posted.push(frame);
      },
    };
    const host = new MessagePortMessenger(port, { batchFrames: true });
    const good = host.send("good", null);
    const bad = host.send("bad", null);
    await expect(bad).rejects.toThrow("cannot clone");
    expect(posted).toEqual([expect.objectContaining({ t: "send", channel: "good" })]);
    const last = host.send("last", null);
    host.close();
    // Checked without an await after close, so the waiting frame of "last" must have been posted
    // during the close call itself. Both open calls are then rejected, as this port never delivers
    // a reply.
    expect(posted).toHaveLength(2);
    await expect(good).rejects.toThrow(MessengerClosedError);
    await expect(last).rejects.toThrow(MessengerClosedError);
  });
});

describe("MessagePortMessenger over an onmessage-only endpoint", () => {
  /** Two endpoints with only postMessage and onmessage, delivering on a later task. */
  function fakePair(): [MessagePortLike, MessagePortLike] {
    // Both closures refer to constants declared further down, which works because they run only
    // once a messenger posts, after this function has returned.
    const a: MessagePortLike = { onmessage: null, postMessage: (data) => deliver(b, data) };
    const b: MessagePortLike = { onmessage: null, postMessage: (data) => deliver(a, data) };
    // The handler is looked up when the timer fires, not when the data is posted, so a message
    // that arrives after onmessage was cleared is dropped. The data is passed by reference,
    // without the cloning of a real port.
    const deliver = (to: MessagePortLike, data: unknown) =>
      setTimeout(() => to.onmessage?.({ data } as MessageEvent), 0);
    return [a, b];
  }

  it("listens through onmessage and clears it on close", async () => {
    const [a, b] = fakePair();
    const app = new MessagePortMessenger(a);
    const host = new MessagePortMessenger(b);
    host.setMessageHandler("c", () => bytes(8));
    await expect(app.send("c", null)).resolves.toEqual(bytes(8));
    app.close();
    expect(a.onmessage).toBeNull();
    // The fake endpoints are not in the shared list of ports, so the test closes its messengers
    // itself.
    host.close();
  });
});

describe("copies the transports leave out", () => {
  it("transfers the buffer of handed-over bytes that own it, and copies shared or kept ones", async () => {
    const ch = channel();
    const app = new MessagePortMessenger(ch.port1);
    const host = new MessagePortMessenger(ch.port2);
    const got: Uint8Array[] = [];
    host.setMessageHandler("c", (m) => {
      got.push(m!);
      return null;
    });
    const owned = handOver(bytes(1, 2, 3));
    // This view covers bytes 2 to 4 of an eight-byte buffer. Transferring would take the whole
    // buffer away, including the five bytes outside the view, so it is copied although it was
    // handed over.
    const shared = handOver(new Uint8Array(new ArrayBuffer(8), 2, 3));
    shared.set([4, 5, 6]);
    const kept = bytes(7, 8);
    await app.send("c", owned);
    await app.send("c", shared);
    await app.send("c", kept);
    expect(got).toEqual([bytes(1, 2, 3), bytes(4, 5, 6), bytes(7, 8)]);
    // Transferred: the sender's array is detached.
    expect(owned.byteLength).toBe(0);
    expect(shared).toEqual(bytes(4, 5, 6));
    expect(kept).toEqual(bytes(7, 8));
  });

  it("passes handed-over bytes through the in-process pair as they are and copies the rest", async () => {
    const [app, host] = createConnectedPair();
    const got: Uint8Array[] = [];
    const reply = bytes(9);
    host.setMessageHandler("c", (m) => {
      got.push(m!);
      return reply;
    });
    const given = handOver(bytes(1));
    const kept = bytes(2);
    // The sends are awaited one after the other, so got[0] belongs to the handed-over message and
    // got[1] to the kept one.
    const replies = [await app.send("c", given), await app.send("c", kept)];
    expect(got[0]).toBe(given);
    expect(got[1]).not.toBe(kept);
    expect(got[1]).toEqual(kept);
    // The handler's reply was not handed over: each caller gets a copy of its own.
    expect(replies[0]).not.toBe(reply);
    expect(replies).toEqual([bytes(9), bytes(9)]);
    // Writing to the received array proves that it has memory of its own: a second view on the
    // same buffer would pass the identity check but change the sender's bytes.
    got[1]![0] = 99;
    expect(kept).toEqual(bytes(2));
  });
});
