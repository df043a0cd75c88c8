// @vitest-environment happy-dom
import { createSimulatedHost } from "host/index";
import { type BinaryMessenger, setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { MethodChannel } from "toolkit/channels/method_channel";
import { PlatformException } from "toolkit/channels/platform_exception";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kLogChannelName, TLog } from "./tlog";

/** Lets every in-flight send, reply and rejection report finish. */
async function settle(): Promise<void> {
  // A line needs several turns to finish: the send, the host's reply and the settling of the
  // promise. After a hold is released, an idle callback or zero-delay timer comes before the first
  // send as well.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Runs `send` and returns the unhandled rejections it caused (instead of failing the run). */
async function unhandledRejectionsOf(send: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  // Node calls each registered listener, so the existing ones are taken off while `listener`
  // collects. The `finally` block puts them back even when `send` throws.
  const saved = process.listeners("unhandledRejection");
  process.removeAllListeners("unhandledRejection");
  const listener = (reason: unknown) => seen.push(reason);
  process.on("unhandledRejection", listener);
  try {
    send();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // collector must stay registered through this wait.
    await settle();
  } finally {
    process.off("unhandledRejection", listener);
    for (const l of saved) process.on("unhandledRejection", l);
  }
  return seen;
}

let app: BinaryMessenger;
let host: BinaryMessenger;

// The log channel in tlog.ts is created once, at import, without a messenger, so replacing the
// default is what points it at this test's pair. The module's own state (`held`,
// `failureSurfaced`) is not reset here, so a test that starts a hold has to end it.
beforeEach(() => {
  [app, host] = createConnectedPair();
  setDefaultBinaryMessenger(app);
});

afterEach(() => setDefaultBinaryMessenger(null));

describe("TLog", () => {
  // `as const` keeps the names as literal types, so `TLog[op]` is typed as one of the log methods.
  it.each([
    ["logError", 1],
    ["logWarning", 2],
    ["logInfo", 3],
    ["logDebug", 4],
  ] as const)("%s sends the line at host level %i", async (op, level) => {
    const { world } = createSimulatedHost(host);
    TLog[op]("[Language] current language en");
    await settle();
    expect(world.logLines).toEqual([{ level, message: "[Language] current language en" }]);
  });

  it('sends exactly the method "log" with a map of level and message', async () => {
    const calls: unknown[] = [];
    // A plain handler on the host end shows the call as it arrives. `undefined` keeps the
    // channel's default codec, and the third argument binds the handler to `host` instead of the
    // default messenger.
    new MethodChannel(kLogChannelName, undefined, host).setMethodCallHandler((call) => {
      calls.push(call);
      return null;
    });
    TLog.logWarning("disk almost full");
    await settle();
    expect(calls).toEqual([{ method: "log", args: { level: 2, message: "disk almost full" } }]);
  });

  it("keeps the order of the calls", async () => {
    const { world } = createSimulatedHost(host);
    // Levels alternate (even `i` is an error, odd an info line) to show that order does not depend
    // on level. The methods work when called detached because they refer to `TLog` by name, not
    // through `this`.
    for (let i = 0; i < 20; i++) (i % 2 ? TLog.logInfo : TLog.logError)(`line ${i}`);
    await settle();
    expect(world.logLines.map((l) => l.message)).toEqual(Array.from({ length: 20 }, (_, i) => `line ${i}`));
  });

  it("returns before the host has answered", () => {
    const { world } = createSimulatedHost(host);
    TLog.logInfo("not yet there");
    // Checked without awaiting anything, so the host has had no turn in which to receive the line.
    expect(world.logLines).toEqual([]);
  });

  it("drops lines silently when the host has no log service", async () => {
    // No handler is registered on the host end, so the call fails with `MissingPluginException`,
    // which `send` swallows without setting `failureSurfaced`.
    const rejections = await unhandledRejectionsOf(() => TLog.logError("nobody listens"));
    expect(rejections).toEqual([]);
  });

  it("drops lines silently before any transport is set up", async () => {
    // Without a default messenger `transportReady` returns false and `write` returns before the
    // channel is used, so there is no promise that could reject.
    setDefaultBinaryMessenger(null);
    const rejections = await unhandledRejectionsOf(() => TLog.logInfo("too early"));
    expect(rejections).toEqual([]);
  });

  it("lets other failures surface as unhandled rejections, once per run of failures", async () => {
    let call = 0;
    new MethodChannel(kLogChannelName, undefined, host).setMethodCallHandler(() => {
      call++;
      // Calls 1-3 fail, 4 succeeds, 5 fails again.
      if (call !== 4) throw new PlatformException("disk-full", `call ${call}`);
      return null;
    });
    const first = await unhandledRejectionsOf(() => {
      TLog.logError("a");
      TLog.logError("b");
      TLog.logError("c");
    });
    // The failure of "a" sets `failureSurfaced` and is rethrown; those of "b" and "c" find the
    // flag set and are swallowed.
    expect(first.map((e) => (e as PlatformException).message)).toEqual(["call 1"]);
    const later = await unhandledRejectionsOf(() => TLog.logInfo("d"));
    expect(later).toEqual([]);
    // The success of call 4 cleared the flag, so the failure of call 5 surfaces again.
    const again = await unhandledRejectionsOf(() => TLog.logInfo("e"));
    expect(again).toHaveLength(1);
    expect(again[0]).toBeInstanceOf(PlatformException);
    expect((again[0] as PlatformException).code).toBe("disk-full");
  });

  describe("holding lines", () => {
    /** A hold released by the returned function. */
    function hold(): () => void {
      let release = () => {};
      // A promise's executor runs synchronously, so `release` is already the resolver, not the
      // empty function, when it is returned.
      TLog.holdUntil(new Promise<void>((resolve) => (release = resolve)));
      return release;
    }

    it("sends nothing while held, then every line in order, masked and at its level, on release", async () => {
      const { world } = createSimulatedHost(host);
      const release = hold();
      TLog.logInfo("[Launch] immediateTask start");
      TLog.logDebug("[User] token=abcdef123456");
      TLog.logWarning("[Intro] app version unreadable");
      await settle();
      expect(world.logLines).toEqual([]);
      release();
      await settle();
      // The hold has ended by now, so these lines go straight through `send` to a second host.
      // Comparing the two logs checks the masking without spelling out its result.
      const unheld = createConnectedPair();
      setDefaultBinaryMessenger(unheld[0]);
      const reference = createSimulatedHost(unheld[1]).world;
      TLog.logInfo("[Launch] immediateTask start");
      TLog.logDebug("[User] token=abcdef123456");
      TLog.logWarning("[Intro] app version unreadable");
      await settle();
      // The same lines the host gets without a hold, masking included.
      expect(world.logLines).toEqual(reference.logLines);
      // Guards against both logs being equal but empty or at the wrong levels.
      expect(world.logLines.map((l) => l.level)).toEqual([3, 4, 2]);
    });

    it("writes a line given as a function only when it is sent, in its place, masked", async () => {
      const { world } = createSimulatedHost(host);
      const release = hold();
      const written: string[] = [];
      TLog.logInfo("first");
      TLog.logInfo(() => {
        written.push("second");
        return "second token=abcdef123456";
      });
      // `lineText` catches the error and sends a substitute text, so a failing writer neither
      // stops the drain nor loses its place in the order.
      TLog.logInfo(() => {
        throw new Error("no record");
      });
      TLog.logInfo("fourth");
      await settle();
      // While held, the function is only stored; `lineText` calls it when the line is sent.
      expect(written).toEqual([]);
      release();
      await settle();
      expect(written).toEqual(["second"]);
      expect(world.logLines.map((l) => l.message)).toEqual([
        "first",
        "second token=*****",
        "<log line could not be written: Error: no record>",
        "fourth",
      ]);
    });

    it("sends the held lines and the error at once on an error line, and holds what follows", async () => {
      const { world } = createSimulatedHost(host);
      const release = hold();
      TLog.logInfo("before 1");
      TLog.logDebug("before 2");
      // The error is queued behind the two earlier lines and then `flush` sends all three. `flush`
      // leaves an empty list rather than null, so the hold stays on and "after" waits.
      TLog.logError("the failure");
      TLog.logInfo("after");
      await settle();
      expect(world.logLines.map((l) => l.message)).toEqual(["before 1", "before 2", "the failure"]);
      release();
      await settle();
      expect(world.logLines.map((l) => l.message)).toEqual(["before 1", "before 2", "the failure", "after"]);
    });

    it("sends a line per idle period when idle time is short, keeping lines written meanwhile behind", async () => {
      const { world } = createSimulatedHost(host);
      const idle: IdleRequestCallback[] = [];
      const saved = globalThis.requestIdleCallback;
      globalThis.requestIdleCallback = (callback) => idle.push(callback);
      try {
        const release = hold();
        TLog.logInfo("held 1");
        TLog.logInfo("held 2");
        release();
        await settle();
        // With no time left and no timeout, a slice stops after its first line: "held 1" goes out,
        // "held 2" stays and another idle callback is requested.
        const noTime = { didTimeout: false, timeRemaining: () => 0 };
        idle.shift()?.(noTime);
        // `held` is not null until the drain is over, so this line is queued behind "held 2"
        // instead of overtaking it.
        TLog.logInfo("written while sending");
        await settle();
        expect(world.logLines.map((l) => l.message)).toEqual(["held 1"]);
        // Each slice asks for another while lines remain: one sends "held 2", the next sends the
        // last line and ends the hold.
        while (idle.length > 0) idle.shift()?.(noTime);
        await settle();
        expect(world.logLines.map((l) => l.message)).toEqual(["held 1", "held 2", "written while sending"]);
      } finally {
        globalThis.requestIdleCallback = saved;
      }
    });

    /** The page goes to the background, as when the user leaves the app. */
    function hidePage(): void {
      // An own property shadows the document's read-only `hidden`. Dispatching is synchronous, so
      // the listener reads true before the value is set back; `configurable` allows that second
      // definition.
      Object.defineProperty(document, "hidden", { configurable: true, value: true });
      document.dispatchEvent(new Event("visibilitychange"));
      Object.defineProperty(document, "hidden", { configurable: true, value: false });
    }

    // The two triggers take different ways out: hiding the page calls `flush` and leaves the hold
    // on, while a rejected promise starts the same drain as a resolved one.
    it.each([
      ["the page is hidden", (_: (e: Error) => void) => hidePage()],
      ["the hold's promise fails", (fail: (e: Error) => void) => fail(new Error("no first page"))],
    ])("loses nothing when %s", async (_, trigger) => {
      const { world } = createSimulatedHost(host);
      let fail = (_: Error) => {};
      TLog.holdUntil(new Promise<void>((_, reject) => (fail = reject)));
      for (let i = 0; i < 5; i++) TLog.logInfo(`line ${i}`);
      await settle();
      expect(world.logLines).toEqual([]);
      trigger(fail);
      await settle();
      expect(world.logLines.map((l) => l.message)).toEqual(Array.from({ length: 5 }, (_, i) => `line ${i}`));
      // Ends the hold, so the next case starts without one.
      fail(new Error("done"));
      // Gives the drain time to run. After the hidden page `held` is empty but not null, and the
      // slice is what sets it to null.
      await settle();
      TLog.logInfo("not held");
      await settle();
      expect(world.logLines.at(-1)?.message).toBe("not held");
    });
  });
});
