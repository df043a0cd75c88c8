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

/** Runs the page's first script on a window of its own. */
function runPageScript(search: string, nativePort = false): Window {
  FakeWorker.started = [];
  const w = {
    location: { search },
    ...(nativePort ? { vantorNativeHostPort: {} } : {}),
  } as unknown as Window;
  new Function("window", "location", "Worker", earlyWorkerScript("/assets/worker-x.js"))(
    w,
    w.location,
    FakeWorker,
  );
  return w;
}

describe("the host's worker started by the page's first script", () => {
  it("holds what the worker says until the app listens, then replays it in order", () => {
    const w = runPageScript("");
    expect(FakeWorker.started).toEqual([{ url: "/assets/worker-x.js", options: { type: "module" } }]);
    const worker = w.__vantorEarlyWorker!.worker as unknown as FakeWorker;
    worker.say("first");
    worker.say("second");
    const heard: unknown[] = [];
    const taken = takeEarlyWorker(w, (started) => {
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
