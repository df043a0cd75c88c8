/*
 * Exercises ListenableService through a small subclass, since notifyListeners is protected and
 * needs a public method to trigger it. Each increment changes the state and then runs one pass
 * over the listeners, whose calls are collected in an array. The later tests change the list or
 * throw in the middle of a pass, which shows that a pass works on a copy taken at its start.
 */
import { describe, expect, it } from "vitest";
import { ListenableService } from "./listenable_service";

interface ChangeEvent {
  onChange(): void;
}

class CounterService extends ListenableService<ChangeEvent> {
  value = 0;
  increment(): void {
    // The value changes before the pass starts, so a listener that reads it sees the new one.
    this.value += 1;
    this.notifyListeners((listener) => listener.onChange());
  }
}

/**
 * Builds a listener that notes its name first and then runs `also`, so a call is recorded even
 * when `also` removes the listener.
 */
function recorder(calls: string[], name: string, also?: () => void): ChangeEvent {
  return {
    onChange: () => {
      calls.push(name);
      also?.();
    },
  };
}

describe("ListenableService", () => {
  it("keeps one registration however often a listener is added", () => {
    const service = new CounterService();
    const calls: string[] = [];
    const a = recorder(calls, "a");
    service.addListener(a);
    service.addListener(a);
    service.increment();
    expect(calls).toEqual(["a"]);
    service.removeListener(a);
    expect(service.getListeners()).toEqual([]);
  });

  it("ignores removing a listener that was never added", () => {
    const service = new CounterService();
    const a = recorder([], "a");
    service.addListener(a);
    // A different object that was never registered; its index is -1, and splicing at -1 unchecked
    // would drop the last listener, which is `a`.
    service.removeListener(recorder([], "b"));
    expect(service.getListeners()).toEqual([a]);
  });

  it("hands out a copy that does not change the list", () => {
    const service = new CounterService();
    service.addListener(recorder([], "a"));
    service.getListeners().pop();
    expect(service.getListeners()).toHaveLength(1);
  });

  it("tells listeners in registration order after the state changed", () => {
    const service = new CounterService();
    const seen: string[] = [];
    for (const name of ["c", "a", "b"]) {
      service.addListener({ onChange: () => seen.push(`${name}:${service.value}`) });
    }
    service.increment();
    expect(seen).toEqual(["c:1", "a:1", "b:1"]);
  });

  it("still calls every listener of a pass when one removes itself, and not it the next time", () => {
    const service = new CounterService();
    const calls: string[] = [];
    // The closure names `quitter` before the assignment is finished, which works because it runs
    // only during a later pass.
    const quitter: ChangeEvent = recorder(calls, "quitter", () => service.removeListener(quitter));
    service.addListener(recorder(calls, "first"));
    service.addListener(quitter);
    service.addListener(recorder(calls, "last"));
    service.increment();
    service.increment();
    // Without the copy, removing index 1 during the first pass would shift "last" into its place
    // and the loop would skip it.
    expect(calls).toEqual(["first", "quitter", "last", "first", "last"]);
  });

  it("calls a listener added during a pass from the next pass on", () => {
    const service = new CounterService();
    const calls: string[] = [];
    const late = recorder(calls, "late");
    service.addListener(recorder(calls, "adder", () => service.addListener(late)));
    service.increment();
    service.increment();
    expect(calls).toEqual(["adder", "adder", "late"]);
  });

  it("stops the pass at a listener that throws and lets the error reach the notifier", () => {
    const service = new CounterService();
    const calls: string[] = [];
    service.addListener(recorder(calls, "first"));
    service.addListener({
      onChange: () => {
        throw new Error("broken listener");
      },
    });
    service.addListener(recorder(calls, "after"));
    // The error leaves the loop uncaught, so "after" is never reached, while the call to "first"
    // stands.
    expect(() => service.increment()).toThrow("broken listener");
    expect(calls).toEqual(["first"]);
  });
});
