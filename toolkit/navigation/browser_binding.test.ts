/*
 * Runs the browser binding against a fake history whose backward moves are only queued, so a test
 * can act between the request and its landing. Page changes in the container become pushed entries
 * or a `go` call; `back`, `press` and `setVisibility` send events the other way, as a user or
 * browser would. `index` tells where the fake browser stands, and `pendingGo` what was asked of it
 * but has not landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setToolkitLogger } from "../log";
import { bindNavigationToBrowser, type HistoryLike } from "./browser_binding";
import { NavigationContainer } from "./container";

beforeEach(() => setToolkitLogger(() => {}));
afterEach(() => {
  setToolkitLogger(null);
  vi.useRealTimers();
});

/** A browser whose backward traversals wait until the test lands them, as real ones are async. */
class FakeBrowser {
  readonly entries: unknown[] = [null];
  index = 0;
  readonly pendingGo: number[] = [];
  readonly document = Object.assign(new EventTarget(), { visibilityState: "visible" });
  readonly history: HistoryLike;
  readonly window: EventTarget & { history: HistoryLike };

  constructor() {
    // Inside the history object's getter and methods `this` is that object, so they reach the
    // browser through `self`.
    const self = this;
    this.history = {
      get state() {
        return self.entries[self.index];
      },
      pushState(state) {
        // Entries ahead of the current one are dropped first, as in a real browser: at index 1 of
        // three entries, a push replaces the third and the length stays 3.
        self.entries.splice(self.index + 1, Infinity, state);
        self.index += 1;
      },
      go(delta) {
        self.pendingGo.push(delta);
      },
    };
    this.window = Object.assign(new EventTarget(), { history: this.history });
  }

  /** Finishes the oldest traversal the app asked for. */
  land(): void {
    // Needs a queued traversal: with an empty queue the delta would be undefined and the index
    // NaN.
    this.traverse(this.pendingGo.shift()!);
  }

  /** The user's back button. */
  back(): void {
    this.traverse(-1);
  }

  press(key: string, init: { defaultPrevented?: boolean } = {}): void {
    const event = new Event("keydown", { cancelable: true });
    if (init.defaultPrevented) event.preventDefault();
    this.window.dispatchEvent(Object.assign(event, { key, repeat: false }));
  }

  setVisibility(state: "visible" | "hidden"): void {
    // The state changes before the event goes out, because the listener reads it from the
    // document, not from the event.
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event("visibilitychange"));
  }

  private traverse(delta: number): void {
    // The index moves before popstate is sent, since a listener may push at once and the push must
    // land after the new entry.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.window.dispatchEvent(Object.assign(new Event("popstate"), { state: this.entries[this.index] }));
  }
}

function setup(...routes: string[]) {
  const browser = new FakeBrowser();
  const container = new NavigationContainer();
  for (const route of routes) void container.push(route);
  // The pages are already open here, so the binding's first sync writes their entries: "root",
  // "a", "b" start at index 2.
  const detach = bindNavigationToBrowser(container, { window: browser.window, document: browser.document });
  const names = () => container.pages.map((page) => page.name);
  return { browser, container, detach, names };
}

