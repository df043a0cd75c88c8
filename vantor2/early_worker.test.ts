import { describe, expect, it } from "vitest";
import { earlyWorkerScript, takeEarlyWorker } from "./early_worker";

/** A worker that only records how it was started and dispatches what the test says it sent. */
class FakeWorker extends EventTarget {
  static started: { url: string; options: unknown }[] = [];
  constructor(url: string, options: unknown) {
    super();
    FakeWorker.started.push({ url, options });
  }
  say(data: unknown) {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }
}

/** A broadcast channel that dispatches what the test says came on it. */
class FakeBroadcast extends EventTarget {
  static opened: string[] = [];
  constructor(readonly name: string) {
    super();
    FakeBroadcast.opened.push(name);
  }
  say(data: unknown) {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }
}

/** Runs the page's first script on a window of its own. */
function runPageScript(search: string, nativePort = false): Window {
  FakeWorker.started = [];
  FakeBroadcast.opened = [];
  const w = {
    location: { search },
    ...(nativePort ? { vantorNativeHostPort: {} } : {}),
  } as unknown as Window;
  new Function("window", "location", "Worker", "BroadcastChannel", earlyWorkerScript("/assets/worker-x.js"))(
    w,
    w.location,
    FakeWorker,
    FakeBroadcast,
  );
  return w;
}

describe("the host's worker started by the page's first script", () => {
  it("holds what the worker says on its port and its channel until the app listens, then replays it in order", () => {
    const w = runPageScript("");
    // The worker is named after its own channel.
    const name = FakeBroadcast.opened[0]!;
    expect(name).toMatch(/^vantor-host-[0-9a-f]{32}$/);
    expect(FakeWorker.started).toEqual([{ url: "/assets/worker-x.js", options: { type: "module", name } }]);
    const worker = w.__vantorEarlyWorker!.worker as unknown as FakeWorker;
    const broadcast = w.__vantorEarlyWorker!.broadcast as unknown as FakeBroadcast;
    worker.say("first");
    broadcast.say("second");
    const heard: unknown[] = [];
    const taken = takeEarlyWorker(w, (started, channel) => {
      expect(channel).toBe(broadcast);
      started.addEventListener("message", (e) => heard.push((e as MessageEvent).data));
      return "listening";
    });
    expect(taken?.listener).toBe("listening");
    worker.say("third");
    expect(heard).toEqual(["first", "second", "third"]);
    // Taken once: a second wiring starts its own.
    expect(takeEarlyWorker(w, () => "again")).toBeNull();
  });

  it.each([
    ["a native host's port", "", true],
    ["the host in the page", "?host=page", false],
  ])("starts no worker for %s", (_name, search, nativePort) => {
    const w = runPageScript(search, nativePort);
    expect(FakeWorker.started).toEqual([]);
    expect(takeEarlyWorker(w, () => "listening")).toBeNull();
  });
});
