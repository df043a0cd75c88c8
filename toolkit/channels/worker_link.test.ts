/*
 * Tests the numbered link between a worker and its page, first one end at a time and then whole.
 * The single-end tests put fakes in place of the port and the broadcast channel, so a test decides
 * which way a message comes and in what order, and reads back what was written. The last group
 * runs two MessagePortMessenger objects over a real MessageChannel and a pair of
 * BroadcastChannels. Log lines go to one shared array through the logger that some tests install,
 * and both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setToolkitLogger } from "../log";
import { MessagePortMessenger } from "./transports";
import {
  type BroadcastLike,
  kSmallMessageBytes,
  newLinkName,
  PageLinkEnd,
  type WorkerScopeLike,
  workerLinkEnd,
} from "./worker_link";

type Listener = (event: { data: unknown }) => void;

/** One end that records what is written to it and lets the test say what comes from it. */
class FakeEnd implements WorkerScopeLike, BroadcastLike {
  /**
   * Messages are kept by reference, not cloned as a real channel would. The transfer list defaults
   * to empty because a broadcast channel is written to with the message alone.
   */
  readonly written: { message: unknown; transfer: Transferable[] }[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly errorListeners = new Set<Listener>();
  failClone = false;
  postMessage(message: unknown, transfer: Transferable[] = []): void {
    // Throws before recording, so a refused write leaves nothing in `written` and the caller's
    // fallback can be checked on the other end.
    if (this.failClone) throw new Error("could not be cloned");
    this.written.push({ message, transfer });
  }
  addEventListener(type: string, listener: Listener): void {
    // A type other than "message" lands in the error set, which is what `fail` fires for
    // "messageerror".
    (type === "message" ? this.listeners : this.errorListeners).add(listener);
  }
  removeEventListener(type: string, listener: Listener): void {
    (type === "message" ? this.listeners : this.errorListeners).delete(listener);
  }
  fail(): void {
    for (const l of this.errorListeners) l({ data: null });
  }
  say(data: unknown): void {
    for (const l of this.listeners) l({ data });
  }
}

const warnings: string[] = [];
afterEach(() => {
  // Emptied in place, since the loggers push to this same array; lines left over would upset the
  // counts of later tests.
  warnings.length = 0;
  setToolkitLogger(null);
});

describe("the worker's end of the link", () => {
  it("writes small messages on the broadcast channel and large ones on its port, numbered in one order", () => {
    const scope = new FakeEnd();
    const broadcast = new FakeEnd();
    const end = workerLinkEnd(scope, broadcast);
    // One byte over the limit, 16385 against 16384, so it must take the port. The buffer of
    // exactly 16384 bytes below still counts as small. Size is judged by the transfer list alone,
    // not by what the message holds.
    const large = new ArrayBuffer(kSmallMessageBytes + 1);
    end.postMessage("event", []);
    end.postMessage({ reply: large }, [large]);
    end.postMessage("small reply", [new ArrayBuffer(kSmallMessageBytes)]);
    expect(broadcast.written.map((w) => w.message)).toEqual([
      { t: "numbered", n: 1, message: "event" },
      { t: "numbered", n: 3, message: "small reply" },
    ]);
    // The large one's bytes are moved, not copied.
    expect(scope.written).toEqual([
      { message: { t: "numbered", n: 2, message: { reply: large } }, transfer: [large] },
    ]);
  });

  it.each([
    ["without a broadcast channel", null],
    ["when the broadcast channel cannot clone it", Object.assign(new FakeEnd(), { failClone: true })],
  ])("writes on its port %s", (_name, broadcast) => {
    setToolkitLogger((level, _tag, text) => warnings.push(`${level} ${text}`));
    const scope = new FakeEnd();
    workerLinkEnd(scope, broadcast).postMessage("hello", []);
    // The number is taken once, before the broadcast is tried, and the fallback reuses it. Were a
    // second one taken, the page would wait for a number 1 that never comes.
    expect(scope.written.map((w) => w.message)).toEqual([{ t: "numbered", n: 1, message: "hello" }]);
  });
});

describe("the page's end of the link", () => {
  // The end subscribes to both fakes in its constructor, so `say` and `fail` on either reach it at
  // once; `heard` collects what it hands on.
  function pageEnd() {
    const worker = new FakeEnd();
    const broadcast = new FakeEnd();
    const end = new PageLinkEnd(worker, broadcast);
    const heard: unknown[] = [];
    end.addEventListener("message", (e) => heard.push(e.data));
    return { worker, broadcast, end, heard };
  }

  it("hands on what the worker wrote in its order, whichever way came first", () => {
    const { worker, broadcast, heard } = pageEnd();
    // A small event overtook the large reply written before it.
    broadcast.say({ t: "numbered", n: 2, message: "event" });
    broadcast.say({ t: "numbered", n: 3, message: "another" });
    // The page still awaits 1, so 2 and 3 are held. When 1 comes it is handed on, the held two
    // follow, and 4 is then the awaited number and passes straight through.
    expect(heard).toEqual([]);
    worker.say({ t: "numbered", n: 1, message: "large reply" });
    broadcast.say({ t: "numbered", n: 4, message: "last" });
    expect(heard).toEqual(["large reply", "event", "another", "last"]);
  });

  it("ignores a number already handed on or held, and hands on unnumbered messages as they come", () => {
    setToolkitLogger((level, _tag, text) => warnings.push(`${level} ${text}`));
    const { worker, broadcast, heard } = pageEnd();
    worker.say({ t: "numbered", n: 1, message: "one" });
    broadcast.say({ t: "numbered", n: 1, message: "one again" });
    broadcast.say({ t: "numbered", n: 3, message: "three" });
    broadcast.say({ t: "numbered", n: 3, message: "three again" });
    // The string "2" is refused although 2 is the awaited number, so the real 2 below is still
    // accepted.
    broadcast.say({ t: "numbered", n: "2", message: "not a number" });
    // Overtakes the held 3, because a message without a number takes no part in the ordering.
    worker.say("plain");
    worker.say({ t: "numbered", n: 2, message: "two" });
    expect(heard).toEqual(["one", "plain", "two", "three"]);
    // One warning for each ignored message: the repeated 1, which is already past, the repeated 3,
    // which is still held, and the string.
    expect(warnings).toHaveLength(3);
  });

  it("goes on past a message that could not be read", () => {
    setToolkitLogger((level, _tag, text) => warnings.push(`${level} ${text}`));
    const { worker, broadcast, heard } = pageEnd();
    worker.say({ t: "numbered", n: 1, message: "one" });
    broadcast.say({ t: "numbered", n: 3, message: "three" });
    // Message 2 came but could not be deserialised.
    worker.fail();
    // The first failure finds 3 held, so the page skips 2 and hands 3 on. This one finds nothing
    // held and is remembered until 5 arrives, when the gap at 4 is skipped in the same way.
    broadcast.fail();
    broadcast.say({ t: "numbered", n: 5, message: "five" });
    expect(heard).toEqual(["one", "three", "five"]);
    expect(warnings.filter((w) => w.startsWith("e "))).toHaveLength(2);
  });

  it("writes to the worker and stops hearing both ways once closed", () => {
    const { worker, broadcast, end, heard } = pageEnd();
    const bytes = new ArrayBuffer(4);
    end.postMessage("call", [bytes]);
    // The page's own messages go to the worker unnumbered, as they travel one way only and need no
    // reordering.
    expect(worker.written).toEqual([{ message: "call", transfer: [bytes] }]);
    end.close();
    worker.say({ t: "numbered", n: 1, message: "late" });
    broadcast.say({ t: "numbered", n: 2, message: "later" });
    expect(heard).toEqual([]);
  });
});

describe("a messenger over the link", () => {
  it("carries a large reply and a small event over real channels", async () => {
    const { port1, port2 } = new MessageChannel();
    const name = newLinkName();
    const pageChannel = new BroadcastChannel(name);
    // A BroadcastChannel does not hear its own messages, so each side needs its own object under
    // the shared name.
    const workerChannel = new BroadcastChannel(name);
    try {
      const host = new MessagePortMessenger(
        workerLinkEnd(port2 as unknown as WorkerScopeLike, workerChannel as unknown as BroadcastLike),
      );
      const page = new MessagePortMessenger(
        new PageLinkEnd(port1 as unknown as WorkerScopeLike, pageChannel as unknown as BroadcastLike),
      );
      // A MessagePort listened to through addEventListener delivers nothing until it is started.
      // The messenger starts its port only if that has a `start`, and neither link end offers one,
      // so the test does it once the listeners are in place.
      port1.start();
      port2.start();
      const events: number[] = [];
      page.setMessageHandler("event", async (message) => {
        events.push(message?.[0] ?? -1);
        return null;
      });
      host.setMessageHandler("list", async () => {
        // The event goes out right after the reply is written.
        queueMicrotask(() => void host.send("event", new Uint8Array([1])));
        // 65536 bytes, four times the limit, so the reply goes by the port, while the one-byte
        // event goes by the broadcast channel.
        return new Uint8Array(kSmallMessageBytes * 4).fill(7);
      });
      const reply = await page.send("list", null);
      // The awaited reply says nothing about whether the event has been handled yet, so the test
      // polls for it.
      await expect.poll(() => events).toEqual([1]);
      expect(reply?.length).toBe(kSmallMessageBytes * 4);
      expect(reply?.[100]).toBe(7);
    } finally {
      // Closed even when an expectation fails, since open ports and channels can keep a Node
      // process running.
      port1.close();
      port2.close();
      pageChannel.close();
      workerChannel.close();
    }
  });

  it("names each link apart", () => {
    const a = newLinkName();
    // 16 random bytes at two hex digits each give 32; a byte such as 7 is padded to "07", so the
    // length does not vary.
    expect(a).toMatch(/^vantor-host-[0-9a-f]{32}$/);
    expect(newLinkName()).not.toBe(a);
  });
});
