/*
 * Checks ListenerHub's list rules and how notify behaves when listeners change the list or throw.
 * A logger that collects lines replaces the console during each test, so failure reports can be
 * read back. The default is restored afterwards, because the logger is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ListenerHub } from "./listener_hub";
import { setToolkitLogger } from "./log";

interface Listener {
  on(n: number): void;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
});
afterEach(() => setToolkitLogger(null));

describe("listener hub", () => {
  it("holds a listener once, in order of addition", () => {
    const hub = new ListenerHub<Listener>("Test");
    const a: Listener = { on: () => {} };
    const b: Listener = { on: () => {} };
    expect([hub.add(a), hub.add(b), hub.add(a)]).toEqual([true, true, false]);
    expect(hub.snapshot()).toEqual([a, b]);
    expect([hub.remove(a), hub.remove(a)]).toEqual([true, false]);
    expect(hub.size).toBe(1);
  });

  it("notifies over a copy: listeners added or removed during a call change only the next call", () => {
    const hub = new ListenerHub<Listener>("Test");
    const heard: string[] = [];
    const late: Listener = { on: (n) => heard.push(`late ${n}`) };
    const second: Listener = { on: (n) => heard.push(`second ${n}`) };
    // In call 1 the copy is [first, second], so second still hears it after its removal. The list
    // is then [first, late], and in call 2 the same remove and add change nothing.
    const first: Listener = {
      on: (n) => {
        heard.push(`first ${n}`);
        hub.remove(second);
        hub.add(late);
      },
    };
    hub.add(first);
    hub.add(second);
    hub.notify("on", (l) => l.on(1));
    hub.notify("on", (l) => l.on(2));
    expect(heard).toEqual(["first 1", "second 1", "first 2", "late 2"]);
  });

  it("lets every listener hear the call when one fails, logs it and throws the first failure after", () => {
    const hub = new ListenerHub<Listener>("Test");
    const heard: number[] = [];
    hub.add({
      on: () => {
        throw new Error("first broke");
      },
    });
    hub.add({
      on: () => {
        throw new Error("second broke");
      },
    });
    hub.add({ on: (n) => heard.push(n) });
    // Both errors are logged, but only the earlier one is thrown, once the loop has reached the
    // third listener.
    expect(() => hub.notify("on", (l) => l.on(7))).toThrow("first broke");
    expect(heard).toEqual([7]);
    // Only the start is compared, as the error's stack follows it.
    expect(lines.filter((l) => l.startsWith("e [Test] on listener failed"))).toHaveLength(2);
  });
});
