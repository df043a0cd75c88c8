/*
 * Exercises the page stack through its public calls. One group checks what opening, closing and
 * replacing pages does to the open pages and to the promises the pushes returned; the other checks
 * which lifecycle and visibility events come out, and in what order. A test builds a stack with a
 * helper, acts on it, and reads it back as page names or short event lines. Log lines gather in an
 * array shared by the tests and emptied before each one, so a refused call can be checked by its
 * warning.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setToolkitLogger } from "../log";
import { NavigationContainer } from "./container";
import type { PageInfo } from "./page_info";

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // Joined as level, tag and text, so a refused pop reads "w Navigation pop ignored: ..."; the
  // root-page test matches that prefix.
  setToolkitLogger((level, tag, text) => logged.push(`${level} ${tag} ${text}`));
});
afterEach(() => setToolkitLogger(null));

const names = (container: NavigationContainer) => container.pages.map((page) => page.name);
const byName = (name: string) => (page: PageInfo) => page.name === name;

/** A container with the given pages pushed, bottom first, and the promises of their pushes. */
function stackOf(...routes: string[]) {
  const container = new NavigationContainer();
  // Collected rather than awaited: a push settles only when its page closes, so awaiting here
  // would hang. `results[i]` belongs to the i-th route from the bottom.
  const results = routes.map((route) => container.push(route, { route }));
  return { container, results };
}

/** Records lifecycle and visibility events of `container` as short lines, in arrival order. */
function recordEvents(container: NavigationContainer): string[] {
  const events: string[] = [];
  // The container's subjects replay nothing, so pushes made before this call leave no lines. App
  // state events carry no page, hence the `in` check.
  container.lifecycle$.subscribe((event) =>
    events.push(
      "page" in event ? `${event.kind} ${event.page.name} over ${event.previous?.name ?? "-"}` : event.kind,
    ),
  );
  container.visibility$.subscribe((event) => events.push(`${event.kind} ${event.page.name}`));
  return events;
}

describe("NavigationContainer stack", () => {
  it("resolves a push with the result its page is popped with", async () => {
    const { container, results } = stackOf("home", "detail");
    expect(container.pop({ saved: true })).toBe(true);
    await expect(results[1]).resolves.toEqual({ saved: true });
    expect(names(container)).toEqual(["home"]);
  });

  it("resolves undefined for a page popped without a result", async () => {
    const { container, results } = stackOf("home", "detail");
    container.pop();
    await expect(results[1]).resolves.toBeUndefined();
  });

  it("never pops the root page", async () => {
    const { container, results } = stackOf("home");
    expect(container.pop({ x: 1 })).toBe(false);
    expect(names(container)).toEqual(["home"]);
    expect(logged.some((line) => line.startsWith("w Navigation pop ignored"))).toBe(true);
    // A pending promise can't be asserted directly. `results[0]` comes first in the race, so it
    // would win if it had settled; "pending" wins only while the root's push is still open.
    const settled = await Promise.race([results[0], Promise.resolve("pending")]);
    expect(settled).toBe("pending");
  });

  it("replaces the top page, resolving the replaced page's push with undefined", async () => {
    const { container, results } = stackOf("home", "login");
    const next = container.push("main", { a: 1 }, { isReplace: true });
    expect(names(container)).toEqual(["home", "main"]);
    await expect(results[1]).resolves.toBeUndefined();
    // The push of "login" was already settled with undefined during the replace, so this result
    // can only reach the opener of "main".
    container.pop({ done: 1 });
    await expect(next).resolves.toEqual({ done: 1 });
  });

  it("treats a replace on an empty stack as a push", () => {
    const container = new NavigationContainer();
    // With no page to replace, the push takes the plain branch and emits no `popped` or `hidden`.
    void container.push("home", undefined, { isReplace: true });
    expect(names(container)).toEqual(["home"]);
  });

  it("pops until the topmost matching page is on top, resolving the closed pages with undefined", async () => {
    const { container, results } = stackOf("home", "list", "list", "detail", "edit");
    // The search runs from the top: "edit" at 4 and "detail" at 3 fail, "list" at 2 matches, so 5
    // - 1 - 2 = 2 pages close and the lower "list" stays.
    expect(container.popUntil(byName("list"))).toBe(true);
    expect(names(container)).toEqual(["home", "list", "list"]);
    await expect(Promise.all([results[3], results[4]])).resolves.toEqual([undefined, undefined]);
  });

  it.each([
    ["no open page matches", "missing", ["home", "list"], false],
    ["the top page already matches", "list", ["home", "list"], true],
  ])("closes nothing in popUntil when %s", (_case, route, expected, found) => {
    const { container } = stackOf("home", "list");
    const before = container.pages;
    expect(container.popUntil(byName(route))).toBe(found);
    expect(names(container)).toEqual(expected);
    // Identity matters here: any stack change builds a new array, even for equal pages, and
    // notifies the store listeners.
    expect(container.pages).toBe(before);
  });

  it("keeps each page's info object while it is open, and gives every opened page its own id", () => {
    const params = { id: 7 };
    const container = new NavigationContainer();
    void container.push("home");
    void container.push("detail", params);
    const detail = container.topPage!;
    void container.push("detail", params);
    // Changed after both pushes to show that an open page keeps its own copy of the params, still
    // 7.
    params.id = 8;
    expect(container.pages[1]).toBe(detail);
    expect(detail.params).toEqual({ id: 7 });
    expect(Object.isFrozen(detail.params)).toBe(true);
    // Two pages share the name "detail" and equal params, yet need separate ids, because
    // back-press handlers and visibility streams are looked up by id.
    expect(new Set(container.pages.map((page) => page.uniqueId)).size).toBe(3);
  });

  it("keeps the snapshot identity until the stack changes", () => {
    const { container } = stackOf("home");
    const calls: number[] = [];
    // Listeners run after the new array is in place, so this one reads 2, not 1.
    container.subscribe(() => calls.push(container.pages.length));
    const snapshot = container.getSnapshot();
    expect(container.getSnapshot()).toBe(snapshot);
    void container.push("detail");
    expect(container.getSnapshot()).not.toBe(snapshot);
    expect(calls).toEqual([2]);
  });
});