describe("bindNavigationToBrowser history", () => {
  it("keeps one history entry per page above the root", () => {
    const { browser, container } = setup("root", "a");
    expect(browser.index).toBe(1);
    void container.push("b");
    expect(browser.index).toBe(2);
    container.popUntil((page) => page.name === "root");
    expect(browser.pendingGo).toEqual([-2]);
    browser.land();
    expect(browser.index).toBe(0);
  });

  it("treats the back button as a back press that closes the top page", async () => {
    const { browser, names } = setup("root", "a", "b");
    // The browser has moved from entry 2 to 1 by itself. Closing b makes the target depth 1 as
    // well, so no further traversal may be asked for.
    browser.back();
    await vi.waitFor(() => expect(names()).toEqual(["root", "a"]));
    expect(browser.index).toBe(1);
    expect(browser.pendingGo).toEqual([]);
  });

  it("restores the history entry when the top page consumes the back button", async () => {
    const { browser, container, names } = setup("root", "a");
    container.setBackPressHandler(container.topPage!.uniqueId, () => true);
    browser.back();
    // The back button left index 0 while two pages stay open; once the press settles, sync pushes
    // the missing entry again.
    await vi.waitFor(() => expect(browser.index).toBe(1));
    expect(names()).toEqual(["root", "a"]);
  });

  it("writes no entry while a traversal is under way, and catches up when it lands", () => {
    const { browser, container } = setup("root", "a", "b");
    container.pop();
    void container.push("c");
    void container.push("d");
    expect(browser.index).toBe(2);
    // Landing at depth 1 with four pages open gives a target of 3, so entries 2 and 3 are pushed
    // together and the old entry 2 is overwritten.
    browser.land();
    expect(browser.index).toBe(3);
    expect(browser.entries).toHaveLength(4);
  });

  it("goes on when a traversal never reports back", () => {
    vi.useFakeTimers();
    const { browser, container } = setup("root", "a");
    container.pop();
    void container.push("b");
    // The fake browser never left index 1, but the timeout assumes depth 0 was reached. The push
    // for b then goes on top of the stale entry, giving index 2.
    vi.advanceTimersByTime(1000);
    expect(browser.index).toBe(2);
  });

  it("returns to the root entry after a reload left deeper entries", () => {
    const browser = new FakeBrowser();
    browser.history.pushState({ toolkitNavigationDepth: 1 }, "");
    browser.history.pushState({ toolkitNavigationDepth: 2 }, "");
    const container = new NavigationContainer();
    void container.push("root");
    bindNavigationToBrowser(container, { window: browser.window, document: browser.document });
    expect(browser.pendingGo).toEqual([-2]);
  });

  it("goes back once when a binding is detached and bound again before the traversal lands", () => {
    const browser = new FakeBrowser();
    browser.history.pushState({ toolkitNavigationDepth: 1 }, "");
    const container = new NavigationContainer();
    void container.push("root");
    const env = { window: browser.window, document: browser.document };
    bindNavigationToBrowser(container, env)();
    // The first binding's traversal is still pending, and detaching keeps its landing depth of 0
    // on record. The second binding starts from that 0 rather than from the current entry's depth
    // of 1, so it asks for nothing.
    bindNavigationToBrowser(container, env);
    expect(browser.pendingGo).toEqual([-1]);
    browser.land();
    expect(browser.index).toBe(0);
    void container.push("a");
    expect(browser.entries.length).toBe(2);
    expect(browser.index).toBe(1);
  });
});

describe("bindNavigationToBrowser keys and visibility", () => {
  it.each([
    ["Escape", false, ["root"]],
    ["Escape", true, ["root", "a"]],
    ["Enter", false, ["root", "a"]],
  ])("pressing %s (default prevented: %s) leaves %j", async (key, defaultPrevented, expected) => {
    const { browser, names } = setup("root", "a");
    browser.press(key, { defaultPrevented });
    // The key listener does not hand back the press's promise, so one microtask turn lets the pop
    // happen before the names are read.
    await Promise.resolve();
    expect(names()).toEqual(expected);
  });

  it("follows the document's visibility as the app state", () => {
    const { browser, container } = setup("root");
    const states: string[] = [];
    container.lifecycle$.subscribe((event) => states.push(event.kind));
    browser.setVisibility("hidden");
    browser.setVisibility("visible");
    expect(states).toEqual(["background", "foreground"]);
  });

  it("stops listening when detached", async () => {
    const { browser, container, detach, names } = setup("root", "a");
    detach();
    browser.press("Escape");
    browser.setVisibility("hidden");
    void container.push("b");
    await Promise.resolve();
    expect(names()).toEqual(["root", "a", "b"]);
    expect(container.appState).toBe("foreground");
    // Three open pages would need index 2 if still bound; it stays at the 1 written during setup.
    expect(browser.index).toBe(1);
  });

  it("binds without a browser", async () => {
    const container = new NavigationContainer();
    // An explicit empty environment keeps the default globals from being used. Without a history,
    // sync returns at once and the container works alone.
    const detach = bindNavigationToBrowser(container, {});
    void container.push("root");
    void container.push("a");
    await expect(container.backPress()).resolves.toBe("popped");
    detach();
  });
});
