/*
 * Exercises a page stack through its back-press, interceptor and page-building calls, judged by
 * the outcome, the pages left and the log lines. A press first asks the interceptor, then the top
 * page's handler, and closes the top page when neither consumes it; the root page stays. Each test
 * builds its own container, while the log sink is shared and reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setToolkitLogger } from "../log";
import { type BackPressOutcome, NavigationContainer } from "./container";
import type { BackPressHandler } from "./events";

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The callback reads `logged` when it is called, so it fills the fresh array set above. Each
  // line is level, tag and text joined by spaces, the shape the log assertions compare.
  setToolkitLogger((level, tag, text) => logged.push(`${level} ${tag} ${text}`));
});
afterEach(() => setToolkitLogger(null));

function stackOf(...routes: string[]) {
  const container = new NavigationContainer();
  for (const route of routes) void container.push(route);
  return container;
}

describe("NavigationContainer back press", () => {
  // Each row gives the case name, the handler, the expected outcome and how many of the two pages
  // remain. A throwing handler does not count as declining: the press is ignored and both pages
  // stay.
  it.each<[string, BackPressHandler | undefined, BackPressOutcome, number]>([
    ["no handler", undefined, "popped", 1],
    ["a handler that consumes", () => true, "consumed", 2],
    ["a handler that declines", () => false, "popped", 1],
    ["an async handler that consumes", async () => true, "consumed", 2],
    [
      "a handler that throws",
      () => {
        throw new Error("boom");
      },
      "ignored",
      2,
    ],
  ])("with %s on the top page", async (_case, handler, outcome, left) => {
    const container = stackOf("root", "detail");
    if (handler) container.setBackPressHandler(container.topPage!.uniqueId, handler);
    await expect(container.backPress()).resolves.toBe(outcome);
    expect(container.pages).toHaveLength(left);
  });

  it("logs a failing handler", async () => {
    const container = stackOf("root", "detail");
    container.setBackPressHandler(container.topPage!.uniqueId, () => Promise.reject(new Error("boom")));
    await container.backPress();
    // Only the start of the line is compared, so anything logged after the error's message, such
    // as a stack, does not matter.
    expect(
      logged.some((line) => line.startsWith("e Navigation back-press handler of detail failed: Error: boom")),
    ).toBe(true);
  });

  it("does not close the root page", async () => {
    const container = stackOf("root");
    await expect(container.backPress()).resolves.toBe("ignored");
    expect(container.pages).toHaveLength(1);
  });

  it("handles one press at a time", async () => {
    const container = stackOf("root", "a", "b");
    let answer: (consumed: boolean) => void = () => {};
    // The promise executor runs as soon as the handler is called and swaps the placeholder for the
    // real resolver. The first press therefore stays open until `answer` is called, and the second
    // one arrives in between.
    container.setBackPressHandler(container.topPage!.uniqueId, () => new Promise((r) => (answer = r)));
    const first = container.backPress();
    await expect(container.backPress()).resolves.toBe("ignored");
    answer(false);
    await expect(first).resolves.toBe("popped");
    expect(container.pages.map((page) => page.name)).toEqual(["root", "a"]);
  });

  it("does not pop again when the handler closed its page itself", async () => {
    const container = stackOf("root", "a", "b");
    // By the time this handler declines, b is already gone. Another pop would take a as well, so
    // the press has to end as ignored.
    container.setBackPressHandler(container.topPage!.uniqueId, () => {
      container.pop();
      return false;
    });
    await expect(container.backPress()).resolves.toBe("ignored");
    expect(container.pages.map((page) => page.name)).toEqual(["root", "a"]);
  });

  it("removes a handler through its returned function only while it is the page's handler", async () => {
    const container = stackOf("root", "a");
    const id = container.topPage!.uniqueId;
    const removeFirst = container.setBackPressHandler(id, () => true);
    container.setBackPressHandler(id, () => true);
    // The second registration has replaced the first, so this stale remover must leave it in place
    // and the next press is still consumed.
    removeFirst();
    await expect(container.backPress()).resolves.toBe("consumed");
    container.setBackPressHandler(id, null);
    await expect(container.backPress()).resolves.toBe("popped");
  });

  it("ignores a handler for a page that is not open", () => {
    const container = stackOf("root");
    container.setBackPressHandler("nope", () => true);
    expect(logged).toEqual(["w Navigation back-press handler for page nope ignored: the page is not open"]);
  });
});

describe("NavigationContainer back-press interceptor", () => {
  it("closes what floats over the pages first, then lets the page hear the next press", async () => {
    const container = stackOf("a", "b");
    let dialogs = 1;
    let pageAsked = 0;
    container.setBackPressHandler(container.topPage!.uniqueId, () => {
      pageAsked++;
      return false;
    });
    // With one dialog the first press finds 1 > 0, lowers the count to 0 and consumes. On the
    // second press the left test fails, so nothing is decremented and the page's handler is asked.
    const remove = container.setBackPressInterceptor(() => dialogs > 0 && dialogs-- > 0);
    expect(await container.backPress()).toBe("consumed");
    expect([pageAsked, container.pages.length]).toEqual([0, 2]);
    expect(await container.backPress()).toBe("popped");
    expect([pageAsked, container.pages.length]).toEqual([1, 1]);
    remove();
    // A count of 5 would make the interceptor consume again if it were still installed, so the
    // popped outcome below proves its removal.
    dialogs = 5;
    void container.push("c");
    expect(await container.backPress()).toBe("popped");
  });
});

describe("NavigationContainer page building", () => {
  it("builds each page once and logs an unknown route once", () => {
    const container = stackOf("root", "missing");
    const built: string[] = [];
    container.setPageBuilder((info) => {
      built.push(info.name);
      return info.name === "root" ? "root content" : null;
    });
    const [root, missing] = container.pages;
    expect(container.buildPage(root!)).toBe("root content");
    expect(container.buildPage(missing!)).toBeNull();
    expect(container.buildPage(missing!)).toBeNull();
    expect(container.buildPage(root!)).toBe("root content");
    // Four `buildPage` calls reach the builder only twice: the null for the unknown route is
    // remembered like real content, which also keeps the log to one line.
    expect(built).toEqual(["root", "missing"]);
    expect(logged).toEqual(['e Navigation unknown route "missing"']);
  });

  it.each<[string, ((container: NavigationContainer) => void) | undefined, string]>([
    ["no builder is set", undefined, 'e Navigation no page builder set, cannot build route "root"'],
    [
      "the builder throws",
      (container) =>
        container.setPageBuilder(() => {
          throw new Error("bad");
        }),
      'e Navigation building route "root" failed: Error: bad',
    ],
  ])("builds nothing and logs when %s", (_case, setup, line) => {
    const container = stackOf("root");
    setup?.(container);
    expect(container.buildPage(container.topPage!)).toBeNull();
    expect(logged[0]?.split("\n")[0]).toBe(line);
  });

  it("builds nothing for a page that has closed", () => {
    const container = stackOf("root", "a");
    container.setPageBuilder(() => "content");
    const closed = container.topPage!;
    container.pop();
    // The builder returns content for whatever page it is given, so the null comes from the page
    // being closed.
    expect(container.buildPage(closed)).toBeNull();
  });
});