describe("NavigationContainer events", () => {
  // Each case starts with "b" on top of "a" and "root", in the foreground, which is why setting
  // "foreground" again emits nothing. Closing two pages gives one `popped` for each, but `hidden`
  // and `shown` only for "b" and "root": "a" was covered throughout and never comes into view.
  it.each<[string, (container: NavigationContainer) => void, string[]]>([
    ["push", (container) => void container.push("c"), ["pushed c over b", "shown c", "hidden b"]],
    ["pop", (container) => container.pop(), ["popped b over a", "hidden b", "shown a"]],
    [
      "replace",
      (container) => void container.push("c", {}, { isReplace: true }),
      ["pushed c over b", "popped b over c", "shown c", "hidden b"],
    ],
    [
      "popUntil over two pages",
      (container) => container.popUntil(byName("root")),
      ["popped b over a", "popped a over root", "hidden b", "shown root"],
    ],
    ["app to background", (container) => container.setAppState("background"), ["background", "background b"]],
    ["a repeated app state", (container) => container.setAppState("foreground"), []],
  ])("emits lifecycle then visibility events on %s", (_case, act, expected) => {
    const { container } = stackOf("root", "a", "b");
    // Attached after the stack is built, so only the events of `act` are recorded.
    const events = recordEvents(container);
    act(container);
    expect(events).toEqual(expected);
  });

  it("gives the first page no previous page", () => {
    const container = new NavigationContainer();
    const events = recordEvents(container);
    void container.push("root");
    expect(events).toEqual(["pushed root over -", "shown root"]);
  });

  it("tells one page its visibility, starting with shown when it is on top, until it closes", () => {
    const { container } = stackOf("root", "a");
    const seen: string[] = [];
    let completed = false;
    container.pageVisibility$(container.topPage!.uniqueId).subscribe({
      next: (kind) => seen.push(kind),
      complete: () => {
        completed = true;
      },
    });
    void container.push("b");
    // Goes to "b", now the top page, so "a" records nothing. The pop that follows still gives "a"
    // its `shown` while the app is in the background.
    container.setAppState("background");
    container.pop();
    container.setAppState("foreground");
    // `hidden` is emitted before the page's closing ends the stream, so the subscriber gets it as
    // its last value and then completes.
    container.pop();
    expect(seen).toEqual(["shown", "hidden", "shown", "foreground", "hidden"]);
    expect(completed).toBe(true);
  });

  it("completes at once the visibility of a page that is not open", () => {
    const { container } = stackOf("root");
    let completed = false;
    // Completion is synchronous, so the flag can be read on the next line.
    container.pageVisibility$("gone").subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(true);
  });
});
